// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testStandIn } from './testStandIn'

const standIn = testStandIn()
const zhangWei = { Authorization: 'seed-token-zhangwei' }

/**
 * Expects status 200 before it unwraps data, so each call made through it also asserts that the
 * endpoint did not refuse.
 */
async function port<T>(endpoint: string, method: 'GET' | 'POST', query = '', headers = zhangWei): Promise<T> {
  const reply = await fetch(`${standIn.api}/port/${endpoint}${query ? `?${query}` : ''}`, { method, headers })
  expect(reply.status).toBe(200)
  return ((await reply.json()) as { data: T }).data
}

const cartIds = async () => (await port<{ rows: { shoppingid: number }[] }>('shopping/inquire', 'GET')).rows.map((r) => r.shoppingid)

describe('the cart', () => {
  it.each([
    ['two ids', 'shoppingArr[]=301&shoppingArr[]=303', [302]],
    ['no entry at all', '', [301, 302, 303]],
    ['an id that is not in the cart', 'shoppingArr[]=999', [301, 302, 303]],
  ])('deleting %s leaves the rest', async (_name, query, left) => {
    // An empty selection or an unknown id must still answer 200 and delete nothing; no entry does
    // not mean the whole cart.
    await port('shopping/delete', 'POST', query)
    expect(await cartIds()).toEqual(left)
  })

  it('keeps one user from deleting or seeing another user\'s rows', async () => {
    const liNa = { Authorization: 'seed-token-lina' }
    expect((await port<{ rows: unknown[] }>('shopping/inquire', 'GET', '', liNa)).rows).toEqual([])
    // Unlike a foreign address, which gets 404, a foreign cart row is passed over with a 200, so
    // only the owner's list shows that it was kept.
    await port('shopping/delete', 'POST', 'shoppingArr[]=301', liNa)
    expect(await cartIds()).toEqual([301, 302, 303])
  })
})

describe('the order list', () => {
  it.each([
    ['no query', '', 10, 25],
    ['a state', 'state=3', 10, 11],
    ['a state without orders', 'state=9', 0, 0],
    ['the last page of all', 'pageNum=3&pageSize=10', 5, 25],
    ['the second page of a state', 'pageNum=2&pageSize=10&state=3', 1, 11],
    ['one order', 'order_id=5003', 1, 1],
  ])('answers %s', async (_name, query, count, long) => {
    // long counts the orders that match the filter, not the rows of the page: 25 orders in pages
    // of 10 leave 5 on page 3, and the 11 in state 3 leave 1 on page 2.
    const data = await port<{ rows: { state: number; order_id: number }[]; long: number }>('order/inquire', 'GET', query)
    expect([data.rows.length, data.long]).toEqual([count, long])
    // every() is true for an empty list too; the count of 10 above rules that out.
    if (query.startsWith('state=3')) expect(data.rows.every((r) => r.state === 3)).toBe(true)
  })
})
