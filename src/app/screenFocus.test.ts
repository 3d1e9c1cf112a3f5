/*
 * Drives a real router over a memory history and checks which moves put focus on the page's
 * heading and what the window is then called. Each test starts on `/home` with a fresh page,
 * router and app, and reads the outcome from `document.title` and `document.activeElement`. Titles
 * and focus follow in later ticks or frames, so the checks poll for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, ref, type App } from 'vue'
import { createMemoryHistory, createRouter, RouterView, useRoute, type Router } from 'vue-router'
import { announceScreens } from './screenFocus'

// a screen headed by its route; the product's heading stands in until its data is in
const loaded = ref(false)
/**
 * One component serves every route, so Vue can keep the same `h1` between screens and change only
 * its text.
 */
const screen = defineComponent({
  setup() {
    const route = useRoute()
    return () => h('h1', route.meta.product ? (loaded.value ? '竹编收纳筐' : '商品详情') : String(route.meta.heading ?? ''))
  },
})

let app: App
let router: Router

beforeEach(async () => {
  // `#app` must exist before `announceScreens` runs, since it looks the element up once to observe
  // it.
  document.body.innerHTML = '<div id="app"></div>'
  loaded.value = false
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: screen, meta: { heading: '首页' } },
      { path: '/shopping', component: screen, meta: { heading: '商城' } },
      { path: '/particulars', component: screen, meta: { product: true } },
      // the memory history starts at no address
      { path: '/:none(.*)', component: screen },
    ],
  })
  app = createApp(RouterView).use(router)
  // Registered before the first push, so that the move from `START_LOCATION` passes through its
  // `afterEach` hook too.
  announceScreens(router, '云州岚栖')
  await router.push('/home')
  app.mount('#app')
})
afterEach(() => app.unmount())

const heading = () => document.querySelector('h1')
const focusedHeading = () => (document.activeElement?.tagName === 'H1' ? document.activeElement.textContent : null)

describe('moving between screens', () => {
  it('names the window after the first screen without moving focus from the top', async () => {
    await vi.waitFor(() => expect(document.title).toBe('首页 - 云州岚栖'))
    expect(document.activeElement).toBe(document.body)
  })

  it('puts focus on the heading of a screen opened inside the app, and names the window', async () => {
    await router.push('/shopping')
    await vi.waitFor(() => expect(focusedHeading()).toBe('商城'))
    expect(heading()?.getAttribute('tabindex')).toBe('-1')
    await vi.waitFor(() => expect(document.title).toBe('商城 - 云州岚栖'))
  })

  it('leaves focus alone on back and forward and on a change of query alone', async () => {
    await router.push('/shopping')
    await vi.waitFor(() => expect(focusedHeading()).toBe('商城'))
    ;(document.activeElement as HTMLElement).blur()
    // Focus was dropped first because the reused `h1` would otherwise still hold it after the
    // move, and the check for `body` below would fail.
    router.back()
    await vi.waitFor(() => expect(document.title).toBe('首页 - 云州岚栖'))
    await router.push('/home?page=2')
    // A wrongly queued focus would come a tick or a frame later, so two frames pass before
    // checking that none came.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    expect(document.activeElement).toBe(document.body)
  })

  it('follows a heading that the screen swaps for the one its data brings', async () => {
    await router.push('/particulars')
    await vi.waitFor(() => expect(focusedHeading()).toBe('商品详情'))
    loaded.value = true
    await vi.waitFor(() => expect(focusedHeading()).toBe('竹编收纳筐'))
    await vi.waitFor(() => expect(document.title).toBe('竹编收纳筐 - 云州岚栖'))
  })
})
