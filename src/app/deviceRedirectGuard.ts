import type { NavigationGuardWithThis, RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import type { DeviceClass } from './deviceClass'

/**
 * Turns desktop entry screens into their phone twins on a phone and the phone
 * home into the desktop home on a desktop. Redirects carry no query keys.
 */
export function decideRoute(device: DeviceClass, to: Pick<RouteLocationNormalized, 'name' | 'params'>): RouteLocationRaw | boolean {
  if (device === 'Mobile') {
    if (to.name === 'PcHome' || to.name === 'shopping') return { name: 'MobileHome' }
    if (to.name === 'particulars') {
      const id = to.params.id
      const text = Array.isArray(id) ? id[0] : id
      if (!text) return false
      return { name: 'MobileProducdetails', params: { shoppingid: text } }
    }
    return true
  }
  if (to.name === 'MobileHome') return { name: 'PcHome' }
  return true
}

export function deviceRedirectGuard(device: DeviceClass): NavigationGuardWithThis<undefined> {
  return (to, from) => {
    const decided = decideRoute(device, to)
    // a cancelled first navigation would leave a blank page: start at the start address instead
    if (decided === false && from.matched.length === 0) return '/'
    return decided
  }
}
