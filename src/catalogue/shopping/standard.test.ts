/*
 * Mounts the mall list with its product API mocked and a fresh store for each test, then checks
 * what the user sees. One test follows favourites from the session token through allAttention to
 * the marked icons; the other follows a page change whose request fails.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { allAttention, listProduct, type ProductRecord } from '@/api/product'
import { useSessionStore } from '@/kit/sessionStore'
import standard from './standard.vue'

vi.mock('@/api/product', () => ({ listProduct: vi.fn(), allAttention: vi.fn(), attention: vi.fn(), unfollow: vi.fn() }))

const product = (productId: number | string, name: string) => ({ productId, name, exhibition: [], detail: '' }) as unknown as ProductRecord
/**
 * `long` is the total across pages, separate from the rows in this reply, and defaults to the
 * number of rows given.
 */
const reply = (rows: ProductRecord[], long = rows.length) => ({ status: 200, body: { data: { rows, long }, msg: '', status: 200 } }) as never

function mountList() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)', component: { template: '<div />' } }] })
  return mount(standard, { props: { items: '' }, global: { plugins: [router] } })
}

describe('mall list', () => {
  beforeEach(() => {
    vi.resetAllMocks()
    setActivePinia(createPinia())
    window.scrollTo = vi.fn()
  })

  it('marks a favourite whether its id comes as a number or as decimal text', async () => {
    // The token has to be in the store before mounting, as the favourites are requested with it.
    useSessionStore().commit('datAmsg', 'token-1')
    // Ids 7 and 8 each appear as a number on one side and as text on the other, so a strict
    // comparison of raw ids would mark neither. Product 9 is in no favourites list and must stay
    // unmarked.
    vi.mocked(listProduct).mockResolvedValue(reply([product(7, '七'), product('8', '八'), product(9, '九')]))
    vi.mocked(allAttention).mockResolvedValue(reply([product('7', '七'), product(8, '八')]))
    const list = mountList()
    await flushPromises()
    const marked = list.findAll('[aria-label="取消收藏"]').map((icon) => icon.element.closest('[role="link"]')?.textContent)
    expect(marked).toHaveLength(2)
    expect(marked.join()).toContain('七')
    expect(marked.join()).toContain('八')
    expect(allAttention).toHaveBeenCalledWith('token-1')
  })

  it('a failed page leaves the rows shown and lowers the spinner, so the pager stays usable', async () => {
    // A total of 25 at ten rows a page gives the pager three pages, so there is a second one to
    // click. Its request is the one that fails.
    vi.mocked(listProduct).mockResolvedValueOnce(reply([product(1, '一')], 25)).mockRejectedValueOnce(new Error('down'))
    const list = mountList()
    await flushPromises()
    await list.find('.el-pager li:nth-child(2)').trigger('click')
    await flushPromises()
    expect(vi.mocked(listProduct).mock.calls[1][0]).toEqual({ pageNum: 2, pageSize: 10, audit: 0 })
    expect(list.text()).toContain('一')
    // the mask fades out; without a browser the fade never ends, so a leaving mask counts as gone
    const mask = list.find('.el-loading-mask')
    expect(!mask.exists() || mask.classes().includes('el-loading-fade-leave-active')).toBe(true)
    // No token was committed in this test, so no favourites are asked for.
    expect(allAttention).not.toHaveBeenCalled()
  })
})
