/*
 * Drives the phone product page in a browser and checks both what it shows and which requests
 * reached the backend. Tests for a logged-out visitor enter through openProduct; most tests for a
 * user go through openLoggedIn, which starts on another product, writes the session and only then
 * moves to product 103. The backend's request log grows with each call the page makes, so
 * openLoggedIn empties it just before that move, and later counts start with the calls of product
 * 103. A scripted reply has to be set before the action that triggers its call.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { answersFrom, navigateInApp, writeSession } from './support/app'

/**
 * A string on purpose: recorded query values are compared with it as strings, and the numeric id
 * of a JSON record goes through String() first.
 */
const productId = '103'
// the seed's spec rows of that product
const specRows = [
  ['规格', '礼盒装'],
  ['重量', '300g'],
  ['保质期', '24个月'],
]
/**
 * Holds the picture in memory, so no file on disk is needed. The bytes are the same under each
 * name.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
})
/**
 * The closing $ keeps an address with more digits, such as 1031, or with a query from passing for
 * product 103.
 */
const pageAddress = new RegExp(`/Mobile/MobileProducdetails/${productId}$`)

async function openProduct(page: Page) {
  // the desktop address, turned into the phone page by the device guard
  await page.goto(`/particulars/${productId}`)
  // The redirect has to be over before any text is looked for, or the checks could run against the
  // page being left.
  await expect(page).toHaveURL(pageAddress)
  await expect(page.getByText('商品详情')).toBeVisible()
}

/** The page reads the session once, so it is entered afresh after the log-in. */
async function openLoggedIn(page: Page, backend: Backend) {
  // Product 106 is only a stopover that gets the app running, so that opening 103 afterwards is a
  // real change of page.
  await page.goto('/Mobile/MobileProducdetails/106')
  await expect(page.getByText('全部评论(')).toBeVisible()
  const session = await backend.login(users.zhangWei.phone)
  await writeSession(page, session)
  // Drops the calls of product 106; with them in the log, the count of exactly one below could not
  // hold.
  await backend.clearRequests()
  await navigateInApp(page, `/Mobile/MobileProducdetails/${productId}`)
  // The comment heading is on both products' pages, so seeing it proves little by itself. The
  // listProduct call shows that 103 has started loading.
  await expect.poll(async () => (await backend.requests('product/listProduct')).length).toBe(1)
  await expect(page.getByText('全部评论(')).toBeVisible()
  return session
}

test.describe('phone product page', () => {
  test('opens from the desktop address with its pictures, rows and first comments', async ({ page, backend }) => {
    await openProduct(page)
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('商品名称')
    await expect(page.getByText(/^￥\d/)).toBeVisible()
    await expect(page.getByText('品牌')).toBeVisible()
    await expect(page.getByText('保质期')).toBeVisible()
    await expect(page.getByText(/^商品介绍：/)).toBeVisible()
    await expect(page.getByText('商户名称')).toBeVisible()
    const calls = (await backend.requests()).map((r) => r.endpoint)
    // arrayContaining ignores order and further calls, since the page may send these in any
    // sequence.
    expect(calls).toEqual(expect.arrayContaining(['product/listProduct', 'product/commentQuery', 'product/allAttention']))
  })

  test('lists the spec rows of the record, each name beside its value', async ({ page }) => {
    await openProduct(page)
    // The pattern spans the whole text of an element. For 重量 and 300g it is ^\s*重量\s*300g\s*$, so
    // a name beside the wrong value finds no match.
    for (const [name, value] of specRows) await expect(page.getByText(new RegExp(`^\\s*${name}\\s*${value}\\s*$`))).toBeVisible()
  })

  test('a logged-out user is asked to log in before buying, following or reading all comments', async ({ page, backend }) => {
    await openProduct(page)
    for (const target of [page.getByRole('button', { name: '点击购买' }), page.getByRole('button', { name: '收藏' }), page.getByText('查看全部')]) {
      await target.click()
      await expect(page.getByText('请先去登录')).toBeVisible()
      // Waits for the message to go, or the next target's check would be met by the message of the
      // previous one.
      await expect(page.getByText('请先去登录')).toBeHidden()
    }
    await expect(page).toHaveURL(pageAddress)
    // The exact match is needed because the page itself shows 全部评论 followed by a bracket; only the
    // opened list has the bare words.
    await expect(page.getByText('全部评论', { exact: true })).toBeHidden()
    expect(await backend.requests('product/attention')).toEqual([])
  })

  test('follows and unfollows with the token, the mark turning at once', async ({ page, backend }) => {
    const session = await openLoggedIn(page, backend)
    await page.getByRole('button', { name: '收藏' }).click()
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible()
    await expect(page.getByText('收藏成功')).toBeVisible()

    await page.getByRole('button', { name: '取消收藏' }).click()
    // A plain name matches as a substring, so 收藏 would also find 取消收藏. Only the exact form proves
    // that the mark went off again.
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
    await expect(page.getByText('取消成功')).toBeVisible()

    // The two lists are joined by hand, follow first, so this checks the content of each call and
    // not their order in time.
    const follows = [...(await backend.requests('product/attention')), ...(await backend.requests('product/unfollow'))]
    expect(follows.map((r) => [r.endpoint, r.query, r.tokenHash])).toEqual([
      ['product/attention', { id: productId }, tokenHash(session.token)],
      ['product/unfollow', { id: productId }, tokenHash(session.token)],
    ])
  })

  test('a tap on the mark wins over a favourites answer that comes in after it', async ({ page, backend }) => {
    // The steps of openLoggedIn are spelled out here because the slow reply has to be scripted
    // between emptying the log and opening product 103.
    await page.goto('/Mobile/MobileProducdetails/106')
    await expect(page.getByText('全部评论(')).toBeVisible()
    await writeSession(page, await backend.login(users.zhangWei.phone))
    // Lets the calls of product 106 finish, so that none of them lands in the emptied log or meets
    // the scripted reply.
    await page.waitForLoadState('networkidle')
    await backend.clearRequests()
    // the answer tells of the favourites as they were before the tap
    await backend.script('product/allAttention', { delayMs: 4000, body: { data: { rows: [], long: 0 }, msg: '没有找到相关商品', status: 200 } })
    // Set up before the navigation so that the page's answer for 103 cannot be missed.
    const favourites = await answersFrom(page, 'product/allAttention')
    await navigateInApp(page, `/Mobile/MobileProducdetails/${productId}`)
    await expect(page.getByText('全部评论(')).toBeVisible()
    // This tap has to come within the 4000 ms for which the favourites answer is held back.
    await page.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect.poll(async () => (await backend.requests('product/allAttention')).length).toBe(1)
    // Without this wait the last check could pass merely because the old answer had not arrived
    // yet.
    await favourites.handled(1)
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible()
  })

  test('a product already followed opens with the mark on', async ({ page, backend }) => {
    const session = await backend.login(users.zhangWei.phone)
    // Follows from the test process, before the page opens. openLoggedIn logs in again and empties
    // the log, so the mark can only come from what the backend has stored.
    await fetch(`${backend.origin}/port/product/attention?id=${productId}`, { method: 'POST', headers: { Authorization: session.token } })
    await openLoggedIn(page, backend)
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible()
  })

  test('publishes a comment with stars and the pictures that uploaded', async ({ page, backend }) => {
    const session = await openLoggedIn(page, backend)
    await page.getByText('查看全部').click()
    await expect(page.getByText('全部评论', { exact: true })).toBeVisible()

    // a failed upload adds nothing; of several chosen files only the first is used
    await backend.script('upload/transfer', { status: 500, body: { data: null, msg: '上传失败', status: 500 } })
    const chooser = page.locator('input[type=file]')
    await chooser.setInputFiles(png('broken.png'))
    // The failing reply must be used up by broken.png before the next choice, or a.png could
    // receive it.
    await expect.poll(async () => (await backend.requests('upload/transfer')).length).toBe(1)
    await chooser.setInputFiles([png('a.png'), png('b.png'), png('c.png')])
    await expect(page.getByAltText('待发布图片')).toHaveCount(1)
    // One failed call plus one for a.png makes two; b.png and c.png were not sent.
    expect(await backend.requests('upload/transfer')).toHaveLength(2)
    // the card shows its local preview until the upload answers
    await expect(page.getByAltText('待发布图片')).toHaveAttribute('src', /^https:\/\//)
    // The comment is sent with the picture's address without its scheme, so that is cut off here
    // for the comparison.
    const path = (await page.getByAltText('待发布图片').getAttribute('src'))?.replace(/^https:\/\//, '')

    // the left half of the fourth star
    await page.getByRole('radio').nth(3).click({ position: { x: 3, y: 10 } })
    await page.getByPlaceholder('发布你的评论').fill('包装很用心')
    await page.getByRole('button', { name: '发布' }).click()

    const drawer = page.getByRole('dialog')
    await expect(drawer.locator('article').first()).toContainText('包装很用心')
    const [sent] = await backend.requests('product/Product')
    // Three full stars and the left half of the fourth give 3.5, which arrives as text. One
    // picture still arrives as an array.
    expect(sent.query).toEqual({ comment: '包装很用心', productid: productId, ProductPhoto: [path], star: '3.5' })
    expect(sent.tokenHash).toBe(tokenHash(session.token))
    const stamp = await drawer.locator('article').first().getByText(/\d{4}-\d\d-\d\d/).textContent()
    // textContent is not trimmed, so the pattern includes the single space in front of the date.
    expect(stamp).toMatch(/^ \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await expect(page.getByPlaceholder('发布你的评论')).toHaveValue('')
    await expect(page.getByAltText('待发布图片')).toHaveCount(0)
  })

  test('buys with the shown record as JSON', async ({ page, backend }) => {
    await openLoggedIn(page, backend)
    await page.getByRole('button', { name: '点击购买' }).click()
    await expect(page).toHaveURL(/\/MobileLiJigoumai\?shopping=/)
    // searchParams.get already undoes the percent-encoding, so the value can be parsed as it is.
    const record = JSON.parse(new URL(page.url()).searchParams.get('shopping') ?? '') as { productId: number; name: string }
    expect(String(record.productId)).toBe(productId)
    expect(record.name).not.toBe('')
  })
})
