import { ref } from 'vue'
import { listProduct, type ListProductQuery, type ProductRecord } from '@/api/product'
import { latestOnly } from '@/catalogue/latestOnly'

/** A store's goods as the pages beside its categories show them; the newest pick wins. */
export function useStoreGoods() {
  const goods = ref<ProductRecord[]>([])
  const goodsState = ref<'loading' | 'done'>('loading')
  const tickets = latestOnly()

  async function loadGoods(query: ListProductQuery) {
    const current = tickets.next()
    goodsState.value = 'loading'
    try {
      const { body } = await listProduct(query)
      if (current()) goods.value = Array.isArray(body.data?.rows) ? body.data.rows : []
    } catch {
      // the goods stay as they were
    } finally {
      if (current()) goodsState.value = 'done'
    }
  }

  return { goods, goodsState, loadGoods }
}
