/*
 * Photographs two phone screens into /tmp, the home page and a product page with its 查看全部 panel
 * opened, and checks no pixels.
 */
import { test } from './support/backend'
test('shots', async ({ page }) => {
  await page.goto('/Mobile/MobileHome')
  await page.waitForLoadState('networkidle')
  await page.screenshot({ path: '/tmp/wt26-shot-phone-home.png' })
  await page.goto('/Mobile/MobileProducdetails/101')
  await page.waitForLoadState('networkidle')
  await page.getByRole('button', { name: '查看全部' }).click()
  await page.waitForTimeout(600)
  await page.screenshot({ path: '/tmp/wt26-shot-phone-drawer.png' })
})
