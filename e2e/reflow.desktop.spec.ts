/*
 * Opens each desktop route in a narrow window and compares the document's scroll width with the
 * window's. One test is made per route, named after its address, so a failure points at the
 * screen.
 */
import { test, expect } from './support/backend'
import { routeTable } from './support/routeTable'

// 200 % zoom of a 1400 px window
test.use({ viewport: { width: 700, height: 900 } })

/**
 * Of the bare screens only these three are taken; the desktop tree is taken whole.
 */
const desktopRoutes = routeTable().filter((r) => r.group === 'desktopTree' || (r.group === 'bareScreens' && ['login', 'register', 'RetrievePassword'].includes(r.name)))

test.describe('at 700 px wide no desktop screen scrolls sideways', () => {
  for (const route of desktopRoutes) {
    test(route.address, async ({ page }) => {
      await page.goto(route.address)
      await expect(page.locator('#app')).not.toBeEmpty()
      await page.waitForLoadState('networkidle')
      const sizes = await page.evaluate(() => {
        // the outermost elements that reach past the window, to tell where the fault is
        const past = Array.from(document.querySelectorAll('body *')).filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1)
        const outermost = past.filter((el) => !past.includes(el.parentElement as Element))
        const named = (el: Element) => `${el.tagName.toLowerCase()}.${Array.from(el.classList).join('.')} (${Math.round(el.getBoundingClientRect().right)} px)`
        return { content: document.documentElement.scrollWidth, window: window.innerWidth, past: outermost.slice(0, 4).map(named) }
      })
      // The listed elements serve as the failure message only; the widths alone decide.
      expect(sizes.content, sizes.past.join(', ')).toBeLessThanOrEqual(sizes.window)
    })
  }
})
