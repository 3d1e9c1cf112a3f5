/*
 * Pins the exact query text `serializeQuery` writes, one table row per rule.
 */
import { expect, it } from 'vitest'
import { serializeQuery } from './query'

it.each([
  ['leaves out unset values', { a: null, b: undefined, c: 1 }, 'c=1'],
  ['sends empty text as an empty value', { id: '', audit: 2 }, 'id=&audit=2'],
  ['repeats a plain list with brackets', { ProductPhoto: ['a.cn/1.png', 'a.cn/2.png'] }, 'ProductPhoto[]=a.cn%2F1.png&ProductPhoto[]=a.cn%2F2.png'],
  ['sends an empty list as nothing', { ProductPhoto: [] }, ''],
  ['indexes a list of records', { purchaseSize: [{ a: 1 }] }, 'purchaseSize[0][a]=1'],
  ['encodes Chinese text and reserved characters', { name: '龙井 & 茶' }, 'name=%E9%BE%99%E4%BA%95%20%26%20%E8%8C%B6'],
  ['writes numbers and booleans as text', { pageNum: 1, ok: false }, 'pageNum=1&ok=false'],
])('%s', (_label, params, expected) => {
  // Compares the whole string, so key order and escaping count too: the slash in `a.cn/1.png` must
  // come out as `%2F` while the brackets of `ProductPhoto[]` stay readable.
  expect(serializeQuery(params)).toBe(expected)
})
