import { reactive } from 'vue'
import { issue } from '@/api/merchant'
import { phoneRule } from '@/kit/formRules'
import { sayIfTooLong } from '@/kit/longText'
import type { Messages } from '@/kit/messages'
import { useSubmitOnce } from '@/kit/useSubmitOnce'

export interface MerchantForm {
  /** contact name */
  input: string | null
  /** company name: asked for, but the application has no key for it */
  gongsi: string | null
  /** mobile number */
  phon: string | null
  terms: boolean
}

const empty = (): MerchantForm => ({ input: null, gongsi: null, phon: null, terms: false })

/** The first check the form fails, or null when it may be sent. */
export function firstProblem(form: MerchantForm): string | null {
  if (!form.input) return '请填写姓名'
  if (!form.gongsi) return '请填写公司名称'
  if (!form.phon) return '请填写手机号码'
  if (!phoneRule(form.phon)) return '请填写正确的手机号码'
  if (!form.terms) return '请勾选服务条款'
  return null
}

/** The application form both merchant sign-up screens share. */
export function useMerchantApplication(messages: Messages) {
  const form = reactive<MerchantForm>(empty())

  /** Sends the application; true once any reply has come back; undefined for a tap while one is on its way. */
  const { busy, submit: apply } = useSubmitOnce(async (): Promise<boolean> => {
    const problem = firstProblem(form)
    if (problem) {
      messages.info(problem)
      return false
    }
    try {
      await issue({ merchantName: form.input!, merchantIdphone: form.phon! })
    } catch (error) {
      // the inputs stay; only a too-long refusal is reported
      sayIfTooLong(error, messages)
      return false
    }
    messages.success('入驻成功')
    return true
  })

  const clear = () => Object.assign(form, empty())

  return { form, busy, apply, clear }
}
