import { computed, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { listProduct, type ProductRecord } from '@/api/product'
import { latestOnly } from '@/kit/latestOnly'

/** `missing`: the backend answered an empty list; `failed`: no reply, a refusal, or a reply that is not a list. */
export type ProductRecordState = 'loading' | 'done' | 'missing' | 'failed'

/** How one load ended; `stale` when a later load took its place. */
export type ProductLoad = 'done' | 'missing' | 'failed' | 'stale'

/**
 * One product's record, asked by its id. Only the newest load is applied, so
 * a slow answer for an earlier pick never replaces the product picked last. A
 * failed load keeps a product already on screen, in state `done`; the screen
 * is told by the answer of `load`.
 */
export function useProductRecord(id: MaybeRefOrGetter<number | string>) {
  const record = shallowRef<ProductRecord | null>(null)
  /** the whole reply list, as "点击购买" hands it on */
  const rows = shallowRef<ProductRecord[]>([])
  /** the id of the record on screen */
  const shownId = ref<number | string>(toValue(id))
  const state = ref<ProductRecordState>('loading')
  const latest = latestOnly()

  async function load(next: number | string = toValue(id)): Promise<ProductLoad> {
    const current = latest.next()
    if (!record.value) state.value = 'loading'
    try {
      const list: unknown = (await listProduct({ productId: next })).body?.data?.rows
      if (!current()) return 'stale'
      if (!Array.isArray(list)) throw new Error('no product list')
      rows.value = list as ProductRecord[]
      record.value = (list[0] as ProductRecord | undefined) ?? null
      shownId.value = next
      state.value = record.value ? 'done' : 'missing'
      return state.value
    } catch {
      if (!current()) return 'stale'
      if (!record.value) state.value = 'failed'
      return 'failed'
    }
  }

  return {
    record,
    rows,
    shownId,
    state,
    loading: computed(() => state.value === 'loading'),
    failed: computed(() => state.value === 'failed'),
    missing: computed(() => state.value === 'missing'),
    load,
    /** another try at the product of the address */
    reload: () => load(toValue(id)),
  }
}
