import { randomBytes } from 'node:crypto'
import { filled } from '../query'
import { fail, ok, type Handler } from '../reply'
import { state } from '../state'
import type { UserRow } from '../seed/users'

export function issueToken(user: UserRow): string {
  const token = `tok-${user.id}-${randomBytes(12).toString('hex')}`
  state.tokens.set(token, user.id)
  return token
}

export function sessionOf(user: UserRow, token: string) {
  return { token, name: user.name, avatar: user.avatar, address: user.address, store: user.store }
}

const login: Handler = ({ query }) => {
  const phone = filled(query, 'phone')
  const name = filled(query, 'name')
  const user = phone ? state.users.find((u) => u.phone === phone) : name ? state.users.find((u) => u.name === name) : undefined
  const password = filled(query, 'password')
  const code = filled(query, 'code')
  // a 2xx that is not 200: the log-in screens show its msg
  if (code !== undefined && password === undefined) {
    if (!user || state.sms.get(user.phone) !== code) return fail(202, '验证码错误或已失效')
  } else if (!user || password === undefined || user.password !== password) {
    return fail(202, '账号或密码错误')
  }
  return ok(sessionOf(user, issueToken(user)), '登录成功')
}

export const handlers = { 'user/login': login }
