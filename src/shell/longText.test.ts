/*
 * Checks that inputs filled to `textLimit` still fit one query string.
 */
import { describe, expect, it } from 'vitest'
import { serializeQuery } from '@/api/query'
import { textLimit } from './longText'

describe('textLimit', () => {
  it.each([1, 2, 5])('keeps %i full inputs of the widest characters within 8 KB of query', (inputs) => {
    // `汉` is three UTF-8 bytes, so nine characters once percent-encoded.
    const full = '汉'.repeat(textLimit(inputs))
    const params = Object.fromEntries(Array.from({ length: inputs }, (_, i) => [`field${i}`, full]))
    const query = serializeQuery({ ...params, id: 123456789, token: 'x'.repeat(64), star: 5 })
    expect(query.length).toBeLessThanOrEqual(8 * 1024)
  })
})

