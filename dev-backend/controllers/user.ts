/*
 * Handles log-in, sign-up, password reset, account deletion and profile changes on the shared user
 * list. On log-in, issueToken records a new token against the user's id in state.tokens, and
 * sessionOf shapes the reply. Tokens hold only the id, so deleting an account has to clear them as
 * well as the user row.
 */
import { randomBytes } from 'node:crypto'
import { filled } from '../query'
import { fail, ok, type Handler, type Handlers } from '../reply'
import { state } from '../state'
import type { LoginSession } from '../../src/api/user'
import type { UserRow } from '../seed/users'

/**
 * Earlier tokens stay valid, so one user can hold several sessions. The 12 random bytes become 24
 * hex characters.
 */
export function issueToken(user: UserRow): string {
  const token = `tok-${user.id}-${randomBytes(12).toString('hex')}`
  state.tokens.set(token, user.id)
  return token
}

/**
 * Names each field it sends, so the password, phone and birthday stay out of the reply.
 */
export function sessionOf(user: UserRow, token: string): LoginSession {
  return { token, name: user.name, avatar: user.avatar, address: user.address, store: user.store }
}

const login: Handler<'user/login'> = ({ query }) => {
  const phone = filled(query, 'phone')
  const name = filled(query, 'name')
  // A given phone wins: the name is not tried, even when no user has that phone.
  const user = phone ? state.users.find((u) => u.phone === phone) : name ? state.users.find((u) => u.name === name) : undefined
  const password = filled(query, 'password')
  const code = filled(query, 'code')
  // a 2xx that is not 200: the log-in screens show its msg
  if (code !== undefined && password === undefined) {
    // Reached only with a code and no password; when both come, the password decides. With no code
    // stored, get gives undefined, which never equals the given string.
    if (!user || state.sms.get(user.phone) !== code) return fail(202, '验证码错误或已失效')
  } else if (!user || password === undefined || user.password !== password) {
    return fail(202, '账号或密码错误')
  }
  return ok(sessionOf(user, issueToken(user)), '登录成功')
}

const createUser: Handler<'user/CreateUser'> = ({ query }) => {
  const name = filled(query, 'name')
  const phone = filled(query, 'phone')
  const password = filled(query, 'password')
  const birthday = filled(query, 'birthday')
  if (!name || !phone || !password || !birthday) return fail(202, '注册信息不完整')
  if (state.users.some((u) => u.name === name)) return fail(202, '用户名已存在')
  if (state.users.some((u) => u.phone === phone)) return fail(202, '该手机号已注册')
  // One above the highest id: 1, 2 and 7 give 8. The leading 0 makes the first id 1 on an empty
  // list, where Math.max alone would give -Infinity.
  const id = Math.max(0, ...state.users.map((u) => u.id)) + 1
  state.users.push({ id, name, phone, password, birthday, avatar: '', address: '', store: '' })
  return ok('注册成功', '注册成功')
}

// the account is named by all three of name, phone and birthday
const getBack: Handler<'user/GetBack'> = ({ query }) => {
  const name = filled(query, 'name')
  const phone = filled(query, 'phone')
  const birthday = filled(query, 'birthday')
  const password = filled(query, 'password')
  const user = state.users.find((u) => u.name === name && u.phone === phone && u.birthday === birthday)
  // Tested before the new password, so a mismatch is reported first when both are wrong.
  if (!user) return fail(202, '用户信息不匹配')
  if (!password) return fail(202, '密码不能为空')
  user.password = password
  return ok('密码修改成功', '密码修改成功')
}

/** Deletes the account the four fields name; its tokens stop working. */
const deleteAccount: Handler<'user/logout'> = ({ query }) => {
  const name = filled(query, 'name')
  const phone = filled(query, 'phone')
  const birthday = filled(query, 'birthday')
  const password = filled(query, 'password')
  const user = state.users.find((u) => u.name === name && u.phone === phone && u.birthday === birthday && u.password === password)
  if (!user) return fail(400, '账号信息不正确，注销失败')
  state.users = state.users.filter((u) => u !== user)
  // A Map allows deleting during iteration. A token left behind would still point to this id,
  // which createUser can hand out again if it was the highest.
  for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token)
  return ok(null, '账号已注销')
}

/**
 * Changes one field a call: when address is a string, avatar is not looked at.
 */
const change: Handler<'user/change'> = ({ query, user }) => {
  // an empty address is meaningful: the default address was deleted
  if (typeof query.address === 'string') user.address = query.address
  else if (filled(query, 'avatar') !== undefined) user.avatar = filled(query, 'avatar')!
  else return fail(202, '没有要修改的内容')
  return ok(null, '修改成功')
}

export const handlers: Handlers = {
  'user/login': login,
  'user/CreateUser': createUser,
  'user/GetBack': getBack,
  'user/logout': deleteAccount,
  'user/change': change,
}
