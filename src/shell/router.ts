import { createRouter, createWebHashHistory, createWebHistory } from 'vue-router'
import { routes } from './routes'
import { deviceRedirectGuard } from './deviceRedirectGuard'
import type { DeviceClass } from './deviceClass'

export function createAppRouter(device: DeviceClass) {
  // the phone package opens the start page from its own files, where only the
  // fragment form can address a route
  const history = location.protocol === 'file:' ? createWebHashHistory() : createWebHistory()
  const router = createRouter({ history, routes })
  router.beforeEach(deviceRedirectGuard(device))
  return router
}
