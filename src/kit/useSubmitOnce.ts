import { readonly, ref } from 'vue'

/**
 * Wraps a form's send so that a second tap while the first call runs sends
 * nothing. `busy` drives the control's loading state; `submit` answers
 * undefined for a dropped tap.
 */
export function useSubmitOnce<A extends unknown[], R>(send: (...args: A) => Promise<R> | R) {
  const busy = ref(false)

  async function submit(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await send(...args)
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), submit }
}
