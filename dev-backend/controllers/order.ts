import { filled, num } from '../query'
import { ok, paged, type Handler } from '../reply'
import type { OrderRow } from '../seed/orders'
import { state } from '../state'

const firstPage = { pageNum: '1', pageSize: '10' }

function publicOrder({ userId, addressid, ...record }: OrderRow) {
  void userId
  void addressid
  return record
}

// newest first; without paging keys the first ten rows, `long` always the full count
const inquire: Handler = ({ query, user }) => {
  const orderId = filled(query, 'order_id')
  const wanted = num(query, 'state')
  const rows = state.orders
    .filter((o) => o.userId === user!.id)
    .filter((o) => (orderId === undefined ? wanted === undefined || o.state === wanted : String(o.order_id) === orderId))
    .sort((a, b) => b.order_id - a.order_id)
  const page = orderId !== undefined ? { rows, long: rows.length } : paged(rows, filled(query, 'pageSize') ? query : firstPage)
  return ok({ rows: page.rows.map(publicOrder), long: page.long })
}

export const handlers: Record<string, Handler> = { 'order/inquire': inquire }
