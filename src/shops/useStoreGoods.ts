import { ref } from 'vue'
import { listProduct, type ListProductQuery, type ProductRecord } from '@/api/product'
import { listOf } from '@/api/rows'
import { latestOnly } from '@/kit/latestOnly'
import { useListStatus } from '@/kit/listState'

/**
 * A store's goods as the pages beside its categories show them; the newest
 * pick wins. After a first answer a failed pick keeps the goods shown.
 */
export function useStoreGoods() {
  const goods = ref<ProductRecord[]>([])
  const status = useListStatus()
  const tickets = latestOnly()
  let last: ListProductQuery = {}

  async function loadGoods(query: ListProductQuery) {
    const current = tickets.next()
    last = query
    status.retrying()
    try {
      const { body } = await listProduct(query)
      const found = listOf<ProductRecord>(body?.data?.rows)
      if (!current()) return
      goods.value = found
      status.succeeded()
    } catch (error) {
      if (current()) status.failed(error)
    }
  }

  const retryGoods = () => loadGoods(last)

  return { goods, goodsState: status.state, loadGoods, retryGoods }
}
