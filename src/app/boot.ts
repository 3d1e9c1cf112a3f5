import type { App } from 'vue'
import type { Router } from 'vue-router'
import { createPinia } from 'pinia'
import { announceScreens } from './screenFocus'

/**
 * What start-up fetches beside the first screen's code, in one piece: the
 * session store, and the titles and focus of moving between screens.
 */
export function boot(app: App, router: Router) {
  app.use(createPinia())
  announceScreens(router)
}
