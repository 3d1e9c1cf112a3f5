/*
 * Pins down how amounts are rounded to cents and which quantities and prices are refused with
 * null.
 */
import { describe, expect, it } from 'vitest'
import { amountText, priceOf } from './money'

describe('amounts', () => {
  // The product is rounded, not the unit price: 2 × 0.125 is 25 cents, where rounding 12.5 to 13
  // first would give 0.26.
  it.each([
    [3, 19.9, '59.70'],
    [1, 10, '10.00'],
    [1, 1.005, '1.01'],
    [2, 0.125, '0.25'],
    [1, 0.005, '0.01'],
    [1, 1e-9, null],
    [1, 0.004, null],
    [1, 1e308, null],
    [1, Number.NaN, null],
    [1e10, 1e300, null],
    [0.5, 10, null],
    [0, 10, null],
    [1e10, 19.9, '199000000000.00'],
  ])('%d × %d is %s', (quantity, price, text) => {
    expect(amountText(quantity, price)).toBe(text)
  })

  it.each([
    [19.9, 19.9],
    [0.004, null],
    [-5, null],
    ['19.9', null],
    [Infinity, null],
  ])('%s as a unit price is %s', (value, expected) => {
    expect(priceOf(value)).toBe(expected)
  })
})
