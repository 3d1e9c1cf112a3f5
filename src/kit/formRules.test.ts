/*
 * Runs the phone rule, the two edit filters and the birthday text through tables of inputs and
 * expected answers. A filter row holds the text before an edit, the text after it and the text
 * kept, so a refused edit shows as the earlier text coming back. The date rows depend on the time
 * zone, which is stubbed for their block alone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { birthdayText, digitsOnly, noEdgeBlank, phoneRule } from './formRules'

describe('phoneRule', () => {
  it.each<[string, boolean]>([
    ['13812345678', true],
    // no mobile number starts 12 or 2
    ['12012345678', false],
    ['20012345678', false],
    ['19900000000', true],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false],
    [' 13812345678', false],
    ['', false],
  ])('%s passes: %s', (phone, expected) => {
    expect(phoneRule(phone)).toBe(expected)
  })

  it('fails a missing number', () => {
    expect(phoneRule(null)).toBe(false)
  })
})

describe('edit filters keep the old text when they refuse', () => {
  it.each([
    ['digits', digitsOnly, '138', '1381', '1381'],
    ['emptied', digitsOnly, '1', '', ''],
    ['a letter', digitsOnly, '138', '138a', '138'],
    ['a blank', digitsOnly, '138', '138 ', '138'],
    ['a full-width digit', digitsOnly, '138', '138１', '138'],
    ['a minus', digitsOnly, '', '-', ''],
    ['from nothing', digitsOnly, null, 'x', ''],
    ['a blank inside', noEdgeBlank, 'ab', 'a b', 'a b'],
    ['a leading blank', noEdgeBlank, 'ab', ' ab', 'ab'],
    ['a trailing blank', noEdgeBlank, 'ab', 'ab ', 'ab'],
    ['a blank alone', noEdgeBlank, '', ' ', ''],
    ['a trailing tab', noEdgeBlank, 'ab', 'ab\t', 'ab\t'],
    ['a full-width blank', noEdgeBlank, 'ab', 'ab\u3000', 'ab\u3000'],
    ['emptied', noEdgeBlank, 'a', '', ''],
  ] as const)('%s: %s', (_name, filter, previous, next, kept) => {
    // The row lists the earlier text first, but the filter takes it second. '138a' fails the
    // digits test, so '138' comes back; with null before the edit, the empty text does.
    expect(filter(next, previous)).toBe(kept)
  })
})

describe('birthdayText in UTC+8', () => {
  beforeAll(() => {
    // birthdayText reads the date's local fields, so the expected days hold only in a fixed zone:
    // in UTC the first row would give 2000-02-29.
    vi.stubEnv('TZ', 'Asia/Shanghai')
  })
  afterAll(() => {
    vi.unstubAllEnvs()
  })

  it.each([
    // midnight of the 1st of March in Shanghai is still February in UTC
    ['2000-03-01T00:00:00+08:00', '2000-03-01'],
    ['1999-12-31T23:59:59+08:00', '1999-12-31'],
    ['2024-10-09T12:00:00+08:00', '2024-10-09'],
    ['0999-01-05T12:00:00+08:00', '999-01-05'],
  ])('%s is %s', (iso, expected) => {
    // Only month and day are padded, so the year 999 keeps three digits.
    expect(birthdayText(new Date(iso))).toBe(expected)
  })

  it('is empty without a date', () => {
    expect(birthdayText(null)).toBe('')
  })
})
