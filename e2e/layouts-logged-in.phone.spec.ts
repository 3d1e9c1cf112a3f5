/*
 * Logs in on the phone in both ways, by password and by SMS code, and shows that the session each
 * one leaves behind is enough for the cart tab to open the cart. Both land on the phone home
 * first, where the tab bar is available.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/backend'

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })
const tab = (page: Page, name: string) => tabBar(page).getByRole('button', { name })

test('after a log-in by password the cart tab opens the cart', async ({ page }) => {
  await page.goto('/MobileLogin')
  await page.getByPlaceholder('请输入用户名或手机号').fill('张伟')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
  await tab(page, '购物车').click()
  await expect(page).toHaveURL(/\/Mobile\/MobileshoppingCard$/)
  await expect(tab(page, '购物车')).toHaveAttribute('aria-current', 'page')
  await expect(page.getByText('请先去登录')).toHaveCount(0)
})

test('after a log-in by SMS code the cart tab opens the cart', async ({ page, backend }) => {
  await page.goto('/MobileVcode')
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The click only starts the request, so the code is polled for until the backend has one;
  // reading it at once could give null.
  await expect.poll(() => backend.smsCode('13800138000')).not.toBeNull()
  await page.getByPlaceholder('请输入验证码').fill((await backend.smsCode('13800138000'))!)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
  await tab(page, '购物车').click()
  await expect(page).toHaveURL(/\/Mobile\/MobileshoppingCard$/)
})
