/*
 * Sends records through the write and read halves together, then feeds the reader values it must
 * turn into null. Neither half checks the record's fields.
 */
import { describe, expect, it } from 'vitest'
import { readRecord, recordQuery } from './queryRecord'

describe('queryRecord', () => {
  const product = { productId: 7, name: '岚栖龙井 250g', now: 88.5, information: [{ gg: '产地', ggzhi: '云州' }] }

  it('hands a record over and back unchanged', () => {
    expect(readRecord({ shopping: recordQuery(product) }, 'shopping')).toEqual(product)
    expect(readRecord({ list: recordQuery([product, product]) }, 'list')).toEqual([product, product])
  })

  it.each([
    ['missing', {}],
    ['empty', { shopping: '' }],
    ['not JSON', { shopping: '{"productId":7' }],
    ['a bare number', { shopping: '7' }],
    ['JSON null', { shopping: 'null' }],
    ['repeated key', { shopping: ['{}', '{}'] }],
  ])('gives nothing when the value is %s', (_label, query) => {
    // "7" and "null" are valid JSON, so they pass the parser and are refused by the checks on the
    // parsed value; the repeated key arrives as an array and fails the string check before
    // parsing.
    expect(readRecord(query, 'shopping')).toBeNull()
  })
})
