/*
 * Puts the desktop forms through shared checks for double taps and overlong text, and adds tests
 * for picture uploads and Chinese labels. The forms table is the centre: an entry tells how to
 * open a form, fill it validly and find its send button, and which endpoint it calls.
 * doubleTapChecks takes the whole table and tooLongChecks a part of it chosen by form name. Forms
 * inside the desktop tree are reached through openAs, which empties the request log last, so calls
 * counted later come from the form or from what its page still asks for.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend } from './support/backend'
import { navigateInApp, writeSession } from './support/app'
import { doubleTapChecks, tooLongChecks, type FormCase } from './support/formCases'
import { fillDesktopAccountForm, newDesktopUser } from './support/accountForms'

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Opens an address inside the desktop tree, logged in as 张伟 when asked, with the calls so far forgotten. */
async function openAs(page: Page, backend: Backend, path: string, loggedIn: boolean) {
  await page.goto('/home')
  await expect(page.getByPlaceholder('商品名称')).toBeVisible()
  // Written while the app runs and followed by navigation inside it; a reload would put the
  // session at risk.
  if (loggedIn) await writeSession(page, users.zhangWei.session)
  await navigateInApp(page, path)
  await backend.clearRequests()
}

const productId = '103'

async function openComments(page: Page, backend: Backend) {
  await openAs(page, backend, `/particulars/${productId}`, true)
  // The comment form sits under this tab, so the tab must be opened before the form can be filled
  // or a file chosen.
  await page.getByRole('tab', { name: '评论' }).click()
}

async function fillAddress(page: Page) {
  await page.getByPlaceholder('请输入姓名').fill('赵敏')
  await page.getByPlaceholder('请输入手机号').fill('13700137001')
  await page.getByPlaceholder('请输入所在省或市').fill('四川省')
  await page.getByPlaceholder('请输入所在市或区').fill('成都市')
  await page.getByPlaceholder('请输入所在县或区').fill('武侯区')
  await page.getByPlaceholder('请输入具体地址').fill('人民南路 4 段 1 号')
}

async function fillMerchant(page: Page) {
  await page.getByPlaceholder('请输入姓名').fill('王芳')
  await page.getByPlaceholder('请填公司名称').fill('云州果业')
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  // Agreeing to the terms is part of a valid application, so the box is ticked along with the text
  // fields.
  await page.getByRole('checkbox', { name: '我已阅读并同意服务条款' }).click()
}

const forms: FormCase[] = [
  {
    form: 'log-in',
    endpoint: 'user/login',
    // goto yields a response, while open is meant to yield nothing; the then call drops the value.
    open: (page) => page.goto('/login').then(() => undefined),
    fill: async (page) => {
      await page.getByPlaceholder('请填写用户名或手机号').fill(users.zhangWei.phone)
      await page.getByPlaceholder('请输入密码').fill('123456')
    },
    send: (page) => page.getByRole('button', { name: '登录' }),
  },
  {
    form: 'registration',
    endpoint: 'user/CreateUser',
    open: (page) => page.goto('/register').then(() => undefined),
    fill: (page) => fillDesktopAccountForm(page, newDesktopUser),
    send: (page) => page.getByRole('button', { name: '注册' }),
  },
  {
    form: 'password reset',
    endpoint: 'user/GetBack',
    open: (page) => page.goto('/RetrievePassword').then(() => undefined),
    // Resetting needs a phone number that already has an account, so the new user's number is
    // replaced by 张伟's.
    fill: (page) => fillDesktopAccountForm(page, { ...newDesktopUser, phone: users.zhangWei.phone }),
    send: (page) => page.getByRole('button', { name: '找回密码' }),
  },
  {
    form: 'merchant application',
    endpoint: 'merchant/issue',
    // Opened logged out, unlike the comment and address forms, which pass true.
    open: (page, backend) => openAs(page, backend, '/pcruzhu', false),
    fill: fillMerchant,
    send: (page) => page.getByRole('button', { name: '确定' }),
  },
  {
    form: 'comment',
    endpoint: 'product/Product',
    open: openComments,
    fill: (page) => page.getByPlaceholder('请发表你的评论').fill('好茶'),
    send: (page) => page.getByRole('button', { name: '发布' }),
  },
  {
    form: 'address save',
    endpoint: 'address/addressWrite',
    open: (page, backend) => openAs(page, backend, '/addressManage', true),
    fill: fillAddress,
    send: (page) => page.getByRole('button', { name: '保存' }),
  },
]

test.describe('one tap, one request', () => doubleTapChecks(forms))

test.describe('pictures only', () => {
  const files = [
    { file: { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片') }, message: '请选择图片文件' },
    {
      file: { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.alloc(11 * 1024 * 1024)]) },
      message: '图片不能超过10MB',
    },
  ]
  const places = [
    {
      place: 'the comment form',
      choose: async (page: Page, backend: Backend, file: (typeof files)[number]['file']) => {
        await openComments(page, backend)
        // The wait begins before the click and is awaited after it; begun later, it could miss the
        // event.
        const chooser = page.waitForEvent('filechooser')
        await page.getByText('点击上传').click()
        await (await chooser).setFiles(file)
      },
    },
    {
      place: 'the profile dialog',
      choose: async (page: Page, backend: Backend, file: (typeof files)[number]['file']) => {
        await openAs(page, backend, '/pcruzhu', true)
        // the header reads the session when the tree is entered
        await navigateInApp(page, '/login')
        // Leaving for the log-in page and coming back enters the tree a second time, now with the
        // session present, so the profile button is there to click.
        await navigateInApp(page, '/pcruzhu')
        await page.getByRole('button', { name: '用户资料' }).click()
        await page.getByText('编辑用户资料').click()
        await page.getByLabel('头像文件').setInputFiles(file)
      },
    },
  ]
  for (const { place, choose } of places) {
    for (const { file, message } of files) {
      test(`${place} refuses ${file.name} with "${message}" and sends nothing`, async ({ page, backend }) => {
        await choose(page, backend, file)
        await expect(page.getByText(message)).toBeVisible()
        // Checked after the message has appeared, when the refusal is already decided. No upload
        // was sent, and no preview may be left either.
        expect(await backend.requests('upload/transfer')).toHaveLength(0)
        await expect(page.getByAltText('待发布图片')).toHaveCount(0)
      })
    }
  }
})

test.describe('long text', () => {
  const long = '长'.repeat(10_000)

  test('a 10,000-character comment is cut to a length whose call stays within 8 KB of query', async ({ page, backend }) => {
    await openComments(page, backend)
    await page.getByPlaceholder('请发表你的评论').fill(long)
    await page.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => backend.requests('product/Product')).toHaveLength(1)
    const [sent] = await backend.requests('product/Product')
    // In a percent-encoded query 长 takes nine characters (%E9%95%BF), so the uncut text would need
    // 90,000 against a limit of 8,192. At most some 910 such characters fit.
    expect(sent.rawQuery.length).toBeLessThanOrEqual(8 * 1024)
    // The lower bound keeps the cut from being too harsh: more than 500 characters must survive.
    expect(String(sent.query.comment).length).toBeGreaterThan(500)
  })

  // The names must match the form fields of the table exactly; a renamed form would silently drop
  // out of these checks.
  tooLongChecks(forms.filter((f) => ['registration', 'log-in', 'merchant application', 'comment'].includes(f.form)))

})

test.describe('Chinese throughout', () => {
  test('the birthday picker and the pager speak Chinese', async ({ page }) => {
    await page.goto('/register')
    await page.getByPlaceholder('请选择日期').click()
    await expect(page.getByRole('columnheader', { name: '星期日' })).toBeVisible()
    // Matches a year button such as "2024 年", with a blank between number and sign.
    await expect(page.getByRole('button', { name: /^\d{4} 年$/ })).toBeVisible()
    // The anchors make this look for elements whose whole text is an English day or month name.
    await expect(page.getByText(/^(Sun|Mon|January|December)$/)).toHaveCount(0)

    await navigateInApp(page, '/shopping')
    await expect(page.getByRole('button', { name: '下一页' })).toBeVisible()
  })
})
