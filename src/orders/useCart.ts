import { computed, ref } from 'vue'
import { listOf } from '@/api/rows'
import { inquire, remove, type CartRow } from '@/api/shopping'
import { latestOnly } from '@/kit/latestOnly'
import { useListStatus } from '@/kit/listState'

/** Two decimals; the epsilon keeps a sum such as 0.1 + 0.2 or 1.005 from rounding down. */
export function moneyText(amount: number): string {
  return (Math.round((amount + Number.EPSILON) * 100) / 100).toFixed(2)
}

/** The sum of `now` × `number` over the rows, as money text. */
export function cartTotal(rows: readonly Pick<CartRow, 'now' | 'number'>[]): string {
  return moneyText(rows.reduce((sum, row) => sum + (Number(row.now) || 0) * (Number(row.number) || 0), 0))
}

/**
 * The user's cart. `token` is asked at every call, so a screen decides whether
 * it reads the session live or once. A failed or malformed first answer fails
 * the list; a later one keeps the rows as they were. Only the newest load is applied.
 */
export function useCart(token: () => string) {
  const rows = ref<CartRow[]>([])
  const status = useListStatus(token)
  const loads = latestOnly()

  async function load(): Promise<void> {
    const current = loads.next()
    status.retrying()
    try {
      const { body } = await inquire(token())
      const found = listOf<CartRow>(body?.data?.rows)
      if (!current()) return
      rows.value = found.map((row) => ({ ...row, number: 1 }))
      status.succeeded()
    } catch (error) {
      if (current()) status.failed(error)
    }
  }

  /** Deletes the rows and reloads; false when the backend refused. */
  async function removeRows(ids: (number | string)[]): Promise<boolean> {
    try {
      await remove(ids, token())
    } catch {
      return false
    }
    void load()
    return true
  }

  const total = computed(() => cartTotal(rows.value))
  const count = computed(() => rows.value.reduce((sum, row) => sum + (Number(row.number) || 0), 0))

  return { rows, state: status.state, load, removeRows, total, count }
}
