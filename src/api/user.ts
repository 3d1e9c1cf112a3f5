import { call } from './http'

/** The `data` of a successful log-in. */
export interface LoginSession {
  token: string
  name: string
  avatar: string
  /** default-address id */
  address: string
  /** own store id */
  store: string
}

export type LoginQuery = ({ phone: string } | { name: string }) & ({ password: string } | { code: string })

/** Query of registration, reset and account deletion. */
export interface AccountForm {
  name: string
  phone: string
  password: string
  /** year-MM-DD of the local date */
  birthday: string
}

export const login = (query: LoginQuery) => call<LoginSession>('user/login', { params: query })
export const createUser = (query: AccountForm) => call<unknown>('user/CreateUser', { params: { ...query } })
export const getBack = (query: AccountForm) => call<unknown>('user/GetBack', { params: { ...query } })
/** Exactly one of `address` or `avatar`. */
export const change = (query: { address?: string; avatar?: string }, token: string) =>
  call<unknown>('user/change', { params: query, token })
/** Deletes the account the four fields name; it is not a log-out. */
export const logout = (query: Partial<AccountForm>) => call<unknown>('user/logout', { params: { ...query } })
