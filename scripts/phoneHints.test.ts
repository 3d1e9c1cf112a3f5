import { expect, it } from 'vitest'
import { staticFiles } from './phoneHints'

const chunk = (imports: string[], css: string[] = []) => ({ type: 'chunk', imports, viteMetadata: { importedCss: new Set(css) } })
const bundle = {
  'layout.js': chunk(['kit.js', 'shared.js'], ['layout.css']),
  'kit.js': chunk(['framework.js'], ['kit.css']),
  'shared.js': chunk(['layout.js']),
  'framework.js': chunk([]),
  'kit.css': { type: 'asset' },
}

it('gathers the static imports of each start with their stylesheets, once each, through loops', () => {
  expect([...staticFiles(bundle, ['layout.js', 'kit.js'])]).toEqual(['layout.js', 'layout.css', 'kit.js', 'kit.css', 'framework.js', 'shared.js'])
})
