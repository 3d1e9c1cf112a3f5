/*
 * Mounts a small page with one picture in it and reads the image's address to see when the
 * placeholder gives way to the real one. Page provides the waiting state and Picture injects it;
 * mounted alone, Picture falls back to a state that is already shown. Picture's setup leaves its
 * api in a shared variable, so a test can report the main picture as in, and each mount replaces
 * the one before.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { provideMainPicture, useMainPicture } from './heroPicture'

let api: ReturnType<typeof useMainPicture>
const Picture = {
  setup() {
    api = useMainPicture()
    return () => h('img', { src: api.picture('https://site/p.png') })
  },
}
const Page = {
  setup() {
    provideMainPicture()
    return () => h(Picture)
  },
}
const src = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src')

describe('main picture first', () => {
  afterEach(() => vi.useRealTimers())

  it('a page without a main picture shows its pictures at once', () => {
    expect(src(mount(Picture))).toBe('https://site/p.png')
  })

  it('the others wait with a placeholder until the main picture is in and drawn', async () => {
    const wrapper = mount(Page)
    expect(src(wrapper)).toMatch(/^data:image\/gif/)
    api.shown()
    await nextTick()
    expect(src(wrapper)).toMatch(/^data:image\/gif/)
    // shown() sets the state in a timeout started from an animation frame. This wait takes the
    // same two steps but is queued later, so it ends after the state has changed.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)))
    await nextTick()
    expect(src(wrapper)).toBe('https://site/p.png')
  })

  it('they stop waiting for a main picture that never comes', async () => {
    vi.useFakeTimers()
    const wrapper = mount(Page)
    vi.runAllTimers()
    await nextTick()
    expect(src(wrapper)).toBe('https://site/p.png')
  })

  it.each([
    // well inside the wait for one that never comes
    ['the main picture is drawn', () => api.shown(), 50],
    ['it never comes', () => undefined, 4000],
    ['the page goes', (wrapper: ReturnType<typeof mount>) => wrapper.unmount(), 0],
  ])('a start frame left up for the main picture goes once %s', async (_label, act, ms) => {
    // The frame request is faked along with the timeouts because shown() passes through both;
    // advancing 50 ms covers them and stays far below the 4000 ms limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    document.body.innerHTML = '<div id="start-frame"></div>'
    const wrapper = mount(Page)
    await nextTick()
    expect(document.getElementById('start-frame')).not.toBeNull()
    act(wrapper)
    await vi.advanceTimersByTimeAsync(ms)
    await nextTick()
    expect(document.getElementById('start-frame')).toBeNull()
  })

  it('a missing address stays missing', () => {
    // This page is still waiting, yet an empty address comes back as it is, not as the
    // placeholder.
    mount(Page)
    expect(api.picture('')).toBe('')
  })
})
