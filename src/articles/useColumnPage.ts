import { ref, shallowRef, watch, type WatchSource } from 'vue'
import { findPurchase, type ConsultArticle } from '@/api/consult'
import { latestOnly } from '@/kit/latestOnly'
import type { ArticleColumn } from '@/api/platform'
import { listOf } from '@/api/rows'
import { useListStatus } from '@/kit/listState'
import { useSessionStore } from '@/kit/sessionStore'

export const columnPageSize = 5

export interface ColumnChoice {
  yiji?: string
  erji?: string
}

/**
 * One column's articles a page at a time, for the desktop column screen.
 * It follows later changes of the chosen column (`source`) but keeps the page
 * number, as it does when a sub-column is picked.
 */
export function useColumnPage(source: WatchSource<ColumnChoice>, active = true) {
  const session = useSessionStore()
  const column = ref('')
  const sub = ref('')
  const page = ref(1)
  /** null until the first page has answered */
  const pageCount = ref<number | null>(null)
  const rows = shallowRef<ConsultArticle[]>([])
  const entries = shallowRef<{ name: string }[]>([])
  const loading = ref(false)
  const status = useListStatus()
  const tickets = latestOnly()

  function subColumns(): { name: string }[] {
    const navigation: unknown = session.pingtai ? session.pingtai.navigation : undefined
    let found: { name: string }[] = []
    if (Array.isArray(navigation)) {
      for (const entry of navigation as ArticleColumn[]) {
        if (entry?.yiji === column.value && Array.isArray(entry.erji)) found = entry.erji
      }
    }
    return found
  }

  async function load() {
    const current = tickets.next()
    loading.value = true
    status.retrying()
    try {
      const { body } = await findPurchase({ fenle: column.value, xiaofen: sub.value, page: page.value, size: columnPageSize })
      const data = body?.data
      const found = listOf<ConsultArticle>(data?.rows)
      if (!current()) return
      rows.value = found
      const total = Number(data?.long)
      pageCount.value = Number.isFinite(total) && total > 0 ? Math.ceil(total / columnPageSize) : 0
      status.succeeded()
    } catch (error) {
      // after a first answer a failed page leaves the list as it was
      if (current()) status.failed(error)
    } finally {
      if (current()) loading.value = false
    }
    entries.value = subColumns()
  }

  watch(
    source,
    (choice) => {
      column.value = choice.yiji ?? ''
      sub.value = choice.erji ?? ''
      if (active) void load()
    },
    { immediate: true },
  )

  function goTo(n: number) {
    page.value = n
    void load()
  }

  function choose(name: string) {
    sub.value = name
    void load()
  }

  return { column, sub, page, pageCount, rows, entries, loading, state: status.state, retry: load, goTo, choose }
}
