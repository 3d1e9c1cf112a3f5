/*
 * Pins newChatId to fixed dates and a fixed random source, so the whole id is predictable.
 */
import { describe, expect, it } from 'vitest'
import { newChatId } from './newChatId'

describe('newChatId', () => {
  it('pads month, day and time to two digits each behind a leading 1', () => {
    // Month index 2 is March, hence 03; each floor(4.2) gives a 4.
    const id = newChatId(new Date(2024, 2, 3, 9, 5, 7), () => 0.42)
    expect(id).toBe('1030309050744444')
    expect(id).toHaveLength(16)
  })

  it('keeps five random digits even at the top of the random range', () => {
    expect(newChatId(new Date(2024, 11, 31, 23, 59, 59), () => 0.9999999).slice(11)).toBe('99999')
  })
})
