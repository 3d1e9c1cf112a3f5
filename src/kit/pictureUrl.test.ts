/*
 * Joins one scheme-less path with each of the three schemes, then covers the two inputs that must
 * not gain a prefix: a full address under "none" and an empty slot.
 */
import { describe, expect, it } from 'vitest'
import { pictureUrl, type PictureScheme } from './pictureUrl'

describe('pictureUrl', () => {
  const path = 'img.lanqi.example/p/1.png'

  it.each<[PictureScheme, string]>([
    ['http', 'http://img.lanqi.example/p/1.png'],
    ['https', 'https://img.lanqi.example/p/1.png'],
    ['none', 'img.lanqi.example/p/1.png'],
  ])('the %s scheme gives %s', (scheme, expected) => {
    expect(pictureUrl(path, scheme)).toBe(expected)
  })

  it('leaves a full address of a "none" field untouched', () => {
    expect(pictureUrl('https://news.example/a.jpg', 'none')).toBe('https://news.example/a.jpg')
  })

  // an empty slot must give no address, or the widgets would show a broken "http://" picture
  it.each(['', null, undefined])('an empty path (%j) gives no address whatever the scheme', (empty) => {
    expect(pictureUrl(empty, 'http')).toBe('')
    expect(pictureUrl(empty, 'https')).toBe('')
  })
})
