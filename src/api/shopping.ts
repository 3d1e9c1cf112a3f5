import { call } from './http'

/** Adds one product to the user's cart. */
export const addition = (query: { productid: number | string }, token: string) =>
  call<unknown>('shopping/addition', { params: query, token })
