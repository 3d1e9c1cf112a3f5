import { onMounted, onUnmounted, ref, shallowRef, type Ref } from 'vue'

export interface EndlessListOptions<T> {
  /** the first page's request; its rows start the list */
  first: () => Promise<T[]>
  /** a later page by its number (2, 3, ...) */
  next: (pageNum: number) => Promise<T[]>
  /** whether an empty first page already ends the list */
  emptyFirstFinishes: boolean
}

export interface EndlessList<T> {
  rows: Ref<T[]>
  page: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** the first page has answered (either way) */
  started: Ref<boolean>
  /** the scroll handler, exposed for tests */
  onScroll: () => void
  /** starts again from the first page, as a new filter does; replies still under way are dropped */
  restart: () => Promise<void>
}

function nearEnd(): boolean {
  const root = document.documentElement
  const body = document.body
  const offset = root.scrollTop || body.scrollTop
  const height = root.scrollHeight || body.scrollHeight
  return offset + window.innerHeight >= height - 100
}

/**
 * A list that grows by pages as the window is scrolled to within 100 px of its
 * end. A failed later page leaves the loading flag up, so the list stops there
 * and keeps what it shows.
 */
export function useEndlessList<T>(options: EndlessListOptions<T>): EndlessList<T> {
  const rows = shallowRef<T[]>([])
  const page = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  const started = ref(false)
  let generation = 0

  async function loadFirst() {
    const mine = generation
    try {
      const got = await options.first()
      if (mine !== generation) return
      rows.value = got
      if (got.length === 0 && options.emptyFirstFinishes) finished.value = true
    } catch {
      // a failed first page leaves the list empty, unreported
    } finally {
      started.value = true
    }
  }

  async function loadNext() {
    const mine = generation
    loading.value = true
    page.value += 1
    const got = await options.next(page.value)
    if (mine !== generation) return
    rows.value = [...rows.value, ...got]
    if (got.length === 0) finished.value = true
    loading.value = false
  }

  function onScroll() {
    if (loading.value || finished.value || !nearEnd()) return
    loadNext().catch(() => {
      // loading stays up: no further page is asked for
    })
  }

  function restart() {
    generation += 1
    page.value = 1
    loading.value = false
    finished.value = false
    return loadFirst()
  }

  onMounted(() => {
    window.addEventListener('scroll', onScroll)
    void loadFirst()
  })
  onUnmounted(() => window.removeEventListener('scroll', onScroll))

  return { rows, page, loading, finished, started, onScroll, restart }
}
