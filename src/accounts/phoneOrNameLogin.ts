import { login, type LoginSession } from '@/api/user'
import { useSessionStore } from '@/kit/sessionStore'
import { outcomeOf, type Outcome } from './replyOutcome'

export type LoginSecret = { password: string } | { code: string }

/** The message that stops a log-in before anything is sent, or null. */
export function loginFormError(input: string, secret: LoginSecret): string | null {
  if (!input) return '用户名不能为空'
  if ('password' in secret && !secret.password) return '密码不能为空'
  if ('code' in secret && !secret.code) return '验证码不能为空'
  return null
}

/** Eleven ASCII digits go as `phone`, whether or not they are a valid number; anything else as `name`. */
export function loginKey(input: string): { phone: string } | { name: string } {
  return /^\d{11}$/.test(input) ? { phone: input } : { name: input }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** What a log-in that did not succeed says: the reply's own text when it has one. */
export function loginFailureText(outcome: Outcome<unknown>): string {
  return outcome.kind !== 'ok' && outcome.msg ? outcome.msg : '登录失败，请稍后重试'
}

/**
 * Sends the log-in and, on HTTP 200 with a token, writes the five session
 * fields of the reply. A 200 without a token is a refusal: writing it would
 * leave the user logged out under a "logged in" screen.
 */
export async function phoneOrNameLogin(input: string, secret: LoginSecret): Promise<Outcome<LoginSession>> {
  const outcome = await outcomeOf(login({ ...loginKey(input), ...secret }))
  if (outcome.kind === 'ok') {
    const data = outcome.reply.data as Partial<LoginSession> | null | undefined
    const token = data && typeof data === 'object' ? text(data.token) : ''
    if (!data || token === '') return { kind: 'refused', msg: text(outcome.reply.msg) }
    const session = useSessionStore()
    session.commit('datAmsg', text(data.token))
    session.commit('datAname', text(data.name))
    session.commit('datAavatar', text(data.avatar))
    session.commit('datAaddress', text(data.address))
    session.commit('datAstore', text(data.store))
  }
  return outcome
}
