import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const iconSheet = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const glyphRule = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const fontFace = /@font-face\{[^}]*\}/
const inlinedFont = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

function filesUnder(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && ending.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
}

/** Every quoted word of the client's screens and of the kit's components: any of them could name an icon. */
export function quotedWords(sources: string[]): Set<string> {
  const words = new Set<string>()
  for (const source of sources) for (const [, word] of source.matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g)) words.add(word)
  return words
}

/**
 * The kit's icon sheet with only the icons that some screen or kit component
 * names, and its inlined font cut down to their glyphs: the full font weighs
 * as much as the whole start-up file. A name the scan misses would show no
 * glyph, so it errs on the side of keeping (any matching word keeps its icon).
 */
export async function subsetIconSheet(css: string, words: Set<string>): Promise<string> {
  const kept = [...css.matchAll(glyphRule)].filter(([, name]) => words.has(name))
  const font = css.match(inlinedFont)
  if (!font) throw new Error('the kit icon sheet no longer inlines its font')
  const glyphs = kept.map(([, , code]) => String.fromCodePoint(parseInt(code, 16))).join('')
  const subset = await subsetFont(Buffer.from(font[1], 'base64'), glyphs, { targetFormat: 'woff2' })
  const face = css.match(fontFace)![0]
    // only the inlined subset: no fallback fetched from the kit's own font host
    .replace(/src:[^}]*/, `src:url(data:font/woff2;base64,${subset.toString('base64')}) format("woff2")`)
  const rest = css.replace(fontFace, '').replace(glyphRule, '')
  return rest + face + kept.map(([rule]) => rule).join('')
}

export function vantIcons(root: string): Plugin {
  let words: Set<string> | undefined
  return {
    name: 'vant-icon-subset',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      if (!iconSheet.test(id)) return null
      words ??= quotedWords(
        [...filesUnder(join(root, 'src'), /\.(vue|ts)$/), ...filesUnder(join(root, 'node_modules/vant/es'), /\.mjs$/)].map((file) => readFileSync(file, 'utf8')),
      )
      return subsetIconSheet(readFileSync(id, 'utf8'), words)
    },
  }
}
