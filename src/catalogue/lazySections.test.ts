/*
 * Feeds scroll positions to lazySections and checks both of its conditions, the distance to the
 * page's end and each section's own threshold.
 */
import { describe, expect, it } from 'vitest'
import { lazySections } from './lazySections'

describe('lazySections', () => {
  // The end test includes its limit: 150 + 900 = 1050 equals 1550 - 500 and passes, while 149
  // gives 1049 and fails. The section threshold excludes its own: 90 is not above 90.
  it.each([
    { case: 'far from the end', top: 1200, viewHeight: 900, scrollHeight: 3000, expected: [] },
    { case: 'exactly 500 px from the end', top: 150, viewHeight: 900, scrollHeight: 1550, expected: ['Buyinginformation'] },
    { case: 'one pixel short of the end zone', top: 149, viewHeight: 900, scrollHeight: 1550, expected: [] },
    { case: 'threshold itself does not reveal', top: 90, viewHeight: 900, scrollHeight: 1000, expected: [] },
    { case: 'T = 600 at the end', top: 600, viewHeight: 900, scrollHeight: 1500, expected: ['Buyinginformation', 'pcNews', 'recommendedProducts'] },
    { case: 'T = 1101 at the end', top: 1101, viewHeight: 900, scrollHeight: 2000, expected: ['Buyinginformation', 'pcNews', 'recommendedProducts', 'pczixun', 'HotShop'] },
  ])('$case', ({ top, viewHeight, scrollHeight, expected }) => {
    expect(lazySections({ top, viewHeight, scrollHeight })).toEqual(expected)
  })
})
