/*
 * Runs the column list against a mocked `findPurchase` and a fresh store, checking the requests it
 * sends and the state it keeps from the replies. `reply` builds an answer from titles and a total,
 * and `settle` lets the pending promises finish before the state is read. Creating a list already
 * sends a request, so a test sets its replies up first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { findPurchase } from '@/api/consult'
import type { PlatformSettings } from '@/api/platform'
import { useSessionStore } from '@/kit/sessionStore'
import { useColumnPage, type ColumnChoice } from './useColumnPage'

vi.mock('@/api/consult', () => ({ findPurchase: vi.fn() }))
const ask = vi.mocked(findPurchase)

type Reply = Awaited<ReturnType<typeof findPurchase>>
/**
 * `long` is the total over all pages, independent of how many rows this reply carries.
 */
const reply = (titles: string[], long: number) =>
  ({ status: 200, body: { data: { rows: titles.map((consultTitle, i) => ({ consultid: i, consultTitle })), long }, msg: '', status: 200 } }) as unknown as Reply
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  ask.mockReset()
  ask.mockResolvedValue(reply(['甲'], 1))
})

describe('useColumnPage', () => {
  // With 5 articles a page, 11 make ceil(11 / 5) = 3 pages; a total of 0 gives no page at all.
  it.each([
    [0, 0],
    [5, 1],
    [11, 3],
  ])('%i articles make %i pages', async (long, pages) => {
    ask.mockResolvedValue(reply([], long))
    const list = useColumnPage(() => ({ yiji: '平台资讯' }))
    await settle()
    expect(list.pageCount.value).toBe(pages)
    expect(ask).toHaveBeenCalledWith({ fenle: '平台资讯', xiaofen: '', page: 1, size: 5 })
  })

  it('keeps the page number when a sub-column is chosen or the address changes', async () => {
    const choice = ref<ColumnChoice>({ yiji: '平台资讯' })
    const list = useColumnPage(() => choice.value)
    list.goTo(2)
    list.choose('行业动态')
    // No wait is needed: `load` calls `findPurchase` before its first `await`, so the request is
    // out when `choose` returns.
    expect(ask).toHaveBeenLastCalledWith({ fenle: '平台资讯', xiaofen: '行业动态', page: 2, size: 5 })
    choice.value = { yiji: '商家指南', erji: '运营技巧' }
    // The watcher on the address runs in Vue's next flush, not on assignment.
    await nextTick()
    expect(ask).toHaveBeenLastCalledWith({ fenle: '商家指南', xiaofen: '运营技巧', page: 2, size: 5 })
  })

  it('takes the sub-columns of the last matching column, and none without stored settings', async () => {
    const withoutSettings = useColumnPage(() => ({ yiji: '平台资讯' }))
    await settle()
    expect(withoutSettings.entries.value).toEqual([])
    expect(withoutSettings.rows.value).toHaveLength(1)

    useSessionStore().commit('datAgpingtai', {
      navigation: [
        { yiji: '平台资讯', erji: [{ name: '旧' }] },
        { yiji: '生活百科', erji: [{ name: '家居生活' }] },
        { yiji: '平台资讯', erji: [{ name: '平台公告' }, { name: '行业动态' }] },
      ],
    } as unknown as PlatformSettings)
    // A new list is made because sub-columns are read only when a load ends. The loop over the
    // navigation overwrites its find, so the third entry replaces the first and `旧` is gone.
    const list = useColumnPage(() => ({ yiji: '平台资讯' }))
    await settle()
    expect(list.entries.value.map((e) => e.name)).toEqual(['平台公告', '行业动态'])
  })

  it('shows the page asked last when replies cross, and keeps the list on a failure', async () => {
    let answerFirst!: (r: Reply) => void
    // The list's immediate first load takes this pending reply; the load from `choose` takes the
    // next one.
    ask.mockReturnValueOnce(new Promise<Reply>((r) => (answerFirst = r)))
    ask.mockResolvedValueOnce(reply(['行业动态的文章'], 1))
    const list = useColumnPage(() => ({ yiji: '平台资讯' }))
    list.choose('行业动态')
    await settle()
    // The older request answers last, and its ticket is no longer current. Were it taken, 9
    // articles would make 2 pages instead of 1.
    answerFirst(reply(['整栏的文章'], 9))
    await settle()
    expect(list.rows.value.map((r) => r.consultTitle)).toEqual(['行业动态的文章'])
    expect(list.pageCount.value).toBe(1)

    ask.mockRejectedValueOnce(new Error('500'))
    list.goTo(2)
    await settle()
    expect(list.rows.value.map((r) => r.consultTitle)).toEqual(['行业动态的文章'])
    // The failed request is still the latest, so its `finally` clears `loading`.
    expect(list.loading.value).toBe(false)
  })
})
