import { listProduct } from '@/api/product'
import { listStore, type StoreRecord } from '@/api/store'
import type { Messages } from '@/shell/messages'

/** The header rows of the own store; a failed load leaves the header empty. */
export async function loadOwnStore(store: string): Promise<StoreRecord[]> {
  try {
    const reply = await listStore({ id: store })
    return Array.isArray(reply.body?.data?.rows) ? reply.body.data.rows : []
  } catch {
    return []
  }
}

/** One notification for each of the store's goods whose review failed. */
export async function notifyFailedReviews(store: string, messages: Messages): Promise<void> {
  try {
    const reply = await listProduct({ publishId: store, audit: 2 })
    for (const row of reply.body?.data?.rows ?? []) {
      messages.notify({ title: row.name, description: '审核失败 原因如下', content: row.auditExplain, level: 'warning' })
    }
  } catch {
    // nothing to tell when the list cannot be had
  }
}
