import type { CodeSplittingGroup } from 'rolldown'

type Context = Parameters<Extract<CodeSplittingGroup['name'], (...args: never[]) => unknown>>[1]
interface ModuleGraph {
  getModuleInfo: Context['getModuleInfo']
}

const modules = (names: string) => new RegExp(`[\\\\/]node_modules[\\\\/](${names})[\\\\/]`)
const framework = modules('vue|@vue|vue-router')
const vant = modules('vant|@vant')
const elementPlus = modules('element-plus|@element-plus')
const elementPlusBase = new RegExp(
  `${modules('element-plus').source}es[\\\\/](hooks|utils|constants|directives|locale|make-installer|components[\\\\/][^\\\\/]+[\\\\/]style)|${modules('lodash-es|@floating-ui|@vueuse|@ctrl|dayjs|async-validator|memoize-one|normalize-wheel-es|@popperjs').source}`,
)
const source = /[\\/]src[\\/]/
// loaded on every visit before any screen (the session store's library comes with boot)
const everyVisit = modules('vue|@vue|vue-router|pinia')

/** True when an entry imports the module, directly or through other static imports. */
export function loadsAtStart(id: string, graph: ModuleGraph, seen = new Set<string>()): boolean {
  const info = graph.getModuleInfo(id)
  if (!info) return false
  if (info.isEntry) return true
  seen.add(id)
  return info.importers.some((importer) => !seen.has(importer) && loadsAtStart(importer, graph, seen))
}

/** What a module brings in through its static imports besides what every visit loads: the kits and any other library. */
export function libraries(id: string, graph: ModuleGraph): Set<'vant' | 'element-plus' | 'other'> {
  const found = new Set<'vant' | 'element-plus' | 'other'>()
  const seen = new Set<string>()
  const visit = (next: string) => {
    if (seen.has(next)) return
    seen.add(next)
    if (everyVisit.test(next)) return
    if (vant.test(next)) return void found.add('vant')
    if (elementPlus.test(next)) return void found.add('element-plus')
    if (/[\\/]node_modules[\\/]/.test(next)) return void found.add('other')
    for (const imported of graph.getModuleInfo(next)?.importedIds ?? []) visit(imported)
  }
  visit(id)
  return found
}

/** The screens (and the start page) that load the module through static imports: the chunks that would each carry a copy. */
export function loadedBy(id: string, graph: ModuleGraph, seen = new Set<string>(), found = new Set<string>()): Set<string> {
  if (seen.has(id)) return found
  seen.add(id)
  const info = graph.getModuleInfo(id)
  if (!info) return found
  if (info.isEntry || info.dynamicImporters.length) found.add(id)
  for (const importer of info.importers) loadedBy(importer, graph, seen, found)
  return found
}

// What the phone home needs joins a shared chunk as soon as one other screen
// needs it too: over a phone's connection each further file of the home costs
// a round trip, more than the few kilobytes another screen loads unused.
const homeShare = 2

const phoneFirstScreen = /[\\/]src[\\/](app[\\/]Mobile\.vue|catalogue[\\/]MobileHome(\.vue|[\\/]))/

/** True when the phone layout or the phone home needs the module through static imports. */
export function phoneHomeNeeds(id: string, graph: ModuleGraph, seen = new Set<string>()): boolean {
  if (phoneFirstScreen.test(id)) return true
  seen.add(id)
  const info = graph.getModuleInfo(id)
  return !!info && info.importers.some((importer) => !seen.has(importer) && phoneHomeNeeds(importer, graph, seen))
}

/**
 * The phone kit's shared parts in two chunks: what the phone home draws, and
 * the rest, so the home does not wait for the styles and code of kit parts
 * only other screens show.
 */
export function vantChunk(id: string, graph: ModuleGraph): string {
  return phoneHomeNeeds(id, graph) ? 'vant' : 'vant-more'
}

/**
 * The chunk of a source module that several screens share: one for the phone
 * tree's pieces and one for helpers that need no kit, so a phone screen never
 * loads desktop code. Code the start page loads stays with it; a module that
 * needs the desktop kit or a library of its own keeps its default chunk, so a
 * desktop screen loads only the kit components it shows. Each of the two is
 * cut again into what the phone home needs and the rest.
 */
export function sharedChunk(id: string, graph: ModuleGraph): string | null {
  if (loadsAtStart(id, graph)) return null
  const home = phoneHomeNeeds(id, graph)
  if (loadedBy(id, graph).size < (home ? homeShare : 4)) return null
  const found = libraries(id, graph)
  const name = found.size === 1 && found.has('vant') ? 'phone-shared' : found.size ? null : 'shared'
  // what the phone home does not need waits in a chunk of its own
  return name && !home ? `${name}-more` : name
}

/**
 * A few large chunks in place of one per kit component and shared helper: the
 * phone home needed two round trips over some sixty files. The phone kit is one
 * chunk that only the phone tree loads; the desktop kit's rarer components keep
 * a chunk each, as the desktop home would load them unused.
 */
export const chunkGroups: CodeSplittingGroup[] = [
  // the framework stays with start-up instead of being pulled into a kit's chunk
  { name: 'framework', test: framework, priority: 30 },
  // kit parts that many phone screens use; the rest stays with the screens that show them
  { name: vantChunk, debugName: 'vant', test: vant, minShareCount: 5, priority: 20 },
  // the desktop kit's own helpers and libraries; its components keep a chunk each
  { name: 'element-plus', test: elementPlusBase, priority: 20 },
  // and the components three or more desktop screens show: fewer files in every screen's preload list
  { name: 'element-plus', test: elementPlus, minShareCount: 3, priority: 15 },
  { name: sharedChunk, debugName: 'shared', test: source, minShareCount: homeShare, priority: 10, includeDependenciesRecursively: false },
]


