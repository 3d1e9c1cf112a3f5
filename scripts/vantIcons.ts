import { existsSync, readdirSync, readFileSync } from 'node:fs'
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
 * The kit's component folders that the client uses: those its templates name
 * (`<van-field>`) or its scripts import (`vant/es/toast/…`), and every folder
 * their modules import in turn. Icons named only by the kit's other components
 * are never drawn.
 */
export function kitFoldersUsed(sources: string[], kitRoot: string): Set<string> {
  const folders = new Set<string>()
  const visit = (folder: string) => {
    const dir = join(kitRoot, folder)
    if (folders.has(folder) || !existsSync(dir)) return
    folders.add(folder)
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.mjs'))) {
      for (const [, next] of readFileSync(join(dir, file), 'utf8').matchAll(/(?:from|import)\s*"\.\.\/([a-z0-9-]+)\//g)) visit(next)
    }
  }
  for (const source of sources) {
    for (const [, tag] of source.matchAll(/<van-([a-z0-9]+(?:-[a-z0-9]+)*)/g)) visit(tag)
    for (const [, folder] of source.matchAll(/vant\/es\/([a-z0-9-]+)\//g)) visit(folder)
  }
  return folders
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
      if (!words) {
        const kitRoot = join(root, 'node_modules/vant/es')
        const sources = filesUnder(join(root, 'src'), /\.(vue|ts)$/).filter((file) => !/\.test\.ts$/.test(file)).map((file) => readFileSync(file, 'utf8'))
        const kitSources = [...kitFoldersUsed(sources, kitRoot)].flatMap((folder) => filesUnder(join(kitRoot, folder), /\.mjs$/)).map((file) => readFileSync(file, 'utf8'))
        words = quotedWords([...sources, ...kitSources])
      }
      return subsetIconSheet(readFileSync(id, 'utf8'), words)
    },
  }
}
