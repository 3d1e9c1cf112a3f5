/*
 * Checks how a desktop browser moves between addresses: redirects to the home, scroll positions
 * when going forward and back, and which code the start page fetches. The last test compares the
 * requests with the build manifest, so it needs a finished build in outDir; the others need only
 * the running app.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { outDir } from '../playwright.config'
import { navigateInApp } from './support/app'

test('a desktop opening / or the phone home lands on the desktop home', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/)
  await page.goto('/Mobile/MobileHome')
  await expect(page).toHaveURL(/\/home$/)
})

test('an unknown address lands on the home of the device, inside its layout', async ({ page }) => {
  for (const address of ['/no-such-page', '/Mobile/no-such-page', '/a/b?c=d']) {
    await page.goto(address)
    // The query must be gone too: /a/b?c=d has to end as plain /home.
    await expect(page).toHaveURL((url) => url.pathname === '/home' && url.search === '')
    await expect(page.getByPlaceholder('商品名称')).toBeVisible()
  }
})

test('a screen opened by a link starts at its top; back returns to where the earlier one was left', async ({ page }) => {
  await page.goto('/home')
  // pictures loading above the view would otherwise move it, as the browser keeps what is shown in place
  await page.addStyleTag({ content: '* { overflow-anchor: none !important }' })
  // scrollTo stops at the end of the page, so with less than 500 px to scroll the position checked
  // below could not be reached.
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollHeight - innerHeight)).toBeGreaterThan(500)
  await page.evaluate(() => scrollTo(0, 500))
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(500)

  // the header's tabs sit above the view here, and reaching for them would scroll the page first
  await navigateInApp(page, '/pcruzhu')
  await expect(page).toHaveURL(/\/pcruzhu$/)
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(0)

  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(500)
})

test('a desktop opens a phone screen unchanged', async ({ page }) => {
  await page.goto('/Mobile/MobileWode')
  await expect(page).toHaveURL(/\/Mobile\/MobileWode$/)
})

test('the start page loads the first screen and its layout, and no other screen', async ({ page, baseURL }) => {
  const manifestPath = `${outDir}/.vite/manifest.json`
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, { file: string; isDynamicEntry?: boolean; src?: string }>
  // Maps each lazily loaded file to its source path, so a request for a built file can be reported
  // as the screen it came from.
  const screenChunks = new Map(Object.values(manifest).filter((m) => m.isDynamicEntry).map((m) => [m.file, m.src ?? m.file]))
  const loaded: string[] = []
  // Registered before goto, since requests sent earlier would go unseen. Manifest paths have no
  // leading slash, hence slice(1).
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.slice(1)
    if (screenChunks.has(path)) loaded.push(screenChunks.get(path)!)
  })
  await page.goto(`${baseURL}/`)
  await expect(page).toHaveURL(/\/home$/)
  await page.waitForLoadState('networkidle')
  // Lazy chunks that are not .vue files may load as well; only screens are counted.
  const screens = loaded.filter((src) => src.endsWith('.vue'))
  expect(screens).toContain('src/app/pc.vue')
  // The layout pc.vue and the first screen make two; a third would mean that another screen was
  // fetched early.
  expect(screens).toHaveLength(2)
})
