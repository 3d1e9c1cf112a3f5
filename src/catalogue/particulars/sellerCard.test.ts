/*
 * Checks the two labels sellerCard derives from a store id, which may be a number, text or
 * undefined; the two labels are decided independently of each other.
 */
import { describe, expect, it } from 'vitest'
import { sellerCard } from './sellerCard'

describe('sellerCard', () => {
  it.each([
    { publishId: 12346, seller: '供应商云州茶社', certified: '商家已认证' },
    { publishId: '12346', seller: '供应商云州茶社', certified: '商家已认证' },
    { publishId: 123456, seller: '平台', certified: '平台已认证' },
    { publishId: 777, seller: '平台', certified: '商家已认证' },
    { publishId: undefined, seller: '平台', certified: '商家已认证' },
  ])('store $publishId reads "$seller" and "$certified"', ({ publishId, seller, certified }) => {
    expect(sellerCard(publishId, '云州茶社')).toEqual({ seller, certified })
  })
})
