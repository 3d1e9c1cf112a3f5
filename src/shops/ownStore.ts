import { listProduct, type ProductRecord } from '@/api/product'
import { listStore, type StoreRecord } from '@/api/store'
import type { Messages } from '@/kit/messages'

/**
 * Who opens an own-store screen. Only an owner's screen may ask anything of
 * the store: asked with an empty id, the backend answers every store.
 */
export type OwnStoreVisitor = 'owner' | 'loggedOut' | 'noStore'

export function ownStoreVisitor(session: { msg: string; store: string }): OwnStoreVisitor {
  if (session.store) return 'owner'
  return session.msg ? 'noStore' : 'loggedOut'
}

/** The header rows of the own store; a failed load leaves the header empty. */
export async function loadOwnStore(store: string): Promise<StoreRecord[]> {
  try {
    const reply = await listStore({ id: store })
    return Array.isArray(reply.body?.data?.rows) ? reply.body.data.rows : []
  } catch {
    return []
  }
}

/**
 * One notification for each of the store's goods whose review failed. The
 * phone kit shows one notification at a time, so there they follow each other
 * `gapMs` apart, and stop once `alive` says the screen has gone.
 */
export async function notifyFailedReviews(
  store: string,
  messages: Messages,
  pace: { gapMs: number; alive: () => boolean } = { gapMs: 0, alive: () => true },
): Promise<void> {
  let rows: ProductRecord[]
  try {
    const reply = await listProduct({ publishId: store, audit: 2 })
    rows = Array.isArray(reply.body?.data?.rows) ? reply.body.data.rows : []
  } catch {
    return
  }
  for (const [i, row] of rows.entries()) {
    if (i > 0 && pace.gapMs > 0) await new Promise((done) => setTimeout(done, pace.gapMs))
    if (!pace.alive()) return
    messages.notify({ title: row.name, description: '审核失败 原因如下', content: row.auditExplain, level: 'warning' })
  }
}
