import { createRouter, createWebHashHistory, createWebHistory, START_LOCATION, type RouterScrollBehavior } from 'vue-router'
import { routes } from './routes'
import { deviceRedirectGuard } from './deviceRedirectGuard'
import type { DeviceClass } from './deviceClass'

// how long a screen that comes back may take to grow tall enough for its old position
const restoreWaitMs = 2000

/** Resolves once the page is tall enough to scroll to `top`, or after the wait. */
function whenTallEnough(top: number): Promise<void> {
  const until = Date.now() + restoreWaitMs
  return new Promise((resolve) => {
    const check = () => {
      const tall = document.documentElement.scrollHeight - window.innerHeight >= top
      if (tall || Date.now() >= until) resolve()
      else requestAnimationFrame(check)
    }
    check()
  })
}

/**
 * A screen opened by a link or a tab starts at its top; the browser's back
 * and forward return to where that screen was left. Its lists load again on
 * the way back, so the position waits for them.
 */
export const scrollBehavior: RouterScrollBehavior = async (to, from, saved) => {
  if (saved) {
    await whenTallEnough(saved.top)
    return saved
  }
  // a change of query alone (a filter, a page) stays where the user is; a
  // first screen is at its top already, and scrolling there would lay the
  // page out before its first screen has made its calls
  if (to.path === from.path || from === START_LOCATION) return false
  return { top: 0 }
}

export function createAppRouter(device: DeviceClass) {
  // the phone package opens the start page from its own files, where only the
  // fragment form can address a route; the web build never carries that form
  const history = __PHONE_PACKAGE__ && location.protocol === 'file:' ? createWebHashHistory() : createWebHistory()
  const router = createRouter({ history, routes, scrollBehavior })
  router.beforeEach(deviceRedirectGuard(device))
  return router
}
