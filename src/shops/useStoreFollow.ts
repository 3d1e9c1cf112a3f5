import { ref } from 'vue'
import { attention, unfollow, type FollowedStore } from '@/api/store'
import { loginGate } from '@/kit/loginGate'
import type { Messages } from '@/kit/messages'

// ids come as numbers from one call and as texts from another
const key = (id: number | string | null | undefined) => (id === null || id === undefined ? '' : String(id))

/**
 * The followed state of the stores one desktop screen shows. A follow or
 * unfollow made here is kept, so a store chosen again shows what the user did
 * rather than the list loaded at opening.
 */
export function useStoreFollow(token: string, messages: Messages) {
  const followed = ref(new Set<string>())
  const busy = ref(false)

  const isFollowed = (id: number | string | null | undefined) => id !== undefined && id !== null && followed.value.has(key(id))

  function setFollowed(id: number | string, yes: boolean) {
    const next = new Set(followed.value)
    if (yes) next.add(key(id))
    else next.delete(key(id))
    followed.value = next
  }

  function takeList(rows: FollowedStore[] | null | undefined) {
    followed.value = new Set((Array.isArray(rows) ? rows : []).map((r) => key(r?.dianpuid)).filter(Boolean))
  }

  /** Turns the follow of one store over; a failed call changes nothing and says nothing. */
  async function toggle(id: number | string | null | undefined, name: string) {
    if (id === null || id === undefined || key(id) === '' || busy.value) return
    if (!loginGate(token, messages)) return
    const wasFollowed = isFollowed(id)
    busy.value = true
    try {
      if (wasFollowed) await unfollow({ id, name }, token)
      else await attention({ id, name }, token)
    } catch {
      return
    } finally {
      busy.value = false
    }
    setFollowed(id, !wasFollowed)
    messages.success(wasFollowed ? '取消关注' : '关注成功')
  }

  return { isFollowed, setFollowed, takeList, toggle, busy }
}
