/*
 * Covers the desktop article page and the article columns, in their three layouts of picture
 * cards, title rows and contact cards. openColumn lets the home page finish, clears the request
 * log and then enters the column inside the app, so columnCalls lists the column's own requests.
 * Scripted replies fix the rows where paging matters; other tests read the backend's own articles.
 */
import type { Page } from '@playwright/test'
import { expect, test, type Backend } from './support/backend'
import { navigateInApp } from './support/app'

/**
 * Ids start at 900, so 栏目文章0 opens as id 900 in the address.
 */
const article = (i: number) => ({ consultid: 900 + i, consultImg: '', consultTitle: `栏目文章${i}`, itme: '2026-12-01', subheading: `地址${i}`, telephone: `电话${i}`, consultXiang: '' })
/**
 * The total is 11 whatever the count: at 5 per page the pager has 3 pages, ceil(11 / 5). A
 * different from shifts the numbers in the titles, so each reply can be recognised on screen.
 */
const page11 = (from: number, count: number) => ({ data: { rows: Array.from({ length: count }, (_, i) => article(from + i)), long: 11 }, msg: '', status: 200 })

/** Opens a column after the home page has stored the platform settings. */
async function openColumn(page: Page, backend: Backend, query: Record<string, string>) {
  await page.goto('/home')
  await expect.poll(async () => (await backend.requests('platform/setup')).length).toBeGreaterThan(0)
  await page.waitForLoadState('networkidle')
  // Drops the home page's requests, which must be over by now, or they would mix with the
  // column's.
  await backend.clearRequests()
  await navigateInApp(page, { name: 'yangshi', query })
}

/** A page number of the pager. */
const pager = (page: Page, n: number) => page.getByRole('listitem').filter({ hasText: new RegExp(`^\\s*${n}\\s*$`) })

const columnCalls = async (backend: Backend) => (await backend.requests('consult/findPurchase')).map((r) => r.query)

test.describe('desktop article page', () => {
  test('shows the body without running its scripts or handlers, pictures at the box width', async ({ page, backend }) => {
    await page.goto('/zixunXQ?id=309')
    await expect(page.getByText('新规则自下月起施行。')).toBeVisible()
    // A click on the text gives an inline handler its chance to run before the two window values
    // are read.
    await page.getByText('请商家仔细阅读。').click()
    await page.waitForLoadState('networkidle')
    expect(await page.evaluate(() => [(window as never)['articleScriptRan'], (window as never)['articleHandlerRan']])).toEqual([undefined, undefined])
    const wide = page.getByAltText('规则示意图')
    const [pictureWidth, boxWidth] = await wide.evaluate((img) => [img.getBoundingClientRect().width, img.parentElement!.getBoundingClientRect().width])
    expect(pictureWidth).toBeLessThanOrEqual(boxWidth)
    const calls = await backend.requests('consult/findPurchase')
    // One POST and no authorization header: nobody is logged in here.
    expect(calls.map((c) => [c.method, c.query, c.headers.authorization])).toEqual([['POST', { consultid: '309' }, undefined]])
  })

  test('a body with a style sheet, a form and a full-screen layer leaves the page visible and usable', async ({ page, backend }) => {
    // Three of the parts would upset the page if they took effect unchanged: hiding the whole
    // body, adding form controls or covering the screen. The paragraph's inline colour is expected
    // to survive, #c00 being rgb(204, 0, 0).
    const consultXiang = [
      '<style>body{display:none}</style>',
      '<p style="color:#c00">正文第一段</p>',
      '<form action="/login"><label>手机号</label><input name="phone"><button>提交</button></form>',
      '<div style="position:fixed;inset:0;z-index:9999;background:#000">整页遮罩</div>',
    ].join('')
    // A single article comes back as an object in rows, where a column gets an array.
    await backend.script('consult/findPurchase', { body: { data: { rows: { consultid: 1, consultXiang }, long: 1 }, msg: '', status: 200 } })
    await page.goto('/zixunXQ?id=1')
    await expect(page.getByText('正文第一段')).toBeVisible()
    await expect(page.getByText('正文第一段')).toHaveCSS('color', 'rgb(204, 0, 0)')
    await expect(page.getByRole('textbox', { name: '手机号' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)

    // the layer stays within the article, below the header's controls
    const layer = await page.getByText('整页遮罩').boundingBox()
    const search = await page.getByRole('button', { name: '搜索' }).boundingBox()
    // A layer fixed to the window would start at its top, above the search button's lower edge.
    expect(layer!.y).toBeGreaterThan(search!.y + search!.height)
    await page.getByPlaceholder('商品名称').fill('香炉')
    // Playwright clicks only a control that receives the pointer, so a covering layer would fail
    // this step.
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/\/sosuo\?/)
  })
})

test.describe('desktop article columns', () => {
  test('picture cards page through the column and open an article', async ({ page, backend }) => {
    await backend.script('consult/findPurchase', { body: page11(0, 5) })
    await openColumn(page, backend, { isyangshi: '1', yiji: '平台资讯' })
    await expect(page.getByText('栏目文章0')).toBeVisible()
    await expect(page.getByRole('heading', { name: '平台资讯' })).toBeVisible()
    await expect(pager(page, 3)).toBeVisible()
    await expect(pager(page, 4)).toHaveCount(0)

    // Queued before the click, since the click sends the request that takes it.
    await backend.script('consult/findPurchase', { body: page11(5, 5) })
    await pager(page, 2).click()
    await expect(page.getByText('栏目文章5')).toBeVisible()

    // picking a sub-column keeps the page number
    await backend.script('consult/findPurchase', { body: page11(20, 5) })
    await page.getByRole('button', { name: '平台资讯' }).click()
    await page.getByRole('button', { name: '行业动态' }).click()
    await expect(page.getByText('栏目文章20')).toBeVisible()
    await expect(page.getByRole('heading', { name: '行业动态' })).toBeVisible()
    expect(await columnCalls(backend)).toEqual([
      { fenle: '平台资讯', xiaofen: '', page: '1', size: '5' },
      { fenle: '平台资讯', xiaofen: '', page: '2', size: '5' },
      { fenle: '平台资讯', xiaofen: '行业动态', page: '2', size: '5' },
    ])

    await backend.script('consult/findPurchase', { body: page11(0, 5) })
    await pager(page, 1).click()
    await page.getByText('栏目文章0').click()
    await expect(page).toHaveURL(/\/zixunXQ\?id=900$/)
  })

  test('title rows follow a new column in the address', async ({ page, backend }) => {
    await openColumn(page, backend, { isyangshi: '2', yiji: '商家指南' })
    await expect(page.getByText('新商家入驻三步走')).toBeVisible()
    await expect(page.getByText('2026-12-15')).toBeVisible()
    // Only the query changes, not the route, so the screen has to load again without being entered
    // anew. With erji given, the heading shows it instead of yiji.
    await navigateInApp(page, { name: 'yangshi', query: { isyangshi: '2', yiji: '生活百科', erji: '健康饮食' } })
    await expect(page.getByText('冬季暖身汤品推荐')).toBeVisible()
    await expect(page.getByText('新商家入驻三步走')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '健康饮食' })).toBeVisible()
  })

  test('contact cards show phone and address; their sub-columns are shown only', async ({ page, backend }) => {
    await openColumn(page, backend, { isyangshi: '3', yiji: '生活百科' })
    await expect(page.getByText('电话:0571-88006605')).toBeVisible()
    await expect(page.getByText('地址:云州市西湖区文三路20号')).toBeVisible()
    await page.getByRole('button', { name: '生活百科' }).click()
    await page.getByText('家居生活').click()
    await backend.caughtUpWith(page)
    // Still the one request from opening: choosing a sub-column asks for nothing in this layout.
    expect(await columnCalls(backend)).toHaveLength(1)
  })

  test('an empty column says so and has no pager', async ({ page, backend }) => {
    await backend.script('consult/findPurchase', { body: { data: { rows: [], long: 0 }, msg: '', status: 200 } })
    await openColumn(page, backend, { isyangshi: '1', yiji: '没有的栏目' })
    await expect(page.getByText('没有相关资讯')).toBeVisible()
    await expect(pager(page, 1)).toHaveCount(0)
  })

  test('opened before any home page, the articles load and the panel is empty', async ({ page }) => {
    await page.goto('/yangshi?isyangshi=1&yiji=平台资讯')
    await expect(page.getByText('岚栖平台年度消费报告发布')).toBeVisible()
    await page.getByRole('button', { name: '平台资讯' }).click()
    // The panel's entries come from the settings that the home page stores, and this test never
    // opens that page.
    await expect(page.getByRole('button', { name: '平台公告' })).toHaveCount(0)
  })

  // A layout number outside 1 to 3 and a missing one are treated alike: no column request, no rows
  // and not even the empty text.
  for (const query of ['isyangshi=4&yiji=平台资讯', 'yiji=平台资讯']) {
    test(`shows nothing for ${query}`, async ({ page, backend }) => {
      await page.goto(`/yangshi?${query}`)
      // the screen asks for its column as it is set up, which is done once the first address has opened
      await page.evaluate(() =>
        (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { isReady(): Promise<void> } } } } }).__vue_app__.config.globalProperties.$router.isReady(),
      )
      await backend.caughtUpWith(page)
      await expect(page.getByText('没有相关资讯')).toHaveCount(0)
      await expect(page.getByText('岚栖平台年度消费报告发布')).toHaveCount(0)
      // Requests without fenle aren't column requests, so they are left out of the check.
      expect((await backend.requests('consult/findPurchase')).filter((r) => 'fenle' in r.query)).toEqual([])
    })
  }
})
