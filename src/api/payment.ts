import { call } from './http'

export interface CreateOrderQuery {
  /** the product name */
  description: string
  /** the order id */
  out_trade_no: number | string
  /** the amount as two-decimal text */
  total: string
}

/** Asks for a WeChat Pay code; it comes at the top level of the reply as `code_url`. */
export const createOrder = (query: CreateOrderQuery) => call<unknown>('payment/createOrder', { params: { ...query } })
