/*
 * Checks the desktop header after a real log-in through the form, rather than with a session
 * written into the store. Each test logs in first, lands on /home and then uses the header: the
 * own-store tab, the icon links or the profile dialog. The last two steps of the chain, upload and
 * save, are compared with what the backend recorded.
 */
import type { Page } from '@playwright/test'
import { test, expect, tokenHash } from './support/backend'
import { sessionField } from './support/app'

const header = (page: Page) => page.getByRole('banner').filter({ has: page.getByPlaceholder('商品名称') })
const headerTab = (page: Page, name: string) => header(page).getByRole('navigation', { name: '栏目' }).getByText(name, { exact: true })
const iconLink = (page: Page, name: string) => header(page).getByRole('navigation', { name: '我的' }).getByText(name, { exact: true })

// The header reads the session when it is set up, so these log in through the
// log-in screen and come back into the desktop tree as a user does.
async function logInAsZhangWei(page: Page) {
  await page.goto('/login')
  await page.getByPlaceholder('请填写用户名或手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/\/home$/)
}

test('after a log-in the header asks for the own store and shows its tab for the one approved store', async ({ page, backend }) => {
  await logInAsZhangWei(page)
  await expect(headerTab(page, '个人店铺')).toBeVisible()
  // Calls with a pageNum are paged lists and are set aside; what remains must include the header's
  // own call, and further unpaged calls do no harm.
  const asked = (await backend.requests('store/listStore')).filter((r) => !('pageNum' in r.query))
  expect(asked.map((r) => r.query)).toContainEqual({ audit: '2', id: '1' })
  await headerTab(page, '个人店铺').click()
  await expect(page).toHaveURL(/\/personalStore$/)
})

test('after a log-in the icon links open their screens', async ({ page }) => {
  await logInAsZhangWei(page)
  for (const [label, path] of [
    ['关注', '/pcguanzhudianpu'],
    ['收藏', '/pcshocang'],
    ['购物车', '/shoppingCard'],
    ['地址管理', '/addressManage'],
  ] as const) {
    await iconLink(page, label).click()
    await expect(page).toHaveURL((url) => url.pathname === path)
  }
  // A header that missed the log-in would answer the clicks with this message.
  await expect(page.getByText('请先去登录')).toHaveCount(0)
})

test('after a log-in a new profile picture is saved with the token of that log-in', async ({ page, backend }) => {
  await logInAsZhangWei(page)
  // Read before the change, so that the hash at the end is compared with the token this log-in
  // gave out.
  const token = await sessionField(page, 'msg')
  expect(token).toMatch(/^tok-/)
  await header(page).getByText('用户资料', { exact: true }).click()
  await page.getByText('编辑用户资料').click()
  const dialog = page.getByRole('dialog')
  // The wait starts before the file is chosen, as a quick reply could otherwise arrive unheard.
  const uploaded = page.waitForResponse((r) => r.url().includes('/port/upload/transfer'))
  await page.getByLabel('头像文件').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  const stored = ((await (await uploaded).json()) as { data: string }).data
  expect(stored).toBeTruthy()

  await dialog.getByRole('button', { name: '修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const [changed] = await backend.requests('user/change')
  // The address from the upload reply must come back unchanged as the avatar, and nothing else may
  // be sent.
  expect(changed.query).toEqual({ avatar: stored })
  expect(changed.tokenHash).toBe(tokenHash(String(token)))
})
