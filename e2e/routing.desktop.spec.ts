import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { outDir } from '../playwright.config'

test('a desktop opening / or the phone home lands on the desktop home', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/)
  await page.goto('/Mobile/MobileHome')
  await expect(page).toHaveURL(/\/home$/)
})

test('a desktop opens a phone screen unchanged', async ({ page }) => {
  await page.goto('/Mobile/MobileWode')
  await expect(page).toHaveURL(/\/Mobile\/MobileWode$/)
})

test('the start page loads the first screen and its layout, and no other screen', async ({ page, baseURL }) => {
  const manifestPath = `${outDir}/.vite/manifest.json`
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, { file: string; isDynamicEntry?: boolean; src?: string }>
  const screenChunks = new Map(Object.values(manifest).filter((m) => m.isDynamicEntry).map((m) => [m.file, m.src ?? m.file]))
  const loaded: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.slice(1)
    if (screenChunks.has(path)) loaded.push(screenChunks.get(path)!)
  })
  await page.goto(`${baseURL}/`)
  await expect(page).toHaveURL(/\/home$/)
  await page.waitForLoadState('networkidle')
  const screens = loaded.filter((src) => src.endsWith('.vue'))
  expect(screens).toContain('src/shell/pc.vue')
  expect(screens).toHaveLength(2)
})
