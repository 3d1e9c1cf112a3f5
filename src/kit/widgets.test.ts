/*
 * Mounts two advert widgets and the top search bar, and judges them by the markup they render and
 * by the router's current route. The advert cases hand over an address without a scheme and
 * compare the src built from it, or hand over nothing and expect no output. The search cases share
 * setUp, which gives each test its own in-memory router, so a started search shows as a change of
 * route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import Moblieguanggao from './Moblieguanggao.vue'
import advertising from './advertising.vue'
import MobileTop from './MobileTop.vue'

describe('advert widgets', () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    { name: 'Moblieguanggao', widget: Moblieguanggao, expected: 'https://cdn.lanqi.example/ad/5.png' },
    { name: 'advertising', widget: advertising, expected: 'http://cdn.lanqi.example/ad/5.png' },
  ])('$name shows the slot picture at $expected in a build', ({ widget, expected }) => {
    // Set before mount, since the src is worked out during rendering; afterEach takes the stub
    // back so that later tests see the real value.
    vi.stubEnv('DEV', false)
    const wrapper = mount(widget, { props: { guanggao: 'cdn.lanqi.example/ad/5.png' } })
    expect(wrapper.get('img').attributes('src')).toBe(expected)
  })

  // an empty slot must take no space at all, not leave a broken picture
  it.each([
    { name: 'Moblieguanggao', widget: Moblieguanggao, guanggao: '' },
    { name: 'Moblieguanggao', widget: Moblieguanggao, guanggao: undefined },
    { name: 'advertising', widget: advertising, guanggao: '' },
    { name: 'advertising', widget: advertising, guanggao: undefined },
  ])('$name with the slot $guanggao renders nothing', ({ widget, guanggao }) => {
    const wrapper = mount(widget, { props: { guanggao } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })
})

describe('MobileTop', () => {
  async function setUp(at = '/Mobile/MobileHome') {
    const blank = { template: '<div />' }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/Mobile/MobileHome', name: 'MobileHome', component: blank },
        { path: '/Mobile/MobileSearchFor', name: 'MobileSearchFor', component: blank },
      ],
    })
    // Awaited so that the route is settled before the bar is mounted on it.
    await router.push(at)
    // Attached to the real document, so each test has to unmount at its end or the markup would
    // stay in the body for the next.
    const wrapper = mount(MobileTop, { global: { plugins: [router] }, attachTo: document.body })
    return { router, wrapper }
  }

  it.each([
    ['  绿茶 ', '  绿茶 '],
    ['', ''],
  ])('the button searches for %j as typed', async (typed, name) => {
    const { router, wrapper } = await setUp()
    await wrapper.get('input').setValue(typed)
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('MobileSearchFor')
    expect(router.currentRoute.value.query.name).toBe(name)
    wrapper.unmount()
  })

  it('Enter in the box starts no search', async () => {
    const { router, wrapper } = await setUp()
    await wrapper.get('input').setValue('绿茶')
    await wrapper.get('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    // Needed above all where nothing should happen: without the flush a navigation still under way
    // would go unseen and the test would pass.
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('MobileHome')
    wrapper.unmount()
  })

  it('on the results screen only the query changes', async () => {
    const { router, wrapper } = await setUp('/Mobile/MobileSearchFor?name=a')
    await wrapper.get('input').setValue('b')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    // The whole path is compared, so b must replace a in the query and no other key may join it.
    expect(router.currentRoute.value.fullPath).toBe('/Mobile/MobileSearchFor?name=b')
    wrapper.unmount()
  })
})
