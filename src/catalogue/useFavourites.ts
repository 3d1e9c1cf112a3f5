import { ref, shallowRef } from 'vue'
import { allAttention, type ProductRecord } from '@/api/product'

/** the backend's answer when the user has marked nothing */
export const noFavourites = '没有找到相关商品'

export type ListState = 'idle' | 'loading' | 'done'

/**
 * The user's favourite goods. A failed or empty answer leaves an empty list;
 * each answer replaces the list in the order the answers arrive.
 */
export function useFavourites() {
  const rows = shallowRef<ProductRecord[]>([])
  const state = ref<ListState>('idle')

  async function load(token: string): Promise<void> {
    state.value = 'loading'
    try {
      const { body } = await allAttention(token)
      const found = body?.data?.rows
      rows.value = body?.msg === noFavourites || !Array.isArray(found) ? [] : found
    } catch {
      rows.value = []
    }
    state.value = 'done'
  }

  return { rows, state, load }
}
