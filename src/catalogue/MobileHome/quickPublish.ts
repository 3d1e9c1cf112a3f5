import { phoneRule } from '@/kit/formRules'

export interface QuickPublishForm {
  name: string
  phone: string
  need: string
}

/**
 * The warning that stops a quick publish, or null when it may be sent.
 * Blanks count as text for the name and the need: only an empty box stops.
 */
export function quickPublishProblem(token: string, form: QuickPublishForm): string | null {
  if (!token) return '请先去登录'
  if (form.name === '') return '请填写发布名称'
  if (form.phone === '') return '请填写你的手机号'
  if (!phoneRule(form.phone)) return '手机号不合规'
  if (form.need === '') return '请填写发布需求'
  return null
}
