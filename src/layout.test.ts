/*
 * Keeps the source tree in layers by reading its files as text and judging the imports found
 * there. specifiersOf pulls the module names out of a file, resolve turns them into paths under
 * src/, roomOf places both ends, and importFault gives the reason a pair is not allowed. The tests
 * first try these helpers on fixed examples and then run them over the loaded sources, whose
 * length is checked as well.
 */
import { describe, expect, it } from 'vitest'

// the sources as text: nothing here is run
const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.d.ts'], { query: '?raw', import: 'default', eager: true })

/**
 * A folder that is neither listed here nor a named floor counts as 'top': its own imports within
 * src/ go unchecked, while a domain that imports it is at fault.
 */
const domains = new Set(['accounts', 'catalogue', 'orders', 'shops', 'procurement', 'articles', 'showcase', 'assistant'])
const longest = 400

/**
 * The floor picks the rule in importFault, and the name tells rooms of one floor apart: orders and
 * shops are both 'domain', yet may not import each other.
 */
type Room = { floor: 'app' | 'domain' | 'kit' | 'api' | 'settings' | 'static' | 'top'; name: string }

/** The floor and room of a path under src/, such as `src/orders/useCart.ts`. */
function roomOf(path: string): Room {
  // The leading src is skipped. A file directly under src/ yields its own file name, so
  // src/main.ts becomes the room 'main.ts'.
  const [, first = ''] = path.split('/')
  if (first === 'app' || first === 'kit' || first === 'api' || first === 'static') return { floor: first, name: first }
  if (domains.has(first)) return { floor: 'domain', name: first }
  // The bare name has to match too, because resolve adds no extension: '@/settings' becomes
  // src/settings, which must be the same room as src/settings.ts.
  if (/^settings\.(ts|js)$|^settings$/.test(first)) return { floor: 'settings', name: 'settings' }
  // main.ts, the global styles and type declarations
  return { floor: 'top', name: first }
}

/** Why an import from one file to another breaks the floors, or null when it is fine. */
export function importFault(from: string, to: string): string | null {
  // tests may hold the client to the stand-in's contract; the client itself never reaches outside src/
  if (!to.startsWith('src/')) return from.endsWith('.test.ts') ? null : 'a source imports outside src/'
  const a = roomOf(from)
  const b = roomOf(to)
  // Compared before the floors, so files of one room may import each other whatever the rules
  // below say.
  if (a.name === b.name) return null
  switch (a.floor) {
    case 'api':
      return b.floor === 'settings' ? null : 'the backend layer imports only the settings'
    case 'kit':
      return b.floor === 'api' || b.floor === 'settings' || b.floor === 'static' ? null : `the kit imports ${b.name}`
    case 'domain':
      if (b.floor === 'app' || b.floor === 'top') return `a domain imports ${b.name}`
      return b.floor === 'domain' ? `${a.name} imports ${b.name}` : null
    case 'settings':
      return b.floor === 'static' ? null : `the settings import ${b.name}`
    case 'static':
      return `${a.name} imports ${b.name}`
    // 'app' and 'top' end here and may import anything under src/.
    default:
      return null
  }
}

/** Every module a source names: static, lazy and re-exporting imports, and mocked modules. */
export function specifiersOf(text: string): string[] {
  // The lazy part between import and from admits names, braces and line breaks but no quotes, so a
  // match cannot run past one import's string into the next. A module named inside a type
  // argument, as in the importActual sample, is found twice, which does no harm as the results are
  // only checked one by one.
  const patterns = [
    /\bimport\s+(?:type\s+)?[\w*{}\s,$]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bexport\s+(?:type\s+)?[\w*{}\s,$]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]/g,
    /\bvi\.(?:mock|doMock|importActual|importMock)\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g,
  ]
  return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]))
}

/** A specifier as a path under src/, or null for a package. */
export function resolve(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`
  if (!specifier.startsWith('.')) return null
  // Drops the file name to start in the importer's folder: for src/catalogue/MobileHome/x.vue, two
  // '..' leave src, to which kit and latestOnly are added.
  const parts = from.split('/').slice(0, -1)
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.') parts.push(part)
  }
  return parts.join('/')
}

/**
 * The glob's keys begin with a slash, which goes so that paths have the src/ form the helpers
 * expect.
 */
const files = Object.entries(sources).map(([key, text]) => ({ path: key.slice(1), text }))

describe('the floors', () => {
  it.each([
    ['src/catalogue/MobileHome.vue', 'src/kit/ListState.vue', null],
    ['src/catalogue/particulars.vue', 'src/catalogue/particulars/particularsShow.vue', null],
    ['src/app/routes.ts', 'src/orders/listOrder.vue', null],
    ['src/api/http.ts', 'src/settings.ts', null],
    ['src/kit/pictureUrl.ts', 'src/api/http.ts', null],
    ['src/kit/formRules.ts', 'src/accounts/accountChecks.ts', 'the kit imports accounts'],
    ['src/kit/press.ts', 'src/app/router.ts', 'the kit imports app'],
    ['src/api/user.ts', 'src/kit/sessionStore.ts', 'the backend layer imports only the settings'],
    ['src/orders/useCart.ts', 'src/app/router.ts', 'a domain imports app'],
    ['src/catalogue/MobileHome/MobileStoreList.vue', 'src/shops/StoreHeader.vue', 'catalogue imports shops'],
    ['src/api/contract.test.ts', 'dev-backend/contract', null],
    ['src/api/product.ts', 'dev-backend/contract', 'a source imports outside src/'],
  ])('%s → %s: %s', (from, to, fault) => {
    expect(importFault(from, to)).toBe(fault)
  })

  it('reads every kind of import a source can make', () => {
    const text = [
      "import a from '@/kit/a'",
      "import type { B } from '../b'",
      "import '@/static/iconfont.css'",
      "export { c } from './c'",
      "const d = () => import('@/orders/d.vue')",
      "vi.mock('@/api/e', () => ({}))",
      "vi.importActual<typeof import('./f')>('./f')",
    ].join('\n')
    expect(specifiersOf(text)).toEqual(expect.arrayContaining(['@/kit/a', '../b', '@/static/iconfont.css', './c', '@/orders/d.vue', '@/api/e', './f']))
    expect(resolve('src/catalogue/MobileHome/x.vue', '../../kit/latestOnly')).toBe('src/kit/latestOnly')
    expect(resolve('src/catalogue/x.vue', 'vue')).toBeNull()
  })

  it('hold for every import of the sources', () => {
    // Without this, a glob that matched nothing would leave no imports to judge and the test would
    // pass on an empty list.
    expect(files.map(({ path }) => path)).toEqual(expect.arrayContaining(['src/app/routes.ts', 'src/catalogue/MobileHome.vue']))
    const faults = files.flatMap(({ path, text }) =>
      specifiersOf(text).flatMap((specifier) => {
        // The sample imports above are read as well, since this test is among the sources; they
        // raise no fault because it sits on the 'top' floor and tests may reach outside src/.
        const target = resolve(path, specifier)
        const fault = target === null ? null : importFault(path, target)
        return fault ? [`${path} → ${specifier}: ${fault}`] : []
      }),
    )
    expect(faults).toEqual([])
  })

  it(`leave no source file above ${longest} lines`, () => {
    // A closing line break starts no further line: two lines that both end in one split into three
    // parts and count as 2.
    const lines = (text: string) => text.split('\n').length - (text.endsWith('\n') ? 1 : 0)
    // Tests are exempt, and a file of exactly 400 lines still passes.
    const long = files.filter(({ path, text }) => !path.endsWith('.test.ts') && lines(text) > longest)
    expect(long.map(({ path, text }) => `${path}: ${lines(text)} lines`)).toEqual([])
  })
})
