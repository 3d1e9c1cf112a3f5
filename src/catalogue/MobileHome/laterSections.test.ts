/*
 * Mounts a small home with three sections and checks when each one's text appears. The home
 * provides the queue, each section registers in its setup, and the test plays the browser by
 * running idle callbacks or firing a scroll by hand. Nothing is drawn until one of those happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { provideLaterSections, useLaterSection } from './laterSections'

const Section = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    const drawn = useLaterSection()
    return () => h('section', drawn.value ? props.name : '')
  },
})
const home = {
  setup() {
    provideLaterSections()
    return () => ['a', 'b', 'c'].map((name) => h(Section, { name }))
  },
}
const drawnText = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('section').map((s) => s.text())

describe('sections below the first screen', () => {
  let idle: (() => void)[]
  beforeEach(() => {
    idle = []
    // Collects the callbacks instead of running them. With this stub in place the idle branch is
    // taken, not the 50 ms timer, and the length that push returns serves as the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('are drawn one per idle moment, in page order', async () => {
    const wrapper = mount(home, { attachTo: document.body })
    expect(drawnText(wrapper)).toEqual(['', '', ''])
    idle.shift()?.()
    await nextTick()
    expect(drawnText(wrapper)).toEqual(['a', '', ''])
    // Each run queues the next one, so the second shift finds a callback that the first has just
    // added.
    idle.shift()?.()
    idle.shift()?.()
    await nextTick()
    expect(drawnText(wrapper)).toEqual(['a', 'b', 'c'])
    wrapper.unmount()
  })

  it('are all drawn at the first scroll', async () => {
    const wrapper = mount(home, { attachTo: document.body })
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(drawnText(wrapper)).toEqual(['a', 'b', 'c'])
    wrapper.unmount()
  })

  // With no provider the injected register is null, so the flag starts out true.
  it('are drawn at once outside the home', () => {
    expect(mount(Section, { props: { name: 'a' } }).text()).toBe('a')
  })
})
