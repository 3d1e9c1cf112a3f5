import { ref, shallowRef, type Ref } from 'vue'
import { failureStatus } from '@/api/http'

/**
 * What a list shows: its loading state until the first reply, then its rows
 * or its empty text, "加载失败" after a failed first reply, and the log-in
 * prompt in place of the user's own data while nobody is logged in.
 */
export type ListState = 'loading' | 'done' | 'failed' | 'login'

/**
 * The state of one list, set by the outcome of its calls. `token` marks the
 * user's own data: with an empty token, or a 401 reply, it asks for a log-in,
 * since an empty list there would pass for a real, empty account.
 */
export function useListStatus(token?: () => string) {
  const loggedOut = () => token !== undefined && !token()
  const state = ref<ListState>(loggedOut() ? 'login' : 'loading')

  function succeeded(): void {
    state.value = loggedOut() ? 'login' : 'done'
  }

  /**
   * Only a first reply fails the list; a later failure leaves the rows shown,
   * unless the call was to replace them all (`replacing`, such as a new tab).
   */
  function failed(error: unknown, replacing = false): void {
    if (state.value !== 'loading' && !(replacing && state.value === 'done')) return
    state.value = loggedOut() || (token !== undefined && failureStatus(error) === 401) ? 'login' : 'failed'
  }

  /** A new list in place of the old one (another product, say): loading again. */
  function reset(): void {
    state.value = loggedOut() ? 'login' : 'loading'
  }

  /** Back to the loading state for another first try. */
  function retrying(): void {
    if (state.value === 'failed') state.value = 'loading'
  }

  return { state, succeeded, failed, retrying, reset }
}

/**
 * A list loaded by one call. `fetch` answers the rows; it throws for a refused
 * call or a reply without a list. Only the newest load is applied.
 */
export function useListLoad<T>(fetch: () => Promise<T[]>, token?: () => string) {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const status = useListStatus(token)
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    status.retrying()
    try {
      const found = await fetch()
      if (mine !== generation) return
      rows.value = found
      status.succeeded()
    } catch (error) {
      if (mine === generation) status.failed(error)
    }
  }

  return { rows, state: status.state, load }
}
