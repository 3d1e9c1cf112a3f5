/*
 * Checks the desktop home page as a visitor and as a logged-in user: what it asks the backend for
 * and when, its user card, the category flyout, and the sections that appear on scrolling.
 * Logged-in tests start with openHomeAs, which writes a session and then leaves and re-enters the
 * page, because the page reads the session when it is set up. Most claims are made twice, on the
 * screen and in the backend's request log. Where a test expects no call, it first lets earlier
 * calls settle or clears the log, so that silence means something.
 */
import type { Page } from '@playwright/test'
import { Backend, test, expect, users, tokenHash } from './support/backend'
import { navigateInApp, revealAll, sessionField, writeSession } from './support/app'

/**
 * This object also gives openHomeAs its parameter type, so liNa must have the same fields. The two
 * differ in more than the name: 张伟 has a store and an address, while 李娜 has empty strings for
 * both.
 */
const zhangWei = { token: users.zhangWei.token, name: '张伟', avatar: '', address: '1', store: '1' }
const liNa = { token: users.liNa.token, name: '李娜', avatar: '', address: '', store: '' }

/** Opens the home page with a session, set up afresh so it reads the session at set-up. */
async function openHomeAs(page: Page, session: typeof zhangWei, beforeReturn?: () => Promise<void>) {
  await page.goto('/')
  await expect(page.getByText('爆款好物，限时折扣')).toBeVisible()
  await writeSession(page, session)
  await navigateInApp(page, { name: 'shop' })
  // the store screen asks for its own rows, which must not take a reply scripted for the home
  if (beforeReturn) await new Backend().caughtUpWith(page)
  // Runs while the store screen is showing, after its calls are through and before the home page
  // is set up. A reply scripted here is therefore met by the home page's own query.
  await beforeReturn?.()
  await navigateInApp(page, { name: 'PcHome' })
  await expect(page.getByText('爆款好物，限时折扣')).toBeVisible()
}

/** Keeps scrolling to the end of the page until the last section has come. */

const apiCalls = async (backend: Backend) => (await backend.requests()).filter((r) => r.path.startsWith('/port/'))

test('the home page asks for its settings, categories, own store, notices and discount goods, and stores the settings', async ({ page, backend }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByText('商城公告:')).toBeVisible()
  await expect(page.getByText('你好')).toBeVisible()
  // Polled, because the call for discount goods may still be on its way when the notice and the
  // greeting are already drawn.
  await expect.poll(async () => (await backend.requests('product/asKsetHot')).length).toBe(1)

  const [discount] = await backend.requests('product/asKsetHot')
  expect(discount.query).toEqual({ pageNum: '1', pageSize: '10' })
  // The same endpoint also serves paged store lists. Leaving out queries with pageNum keeps just
  // the question for the own store.
  const ownStore = (await backend.requests('store/listStore')).filter((r) => r.rawQuery.includes('audit=2') && !r.rawQuery.includes('pageNum'))
  // logged out the own store id is empty, and goes as an empty key
  expect(ownStore.map((r) => r.query)).toContainEqual({ audit: '2', id: '' })
  expect((await backend.requests('notice/inquire')).length).toBe(1)
  // Second-level names must not be loaded in advance; they wait until a category is hovered, which
  // the next test does.
  expect((await backend.requests('classify/subcategory')).length).toBe(0)
  // page and main box each ask for the settings
  expect((await backend.requests('platform/setup')).length).toBeGreaterThanOrEqual(2)
  expect(await sessionField(page, 'pingtai')).toMatchObject({ name: '云州岚栖' })

  // no lower section asks anything before the user scrolls
  for (const endpoint of ['purchase/findPurchase', 'journalism/totiao', 'product/random', 'consult/findPurchase', 'store/inquire'] as const) {
    // An empty list for these five endpoints proves that the sections below the first screen are
    // idle so far.
    expect(await backend.requests(endpoint)).toEqual([])
  }
})

test('the flyout loads second-level names once and opens the search with one', async ({ page, backend }) => {
  await page.goto('/')
  const names: string[] = (await (await page.request.get(`${backend.origin}/port/classify/classifyAll`)).json()).data
  // sort works in place, so it gets a copy and the backend's order in names is kept. Among equally
  // short names the first one wins.
  const shortest = [...names].sort((a, b) => a.length - b.length)[0]
  const firstRow = page.getByText(shortest, { exact: true }).filter({ visible: true }).first()
  await firstRow.hover()
  await expect.poll(async () => (await backend.requests('classify/subcategory')).length).toBeGreaterThan(0)
  // a row's names are asked one after another: count once they all are in
  await page.waitForLoadState('networkidle')
  // The number of calls the first hover caused. It is the mark that the count must pass once
  // another row is hovered.
  const asked = (await backend.requests('classify/subcategory')).length
  // Moving the pointer away first makes the next hover a fresh entry into the row, which is what
  // could trigger a repeated call.
  await page.mouse.move(0, 0)
  await firstRow.hover()
  // a row hovered after it is asked for its own names: once those come, a repeat of the first row's would have too
  await page.locator('.category-row').filter({ hasNot: firstRow }).first().hover()
  await expect.poll(async () => (await backend.requests('classify/subcategory')).length).toBeGreaterThan(asked)
  const askedFor = (await backend.requests('classify/subcategory')).map((r) => r.query.macrotaxonomy)
  // A Set drops duplicates, so equal sizes mean that no category name was asked for twice.
  expect(askedFor.length).toBe(new Set(askedFor).size)

  // Takes the first link that has visible text and a class containing "second", which skips links
  // without text.
  const second = page.locator('a').filter({ hasText: /\S/ }).and(page.locator('[class*="second"]')).first()
  const name = (await second.textContent())!.trim()
  await second.click()
  // The name travels percent-encoded in the address, so the pattern is built from the encoded
  // form.
  await expect(page).toHaveURL(new RegExp(`/sosuo\\?classifys=${encodeURIComponent(name)}`))
})

test('logging in from the user card brings the user back to a card with their name', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/\/login$/)
  await page.getByPlaceholder('请填写用户名或手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // A successful log-in must lead back here by itself, without a further click by the test.
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByText('张伟', { exact: true })).toBeVisible()
  for (const action of ['联系客服', '退出登录']) await expect(page.getByRole('button', { name: action })).toBeVisible()
  await expect(page.getByText('你好')).toBeHidden()
})

test('the card and its tiles for a logged-out user', async ({ page }) => {
  await page.goto('/')
  // complete alone is also true for a picture that failed to load; a naturalWidth above 0 shows
  // that the default portrait really arrived.
  await expect.poll(() => page.getByAltText('头像').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await page.getByRole('button', { name: '注册' }).click()
  await expect(page).toHaveURL(/\/register$/)
  await page.goBack()
  await page.getByText('AI智能问答').click()
  await expect(page.getByRole('alert').filter({ hasText: '请先去登录' })).toBeVisible()
  // The refusal is a message alone: the visitor stays on the home page.
  await expect(page).toHaveURL(/\/home$/)

  // window.open is replaced by a recorder that returns null, so no window opens and the arguments
  // can be read back. It has to be put in after the last page load, since a new document would
  // bring the original function back.
  await page.evaluate(() => {
    const w = window as unknown as { opened: unknown[]; open: (...args: unknown[]) => null }
    w.opened = []
    w.open = (...args) => (w.opened.push(args), null)
  })
  await page.getByText('元宇宙中心').click()
  const opened = await page.evaluate(() => (window as unknown as { opened: string[][] }).opened)
  // One call is expected, with noopener and noreferrer among its arguments, so the new window gets
  // no handle on this page.
  expect(opened).toEqual([[expect.stringContaining('metaverse'), '_blank', 'noopener,noreferrer']])
})

test('退出登录 clears the session without a call and hides the header menu at once', async ({ page, backend }) => {
  await openHomeAs(page, zhangWei)
  await expect(page.getByText('用户资料', { exact: true })).toBeVisible()
  await expect(page.getByText('张伟', { exact: true })).toBeVisible()
  // let the screens passed on the way settle their own calls first
  await page.waitForLoadState('networkidle')
  // Emptied once the network is quiet, so a call found later must come from the log-out itself.
  await backend.clearRequests()

  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByRole('alert').filter({ hasText: '退出登录成功' })).toBeVisible()
  await expect(page.getByText('你好')).toBeVisible()
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  // The header is expected to follow the cleared session at once, with no reload or navigation in
  // between.
  await expect(page.getByText('用户资料', { exact: true })).toBeHidden()
  expect(await sessionField(page, 'msg')).toBe('')
  for (const field of ['store', 'address', 'name', 'avatar']) expect(await sessionField(page, field)).toBe('')
  // apiCalls keeps paths under /port/, so pictures and other files the backend may serve don't
  // count as calls.
  expect(await apiCalls(backend)).toEqual([])

  // the tile acts on the token it read when the page opened; the assistant then sends the logged-out user home
  const openedAssistant = page.waitForURL(/\/pcai$/)
  await page.getByText('AI智能问答').click()
  await openedAssistant
  await expect(page).toHaveURL(/\/home$/)
})

test('创建店铺 shows only when the own-store query answers no row', async ({ page, backend }) => {
  await openHomeAs(page, zhangWei)
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
  // 张伟 has a store, so the offer to create one must be absent. The 退出登录 button above shows first
  // that the logged-in card is drawn.
  await expect(page.getByRole('button', { name: '创建店铺' })).toBeHidden()

  // The empty reply is scripted between leaving and re-entering the home page, so it answers the
  // page's own-store query.
  await openHomeAs(page, liNa, () => backend.script('store/listStore', { body: { data: { rows: [], long: 0 }, msg: '', status: 200 } }))
  await expect(page.getByRole('button', { name: '创建店铺' })).toBeVisible()
  // The log still holds the calls of the first opening and of the store screens, so the latest one
  // is taken. For 李娜 the id is an empty string.
  const ownStore = (await backend.requests('store/listStore')).at(-1)!
  expect(ownStore.query).toEqual({ audit: '2', id: '' })
  await page.getByRole('button', { name: '创建店铺' }).click()
  await expect(page).toHaveURL(/\/createStore$/)
})

test('the lower sections come only by scrolling to the end, in steps', async ({ page, backend }) => {
  // A low window keeps the lower sections out of sight at the start, whatever size the project is
  // configured with.
  await page.setViewportSize({ width: 1400, height: 600 })
  await page.goto('/')
  await expect(page.getByText('商城公告:')).toBeVisible()
  // Without this wait the empty list below could merely mean that a call had not been logged yet.
  await backend.caughtUpWith(page)
  await expect(page.getByText('求购信息')).toBeHidden()
  expect(await backend.requests('purchase/findPurchase')).toEqual([])

  await page.mouse.wheel(0, 4000)
  await expect(page.getByText('求购信息')).toBeVisible()
  const purchase = await backend.requests('purchase/findPurchase')
  // One scroll brings one section and one call. A second entry in the list would mean that the
  // section asked twice.
  expect(purchase.map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '16' }])

  await revealAll(page)
  for (const heading of ['热门新闻', '推荐商品', '平台资讯']) await expect(page.getByText(heading, { exact: true })).toBeVisible()
  // Comparing the full lists proves that scrolling on to the end did not repeat a section's call.
  expect((await backend.requests('product/random')).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '12' }])
  expect((await backend.requests('merchant/findPurchase')).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '4' }])
  // logged out: no followed-stores call, only the store list
  expect(await backend.requests('store/inquire')).toEqual([])
})

test('the whole page once every section is in', async ({ page }) => {
  await openHomeAs(page, zhangWei)
  // Scrolls until the lower sections are in, so the price can come from any part of the finished
  // page.
  await revealAll(page)
  await expect(page.getByText('价格:').first()).toBeVisible()
})

test('quoting checks its fields in order, then sends the quote with the token', async ({ page, backend }) => {
  await openHomeAs(page, zhangWei)
  // The purchase requests are a lower section and have to be scrolled in before their quote button
  // exists.
  await page.mouse.wheel(0, 4000)
  await page.getByText('立即报价', { exact: true }).filter({ visible: true }).first().click()
  const dialog = page.getByRole('dialog', { name: '立即报价' })
  await expect(dialog).toBeVisible()
  // Asks with the same page number and size as the home page, so the first row here is the request
  // whose button was clicked. Its name and id are needed for the checks below.
  const [first] = (await (await page.request.post(`${backend.origin}/port/purchase/findPurchase?pageNum=1&pageSize=16`)).json()).data.rows
  await expect(dialog.getByText(`名称：${first.purchaseNmae}`)).toBeVisible()

  const name = dialog.getByPlaceholder('请输入姓名')
  const phone = dialog.getByPlaceholder('请输入手机号')
  const details = dialog.getByPlaceholder('请填写你的详情')
  const send = dialog.getByRole('button', { name: '立即报价' })
  // a required field says so under itself once left empty
  await phone.focus()
  await phone.blur()
  await expect(dialog.getByText('请输入手机号', { exact: true })).toBeVisible()
  // The steps build on one another, since filled fields keep their values. Each step supplies what
  // the last message asked for, so the next message shows the order of the checks: name, phone
  // present, phone valid, details. 12345678901 has eleven digits and still fails, so length is not
  // the whole rule.
  const steps = [
    { fill: [], message: '请填写姓名' },
    { fill: [[name, '王 五']], message: '请填写手机号码' },
    { fill: [[phone, '12345678901']], message: '请填写正确的手机号码' },
    { fill: [[phone, '13700137000']], message: '请填写采购详情' },
  ] as const
  for (const step of steps) {
    for (const [input, text] of step.fill) await input.fill(text)
    await send.click()
    await expect(page.getByRole('alert').filter({ hasText: step.message })).toBeVisible()
  }
  // Four refused attempts must have sent nothing. This also makes the quote read from the log
  // later the first one.
  expect(await backend.requests('purchase/Submit')).toEqual([])

  // filters: letters never enter the phone, edge blanks never enter the name
  await phone.pressSequentially('x')
  await expect(phone).toHaveValue('13700137000')
  await name.press('End')
  await name.press('Space')
  // The blank typed at the end is dropped, while the one inside 王 五 stays.
  await expect(name).toHaveValue('王 五')

  await details.fill('每月两百箱，含运费')
  await send.click()
  await expect(page.getByRole('alert').filter({ hasText: '提交成功，等待管理员审核' })).toBeVisible()
  await expect(dialog).toBeHidden()
  const [quote] = await backend.requests('purchase/Submit')
  expect(quote.tokenHash).toBe(tokenHash(zhangWei.token))
  // The id comes as a number from the backend but as text in a query, hence String. Exact equality
  // also rules out extra fields.
  expect(quote.query).toEqual({ SubmitName: '王 五', SubmitPhone: '13700137000', Submitwhat: '每月两百箱，含运费', SubmitPurchaseId: String(first.purchaseid) })
})

test('publishing a purchase request: checks, then the call with the token', async ({ page, backend }) => {
  await openHomeAs(page, zhangWei)
  await page.mouse.wheel(0, 4000)
  const product = page.getByPlaceholder('请填写产品名称')
  const need = page.getByPlaceholder('请填写你的需求')
  const phone = page.getByPlaceholder('请填写手机号')
  const publish = page.getByRole('button', { name: '快速发布' })
  await expect(publish).toBeVisible()
  // Cumulative as in the quote test, but in another order: name, need, phone present, phone valid.
  // 1380013800 has ten digits, one too few.
  const steps = [
    { fill: [], message: '请填写发布名称' },
    { fill: [[product, '有机大米']], message: '请填写发布需求' },
    { fill: [[need, '五百斤']], message: '请填写你的手机号' },
    { fill: [[phone, '1380013800']], message: '手机号不合规' },
  ] as const
  for (const step of steps) {
    for (const [input, text] of step.fill) await input.fill(text)
    await publish.click()
    await expect(page.getByRole('alert').filter({ hasText: step.message })).toBeVisible()
  }
  await phone.fill('13800138000')
  await publish.click()
  await expect(page.getByRole('alert').filter({ hasText: '发布成功,待审核' })).toBeVisible()
  // An emptied field shows that the form is reset after success, so a second press would not
  // resend the same request.
  await expect(product).toHaveValue('')
  const [issue] = await backend.requests('purchase/issue')
  expect(issue.tokenHash).toBe(tokenHash(zhangWei.token))
  // A partial comparison: other fields may be sent too. SubmitPurchaseId must be among them, but
  // its value is left open below.
  expect(issue.query).toMatchObject({ purchaseNmae: '有机大米', Submitwhat: '五百斤', SubmitPhone: '13800138000' })
  expect(issue.query).toHaveProperty('SubmitPurchaseId')
})

test('following and unfollowing a popular store, with the token', async ({ page, backend }) => {
  await openHomeAs(page, liNa)
  await revealAll(page)
  // Goes from the name to its parent element. The card is thus found by text that stays put while
  // its button changes from 点击关注 to 已关注 and back.
  const card = page.getByText('店铺名称:栖霞鲜果园').locator('..')
  await card.getByRole('button', { name: '点击关注' }).click()
  await expect(page.getByRole('alert').filter({ hasText: '关注成功' })).toBeVisible()
  await expect(card.getByRole('button', { name: '已关注' })).toBeVisible()
  const [followed] = await backend.requests('store/attention')
  expect(followed.tokenHash).toBe(tokenHash(liNa.token))
  expect(followed.query).toEqual({ id: '12346', name: '栖霞鲜果园' })

  await card.getByRole('button', { name: '已关注' }).click()
  await expect(page.getByRole('alert').filter({ hasText: '取消关注' })).toBeVisible()
  await expect(card.getByRole('button', { name: '点击关注' })).toBeVisible()
  const [unfollowed] = await backend.requests('store/unfollow')
  expect(unfollowed.tokenHash).toBe(tokenHash(liNa.token))
  // Unfollowing sends the same id and name as following did; just the endpoint differs.
  expect(unfollowed.query).toEqual({ id: '12346', name: '栖霞鲜果园' })

  await card.getByRole('button', { name: '访问店铺' }).click()
  await expect(page).toHaveURL(new RegExp(`/storeDetails/12346/${encodeURIComponent('栖霞鲜果园')}$`))
})

test('popular stores leave out the own store but count it, and a logged-out follow asks to log in', async ({ page, backend }) => {
  await openHomeAs(page, zhangWei)
  await revealAll(page)
  // The heading counts 4 stores while three cards are drawn, the difference being 张伟's own store.
  await expect(page.getByText('热门店铺 4')).toBeVisible()
  await expect(page.getByText('店铺名称:张伟的小铺')).toBeHidden()
  await expect(page.getByText(/^店铺名称:/)).toHaveCount(3)

  await page.getByRole('button', { name: '退出登录' }).click()
  await backend.clearRequests()
  await page.getByRole('button', { name: '点击关注' }).first().click()
  await expect(page.getByRole('alert').filter({ hasText: '请先去登录' })).toBeVisible()
  // Read after the message has appeared: the follow is turned down in the page, before a call is
  // made.
  expect(await backend.requests('store/attention')).toEqual([])
})

test('hot news opens only web addresses, in a new window without an opener', async ({ page, backend }) => {
  // Builds a news row with fixed picture and heat values, so the two rows differ in title, address
  // and label.
  const item = (Title: string, Url: string, LabelDesc: string) => ({ Title, Url, LabelDesc, Image: '', HotValue: 120 })
  await backend.script('journalism/totiao', {
    body: { data: [item('脚本链接', 'javascript:alert(1)', ''), item('正常新闻', 'https://news.example/a', '财经')], msg: '', status: 200 },
  })
  await page.goto('/')
  await expect(page.getByText('商城公告:')).toBeVisible()
  // Put in after the page has loaded, because loading would discard it, and before the news lines
  // are clicked.
  await page.evaluate(() => {
    const w = window as unknown as { opened: unknown[]; open: (...args: unknown[]) => null }
    w.opened = []
    w.open = (...args) => (w.opened.push(args), null)
  })
  await revealAll(page)
  const line = (title: string) => page.getByText(title, { exact: true }).filter({ visible: true }).first()
  // This row was given an empty LabelDesc, and its line must show 新闻资讯 instead.
  await expect(line('脚本链接').locator('..')).toContainText('新闻资讯')
  await line('脚本链接').click()
  await line('正常新闻').click()
  const opened = await page.evaluate(() => (window as unknown as { opened: string[][] }).opened)
  // Two lines were clicked but one opening is recorded: the javascript address never reached
  // window.open.
  expect(opened).toEqual([['https://news.example/a', '_blank', 'noopener,noreferrer']])
})
