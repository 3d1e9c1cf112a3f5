/*
 * Checks how one product's record is loaded, with the backend call mocked. Each test queues
 * replies, calls `load` or `reload`, and compares the returned outcome with the state left on
 * screen. The two can differ: a failed load over a product already shown returns `failed` while
 * the state stays `done`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listProduct } from '@/api/product'
import { HttpFailure } from '@/api/http'
import { useProductRecord } from './useProductRecord'

vi.mock('@/api/product', () => ({ listProduct: vi.fn() }))

const tea = { productId: 101, name: '明前龙井 250g', now: 19.9 }
const basket = { productId: 102, name: '竹编收纳筐', now: 35 }
const listed = (...rows: object[]) => ({ status: 200, body: { data: { rows, long: rows.length }, msg: '', status: 200 } })

/**
 * Queues one open reply and returns the function that answers it. Replies are used up in the order
 * of the calls, so the first `held()` belongs to the first `load`.
 */
function held() {
  let answer!: (v: unknown) => void
  vi.mocked(listProduct).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
  return (v: unknown) => answer(v)
}

// A reset also discards one-time replies left in the queue, which would otherwise answer the next
// test's first call.
beforeEach(() => vi.mocked(listProduct).mockReset())

describe('useProductRecord', () => {
  it('asks by the product id and shows the first row', async () => {
    vi.mocked(listProduct).mockResolvedValueOnce(listed(tea, basket) as never)
    const product = useProductRecord(101)
    // `loading` is the initial state, true before `load` has been called.
    expect(product.loading.value).toBe(true)
    expect(await product.load()).toBe('done')
    expect(listProduct).toHaveBeenCalledWith({ productId: 101 })
    expect(product.record.value).toEqual(tea)
    expect(product.rows.value).toHaveLength(2)
  })

  // Without an array of rows, `load` throws and catches its own error, which ends in `failed` like
  // a rejected call. An empty array is a valid answer whose first row is absent, hence `missing`.
  it.each([
    ['a refused call', () => Promise.reject(new HttpFailure(500, '<html>')), 'failed'],
    ['no reply', () => Promise.reject(new HttpFailure(undefined, undefined, 'timeout')), 'failed'],
    ['a reply that is not a list', () => Promise.resolve({ status: 200, body: '<html>502' }), 'failed'],
    ['a reply without rows', () => Promise.resolve({ status: 200, body: { code: 500, msg: '系统繁忙', data: null } }), 'failed'],
    ['an empty list', () => Promise.resolve(listed()), 'missing'],
  ])('%s leaves it %s, with no record', async (_label, answer, state) => {
    vi.mocked(listProduct).mockImplementationOnce(answer as never)
    const product = useProductRecord(101)
    await product.load()
    expect(product.state.value).toBe(state)
    expect(product.record.value).toBeNull()
  })

  it('a reload after a failure shows the product', async () => {
    vi.mocked(listProduct).mockRejectedValueOnce(new HttpFailure(undefined, undefined, 'network')).mockResolvedValueOnce(listed(tea) as never)
    const product = useProductRecord(101)
    await product.load()
    expect(product.failed.value).toBe(true)
    await product.reload()
    expect(product.state.value).toBe('done')
    expect(product.record.value).toEqual(tea)
  })

  it('the latest reply wins over a slower earlier one', async () => {
    const first = held()
    const second = held()
    const product = useProductRecord(101)
    const a = product.load(101)
    const b = product.load(102)
    // The newer request is answered first, and the reply for 101 then finds itself superseded: it
    // returns `stale` before touching the record or `shownId`.
    second(listed(basket))
    first(listed(tea))
    expect(await b).toBe('done')
    expect(await a).toBe('stale')
    expect(product.record.value).toEqual(basket)
    expect(product.shownId.value).toBe(102)
  })

  it('a failed pick keeps the product on screen', async () => {
    vi.mocked(listProduct).mockResolvedValueOnce(listed(tea) as never).mockRejectedValueOnce(new HttpFailure(500, null))
    const product = useProductRecord(101)
    await product.load()
    expect(await product.load(102)).toBe('failed')
    // With a record present neither `loading` nor `failed` is written to the state, so the return
    // value is the one sign of the failure.
    expect(product.state.value).toBe('done')
    expect(product.record.value).toEqual(tea)
    expect(product.shownId.value).toBe(101)
  })
})
