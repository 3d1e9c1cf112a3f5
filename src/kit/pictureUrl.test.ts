import { afterEach, describe, expect, it, vi } from 'vitest'
import { pictureUrl, type PictureScheme } from './pictureUrl'

afterEach(() => vi.unstubAllEnvs())

describe('pictureUrl', () => {
  const path = 'img.lanqi.example/p/1.png'

  it.each<[string, boolean, string, PictureScheme, string]>([
    ['a build', false, 'http://127.0.0.1:8788', 'http', 'http://img.lanqi.example/p/1.png'],
    ['a build', false, 'http://127.0.0.1:8788', 'https', 'https://img.lanqi.example/p/1.png'],
    ['a build', false, 'http://127.0.0.1:8788', 'none', 'img.lanqi.example/p/1.png'],
    // a fresh browser refuses the local stand-in's self-signed certificate
    ['the dev server on a plain site host', true, 'http://127.0.0.1:8788', 'https', 'http://img.lanqi.example/p/1.png'],
    ['the dev server on an https site host', true, 'https://site.lanqi.example', 'https', 'https://img.lanqi.example/p/1.png'],
    ['the dev server on a plain site host', true, 'http://127.0.0.1:8788', 'http', 'http://img.lanqi.example/p/1.png'],
  ])('on %s, the %4$s scheme gives %5$s', (_where, dev, site, scheme, expected) => {
    vi.stubEnv('DEV', dev)
    vi.stubEnv('VITE_SITE_ORIGIN', site)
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
