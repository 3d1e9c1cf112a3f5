// @vitest-environment node
import { expect, it } from 'vitest'
import { testStandIn } from './testStandIn'

/**
 * The second test counts on exactly three addresses although the first one adds a fourth, so the
 * tests rely on seed data being back in place before each of them.
 */
const standIn = testStandIn()
const zhangWei = { Authorization: 'seed-token-zhangwei' }
const liNa = { Authorization: 'seed-token-lina' }

const send = (endpoint: string, method: 'GET' | 'POST', query: string, headers = zhangWei) =>
  fetch(`${standIn.api}/port/address/${endpoint}?${query}`, { method, headers })

async function book(headers = zhangWei) {
  const reply = await send('addressAll', 'GET', '', headers)
  return ((await reply.json()) as { data: { addressid: number; name: string; Detailed: string }[] }).data
}

it('appends a written address last and reads its detail back with a capital D', async () => {
  const query = new URLSearchParams({ name: '赵敏', phone: '13700137001', province: '四川省', city: '成都市', district: '武侯区', detailed: '人民南路' })
  expect((await send('addressWrite', 'POST', query.toString())).status).toBe(200)
  const rows = await book()
  // The seeded rows must keep their ids and order, which is why the new row can be read at index
  // 3.
  expect(rows.map((r) => r.addressid).slice(0, 3)).toEqual([1, 2, 3])
  expect(rows[3]).toMatchObject({ name: '赵敏', Detailed: '人民南路' })
  expect(rows[3]).not.toHaveProperty('userId')
})

it("keeps one user's addresses away from another", async () => {
  expect(await book(liNa)).toEqual([])
  // Address 1 exists but belongs to the other user; the answer is 404, the same as for a missing
  // id.
  expect((await send('delete', 'GET', 'addressId=1', liNa)).status).toBe(404)
  expect((await send('alter', 'GET', 'addressId=2&name=x', liNa)).status).toBe(404)
  // Read back as the owner, since a 404 alone would not show that row 1 survived and row 2 kept
  // its name.
  expect((await book()).map((r) => [r.addressid, r.name])).toEqual([[1, '张伟'], [2, '王芳'], [3, '张伟']])
})
