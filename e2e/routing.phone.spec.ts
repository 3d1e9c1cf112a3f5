import { expect, test, type Page } from '@playwright/test'

test.describe('a phone opening an address', () => {
  for (const [address, path] of [
    ['/', '/Mobile/MobileHome'],
    ['/Mobile', '/Mobile/MobileHome'],
    ['/home', '/Mobile/MobileHome'],
    ['/shopping?name=x', '/Mobile/MobileHome'],
    ['/particulars/17', '/Mobile/MobileProducdetails/17'],
    ['/orderDetails', '/orderDetails'],
  ]) {
    test(`${address} lands on ${path}`, async ({ page }) => {
      await page.goto(address)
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
  await page.addInitScript((o) => {
    const log = { toasts: [] as string[], quits: 0, backs: 0 }
    ;(window as unknown as { shellLog: typeof log }).shellLog = log
    ;(window as unknown as { nativeShell: unknown }).nativeShell = {
      ready: o.readyBeforeLoad,
      canGoBack: () => Promise.resolve(o.canGoBack),
      goBack: () => { log.backs += 1 },
      toast: (text: string) => { log.toasts.push(text) },
      quit: () => { log.quits += 1 },
    }
  }, options)
}

const shellLog = (page: Page) => page.evaluate(() => (window as unknown as { shellLog: ShellLog }).shellLog)
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))

test.describe('the hardware back key', () => {
  test('at the root: a hint, then a second press within a second quits', async ({ page }) => {
    await fakeShell(page, { canGoBack: false, readyBeforeLoad: false })
    await page.goto('/')
    await page.evaluate(() => {
      ;(window as unknown as { nativeShell: { ready: boolean } }).nativeShell.ready = true
      document.dispatchEvent(new Event('shellready'))
    })
    await pressBack(page)
    await expect.poll(() => shellLog(page)).toMatchObject({ toasts: ['再按一次退出应用'], quits: 0 })
    await pressBack(page)
    await expect.poll(() => shellLog(page)).toMatchObject({ quits: 1 })
  })

  test('goes back while the web view can, also when the shell was ready before the page', async ({ page }) => {
    await fakeShell(page, { canGoBack: true, readyBeforeLoad: true })
    await page.goto('/')
    await pressBack(page)
    await pressBack(page)
    await expect.poll(() => shellLog(page)).toMatchObject({ backs: 2, toasts: [], quits: 0 })
  })

  test('does nothing until the shell reports ready', async ({ page }) => {
    await fakeShell(page, { canGoBack: false, readyBeforeLoad: false })
    await page.goto('/')
    await pressBack(page)
    await page.waitForTimeout(200)
    expect(await shellLog(page)).toMatchObject({ toasts: [], quits: 0, backs: 0 })
  })
})
