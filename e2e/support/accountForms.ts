/*
 * Fills the account forms of the phone and desktop screens from a plain object of values, and
 * lists the log-in replies that must be treated as failures. A value that is left out or empty
 * leaves its box untouched, which is how a test submits an incomplete form. The verification code
 * cannot be known beforehand, so it is read from the page at the moment of filling.
 */
import { expect, type Page } from '@playwright/test'
import type { ScriptedReply } from './backend'

// The registration and reset forms of both trees, filled as a user would.

export interface PhoneAccountValues {
  name?: string
  password?: string
  repeated?: string
  phone?: string
  /**
   * Just says whether to pick a date; the date itself is the one the picker opens on.
   */
  birthday?: boolean
  code?: 'shown' | 'shown in capitals'
}

export const newPhoneUser: PhoneAccountValues = { name: '王芳', password: 'abc123', repeated: 'abc123', phone: '13712345678', birthday: true, code: 'shown' }

/**
 * The accessible name starts with 验证码 and a space, while the text is what gets typed, so the two
 * are read separately.
 */
const codeBox = (page: Page) => page.getByRole('button', { name: /^验证码 / })

export async function fillPhoneAccountForm(page: Page, v: PhoneAccountValues) {
  if (v.name) await page.getByPlaceholder('请输入用户名或手机号').fill(v.name)
  // Both password boxes have the same placeholder, so their order tells them apart: 0 is the
  // password, 1 its repeat.
  if (v.password) await page.getByPlaceholder('请输入密码').nth(0).fill(v.password)
  if (v.repeated) await page.getByPlaceholder('请输入密码').nth(1).fill(v.repeated)
  if (v.phone) await page.getByPlaceholder('请输入手机号').fill(v.phone)
  if (v.birthday) {
    // the picker opens on 2000-01-01
    await page.getByPlaceholder('请选择日期').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByPlaceholder('请选择日期')).toHaveValue('2000-01-01')
  }
  if (v.code) {
    let code = (await codeBox(page).textContent())!.trim()
    // a code of digits only reads the same in capitals: a tap draws another
    while (v.code === 'shown in capitals' && !/[a-z]/.test(code)) {
      // A code such as 4821 or AB12 has no small letter, so `toUpperCase` would leave it unchanged
      // and the test would prove nothing about case.
      await codeBox(page).click()
      code = (await codeBox(page).textContent())!.trim()
    }
    await page.getByPlaceholder('请输入验证码').fill(v.code === 'shown' ? code : code.toUpperCase())
  }
}

export interface DesktopAccountValues {
  name?: string
  password?: string
  repeated?: string
  phone?: string
  /**
   * Typed as text, such as 2000-03-01, unlike the yes or no of the phone form.
   */
  birthday?: string
  /** the shown code, or a text to type instead */
  code?: 'shown' | 'shown in capitals' | string
}

export const newDesktopUser = { name: '王芳', password: 'abc123', repeated: 'abc123', phone: '13712345678', birthday: '2000-03-01', code: 'shown' } as const

export async function shownCode(page: Page): Promise<string> {
  return (await page.getByRole('button', { name: /^验证码 / }).textContent())!.trim()
}

export async function fillDesktopAccountForm(page: Page, v: DesktopAccountValues) {
  if (v.name) await page.getByPlaceholder('请输入用户名').fill(v.name)
  // Placeholders match by substring unless `exact` is set, so this keeps out longer ones that
  // contain the same words.
  if (v.password) await page.getByPlaceholder('请输入密码', { exact: true }).fill(v.password)
  if (v.repeated) await page.getByPlaceholder('请再次输入密码').fill(v.repeated)
  if (v.phone) await page.getByPlaceholder('请输入手机号').fill(v.phone)
  if (v.birthday) {
    await page.getByPlaceholder('请选择日期').fill(v.birthday)
    // The date is typed rather than picked, and Enter makes the picker take it.
    await page.getByPlaceholder('请选择日期').press('Enter')
  }
  if (v.code) {
    let code = await shownCode(page)
    // a code of digits only reads the same in capitals: a tap draws another
    while (v.code === 'shown in capitals' && !/[a-z]/.test(code)) {
      await page.getByRole('button', { name: /^验证码 / }).click()
      code = await shownCode(page)
    }
    // Any text other than the two keywords is typed as it stands, which is how a wrong code gets
    // in: '0000' is typed as 0000, while a shown aB3d becomes AB3D for 'shown in capitals'.
    const typed = v.code === 'shown' ? code : v.code === 'shown in capitals' ? code.toUpperCase() : v.code
    await page.getByPlaceholder('请输入验证码').fill(typed)
  }
}

/** Log-in replies that are no log-in, with what either tree says of them. */
export const badLogInReplies: [string, ScriptedReply, string][] = [
  ['a 500', { status: 500, body: { data: null, msg: '', status: 500 } }, '登录失败，请稍后重试'],
  ['a 502 page', { status: 502, text: '<html>502 Bad Gateway</html>', contentType: 'text/html' }, '登录失败，请稍后重试'],
  ['an empty body', { text: '' }, '登录失败，请稍后重试'],
  ['a cut connection', { cut: 'drop' }, '登录失败，请稍后重试'],
  ['HTTP 200 with a refusal', { body: { code: 500, msg: '系统繁忙', data: null } }, '系统繁忙'],
  ['HTTP 200 without a token', { body: { data: { name: '张伟' }, msg: '', status: 200 } }, '登录失败，请稍后重试'],
]
