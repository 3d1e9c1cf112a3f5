import { readFileSync } from 'node:fs'

export type Group = 'desktopTree' | 'phoneTree' | 'bareScreens'

export interface RouteEntry {
  group: Group
  name: string
  /** the address to open, with sample path parameters filled in */
  address: string
}

const parents: Record<Group, string> = { desktopTree: '/', phoneTree: '/Mobile/', bareScreens: '/' }
// a product and a store the stand-in has, so a screen shows them rather than "not found"
const samples: Record<string, string> = { id: '101', publishId: '12346', listname: '栖霞鲜果园', shoppingid: '101' }

/**
 * The routes of the three groups, read from the route table's source: the
 * table itself imports screens, which the browser tests cannot load.
 */
export function routeTable(): RouteEntry[] {
  const source = readFileSync(new URL('../../src/app/routes.ts', import.meta.url), 'utf8')
  const entries: RouteEntry[] = []
  for (const group of Object.keys(parents) as Group[]) {
    const block = new RegExp(`const ${group}\\b[^=]*=\\s*\\[([\\s\\S]*?)\\n\\]`).exec(source)?.[1]
    if (!block) throw new Error(`route group ${group} not found`)
    // written out, as screen('name') or screen('name', 'path'), or as bare('name') at '/name'
    const found = [
      ...[...block.matchAll(/\{\s*path:\s*'([^']*)',\s*name:\s*'([^']*)'/g)].map(([, path, name]) => [path, name]),
      ...[...block.matchAll(/\bscreen\('([^']*)'(?:,\s*'([^']*)')?\)/g)].map(([, name, path]) => [path ?? name, name]),
      ...[...block.matchAll(/\bbare\('([^']*)'\)/g)].map(([, name]) => ['/' + name, name]),
    ]
    // a route written in another shape would silently drop out of the checks
    if (found.length !== (block.match(/\bname:|\bscreen\(|\bbare\(/g) ?? []).length) throw new Error(`a route of ${group} could not be read`)
    for (const [path, name] of found) {
      const full = path.startsWith('/') ? path : parents[group] + path
      entries.push({ group, name, address: full.replace(/:(\w+)\??/g, (_m, key: string) => encodeURIComponent(samples[key] ?? key)) })
    }
  }
  return entries
}
