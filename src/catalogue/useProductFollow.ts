import { shallowRef } from 'vue'
import { allAttention, attention, unfollow } from '@/api/product'
import { latestOnly } from '@/kit/latestOnly'
import { loginGate } from '@/kit/loginGate'
import type { Messages } from '@/kit/messages'

type ProductId = number | string

/** What a screen says once the backend has taken a follow or an unfollow. */
export interface FollowTexts {
  followed: string
  unfollowed: string
}

// ids compare as text: the backend gives some as numbers, some as decimal text
const key = (id: ProductId) => String(id)

/**
 * Which goods the user follows, and the follow of one. A refused follow or
 * unfollow changes nothing and says nothing.
 */
export function useProductFollow(token: () => string, messages: Messages, said: FollowTexts) {
  const followed = shallowRef(new Set<string>())
  const reads = latestOnly()

  const isFollowed = (id: ProductId) => followed.value.has(key(id))

  function mark(id: ProductId, on: boolean): void {
    const next = new Set(followed.value)
    if (on) next.add(key(id))
    else next.delete(key(id))
    followed.value = next
  }

  /** Reads the user's favourites; a failed read keeps the marks, and a tap made meanwhile wins over its answer. */
  async function load(): Promise<void> {
    const current = reads.next()
    try {
      const rows = (await allAttention(token())).body?.data?.rows
      // the backend's "nothing marked" answer may carry no list at all
      if (current()) followed.value = new Set((Array.isArray(rows) ? rows : []).map((row) => key(row.productId)))
    } catch {
      // the marks stay as they were
    }
  }

  /** Follows (`on`) or unfollows one product; true once the backend has taken it. */
  async function send(id: ProductId, on: boolean): Promise<boolean> {
    try {
      if (on) await attention({ id }, token())
      else await unfollow({ id }, token())
    } catch {
      return false
    }
    messages.success(on ? said.followed : said.unfollowed)
    return true
  }

  /** The list's mark: asks the backend to turn it over, then reads the favourites again. */
  async function toggle(id: ProductId): Promise<void> {
    if (!loginGate(token(), messages)) return
    if (await send(id, !isFollowed(id))) void load()
  }

  /**
   * The product page's mark: it turns over at once, before any reply, and
   * each tap sends the mark as it turned; a refused call leaves it turned.
   */
  function flip(id: ProductId): void {
    if (!loginGate(token(), messages)) return
    reads.drop()
    const on = !isFollowed(id)
    mark(id, on)
    void send(id, on)
  }

  return { isFollowed, load, send, toggle, flip }
}
