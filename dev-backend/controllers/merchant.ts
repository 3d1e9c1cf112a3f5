/*
 * Lists merchants page by page and appends new ones to the shared state, keeping absent fields as
 * empty strings.
 */
import { filled } from '../query'
import { ok, paged, type Handler, type Handlers } from '../reply'
import { state } from '../state'

const findPurchase: Handler<'merchant/findPurchase'> = ({ query }) => ok(paged(state.merchants, query))

const issue: Handler<'merchant/issue'> = ({ query }) => {
  const now = new Date()
  // Pads month and day to two digits, so 3 becomes 03; getMonth counts from 0, hence the added
  // one.
  const two = (n: number) => String(n).padStart(2, '0')
  state.merchants.push({
    merchantName: filled(query, 'merchantName') ?? '',
    merchantIdphone: filled(query, 'merchantIdphone') ?? '',
    time: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
  })
  return ok(null, '入驻成功')
}

export const handlers: Handlers = { 'merchant/findPurchase': findPurchase, 'merchant/issue': issue }
