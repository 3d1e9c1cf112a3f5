// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serializeQuery, type QueryParams } from '../src/api/query'
import { parseQuery } from './query'

describe('parseQuery reads what the client writes', () => {
  const cases: { name: string; params: QueryParams; expected: unknown }[] = [
    { name: 'empty text stays as an empty key', params: { id: '', audit: 2 }, expected: { id: '', audit: '2' } },
    { name: 'unset values are absent', params: { a: undefined, b: null, c: 'x' }, expected: { c: 'x' } },
    { name: 'a plain list', params: { ProductPhoto: ['a.png', 'b.png'] }, expected: { ProductPhoto: ['a.png', 'b.png'] } },
    { name: 'a one-element list is still a list', params: { ProductPhoto: ['a.png'] }, expected: { ProductPhoto: ['a.png'] } },
    {
      name: 'a list of records',
      params: { information: [{ xiz: '颜色', xizz: '红' }, { xiz: '尺码', xizz: 'L' }] },
      expected: { information: [{ xiz: '颜色', xizz: '红' }, { xiz: '尺码', xizz: 'L' }] },
    },
    { name: 'a record with a numeric field', params: { purchaseSize: [{ a: 1 }] }, expected: { purchaseSize: [{ a: '1' }] } },
    { name: 'reserved characters and Chinese', params: { search: '茶 & 咖啡=+%' }, expected: { search: '茶 & 咖啡=+%' } },
  ]
  it.each(cases)('$name', ({ params, expected }) => {
    expect(parseQuery(serializeQuery(params))).toEqual(expected)
  })

  it('reads a literal plus as a blank, as form encoding does', () => {
    expect(parseQuery('name=a+b')).toEqual({ name: 'a b' })
  })

  it('does not let a key reach the object prototype', () => {
    const parsed = parseQuery('__proto__[polluted]=1&a[constructor][x]=2&ok=3')
    expect(parsed).toEqual({ ok: '3' })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('keeps a malformed escape as it came', () => {
    expect(parseQuery('q=%E4%B8')).toEqual({ q: '%E4%B8' })
  })
})
