import { onScopeDispose } from 'vue'

/** The timers of one visit of the page: none is set, and none runs, once the page is left. */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let left = false

  function later(fn: () => void, ms: number): void {
    if (left) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  onScopeDispose(() => {
    left = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return { later, left: () => left }
}

export type PageTimers = ReturnType<typeof usePageTimers>
