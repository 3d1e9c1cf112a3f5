/*
 * Checks how loosely typed records become something to pay: a broken price or order gives null,
 * whereas a bad cart quantity merely falls back to 1.
 */
import { describe, expect, it } from 'vitest'
import { cartQuantity, orderToPay, productToPay } from './checkoutRecord'

describe('a record with no price to charge is broken', () => {
  // 0.004 rounds to 0 cents and 1e308 overflows, so both fail although they are above zero; '19.9'
  // fails because text is not converted.
  it.each([
    ['negative', -5],
    ['zero', 0],
    ['missing', undefined],
    ['null', null],
    ['text', '19.9'],
    ['not finite', Infinity],
    ['below a cent', 0.004],
    ['too large to pay', 1e308],
  ])('a %s unit price', (_case, price) => {
    expect(productToPay({ productId: 101, name: '明前龙井', now: price, stock: 8 })).toBeNull()
    expect(orderToPay({ order_id: 5001, productname: '竹编收纳筐', producprice: price, quantity: 2 })).toBeNull()
  })

  it('a price above zero is charged', () => {
    expect(productToPay({ productId: 101, name: '明前龙井', now: 0.01 })?.price).toBe(0.01)
  })
})

describe('the quantity carried from the cart', () => {
  // A number out of range is not clamped: 9 with a stock of 8 starts at 1, not 8. An unknown stock
  // sets no upper limit.
  it.each([
    [3, 8, 3],
    [8, 8, 8],
    [9, 8, 1],
    [0, 8, 1],
    [2.5, 8, 1],
    ['3', 8, 1],
    [undefined, 8, 1],
    [4, undefined, 4],
  ])('number %s with stock %s starts at %s', (number, stock, expected) => {
    expect(cartQuantity({ productId: 101, now: 10, number }, stock)).toBe(expected)
  })
})

describe('an unpaid order', () => {
  it.each([
    ['a whole quantity', 2, 12.5, 2],
    ['half a piece', 0.5, 12.5, null],
    ['a total beyond any amount', 1e10, 1e300, null],
    ['no quantity', undefined, 12.5, 1],
  ])('%s', (_label, quantity, producprice, expected) => {
    // A refused order is null, and the ?? turns the resulting undefined into null for the
    // comparison.
    expect(orderToPay({ order_id: 5001, productname: '竹编收纳筐', producprice, quantity })?.quantity ?? null).toBe(expected)
  })
})
