/*
 * Checks which shared chunk a module is assigned to, using a small hand-made import graph instead
 * of a real build. The graph is a table of static imports; importers are worked out by reading it
 * backwards, and a stub getModuleInfo offers both directions to the functions under test. Each
 * table row then names a module and the chunk expected for it, where null means no named chunk.
 * Adding an import to the table can change how many screens reach a module, and so the outcome of
 * other rows.
 */
import { describe, expect, it } from 'vitest'
import { sharedChunk, vantChunk } from './chunkGroups'

// entry -> shell; screens (which the route table loads on demand) import helpers that reach the kits or a library
const screens = ['catalogue/MobileHome', 'catalogue/MobileCollect', 'orders/MobileshoppingCard', 'orders/MobileOrder', 'accounts/MobileWode'].map((name) => `/app/src/${name}.vue`)
/**
 * The names follow the order of the list above. The first must stay the phone home, whose path the
 * chunk rules recognise.
 */
const [home, collect, cart, order, wode] = screens
/**
 * Keys import the paths in their list. The counts matter: PhoneBar is reached by collect, cart and
 * order directly and by wode through Both.vue, which makes the four screens a module needs when
 * the phone home does not use it.
 */
const imports: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/app/router.ts'],
  '/app/src/app/router.ts': ['/app/node_modules/vue-router/index.mjs'],
  '/app/src/api/http.ts': ['/app/src/api/query.ts', '/app/node_modules/vue/index.mjs'],
  '/app/src/api/query.ts': [],
  '/app/src/kit/PhoneBar.vue': ['/app/src/api/http.ts', '/app/node_modules/vant/es/button/index.mjs'],
  '/app/src/kit/DeskBar.vue': ['/app/node_modules/element-plus/es/components/button/index.mjs'],
  '/app/src/kit/Both.vue': ['/app/src/kit/PhoneBar.vue', '/app/src/kit/DeskBar.vue'],
  '/app/src/assistant/markdown.ts': ['/app/node_modules/markdown-it/index.mjs'],
  '/app/src/loop/a.ts': ['/app/src/loop/b.ts'],
  '/app/src/loop/b.ts': ['/app/src/loop/a.ts'],
  '/app/src/kit/HomeBar.vue': ['/app/node_modules/vant/es/swipe/index.mjs'],
  '/app/src/kit/later.ts': [],
  '/app/src/kit/pair.ts': [],
  '/app/src/kit/session.ts': ['/app/node_modules/pinia/index.mjs'],
  '/app/src/catalogue/MobileHome/Mobilelunbo.vue': ['/app/node_modules/vant/es/swipe/index.mjs'],
  [home]: ['/app/src/catalogue/MobileHome/Mobilelunbo.vue', '/app/src/api/http.ts', '/app/src/kit/HomeBar.vue', '/app/src/kit/session.ts'],
  [collect]: ['/app/src/kit/session.ts', '/app/src/kit/HomeBar.vue', '/app/src/kit/PhoneBar.vue', '/app/src/kit/later.ts', '/app/src/kit/pair.ts', '/app/src/loop/a.ts'],
  [cart]: ['/app/src/kit/PhoneBar.vue', '/app/src/kit/later.ts', '/app/src/kit/pair.ts', '/app/src/loop/a.ts', '/app/node_modules/vant/es/stepper/index.mjs'],
  [order]: ['/app/src/kit/PhoneBar.vue', '/app/src/kit/later.ts', '/app/src/loop/a.ts', '/app/src/assistant/markdown.ts'],
  [wode]: ['/app/src/kit/Both.vue', '/app/src/kit/later.ts', '/app/src/loop/a.ts', '/app/src/assistant/markdown.ts'],
  '/app/node_modules/vant/es/swipe/index.mjs': ['/app/node_modules/vant/es/utils/index.mjs'],
  '/app/node_modules/vant/es/stepper/index.mjs': ['/app/node_modules/vant/es/utils/index.mjs'],
}
/**
 * Derives the reverse edges from the table, so the two directions cannot disagree.
 */
const importers = (id: string) => Object.keys(imports).filter((from) => imports[from].includes(id))
const graph = {
  // Only the screens get a dynamic importer, which is what makes them count as separate loaders.
  // The static table has no path from main.ts to them; with one, their helpers would count as
  // start-up code and get null.
  getModuleInfo: (id: string) =>
    ({
      isEntry: id === '/app/src/main.ts',
      importers: importers(id),
      dynamicImporters: screens.includes(id) ? ['/app/src/app/routes.ts'] : [],
      importedIds: imports[id] ?? [],
    }) as never,
}

describe('sharedChunk', () => {
  // The phone home lowers the bar from four screens to two: HomeBar, used by home and collect,
  // gets a chunk, while pair.ts, used by collect and cart, gets null. The loop row also shows that
  // the walks end when two modules import each other.
  it.each([
    ['code the start page loads', '/app/src/app/router.ts', null],
    ['a helper that needs no kit', '/app/src/api/http.ts', 'shared'],
    ['a phone piece the phone home shares with one other screen', '/app/src/kit/HomeBar.vue', 'phone-shared'],
    ['a piece only the phone home shows', '/app/src/catalogue/MobileHome/Mobilelunbo.vue', null],
    ['a phone piece that four other screens show', '/app/src/kit/PhoneBar.vue', 'phone-shared-more'],
    ['a helper that four other screens need', '/app/src/kit/later.ts', 'shared-more'],
    ['a helper that two other screens need', '/app/src/kit/pair.ts', null],
    ['a desktop piece', '/app/src/kit/DeskBar.vue', null],
    ['a piece that needs both kits', '/app/src/kit/Both.vue', null],
    ['a helper with a library of its own', '/app/src/assistant/markdown.ts', null],
    ['a helper on the session store, whose library every visit loads', '/app/src/kit/session.ts', 'shared'],
    ['modules that import each other', '/app/src/loop/a.ts', 'shared-more'],
  ])('%s goes to %s', (_label, id, expected) => {
    expect(sharedChunk(id, graph)).toBe(expected)
  })
})

describe('vantChunk', () => {
  // The utils module is imported by both swipe and stepper. One path to the phone home is enough,
  // so it lands in 'vant', while stepper, reached only from the cart, goes to 'vant-more'.
  it.each([
    ['a part the phone home draws', '/app/node_modules/vant/es/swipe/index.mjs', 'vant'],
    ['a helper of both a home part and another', '/app/node_modules/vant/es/utils/index.mjs', 'vant'],
    ['a part only other screens show', '/app/node_modules/vant/es/stepper/index.mjs', 'vant-more'],
  ])('%s goes to %s', (_label, id, expected) => {
    expect(vantChunk(id, graph)).toBe(expected)
  })
})
