import { ref } from 'vue'
import { commentQuery, type CommentRecord } from '@/api/product'
import { listOf } from '@/api/rows'
import { useListStatus } from '@/kit/listState'
import { latestOnly } from '../kit/latestOnly'

/** `done`: a page came back empty, so there is nothing more to ask for. */
export type CommentListState = 'idle' | 'loading' | 'done' | 'error'

const pageSize = 10

/** True when a scroll box has reached the last 15 pixels of its content. */
export function nearEnd(box: HTMLElement): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= 15
}

/**
 * The comments of one product, fetched page by page. Switching to another
 * product starts over, and replies for the product shown before are dropped.
 */
export function useCommentList(initialProduct: number | string) {
  const comments = ref<CommentRecord[]>([])
  const page = ref(1)
  const state = ref<CommentListState>('idle')
  /** still true until page 1 has been asked for */
  const pending = ref(true)
  /** the list as a whole: loading until page 1 answers, failed when it did not */
  const first = useListStatus()
  let productId = initialProduct
  const latest = latestOnly()

  async function fetchPage(n: number): Promise<void> {
    const current = latest.next()
    state.value = 'loading'
    if (n === 1) first.retrying()
    try {
      const reply = await commentQuery({ pageNum: n, pageSize, productid: productId })
      const rows = listOf<CommentRecord>(reply.body?.data?.rows)
      if (!current()) return
      if (n === 1) {
        comments.value = rows
        state.value = 'idle'
        first.succeeded()
      } else if (rows.length === 0) {
        state.value = 'done'
      } else {
        comments.value = [...comments.value, ...rows]
        state.value = 'idle'
      }
    } catch (error) {
      if (!current()) return
      state.value = 'error'
      if (n === 1) first.failed(error)
    }
  }

  /** Page 1, once per product. */
  function askFirst(): Promise<void> | undefined {
    if (!pending.value) return
    pending.value = false
    page.value = 1
    return fetchPage(1)
  }

  function more(): Promise<void> | undefined {
    if (pending.value || state.value !== 'idle') return
    page.value++
    return fetchPage(page.value)
  }

  /** Asks again for the page that failed. */
  function retry(): Promise<void> | undefined {
    if (state.value !== 'error') return
    return fetchPage(page.value)
  }

  function onScroll(event: Event): void {
    if (nearEnd(event.target as HTMLElement)) void more()
  }

  /** Forgets everything loaded for the previous product. */
  function switchTo(id: number | string): void {
    if (String(id) === String(productId)) return
    latest.drop()
    productId = id
    comments.value = []
    page.value = 1
    state.value = 'idle'
    pending.value = true
    first.reset()
  }

  function prepend(comment: CommentRecord): void {
    comments.value = [comment, ...comments.value]
  }

  return {
    comments,
    page,
    state,
    listState: first.state,
    pending,
    first: askFirst,
    more,
    retry,
    onScroll,
    switchTo,
    prepend,
    productId: () => productId,
  }
}
