import { expect, it } from 'vitest'
import { endpoints } from './endpoints'

it('holds every backend endpoint with its token rule and host', () => {
  const all = Object.entries(endpoints)
  expect(all).toHaveLength(57)
  expect(all.filter(([, e]) => e.token)).toHaveLength(28)
  expect(all.filter(([, e]) => e.host === 'site').map(([name]) => name).sort()).toEqual(['liao/xieru', 'product/zhiboshangpin'])
  // calls made for a user that still go without the token
  for (const name of ['payment/createOrder', 'GPT/chuangjian', 'user/logout'] as const) {
    expect(endpoints[name].token).toBe(false)
  }
})
