/** The lower sections of the desktop home, revealed one by one as the user scrolls to the end. */
export type LazySection = 'Buyinginformation' | 'pcNews' | 'recommendedProducts' | 'pczixun' | 'HotShop'

const thresholds: readonly [LazySection, number][] = [
  ['Buyinginformation', 90],
  ['pcNews', 200],
  ['recommendedProducts', 500],
  ['pczixun', 900],
  ['HotShop', 1100],
]

export interface ScrollMetrics {
  /** the document's scroll offset from the top */
  top: number
  /** the window's inner height */
  viewHeight: number
  /** the document's full scroll height */
  scrollHeight: number
}

/** The sections one scroll event reveals; nothing until the view's bottom is within 500 px of the end. */
export function lazySections({ top, viewHeight, scrollHeight }: ScrollMetrics): LazySection[] {
  if (top + viewHeight < scrollHeight - 500) return []
  return thresholds.filter(([, min]) => top > min).map(([name]) => name)
}
