import type { App } from 'vue'
import type { Router } from 'vue-router'
import { createPinia } from 'pinia'
import { announceScreens } from './screenFocus'
import { replaceStartFrame } from './startFrame'
// The page's own look arrives here, not in the start page's head, where it would
// hold back the start frame's first paint; no screen is drawn before boot has run.
import '@/global.css'

/**
 * What start-up fetches beside the first screen's code, in one piece: the
 * session store, the titles and focus of moving between screens, and the
 * start frame's going.
 */
export function boot(app: App, router: Router) {
  app.use(createPinia())
  announceScreens(router)
  replaceStartFrame(router)
}
