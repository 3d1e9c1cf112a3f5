/*
 * Drives the phone screens for registering, recovering a password and logging in by password or
 * SMS code, against a backend that logs its requests and can be told how to reply. The tests act
 * on the page first and then compare what it shows with what the backend logged, so a right
 * message with a wrong request still fails. The table of bad forms is run once for the register
 * screen and once for the recovery screen. A scripted reply has to be set before the press that
 * should meet it.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/backend'
import { sessionField } from './support/app'
import { fillPhoneAccountForm as fillAccountForm, newPhoneUser as newUser, type PhoneAccountValues as AccountValues } from './support/accountForms'

/**
 * The early rows leave several fields blank, so the expected message also fixes which check comes
 * first: with just a name, phone and birthday are missing too, yet the password is asked for. From
 * the sixth row on, a complete form has a single field spoilt, and an explicit undefined overrides
 * the value spread from newUser. The number 14212345678 has eleven digits, so its refusal rests on
 * more than length.
 */
const phoneChecks: { form: AccountValues; message: string }[] = [
  { form: {}, message: '请填写用户名' },
  { form: { name: '王芳' }, message: '请填写密码' },
  { form: { name: '王芳', password: 'abc123' }, message: '请填写密码' },
  { form: { name: '王芳', repeated: 'abc123' }, message: '请填写密码' },
  { form: { name: '王芳', password: 'abc123', repeated: 'abc124' }, message: '密码不相等' },
  { form: { ...newUser, phone: undefined }, message: '请填写手机号' },
  { form: { ...newUser, phone: '14212345678' }, message: '请填写正确的手机号' },
  { form: { ...newUser, birthday: false }, message: '请选择生日' },
  { form: { ...newUser, code: undefined }, message: '请填写验证码' },
  { form: { ...newUser, code: 'shown in capitals' }, message: '验证码错误' },
]

const accountScreens = [
  { path: '/MobileRegister', heading: '注册', button: '注册', endpoint: 'user/CreateUser' },
  { path: '/Mobileforget', heading: '找回密码', button: '保存', endpoint: 'user/GetBack' },
] as const

for (const screen of accountScreens) {
  // The path in the title keeps the two generated tests apart, since Playwright refuses duplicate
  // titles in one file.
  test(`${screen.path} checks its form in order and sends nothing until all pass`, async ({ page, backend }) => {
    for (const { form, message } of phoneChecks) {
      // Loading the screen again for each row empties the form and removes the last message. Three
      // rows in a run expect 请填写密码, so a leftover one would let the next row pass without a check.
      await page.goto(screen.path)
      await expect(page.getByRole('heading', { name: screen.heading })).toBeVisible()
      await fillAccountForm(page, form)
      await page.getByRole('button', { name: screen.button, exact: true }).click()
      await expect(page.getByText(message, { exact: true })).toBeVisible()
    }
    // The log is not cleared inside the loop, so this one check covers the presses of all ten
    // rows.
    expect(await backend.requests(screen.endpoint)).toEqual([])
  })
}

/**
 * Expects the password log-in screen to be open already and returns right after the click, so the
 * caller has to wait for the outcome.
 */
async function logIn(page: Page, input: string, password: string) {
  await page.getByPlaceholder('请输入用户名或手机号').fill(input)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录' }).click()
}

test('a new user registers, logs in by password and lands on the phone home', async ({ page, backend }) => {
  await page.goto('/MobileLogin')
  await page.getByText('点击注册').click()
  await expect(page).toHaveURL(/\/MobileRegister$/)
  await fillAccountForm(page, newUser)
  await page.getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  await expect(page).toHaveURL(/\/MobileLogin$/)
  // The exact comparison also shows that neither the repeated password nor the code travels in the
  // query.
  const [sent] = await backend.requests('user/CreateUser')
  // the log masks the password; the log-in below shows the right one went
  expect(sent.query).toEqual({ name: '王芳', phone: '13712345678', password: '***', birthday: '2000-01-01' })

  // Registration has already led back to the log-in screen, so no new page load is needed. The
  // phone number is typed here, which means the name found in the session is not a copy of this
  // input.
  await logIn(page, '13712345678', 'abc123')
  await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
  expect(await sessionField(page, 'name')).toBe('王芳')
})

test('the phone screens show the msg of a refusal and of a failed request with a body; the form stays', async ({ page, backend }) => {
  await page.goto('/Mobileforget')
  // The other fields come from newUser, so the form passes its own checks and the refusal is the
  // backend's answer.
  await fillAccountForm(page, { ...newUser, name: '李娜', phone: '13900139000' })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('用户信息不匹配')).toBeVisible()

  await backend.script('user/GetBack', { status: 500, body: { data: null, msg: '服务器开小差了', status: 500 } })
  // Pressing again without refilling works because the refusal left the form as it was.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('服务器开小差了')).toBeVisible()
  await expect(page).toHaveURL(/\/Mobileforget$/)
  await expect(page.getByPlaceholder('请输入用户名或手机号')).toHaveValue('李娜')
})

test('each phone screen shows its own field of a successful reply and leads to the log-in', async ({ page, backend }) => {
  // The reply carries different texts in data and msg, so the visible one tells which field a
  // screen reads: registering shows msg (消息里的话), recovering shows data (数据里的话). Equal texts would
  // hide a mix-up.
  for (const { path, endpoint, button, shown } of [
    { path: '/MobileRegister', endpoint: 'user/CreateUser', button: '注册', shown: '消息里的话' },
    { path: '/Mobileforget', endpoint: 'user/GetBack', button: '保存', shown: '数据里的话' },
  ] as const) {
    await backend.script(endpoint, { body: { data: '数据里的话', msg: '消息里的话', status: 200 } })
    await page.goto(path)
    await fillAccountForm(page, newUser)
    await page.getByRole('button', { name: button, exact: true }).click()
    await expect(page.getByText(shown)).toBeVisible()
    await expect(page).toHaveURL(/\/MobileLogin$/)
  }
})

test('the SMS-code screen shows the platform logo once the settings are stored', async ({ page }) => {
  await page.goto('/MobileVcode')
  // Waiting for the heading first matters, because a page that has not rendered yet would also
  // have no images.
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
  await expect(page.locator('img')).toHaveCount(0)
  // Reaches the running app through its mount element and takes the store by id from _s, an
  // internal map of Pinia, so an upgrade of that library or a renamed store can break this step.
  await page.evaluate(() => {
    const el = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { commit(m: string, v: unknown): void }> } } } }
    }
    el.__vue_app__.config.globalProperties.$pinia._s.get('SessionStore')!.commit('datAgpingtai', { name: '', logo: 'pic.lanqi.example/logo.png' })
  })
  await expect(page.locator('img')).toHaveAttribute('src', 'https://pic.lanqi.example/logo.png')
})

test('the phone log-in: check order, a refusal and a failure show their msg', async ({ page, backend }) => {
  await page.goto('/MobileLogin')
  // Both fields are empty at this press, so seeing the user name message shows that the name is
  // checked before the password.
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('用户名不能为空')).toBeVisible()
  await page.getByPlaceholder('请输入用户名或手机号').fill('李娜')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('密码不能为空')).toBeVisible()
  expect(await backend.requests('user/login')).toEqual([])

  await page.getByPlaceholder('请输入密码').fill('wrong')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()

  // The scripted failure answers one call. The last press of this test sends the same form again
  // with nothing scripted and gets in.
  await backend.script('user/login', { status: 500, body: { data: null, msg: '服务器开小差了', status: 500 } })
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('服务器开小差了')).toBeVisible()
  await expect(page).toHaveURL(/\/MobileLogin$/)
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('123456')

  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
  // The log also holds the wrong password and the failed call, hence the last entry is taken.
  expect((await backend.requests('user/login')).at(-1)!.query).toEqual({ name: '李娜', password: '***' })
})

/**
 * The button's name changes from its label to the remaining seconds, so the pattern accepts both
 * and one locator follows it through the countdown.
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /^(获取验证码|\d+)$/ })

test('the code button checks the number, says whether the code went out and counts down', async ({ page, backend }) => {
  // The clock is installed before the page loads so that the page's own timers run on it and a
  // minute can be skipped.
  await page.clock.install()
  await page.goto('/MobileVcode')
  await codeButton(page).click()
  await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入手机号').fill('15412345678')
  await codeButton(page).click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  // A refused number must not start the countdown, which would disable the button and replace its
  // label.
  await expect(codeButton(page)).toHaveText('获取验证码')
  await expect(codeButton(page)).toBeEnabled()
  expect(await backend.requests('Verification/Verification')).toEqual([])

  await page.getByPlaceholder('请输入手机号').fill('13900139000')
  await codeButton(page).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(codeButton(page)).toHaveText('60')
  await expect(codeButton(page)).toBeDisabled()
  await page.clock.runFor(1000)
  await expect(codeButton(page)).toHaveText('59')
  // With the second already run this makes 60 seconds, and 60 - 60 = 0 still leaves the button
  // disabled. It takes one more second to bring the label back.
  await page.clock.runFor(59_000)
  await expect(codeButton(page)).toHaveText('0')
  await expect(codeButton(page)).toBeDisabled()
  await page.clock.runFor(1000)
  await expect(codeButton(page)).toHaveText('获取验证码')
  await expect(codeButton(page)).toBeEnabled()

  await backend.script('Verification/Verification', { status: 500 })
  await codeButton(page).click()
  await expect(page.getByText('验证码发送失败，请稍后再试')).toBeVisible()
  // The countdown starts even though the sending failed, so the user has to wait before another
  // try.
  await expect(codeButton(page)).toHaveText('60')
  expect((await backend.requests('Verification/Verification')).map((r) => r.query)).toEqual([{ phone: '13900139000' }, { phone: '13900139000' }])
})

test('a log-in by SMS code sends the code and opens the phone home', async ({ page, backend }) => {
  await page.goto('/MobileVcode')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('用户名不能为空')).toBeVisible()
  await page.getByPlaceholder('请输入手机号').fill('13900139000')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('验证码不能为空')).toBeVisible()

  await codeButton(page).click()
  // The click does not wait for the backend to issue the code, so the test polls until there is
  // one; that is what makes the non-null assertion on the next read hold.
  await expect.poll(() => backend.smsCode('13900139000')).not.toBeNull()
  const code = (await backend.smsCode('13900139000'))!
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
  expect(await sessionField(page, 'name')).toBe('李娜')
  // Comparing the whole list shows that the two incomplete presses before sent nothing, and that
  // eleven digits travel as phone, not as name.
  expect((await backend.requests('user/login')).map((r) => r.query)).toEqual([{ phone: '13900139000', code: '***' }])
})

test('the SMS-code screen sends a first input that is not eleven digits as name', async ({ page, backend }) => {
  await page.goto('/MobileVcode')
  await page.getByPlaceholder('请输入手机号').fill('李娜')
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('验证码错误或已失效')).toBeVisible()
  // The same input box fills a different query field depending on its content: 13900139000 goes
  // out as phone, 李娜 as name.
  expect((await backend.requests('user/login')).map((r) => r.query)).toEqual([{ name: '李娜', code: '***' }])
})

test('the phone inputs refuse edge blanks and letters in the number', async ({ page }) => {
  await page.goto('/MobileRegister')
  const phone = page.getByPlaceholder('请输入手机号')
  // Keys are sent one by one so that the input can refuse each of them. Without the letter and the
  // blank the digits are 13800138000999, and the input stops after the eleventh, leaving
  // 13800138000.
  await phone.pressSequentially('13a8 00138000999')
  await expect(phone).toHaveValue('13800138000')
  const name = page.getByPlaceholder('请输入用户名或手机号')
  await name.fill('王 芳')
  // The caret is moved to the end so that the blank really is a trailing one.
  await name.press('End')
  await name.pressSequentially(' ')
  // A value with a leading blank is refused as a whole, not trimmed: the old 王 芳 stays, with its
  // inner blank, instead of becoming 王芳.
  await name.fill(' 王芳')
  await expect(name).toHaveValue('王 芳')
})
