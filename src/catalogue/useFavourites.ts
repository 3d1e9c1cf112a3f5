import { shallowRef } from 'vue'
import { allAttention, type ProductRecord } from '@/api/product'
import { listOf } from '@/api/rows'
import { useListStatus } from '@/kit/listState'
import { latestOnly } from '../kit/latestOnly'

/** the backend's answer when the user has marked nothing */
export const noFavourites = '没有找到相关商品'

/**
 * The user's favourite goods. The backend's "nothing marked" answer is an
 * empty list; only the newest load is applied.
 */
export function useFavourites(token: () => string) {
  const rows = shallowRef<ProductRecord[]>([])
  const status = useListStatus(token)
  const loads = latestOnly()

  async function load(): Promise<void> {
    const current = loads.next()
    status.retrying()
    try {
      const { body } = await allAttention(token())
      const found = body?.msg === noFavourites ? [] : listOf<ProductRecord>(body?.data?.rows)
      if (!current()) return
      rows.value = found
      status.succeeded()
    } catch (error) {
      if (current()) status.failed(error)
    }
  }

  return { rows, state: status.state, load }
}
