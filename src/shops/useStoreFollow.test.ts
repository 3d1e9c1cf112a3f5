/*
 * Tests following and unfollowing a store through `useStoreFollow`, with both backend calls
 * replaced by mocks. The cases check that the followed flag changes only after a call succeeds,
 * and that a missing log-in or a call still under way sends nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { attention, unfollow } from '@/api/store'
import type { Messages } from '@/kit/messages'
import { useStoreFollow } from './useStoreFollow'

vi.mock('@/api/store', () => ({ attention: vi.fn(), unfollow: vi.fn() }))
const follow = vi.mocked(attention)
const drop = vi.mocked(unfollow)
/**
 * One successful reply serves both calls.
 */
const reply = { status: 200, body: { data: null, msg: '', status: 200 } }

const messages = () => ({ info: vi.fn(), warning: vi.fn(), error: vi.fn(), success: vi.fn(), say: vi.fn(), notify: vi.fn(), alert: vi.fn() }) as unknown as Messages & Record<'say' | 'success', ReturnType<typeof vi.fn>>

describe('useStoreFollow', () => {
  beforeEach(() => vi.resetAllMocks())

  it('matches a followed store whether its id comes as a number or as text', () => {
    const f = useStoreFollow('t', messages())
    // The list gives the id as a number, and the lookups below try it as text and as a number.
    f.takeList([{ dianpuid: 12346, attentionname: '栖霞鲜果园' }])
    expect([f.isFollowed('12346'), f.isFollowed(12346), f.isFollowed(1)]).toEqual([true, true, false])
  })

  it('follows, then unfollows, with the store id, name and token, saying which', async () => {
    follow.mockResolvedValue(reply)
    drop.mockResolvedValue(reply)
    const said = messages()
    const f = useStoreFollow('tok', said)
    await f.toggle(5, '云州数码')
    expect(f.isFollowed(5)).toBe(true)
    await f.toggle(5, '云州数码')
    expect(f.isFollowed(5)).toBe(false)
    // The same `toggle` call reaches `attention` first and `unfollow` second, with equal
    // arguments, so the flag alone decides which is sent.
    expect([follow.mock.calls, drop.mock.calls]).toEqual([[[{ id: 5, name: '云州数码' }, 'tok']], [[{ id: 5, name: '云州数码' }, 'tok']]])
    expect(said.success.mock.calls).toEqual([['关注成功'], ['取消关注']])
  })

  it('a failed call leaves the flag and says nothing', async () => {
    follow.mockRejectedValue(new Error('500'))
    const said = messages()
    const f = useStoreFollow('tok', said)
    await f.toggle(5, 'x')
    // `busy` must be false again after a failure, or the button would stay blocked.
    expect([f.isFollowed(5), said.success.mock.calls.length, f.busy.value]).toEqual([false, 0, false])
  })

  it('without a log-in asks the user to log in and sends nothing', async () => {
    const said = messages()
    // The empty first argument stands for a visitor who has not logged in.
    await useStoreFollow('', said).toggle(5, 'x')
    expect([follow.mock.calls.length, said.say.mock.calls]).toEqual([0, [['info', '请先去登录']]])
  })

  it('a second tap while the first is under way sends nothing more', async () => {
    let answer: (v: typeof reply) => void = () => undefined
    follow.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const f = useStoreFollow('tok', messages())
    const first = f.toggle(5, 'x')
    // Awaited before `answer` is called, so an ignored tap has to settle without waiting for the
    // first reply; otherwise the test would hang.
    await f.toggle(5, 'x')
    answer(reply)
    await first
    // One follow and no unfollow: the second tap was neither sent twice nor taken as an undo.
    expect([follow.mock.calls.length, drop.mock.calls.length, f.isFollowed(5)]).toEqual([1, 0, true])
  })
})
