import { beforeEach, describe, expect, it } from 'vitest'
import { readFollowFlag, writeFollowFlag } from './followFlag'

describe('follow flag', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    { stored: null, expected: undefined },
    { stored: 'true', expected: true },
    { stored: 'false', expected: false },
    { stored: 'yes', expected: false },
  ])('stored $stored reads $expected', ({ stored, expected }) => {
    if (stored !== null) localStorage.setItem('isguanzzhu', stored)
    expect(readFollowFlag()).toBe(expected)
  })

  it('writes the text form and reads it back', () => {
    writeFollowFlag(false)
    expect([localStorage.getItem('isguanzzhu'), readFollowFlag()]).toEqual(['false', false])
  })
})
