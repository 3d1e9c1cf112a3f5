import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { createServer, loadEnv, type ViteDevServer } from 'vite'
import { phoneUserAgent, ports } from '../playwright.config'
import { expect, test } from './support/backend'

// The dev server finds the kits' modules only as a page asks for them; unless
// they are bundled ahead, the first visit after a fresh install gets
// "Outdated Optimize Dep" answers and a screen that fails to load.
test.describe('the first visit to a fresh dev server', () => {
  let server: ViteDevServer
  let cacheDir: string
  let origin: string

  test.beforeAll(async () => {
    test.setTimeout(240_000)
    cacheDir = mkdtempSync(path.join(tmpdir(), 'vite-cache-'))
    // the settings point at the stand-in's usual ports; this run's are others
    const saved = { ...process.env }
    for (const [key, value] of Object.entries(loadEnv('development', process.cwd(), 'VITE_'))) {
      process.env[key] = value.replaceAll('127.0.0.1:8787', `127.0.0.1:${ports.api}`).replaceAll('127.0.0.1:8788', `127.0.0.1:${ports.site}`)
    }
    try {
      server = await createServer({
        configFile: 'vite.config.ts',
        cacheDir,
        logLevel: 'warn',
        server: { port: 0, strictPort: false, hmr: false },
        optimizeDeps: { force: true },
      })
      await server.listen()
    } finally {
      process.env = saved
    }
    origin = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`
  })

  test.afterAll(async () => {
    await server?.close()
    if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
  })

  // a plain browser, as a newcomer's: it has accepted no self-signed certificate (the config's contexts have)
  test('shows both homes with every picture and no error in the console', async ({ browser }) => {
    test.setTimeout(240_000)
    const devices = [
      // the desktop home adds its lower sections as the page scrolls; the shops come last
      { viewport: { width: 1400, height: 900 }, ready: '爆款好物，限时折扣', last: '热门店铺' },
      { userAgent: phoneUserAgent, viewport: { width: 390, height: 844 }, ready: '查看店铺详情', last: '查看店铺详情' },
    ]
    for (const { ready, last, ...device } of devices) {
      const context = await browser.newContext({ ...device, ignoreHTTPSErrors: false })
      const page = await context.newPage()
      const errors: string[] = []
      const failedPictures: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text())
      })
      page.on('pageerror', (error) => errors.push(error.message))
      page.on('requestfailed', (request) => {
        if (request.resourceType() === 'image') failedPictures.push(`${request.url()} ${request.failure()?.errorText}`)
      })
      page.on('response', (response) => {
        if (response.request().resourceType() === 'image' && response.status() >= 400) failedPictures.push(`${response.url()} ${response.status()}`)
      })
      await page.goto(origin)
      // a failed module shows in the console long before any time-out
      const shown = page.getByText(ready).first()
      await expect.poll(async () => errors.length > 0 || (await shown.isVisible()), { timeout: 180_000 }).toBe(true)
      expect(errors).toEqual([])
      await page.waitForLoadState('networkidle')
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 2000)
          return page.getByText(last).first().isVisible()
        })
        .toBe(true)
      // pictures further down load as they come into view: all of the page is in view at once
      await page.setViewportSize({ width: device.viewport.width, height: await page.evaluate(() => document.documentElement.scrollHeight) })
      await expect.poll(() => page.locator('img').evaluateAll((pictures) => (pictures as HTMLImageElement[]).every((img) => img.complete))).toBe(true)
      await page.waitForLoadState('networkidle')
      const broken = await page.locator('img').evaluateAll((pictures) =>
        (pictures as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.outerHTML),
      )
      expect({ failedPictures, broken, errors }).toEqual({ failedPictures: [], broken: [], errors: [] })
      await context.close()
    }
  })
})
