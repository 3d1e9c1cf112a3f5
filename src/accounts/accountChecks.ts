import { birthdayText, phoneRule } from '../kit/formRules'
import type { AccountForm } from '@/api/user'

/** The six inputs of the registration and reset forms, under one set of names. */
export interface AccountInputs {
  name: string
  password: string
  repeated: string
  phone: string
  birthday: Date | null
  typedCode: string
}

/** The first failing check of the desktop forms, or null. */
export function desktopAccountError(f: AccountInputs, codeMatches: (typed: string) => boolean): string | null {
  if (!f.name) return '用户名不能为空'
  // an account (or a reset) with an empty password could be taken over by anyone
  if (!f.password) return '密码不能为空'
  if (f.password !== f.repeated) return '密码不相等'
  if (!phoneRule(f.phone)) return '手机号码不合规'
  if (!f.birthday) return '请选择生日信息'
  if (!codeMatches(f.typedCode)) return '验证码错误'
  return null
}

/** The first failing check of the phone forms, or null. */
export function phoneAccountError(f: AccountInputs, codeMatches: (typed: string) => boolean): string | null {
  if (!f.name) return '请填写用户名'
  if (!f.password || !f.repeated) return '请填写密码'
  if (f.password !== f.repeated) return '密码不相等'
  if (!f.phone) return '请填写手机号'
  if (!phoneRule(f.phone)) return '请填写正确的手机号'
  if (!f.birthday) return '请选择生日'
  if (!f.typedCode) return '请填写验证码'
  if (!codeMatches(f.typedCode)) return '验证码错误'
  return null
}

/** The query sent; the repeated input is the password that goes. */
export function accountQuery(f: AccountInputs): AccountForm {
  return { name: f.name, phone: f.phone, password: f.repeated, birthday: birthdayText(f.birthday) }
}
