/*
 * Checks that the follow flag survives a write and a read through `localStorage`, and that a
 * missing value and a refusing storage both read as undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFollowFlag, writeFollowFlag } from './followFlag'

describe('follow flag', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => vi.unstubAllGlobals())

  it('reads nothing before a choice was stored', () => {
    expect(readFollowFlag()).toBeUndefined()
  })

  it.each([true, false])('reads back %s as it was written, under the key earlier visits used', (flag) => {
    writeFollowFlag(flag)
    expect([localStorage.getItem('isguanzzhu'), readFollowFlag()]).toEqual([String(flag), flag])
  })

  it('a storage that refuses neither throws nor reads a choice', () => {
    const denied = () => {
      throw new Error('denied')
    }
    // Replaces the whole global, as both functions look it up when called; `afterEach` restores
    // it.
    vi.stubGlobal('localStorage', { getItem: denied, setItem: denied })
    expect(() => writeFollowFlag(true)).not.toThrow()
    expect(readFollowFlag()).toBeUndefined()
  })
})
