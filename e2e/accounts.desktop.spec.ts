import type { Page } from '@playwright/test'
import { test, expect } from './support/backend'
import { answersFrom, sessionField } from './support/app'
import { fillDesktopAccountForm as fillAccountForm, newDesktopUser as newUser, shownCode, type DesktopAccountValues as AccountValues } from './support/accountForms'

async function expectMessage(page: Page, text: string) {
  // Alerts can pile up while older ones fade, so the last match is taken; more than one match
  // would otherwise fail the check.
  await expect(page.getByRole('alert').filter({ hasText: text }).last()).toBeVisible()
}

/**
 * Expects the log-in page to be open and returns right after the click, without waiting for a
 * reply, so the caller has to wait for the outcome it needs.
 */
async function logIn(page: Page, input: string, password: string) {
  await page.getByPlaceholder('请填写用户名或手机号').fill(input)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录' }).click()
}

const accountScreens = [
  { path: '/register', button: '注册', endpoint: 'user/CreateUser' },
  { path: '/RetrievePassword', button: '找回密码', endpoint: 'user/GetBack' },
] as const

/**
 * Each row leaves one more check satisfied than the rows before it or breaks the same check in
 * another way, so the message shows which check comes first. For example, a repeated password
 * without a first one reports the empty password and not the mismatch.
 */
const desktopChecks: { form: AccountValues; message: string }[] = [
  { form: {}, message: '用户名不能为空' },
  { form: { name: '王芳' }, message: '密码不能为空' },
  { form: { name: '王芳', repeated: 'abc123' }, message: '密码不能为空' },
  { form: { name: '王芳', password: 'abc123' }, message: '密码不相等' },
  { form: { name: '王芳', password: 'abc123', repeated: 'abc124' }, message: '密码不相等' },
  { form: { ...newUser, phone: undefined }, message: '手机号码不合规' },
  // a wrong number is reported before a missing birthday
  { form: { ...newUser, phone: '15412345678', birthday: undefined }, message: '手机号码不合规' },
  { form: { ...newUser, phone: '12012345678' }, message: '手机号码不合规' },
  { form: { ...newUser, birthday: undefined }, message: '请选择生日信息' },
  { form: { ...newUser, code: undefined }, message: '验证码错误' },
  { form: { ...newUser, code: 'shown in capitals' }, message: '验证码错误' },
]

for (const screen of accountScreens) {
  test(`${screen.path} checks its form in order and sends nothing until all pass`, async ({ page, backend }) => {
    for (const { form, message } of desktopChecks) {
      // A fresh load for each row clears the fields and alerts of the row before, which could
      // otherwise satisfy the check.
      await page.goto(screen.path)
      await fillAccountForm(page, form)
      await page.getByRole('button', { name: screen.button, exact: true }).click()
      await expectMessage(page, message)
    }
    // Asked once after all rows, so a request sent by any of them would show up here.
    expect(await backend.requests(screen.endpoint)).toEqual([])
  })
}

test('a new user registers, logs in with that account and sees the header', async ({ page, backend }) => {
  await page.goto('/register')
  await expect(page.getByText('欢迎注册')).toBeVisible()
  await fillAccountForm(page, newUser)
  await page.getByRole('button', { name: '注册', exact: true }).click()
  await expectMessage(page, '注册成功')
  // The move to the log-in page follows the reply, so by now the request is in the log.
  await expect(page).toHaveURL(/\/login$/)

  const [sent] = await backend.requests('user/CreateUser')
  // the log masks the password; the log-in below shows the right one went
  expect(sent.query).toEqual({ name: '王芳', phone: '13712345678', password: '***', birthday: '2000-03-01' })

  await logIn(page, '王芳', 'abc123')
  await expectMessage(page, '登录成功')
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByText('用户资料', { exact: true })).toBeVisible()
})

test('a refused registration shows the reply, a failed one nothing; the form stays', async ({ page, backend }) => {
  await page.goto('/register')
  // This name belongs to a seed user, so the backend itself refuses it and nothing needs
  // scripting.
  await fillAccountForm(page, { ...newUser, name: '张伟' })
  const code = await shownCode(page)
  await page.getByRole('button', { name: '注册', exact: true }).click()
  await expectMessage(page, '用户名已存在')

  await backend.script('user/CreateUser', { status: 500, body: { data: null, msg: '服务器开小差了', status: 500 } })
  // Set up before the click so that the reply cannot slip past. Waiting until it is handled gives
  // the absence check below its meaning: before the reply arrives the text would be missing
  // anyway.
  const answers = await answersFrom(page, 'user/CreateUser')
  await page.getByRole('button', { name: '注册', exact: true }).click()
  await answers.handled(1)
  await expect(page.getByRole('button', { name: '注册', exact: true })).toBeEnabled()
  await expect(page.getByText('服务器开小差了')).toHaveCount(0)
  await expect(page).toHaveURL(/\/register$/)
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('张伟')
  // Neither the refusal nor the failure may draw a new code, or the one already typed would no
  // longer match.
  expect(await shownCode(page)).toBe(code)
})

test('a tap on the code box shows a new code', async ({ page }) => {
  await page.goto('/register')
  // A set keeps equal codes once, so a size above 1 means that at least one tap changed the code.
  const codes = new Set([await shownCode(page)])
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: /^验证码 / }).click()
    codes.add(await shownCode(page))
  }
  // four draws of four characters all alike would be a one-in-a-billion chance
  expect(codes.size).toBeGreaterThan(1)
  for (const code of codes) expect(code).toMatch(/^[a-z0-9]{4}$/)
})

test('the inputs refuse what their filters refuse', async ({ page }) => {
  await page.goto('/register')
  const phone = page.getByPlaceholder('请输入手机号')
  await phone.pressSequentially('13a8 00138000999')
  // The letter and the blank are dropped, which leaves 13800138000999, and the cut to eleven
  // digits gives 13800138000.
  await expect(phone).toHaveValue('13800138000')
  // a blank can only come inside the text in one edit, as a paste does
  for (const [screen, placeholder] of [['/register', '请输入用户名'], ['/login', '请填写用户名或手机号']]) {
    await page.goto(screen)
    const input = page.getByPlaceholder(placeholder)
    await input.fill('王 芳')
    await input.press('End')
    await input.pressSequentially(' ')
    await input.press('Home')
    await input.pressSequentially(' ')
    await expect(input).toHaveValue('王 芳')
    // An edit that would put a blank in front is refused as a whole: the field keeps its former
    // text with the inner blank and does not take a trimmed version of the new one.
    await input.fill(' 王芳')
    await expect(input).toHaveValue('王 芳')
  }
})

test('a reset sets the new password, and a reset that names no account is refused', async ({ page, backend }) => {
  await page.goto('/RetrievePassword')
  await expect(page.getByText('找回密码').first()).toBeVisible()
  const liNa = { name: '李娜', password: 'new-pass', repeated: 'new-pass', phone: '13900139000', code: 'shown' }
  // The birthday is one day off the account's and everything else matches, so this field alone
  // causes the refusal.
  await fillAccountForm(page, { ...liNa, birthday: '1992-08-21' })
  await page.getByRole('button', { name: '找回密码' }).click()
  await expectMessage(page, '用户信息不匹配')
  await expect(page).toHaveURL(/\/RetrievePassword$/)

  // Only the date is corrected; the other inputs, the code included, are still there from the
  // refused attempt.
  await page.getByPlaceholder('请选择日期').fill('1992-08-20')
  await page.getByPlaceholder('请选择日期').press('Enter')
  await page.getByRole('button', { name: '找回密码' }).click()
  await expectMessage(page, '密码修改成功')
  await expect(page).toHaveURL(/\/login$/)

  await logIn(page, '13900139000', 'new-pass')
  await expect(page).toHaveURL(/\/home$/)
  // The refused attempt was sent and logged too, so the last entry is the one that succeeded.
  expect((await backend.requests('user/GetBack')).at(-1)!.query).toEqual({
    name: '李娜',
    phone: '13900139000',
    password: '***',
    birthday: '1992-08-20',
  })
})

test('"首页" on the account screens opens the desktop home', async ({ page }) => {
  for (const path of ['/login', '/register', '/RetrievePassword']) {
    await page.goto(path)
    await page.getByText('首页', { exact: true }).click()
    await expect(page).toHaveURL(/\/home$/)
  }
})

test('the log-in checks the name before the password and sends nothing', async ({ page, backend }) => {
  await page.goto('/login')
  await page.getByRole('button', { name: '登录' }).click()
  await expectMessage(page, '用户名不能为空')
  // Both fields are empty, but only the first problem may be reported.
  await expect(page.getByRole('alert').filter({ hasText: '密码不能为空' })).toHaveCount(0)
  await page.getByPlaceholder('请填写用户名或手机号').fill('张伟')
  await page.getByRole('button', { name: '登录' }).click()
  await expectMessage(page, '密码不能为空')
  expect(await backend.requests('user/login')).toEqual([])
})

test('eleven digits go as phone, anything else as name', async ({ page, backend }) => {
  // The number only has to be eleven ASCII digits to count as a phone: 11111111111 does, though it
  // is no real number. Ten digits, twelve digits, a trailing letter and full-width digits all go
  // as a name.
  const cases = [
    { input: '13800138000', key: 'phone' },
    { input: '11111111111', key: 'phone' },
    { input: '张伟', key: 'name' },
    { input: '1380013800', key: 'name' },
    { input: '138001380001', key: 'name' },
    { input: '1380013800a', key: 'name' },
    { input: '１３８００１３８０００', key: 'name' },
  ]
  await page.goto('/login')
  for (const [i, { input }] of cases.entries()) {
    await logIn(page, input, 'x')
    // Waits until this attempt is logged before making the next, so the log keeps the order of the
    // cases and the lists can be compared entry by entry.
    await expect.poll(async () => (await backend.requests('user/login')).length).toBe(i + 1)
  }
  const sent = (await backend.requests('user/login')).map((r) => r.query)
  // Exactly one of the two keys may be present; a query carrying both phone and name would not be
  // equal.
  expect(sent).toEqual(cases.map(({ input, key }) => ({ [key]: input, password: '***' })))
})

async function expectStaysWithInputs(page: Page, input: string) {
  await expect(page).toHaveURL(/\/login$/)
  await expect(page.getByPlaceholder('请填写用户名或手机号')).toHaveValue(input)
}

test('a wrong password shows the reply; a failed log-in shows its reply\'s text and keeps the inputs', async ({ page, backend }) => {
  await page.goto('/login')
  await logIn(page, '张伟', 'wrong')
  await expectMessage(page, '账号或密码错误')
  await expectStaysWithInputs(page, '张伟')

  await backend.script('user/login', { status: 500, body: { data: null, msg: '服务器开小差了', status: 500 } })
  await logIn(page, '张伟', '123456')
  await expectMessage(page, '服务器开小差了')
  await expectStaysWithInputs(page, '张伟')
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('123456')
  // The failure text is shown but must not be kept in the session store.
  expect(await sessionField(page, 'msg')).toBe('')
})

test('each desktop screen shows its own field of a successful reply', async ({ page, backend }) => {
  // The scripted reply carries different texts in data and msg, which shows which one a screen
  // reads: registration shows data, the reset shows msg. Both go on to the log-in page.
  for (const { path, endpoint, button, shown, hidden } of [
    { path: '/register', endpoint: 'user/CreateUser', button: '注册', shown: '数据里的话', hidden: '消息里的话' },
    { path: '/RetrievePassword', endpoint: 'user/GetBack', button: '找回密码', shown: '消息里的话', hidden: '数据里的话' },
  ] as const) {
    await backend.script(endpoint, { body: { data: '数据里的话', msg: '消息里的话', status: 200 } })
    await page.goto(path)
    await fillAccountForm(page, newUser)
    await page.getByRole('button', { name: button, exact: true }).click()
    await expectMessage(page, shown)
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.getByText(hidden)).toHaveCount(0)
  }
})

test('the platform name and the ownership line show once a home page has stored the settings', async ({ page }) => {
  await page.goto('/login')
  await expect(page.getByText('欢迎回来')).toBeVisible()
  await expect(page.getByText('© 版权所有', { exact: true })).toBeVisible()
  // Writes the settings straight into the running app's store, reached through the Vue app on the
  // root element, in place of a visit to a home page. Reloading the page afterwards could lose
  // them, so the checks follow on the same page.
  await page.evaluate(() => {
    const el = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { commit(m: string, v: unknown): void }> } } } }
    }
    el.__vue_app__.config.globalProperties.$pinia._s.get('SessionStore')!.commit('datAgpingtai', { name: '岚栖商城', logo: '' })
  })
  // The exact match leaves out the ownership line, which contains the name too and is checked on
  // its own below.
  await expect(page.getByText('岚栖商城', { exact: true })).toHaveCount(2)
  await expect(page.getByText('© 岚栖商城 版权所有', { exact: true })).toBeVisible()
})
