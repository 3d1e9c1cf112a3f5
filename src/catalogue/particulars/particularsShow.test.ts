/*
 * Mounts the product page with its API modules mocked and checks that replies arriving out of
 * order cannot put an older pick back on screen. The test holds every listProduct reply and
 * releases them in an order of its own, then reads the heading and the ids that were asked for.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { commentQuery, listProduct, random, type ProductRecord } from '@/api/product'
import particularsShow from './particularsShow.vue'

// Vitest hoists these mocks above the imports, so the page component already gets the fakes when
// it loads.
vi.mock('@/api/product', () => ({ listProduct: vi.fn(), random: vi.fn(), commentQuery: vi.fn() }))
vi.mock('@/api/shopping', () => ({ addition: vi.fn() }))
vi.mock('@/api/upload', () => ({ transfer: vi.fn() }))

const product = (productId: number, name: string) => ({ productId, name, exhibition: [], information: [], specification: [], particulars: [] }) as unknown as ProductRecord
const rows = (...list: ProductRecord[]) => ({ status: 200, body: { data: { rows: list, long: list.length }, msg: '', status: 200 } })

/** Replies that the test hands out one by one, in any order. */
function held() {
  // Resolvers are stored in call order, so replies[n] answers the request made n-th, counting from
  // 0.
  const waiting: ((v: ReturnType<typeof rows>) => void)[] = []
  vi.mocked(listProduct).mockImplementation(() => new Promise((resolve) => waiting.push(resolve)) as never)
  return waiting
}

function mountPage() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)', component: { template: '<div />' } }] })
  return mount(particularsShow, { props: { productId: '103', shoppingid: '' }, global: { plugins: [router] } })
}

describe('particularsShow picks', () => {
  beforeEach(() => {
    vi.resetAllMocks()
    setActivePinia(createPinia())
    vi.mocked(random).mockResolvedValue(rows() as never)
    vi.mocked(commentQuery).mockResolvedValue(rows() as never)
    window.scrollTo = vi.fn()
  })

  it('shows the product picked last, even when an earlier pick answers after it', async () => {
    const replies = held()
    const page = mountPage()
    replies[0](rows(product(103, '明前龙井 250g')))
    await flushPromises()

    // Waiting for each setProps lets the page handle 104 before 105 replaces it. Without the wait
    // both changes would fall into one update and there would be no earlier pick to answer late.
    await page.setProps({ shoppingid: 104 })
    await page.setProps({ shoppingid: 105 })
    replies[2](rows(product(105, '云雾红茶 100g')))
    replies[1](rows(product(104, '桂花乌龙茶礼盒')))
    await flushPromises()

    expect(page.find('h1').text()).toBe('云雾红茶 100g')
    expect(vi.mocked(listProduct).mock.calls.map(([q]) => q.productId)).toEqual(['103', 104, 105])
  })
})
