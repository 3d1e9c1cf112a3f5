import { nextTick, onMounted, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { NotAList } from '@/api/rows'
import { useListStatus } from '@/kit/listState'

/** Answers the rows of one page, counted from 1. */
export type PageSource<T> = (page: number) => Promise<T[]>

export interface EndlessListOptions {
  /** whether a first page without rows ends the list (some lists wait for a scrolled page) */
  emptyFirstPageEnds?: boolean
  /** how close to the end of the document, in pixels, the next page is asked for */
  threshold?: number
  /** a failed page: asked for again on the next scroll, or the list stops there with its notice up */
  failedPage?: 'retry' | 'stop'
  /** whether a page too short to scroll asks for the next one by itself */
  fillShortPage?: boolean
  /** the session token, for a list of the user's own data (see `useListStatus`) */
  token?: () => string
}

/** True when the window is scrolled to within `threshold` pixels of the document's end. */
export function nearWindowEnd(threshold: number): boolean {
  const root = document.documentElement
  const body = document.body
  const offset = root.scrollTop || body.scrollTop
  const height = root.scrollHeight || body.scrollHeight
  return offset + window.innerHeight >= height - threshold
}

/**
 * A list that loads its next page when the window is scrolled near its end.
 * One page is asked for at a time; `restart` swaps the source (a new filter)
 * and starts again from page 1, dropping any page still on its way for the
 * old source so that its rows never land in the new list.
 */
export function useEndlessList<T>(source: PageSource<T>, options: EndlessListOptions = {}) {
  const emptyFirstPageEnds = options.emptyFirstPageEnds ?? true
  const threshold = options.threshold ?? 100
  const failedPage = options.failedPage ?? 'retry'
  const fillShortPage = options.fillShortPage ?? true

  const rows = shallowRef<T[]>([]) as Ref<T[]>
  /** the last page asked for */
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  /** the first page has answered, either way */
  const started = ref(false)
  const status = useListStatus(options.token)
  let current = source
  let generation = 0
  let mounted = false

  async function load(next: number): Promise<void> {
    const mine = generation
    loading.value = true
    page.value = next
    let found: T[]
    try {
      found = await current(next)
      if (!Array.isArray(found)) throw new NotAList()
    } catch (error) {
      if (mine !== generation) return
      if (next === 1) {
        started.value = true
        status.failed(error)
      }
      // silent either way; a stopped list keeps its loading notice and asks no more
      if (failedPage === 'stop' && next > 1) return
      page.value = next - 1
      loading.value = false
      return
    }
    if (mine !== generation) return
    if (next === 1) {
      started.value = true
      status.succeeded()
    }
    rows.value = next === 1 ? found : [...rows.value, ...found]
    if (found.length === 0 && (next > 1 || emptyFirstPageEnds)) finished.value = true
    loading.value = false
    if (!fillShortPage) return
    // a page too short to scroll would otherwise never ask for the next one
    await nextTick()
    if (mounted && mine === generation) check()
  }

  function check(): void {
    if (loading.value || finished.value) return
    if (nearWindowEnd(threshold)) void load(page.value + 1)
  }

  /** Starts again from page 1 with a new source; the old rows stay until it answers. */
  function restart(next: PageSource<T> = current): Promise<void> {
    generation++
    current = next
    finished.value = false
    return load(1)
  }

  /** Asks for the first page again after it failed. */
  function retry(): Promise<void> {
    status.retrying()
    return restart()
  }

  onMounted(() => {
    mounted = true
    window.addEventListener('scroll', check, { passive: true })
    void load(1)
  })
  onUnmounted(() => {
    mounted = false
    generation++
    window.removeEventListener('scroll', check)
  })

  return { rows, page, loading, finished, started, state: status.state, restart, retry, check }
}
