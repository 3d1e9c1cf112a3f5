/*
 * Checks the discount countdown on a faked clock, with a real session store and a mocked goods
 * call. A test stores an end time, mounts a bare component that runs the composable in its set-up,
 * then moves the clock and compares snapshots of the counters. The store must be active and the
 * clock faked before mounting, because the first tick and the interval both start during set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/kit/sessionStore'
import type { PlatformSettings } from '@/api/platform'
import { useDiscountCountdown, type DiscountCountdown } from './useDiscountCountdown'

const asKsetHot = vi.fn()
// The arrow looks `asKsetHot` up when called. `vi.mock` is hoisted above the imports, so handing
// the constant over directly would read it before it is initialised.
vi.mock('@/api/product', () => ({ asKsetHot: (...args: unknown[]) => asKsetHot(...args) }))

const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime()

function storeTime(time: unknown) {
  useSessionStore().commit('datAgpingtai', { time } as unknown as PlatformSettings)
}

/**
 * The composable has to run inside a component's set-up, so that its `onScopeDispose` has a scope
 * which unmounting ends. `mount` runs set-up synchronously, so `countdown` is assigned before it
 * is used.
 */
function mountCountdown() {
  let countdown!: DiscountCountdown
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useDiscountCountdown()
        return () => h('div')
      },
    }),
  )
  const counters = () => ({
    days: countdown.days.value,
    hours: countdown.hours.value,
    minutes: countdown.minutes.value,
    seconds: countdown.seconds.value,
    ended: countdown.ended.value,
  })
  return { wrapper, countdown, counters }
}

describe('useDiscountCountdown', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    asKsetHot.mockReset().mockResolvedValue({ status: 200, body: { data: { rows: [{ productId: 7 }], long: 1 } } })
  })
  afterEach(() => vi.useRealTimers())

  // The first row is 86,400,000 + 3,600,000 + 60,000 + 1,000 ms, one of each unit. 61,500 ms
  // floors to 1 minute 1 second. A remainder of exactly 0 already counts as ended, while a missing
  // end gives NaN and zeros without ending.
  it.each([
    { case: 'one day one hour one minute one second', time: NOW + 90_061_000, expected: { days: 1, hours: 1, minutes: 1, seconds: 1, ended: false } },
    { case: 'days beyond a month are not capped', time: NOW + 40 * 86_400_000 + 23 * 3_600_000, expected: { days: 40, hours: 23, minutes: 0, seconds: 0, ended: false } },
    { case: 'an end as numeric text', time: String(NOW + 61_500), expected: { days: 0, hours: 0, minutes: 1, seconds: 1, ended: false } },
    { case: 'an end in the past', time: NOW - 5_000, expected: { days: 0, hours: 0, minutes: 0, seconds: 0, ended: true } },
    { case: 'the end exactly now', time: NOW, expected: { days: 0, hours: 0, minutes: 0, seconds: 0, ended: true } },
    { case: 'no time in the settings', time: undefined, expected: { days: 0, hours: 0, minutes: 0, seconds: 0, ended: false } },
    { case: 'blank time text', time: '', expected: { days: 0, hours: 0, minutes: 0, seconds: 0, ended: false } },
  ])('first tick at set-up: $case', ({ time, expected }) => {
    storeTime(time)
    expect(mountCountdown().counters()).toEqual(expected)
  })

  it('shows zeros without ending before any settings are stored, then counts once they arrive', () => {
    const { counters } = mountCountdown()
    expect(counters()).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0, ended: false })
    vi.advanceTimersByTime(3_000)
    expect(counters().ended).toBe(false)
    // The clock stands at NOW + 3 s here, so one tick later 3,599,000 ms remain, which is 59
    // minutes 59 seconds.
    storeTime(Date.now() + 3_600_000)
    expect(counters().hours).toBe(0) // read at the next tick, not at once
    vi.advanceTimersByTime(1_000)
    expect(counters()).toEqual({ days: 0, hours: 0, minutes: 59, seconds: 59, ended: false })
  })

  it('ends when the end passes, stops its timer and stays ended', () => {
    storeTime(NOW + 2_500)
    const { counters } = mountCountdown()
    expect(counters().seconds).toBe(2)
    // Two ticks leave 500 ms: the counters floor to zero although the end has not passed. The
    // third tick finds -500 ms and ends it.
    vi.advanceTimersByTime(2_000)
    expect(counters()).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0, ended: false })
    vi.advanceTimersByTime(1_000)
    expect(counters().ended).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
    storeTime(Date.now() + 86_400_000)
    vi.advanceTimersByTime(5_000)
    expect(counters()).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0, ended: true })
  })

  it('clears its interval when the screen is left', () => {
    storeTime(NOW + 86_400_000)
    const { wrapper, counters } = mountCountdown()
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    const before = counters()
    vi.advanceTimersByTime(10_000)
    expect(counters()).toEqual(before)
  })

  it('asks once for page 1 of 10 discounted goods', async () => {
    const { countdown } = mountCountdown()
    await nextTick()
    await nextTick()
    expect(asKsetHot).toHaveBeenCalledTimes(1)
    expect(asKsetHot).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(countdown.goods.value).toEqual([{ productId: 7 }])
    expect(countdown.goodsState.value).toBe('done')
  })

  // The two cases finish in different states, `error` for the rejection and `done` for the reply
  // without rows, so the wait is just for `loading` to be over.
  it.each([
    ['a failed call', () => Promise.reject(new Error('500'))],
    ['a reply without rows', () => Promise.resolve({ status: 200, body: { data: null } })],
  ])('keeps the goods empty after %s', async (_case, reply) => {
    asKsetHot.mockImplementation(reply)
    const { countdown } = mountCountdown()
    await vi.waitFor(() => expect(countdown.goodsState.value).not.toBe('loading'))
    expect(countdown.goods.value).toEqual([])
  })
})
