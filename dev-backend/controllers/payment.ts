import { filled } from '../query'
import { fail, type Handler, type Handlers } from '../reply'
import { state } from '../state'

// the payment code comes at the top level of the body, beside the usual fields
const createOrder: Handler<'payment/createOrder'> = ({ query }) => {
  const id = filled(query, 'out_trade_no')
  const order = state.orders.find((o) => String(o.order_id) === id)
  if (!order) return fail(202, '订单不存在')
  if (order.state !== 0) return fail(202, '订单不可支付')
  return { status: 200, body: { data: null, msg: '成功', status: 200, code_url: `weixin://wxpay/bizpayurl?pr=LQ${order.order_id}` } }
}

export const handlers: Handlers = { 'payment/createOrder': createOrder }
