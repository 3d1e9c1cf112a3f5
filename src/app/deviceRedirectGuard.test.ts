/*
 * Sends addresses through a real router with the app's own route table and the guard installed,
 * then looks at where it ends up. This tests the table's redirects and the guard's decisions
 * together, including a guard redirect that passes through the guard again. Each `open` builds a
 * new router, so no case inherits another's current screen.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { routes } from './routes'
import { deviceRedirectGuard } from './deviceRedirectGuard'
import type { DeviceClass } from './deviceClass'

const Blank = defineComponent({ render: () => null })

// the real table with blank screens, so every rule runs through the router itself
function routerFor(device: DeviceClass) {
  // Recursive because child routes need blank screens too; the spread keeps names, paths and
  // redirects, which are what the cases depend on.
  const blank = (list: typeof routes): typeof routes =>
    list.map((r) => ({ ...r, component: Blank, children: r.children ? blank(r.children) : undefined }) as (typeof routes)[number])
  // Memory history keeps the address inside the router, so no browser page is needed.
  const router = createRouter({ history: createMemoryHistory(), routes: blank(routes) })
  router.beforeEach(deviceRedirectGuard(device))
  return router
}

/**
 * Without `from`, the address is the router's first navigation, the case in which the guard
 * answers `/` instead of cancelling. With `from`, a screen is already open and a cancelled push
 * leaves it in place. The push resolves even when cancelled, so the current route can still be
 * read.
 */
async function open(device: DeviceClass, address: string, from?: string) {
  const router = routerFor(device)
  if (from) await router.push(from)
  await router.push(address)
  const r = router.currentRoute.value
  return { name: r.name, path: r.path, query: r.query, params: r.params }
}

describe('deviceRedirectGuard', () => {
  // Phone opening `/particulars`: there is no id, so `decideRoute` gives false; nothing is open
  // yet, so the guard sends it to `/`, which leads to `PcHome` and from there to `MobileHome`.
  // Desktop opening `/Mobile/MobileWode` stays, because `MobileHome` is the one phone screen a
  // desktop is moved away from.
  it.each<[DeviceClass, string, string, string]>([
    ['Desktop', '/', 'PcHome', '/home'],
    ['Mobile', '/', 'MobileHome', '/Mobile/MobileHome'],
    ['Mobile', '/Mobile', 'MobileHome', '/Mobile/MobileHome'],
    ['Desktop', '/Mobile', 'PcHome', '/home'],
    ['Desktop', '/Mobile/MobileHome', 'PcHome', '/home'],
    ['Mobile', '/home', 'MobileHome', '/Mobile/MobileHome'],
    ['Mobile', '/shopping?name=x', 'MobileHome', '/Mobile/MobileHome'],
    ['Desktop', '/shopping?name=x', 'shopping', '/shopping'],
    ['Mobile', '/particulars/17?from=list', 'MobileProducdetails', '/Mobile/MobileProducdetails/17'],
    ['Desktop', '/particulars/17', 'particulars', '/particulars/17'],
    ['Desktop', '/Mobile/MobileWode', 'MobileWode', '/Mobile/MobileWode'],
    ['Mobile', '/orderDetails', 'orderDetails', '/orderDetails'],
    ['Mobile', '/pcai', 'pcai', '/pcai'],
    ['Desktop', '/MobileLiJigoumai', 'MobileLiJigoumai', '/MobileLiJigoumai'],
    ['Desktop', '/no-such-page?x=1', 'PcHome', '/home'],
    ['Mobile', '/no-such-page', 'MobileHome', '/Mobile/MobileHome'],
    ['Mobile', '/Mobile/no-such-page', 'MobileHome', '/Mobile/MobileHome'],
    ['Desktop', '/Mobile/no-such-page', 'PcHome', '/home'],
    ['Mobile', '/particulars', 'MobileHome', '/Mobile/MobileHome'],
  ])('%s opening %s shows %s at %s', async (device, address, name, path) => {
    const shown = await open(device, address)
    expect(shown.name).toBe(name)
    expect(shown.path).toBe(path)
  })

  it('drops the query keys of the target it replaces', async () => {
    expect((await open('Mobile', '/shopping?name=x&macrotaxonomy=y')).query).toEqual({})
    expect((await open('Mobile', '/particulars/17?a=1')).query).toEqual({})
  })

  // The desktop route calls the parameter `id` and its phone twin `shoppingid`; the exact match
  // also shows that `id` itself is not carried over.
  it('hands the product id on as shoppingid', async () => {
    expect((await open('Mobile', '/particulars/17')).params).toEqual({ shoppingid: '17' })
  })

  it('cancels a phone navigation to a product without an id, keeping the screen', async () => {
    const shown = await open('Mobile', '/particulars', '/Mobile/MobileWode')
    expect(shown.name).toBe('MobileWode')
  })

  // `register` opened from `/login` replaces the last path segment and becomes `/register`.
  it('resolves a path without a leading slash against the current address', async () => {
    expect((await open('Desktop', 'register', '/login')).name).toBe('register')
    expect((await open('Mobile', 'MobileRegister', '/MobileLogin')).path).toBe('/MobileRegister')
  })
})
