import type { App } from 'vue'
import type { Router } from 'vue-router'
import { createPinia } from 'pinia'
import { announceScreens } from './screenFocus'
// The page's own look arrives here, not in the start page's head, where it would
// hold back the start frame's first paint; no screen is drawn before boot has run.
import '@/global.css'

/**
 * What start-up fetches beside the first screen's code, in one piece: the
 * session store, and the titles and focus of moving between screens.
 */
export function boot(app: App, router: Router) {
  app.use(createPinia())
  announceScreens(router)
}
