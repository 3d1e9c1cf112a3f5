/*
 * Puts the phone forms through the same shared checks as the desktop ones, with the phone's own
 * screens, placeholders and button names. A table entry opens a form, fills it with valid values
 * and names its button and endpoint; doubleTapChecks runs over the full table, tooLongChecks over
 * four forms. Screens that depend on a session go through openAs or a helper built on it, while
 * the account forms are opened directly by address. Tests for refused pictures and a shortened
 * name follow.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend } from './support/backend'
import { navigateInApp, writeSession } from './support/app'
import { doubleTapChecks, tooLongChecks, type FormCase } from './support/formCases'
import { fillPhoneAccountForm, newPhoneUser } from './support/accountForms'

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const productId = '103'

/** Opens a phone screen from the phone home, logged in as 张伟 when asked, with the calls so far forgotten. */
async function openAs(page: Page, backend: Backend, to: string | Record<string, unknown>, loggedIn: boolean) {
  await page.goto('/Mobile/MobileHome')
  // The bottom navigation shows that the app is up, which the session and the navigation inside
  // the app both rely on.
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible()
  if (loggedIn) await writeSession(page, users.zhangWei.session)
  // The target may be a path or a route object such as { name: 'MobileAddress' }; both are handed
  // on as they are.
  await navigateInApp(page, to)
  await backend.clearRequests()
}

async function openCommentDrawer(page: Page, backend: Backend) {
  await openAs(page, backend, `/Mobile/MobileProducdetails/${productId}`, true)
  // The comment form lives in a drawer, so the drawer must be open before a comment can be typed
  // or a picture chosen.
  await page.getByText('查看全部').click()
  await expect(page.getByText('全部评论', { exact: true })).toBeVisible()
}

async function openQuote(page: Page, backend: Backend) {
  await openAs(page, backend, { name: 'Mobilecaigouguanli' }, true)
  // Several requests may offer the same button. The search starts at one request's text, climbs to
  // its nearest enclosing div and takes the button in there, so the quote belongs to that request.
  await page.getByText('有机大米 500斤').locator('xpath=ancestor::div[1]').getByRole('button', { name: '立即报价' }).click()
  await expect(page.getByText('采购报价')).toBeVisible()
}

const forms: FormCase[] = [
  {
    form: 'registration',
    endpoint: 'user/CreateUser',
    open: (page) => page.goto('/MobileRegister').then(() => undefined),
    fill: (page) => fillPhoneAccountForm(page, newPhoneUser),
    // Names match by substring unless exact is set, so without it a longer button name containing
    // 注册 would match as well.
    send: (page) => page.getByRole('button', { name: '注册', exact: true }),
  },
  {
    form: 'password reset',
    endpoint: 'user/GetBack',
    open: (page) => page.goto('/Mobileforget').then(() => undefined),
    // The number of an existing account takes the place of the new user's, since there is no
    // password to reset for an unknown one.
    fill: (page) => fillPhoneAccountForm(page, { ...newPhoneUser, phone: users.zhangWei.phone }),
    send: (page) => page.getByRole('button', { name: '保存', exact: true }),
  },
  {
    form: 'password log-in',
    endpoint: 'user/login',
    open: (page) => page.goto('/MobileLogin').then(() => undefined),
    fill: async (page) => {
      await page.getByPlaceholder('请输入用户名或手机号').fill(users.zhangWei.phone)
      await page.getByPlaceholder('请输入密码').fill('123456')
    },
    send: (page) => page.getByRole('button', { name: '登录', exact: true }),
  },
  {
    form: 'SMS-code log-in',
    endpoint: 'user/login',
    // Same endpoint as the password log-in, but its own screen, with a code in place of the
    // password.
    open: (page) => page.goto('/MobileVcode').then(() => undefined),
    fill: async (page) => {
      await page.getByPlaceholder('请输入手机号').fill(users.zhangWei.phone)
      await page.getByPlaceholder('请输入验证码').fill('123456')
    },
    send: (page) => page.getByRole('button', { name: '登录', exact: true }),
  },
  {
    form: 'quick publish',
    endpoint: 'purchase/issue11',
    // The form is part of the phone home itself, so openAs navigates to the address it already
    // stands on after writing the session.
    open: (page, backend) => openAs(page, backend, '/Mobile/MobileHome', true),
    fill: async (page) => {
      await page.getByPlaceholder('请填写产品名称').fill('有机大米')
      await page.getByPlaceholder('请输入手机号').fill('13800138000')
      await page.getByPlaceholder('请填写你的需求').fill('每月五百斤')
    },
    send: (page) => page.getByRole('button', { name: '快速发布' }),
  },
  {
    form: 'quotation',
    endpoint: 'purchase/Submit',
    open: openQuote,
    fill: async (page) => {
      await page.getByPlaceholder('请输入姓名').fill('王芳')
      await page.getByPlaceholder('请输入手机号').fill('13700001111')
      await page.getByPlaceholder('请填写你的需求详情').fill('可供东北大米')
    },
    send: (page) => page.getByRole('button', { name: '立即报价' }),
  },
  {
    form: 'merchant application',
    endpoint: 'merchant/issue',
    // No session is written here; the application form is filled in while logged out.
    open: (page, backend) => openAs(page, backend, { name: 'Moblieruzhu' }, false),
    fill: async (page) => {
      await page.getByPlaceholder('请输入姓名').fill('王芳')
      await page.getByPlaceholder('请填公司名称').fill('云州果业')
      await page.getByPlaceholder('请输入手机号').fill('13800138000')
      await page.getByRole('checkbox', { name: '我已阅读并同意服务条款' }).click()
    },
    send: (page) => page.getByRole('button', { name: '确定' }),
  },
  {
    form: 'comment',
    endpoint: 'product/Product',
    open: openCommentDrawer,
    fill: (page) => page.getByPlaceholder('发布你的评论').fill('包装很用心'),
    send: (page) => page.getByRole('button', { name: '发布' }),
  },
  {
    form: 'address save',
    endpoint: 'address/addressWrite',
    open: async (page, backend) => {
      await openAs(page, backend, { name: 'MobileAddress' }, true)
      // The address fields appear in a dialog that this button opens, so opening the form takes
      // one step more than the navigation.
      await page.getByRole('button', { name: '添加收货地址' }).click()
    },
    fill: async (page) => {
      // Short placeholders such as 请输入市 match by substring. Searching inside the 新增地址 dialog keeps
      // fields elsewhere on the screen from matching.
      const add = page.getByRole('dialog').filter({ hasText: '新增地址' })
      await add.getByPlaceholder('请输入收件人').fill('赵敏')
      await add.getByPlaceholder('请输入手机号').fill('13700137001')
      await add.getByPlaceholder('请输入省').fill('四川省')
      await add.getByPlaceholder('请输入市').fill('成都市')
      await add.getByPlaceholder('请输入区').fill('武侯区')
      await add.getByPlaceholder('请输入详细地址').fill('人民南路 4 段 1 号')
    },
    // Looked up anew inside the dialog, so a 保存 button outside it can't be taken for this one.
    send: (page) => page.getByRole('dialog').filter({ hasText: '新增地址' }).getByRole('button', { name: '保存' }),
  },
]

test.describe('one tap, one request', () => doubleTapChecks(forms))

test.describe('pictures only', () => {
  // The first file is text under a picture's name and type, so it is refused for its content. The
  // second has 11 MiB of zeros after a small picture and is refused for its size, being over 10MB.
  for (const { file, message } of [
    { file: { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片') }, message: '请选择图片文件' },
    { file: { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.alloc(11 * 1024 * 1024)]) }, message: '图片不能超过10MB' },
  ]) {
    test(`the comment drawer refuses ${file.name} with "${message}" and sends nothing`, async ({ page, backend }) => {
      await openCommentDrawer(page, backend)
      // The file is handed straight to the input, so no file chooser has to be awaited.
      await page.locator('input[type=file]').setInputFiles(file)
      await expect(page.getByText(message)).toBeVisible()
      // Both ways a refused file could slip through are covered: an upload call, and a preview
      // waiting to be published.
      expect(await backend.requests('upload/transfer')).toHaveLength(0)
      await expect(page.getByAltText('待发布图片')).toHaveCount(0)
    })
  }
})

test.describe('long text', () => {
  const long = '长'.repeat(10_000)

  test('a 10,000-character name is cut to a length whose registration stays within 8 KB of query', async ({ page, backend }) => {
    await page.goto('/MobileRegister')
    // The other fields stay valid, so the length of the name is the one thing that could stop the
    // registration.
    await fillPhoneAccountForm(page, { ...newPhoneUser, name: long })
    await page.getByRole('button', { name: '注册', exact: true }).click()
    // A single call has to go out: the long name is shortened while filling or sending, not
    // refused.
    await expect.poll(() => backend.requests('user/CreateUser')).toHaveLength(1)
    const [sent] = await backend.requests('user/CreateUser')
    // The character takes nine places when percent-encoded, so 10,000 of them would need 90,000,
    // far beyond 8,192. The name shares this room with the other registration fields.
    expect(sent.rawQuery.length).toBeLessThanOrEqual(8 * 1024)
    // More than 100 characters must remain, so cutting the name down to almost nothing would fail.
    expect(String(sent.query.name).length).toBeGreaterThan(100)
  })

  // Picks the entries by their form names, so these strings have to follow a renaming in the
  // table.
  tooLongChecks(forms.filter((f) => ['registration', 'quick publish', 'quotation', 'comment'].includes(f.form)))

})
