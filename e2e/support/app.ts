import { expect, type Locator, type Page } from '@playwright/test'

// The session lives in memory only, so a reload logs out. Tests therefore move
// inside the running app and, where a test is not about logging in, write the
// session the way the log-in screens do.

interface Session {
  token: string
  name: string
  avatar: string
  address: string
  store: string
}

/** Navigates inside the running app, as a link in a screen would. */
export async function navigateInApp(page: Page, to: string | Record<string, unknown>): Promise<void> {
  await page.evaluate(async (location) => {
    const el = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(l: unknown): Promise<unknown> } } } } }
    await el.__vue_app__.config.globalProperties.$router.push(location)
  }, to)
}

/** Fills the five log-in fields of the session store, as a successful log-in does. */
export async function writeSession(page: Page, session: Session): Promise<void> {
  await page.evaluate((s) => {
    type Store = { commit(m: string, v: unknown): void }
    const el = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, Store> } } } }
    }
    const store = el.__vue_app__.config.globalProperties.$pinia._s.get('SessionStore')
    if (!store) throw new Error('session store not set up yet')
    store.commit('datAmsg', s.token)
    store.commit('datAname', s.name)
    store.commit('datAavatar', s.avatar)
    store.commit('datAaddress', s.address)
    store.commit('datAstore', s.store)
  }, session)
}

/** Reads one field of the session store. */
export async function sessionField(page: Page, field: string): Promise<unknown> {
  return page.evaluate((f) => {
    const el = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { $state: Record<string, unknown> }> } } } }
    }
    return el.__vue_app__.config.globalProperties.$pinia._s.get('SessionStore')?.$state[f]
  }, field)
}

/**
 * Counts the answers from one endpoint that the page has read and handled. A
 * poll under a fake clock is timed from the handling of the previous answer,
 * so a test must let that answer in before it moves the clock. The count goes
 * up in a task after the body was read, so every step the page takes in
 * reply (all promise callbacks) has run by then, however busy the machine.
 */
export async function answersFrom(page: Page, endpoint: string): Promise<{ handled(count: number): Promise<void> }> {
  const install = () => {
    const w = window as unknown as { __answersHandled?: Record<string, number> }
    if (w.__answersHandled) return
    const counts: Record<string, number> = (w.__answersHandled = {})
    const handled = (path: string) => {
      // a message is a task of its own, not faked by the test clock
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (counts[path] = (counts[path] ?? 0) + 1)
      channel.port2.postMessage(null)
    }
    const fetchOf = window.fetch.bind(window)
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const reply = await fetchOf(...args)
      const path = new URL(reply.url).pathname
      for (const read of ['json', 'text', 'arrayBuffer', 'blob'] as const) {
        const original = reply[read].bind(reply) as () => Promise<unknown>
        ;(reply as unknown as Record<string, () => Promise<unknown>>)[read] = () => original().finally(() => handled(path))
      }
      return reply
    }
  }
  await page.addInitScript(install)
  await page.evaluate(install)
  const path = `/port/${endpoint}`
  const count = () => page.evaluate((p) => (window as unknown as { __answersHandled: Record<string, number> }).__answersHandled[p] ?? 0, path)
  const before = await count()
  return {
    async handled(wanted: number) {
      await expect.poll(async () => (await count()) - before, { message: `answers handled from ${endpoint}` }).toBeGreaterThanOrEqual(wanted)
    },
  }
}

/**
 * Moves a fake clock on in short steps until `done` holds. A timer that the
 * page sets while handling an answer may be set a moment after the test
 * thinks, on a busy machine, so a single exact step could fall short of it.
 */
export async function clockOnUntil(page: Page, done: () => Promise<boolean>, step = 500): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true
      await page.clock.runFor(step)
      return done()
    })
    .toBe(true)
}

/** Presses Tab until `target` has the focus, as a keyboard user moves to it. */
export async function tabTo(page: Page, target: Locator, limit = 100): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    if (await target.evaluate((el) => el === document.activeElement)) return
  }
  throw new Error(`${limit} presses of Tab never reached ${target}`)
}

/** Scrolls the desktop home to its end until its last lower section is in; each comes after the one before has loaded. */
export async function revealAll(page: Page): Promise<void> {
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    await expect(page.getByText(/^热门店铺/)).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 45_000 })
}
