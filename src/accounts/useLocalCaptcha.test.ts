/*
 * Pins the captcha's alphabet and length with real and fixed random sources, then its exact
 * matching.
 */
import { describe, expect, it } from 'vitest'
import { localCaptcha, useLocalCaptcha } from './useLocalCaptcha'

describe('localCaptcha', () => {
  it('is four lower-case letters or digits', () => {
    for (let i = 0; i < 200; i++) expect(localCaptcha()).toMatch(/^[a-z0-9]{4}$/)
  })

  it('draws capitals too and lower-cases them', () => {
    // 0 picks "A", just under 1 picks "9"
    expect(localCaptcha(() => 0)).toBe('aaaa')
    // 0.9999 × 62 is 61.99, which floors to 61, the last index.
    expect(localCaptcha(() => 0.9999)).toBe('9999')
    // Index 26 is the first lower-case letter, just past the 26 capitals.
    expect(localCaptcha(() => 26 / 62)).toBe('aaaa')
  })

  it('matches only the exact text and changes only when renewed', () => {
    const captcha = useLocalCaptcha()
    captcha.code.value = 'ab3d'
    expect(captcha.matches('ab3d')).toBe(true)
    expect(captcha.matches('Ab3d')).toBe(false)
    expect(captcha.matches('')).toBe(false)
    expect(captcha.code.value).toBe('ab3d')
  })
})
