import type { Page } from '@playwright/test'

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
