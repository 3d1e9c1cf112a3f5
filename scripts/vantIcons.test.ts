/*
 * Checks the three steps that cut the kit's icon font down for a build: finding the component
 * folders in use, collecting quoted words, and subsetting the sheet to the icons those words name.
 * The sheet is the installed kit's own, while the component folders are small made-up ones in a
 * temporary directory.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { kitFoldersUsed, quotedWords, subsetIconSheet } from './vantIcons'

const sheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('subsetIconSheet', () => {
  it('keeps the named icons with a smaller inlined font and nothing fetched from elsewhere', async () => {
    // The third word matches no rule in the sheet, so it must drop out without an error.
    const css = await subsetIconSheet(sheet, new Set(['arrow', 'star', 'not-an-icon']))
    expect(css.match(/\.van-icon-[a-z0-9-]+:before/g)?.sort()).toEqual(['.van-icon-arrow:before', '.van-icon-star:before'])
    expect(css).toContain('.van-icon{')
    expect(css).toContain('font-family:vant-icon')
    // Any `url(` not followed by `data:` would be a font fetched at run time.
    expect(css).not.toMatch(/url\((?!data:)/)
    expect(css.length).toBeLessThan(sheet.length / 10)
  })
})

describe('quotedWords', () => {
  it('takes quoted words of templates and scripts, not the prose around them', () => {
    const words = quotedWords([`<van-icon name="arrow-left" /> // arrow`, "icon: 'star-o', `success`"])
    expect([...words].sort()).toEqual(['arrow-left', 'star-o', 'success'])
  })
})

describe('kitFoldersUsed', () => {
  it('follows the kit components a template or script names through their own imports, and leaves the others out', () => {
    const kit = mkdtempSync(join(tmpdir(), 'kit-'))
    const component = (name: string, code: string) => {
      mkdirSync(join(kit, name, 'style'), { recursive: true })
      writeFileSync(join(kit, name, 'index.mjs'), code)
      writeFileSync(join(kit, name, 'style', 'index.mjs'), `import "../../${name}/index.css";`)
    }
    component('field', 'import { Cell } from "../cell/index.mjs";\nimport "../utils/index.mjs";')
    component('cell', 'import { Icon } from "../icon/index.mjs";')
    component('icon', '')
    component('utils', '')
    component('toast', 'import { Icon } from "../icon/index.mjs";')
    component('share-sheet', 'const options = ["wechat", "weibo"];')
    const sources = ['<van-field v-model="name" />', "import('vant/es/toast/index.mjs')"]
    // `field` comes from the tag and `toast` from the import path; `field` leads to `cell` and
    // `utils`, and `cell` to `icon`. No source or visited module names `share-sheet`, so it stays
    // out.
    expect([...kitFoldersUsed(sources, kit)].sort()).toEqual(['cell', 'field', 'icon', 'toast', 'utils'])
  })
})
