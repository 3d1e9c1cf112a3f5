/*
 * Exercises the endless goods list of the phone mall and the phone search, checking the rows on
 * screen against the page numbers in the logged queries. Tests mostly enter from the personal
 * centre with an emptied log, so the first list query is page 1 and later ones come from
 * scrolling. The same scroll helper drives further loading in both suites. Failure and empty
 * replies are scripted before the call they are meant for.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

/**
 * Goods are told from other links by the price sign, so a link without ￥ is not counted.
 */
const goods = (page: Page) => page.getByRole('link').filter({ hasText: '￥' })
const listQueries = async (backend: Backend) => (await backend.requests('product/listProduct')).map((r) => r.query)

async function scrollToEnd(page: Page) {
  // The height is read at the moment of the call. Rows that load afterwards push the end further
  // down, so reaching it again takes another call.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

async function openMall(page: Page, backend: Backend) {
  // the personal centre asks for no goods, so the log holds only the mall's calls
  await page.goto('/Mobile/MobileWode')
  await expect(page.getByText('我的').first()).toBeVisible()
  await enterMall(page, backend)
}

/** The mall reads the token once, so it is entered afresh after the session changes. */
async function enterMall(page: Page, backend: Backend) {
  await backend.clearRequests()
  await navigateInApp(page, { name: 'Mobileshopping' })
  // Ten rows on screen mean that page 1 has been answered and logged. Tests count on this when
  // they drop the first query with slice(1).
  await expect(goods(page)).toHaveCount(10)
}

test.describe('phone mall', () => {
  test('lists goods in rows, then tiles, and loads the next ten near the end until there are no more', async ({ page, backend }) => {
    await openMall(page, backend)
    await expect(page.getByRole('button', { name: '分类' })).toBeVisible()
    await expect(page.getByText(/\d+评价/).first()).toBeVisible()
    expect(await listQueries(backend)).toEqual([{ pageNum: '1', pageSize: '10' }])
    expect(await backend.requests('classify/classifyAll')).toHaveLength(1)

    await scrollToEnd(page)
    await expect(goods(page)).toHaveCount(20)
    expect((await listQueries(backend)).at(-1)).toEqual({ pageNum: '2', pageSize: '10' })

    await page.getByRole('button', { name: '大图' }).click()
    // The number of pages is not fixed here, so each attempt scrolls to the current end and gives
    // the closing text one second. The short inner timeout leaves room for many attempts within
    // the 45 seconds.
    await expect(async () => {
      await scrollToEnd(page)
      await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 1000 })
    }).toPass({ timeout: 45_000 })
    // The number of calls is noted once the end is shown. One more scroll must leave it unchanged,
    // which shows that the list has stopped asking.
    const asked = (await listQueries(backend)).length
    await scrollToEnd(page)
    await backend.caughtUpWith(page)
    expect(await listQueries(backend)).toHaveLength(asked)

    await goods(page).first().click()
    await expect(page).toHaveURL(/\/Mobile\/MobileProducdetails\/\d+$/)
  })

  test('a first page with no rows ends the list at once', async ({ page, backend }) => {
    await backend.script('product/listProduct', { body: { data: { rows: [], long: 0 }, msg: '成功', status: 200 } })
    await page.goto('/Mobile/Mobileshopping')
    await expect(page.getByText('没有更多了')).toBeVisible()
    await scrollToEnd(page)
    await backend.caughtUpWith(page)
    // One call means that the empty first page ended the list, with no try for page 2 even after a
    // scroll.
    expect(await listQueries(backend)).toHaveLength(1)
  })

  test('a failed page is not reported and is asked for again on the next scroll', async ({ page, backend }) => {
    await openMall(page, backend)
    // Scripted after page 1 is in, so the failure falls on page 2.
    await backend.script('product/listProduct', { status: 500 })
    await scrollToEnd(page)
    await expect.poll(async () => (await listQueries(backend)).length).toBe(2)
    // The failed load must be over before the next scroll, or that scroll could arrive while the
    // list is still busy.
    await expect(page.getByText('加载中...')).toBeHidden()
    // The page already stands at its end, where scrolling to the end again would move nothing and
    // fire no scroll event. Going up 300 pixels first makes the next call a real scroll.
    await page.evaluate(() => window.scrollBy(0, -300))
    await scrollToEnd(page)
    await expect(goods(page)).toHaveCount(20)
    // Page 2 appears twice because a failure must not move the page number on; otherwise ten goods
    // would be skipped.
    expect((await listQueries(backend)).slice(1)).toEqual([
      { pageNum: '2', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
    ])
  })

  test('a category from the picker replaces the list, and later pages keep to it', async ({ page, backend }) => {
    await openMall(page, backend)
    await page.getByRole('button', { name: '分类' }).click()
    await page.getByRole('button', { name: '数码家电', exact: true }).click()
    // The picker's button has exactly this name and goes away with the picker. The button that
    // read 分类 now contains the category's name along with other text, so the looser match two
    // lines below finds it while the exact one does not.
    await expect(page.getByRole('button', { name: '数码家电', exact: true })).toBeHidden()
    await expect(page.getByRole('button', { name: '分类' })).toBeHidden()
    await expect(page.getByRole('button', { name: '数码家电' })).toBeVisible()
    await expect(goods(page).filter({ hasText: '蓝牙音箱' })).toBeVisible()
    await expect(goods(page).filter({ hasText: '竹编收纳筐' })).toHaveCount(0)
    await scrollToEnd(page)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // The first, unfiltered query is dropped. The category starts at page 1 again, and its second
    // page still carries macrotaxonomy.
    expect((await listQueries(backend)).slice(1)).toEqual([
      { pageNum: '1', pageSize: '10', macrotaxonomy: '数码家电' },
      { pageNum: '2', pageSize: '10', macrotaxonomy: '数码家电' },
    ])
  })

  test('the cart button asks a logged-out user to log in and adds to the cart of a logged-in one', async ({ page, backend }) => {
    await openMall(page, backend)
    await page.getByRole('button', { name: '加入购物车' }).first().click()
    await expect(page.getByText('请先去登录')).toBeVisible()
    await expect(page).toHaveURL(/\/Mobile\/Mobileshopping$/)
    expect(await backend.requests('shopping/addition')).toEqual([])

    const session = users.zhangWei.session
    // Leaving the mall first lets enterMall open it anew with the session. It also empties the
    // log, so the first addition found later belongs to the logged-in user.
    await navigateInApp(page, { name: 'MobileWode' })
    await writeSession(page, session)
    await enterMall(page, backend)
    const first = goods(page).first()
    await first.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('添加购物车成功')).toBeVisible()
    // the toast fits its text on one line at 390 px
    const lines = await page.getByText('添加购物车成功').evaluate((toast) => {
      // A range over the text yields boxes for its lines, and boxes on one line share the same
      // top. Counting distinct rounded tops therefore counts lines: a toast wrapped once would
      // give 2.
      const text = document.createRange()
      text.selectNodeContents(toast)
      return new Set(Array.from(text.getClientRects(), (box) => Math.round(box.top))).size
    })
    expect(lines).toBe(1)
    // The cart button sits inside the link of its good, so the unchanged address shows that the
    // link was not followed.
    await expect(page).toHaveURL(/\/Mobile\/Mobileshopping$/)
    const [added] = await backend.requests('shopping/addition')
    expect(added.tokenHash).toBe(tokenHash(session.token))
    expect(added.query).toEqual({ productid: expect.stringMatching(/^\d+$/) })
  })
})

test.describe('phone search', () => {
  test('the top bar searches, and a new keyword on the results replaces them and pages on with it', async ({ page, backend }) => {
    await page.goto('/Mobile/Mobileshopping')
    await page.getByPlaceholder('搜索').fill('茶')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/\/Mobile\/MobileSearchFor\?name=/)
    await expect(goods(page).filter({ hasText: '明前龙井' })).toBeVisible()
    await expect(goods(page).first()).toContainText('查看详情')

    await page.getByPlaceholder('搜索').fill('耳机')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(goods(page)).toHaveCount(1)
    await expect(goods(page)).toContainText('降噪头戴耳机')
    await expect(page.getByText('没有更多了')).toBeVisible()
    // The mall's own list calls are in the log too, and they carry no search key.
    const searches = (await listQueries(backend)).filter((q) => 'search' in q)
    expect(searches[0]).toEqual({ pageNum: '1', pageSize: '10', search: '茶' })
    // one row does not fill the screen, so the next page is asked for at once, with the new keyword
    expect(searches.filter((q) => q.search === '耳机')).toEqual([
      { pageNum: '1', pageSize: '10', search: '耳机' },
      { pageNum: '2', pageSize: '10', search: '耳机' },
    ])
    await goods(page).first().click()
    await expect(page).toHaveURL(/\/Mobile\/MobileProducdetails\/\d+$/)
  })

  test('an empty search box lists everything, asking without a keyword', async ({ page, backend }) => {
    // the home's own goods calls can still come in after a clear; the personal centre asks for none
    await page.goto('/Mobile/MobileWode')
    await expect(page.getByText('我的').first()).toBeVisible()
    await backend.clearRequests()
    await navigateInApp(page, { name: 'MobileSearchFor', query: { name: '' } })
    await expect(goods(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(goods(page)).toHaveCount(20)
    expect(await listQueries(backend)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
    ])
  })

  test('a keyword that finds nothing shows only the end of the list', async ({ page }) => {
    await page.goto('/Mobile/MobileSearchFor?name=不存在的东西')
    await expect(page.getByText('没有更多了')).toBeVisible()
    // Checked after the closing text has appeared, since a count of zero would also hold before
    // the answer came.
    await expect(goods(page)).toHaveCount(0)
  })
})
