/*
 * Checks how the first-load list is gathered from a small hand-written manifest: the start page's
 * files come first, then those of each requested screen, with imports and stylesheets followed and
 * repeats dropped. The expected arrays fix the order as well as the contents.
 */
import { describe, expect, it } from 'vitest'
import { firstLoadFiles } from './firstLoad.mjs'

/**
 * Holds two loops, _shared.js importing itself and Home.vue importing index.html, and names
 * kit.css under both Home.vue and _kit.js.
 */
const manifest = {
  'index.html': { file: 'assets/index.js', css: ['assets/index.css'], imports: ['_framework.js'], isEntry: true },
  '_framework.js': { file: 'assets/framework.js' },
  '_kit.js': { file: 'assets/kit.js', css: ['assets/kit.css'], imports: ['_framework.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['_kit.js', '_shared.js'] },
  'src/Home.vue': { file: 'assets/Home.js', src: 'src/Home.vue', css: ['assets/Home.css', 'assets/kit.css'], imports: ['_shared.js', 'index.html'] },
  'src/Other.vue': { file: 'assets/Other.js', src: 'src/Other.vue', imports: ['_kit.js'] },
}

describe('firstLoadFiles', () => {
  it.each([
    ['the start page alone', [], ['assets/index.js', 'assets/index.css', 'assets/framework.js']],
    [
      'a screen, through its imports and their stylesheets, once each',
      ['src/Home.vue'],
      ['assets/index.js', 'assets/index.css', 'assets/framework.js', 'assets/Home.js', 'assets/Home.css', 'assets/kit.css', 'assets/shared.js', 'assets/kit.js'],
    ],
  ])('%s', (_label, sources, expected) => {
    expect(firstLoadFiles(manifest, sources)).toEqual(expected)
  })

  // Other.vue shares _kit.js with Home.vue, but following imports from Home.vue does not reach it.
  it('leaves out what only another screen loads', () => {
    expect(firstLoadFiles(manifest, ['src/Home.vue'])).not.toContain('assets/Other.js')
  })

  it('refuses a screen the build does not have', () => {
    expect(() => firstLoadFiles(manifest, ['src/Gone.vue'])).toThrow('src/Gone.vue')
  })
})
