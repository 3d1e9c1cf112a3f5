/*
 * Drives the desktop mall and search results in a browser and compares what is shown with the
 * requests the backend logged. openMall is the common start: it loads the home, stores a session
 * if one is given, empties the log and moves to the mall inside the app. Tests then click, wait
 * for a visible result and read the log, where the order of entries matters. Some replies are
 * scripted beforehand to fix the number of goods or stores.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { navigateInApp, tabTo, writeSession } from './support/app'

/** The goods tiles or rows of the screen (each reads "查看详情"). */
const goods = (page: Page) => page.getByRole('main').getByRole('link').filter({ hasText: '查看详情' })
/**
 * The match is by substring, so an empty name fits every good on the screen.
 */
const mallRow = (page: Page, name: string) => goods(page).filter({ hasText: name })
/**
 * The prices follow from the id, so rows differ from one another: id 500 gives now 510 and history
 * 520.
 */
const productRow = (id: number, name: string) => ({ productId: id, name, exhibition: [], now: 10 + id, history: 20 + id, detail: `${name}的介绍` })

async function openMall(page: Page, backend: Backend, session?: typeof users.zhangWei.session) {
  await page.goto('/home')
  await expect(page.getByText('商城').first()).toBeVisible()
  // The session has to be in place before the move, because the mall is opened with it. The log is
  // emptied last, so that tests can count from the mall's own first call.
  if (session) await writeSession(page, session)
  await backend.clearRequests()
  await navigateInApp(page, { name: 'shopping' })
  await expect(page.getByText('全部类别')).toBeVisible()
  await expect(goods(page).first()).toBeVisible()
}

test.describe('desktop mall', () => {
  test('opens with its column, the listed goods in rows, the pager and the mall advert', async ({ page, backend }) => {
    await openMall(page, backend)
    const breadcrumb = page.getByRole('navigation', { name: '面包屑' })
    // toHaveText with a string compares the whole text, so an extra step in the path would fail
    // here.
    await expect(breadcrumb).toHaveText('首页>商城')
    // plain text, not links that go nowhere
    await expect(breadcrumb.getByRole('link')).toHaveCount(0)
    await expect(page.getByText('热门店铺')).toBeVisible()
    await expect(page.getByRole('button', { name: '云州数码' })).toBeVisible()
    await expect(page.getByText('价格筛选')).toBeVisible()
    await expect(page.getByRole('button', { name: '筛选', exact: true })).toBeDisabled()
    await expect(goods(page)).toHaveCount(10)
    await expect(page.getByRole('img', { name: '广告' })).toBeVisible()

    const [first] = await backend.requests('product/listProduct')
    expect(first.query).toEqual({ pageNum: '1', pageSize: '10', audit: '0' })
    expect((await backend.requests('store/listStore'))[0].query).toEqual({ pageNum: '1', pageSize: '5', audit: '2' })
    expect(await backend.requests('classify/classifyAll')).toHaveLength(1)
    // Without a session there are no favourites to ask for, so this endpoint must stay untouched.
    expect(await backend.requests('product/allAttention')).toEqual([])

    await page.getByRole('button', { name: '大图' }).click()
    await mallRow(page, '').first().click()
    await expect(page).toHaveURL(/\/particulars\/\d+$/)
  })

  test('a subcategory picked from the column lists its goods, and its names are asked for once', async ({ page, backend }) => {
    await openMall(page, backend)
    await page.getByRole('button', { name: '家居日用' }).click()
    await page.getByRole('button', { name: '厨房用品' }).click()
    await expect(goods(page)).toHaveCount(3)
    await expect(mallRow(page, '铸铁珐琅炖锅')).toBeVisible()
    // The first entry is the unfiltered call made on opening, so the category's call is read from
    // the end of the log.
    const last = (await backend.requests('product/listProduct')).at(-1)!
    expect(last.query).toEqual({ pageNum: '1', pageSize: '10', classify: '厨房用品', audit: '0' })

    // fold and unfold: the names come from what was asked before
    await page.getByRole('button', { name: '家居日用' }).click()
    await page.getByRole('button', { name: '家居日用' }).click()
    await expect(page.getByRole('button', { name: '收纳整理' })).toBeVisible()
    expect((await backend.requests('classify/subcategory')).map((r) => r.query)).toEqual([{ macrotaxonomy: '家居日用' }])

    // exact is needed because 全部 is also the start of 全部类别.
    await page.getByRole('button', { name: '全部', exact: true }).click()
    await expect(goods(page)).toHaveCount(10)
  })

  test('pages by ten: 25 goods make three pages, and a new category starts again from page 1', async ({ page, backend }) => {
    const rows = Array.from({ length: 10 }, (_, i) => productRow(500 + i, `测试商品${i}`))
    // One reply serves the four list calls of this test: opening, page 3, the new category and its
    // page 2. The rows are the same each time, so only the logged queries can tell the pages
    // apart. long is the total: 25 goods at ten a page make 3 pages.
    await backend.script('product/listProduct', { body: { data: { rows, long: 25 }, msg: '成功', status: 200 }, times: 4 })
    await openMall(page, backend)
    // The pager is found as the list holding an item that reads exactly 3, so this locator works
    // only while there are at least three pages.
    const pager = page.getByRole('list').filter({ has: page.getByText('3', { exact: true }) })
    await expect(pager.getByRole('listitem')).toHaveText(['1', '2', '3'])

    await pager.getByText('3', { exact: true }).click()
    await expect(page.getByRole('button', { name: '下一页' })).toBeDisabled()
    // The click returns before its request is logged, so the count is polled before entry 1 is
    // read.
    await expect.poll(async () => (await backend.requests('product/listProduct')).length).toBe(2)
    expect((await backend.requests('product/listProduct'))[1].query).toEqual({ pageNum: '3', pageSize: '10', audit: '0' })

    await page.getByRole('button', { name: '生鲜食品' }).click()
    await page.getByRole('button', { name: '新鲜水果' }).click()
    // back on the first page, so there is no page before it
    await expect(page.getByRole('button', { name: '上一页' })).toBeDisabled()
    await pager.getByText('2', { exact: true }).click()
    await expect.poll(async () => (await backend.requests('product/listProduct')).map((r) => r.query)).toHaveLength(4)
    // slice(2) drops the opening call and the jump to page 3. What is left shows the page number
    // falling back to 1 with the new category, and the category being kept on page 2.
    expect((await backend.requests('product/listProduct')).slice(2).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10', classify: '新鲜水果', audit: '0' },
      { pageNum: '2', pageSize: '10', classify: '新鲜水果', audit: '0' },
    ])
  })

  // In the second case one id is a number and the other a string, so the platform store has to be
  // recognised in its string form.
  const storeLists = [
    { case: 'exactly one store', rows: [{ storeid: 1, name: '张伟的小铺' }] },
    { case: 'a list holding the platform store', rows: [{ storeid: 1, name: '张伟的小铺' }, { storeid: '123456', name: '岚栖自营' }] },
  ]
  for (const { case: name, rows } of storeLists) {
    test(`hides the popular stores for ${name}`, async ({ page, backend }) => {
      await backend.script('store/listStore', { body: { data: { rows, long: rows.length }, msg: '成功', status: 200 }, times: 5 })
      await openMall(page, backend)
      // toBeHidden also passes for something not drawn yet, so a neighbour in the same column is
      // awaited first.
      await expect(page.getByText('价格筛选')).toBeVisible()
      await expect(page.getByText('热门店铺')).toBeHidden()
    })
  }

  test('a popular store opens its store page', async ({ page, backend }) => {
    await openMall(page, backend)
    await page.getByRole('button', { name: '栖霞鲜果园' }).click()
    await expect(page).toHaveURL(/\/storeDetails\/12346\//)
  })

  test('a logged-out user sees no marks and is asked to log in by the favourite icon', async ({ page, backend }) => {
    await openMall(page, backend)
    await expect(page.getByRole('button', { name: '取消收藏' })).toHaveCount(0)
    // exact keeps out 取消收藏, which contains 收藏. The count above relies on the longer name, this
    // click on the shorter one.
    await page.getByRole('button', { name: '收藏', exact: true }).first().click()
    await expect(page.getByText('请先去登录')).toBeVisible()
    expect(await backend.requests('product/attention')).toEqual([])
    await expect(page).toHaveURL(/\/shopping$/)
  })

  test('the favourite mark works from the keyboard and leaves its good closed', async ({ page, backend }) => {
    await openMall(page, backend, users.zhangWei.session)
    // The mark is a button inside the link of its good, so Enter must act on the mark without
    // following the link. The address checked at the end shows that it did.
    const mark = goods(page).getByRole('button', { name: '收藏', exact: true }).first()
    await tabTo(page, mark)
    await page.keyboard.press('Enter')
    await expect(page.getByText('收藏成功')).toBeVisible()
    expect(await backend.requests('product/attention')).toHaveLength(1)
    await expect(page).toHaveURL(/\/shopping$/)
  })

  test('a logged-in user sees the favourites marked, and follows and unfollows from the list', async ({ page, backend }) => {
    const session = users.zhangWei.session
    await openMall(page, backend, session)
    // the seed favourites 101 and 105 sit on the first page
    await expect(page.getByRole('button', { name: '取消收藏' })).toHaveCount(2)

    const target = goods(page).filter({ has: page.getByRole('button', { name: '收藏', exact: true }) }).first()
    // Locators are looked up again at each use. Once the good is marked it no longer fits the
    // filter of target, which would then point at the next unmarked good, so the name is read
    // first and mallRow finds the good from there on.
    const name = (await target.locator('p').first().textContent())!
    await target.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(mallRow(page, name).getByRole('button', { name: '取消收藏' })).toBeVisible()
    // Two seed favourites and the new one make 3; the unfollow below brings it back to 2.
    await expect(page.getByRole('button', { name: '取消收藏' })).toHaveCount(3)

    await mallRow(page, name).getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('取消收藏成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '取消收藏' })).toHaveCount(2)
    // The list is put together as follow first, unfollow second. Both must carry the token of the
    // session, and equal queries show that they were about the same good.
    const follows = [...(await backend.requests('product/attention')), ...(await backend.requests('product/unfollow'))]
    expect(follows.map((r) => r.tokenHash)).toEqual([tokenHash(session.token), tokenHash(session.token)])
    expect(follows[0].query).toEqual(follows[1].query)
    await expect(page).toHaveURL(/\/shopping$/)
  })
})

test.describe('desktop search results', () => {
  test('the header search lists what it finds, and a second search replaces the results', async ({ page, backend }) => {
    await page.goto('/home')
    await page.getByPlaceholder('商品名称').fill('苹果')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/\/sosuo\?name=/)
    await expect(page.getByRole('heading', { name: '商品' })).toBeVisible()
    await expect(goods(page).filter({ hasText: '栖霞红富士苹果' })).toBeVisible()

    await page.getByPlaceholder('商品名称').fill('龙井')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(goods(page).filter({ hasText: '明前龙井' })).toBeVisible()
    await expect(goods(page).filter({ hasText: '栖霞红富士苹果' })).toHaveCount(0)
    // Only the last two entries are compared, because the log was not emptied after the home
    // loaded. The search calls carry no page number or size.
    expect((await backend.requests('product/listProduct')).slice(-2).map((r) => r.query)).toEqual([{ search: '苹果' }, { search: '龙井' }])
    await goods(page).filter({ hasText: '明前龙井' }).click()
    await expect(page).toHaveURL(/\/particulars\/\d+$/)
  })

  // The first case also covers a renamed key: classifys in the address goes out as classify. In
  // the second the empty name must be left out, not sent as an empty search.
  for (const { query, sent } of [
    { query: { classifys: '女装' }, sent: { classify: '女装' } },
    { query: { name: '', macrotaxonomy: '美妆个护' }, sent: { macrotaxonomy: '美妆个护' } },
  ]) {
    test(`sends only the keys that have a value: ${JSON.stringify(sent)}`, async ({ page, backend }) => {
      await page.goto('/home')
      await backend.clearRequests()
      await navigateInApp(page, { name: 'sosuo', query })
      await expect(goods(page).first()).toBeVisible()
      // The whole log is compared, so a second list call would fail the test as well as a wrong
      // key.
      expect((await backend.requests('product/listProduct')).map((r) => r.query)).toEqual([sent])
    })
  }

  test('a search that finds nothing says so', async ({ page }) => {
    await page.goto('/sosuo?name=不存在的东西')
    await expect(page.getByText('没有此商品')).toBeVisible()
    await expect(page.getByText('去看看别的吧')).toBeVisible()
  })
})
