import { call, send } from './http'

export interface AlipayPayQuery {
  orderId: number | string
  /** two-decimal text */
  amount: string
  /** the product name */
  subject: string
}

/** Answers the gateway form as bare HTML text, not an `ApiReply`. */
export const pay = (query: AlipayPayQuery) => send<string>('Alipay/pay', { params: { ...query } })

/** Asks the backend to look up an Alipay payment; its answer is not read. */
export const chaxun = (query: { out_trade_no: number | string }, token: string) =>
  call<unknown>('Alipay/chaxun', { params: query, token })
