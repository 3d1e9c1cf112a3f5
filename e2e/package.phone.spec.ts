import { execFileSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Page } from '@playwright/test'
import { ports } from '../playwright.config'
import { expect, test } from './support/backend'

// The package is built once for this run, against this run's stand-in.
const outDir = resolve(`.e2e-dist/package-${ports.api}`)
const startPage = pathToFileURL(`${outDir}/index.html`).href

test.beforeAll(() => {
  test.setTimeout(300_000)
  execFileSync('npx', ['vite', 'build', '-c', 'vite.package.config.ts', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      VITE_API_ORIGIN: `http://127.0.0.1:${ports.api}`,
      VITE_SITE_ORIGIN: `http://127.0.0.1:${ports.site}`,
    },
  })
})

test.afterAll(() => rmSync(outDir, { recursive: true, force: true }))

/** A shell whose web view goes back through the page's own history, as a real one does. */
async function shellStandIn(page: Page) {
  await page.addInitScript(() => {
    const log = { toasts: [] as string[], quits: 0 }
    const w = window as unknown as { shellLog: typeof log; nativeShell: unknown; navigation: { canGoBack: boolean } }
    w.shellLog = log
    w.nativeShell = {
      ready: true,
      canGoBack: () => Promise.resolve(w.navigation.canGoBack),
      goBack: () => history.back(),
      toast: (text: string) => log.toasts.push(text),
      quit: () => (log.quits += 1),
    }
  })
}
const shellLog = (page: Page) => page.evaluate(() => (window as unknown as { shellLog: { toasts: string[]; quits: number } }).shellLog)
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))

test('the phone package starts from its own files, moves by fragment and quits from the home', async ({ page, backend }) => {
  const problems: string[] = []
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  page.on('requestfailed', (request) => {
    if (request.url().startsWith('file:')) problems.push(`not loaded: ${request.url()}`)
  })
  await shellStandIn(page)

  await page.goto(startPage)
  await expect(page).toHaveURL(`${startPage}#/Mobile/MobileHome`)
  // the store cards wait for the settings reply, so they show the backend answered a file: page
  await expect(page.getByRole('button', { name: '查看店铺详情' }).first()).toBeVisible()
  const origins = (await backend.requests('platform/setup')).map((r) => r.headers.origin)
  expect(origins.length).toBeGreaterThan(0)
  expect(origins.every((origin) => origin === 'null')).toBe(true)

  await page.getByRole('button', { name: '商城' }).click()
  await expect(page).toHaveURL(`${startPage}#/Mobile/Mobileshopping`)

  await pressBack(page)
  await expect(page).toHaveURL(`${startPage}#/Mobile/MobileHome`)
  // two presses at once: the second falls inside the exit window however slow the machine is
  await page.evaluate(() => {
    document.dispatchEvent(new Event('backbutton'))
    document.dispatchEvent(new Event('backbutton'))
  })
  await expect.poll(() => shellLog(page)).toEqual({ toasts: ['再按一次退出应用'], quits: 1 })

  expect(problems).toEqual([])
})
