/*
 * Replaces window.open with a spy, then checks both the boolean answer and what reached the
 * browser call. Accepted addresses arrive in the form the URL parser gives them, trimmed and with
 * scheme and host in lower case; refused values must not reach the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openOutside } from './openOutside'

describe('openOutside', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['https://news.example.cn/a?b=1', 'https://news.example.cn/a?b=1'],
    ['http://map.example.cn', 'http://map.example.cn/'],
    ['  HTTPS://Example.cn/x  ', 'https://example.cn/x'],
  ])('%s opens in a new window without an opener', (url, opened) => {
    // A browser also answers null for a noopener window, so the true expected below cannot depend
    // on what open returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openOutside(url)).toBe(true)
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer')
  })

  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['/Mobile/MobileHome'],
    ['news.example.cn/a'],
    [''],
    [undefined],
    [42],
  ])('%s opens nothing', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openOutside(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
