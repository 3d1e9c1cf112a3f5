import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { quotedWords, subsetIconSheet } from './vantIcons'

const sheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('subsetIconSheet', () => {
  it('keeps the named icons with a smaller inlined font and nothing fetched from elsewhere', async () => {
    const css = await subsetIconSheet(sheet, new Set(['arrow', 'star', 'not-an-icon']))
    expect(css.match(/\.van-icon-[a-z0-9-]+:before/g)?.sort()).toEqual(['.van-icon-arrow:before', '.van-icon-star:before'])
    expect(css).toContain('.van-icon{')
    expect(css).toContain('font-family:vant-icon')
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
