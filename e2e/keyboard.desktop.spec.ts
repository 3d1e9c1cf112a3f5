import type { Page } from '@playwright/test'
import { test, expect } from './support/backend'

/** Presses Tab until `count` stops are reached; answers each stop's text and whether its focus shows. */
async function tabThrough(page: Page, count: number, within: string) {
  const stops: { text: string; ring: boolean }[] = []
  for (let i = 0; i < 40 && stops.length < count; i++) {
    await page.keyboard.press('Tab')
    const stop = await page.evaluate((scope) => {
      const el = document.activeElement as HTMLElement | null
      if (!el || !el.closest(scope)) return null
      const style = getComputedStyle(el)
      return { text: (el.getAttribute('aria-label') || el.textContent || '').trim(), ring: style.outlineStyle !== 'none' && style.outlineWidth !== '0px' }
    }, within)
    if (stop) stops.push(stop)
  }
  return stops
}

test('on the home Tab reaches the icon links, then the tabs, in order, each with a visible focus; Enter opens a tab', async ({ page }) => {
  await page.goto('/home')
  const tabs = page.getByRole('navigation', { name: '栏目' })
  await expect(tabs.getByRole('link', { name: '商家入驻' })).toBeVisible()
  const stops = await tabThrough(page, 10, 'header nav')
  expect(stops.map((s) => s.text)).toEqual(['关注', '收藏', '购物车', '地址管理', '首页', '商城', 'AI问答', '元宇宙', '店铺', '商家入驻'])
  expect(stops.filter((s) => !s.ring)).toEqual([])

  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/pcruzhu$/)
  await expect(tabs.getByRole('link', { name: '商家入驻' })).toHaveAttribute('aria-current', 'page')
})

test('logged out, Enter on an icon link asks to log in and stays', async ({ page }) => {
  await page.goto('/home')
  await page.getByRole('navigation', { name: '我的' }).getByRole('link', { name: '收藏' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.getByText('请先去登录').last()).toBeVisible()
  await expect(page).toHaveURL(/\/home$/)
})

test('the merchant application is filled and sent by keyboard alone', async ({ page, backend }) => {
  await page.goto('/pcruzhu')
  await page.getByPlaceholder('请输入姓名').focus()
  await page.keyboard.type('王芳')
  await page.keyboard.press('Tab')
  await page.keyboard.type('云州果业')
  await page.keyboard.press('Tab')
  await page.keyboard.type('13800138000')
  await page.keyboard.press('Tab')
  const terms = page.getByRole('checkbox', { name: '我已阅读并同意服务条款' })
  await expect(terms).toBeFocused()
  await page.keyboard.press('Space')
  await expect(terms).toHaveAttribute('aria-checked', 'true')
  await page.keyboard.press('Tab')
  await expect(page.getByRole('button', { name: '确定' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(page.getByText('入驻成功')).toBeVisible()
  const sent = await backend.requests('merchant/issue')
  expect(sent.map((r) => r.query)).toEqual([{ merchantName: '王芳', merchantIdphone: '13800138000' }])
})
