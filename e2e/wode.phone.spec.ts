/*
 * Checks the phone personal centre in a browser against the local backend: logged out, its set-up
 * calls, logged in, and account deletion. Tests start through openCentre, a direct load, or
 * openLoggedIn, which writes a session first and clears the request log. They then compare what
 * the screen shows, the stored session fields and the requests the backend logged. A scripted
 * reply has to be set before the action that sets off its call. The backend fixture resets all
 * state before each test, so an account deleted in one is back for the next.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend } from './support/backend'
import { navigateInApp, sessionField, writeSession } from './support/app'

/**
 * Scoped to the named region, so the menu's links are not counted as cards. The locator is looked
 * up afresh at each use and can be made before the cards have arrived.
 */
const hotCards = (page: Page) => page.getByRole('region', { name: '平台热门' }).getByRole('link')

type Session = (typeof users)['zhangWei']['session']

/**
 * Writes no session, and each test gets a fresh browser context, so this lands on the logged-out
 * centre. It waits for the title, not for the set-up calls, so a caller that needs their results
 * has to wait for those itself.
 */
async function openCentre(page: Page) {
  await page.goto('/Mobile/MobileWode')
  await expect(page.getByText('个人中心')).toBeVisible()
}

/** Opens the centre afresh with a user logged in, and forgets the calls made so far. */
async function openLoggedIn(page: Page, backend: Backend, session: Session) {
  await page.goto('/Mobile/MobileHome')
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible()
  await writeSession(page, session)
  // Waits for the home screen's calls to go quiet before clearing, or late ones would be counted
  // as the centre's.
  await backend.clearRequests()
  await navigateInApp(page, { name: 'MobileWode' })
  await expect(page.getByText(session.name, { exact: true })).toBeVisible()
}

/** Picks a date in the kit's wheel picker: one tap per column, then confirm. */
async function pickDate(page: Page, parts: [string, string, string]) {
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  for (const [i, text] of parts.entries()) {
    // Columns are matched by position, so parts must come in the order of the wheels: year, month,
    // day. The exact text keeps a short value from matching inside a longer one.
    const option = picker.locator('.van-picker-column').nth(i).locator('li').filter({ has: page.getByText(text, { exact: true }) })
    // Sends the event straight to the option, which works even where the wheel has it scrolled out
    // of reach of a real tap.
    await option.dispatchEvent('click')
    // the next column's options can depend on this one's value
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // Waits until the picker is gone, so that it cannot catch the caller's next click.
  await expect(picker).toBeHidden()
}

/**
 * Expects the deletion dialog to be open already, fills its four fields and returns it without
 * sending, so each test presses the button itself.
 */
async function fillDeletion(page: Page, form: { name: string; password: string; phone: string }, birthday: [string, string, string]) {
  const dialog = page.getByRole('dialog').filter({ hasText: '注销此账号' })
  await dialog.getByPlaceholder('请输入用户名').fill(form.name)
  await dialog.getByPlaceholder('请输入密码').fill(form.password)
  await dialog.getByPlaceholder('请输入手机号').fill(form.phone)
  await dialog.getByPlaceholder('请选择日期').click()
  await pickDate(page, birthday)
  // Confirms that the picked parts reached the form: ['1990', '05', '12'] has to read 1990-05-12.
  await expect(dialog.getByPlaceholder('请选择日期')).toHaveValue(birthday.join('-'))
  return dialog
}

test.describe('phone personal centre, logged out', () => {
  test('shows the placeholder picture and "点击登录", which opens the log-in screen', async ({ page }) => {
    await openCentre(page)
    // the placeholder ships with the client, so it shows whatever host the build serves
    await expect.poll(() => page.getByAltText('头像').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(page.getByText('退出登录')).toHaveCount(0)
    await expect(page.getByText('注销账号')).toHaveCount(0)
    await page.getByText('点击登录').click()
    await expect(page).toHaveURL(/\/MobileLogin$/)
  })

  // The address entry words its refusal differently from the others, so each label carries its own
  // message.
  const gated: [string, string][] = [
    ['待付款', '请先去登录'],
    ['评价', '请先去登录'],
    ['我的收藏', '请先去登录'],
    ['收货地址', '请先登录'],
    ['我的店铺', '请先去登录'],
    ['采购管理', '请先去登录'],
    ['商户中心', '请先去登录'],
  ]
  for (const [label, message] of gated) {
    test(`"${label}" says "${message}" and stays`, async ({ page }) => {
      await openCentre(page)
      // Exact, because the goods cards are links too and hold texts such as a number followed by
      // 评价, which a loose match for that label could hit.
      await page.getByRole('link', { name: label, exact: true }).click()
      await expect(page.getByText(message, { exact: true })).toBeVisible()
      await expect(page).toHaveURL(/\/Mobile\/MobileWode$/)
    })
  }

  const open: [string, RegExp][] = [
    ['商家入驻', /\/Mobile\/Moblieruzhu$/],
    ['平台资讯', /\/Mobile\/MobilePlatformNews$/],
    ['店铺列表', /\/liebiaolist$/],
  ]
  for (const [label, address] of open) {
    test(`"${label}" opens without a log-in`, async ({ page }) => {
      await openCentre(page)
      await page.getByRole('link', { name: label, exact: true }).click()
      await expect(page).toHaveURL(address)
    })
  }
})

test.describe('phone personal centre, set-up', () => {
  test('asks for the settings and four random goods; shows the cards and advert slot 8 over https', async ({ page, backend }) => {
    await openCentre(page)
    await expect(page.getByText('平台热门')).toBeVisible()
    const cards = hotCards(page)
    // Retries until four cards are drawn, so the product call is in the log by the time it is read
    // below.
    await expect(cards).toHaveCount(4)
    await expect(cards.first()).toContainText(/￥\d/)
    await expect(cards.first()).toContainText(/\d+评价/)
    await expect(cards.first().getByRole('img')).toHaveAttribute('src', /^https:\/\//)
    await expect(page.getByAltText('广告')).toHaveAttribute('src', /^https:\/\/.*advert-8\.png$/)
    // Comparing the whole list checks the parameters and also that the call was made once. Query
    // values are logged as strings, hence '1' and '4'.
    expect((await backend.requests('product/random')).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '4' }])
    expect(await backend.requests('platform/setup')).toHaveLength(1)

    // Read before the click, since the card is gone once the product page opens.
    const name = await cards.first().getByRole('img').getAttribute('alt')
    await cards.first().click()
    await expect(page).toHaveURL(/\/Mobile\/MobileProducdetails\/\d+$/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(name!)
  })

  test('failed set-up calls leave out the cards and the advert and say nothing', async ({ page, backend }) => {
    // Both scripts go in before the page opens, because the centre sends these calls as it loads.
    await backend.script('platform/setup', { status: 500 })
    await backend.script('product/random', { status: 500 })
    await openCentre(page)
    // Without this wait the checks for missing cards could pass before the goods had even been
    // asked for.
    await expect.poll(async () => (await backend.requests('product/random')).length).toBe(1)
    await expect(page.getByText('平台热门')).toBeVisible()
    await expect(hotCards(page)).toHaveCount(0)
    await expect(page.getByAltText('广告')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })

  test('an empty advert slot 8 takes no space', async ({ page, backend }) => {
    // Eight entries fill indexes 0 to 7, advert-0 to advert-7, so index 8, the one the centre
    // reads, does not exist.
    const advertising = Array.from({ length: 8 }, (_, i) => `127.0.0.1/pictures/advert-${i}.png`)
    await backend.script('platform/setup', { body: { data: { advertising }, msg: '成功', status: 200 } })
    await openCentre(page)
    await expect(hotCards(page)).toHaveCount(4)
    await expect(page.getByAltText('广告')).toHaveCount(0)
  })
})

test.describe('phone personal centre, logged in', () => {
  test('shows the name and picture; all four order entries open the same order list', async ({ page, backend }) => {
    const session = users.zhangWei.session
    await openLoggedIn(page, backend, session)
    await expect(page.getByAltText('头像')).toHaveAttribute('src', `https://${session.avatar}`)
    await expect(hotCards(page)).toHaveCount(4)
    for (const label of ['待付款', '待发货', '待收货', '评价']) {
      await page.getByRole('link', { name: label, exact: true }).click()
      await expect(page).toHaveURL(/\/Mobile\/MobileOrder$/)
      // Each entry leaves the centre, so the loop has to come back and see its address before it
      // looks for the next link.
      await page.goBack()
      await expect(page).toHaveURL(/\/Mobile\/MobileWode$/)
    }
  })

  test('"我的收藏" opens the favourites', async ({ page, backend }) => {
    await openLoggedIn(page, backend, users.zhangWei.session)
    await page.getByRole('link', { name: '我的收藏' }).click()
    await expect(page).toHaveURL(/\/Mobile\/MobileCollect$/)
  })

  test('log-out clears every session field, without a call', async ({ page, backend }) => {
    await openLoggedIn(page, backend, users.zhangWei.session)
    // Drops the calls the centre made while opening, so the log below covers the log-out alone.
    await backend.clearRequests()
    await page.getByText('退出登录').click()
    await expect(page.getByText('退出登录成功')).toBeVisible()
    await expect(page.getByText('点击登录')).toBeVisible()
    await expect(page.getByText('注销账号')).toHaveCount(0)
    await expect(page).toHaveURL(/\/Mobile\/MobileWode$/)
    // The field named msg holds the token, as the deletion tests show by comparing it with the
    // user's token.
    expect([await sessionField(page, 'msg'), await sessionField(page, 'name'), await sessionField(page, 'avatar')]).toEqual(['', '', ''])
    expect([await sessionField(page, 'address'), await sessionField(page, 'store')]).toEqual(['', ''])
    // Other endpoints may still be called; the log-out must not reach one under user/.
    expect((await backend.requests()).filter((r) => r.endpoint.startsWith('user/'))).toEqual([])
  })
})

test.describe('account deletion', () => {
  test('an empty form is sent at once without any of the four keys; the refusal keeps the dialog and the log-in', async ({ page, backend }) => {
    await openLoggedIn(page, backend, users.zhangWei.session)
    await page.getByText('注销账号').click()
    const dialog = page.getByRole('dialog').filter({ hasText: '注销此账号' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '注销' }).click()
    await expect(page.getByText('注销失败,请检查当前名称、手机号、生日信息确保填写正确')).toBeVisible()
    // Despite its name, user/logout is the deletion call; logging out sends nothing.
    const sent = await backend.requests('user/logout')
    // An empty raw query proves the keys are left out, where name=&phone= would mean they were
    // sent empty. A token would show as *** here, so undefined means the header was absent.
    expect(sent.map((r) => [r.method, r.rawQuery, r.headers.authorization])).toEqual([['POST', '', undefined]])
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText('请填写手机号或用户名')).toBeVisible()
    await expect(dialog.getByText('请填写密码')).toBeVisible()
    // Matches the prompt under the field, as a text search does not look at placeholders.
    await expect(dialog.getByText('请输入手机号', { exact: true })).toBeVisible()
    expect(await sessionField(page, 'msg')).toBe(users.zhangWei.token)
  })

  test('the phone box keeps digits only, at most eleven', async ({ page, backend }) => {
    await openLoggedIn(page, backend, users.zhangWei.session)
    await page.getByText('注销账号').click()
    const phone = page.getByPlaceholder('请输入手机号')
    // Typed key by key so the box filters as it would for a user: dropping the letter leaves
    // 1380013800099, and the cut at eleven digits removes the final 99.
    await phone.pressSequentially('138a0013800099')
    await expect(phone).toHaveValue('13800138000')
  })

  test('a wrong form answered outside 2xx keeps everything as it was', async ({ page, backend }) => {
    await openLoggedIn(page, backend, users.liNa.session)
    await page.getByText('注销账号').click()
    // The refusal is scripted, so it does not depend on how the backend judges these fields. The
    // page is expected to show its own fixed text, not this msg.
    await backend.script('user/logout', { status: 400, body: { data: null, msg: '账号信息不正确', status: 400 } })
    const dialog = await fillDeletion(page, { name: '李娜', password: '123456', phone: '13900139000' }, ['1992', '08', '21'])
    await dialog.getByRole('button', { name: '注销' }).click()
    await expect(page.getByText('注销失败,请检查当前名称、手机号、生日信息确保填写正确')).toBeVisible()
    await expect(dialog.getByPlaceholder('请输入用户名')).toHaveValue('李娜')
    await expect(dialog.getByPlaceholder('请选择日期')).toHaveValue('1992-08-21')
    expect(await sessionField(page, 'name')).toBe('李娜')
  })

  test('a wrong password is refused and keeps the dialog and the log-in', async ({ page, backend }) => {
    await openLoggedIn(page, backend, users.liNa.session)
    await page.getByText('注销账号').click()
    // No script here: the backend itself has to refuse the wrong password, the other three fields
    // being the ones used for this user in the accepted case below.
    const dialog = await fillDeletion(page, { name: '李娜', password: 'wrong', phone: '13900139000' }, ['1992', '08', '20'])
    await dialog.getByRole('button', { name: '注销' }).click()
    await expect(page.getByText('注销失败,请检查当前名称、手机号、生日信息确保填写正确')).toBeVisible()
    await expect(dialog).toBeVisible()
    expect(await sessionField(page, 'msg')).toBe(users.liNa.token)
  })

  test('any 2xx reply counts as the deletion accepted', async ({ page, backend }) => {
    await openLoggedIn(page, backend, users.liNa.session)
    await page.getByText('注销账号').click()
    // A 202 shows that success is not tied to 200; here the reply's own msg is what the user sees.
    await backend.script('user/logout', { status: 202, body: { data: null, msg: '已提交注销', status: 202 } })
    const dialog = await fillDeletion(page, { name: '李娜', password: '123456', phone: '13900139000' }, ['1992', '08', '20'])
    await dialog.getByRole('button', { name: '注销' }).click()
    await expect(page.getByText('已提交注销')).toBeVisible()
    await expect(dialog).toBeHidden()
    expect(await sessionField(page, 'msg')).toBe('')
  })

  test('the right four fields delete the account and log out, clearing every session field', async ({ page, backend }) => {
    await openLoggedIn(page, backend, users.zhangWei.session)
    await page.getByText('注销账号').click()
    const dialog = await fillDeletion(page, { name: '张伟', password: '123456', phone: '13800138000' }, ['1990', '05', '12'])
    await dialog.getByRole('button', { name: '注销' }).click()
    await expect(page.getByText('账号已注销')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(page.getByText('点击登录')).toBeVisible()
    const [sent] = await backend.requests('user/logout')
    // The four fields travel in the query string, and the log shows the password as ***.
    expect(sent.query).toEqual({ name: '张伟', phone: '13800138000', password: '***', birthday: '1990-05-12' })
    expect(sent.headers.authorization).toBeUndefined()
    expect([await sessionField(page, 'msg'), await sessionField(page, 'name'), await sessionField(page, 'avatar')]).toEqual(['', '', ''])
    expect([await sessionField(page, 'address'), await sessionField(page, 'store')]).toEqual(['', ''])
    // login throws on any status but 200, and the catch turns that error into a value. Had the
    // account survived, a session would come back instead and the check would be false.
    expect((await backend.login('13800138000').catch((e: Error) => e)) instanceof Error).toBe(true)
  })
})
