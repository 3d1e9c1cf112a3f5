import { phoneRule } from '@/kit/formRules'

export interface QuoteInputs {
  name: string | null
  phone: string | null
  details: string | null
}

/** The message of the first check a quotation fails, or null when it may be sent. */
export function quoteProblem({ name, phone, details }: QuoteInputs): string | null {
  if (!name) return '请填写姓名'
  if (!phone) return '请填写手机号码'
  if (!phoneRule(phone)) return '请填写正确的手机号码'
  if (!details) return '请填写采购详情'
  return null
}
