/*
 * Checks the state texts and useOrderList against a mocked inquire whose replies are queued in
 * call order. The tests open tabs and pages, then read the rows kept per tab next to the pager and
 * spinner that the tabs share. One promise held open by hand shows what a late answer may still
 * change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { inquire, type OrderRecord } from '@/api/order'
import { cardStateText, payStateText, progressText, useOrderList } from './useOrderList'

vi.mock('@/api/order', () => ({ inquire: vi.fn() }))
const inquireMock = vi.mocked(inquire)

const order = (order_id: number, state = 0) => ({ order_id, state }) as OrderRecord
const reply = (rows: OrderRecord[], long: number) => ({ status: 200, body: { data: { rows, long }, msg: '', status: 200 } })
/**
 * Tab 0 has no state, so its queries carry no state key; tab 1 asks for state 0, which is sent
 * although it is falsy.
 */
const tabStates = [undefined, 0, 3] as const

describe('order state texts', () => {
  it.each([
    // the backend may send the state as text
    ['4', '', '完成', '完成'],
    // a cancelled order's card names no state
    [5, '', '取消', ''],
    [7, '', '', ''],
  ])('state %s shows %j, %j and on a card %j', (state, pay, progress, card) => {
    expect([payStateText(state), progressText(state), cardStateText(state)]).toEqual([pay, progress, card])
  })
})

describe('useOrderList', () => {
  // The reset also drops queued one-time answers, so none leaks into the next test.
  beforeEach(() => vi.resetAllMocks())

  // 25 orders make ceil(25 / 10) = 3 pages and 11 make 2. Only openTab sets the count and puts the
  // page number back to 1.
  it('counts pages by ten from the first page of a tab and asks pages with the tab state', async () => {
    inquireMock.mockResolvedValueOnce(reply([order(1)], 25)).mockResolvedValueOnce(reply([order(2)], 25))
    inquireMock.mockResolvedValueOnce(reply([order(3, 3)], 11))
    const list = useOrderList('tok', tabStates)
    await list.openTab(0, false)
    expect(list.pageCount.value).toBe(3)
    await list.openPage(0, 3)
    expect([list.pageNum.value, list.pageCount.value, list.rows.value[0]]).toEqual([3, 3, [order(2)]])
    await list.openTab(2, true)
    expect([list.pageNum.value, list.pageCount.value, list.rows.value[2]]).toEqual([1, 2, [order(3, 3)]])
    expect(list.rows.value[0]).toEqual([order(2)])
    expect(inquireMock.mock.calls).toEqual([
      [{}, 'tok'],
      [{ pageNum: 3, pageSize: 10 }, 'tok'],
      [{ state: 3 }, 'tok'],
    ])
  })

  it.each([
    ['a refusal', () => inquireMock.mockRejectedValueOnce(new Error('401'))],
    ['a reply without a body', () => inquireMock.mockResolvedValueOnce({ status: 200, body: '' } as never)],
  ])('a tab fetch ending in %s leaves no pages and hides the spinner', async (_name, fail) => {
    fail()
    const list = useOrderList('tok', tabStates)
    // Not awaited, because openTab raises the pending count before its first await and the spinner
    // must already show here.
    const pending = list.openTab(1, true)
    expect(list.loading.value).toBe(true)
    await pending
    expect([list.pageCount.value, list.loading.value]).toEqual([0, false])
  })

  it('a failed page fetch keeps the rows of its tab', async () => {
    inquireMock.mockResolvedValueOnce(reply([order(1)], 12)).mockRejectedValueOnce(new Error('500'))
    const list = useOrderList('tok', tabStates)
    await list.openTab(0, false)
    await list.openPage(0, 2)
    expect([list.rows.value[0], list.pageCount.value, list.loading.value]).toEqual([[order(1)], 2, false])
  })

  // The late answer's 40 orders would make 4 pages; the pager keeps the 1 page that tab 2's 5
  // orders gave it.
  it('a slow answer for a tab left behind fills its own rows but not the pager of the tab shown', async () => {
    let answerSlow: (v: unknown) => void = () => undefined
    inquireMock.mockReturnValueOnce(new Promise((resolve) => (answerSlow = resolve)) as never)
    inquireMock.mockResolvedValueOnce(reply([order(3, 3)], 5))
    const list = useOrderList('tok', tabStates)
    const slow = list.openTab(1, true)
    await list.openTab(2, true)
    expect(list.loading.value).toBe(true)
    answerSlow(reply([order(1)], 40))
    await slow
    expect([list.pageCount.value, list.rows.value[1], list.loading.value]).toEqual([1, [order(1)], false])
  })
})
