/*
 * Checks that list replies are tidied before use: `tidyListReply` drops entries that are not rows
 * and leaves other bodies alone, while `listOf` refuses a value that is no list.
 */
import { describe, expect, it } from 'vitest'
import { listOf, NotAList, tidyListReply } from './rows'

describe('tidyListReply', () => {
  const a = { id: 1 }
  const b = { id: 2 }
  // In the first case `long` stays 6 though two rows remain, since only the list is rewritten.
  // `[b]` goes as a whole: the record inside a nested list is not lifted out.
  it.each([
    ['null and plain values among records in data.rows', { data: { rows: [a, null, 3, 'x', [b], b], long: 6 } }, { data: { rows: [a, b], long: 6 } }],
    ['null among records in data', { data: [null, a, undefined] }, { data: [a] }],
    ['a list of names keeps its names', { data: ['手机', null, '电脑'] }, { data: ['手机', '电脑'] }],
    ['a list of nothing but null', { data: { rows: [null, null] } }, { data: { rows: [] } }],
    ['a record that is no list', { data: { rows: 'none', long: 0 } }, { data: { rows: 'none', long: 0 } }],
    ['a body without data', { msg: '成功' }, { msg: '成功' }],
    ['a body that is not a record', 'text', 'text'],
  ])('%s', (_case, body, expected) => {
    expect(tidyListReply(body)).toEqual(expected)
  })
})

describe('listOf', () => {
  it('answers a list as it is and fails anything else', () => {
    expect(listOf([{ id: 1 }])).toEqual([{ id: 1 }])
    for (const value of [undefined, null, {}, 'rows']) expect(() => listOf(value)).toThrow(NotAList)
  })
})
