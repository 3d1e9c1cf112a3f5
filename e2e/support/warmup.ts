import { rmSync } from 'node:fs'
import { chromium, type FullConfig } from '@playwright/test'
import { desktopUserAgent, outDir, phoneUserAgent, pinnedPorts } from '../../playwright.config'

// The first page of a fresh stand-in and preview is by far the slowest: the
// stand-in draws every seed picture once, the browser compiles the bundles.
// Loading both homes here keeps that out of whichever test happens to run first.
const homes = [
  { userAgent: desktopUserAgent, viewport: { width: 1400, height: 900 }, ready: '爆款好物，限时折扣' },
  { userAgent: phoneUserAgent, viewport: { width: 390, height: 844 }, ready: '查看店铺详情' },
]

export default async function warmUp(config: FullConfig) {
  const { baseURL, launchOptions } = config.projects[0].use
  const browser = await chromium.launch(launchOptions)
  try {
    for (const { ready, ...device } of homes) {
      const context = await browser.newContext({ ...device, ignoreHTTPSErrors: true })
      const page = await context.newPage()
      try {
        await page.goto(baseURL!)
        await page.getByText(ready).first().waitFor({ timeout: 120_000 })
        await page.waitForLoadState('networkidle', { timeout: 60_000 })
      } catch (error) {
        // the tests themselves will tell what is wrong
        console.warn(`warm-up of ${baseURL} (${ready}) did not finish: ${String(error)}`)
      } finally {
        await context.close()
      }
    }
  } finally {
    await browser.close()
  }
  // a run on picked ports builds into its own folder, which nothing reuses
  return () => {
    if (!pinnedPorts) rmSync(outDir, { recursive: true, force: true })
  }
}
