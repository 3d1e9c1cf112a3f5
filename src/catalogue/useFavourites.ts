import { allAttention, type ProductRecord } from '@/api/product'
import { listOf } from '@/api/rows'
import { useListLoad } from '@/kit/listState'

/** the backend's answer when the user has marked nothing */
export const noFavourites = '没有找到相关商品'

/**
 * The user's favourite goods. The backend's "nothing marked" answer is an
 * empty list; only the newest load is applied.
 */
export function useFavourites(token: () => string) {
  return useListLoad(async () => {
    const { body } = await allAttention(token())
    return body?.msg === noFavourites ? [] : listOf<ProductRecord>(body?.data?.rows)
  }, token)
}
