/*
 * Covers the phone's news list, its article page and the article column that loads more on
 * scrolling. Tests either script consult/findPurchase before opening the address or use the
 * backend's own articles. They then check the text on screen, the picture sizes or, through
 * columnCalls, which queries were sent.
 */
import { expect, test, type Backend } from './support/backend'

const article = (i: number) => ({ consultid: 900 + i, consultImg: '', consultTitle: `栏目文章${i}`, itme: '2026-12-01', subheading: `地址${i}`, telephone: `电话${i}`, consultXiang: '' })
/**
 * long is given apart from the rows, as the total the screen is told.
 */
const reply = (rows: unknown[], long: number) => ({ body: { data: { rows, long }, msg: '', status: 200 } })
const columnCalls = async (backend: Backend) => (await backend.requests('consult/findPurchase')).map((r) => r.query)

test.describe('phone platform news', () => {
  test('lists every article, the one without a picture with the shipped one, and opens it', async ({ page, backend }) => {
    await page.goto('/Mobile/MobilePlatformNews')
    await expect(page.getByText('平台资讯', { exact: true })).toBeVisible()
    await expect(page.getByText('平台规则更新说明')).toBeVisible()
    const noPicture = page.getByRole('link').filter({ hasText: '冬季暖身汤品推荐' }).locator('img')
    await expect(noPicture).toHaveAttribute('src', /zixun.*\.png$/)
    // A width above 0 shows that the shipped picture really loaded; the src alone wouldn't.
    await expect.poll(() => noPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const withPicture = page.getByRole('link').filter({ hasText: '新商家入驻三步走' }).locator('img')
    await expect(withPicture).toHaveAttribute('src', /^https:\/\/127\.0\.0\.1:\d+\/pictures\/article-4\.png$/)
    // One request with an empty query brings the whole list, without paging.
    expect(await columnCalls(backend)).toEqual([{}])

    await page.getByText('平台规则更新说明').click()
    await expect(page).toHaveURL(/\/Mobile\/MobilePlatformNewsXQ\?zixunid=309$/)
    await expect(page.getByText('资讯详情')).toBeVisible()
    await expect(page.getByText('新规则自下月起施行。')).toBeVisible()
  })

  test('with no articles it shows the empty state', async ({ page, backend }) => {
    await backend.script('consult/findPurchase', reply([], 0))
    await page.goto('/Mobile/MobilePlatformNews')
    await expect(page.getByText('暂无平台资讯')).toBeVisible()
  })

  test('an article body runs none of its code and fits its pictures to the screen', async ({ page }) => {
    await page.goto('/Mobile/MobilePlatformNewsXQ?zixunid=309')
    await expect(page.getByText('新规则自下月起施行。')).toBeVisible()
    await page.getByText('请商家仔细阅读。').click()
    await page.waitForLoadState('networkidle')
    expect(await page.evaluate(() => [(window as never)['articleScriptRan'], (window as never)['articleHandlerRan']])).toEqual([undefined, undefined])
    const picture = page.getByAltText('规则示意图')
    // The real width of 960 is known only after loading, so this wait comes before the box is
    // measured.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(960)
    const box = await picture.boundingBox()
    expect(box!.width).toBeLessThanOrEqual(390)
    // proportions kept: 960 x 360
    expect(box!.height / box!.width).toBeCloseTo(360 / 960, 1)
    // Nothing may stick out sideways either, as the page would then scroll past the 390 pixels of
    // the screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
  })
})

test.describe('phone article column', () => {
  test('picture cards: a full first page and an empty second end the list after two requests', async ({ page, backend }) => {
    // Five rows fill a page of size 5, so page 2 is asked for although the total is also 5. Only
    // page 1 is scripted; the backend itself answers the second with no rows.
    await backend.script('consult/findPurchase', reply([0, 1, 2, 3, 4].map(article), 5))
    await page.goto('/Mobileyangshi?isyangshi=1&biaoti=平台资讯')
    await expect(page.getByText('栏目文章4')).toBeVisible()
    await page.mouse.wheel(0, 3000)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // A further scroll after the end must not send a third request.
    await page.mouse.wheel(0, 3000)
    await backend.caughtUpWith(page)
    expect(await columnCalls(backend)).toEqual([
      { fenle: '平台资讯', xiaofen: '', page: '1', size: '5' },
      { fenle: '平台资讯', xiaofen: '', page: '2', size: '5' },
    ])
    // Ids are 900 + i, so 栏目文章2 opens 902.
    await page.getByText('栏目文章2').click()
    await expect(page).toHaveURL(/\/Mobile\/MobilePlatformNewsXQ\?zixunid=902$/)
  })

  test('text rows show time and summary under the column title', async ({ page }) => {
    await page.goto('/Mobileyangshi?isyangshi=2&biaoti=生活百科')
    await expect(page.getByRole('heading', { name: '生活百科', level: 1 })).toBeVisible()
    await expect(page.getByText('周末栖霞山一日游攻略')).toBeVisible()
    await expect(page.getByText('云州市栖霞山景区游客中心')).toBeVisible()
  })

  test('contact cards show phone and address', async ({ page }) => {
    await page.goto('/Mobileyangshi?isyangshi=3&biaoti=商家指南')
    await expect(page.getByText('电话:0571-88006603')).toBeVisible()
    // Several cards may carry this address, and a locator that matches more than one element would
    // fail.
    await expect(page.getByText('地址:云州市岚栖区创业路8号').first()).toBeVisible()
  })

  test('a column without articles says so', async ({ page, backend }) => {
    await backend.script('consult/findPurchase', reply([], 0))
    await page.goto('/Mobileyangshi?isyangshi=1&biaoti=没有的栏目')
    await expect(page.getByText('没有相关资讯')).toBeVisible()
  })

  for (const query of ['isyangshi=4&biaoti=平台资讯', 'biaoti=平台资讯']) {
    test(`shows nothing for ${query}`, async ({ page, backend }) => {
      await page.goto(`/Mobileyangshi?${query}`)
      await page.waitForLoadState('networkidle')
      await expect(page.getByText('没有相关资讯')).toHaveCount(0)
      await expect(page.getByText('平台规则更新说明')).toHaveCount(0)
      // Here no request at all to this endpoint is allowed, not only none for a column.
      expect(await columnCalls(backend)).toEqual([])
    })
  }
})
