/*
 * Checks which goods count as followed and how the two kinds of tap behave, with the three backend
 * calls mocked and the messages replaced by spies. The list's `toggle` waits for the backend and
 * then reads the favourites again, while the product page's `flip` turns the mark first and sends
 * afterwards. Replies are queued or held open so that a test decides the order in which they
 * arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allAttention, attention, unfollow, type ProductRecord } from '@/api/product'
import type { Messages } from '@/kit/messages'
import { useProductFollow } from './useProductFollow'

vi.mock('@/api/product', () => ({ allAttention: vi.fn(), attention: vi.fn(), unfollow: vi.fn() }))

const taken = { status: 200, body: { data: null, msg: '', status: 200 } } as never
/**
 * Rows carry just a `productId`, the one field `load` reads from them.
 */
const favourites = (...ids: (number | string)[]) =>
  ({ status: 200, body: { data: { rows: ids.map((productId) => ({ productId }) as ProductRecord), long: ids.length }, msg: '', status: 200 } }) as never
const said = { followed: '收藏成功', unfollowed: '取消成功' }

function setUp(token = 'tok') {
  const messages = { info: vi.fn(), warning: vi.fn(), error: vi.fn(), success: vi.fn(), say: vi.fn(), notify: vi.fn(), alert: vi.fn() }
  return { messages, follows: useProductFollow(() => token, messages as unknown as Messages, said) }
}

/** A call held open until the test answers it. */
function held<T>() {
  // The placeholder is replaced before `held` returns, because a promise runs its executor
  // synchronously.
  let answer: (value: T) => void = () => undefined
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

// After the reset an unstubbed call returns undefined. `load` treats that as a failed read, since
// reading `body` from it throws, but `send` treats it as taken, so a test of a refusal has to stub
// a rejection.
beforeEach(() => vi.resetAllMocks())

describe('the marks', () => {
  // The ids are asked for in the opposite type to the one stored, 7 as '7' and '8' as 8, which
  // matches because both sides are turned into text.
  it('match a favourite whether its id comes as a number or as decimal text', async () => {
    vi.mocked(allAttention).mockResolvedValue(favourites(7, '8'))
    const { follows } = setUp()
    await follows.load()
    expect([follows.isFollowed('7'), follows.isFollowed(8), follows.isFollowed(9)]).toEqual([true, true, false])
  })

  it('stay as they were after a failed read, and go after a "nothing marked" reply without a list', async () => {
    vi.mocked(allAttention).mockResolvedValueOnce(favourites(7)).mockRejectedValueOnce(new Error('down'))
    const { follows } = setUp()
    await follows.load()
    await follows.load()
    expect(follows.isFollowed(7)).toBe(true)
    // With `data` null there are no rows, so the marks are replaced by an empty set. The rejection
    // before it threw ahead of that assignment and left 7 marked.
    vi.mocked(allAttention).mockResolvedValueOnce({ status: 200, body: { data: null, msg: '没有找到相关商品', status: 200 } } as never)
    await follows.load()
    expect(follows.isFollowed(7)).toBe(false)
  })
})

describe('the list mark', () => {
  it.each([
    { marked: false, call: attention, text: '收藏成功' },
    { marked: true, call: unfollow, text: '取消成功' },
  ])('on a mark that is $marked sends with the id and token, says "$text" and reads the favourites again', async ({ marked, call, text }) => {
    // The first answer sets the starting mark and the second is what the read after the tap finds.
    // From unmarked, `toggle(5)` calls `attention`, and the second answer then lists 5.
    vi.mocked(allAttention).mockResolvedValueOnce(marked ? favourites(5) : favourites()).mockResolvedValueOnce(marked ? favourites() : favourites(5))
    vi.mocked(call).mockResolvedValue(taken)
    const { follows, messages } = setUp()
    await follows.load()
    await follows.toggle(5)
    // `toggle` starts the second read without awaiting it, so its own promise settles too early to
    // check the new mark.
    await vi.waitFor(() => expect(allAttention).toHaveBeenCalledTimes(2))
    expect(vi.mocked(call).mock.calls).toEqual([[{ id: 5 }, 'tok']])
    expect(messages.success.mock.calls).toEqual([[text]])
    await vi.waitFor(() => expect(follows.isFollowed(5)).toBe(!marked))
  })

  it('a refused follow changes nothing, says nothing and reads nothing again', async () => {
    vi.mocked(attention).mockRejectedValue(new Error('HTTP 500'))
    const { follows, messages } = setUp()
    await follows.toggle(5)
    expect([follows.isFollowed(5), messages.success.mock.calls.length, vi.mocked(allAttention).mock.calls.length]).toEqual([false, 0, 0])
    expect(await follows.send(5, true)).toBe(false)
  })

  // Nothing is marked at the start, so a tap that got past the gate would be a follow; that is why
  // `attention` is the call to count.
  it.each(['toggle', 'flip'] as const)('%s without a log-in asks the user to log in and sends nothing', async (tap) => {
    const { follows, messages } = setUp('')
    await follows[tap](5)
    expect(messages.say.mock.calls).toEqual([['info', '请先去登录']])
    expect([vi.mocked(attention).mock.calls.length, follows.isFollowed(5)]).toEqual([0, false])
  })
})

describe('the product page mark', () => {
  it('turns at once, before any reply, and a refused call leaves it turned without a word', async () => {
    const call = held<never>()
    vi.mocked(attention).mockReturnValue(call.promise)
    vi.mocked(unfollow).mockRejectedValue(new Error('HTTP 500'))
    const { follows, messages } = setUp()
    follows.flip('5')
    expect(follows.isFollowed(5)).toBe(true)
    call.answer(taken)
    await vi.waitFor(() => expect(messages.success).toHaveBeenCalledWith('收藏成功'))
    follows.flip(5)
    await vi.waitFor(() => expect(unfollow).toHaveBeenCalledWith({ id: 5 }, 'tok'))
    expect([follows.isFollowed(5), messages.success.mock.calls.length]).toEqual([false, 1])
  })

  // `flip` drops the read in progress. Without that, the late empty answer would replace the marks
  // and clear 5 again.
  it('wins over a favourites answer that comes in after the tap', async () => {
    const read = held<never>()
    vi.mocked(allAttention).mockReturnValue(read.promise)
    vi.mocked(attention).mockResolvedValue(taken)
    const { follows } = setUp()
    // Left unawaited until the answer is given, as the held read would otherwise block the test.
    const loading = follows.load()
    follows.flip(5)
    read.answer(favourites())
    await loading
    expect(follows.isFollowed(5)).toBe(true)
  })
})
