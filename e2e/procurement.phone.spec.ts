/*
 * Tests the phone list of purchase requests and the quotation form reached from it. openList
 * arrives through the home page with or without a session, and openForm builds on it by tapping
 * the quote button of one known request. The form tests then follow field checks, sending and
 * failure, comparing the page with the calls the backend logged. The last cases open the form
 * directly by address with unusable queries.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { answersFrom, navigateInApp, writeSession } from './support/app'

async function openList(page: Page, backend: Backend, loggedIn: boolean) {
  await page.goto('/Mobile/MobileHome')
  await expect(page.getByText('采购信息').first()).toBeVisible()
  // The session is written before the move to the list, so the list page already finds it when it
  // opens.
  if (loggedIn) await writeSession(page, users.zhangWei.session)
  await backend.clearRequests()
  await navigateInApp(page, { name: 'Mobilecaigouguanli' })
  await expect(page.getByText('采购管理')).toBeVisible()
}

async function openForm(page: Page, backend: Backend) {
  await openList(page, backend, true)
  // On the ancestor axis, index 1 is the nearest enclosing div. This narrows the search to the row
  // of this request, as every row has a button with the same name.
  await page.getByText('有机大米 500斤').locator('xpath=ancestor::div[1]').getByRole('button', { name: '立即报价' }).click()
  await expect(page.getByText('采购报价')).toBeVisible()
}

test.describe('phone purchase requests', () => {
  test('lists every request under the column titles, asked once without paging or token', async ({ page, backend }) => {
    await openList(page, backend, false)
    await expect(page.getByText('产品名称')).toBeVisible()
    await expect(page.getByText('时间', { exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '立即报价' })).toHaveCount(10)
    await expect(page.getByText('办公室绿植租摆')).toBeVisible()
    const calls = await backend.requests('purchase/findPurchase')
    // Comparing the whole array also proves there was a single call: a POST with an empty query
    // and no authorization header.
    expect(calls.map((c) => [c.method, c.query, c.headers.authorization])).toEqual([['POST', {}, undefined]])
  })

  test('a logged-out tap asks for a log-in and opens nothing', async ({ page, backend }) => {
    await openList(page, backend, false)
    await page.getByRole('button', { name: '立即报价' }).first().click()
    await expect(page.getByText('请先去登录')).toBeVisible()
    await expect(page).toHaveURL(/\/Mobile\/Mobilecaigouguanli$/)
  })

  test('an empty list shows only the bar and the column titles', async ({ page, backend }) => {
    // Scripted before the page is opened, because the list is asked for while it loads.
    await backend.script('purchase/findPurchase', { body: { data: { rows: [], long: 0 }, msg: '', status: 200 } })
    await page.goto('/Mobile/Mobilecaigouguanli')
    await expect(page.getByText('采购管理')).toBeVisible()
    await expect(page.getByText('产品名称')).toBeVisible()
    await expect(page.getByRole('button', { name: '立即报价' })).toHaveCount(0)
  })
})

test.describe('phone quotation form', () => {
  test('checks the fields in order, then sends the quote and empties the form for the next one', async ({ page, backend }) => {
    await openForm(page, backend)
    await expect(page.getByText('有机大米 500斤')).toBeVisible()
    const name = page.getByPlaceholder('请输入姓名')
    const phone = page.getByPlaceholder('请输入手机号')
    const details = page.getByPlaceholder('请填写你的需求详情')
    const send = page.getByRole('button', { name: '立即报价' })

    await send.click()
    await expect(page.getByText('请填写姓名', { exact: true }).last()).toBeVisible()
    expect(await backend.requests('purchase/Submit')).toHaveLength(0)
    // the required notes show under a field once it is left empty
    await phone.focus()
    await phone.blur()
    await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible()

    await name.fill(' 王芳')
    // A leading blank makes the field drop the whole input, not just the blank.
    await expect(name).toHaveValue('')
    await name.fill('王芳')
    // fill sets the text in one go, so a single letter among the digits empties the field.
    await phone.fill('138a')
    await expect(phone).toHaveValue('')
    // Typed key by key, the field keeps the first 11 of these 13 digits: 1280013800099 becomes
    // 12800138000. That has the full length and is still refused on sending, so the check looks at
    // more than the number of digits.
    await phone.pressSequentially('1280013800099')
    await expect(phone).toHaveValue('12800138000')
    await send.click()
    await expect(page.getByText('请填写正确的手机号码')).toBeVisible()

    await phone.fill('13700001111')
    await send.click()
    await expect(page.getByText('请填写采购详情')).toBeVisible()
    // Covers all three refused attempts: no name, a wrong number and no details.
    expect(await backend.requests('purchase/Submit')).toHaveLength(0)

    await details.fill('可供东北大米，\n含运费')
    await send.click()
    await expect(page.getByText('提交成功，等待管理员审核')).toBeVisible()
    const [sent] = await backend.requests('purchase/Submit')
    expect(sent.method).toBe('GET')
    expect(sent.tokenHash).toBe(tokenHash(users.zhangWei.token))
    // The line break in the details arrives unchanged, and the id is that of the request tapped in
    // the list.
    expect(sent.query).toEqual({ SubmitName: '王芳', SubmitPhone: '13700001111', Submitwhat: '可供东北大米，\n含运费', SubmitPurchaseId: '502' })
    for (const field of [name, phone, details]) await expect(field).toHaveValue('')
    await expect(page.getByText('有机大米 500斤')).toBeVisible()
    // Emptying the fields after a success must not bring up the notes for required fields.
    await expect(page.getByText('请输入手机号', { exact: true })).toHaveCount(0)
  })

  test('a failed quote says nothing and keeps what was typed', async ({ page, backend }) => {
    await openForm(page, backend)
    await backend.script('purchase/Submit', { status: 500 })
    await page.getByPlaceholder('请输入姓名').fill('王芳')
    await page.getByPlaceholder('请输入手机号').fill('13700001111')
    await page.getByPlaceholder('请填写你的需求详情').fill('可供货')
    // Set up before the click so the reply can't be missed. Waiting until it is handled gives the
    // absent success message below its meaning.
    const answers = await answersFrom(page, 'purchase/Submit')
    await page.getByRole('button', { name: '立即报价' }).click()
    await answers.handled(1)
    await expect(page.getByText('提交成功，等待管理员审核')).toHaveCount(0)
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('王芳')
  })

  // The second query decodes to {broken, which fails to parse. The third decodes to
  // {"purchaseNmae":"x"}, which parses but carries no id to quote for.
  for (const [what, query] of [['no request', ''], ['text that is no JSON', 'xinxi=%7Bbroken'], ['a request without its id', 'xinxi=%7B%22purchaseNmae%22%3A%22x%22%7D']]) {
    test(`opened with ${what} it shows an empty state`, async ({ page }) => {
      await page.goto(`/Mobile/Mobilecaigoubaojia?${query}`)
      await expect(page.getByText('没有找到要报价的采购信息')).toBeVisible()
      await expect(page.getByRole('button', { name: '立即报价' })).toHaveCount(0)
    })
  }
})
