import { expect, test, type Page } from '@playwright/test'

test.describe('a phone opening an address', () => {
  // /particulars/17 keeps its id, while /particulars without one falls back to the home.
  // /orderDetails stays where it is.
  for (const [address, path] of [
    ['/', '/Mobile/MobileHome'],
    ['/Mobile', '/Mobile/MobileHome'],
    ['/home', '/Mobile/MobileHome'],
    ['/shopping?name=x', '/Mobile/MobileHome'],
    ['/particulars/17', '/Mobile/MobileProducdetails/17'],
    ['/orderDetails', '/orderDetails'],
    ['/no-such-page?x=1', '/Mobile/MobileHome'],
    ['/Mobile/no-such-page', '/Mobile/MobileHome'],
    ['/particulars', '/Mobile/MobileHome'],
  ]) {
    test(`${address} lands on ${path}`, async ({ page }) => {
      await page.goto(address)
      // Compares path and query apart from the origin; the empty search shows that ?name=x and
      // ?x=1 were dropped.
      await expect(page).toHaveURL((url) => url.pathname === path && url.search === '')
    })
  }
})

interface ShellLog {
  toasts: string[]
  quits: number
  backs: number
}

async function fakeShell(page: Page, options: { canGoBack: boolean; readyBeforeLoad: boolean }) {
  // The callback runs inside the browser and cannot reach variables of this file, so the options
  // are handed over as an argument.
  await page.addInitScript((o) => {
    const log = { toasts: [] as string[], quits: 0, backs: 0 }
    ;(window as unknown as { shellLog: typeof log }).shellLog = log
    ;(window as unknown as { nativeShell: unknown }).nativeShell = {
      ready: o.readyBeforeLoad,
      // The answer is fixed for the whole test: goBack only counts and does not change what
      // canGoBack reports.
      canGoBack: () => Promise.resolve(o.canGoBack),
      goBack: () => { log.backs += 1 },
      toast: (text: string) => { log.toasts.push(text) },
      quit: () => { log.quits += 1 },
    }
  }, options)
}

/**
 * The result is a copy taken at that moment, so callers poll it to see later entries.
 */
const shellLog = (page: Page) => page.evaluate(() => (window as unknown as { shellLog: ShellLog }).shellLog)
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))

test.describe('the hardware back key', () => {
  test('at the root: a hint, then a second press within a second quits', async ({ page }) => {
    await fakeShell(page, { canGoBack: false, readyBeforeLoad: false })
    await page.goto('/')
    await page.evaluate(() => {
      ;(window as unknown as { nativeShell: { ready: boolean } }).nativeShell.ready = true
      // The flag is set before the event, so a listener that reads it finds the shell ready.
      document.dispatchEvent(new Event('shellready'))
    })
    await pressBack(page)
    // The hint must be there before the second press, which has to follow within the second that
    // the title names.
    await expect.poll(() => shellLog(page)).toMatchObject({ toasts: ['再按一次退出应用'], quits: 0 })
    await pressBack(page)
    await expect.poll(() => shellLog(page)).toMatchObject({ quits: 1 })
  })

  test('goes back while the web view can, also when the shell was ready before the page', async ({ page }) => {
    // With ready already true no shellready event is sent, so the page has to notice the flag by
    // itself.
    await fakeShell(page, { canGoBack: true, readyBeforeLoad: true })
    await page.goto('/')
    await pressBack(page)
    await pressBack(page)
    await expect.poll(() => shellLog(page)).toMatchObject({ backs: 2, toasts: [], quits: 0 })
  })

  test('keeps the presses made while the rule is still loading', async ({ page }) => {
    // The promise callback runs at once, so release is assigned before it is used; the ! tells the
    // type checker so.
    let release!: () => void
    const rule = new Promise<void>((resolve) => (release = resolve))
    let held = false
    // Must be in place before goto. The wildcard covers the changing part of the built file's
    // name.
    await page.route(/\/assets\/backButtonExit-[^/]*\.js$/, async (route) => {
      held = true
      await rule
      await route.continue()
    })
    await fakeShell(page, { canGoBack: true, readyBeforeLoad: true })
    await page.goto('/')
    await pressBack(page)
    await pressBack(page)
    // Proves that the rule's file was asked for and held back; otherwise the presses would not
    // have been made during loading. Both must then count, giving backs: 2.
    await expect.poll(() => held).toBe(true)
    release()
    await expect.poll(() => shellLog(page)).toMatchObject({ backs: 2, toasts: [], quits: 0 })
  })

  test('does nothing until the shell reports ready', async ({ page }) => {
    await fakeShell(page, { canGoBack: false, readyBeforeLoad: false })
    await page.goto('/')
    // This press must leave no trace. Had it counted, the one after shellready would be the second
    // and could quit.
    await pressBack(page)
    // the press after the shell is ready is the first acted on: a hint, not a quit
    await page.evaluate(() => {
      ;(window as unknown as { nativeShell: { ready: boolean } }).nativeShell.ready = true
      document.dispatchEvent(new Event('shellready'))
    })
    await pressBack(page)
    // toEqual compares the complete log, so a stray quit or step back fails as well.
    await expect.poll(() => shellLog(page)).toEqual({ toasts: ['再按一次退出应用'], quits: 0, backs: 0 })
  })
})

test('a screen opened by a tab starts at its top; back returns to where the earlier one was left', async ({ page }) => {
  await page.goto('/Mobile/MobileHome')
  // pictures loading above the view would otherwise move it, as the browser keeps what is shown in place
  await page.addStyleTag({ content: '* { overflow-anchor: none !important }' })
  const tabBar = page.getByRole('navigation', { name: '底部导航' })
  await expect(tabBar).toBeVisible()
  // a home tall enough to be scrolled well down
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollHeight - innerHeight)).toBeGreaterThan(600)
  await page.evaluate(() => scrollTo(0, 600))
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(600)

  await tabBar.getByRole('button', { name: '我的' }).click()
  await expect(page).toHaveURL(/\/Mobile\/MobileWode$/)
  // The new screen has to start at 0 although the home was left at 600.
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(0)

  await page.goBack()
  await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(600)
})
