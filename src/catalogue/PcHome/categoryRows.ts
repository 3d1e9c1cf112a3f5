export interface CategoryLayout {
  /** the four shortest names, shown as chips atop the flyout */
  chips: string[]
  /** the names in rows of three, shortest first */
  rows: string[][]
}

/** Sorts first-level names by length (equal lengths keep their order) and lays them out. */
export function categoryRows(names: string[]): CategoryLayout {
  const sorted = names
    .map((name, index) => ({ name, index, length: Array.from(String(name)).length }))
    .sort((a, b) => a.length - b.length || a.index - b.index)
    .map((entry) => entry.name)
  const rows: string[][] = []
  for (let i = 0; i < sorted.length; i += 3) rows.push(sorted.slice(i, i + 3))
  return { chips: sorted.slice(0, 4), rows }
}
