import { computed, ref } from 'vue'
import { inquire, type OrderQuery, type OrderRecord } from '@/api/order'
import { NotAList } from '@/api/rows'
import { latestOnly } from '@/kit/latestOnly'
import { useListStatus } from '@/kit/listState'

export const orderPageSize = 10

/** The texts an order's state shows in each place; any other state shows none. */
const payStateTexts: Record<number, string> = { 0: '未付款', 1: '已付款' }
const progressTexts: Record<number, string> = { 2: '待发货', 3: '已发货', 4: '完成', 5: '取消' }
const cardTexts: Record<number, string> = { 0: '未付款', 1: '已付款', 2: '待发货', 3: '已发货', 4: '完成' }

export const payStateText = (state: unknown) => payStateTexts[Number(state)] ?? ''
export const progressText = (state: unknown) => progressTexts[Number(state)] ?? ''
export const cardStateText = (state: unknown) => cardTexts[Number(state)] ?? ''
export const isUnpaid = (order: OrderRecord) => Number(order.state) === 0

function pageCountOf(long: unknown): number {
  const total = Number(long)
  return Number.isFinite(total) && total > 0 ? Math.ceil(total / orderPageSize) : 0
}

/**
 * The order list behind both trees' tabs. `tabStates` gives each tab's state
 * (undefined for all orders). Each tab keeps its own rows; the page count and
 * the page number are shared by the tabs.
 */
export function useOrderList(token: string, tabStates: readonly (number | undefined)[]) {
  const rows = ref<OrderRecord[][]>(tabStates.map(() => []))
  /** null before the first answer, 0 when there is nothing to show */
  const pageCount = ref<number | null>(null)
  const pageNum = ref(1)
  // the spinner stays while any call that showed it is still out
  const pending = ref(0)
  const loading = computed(() => pending.value > 0)
  // only the newest first-page fetch sets the shared count, so a slow answer
  // for a tab the user already left cannot set the pager of the one shown
  const firstPages = latestOnly()
  const status = useListStatus(() => token)

  async function ask(query: OrderQuery) {
    const { body } = await inquire(query, token)
    const found = body?.data?.rows
    return Array.isArray(found) ? { rows: found, long: body.data.long } : null
  }

  /** The first page of a tab, as on opening and on a tab change. */
  async function openTab(tab: number, spinner: boolean): Promise<void> {
    const current = firstPages.next()
    const state = tabStates[tab]
    if (spinner) pending.value++
    status.retrying()
    // a tab change starts its pager at the first page it shows
    pageNum.value = 1
    try {
      const page = await ask(state === undefined ? {} : { state })
      if (page) rows.value[tab] = page.rows
      if (current()) {
        pageCount.value = page ? pageCountOf(page.long) : 0
        if (page) status.succeeded()
        else status.failed(new NotAList(), true)
      }
    } catch (error) {
      if (current()) {
        pageCount.value = 0
        // a tab whose orders could not be fetched is not a tab without orders
        status.failed(error, true)
      }
    } finally {
      if (spinner) pending.value--
    }
  }

  /** One page of a tab; a failure keeps the tab's rows. */
  async function openPage(tab: number, page: number): Promise<void> {
    const state = tabStates[tab]
    pageNum.value = page
    pending.value++
    try {
      const answer = await ask({ pageNum: page, pageSize: orderPageSize, ...(state === undefined ? {} : { state }) })
      if (answer) rows.value[tab] = answer.rows
    } catch {
      // the rows stay as they were
    } finally {
      pending.value--
    }
  }

  return { rows, pageCount, pageNum, loading, state: status.state, openTab, openPage }
}
