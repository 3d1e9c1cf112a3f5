/*
 * Mounts the list in a bare component and drives it with faked scroll metrics and page sources. A
 * scroll event runs the list's check, which may ask the source for a page; flushPromises then lets
 * the answer land before the rows and flags are read. Sources either answer at once or, through
 * pending, when the test releases them, which makes overlapping requests and failures repeatable.
 * The faked metrics persist between steps, so the scroll position a page leaves behind decides
 * whether the list loads on by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { useEndlessList, type EndlessListOptions, type PageSource } from './useEndlessList'

const innerHeight = 800
const docHeight = 3000

/** Puts the window `fromEnd` pixels above the end of the document and fires a scroll. */
function scrollTo(fromEnd: number, on: 'root' | 'body' = 'root') {
  // With 0 the offset is 3000 - 800 - 0 = 2200, which puts the window's lower edge exactly on the
  // document's end.
  const top = docHeight - innerHeight - fromEnd
  setMetrics(on, top, docHeight)
  window.dispatchEvent(new Event('scroll'))
}

function setMetrics(on: 'root' | 'body', top: number, height: number) {
  // The list reads the root element first and falls back to the body when that gives 0, so the
  // element not in use must report 0 for the body case to be measured.
  const [used, other] = on === 'root' ? [document.documentElement, document.body] : [document.body, document.documentElement]
  // These own properties hide the DOM's built-in ones; configurable lets the next call define them
  // again.
  Object.defineProperty(used, 'scrollTop', { configurable: true, value: top })
  Object.defineProperty(used, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(other, 'scrollTop', { configurable: true, value: 0 })
  Object.defineProperty(other, 'scrollHeight', { configurable: true, value: 0 })
}

function host<T>(source: PageSource<T>, options?: EndlessListOptions) {
  // Assigned inside setup, which runs during mount, so it is set before host returns. The list has
  // to be created there because it registers mount and unmount hooks.
  let list!: ReturnType<typeof useEndlessList<T>>
  const wrapper = mount(
    defineComponent({
      setup() {
        list = useEndlessList(source, options)
        return () => h('div')
      },
    }),
  )
  return { wrapper, list: () => list }
}

/** A page source whose answers the test releases one by one. */
function pending() {
  const asked: number[] = []
  // Indexed by request, not by page: after a retry of page 2 the requests are 1, 2, 2 and the
  // retry is answer 2.
  const answers: { resolve(rows: string[]): void; reject(e: unknown): void }[] = []
  const source = vi.fn((page: number) => {
    asked.push(page)
    return new Promise<string[]>((resolve, reject) => answers.push({ resolve, reject }))
  })
  return { source, asked, answer: (i: number, rows: string[]) => answers[i].resolve(rows), fail: (i: number) => answers[i].reject(new Error('down')) }
}

/** Ten rows; appending them pushes the document's end out of reach again, as in a browser. */
function fullPage(page: number) {
  // Back at the top, 0 + 800 is below 3000 - 100, so the check after each loaded page stops there.
  // Without this reset the window would still be at the end and the list would go on loading.
  setMetrics('root', 0, docHeight)
  return Array.from({ length: 10 }, (_, i) => `p${page}-${i}`)
}

beforeEach(() => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight })
  setMetrics('root', 0, docHeight)
})
// Unmounting removes the scroll listener from the shared window, so lists of earlier tests do not
// react to later scrolls.
enableAutoUnmount(afterEach)
afterEach(() => vi.restoreAllMocks())

describe('useEndlessList', () => {
  it('asks for page 1 on mount and appends the next page once scrolled near the end', async () => {
    const source = vi.fn(async (page: number) => (page <= 2 ? fullPage(page) : []))
    const { list } = host(source)
    // The mount hook starts page 1 synchronously, so the flag is already up before any answer.
    expect(list().loading.value).toBe(true)
    await flushPromises()
    expect(source.mock.calls).toEqual([[1]])
    expect(list().rows.value).toHaveLength(10)

    scrollTo(0)
    await flushPromises()
    expect(list().rows.value).toEqual([...fullPage(1), ...fullPage(2)])
    expect(list().finished.value).toBe(false)

    // Page 3 is empty, which ends the list; the scroll after it must not ask for page 4.
    scrollTo(0)
    await flushPromises()
    expect(list().finished.value).toBe(true)
    scrollTo(0)
    await flushPromises()
    expect(source.mock.calls).toEqual([[1], [2], [3]])
  })

  it.each([
    { fromEnd: 100, on: 'root' as const, asks: true },
    { fromEnd: 101, on: 'root' as const, asks: false },
    { fromEnd: 100, on: 'body' as const, asks: true },
    { fromEnd: 101, on: 'body' as const, asks: false },
  ])('$fromEnd px above the end, measured on the $on, asks for the next page: $asks', async ({ fromEnd, on, asks }) => {
    const source = vi.fn(async (page: number) => fullPage(page))
    host(source)
    await flushPromises()
    scrollTo(fromEnd, on)
    await flushPromises()
    expect(source).toHaveBeenCalledTimes(asks ? 2 : 1)
  })

  it('asks for one page at a time however often the window scrolls', async () => {
    const p = pending()
    host(p.source)
    p.answer(0, fullPage(1))
    await flushPromises()
    scrollTo(0)
    // Page 2 is still on its way, so the check returns early and these scrolls are dropped, not
    // queued.
    scrollTo(10)
    scrollTo(0)
    expect(p.asked).toEqual([1, 2])
    p.answer(1, fullPage(2))
    await flushPromises()
    scrollTo(0)
    expect(p.asked).toEqual([1, 2, 3])
  })

  it.each([
    { emptyFirstPageEnds: true, finished: true, calls: 1 },
    { emptyFirstPageEnds: false, finished: false, calls: 2 },
  ])('an empty first page ends the list when emptyFirstPageEnds is $emptyFirstPageEnds', async ({ emptyFirstPageEnds, finished, calls }) => {
    const source = vi.fn(async () => [] as string[])
    const { list } = host(source, { emptyFirstPageEnds })
    await flushPromises()
    expect(list().finished.value).toBe(finished)
    // When the empty first page did not end the list, this scroll asks for page 2, and an empty
    // page after the first ends it whatever the option says.
    scrollTo(0)
    await flushPromises()
    expect(source).toHaveBeenCalledTimes(calls)
    expect(list().finished.value).toBe(true)
  })

  it('asks again for a page that failed, on the next scroll, without losing rows', async () => {
    const p = pending()
    const { list } = host(p.source)
    p.answer(0, fullPage(1))
    await flushPromises()
    scrollTo(0)
    p.fail(1)
    await flushPromises()
    expect(list().loading.value).toBe(false)
    expect(list().rows.value).toEqual(fullPage(1))
    // a later page's failure is not the list's
    expect(list().state.value).toBe('done')
    // The failure set the page counter back from 2 to 1, so the next scroll asks for page 2 again
    // and skips nothing.
    scrollTo(0)
    expect(p.asked).toEqual([1, 2, 2])
  })

  it('with failedPage "stop" keeps the rows and its loading notice, and asks no more', async () => {
    const p = pending()
    const { list } = host(p.source, { failedPage: 'stop' })
    p.answer(0, fullPage(1))
    await flushPromises()
    scrollTo(0)
    p.fail(1)
    await flushPromises()
    // The stopped list never lowers its loading flag, and that same flag makes the check return,
    // so no further request goes out.
    scrollTo(0)
    expect([list().rows.value, list().loading.value, p.asked]).toEqual([fullPage(1), true, [1, 2]])
  })

  it.each([
    { answer: 'answers', fails: false },
    { answer: 'fails', fails: true },
  ])('marks the list started once the first page $answer', async ({ fails }) => {
    const p = pending()
    const { list } = host(p.source)
    expect(list().started.value).toBe(false)
    // A lone row is enough here: the faked document is 3000 px high with the window at its top, so
    // no second page is asked for.
    if (fails) p.fail(0)
    else p.answer(0, ['a'])
    await flushPromises()
    expect(list().started.value).toBe(true)
  })

  it.each([
    { first: 'a refused first page', reply: (p: ReturnType<typeof pending>) => p.fail(0) },
    { first: 'a first page that is not a list', reply: (p: ReturnType<typeof pending>) => p.answer(0, { rows: [] } as unknown as string[]) },
  ])('fails the list after $first, and retry loads it', async ({ reply }) => {
    const p = pending()
    const { list } = host(p.source)
    expect(list().state.value).toBe('loading')
    reply(p)
    await flushPromises()
    expect([list().state.value, list().rows.value]).toEqual(['failed', []])
    // Retry restarts with the current source, so the second request is for page 1 again.
    void list().retry()
    expect(list().state.value).toBe('loading')
    p.answer(1, ['a'])
    await flushPromises()
    expect([list().state.value, list().rows.value, p.asked]).toEqual(['done', ['a'], [1, 1]])
  })

  it('restart drops the page still loading for the old source and pages on with the new one', async () => {
    const old = pending()
    const fresh = pending()
    const { list } = host(old.source)
    old.answer(0, fullPage(1))
    await flushPromises()
    scrollTo(0)
    expect(old.asked).toEqual([1, 2])

    // The restart raises the generation number; the old page 2 still carries the earlier number
    // and is discarded when it answers.
    void list().restart(fresh.source)
    fresh.answer(0, ['new-1'])
    await flushPromises()
    // Answering late, after the new rows are in, shows that the stale page neither replaces nor
    // extends them.
    old.answer(1, fullPage(2))
    await flushPromises()
    expect(list().rows.value).toEqual(['new-1'])

    // The window was still at the end when the new first page landed, so page 2 was already asked
    // for then; this scroll finds it loading and adds no request.
    scrollTo(0)
    expect(fresh.asked).toEqual([1, 2])
    expect(old.asked).toEqual([1, 2])
  })

  it('loads the next page by itself when the first one does not fill the window', async () => {
    // A 600 px document in an 800 px window cannot scroll, so no scroll event would ever come; the
    // check after page 1 has to ask for page 2.
    setMetrics('root', 0, 600)
    // The empty second page is what ends the chain, since the faked height stays short however
    // many rows arrive.
    const source = vi.fn(async (page: number) => (page === 1 ? ['only'] : []))
    const { list } = host(source)
    await flushPromises()
    expect(source.mock.calls).toEqual([[1], [2]])
    expect(list().finished.value).toBe(true)
  })

  it('with fillShortPage off waits for a scroll even when the first page is short', async () => {
    setMetrics('root', 0, 600)
    const source = vi.fn(async () => ['only'])
    host(source, { fillShortPage: false })
    await flushPromises()
    // The position does count as near the end, so the option alone holds back the second request.
    expect(source.mock.calls).toEqual([[1]])
  })

  it('stops listening once the screen is left', async () => {
    const source = vi.fn(async (page: number) => fullPage(page))
    const { wrapper } = host(source)
    await flushPromises()
    // Leaving removes the scroll listener, so the scroll below reaches no check even though it is
    // at the very end.
    wrapper.unmount()
    scrollTo(0)
    await flushPromises()
    expect(source).toHaveBeenCalledTimes(1)
  })
})
