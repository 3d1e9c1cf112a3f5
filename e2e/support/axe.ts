import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { ports } from '../../playwright.config'
import { navigateInApp, writeSession } from './app'
import { test, expect, users } from './backend'
import { routeTable, type RouteEntry } from './routeTable'
import { countsAttachment, impacts, type Impact } from './axeReporter'

type Device = 'desktop' | 'phone'

export interface Visit extends RouteEntry {
  loggedIn: boolean
}

// Screens that show the user's own data are checked a second time logged in.
const ownData: Record<Device, string[]> = {
  desktop: [
    'PcHome', 'shoppingCard', 'orderDetails', 'addressManage', 'listorder', 'shop', 'personalStore',
    'createStore', 'pcruzhu', 'pcshocang', 'pcguanzhudianpu', 'pcai',
  ],
  phone: [
    'MobileHome', 'MobileshoppingCard', 'MobileCollect', 'MobileWode', 'MobileOrder', 'Moblieruzhu', 'Mobilewodedianpu',
    'Mobilecaigouguanli', 'MobileFavoriteStore', 'Mobilecaigoubaojia', 'MobileAddress', 'mobileaiye',
  ],
}

// The bare screens of each tree; the Alipay hand-off shows nothing of its own.
const bareOf: Record<Device, (name: string) => boolean> = {
  desktop: (name) => ['login', 'register', 'RetrievePassword'].includes(name),
  phone: (name) => /^mobile/i.test(name),
}

/** A finding's element, with the colours where contrast is the fault. */
function describe(node: { target: unknown[]; any: { data?: unknown }[] }): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
  const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})` : ''
  return node.target.join(' ') + colours
}

export function visitsOf(device: Device): Visit[] {
  const tree = device === 'desktop' ? 'desktopTree' : 'phoneTree'
  const routes = routeTable().filter((r) => r.group === tree || (r.group === 'bareScreens' && bareOf[device](r.name)))
  // a renamed route would otherwise lose its logged-in visit without a word
  const unknown = ownData[device].filter((name) => !routes.some((r) => r.name === name))
  if (unknown.length) throw new Error(`not routes of the ${device} tree: ${unknown.join(', ')}`)
  return routes.flatMap((r) => [
    { ...r, loggedIn: false },
    ...(ownData[device].includes(r.name) ? [{ ...r, loggedIn: true }] : []),
  ])
}

/**
 * Resolves once the screen has loaded: no call to the backend in flight, no
 * loading mark shown, and a frame painted after that.
 */
function settleWatch(page: Page) {
  const inFlight = new Set<unknown>()
  const ours = (url: string) => {
    const { port, pathname } = new URL(url)
    return (port === String(ports.api) || port === String(ports.site)) && !pathname.startsWith('/socket.io')
  }
  page.on('request', (r) => { if (ours(r.url())) inFlight.add(r) })
  page.on('requestfinished', (r) => inFlight.delete(r))
  page.on('requestfailed', (r) => inFlight.delete(r))
  return async () => {
    await expect(page.locator('#app')).not.toBeEmpty()
    for (let calm = 0; calm < 2; calm++) {
      await expect.poll(() => inFlight.size, { message: 'calls still in flight' }).toBe(0)
      await expect(page.locator('.el-loading-mask:visible, .van-loading:visible, .van-toast--loading:visible')).toHaveCount(0)
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    }
  }
}

/** One test per visit of the device's routes; fails on a critical or serious finding. */
export function axeChecks(device: Device) {
  test.beforeEach(async ({ page }) => {
    // a fading toast or dialog would be measured halfway
    await page.addInitScript(() => {
      addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style')
        style.textContent = '*, *::before, *::after { transition: none !important; animation: none !important; }'
        document.head.append(style)
      })
    })
  })

  for (const visit of visitsOf(device)) {
    const title = `${visit.address}${visit.loggedIn ? ' logged in' : ''}`
    test(title, async ({ page }) => {
      const settled = settleWatch(page)
      if (visit.loggedIn) {
        // a screen that reads the session store, so that it is set up; not the visited one, which would not be set up again
        await page.goto(device === 'desktop' ? '/login' : visit.name === 'MobileWode' ? '/Mobile/MobileHome' : '/Mobile/MobileWode')
        await settled()
        await writeSession(page, users.zhangWei.session)
        await navigateInApp(page, visit.address)
      } else {
        await page.goto(visit.address)
      }
      await settled()
      const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
      const found = Object.fromEntries(impacts.map((i) => [i, 0])) as Record<Impact, number>
      for (const v of result.violations) found[(v.impact ?? 'minor') as Impact]++
      await test.info().attach(countsAttachment, { body: JSON.stringify(found), contentType: 'application/json' })
      const grave = result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => `${v.impact} ${v.id} ×${v.nodes.length}: ${v.nodes.slice(0, 3).map(describe).join(' | ')}`)
      expect(grave).toEqual([])
      // one heading and one main region, so a screen reader can jump to the content
      await expect(page.locator('h1')).toHaveCount(1)
      await expect(page.getByRole('main')).toHaveCount(1)
    })
  }
}
