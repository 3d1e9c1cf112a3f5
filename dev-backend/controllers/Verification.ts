/*
 * Makes a login code for a phone of exactly 11 digits and keeps it in `state.sms`, where a new
 * request replaces the previous code.
 */
import { filled } from '../query'
import { fail, ok, type Handler, type Handlers } from '../reply'
import { state } from '../state'

const verification: Handler<'Verification/Verification'> = ({ query }) => {
  const phone = filled(query, 'phone')
  if (!phone || !/^\d{11}$/.test(phone)) return fail(202, '手机号格式不正确')
  // Runs from 100000 to 999999, so the code has six digits.
  const code = String(Math.floor(100000 + Math.random() * 900000))
  state.sms.set(phone, code)
  console.log(`[sms] ${phone}: ${code}`)
  return ok(null, '验证码已发送')
}

export const handlers: Handlers = { 'Verification/Verification': verification }
