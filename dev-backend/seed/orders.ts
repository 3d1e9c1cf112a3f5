import type { OrderRecord } from '../../src/api/order'
import type { ProductRow } from './products'

export interface OrderRow extends OrderRecord {
  order_id: number
  state: number
  productId: number
  producprice: number
  zoprice: string
  /** whose order */
  userId: number
  /** chosen delivery address */
  addressid: number | string
}

export const orderColumns = ['userId', 'addressid'] as const

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * 25 orders of 张伟 over every state, so that the all-orders list runs to
 * three pages and the shipped list to two; 李娜 has none.
 */
const states = [0, 0, 0, 0, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 4, 4, 5]

export function seedOrders(products: ProductRow[]): OrderRow[] {
  return states.map((state, i) => {
    const product = products[(i * 5) % 40]
    const quantity = 1 + (i % 3)
    const paid = state >= 1 && state <= 4
    const shipped = state === 3 || state === 4
    return {
      order_id: 5001 + i,
      userId: 1,
      state,
      productname: product.name,
      productimg: product.exhibition[0],
      productId: product.productId,
      quantity,
      producprice: product.now,
      zoprice: (product.now * quantity).toFixed(2),
      paytime: `2026-0${1 + Math.floor(i / 20)}-${pad(1 + (i % 20))} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`,
      // some paid orders went through Alipay, one left no method
      paytype: paid ? (i % 4 === 0 ? '支付宝支付' : i === 9 ? '' : '微信支付') : '',
      tracking: shipped ? `SF${1400000000 + i * 7919}` : '',
      addressid: 1,
    }
  })
}
