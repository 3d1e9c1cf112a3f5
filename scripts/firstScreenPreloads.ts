/**
 * Which scripts the start-up file asks for ahead of a screen's chunk. Vite
 * names every dependency of every route in the start-up file, a map that
 * every visitor downloads; only the screens a visit opens on gain from it
 * (the layouts, the homes and the product pages, which links from outside
 * point at). Another screen's chunk loads its own imports when it arrives, and
 * the stylesheets of every screen stay in the map, since they load through it.
 * Files the start page already loads, or asks for in its head, are never
 * named again.
 */
export function firstScreenPreloads(chunkNames: string[], startFiles: RegExp) {
  const firstScreen = new RegExp(`(^|/)(${chunkNames.join('|')})-[\\w-]{8}\\.js$`)
  const startUp = /(^|\/)index-[\w-]{8}\.js$/
  return (file: string, deps: string[], { hostId }: { hostId: string }): string[] => {
    if (!startUp.test(hostId)) return deps
    return firstScreen.test(file) ? deps.filter((dep) => !startFiles.test(dep)) : []
  }
}
