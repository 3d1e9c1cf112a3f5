/*
 * Gives loginReturnPath one query per row and expects the same path back, or null where the log-in
 * goes to the home.
 */
import { describe, expect, it } from 'vitest'
import { loginReturnPath } from './loginReturn'

describe('where a log-in returns', () => {
  it.each([
    ['an app path', '/Mobile/MobileOrder?state=0', '/Mobile/MobileOrder?state=0'],
    ['another host', '//evil.example/x', null],
    ['a full address', 'https://evil.example/', null],
    ['a backslash trick', '/\\evil.example', null],
    ['a relative path', 'pc/listorder', null],
    ['no query', undefined, null],
    ['a repeated key', ['/a', '/b'], null],
  ])('%s', (_label, redirect, expected) => {
    // An undefined row becomes a query without the key; a repeated key arrives as an array and
    // fails the string check.
    expect(loginReturnPath(redirect === undefined ? {} : { redirect } as never)).toBe(expected)
  })
})
