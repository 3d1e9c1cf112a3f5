// What the built start page loads before it shows a given screen, read from
// Vite's manifest: the files of the entry and of the screen's route chunks,
// with every chunk they import statically and every stylesheet those carry.

/**
 * @param {Record<string, { file: string, src?: string, imports?: string[], css?: string[] }>} manifest
 * @param {string[]} sources the route components the screen needs, as source paths (`src/app/Mobile.vue`)
 * @returns {string[]} file names in the order first met
 */
export function firstLoadFiles(manifest, sources = []) {
  const keys = ['index.html', ...sources.map((source) => Object.keys(manifest).find((key) => manifest[key].src === source) ?? source)]
  const files = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const item = manifest[key]
    if (!item) throw new Error(`the build has no chunk for ${key}`)
    files.add(item.file)
    for (const css of item.css ?? []) files.add(css)
    for (const imported of item.imports ?? []) visit(imported)
  }
  for (const key of keys) visit(key)
  return [...files]
}
