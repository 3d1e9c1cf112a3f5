/*
 * Checks the exact stamp text for three gap and lead pairs.
 */
import { expect, it } from 'vitest'
import { nowText } from './nowText'

it.each([
  ['plain', ' ', '', '2026-03-04 05:06:07'],
  ['desktop product page', '  ', '', '2026-03-04  05:06:07'],
  ['phone product page', ' ', ' ', ' 2026-03-04 05:06:07'],
])('%s form pads every part', (_form, gap, lead, expected) => {
  // Date counts months from 0, so the 2 here gives 03 in the text.
  expect(nowText(gap, lead, new Date(2026, 2, 4, 5, 6, 7))).toBe(expected)
})
