import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, type ScriptedReply } from './support/backend'
import { navigateInApp, sessionField, writeSession } from './support/app'
import { badLogInReplies } from './support/accountForms'

const sessionFields = ['msg', 'name', 'avatar', 'address', 'store']
const sessionOf = (page: Page) => Promise.all(sessionFields.map((f) => sessionField(page, f)))
const header = (page: Page) => page.getByRole('banner').filter({ has: page.getByPlaceholder('商品名称') })

async function expectMessage(page: Page, text: string) {
  await expect(page.getByRole('alert').filter({ hasText: text }).last()).toBeVisible()
}

async function logIn(page: Page) {
  await page.getByPlaceholder('请填写用户名或手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
}

/** Enters the product page afresh after a log-in, since it reads the session once. */
async function productLoggedIn(page: Page, backend: Backend, token = users.zhangWei.token) {
  await page.goto('/particulars/106')
  await expect(page.getByText('条评论').first()).toBeVisible()
  await writeSession(page, { ...users.zhangWei.session, token })
  await navigateInApp(page, '/particulars/103')
  await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible()
  await backend.clearRequests()
}

test.describe('log-in on the desktop', () => {
  for (const [label, answer, text] of badLogInReplies) {
    test(`${label} says "${text}", never "登录成功", and writes no session`, async ({ page, backend }) => {
      await page.goto('/login')
      await backend.script('user/login', answer)
      await logIn(page)
      await expectMessage(page, text)
      await expect(page.getByText('登录成功')).toHaveCount(0)
      await expect(page).toHaveURL(/\/login$/)
      expect(await sessionOf(page)).toEqual(['', '', '', '', ''])
    })
  }

  test('a log-in asked for by a screen returns to that screen', async ({ page }) => {
    await page.goto('/listorder')
    await page.getByRole('button', { name: '去登录' }).click()
    await expect(page).toHaveURL(/\/login\?redirect=/)
    await logIn(page)
    await expect(page).toHaveURL(/\/listorder$/)
  })
})

test.describe('the desktop product page', () => {
  test('a reply that cannot be read is a failure with a reload, not a missing product', async ({ page, backend }) => {
    await page.goto('/home')
    await backend.script('product/listProduct', { text: '<html>502 Bad Gateway</html>', contentType: 'text/html' })
    await navigateInApp(page, '/particulars/103')
    await expect(page.getByText('商品加载失败')).toBeVisible()
    await expect(page.getByText('没有找到这件商品')).toHaveCount(0)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible()
  })

  test('an empty list is a missing product', async ({ page, backend }) => {
    await page.goto('/home')
    await backend.script('product/listProduct', { body: { data: { rows: [], long: 0 }, msg: '', status: 200 } })
    await navigateInApp(page, '/particulars/103')
    await expect(page.getByText('没有找到这件商品')).toBeVisible()
  })

  const refusals: [string, ScriptedReply, string][] = [
    ['a 401', { status: 401 }, '请先去登录'],
    ['a 500', { status: 500 }, '加入购物车失败'],
    ['a cut connection', { cut: 'drop' }, '加入购物车失败'],
  ]
  for (const [label, answer, text] of refusals) {
    test(`加入购物车 refused by ${label} says "${text}"`, async ({ page, backend }) => {
      await productLoggedIn(page, backend)
      await backend.script('shopping/addition', answer)
      await page.getByRole('button', { name: '加入购物车' }).click()
      await expect(page.getByText(text)).toBeVisible()
    })
  }

  test('a double click on 加入购物车 adds the goods once', async ({ page, backend }) => {
    await productLoggedIn(page, backend)
    await backend.script('shopping/addition', { delayMs: 800 })
    await page.getByRole('button', { name: '加入购物车' }).dblclick()
    // the message answers the one call; only then is it certain no second one went
    await expectMessage(page, '添加购物车')
    expect(await backend.requests('shopping/addition')).toHaveLength(1)
  })
})

test.describe('leaving the session on the desktop', () => {
  test('退出登录 empties every field, and the header drops the own store', async ({ page }) => {
    await page.goto('/login')
    await logIn(page)
    await expect(page).toHaveURL(/\/home$/)
    await expect(header(page).getByText('个人店铺', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '退出登录' }).click()
    await expectMessage(page, '退出登录成功')
    expect(await sessionOf(page)).toEqual(['', '', '', '', ''])
    await navigateInApp(page, '/shop')
    await expect(header(page).getByText('个人店铺', { exact: true })).toHaveCount(0)
    await expect(header(page).getByText('用户资料', { exact: true })).toHaveCount(0)
  })

  test('a 401 to the session token empties the session and the header', async ({ page, backend }) => {
    await page.goto('/login')
    await logIn(page)
    await expect(page).toHaveURL(/\/home$/)
    await backend.script('order/inquire', { status: 401 })
    await navigateInApp(page, '/listorder')
    await expect(page.getByText('请先去登录').first()).toBeVisible()
    expect(await sessionOf(page)).toEqual(['', '', '', '', ''])
    await navigateInApp(page, '/shop')
    await expect(header(page).getByText('用户资料', { exact: true })).toHaveCount(0)
  })

  test('a double click on the profile dialog\'s 修改 sends once', async ({ page, backend }) => {
    await page.goto('/login')
    await logIn(page)
    await expect(page).toHaveURL(/\/home$/)
    await header(page).getByRole('button', { name: '用户资料' }).click()
    await page.getByText('编辑用户资料').click()
    await backend.script('user/change', { delayMs: 800 })
    await page.getByRole('button', { name: '修改' }).dblclick()
    await expectMessage(page, '修改成功')
    expect(await backend.requests('user/change')).toHaveLength(1)
  })
})
