// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testStandIn } from './testStandIn'

const standIn = testStandIn()
/**
 * One seeded user throughout, because order/inquire shows only the caller's own orders.
 */
const zhangWei = { Authorization: 'seed-token-zhangwei' }

/**
 * Sends the fields in the query string for POST as well, with no body.
 */
const ask = (endpoint: string, method: 'GET' | 'POST', query: Record<string, string>) =>
  fetch(`${standIn.api}/port/${endpoint}?${new URLSearchParams(query)}`, { method, headers: zhangWei })

/**
 * Each test places its own order, so a state change in one does not disturb another.
 */
async function newOrder(): Promise<number> {
  const reply = await ask('order/establish', 'POST', { productid: '101', quantity: '2', addressid: '1' })
  return ((await reply.json()) as { data: { oredrid: number } }).data.oredrid
}

/**
 * Reads the state back through the API; undefined means the user has no such order.
 */
async function stateOf(id: number): Promise<number | undefined> {
  const reply = await ask('order/inquire', 'GET', { order_id: String(id) })
  return ((await reply.json()) as { data: { rows: { state: number }[] } }).data.rows[0]?.state
}

describe('paying an order on the stand-in', () => {
  it('a new order is unpaid and its WeChat code sits at the top of the reply', async () => {
    const id = await newOrder()
    expect(await stateOf(id)).toBe(0)
    // Reads code_url from the body itself, not from data.
    const body = (await (await ask('payment/createOrder', 'POST', { description: '茶', out_trade_no: String(id), total: '10.00' })).json()) as { code_url: string }
    expect(body.code_url).toContain(String(id))
  })

  it('the Alipay form leads to the local gateway, which marks the order paid', async () => {
    const id = await newOrder()
    // The ampersand and quotes would spoil an HTML attribute if left as they are, so this subject
    // tests the form's escaping.
    const reply = await ask('Alipay/pay', 'GET', { orderId: String(id), amount: '10.00', subject: '茶 & "礼盒"' })
    expect(reply.headers.get('content-type')).toContain('text/html')
    const form = await reply.text()
    const action = /action="([^"]+)"/.exec(form)![1]
    // Turns numeric references back into characters, as a browser would: &#38; becomes an
    // ampersand and &#34; a quote.
    const fields = [...form.matchAll(/name="(\w+)" value="([^"]*)"/g)].map(([, name, value]) => [name, value.replace(/&#(\d+);/g, (_m, c: string) => String.fromCharCode(Number(c)))])
    expect(Object.fromEntries(fields)).toEqual({ out_trade_no: String(id), total_amount: '10.00', subject: '茶 & "礼盒"' })
    // Plays the browser's part by submitting the form's fields to its action address.
    await fetch(`${action}?${new URLSearchParams(Object.fromEntries(fields))}`)
    expect(await stateOf(id)).toBe(1)
  })

  it.each([
    ['an unknown product', { productid: '99999', quantity: '1', addressid: '1' }],
    ['no address', { productid: '101', quantity: '1' }],
    ['a zero quantity', { productid: '101', quantity: '0', addressid: '1' }],
  ])('refuses an order with %s', async (_case, query) => {
    // 202 also counts as success for fetch, so the exact status is compared.
    expect((await ask('order/establish', 'POST', query)).status).toBe(202)
  })

  it('the control API sets an order state', async () => {
    const id = await newOrder()
    // Sets the timed-out state directly, without waiting for the 15-minute timer.
    await fetch(`${standIn.api}/__control/order-state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderId: id, state: 5 }) })
    expect(await stateOf(id)).toBe(5)
  })
})
