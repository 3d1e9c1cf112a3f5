// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serializeQuery, type QueryParams } from '../src/api/query'
import { maskSecretsRaw, parseQuery, QueryRefused } from './query'

describe('parseQuery reads what the client writes', () => {
  // Each case makes a round trip: `serializeQuery` writes the params and `parseQuery` reads them
  // back. Types are not kept, so the number 2 returns as '2', also inside records, while null and
  // undefined leave no key at all.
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

  // The blank appears because `decode` replaces pluses before it undoes percent escapes; a plus
  // written as %2B therefore survives, as the last case above needs.
  it('reads a literal plus as a blank, as form encoding does', () => {
    expect(parseQuery('name=a+b')).toEqual({ name: 'a b' })
  })

  it('does not let a key reach the object prototype', () => {
    // One forbidden segment anywhere in a path drops the whole part before a container is made, so
    // the second pair does not even leave an empty `a`.
    const parsed = parseQuery('__proto__[polluted]=1&a[constructor][x]=2&ok=3')
    expect(parsed).toEqual({ ok: '3' })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // The escape holds two bytes of a three-byte character, so `decodeURIComponent` throws and
  // `decode` returns its input unchanged.
  it('keeps a malformed escape as it came', () => {
    expect(parseQuery('q=%E4%B8')).toEqual({ q: '%E4%B8' })
  })

  // The limit is inclusive. A lone index 1000 makes a list of length 1001 for a moment, and
  // `compact` then closes the holes down to one element.
  it.each(['a[1000]=1', 'rows[0][1000]=x'])('takes the highest list index, %s', (raw) => {
    expect(() => parseQuery(raw)).not.toThrow()
  })

  // The index is checked before its slot is written, at whatever depth it stands, so the list does
  // not grow first.
  it.each(['a[1001]=1', 'rows[0][x][99999999]=1'])('refuses a larger one at once, %s', (raw) => {
    expect(() => parseQuery(raw)).toThrow(QueryRefused)
  })
})

describe('maskSecretsRaw', () => {
  // Only the decoded name before the first bracket is compared, and it must match in full, so
  // `passwords` keeps its value. The key itself is put back as written, escapes included.
  it.each([
    ['password=abc&x=1', 'password=***&x=1'],
    ['code=1&password=', 'code=***&password='],
    ['password[0]=a&passwords=b', 'password[0]=***&passwords=b'],
    ['p%61ssword=abc', 'p%61ssword=***'],
  ])('%s', (raw, masked) => {
    expect(maskSecretsRaw(raw)).toBe(masked)
  })
})
