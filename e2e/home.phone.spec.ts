/*
 * Checks the phone home screen in a browser: which requests its sections send, what they show when
 * answers succeed, fail or come back unusual, and where taps lead. A test that needs a special
 * answer scripts the backend before the action that triggers the request, then acts and compares
 * the page or the backend's request log with what it expects. Loading goes through openHome,
 * except where the settings fail, since the store cards it waits for would not come. A session is
 * written into a page that is already loaded, while watchWindowOpen has to run before loading.
 */
import type { Page } from '@playwright/test'
import { ports } from '../playwright.config'
import { expect, test, users, type Backend, type LoggedRequest, tokenHash } from './support/backend'
import { answersFrom, navigateInApp, sessionField, writeSession } from './support/app'

/**
 * Base address of the store dialog's media. It is built from the configured site port, so the
 * expected picture and video addresses follow a change of port.
 */
const siteMedia = `https://127.0.0.1:${ports.site}/dp`

/** Replaces window.open so a test can see what a tap tried to open. */
async function watchWindowOpen(page: Page) {
  // An init script runs before the page's own scripts on each full load, so this must be called
  // before the navigation under test. A later reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: unknown[][] = []
    ;(window as unknown as { opened: unknown[][] }).opened = opened
    // Nothing really opens. Returning null matches what a browser returns for a window opened with
    // noopener, so the app gets no handle here either.
    window.open = (...args: unknown[]) => {
      opened.push(args)
      return null
    }
  })
}
/**
 * Reads the list from inside the page. It gives a usable result only after watchWindowOpen was
 * installed and the page loaded.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)

async function openHome(page: Page) {
  await page.goto('/')
  // The root address has to end up on the phone home route; the pattern is anchored at its end, so
  // a trailing query would fail it.
  await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
  // the store cards come last: they wait for the stored settings
  await expect(page.getByRole('button', { name: '查看店铺详情' }).first()).toBeVisible()
}

/**
 * The backend issues the session first, then the open page receives it. The session is returned so
 * that a test can compare its token with what was sent.
 */
async function logIn(page: Page, backend: Backend) {
  const session = await backend.login(users.zhangWei.phone)
  await writeSession(page, session)
  return session
}

const keysOf = (r: LoggedRequest) => r.query

test.describe('phone home', () => {
  test('asks each section for exactly its keys, never with the token, and the stores only after the settings', async ({ page, backend }) => {
    // both settings calls wait, so a store call made too early would show up before the second is answered
    await backend.script('platform/setup', { delayMs: 700, times: 2 })
    await openHome(page)
    const log = await backend.requests()
    // Gives the queries for one endpoint as an array, so comparing it checks the number of calls
    // as well as their keys.
    const calls = (endpoint: string) => log.filter((r) => r.endpoint === endpoint).map(keysOf)

    expect(calls('platform/setup')).toEqual([{}, {}])
    expect(calls('product/asKsetHot')).toEqual([{ pageNum: '1', pageSize: '10' }])
    expect(calls('classify/classifyAll')).toEqual([{}])
    // This request comes from the test itself. The log was copied above, so the extra category
    // call is not counted in it.
    const categories = (await (await fetch(`http://127.0.0.1:${ports.api}/port/classify/classifyAll`)).json()) as { data: string[] }
    // The order of these three calls does not matter. arrayContaining would also accept additional
    // ones, which is why the length is checked separately below.
    expect(calls('product/listProduct')).toEqual(
      expect.arrayContaining([{ pageNum: '1', pageSize: '8', macrotaxonomy: categories.data[2] }, { pageNum: '1', pageSize: '4' }, {}]),
    )
    expect(calls('product/listProduct')).toHaveLength(3)
    expect(calls('purchase/findPurchase')).toEqual([{ pageNum: '1', pageSize: '8' }])
    expect(calls('consult/findPurchase')).toEqual([{}])
    expect(calls('journalism/totiao')).toEqual([{}])
    expect(calls('store/listStore')).toEqual([{ pageNum: '1', pageSize: '10' }])
    // Comparing endpoint names with an empty list, rather than counting, makes a failure say which
    // call carried the header.
    expect(log.filter((r) => r.headers.authorization !== undefined).map((r) => r.endpoint)).toEqual([])

    const setups = log.filter((r) => r.endpoint === 'platform/setup')
    const stores = log.find((r) => r.endpoint === 'store/listStore')!
    // Measured from the later settings call: with calls at 1000 and 1020, the store call must come
    // at 1670 or after. The limit is 50 ms under the scripted 700 to allow for timing jitter.
    expect(stores.at - Math.max(...setups.map((r) => r.at))).toBeGreaterThanOrEqual(650)
  })

  test('stores the settings and shows them in the footer lines', async ({ page }) => {
    await openHome(page)
    await expect.poll(async () => ((await sessionField(page, 'pingtai')) as { name?: string }).name).toBe('云州岚栖')
    for (const line of ['© 云州岚栖 版权所有', '邮箱：service@lanqi.example', '备案号：浙ICP备2026000001号', '平台客服：400-820-8820']) {
      await expect(page.getByText(line, { exact: true })).toBeVisible()
    }
  })

  test('without the settings asks no stores and leaves the footer to its ownership line', async ({ page, backend }) => {
    await backend.script('platform/setup', { status: 500, times: 2 })
    // Set up before the navigation so that neither settings answer is missed. Waiting for both to
    // be handled gives the empty store list below its meaning: the page has had its chance to ask.
    const settings = await answersFrom(page, 'platform/setup')
    await page.goto('/')
    await expect(page.getByText('限时折扣')).toBeVisible()
    await expect(page.getByText('热门商品')).toBeVisible()
    await settings.handled(2)
    expect(await backend.requests('store/listStore')).toEqual([])
    await expect(page.getByText('© 版权所有')).toBeAttached()
    await expect(page.getByText(/^邮箱：/)).toHaveCount(0)
    // no end time yet: zeros, still running
    await expect(page.getByText('活动结束时间 :')).toBeVisible()
  })

  test('counts down from the stored end and ends once it has passed', async ({ page, backend }) => {
    // Only the end time is replaced; the other settings stay as the backend gives them, so the
    // store cards that openHome waits for still appear. One second in the past means the discount
    // is already over on arrival.
    const past = { ...(await (await fetch(`http://127.0.0.1:${ports.api}/port/platform/setup`)).json()).data, time: Date.now() - 1000 }
    await backend.script('platform/setup', { body: { data: past, msg: '成功', status: 200 }, times: 2 })
    await openHome(page)
    await expect(page.getByText('活动已结束', { exact: true })).toBeVisible()
    await expect(page.getByRole('heading', { name: '限时折扣' })).toHaveCSS('text-decoration-line', 'line-through')
    // The exact match matters, because the longer "活动已结束" contains the same characters and would
    // otherwise be picked up too.
    const pills = page.getByText('已结束', { exact: true })
    await expect(pills.first()).toBeVisible()
    await expect(page.getByText('剩余库存')).toHaveCount(0)
    await pills.first().click()
    // Limited to the toast because the same words already stand on the page once the discount has
    // ended.
    await expect(page.locator('.van-toast').getByText('活动已结束')).toBeVisible()
    await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
  })

  test('a running discount shows the days left and opens the product page', async ({ page }) => {
    await openHome(page)
    await expect(page.getByText('活动结束时间 :')).toBeVisible()
    // the seed ends the discount 3 days 5 hours after the stand-in started
    await expect(page.getByText('剩余库存').first()).toBeVisible()
    await page.getByText('剩余库存').first().click()
    await expect(page).toHaveURL(/\/Mobile\/MobileProducdetails\/[^/]+$/)
  })

  test('quick publishing checks its form in order and sends nothing until it passes', async ({ page, backend }) => {
    await openHome(page)
    const publish = page.getByRole('button', { name: '快速发布' })
    const name = page.getByPlaceholder('请填写产品名称')
    const phone = page.getByPlaceholder('请输入手机号')
    const need = page.getByPlaceholder('请填写你的需求')
    const toast = (text: string) => page.locator('.van-toast').getByText(text, { exact: true })

    // The phone and need boxes are still empty here, so getting the login message shows that the
    // login check comes before the form checks.
    await name.fill('有机大米')
    await publish.click()
    await expect(toast('请先去登录')).toBeVisible()
    await logIn(page, backend)

    // Each row fails at one point in the order name, phone, need. 1380013800 has ten digits;
    // 12800138000 has eleven but a 2 in second place, and its empty need shows that the phone is
    // judged first.
    const cases = [
      { name: '', phone: '13800138000', need: '五百斤', message: '请填写发布名称' },
      { name: '有机大米', phone: '', need: '五百斤', message: '请填写你的手机号' },
      { name: '有机大米', phone: '1380013800', need: '五百斤', message: '手机号不合规' },
      { name: '有机大米', phone: '12800138000', need: '', message: '手机号不合规' },
      { name: '有机大米', phone: '13800138000', need: '', message: '请填写发布需求' },
    ]
    for (const c of cases) {
      await name.fill(c.name)
      await phone.fill(c.phone)
      await need.fill(c.need)
      await publish.click()
      await expect(toast(c.message)).toBeVisible()
      // Two rows in succession expect the same phone message, so the old toast has to go before
      // the next attempt or it would pass for the new one.
      await expect(toast(c.message)).toBeHidden()
    }
    expect(await backend.requests('purchase/issue11')).toEqual([])
  })

  test('the phone box takes digits only, eleven at most', async ({ page }) => {
    await openHome(page)
    const phone = page.getByPlaceholder('请输入手机号')
    // Typed key by key so that the box can filter as it goes: the letter, space and hyphen drop
    // out and 13800 remains. The next eight digits add 138000 to reach eleven, and the final 99 is
    // refused.
    await phone.pressSequentially('13a8 0-0')
    await expect(phone).toHaveValue('13800')
    await phone.pressSequentially('13800099')
    await expect(phone).toHaveValue('13800138000')
  })

  test('quick publishing sends the form with the token and empties it on success', async ({ page, backend }) => {
    await openHome(page)
    const session = await logIn(page, backend)
    // The spaces around the name are deliberate: the query below expects them to arrive untrimmed.
    await page.getByPlaceholder('请填写产品名称').fill(' 有机大米 ')
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByPlaceholder('请填写你的需求').fill('每月五百斤')
    await page.getByRole('button', { name: '快速发布' }).click()
    await expect(page.locator('.van-toast').getByText('发布成功,待审核')).toBeVisible()
    await expect(page.getByPlaceholder('请填写产品名称')).toHaveValue('')
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('')
    await expect(page.getByPlaceholder('请填写你的需求')).toHaveValue('')

    const [sent] = await backend.requests('purchase/issue11')
    expect(sent.method).toBe('POST')
    // The log holds a hash of the token, so the session's token is hashed before comparing.
    expect(sent.tokenHash).toBe(tokenHash(session.token))
    // Although the method is POST, the body is empty and the whole form travels in the query.
    expect(sent.bodySize).toBe(0)
    // The keys must be spelled exactly as here, and any further key with a value would fail the
    // comparison.
    expect(sent.query).toEqual({
      purchaseNmae: ' 有机大米 ',
      purchasexinxi: '13800138000',
      postMessage: '每月五百斤',
      purchaseSize: [{ a: '1' }],
    })
    // The parsed object above does not show how the array was written, so the raw text pins the
    // indexed bracket form.
    expect(sent.rawQuery).toContain('purchaseSize[0][a]=1')
  })

  test('a failed quick publish says so and keeps the form', async ({ page, backend }) => {
    await openHome(page)
    await logIn(page, backend)
    // Scripted after the home has loaded but before the tap, so only publishing is affected.
    await backend.script('purchase/issue11', { status: 500 })
    await page.getByPlaceholder('请填写产品名称').fill('有机大米')
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByPlaceholder('请填写你的需求').fill('每月五百斤')
    await page.getByRole('button', { name: '快速发布' }).click()
    await expect(page.locator('.van-toast').getByText('发布失败')).toBeVisible()
    await expect(page.getByPlaceholder('请填写产品名称')).toHaveValue('有机大米')
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
    await expect(page.getByPlaceholder('请填写你的需求')).toHaveValue('每月五百斤')
  })

  test('"立即报价" asks a logged-out user to log in and hands the whole request over once logged in', async ({ page, backend }) => {
    await openHome(page)
    const quote = page.getByRole('button', { name: '立即报价' }).first()
    await quote.click()
    await expect(page.locator('.van-toast').getByText('请先去登录')).toBeVisible()
    await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)

    await logIn(page, backend)
    // Asks for the same page and size as the home's own request, so its first row is the one
    // behind the first quote button.
    const reply = (await (await fetch(`http://127.0.0.1:${ports.api}/port/purchase/findPurchase?pageNum=1&pageSize=8`, { method: 'POST' })).json()) as {
      data: { rows: unknown[] }
    }
    await quote.click()
    await expect(page).toHaveURL(/\/Mobile\/Mobilecaigoubaojia\?/)
    // The row travels as JSON in one query parameter, which searchParams decodes. If it is
    // missing, the fallback parses to null and the comparison fails with a readable difference.
    const xinxi = new URL(page.url()).searchParams.get('xinxi')
    expect(JSON.parse(xinxi ?? 'null')).toEqual(reply.data.rows[0])
  })

  test('the store card shows the fixed card with its media, opens the maps and closes', async ({ page }) => {
    await watchWindowOpen(page)
    await openHome(page)
    await page.getByRole('button', { name: '查看店铺详情' }).first().click()
    const dialog = page.getByRole('dialog', { name: '店铺详情' })
    await expect(dialog).toBeVisible()
    for (const line of ['店铺地址：云州市岚栖区栖霞路88号岚栖生活馆', '联系方式：0571-88886666', '营业时间：周一至周日 09:00-21:00', '店铺介绍：专业岚栖，品质保证，价格优惠']) {
      await expect(dialog.getByText(line)).toBeVisible()
    }
    await expect(dialog.getByRole('heading', { name: '云州岚栖' })).toBeVisible()
    await expect(dialog.getByText('店铺宣传视频')).toBeVisible()
    // The src property is the address resolved by the browser, whereas the video check below reads
    // the attribute as written, so that one must already be absolute.
    const pictures = await dialog.getByAltText('店铺图片').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    expect(pictures).toEqual(['01', '02', '03', '04', '05', '06'].map((n) => `${siteMedia}/${n}.jpg`))
    expect(await dialog.locator('video source').getAttribute('src')).toBe(`${siteMedia}/07.mp4`)
    // the media are really there
    await expect.poll(() => dialog.getByAltText('店铺图片').first().evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

    await dialog.getByRole('button', { name: '百度地图' }).click()
    await dialog.getByRole('button', { name: '高德地图' }).click()
    const maps = await opened(page)
    // Only the host, target and features are compared; the rest of each map address is left open.
    expect(maps.map((a) => [new URL(String(a[0])).host, a[1], a[2]])).toEqual([
      ['api.map.baidu.com', '_blank', 'noopener,noreferrer'],
      ['uri.amap.com', '_blank', 'noopener,noreferrer'],
    ])

    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    // Opened a second time to cover the other way of closing, a tap outside the panel, and to show
    // that the card can be reopened.
    await page.getByRole('button', { name: '查看店铺详情' }).first().click()
    await expect(dialog).toBeVisible()
    await page.mouse.click(8, 830) // the dimmed overlay below the panel
    await expect(dialog).toBeHidden()
  })

  test('a hot-news item opens only a web address, in a new window without an opener', async ({ page, backend }) => {
    await watchWindowOpen(page)
    const item = (Title: string, Url: string, LabelDesc = '') => ({ Title, Url, Image: `http://127.0.0.1:${ports.site}/pictures/advert-1.png`, LabelDesc, HotValue: 99 })
    await backend.script('journalism/totiao', {
      body: { data: [item('坏链接的新闻', 'javascript:alert(document.cookie)'), item('正常的新闻', 'https://news.example.cn/a/1', '科技')], msg: '成功', status: 200 },
    })
    await openHome(page)
    // The script address is tapped first, so a single recorded entry shows both that it opened
    // nothing and that the web address did.
    await page.getByText('坏链接的新闻').click()
    await page.getByText('正常的新闻').click()
    expect(await opened(page)).toEqual([['https://news.example.cn/a/1', '_blank', 'noopener,noreferrer']])
    await expect(page.getByText('新闻资讯', { exact: true })).toBeVisible()
    await expect(page.getByText('科技', { exact: true })).toBeVisible()
  })

  // The hot goods section normally filters by the third category. With two categories the filter
  // key is dropped but the goods are still asked for; with a failed answer they are not asked for
  // at all.
  for (const c of [
    { case: 'fewer than three categories: no heading, goods of every category', script: { body: { data: ['食品', '家居'], msg: '成功', status: 200 } }, goods: [{ pageNum: '1', pageSize: '8' }] },
    { case: 'a failed category call: no heading and no goods call', script: { status: 500 }, goods: [] },
  ]) {
    test(`hot goods with ${c.case}`, async ({ page, backend }) => {
      await backend.script('classify/classifyAll', c.script)
      await openHome(page)
      await expect(page.getByText('产看更多')).toBeVisible()
      // Several sections use this endpoint; a page size of 8 singles out the hot goods call from
      // the one with 4 and the one without keys.
      const hotGoodsCalls = async () => (await backend.requests('product/listProduct')).map(keysOf).filter((q) => q.pageSize === '8')
      await expect.poll(hotGoodsCalls).toEqual(c.goods)
      // The heading is the nearest element before the link. It stays in place but must be empty.
      await expect(page.getByText('产看更多').locator('xpath=preceding-sibling::*[1]')).toHaveText('')
    })
  }

  test('sections open their screens by name with the right keys', async ({ page }) => {
    // Each row holds a label, a tap and the expected address. "更多" needs the exact match because
    // the hot goods link contains it, and the article address must carry a non-empty zixunid as
    // its only key.
    for (const [what, tap, url] of [
      ['hot goods link', (p: Page) => p.getByText('产看更多').click(), /\/Mobile\/Mobileshopping$/],
      ['newest goods link', (p: Page) => p.getByText('更多', { exact: true }).click(), /\/Mobile\/Mobileshopping$/],
      ['an article', (p: Page) => p.locator('section', { hasText: '平台资讯' }).getByRole('link').first().click(), /\/Mobile\/MobilePlatformNewsXQ\?zixunid=[^&]+$/],
      ['a popular product', (p: Page) => p.locator('section', { hasText: '热门商品' }).getByRole('link').first().click(), /\/Mobile\/MobileProducdetails\/[^/?]+$/],
    ] as const) {
      await openHome(page)
      await tap(page)
      // The label is passed as the message, so a failure names the section that went wrong.
      await expect(page, what).toHaveURL(url)
      await navigateInApp(page, { name: 'MobileHome' })
    }
  })

  test('looks like a shop', async ({ page }) => {
    await openHome(page)
    await expect(page.getByText('热点新闻')).toBeVisible()
    await page.waitForLoadState('networkidle')
    // The element just before "天" holds the days, which are zero until an end time is known; the
    // check retries until the stored one takes effect.
    await expect(page.getByText('天', { exact: true }).locator('xpath=preceding-sibling::*[1]')).not.toHaveText('0')
  })
})
