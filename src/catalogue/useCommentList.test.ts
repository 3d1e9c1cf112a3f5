/*
 * Drives useCommentList against a mocked commentQuery whose replies are queued page by page. The
 * tests cover paging to the end, failure and retry, and a switch of product while a request is
 * running. They watch two states: `state` follows the latest page, while `listState` tells whether
 * the list as a whole can be shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { commentQuery, type CommentRecord } from '@/api/product'
import { useCommentList } from './useCommentList'

vi.mock('@/api/product', () => ({ commentQuery: vi.fn() }))
const query = vi.mocked(commentQuery)

const comment = (text: string): CommentRecord => ({ userName: '李娜', avatar: '', comment: text, tiem: '2024-05-01 10:00:00', ProductPhoto: [] })
/**
 * The total of 99 never matches the rows given, so a list that ends must have ended on an empty
 * page and not by counting.
 */
const page = (...texts: string[]) => ({ status: 200, body: { data: { rows: texts.map(comment), long: 99 }, msg: '', status: 200 } })
const texts = (list: ReturnType<typeof useCommentList>) => list.comments.value.map((c) => c.comment)

describe('useCommentList', () => {
  beforeEach(() => vi.resetAllMocks())

  it('pages on until a page comes back empty, then asks for nothing', async () => {
    query.mockResolvedValueOnce(page('a')).mockResolvedValueOnce(page('b')).mockResolvedValueOnce(page())
    const list = useCommentList(7)
    await list.first()
    expect(list.state.value).toBe('idle') // a short first page never finishes the list
    await list.more()
    await list.more()
    expect([texts(list), list.state.value]).toEqual([['a', 'b'], 'done'])
    // A bare undefined instead of a promise shows that no request was started; the three recorded
    // calls below confirm it.
    expect(list.more()).toBeUndefined()
    expect(query.mock.calls.map(([q]) => q)).toEqual([1, 2, 3].map((n) => ({ pageNum: n, pageSize: 10, productid: 7 })))
  })

  it('fetches page 1 once however often the list is opened', async () => {
    // This answer repeats for every call, so a second fetch would succeed unnoticed but for the
    // call count.
    query.mockResolvedValue(page('a'))
    const list = useCommentList(7)
    await list.first()
    await list.first()
    expect(query).toHaveBeenCalledTimes(1)
  })

  it('a failed page stops paging until it is asked for again', async () => {
    query.mockResolvedValueOnce(page('a')).mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce(page('b'))
    const list = useCommentList(7)
    await list.first()
    await list.more()
    // In the error state `more` does nothing, so scrolling on cannot repeat a failing request;
    // only `retry` asks again, and for the same page 2.
    expect([list.state.value, list.more()]).toEqual(['error', undefined])
    await list.retry()
    expect(texts(list)).toEqual(['a', 'b'])
    expect(query.mock.calls[2][0].pageNum).toBe(2)
  })

  // A reply whose data is null counts as a failure just like a rejected call. The retry then gets
  // an empty page, which is a valid answer: the list is done with no comments.
  it.each([
    ['a refused first page', () => query.mockRejectedValueOnce(new Error('network'))],
    ['a first page without a list', () => query.mockResolvedValueOnce({ status: 200, body: { data: null, msg: '', status: 200 } } as never)],
  ])('%s fails the whole list, and a retry that answers settles it', async (_case, fail) => {
    fail()
    query.mockResolvedValueOnce(page())
    const list = useCommentList(7)
    expect(list.listState.value).toBe('loading')
    await list.first()
    expect(list.listState.value).toBe('failed')
    await list.retry()
    expect([list.listState.value, texts(list)]).toEqual(['done', []])
  })

  // Comments already loaded stay usable, so only the page state turns to error.
  it('a failed later page leaves the list as a whole shown', async () => {
    query.mockResolvedValueOnce(page('a')).mockRejectedValueOnce(new Error('network'))
    const list = useCommentList(7)
    await list.first()
    await list.more()
    expect([list.state.value, list.listState.value]).toEqual(['error', 'done'])
  })

  it('after a switch to another product, a late reply for the old one is dropped', async () => {
    let late: (v: ReturnType<typeof page>) => void = () => undefined
    query.mockReturnValueOnce(new Promise((resolve) => (late = resolve))).mockResolvedValueOnce(page('for 8'))
    const list = useCommentList(7)
    const old = list.first()
    // The request for 7 is still open here, and `first` must fetch again for 8 although it was
    // already called once.
    list.switchTo(8)
    await list.first()
    late(page('for 7'))
    // Waiting for the old call makes sure its reply has been handled before the list is read;
    // otherwise the check could pass too early.
    await old
    expect(texts(list)).toEqual(['for 8'])
    expect(query.mock.calls[1][0].productid).toBe(8)
  })
})
