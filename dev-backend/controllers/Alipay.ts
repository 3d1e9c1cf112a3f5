/*
 * Plays both ends of a payment against the orders in `state`. `pay` renders a form whose script
 * submits it to the gateway route, and that route, not `pay`, marks the order paid. `chaxun`
 * answers by whether the order exists, whatever its state. The form leads somewhere only once
 * `registerGateway` has added the route to the app.
 */
import type { FastifyInstance } from 'fastify'
import { config } from '../config'
import { filled, text } from '../query'
import { fail, html, ok, type Handler, type Handlers } from '../reply'
import { state } from '../state'
import { stamp } from '../time'

/**
 * Turns markup characters into numeric references, `"` into `&#34;` for one, so a subject holding
 * a quote cannot end the `value` attribute early.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The local stand-in for the gateway's cashier page; asking it pays the order. */
export const gatewayPath = '/gateway/alipay'

// shaped like a real gateway reply: a form plus a script that would submit it
const pay: Handler<'Alipay/pay'> = ({ query }) => {
  const id = filled(query, 'orderId')
  const order = state.orders.find((o) => String(o.order_id) === id)
  if (!order) return fail(202, '订单不存在')
  const fields = { out_trade_no: String(order.order_id), total_amount: text(query, 'amount') ?? '', subject: text(query, 'subject') ?? '' }
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escape(value)}">`)
    .join('\n')
  return html(`<form name="punchout_form" method="get" action="http://127.0.0.1:${config.apiPort}${gatewayPath}">
${inputs}
<input type="submit" value="立即支付" style="display:none">
</form>
<script>document.forms[0].submit();</script>`)
}

const chaxun: Handler<'Alipay/chaxun'> = ({ query }) => {
  const order = state.orders.find((o) => String(o.order_id) === filled(query, 'out_trade_no'))
  return order ? ok(null) : fail(202, '订单不存在')
}

export const handlers: Handlers = { 'Alipay/pay': pay, 'Alipay/chaxun': chaxun }

export function registerGateway(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>(gatewayPath, async (request, reply) => {
    const id = String(request.query.out_trade_no ?? '')
    const order = state.orders.find((o) => String(o.order_id) === id)
    // Only an order in state 0 is paid, so reloading the page keeps the first `paytime` and an
    // order in a later state is not set back to 1.
    if (order && order.state === 0) {
      order.state = 1
      order.paytype = '支付宝支付'
      order.paytime = stamp()
    }
    // Read after the update above, so an order paid just now and one already in state 1 show the
    // same title.
    const title = order ? (order.state === 1 ? '支付成功' : '订单不可支付') : '订单不存在'
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta charset="utf-8"><title>支付宝收银台</title><h1>支付宝收银台</h1><p>${title}</p><p>订单号：${escape(id)}</p>`)
  })
}
