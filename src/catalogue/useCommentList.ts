import { ref } from 'vue'
import { commentQuery, type CommentRecord } from '@/api/product'
import { latestOnly } from './latestOnly'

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
  let productId = initialProduct
  const latest = latestOnly()

  async function fetchPage(n: number): Promise<void> {
    const current = latest.next()
    state.value = 'loading'
    try {
      const reply = await commentQuery({ pageNum: n, pageSize, productid: productId })
      if (!current()) return
      const rows = Array.isArray(reply.body?.data?.rows) ? reply.body.data.rows : []
      if (n === 1) {
        comments.value = rows
        state.value = 'idle'
      } else if (rows.length === 0) {
        state.value = 'done'
      } else {
        comments.value = [...comments.value, ...rows]
        state.value = 'idle'
      }
    } catch {
      if (current()) state.value = 'error'
    }
  }

  /** Page 1, once per product. */
  function first(): Promise<void> | undefined {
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
  }

  function prepend(comment: CommentRecord): void {
    comments.value = [comment, ...comments.value]
  }

  return { comments, page, state, pending, first, more, retry, onScroll, switchTo, prepend, productId: () => productId }
}
