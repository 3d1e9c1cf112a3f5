/*
 * Fills inputs up to the limit with characters that take nine bytes once percent-encoded, builds
 * the real query string and measures it against 8 KB. The limit and the serializer are thus
 * checked together.
 */
import { describe, expect, it } from 'vitest'
import { serializeQuery } from '@/api/query'
import { textLimit } from './textLimit'

describe('textLimit', () => {
  it.each([1, 2, 5])('keeps %i full inputs of the widest characters within 8 KB of query', (inputs) => {
    // One input gets floor(7168 / 9) = 796 characters, two get 398 each and five get 159 each.
    const full = '汉'.repeat(textLimit(inputs))
    const params = Object.fromEntries(Array.from({ length: inputs }, (_, i) => [`field${i}`, full]))
    const query = serializeQuery({ ...params, id: 123456789, token: 'x'.repeat(64), star: 5 })
    expect(query.length).toBeLessThanOrEqual(8 * 1024)
  })

  it('leaves room for the fixed text sent around what was typed', () => {
    const around = (typed: string) => `请回答：${typed}。说明：${'规则'.repeat(300)}`
    // The fixed text is 608 wide characters, or 5472 encoded bytes, which leaves 1696 of 7168 and
    // so a limit of 188.
    const full = '汉'.repeat(textLimit(1, around('')))
    const query = serializeQuery({ body: around(full), moxing: 'x'.repeat(64), sessionId: 'y'.repeat(64) })
    expect(query.length).toBeLessThanOrEqual(8 * 1024)
  })
})

