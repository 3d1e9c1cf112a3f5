/*
 * Mounts the endless list in an empty component, so that its mount and unmount hooks run, and
 * steps it through pages with scroll events. The first page loads on mount, so tests flush
 * promises before they scroll, and a later page needs a scroll and another flush. Where a reply
 * has to stay under way, the test keeps its `resolve` and calls it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useEndlessList, type EndlessList, type EndlessListOptions } from './useEndlessList'

function mountList(options: EndlessListOptions<string>) {
  // The `!` holds because `setup` runs synchronously inside `mount`, so `list` is assigned before
  // the helper returns.
  let list!: EndlessList<string>
  const wrapper = mount(
    defineComponent({
      setup() {
        list = useEndlessList(options)
        return () => h('div')
      },
    }),
  )
  return { list, wrapper }
}

// happy-dom lays nothing out, so the document is as tall as the window: at its end
const scrollToEnd = () => window.dispatchEvent(new Event('scroll'))

describe('useEndlessList', () => {
  afterEach(() => vi.restoreAllMocks())

  it('asks the next page on each scroll to the end until one comes back empty', async () => {
    const pages: Record<number, string[]> = { 2: ['b'], 3: [] }
    const next = vi.fn(async (n: number) => pages[n])
    const { list } = mountList({ first: async () => ['a'], next, emptyFirstFinishes: true })
    await flushPromises()
    scrollToEnd()
    await flushPromises()
    scrollToEnd()
    await flushPromises()
    // Page 3 came back empty and set `finished`, so this scroll asks for no page 4.
    scrollToEnd()
    await flushPromises()
    expect(next.mock.calls.map(([n]) => n)).toEqual([2, 3])
    expect([list.rows.value, list.finished.value, list.loading.value]).toEqual([['a', 'b'], true, false])
  })

  it('lets only one later page run at a time', async () => {
    let answer: (rows: string[]) => void = () => undefined
    const next = vi.fn(() => new Promise<string[]>((resolve) => (answer = resolve)))
    const { list } = mountList({ first: async () => ['a'], next, emptyFirstFinishes: true })
    await flushPromises()
    scrollToEnd()
    // The first scroll raised `loading` before waiting for its reply, so this one returns at once.
    scrollToEnd()
    expect([next.mock.calls.length, list.loading.value]).toEqual([1, true])
    answer(['b'])
    await flushPromises()
    expect(list.loading.value).toBe(false)
  })

  it.each([
    { emptyFirstFinishes: true, finished: true },
    { emptyFirstFinishes: false, finished: false },
  ])('an empty first page finishes the list: $finished', async ({ emptyFirstFinishes, finished }) => {
    const { list } = mountList({ first: async () => [], next: async () => [], emptyFirstFinishes })
    await flushPromises()
    expect([list.started.value, list.finished.value]).toEqual([true, finished])
  })

  it('a failed later page keeps the rows and stops asking', async () => {
    const next = vi.fn().mockRejectedValue(new Error('network'))
    const { list } = mountList({ first: async () => ['a'], next, emptyFirstFinishes: true })
    await flushPromises()
    scrollToEnd()
    await flushPromises()
    // The failure left `loading` up, so this scroll is turned away and the call count stays at 1.
    scrollToEnd()
    expect([list.rows.value, list.loading.value, next.mock.calls.length]).toEqual([['a'], true, 1])
  })

  it('a restart drops a page still under way and pages again from 2', async () => {
    let late: (rows: string[]) => void = () => undefined
    // The first call gets a promise the test settles by hand; later calls answer at once with 'y'.
    const next = vi.fn().mockReturnValueOnce(new Promise<string[]>((resolve) => (late = resolve))).mockResolvedValue(['y'])
    let filter = 'old'
    const { list } = mountList({ first: async () => [filter], next, emptyFirstFinishes: false })
    await flushPromises()
    scrollToEnd()
    filter = 'new'
    await list.restart()
    // The restart raised the generation, so this reply no longer matches and its rows are dropped.
    // The page number went back to 1, which makes the next scroll ask for page 2 again.
    late(['stale'])
    await flushPromises()
    expect(list.rows.value).toEqual(['new'])
    scrollToEnd()
    await flushPromises()
    expect([list.rows.value, next.mock.calls[1][0]]).toEqual([['new', 'y'], 2])
  })

  it('stops listening once the screen is left', async () => {
    const next = vi.fn(async () => ['b'])
    const { wrapper } = mountList({ first: async () => ['a'], next, emptyFirstFinishes: true })
    await flushPromises()
    wrapper.unmount()
    // The list is neither loading nor finished here, so only the removed listener keeps this
    // scroll from asking for page 2.
    scrollToEnd()
    expect(next).not.toHaveBeenCalled()
  })
})
