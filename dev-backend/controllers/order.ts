/*
 * Lists the caller's own orders and places new ones in the shared state. A new order starts in
 * state 0 with a timer that turns it to state 5 if nothing has changed it by then. Listed rows
 * pass through publicOrder, so the owner and address ids stay on the server.
 */
import { filled, num } from '../query'
import { fail, ok, paged, type Handler, type Handlers } from '../reply'
import type { OrderRow } from '../seed/orders'
import { nextId, state } from '../state'
import { stamp } from '../time'

const firstPage = { pageNum: '1', pageSize: '10' }

function publicOrder({ userId, addressid, ...record }: OrderRow) {
  void userId
  void addressid
  return record
}

// newest first; without paging keys the first ten rows, `long` always the full count
const inquire: Handler<'order/inquire'> = ({ query, user }) => {
  const orderId = filled(query, 'order_id')
  const wanted = num(query, 'state')
  // A given order_id switches the state filter off. filter makes a new array, so the sort leaves
  // state.orders in its own order.
  const rows = state.orders
    .filter((o) => o.userId === user.id)
    .filter((o) => (orderId === undefined ? wanted === undefined || o.state === wanted : String(o.order_id) === orderId))
    .sort((a, b) => b.order_id - a.order_id)
  const page = orderId !== undefined ? { rows, long: rows.length } : paged(rows, filled(query, 'pageSize') ? query : firstPage)
  return ok({ rows: page.rows.map(publicOrder), long: page.long })
}

/** An unpaid order no one pays turns timed out (state 5) after this long. */
export const orderTimeoutMs = 15 * 60_000

const establish: Handler<'order/establish'> = ({ query, user }) => {
  const product = state.products.find((p) => String(p.productId) === filled(query, 'productid') && p.audit === 0)
  if (!product) return fail(202, '商品不存在')
  const quantity = num(query, 'quantity')
  // Refuses 0, negative numbers and fractions such as 2.5, as well as a quantity num cannot read.
  if (quantity === undefined || quantity < 1 || !Number.isInteger(quantity)) return fail(202, '数量不正确')
  const addressid = filled(query, 'addressid')
  if (addressid === undefined) return fail(202, '请选择地址')
  // Price and name are copied, so later product changes do not reach the order. zoprice is text
  // with two decimals: 9.9 times 3 gives 29.70.
  const order: OrderRow = {
    order_id: nextId(),
    userId: user.id,
    state: 0,
    productname: product.name,
    productimg: product.exhibition[0],
    productId: product.productId,
    quantity,
    producprice: product.now,
    zoprice: (product.now * quantity).toFixed(2),
    paytime: stamp(),
    paytype: '',
    tracking: '',
    addressid,
  }
  state.orders.push(order)
  // a reset replaces the order list, so a late timer only touches a forgotten row
  setTimeout(() => {
    // Tested when the timer fires, so an order that has left state 0 keeps its state. unref lets
    // the process exit with timers pending.
    if (order.state === 0) order.state = 5
  }, orderTimeoutMs).unref()
  return ok({ oredrid: order.order_id }, '下单成功')
}

export const handlers: Handlers = { 'order/inquire': inquire, 'order/establish': establish }
