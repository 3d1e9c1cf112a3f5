/*
 * Tests the desktop product page: its content, comments with pictures, the cart, buying, and
 * switching to a related product. Logged-out tests open the address directly through openProduct.
 * Logged-in ones go through openLoggedIn, which writes a session, clears the request log and
 * enters the product by a move inside the app, so the log starts with that product. It returns the
 * session, whose token and name are later compared with the request sent and the comment shown.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

// a product of a merchant store, with comments, pictures and spec rows in the seed
const productId = '103'
/**
 * Must match the seeded record of the product above, since the spec test looks for each pair
 * literally.
 */
const specRows = [
  ['规格', '礼盒装'],
  ['重量', '300g'],
  ['保质期', '24个月'],
]
/**
 * Every file gets the same bytes and differs only in its name.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
})

interface Shown {
  name: string
  productId: number
}

async function openProduct(page: Page, id = productId) {
  await page.goto(`/particulars/${id}`)
  await expect(page.getByText('条评论').first()).toBeVisible()
}

/** Logs in and enters the product page afresh, since it reads the session once. */
async function openLoggedIn(page: Page, backend: Backend, id = productId) {
  // Starts on another product than the default one, so the later move really changes the address.
  // Calling this helper with 106 would lose that effect.
  await openProduct(page, '106')
  const session = await backend.login(users.zhangWei.phone)
  await writeSession(page, session)
  await backend.clearRequests()
  await navigateInApp(page, `/particulars/${id}`)
  // One product request after the clearing shows that the new page has asked for its record, so
  // the comment count awaited next isn't judged on the old page alone.
  await expect.poll(async () => (await backend.requests('product/listProduct')).length).toBe(1)
  await expect(page.getByText('条评论').first()).toBeVisible()
  return session
}

async function addPicture(page: Page, name: string) {
  // The wait has to be registered before the click and awaited after it. Awaiting it first would
  // hang, and registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('点击上传').click()
  await (await chooser).setFiles(png(name))
}

test.describe('desktop product page', () => {
  test('opens by its address with pictures, prices, attributes, the seller card and other goods', async ({ page, backend }) => {
    await openProduct(page)
    const [record] = (await backend.requests('product/listProduct')).map((r) => r.query)
    expect(record).toEqual({ productId })

    await expect(page.getByRole('heading', { level: 1 })).not.toBeEmpty()
    await expect(page.getByText('现价')).toBeVisible()
    await expect(page.getByText('历史价格')).toBeVisible()
    await expect(page.getByText(/^品牌：/)).toBeVisible()
    await expect(page.getByText(/已认证$/)).toBeVisible()
    await expect(page.getByText('可能喜欢')).toBeVisible()
    await expect(page.getByText('相关商品')).toBeVisible()
    await expect(page.getByText('保质期')).toBeVisible()
    await page.waitForLoadState('networkidle')
  })

  test('lists the spec rows of the record, each name beside its value', async ({ page }) => {
    await openProduct(page)
    // The pattern is anchored at both ends, so an element must hold the name and its value and
    // nothing else but blanks, such as 重量 followed by 300g.
    for (const [name, value] of specRows) await expect(page.getByText(new RegExp(`^\\s*${name}\\s*${value}\\s*$`))).toBeVisible()
  })

  test('a logged-out user reads comments and buys, but is stopped at publishing and the cart', async ({ page, backend }) => {
    await openProduct(page)
    await page.getByRole('tab', { name: '评论' }).click()
    await expect(page.getByTestId('comment-list').locator('article').first()).toBeVisible()

    await page.getByPlaceholder('请发表你的评论').fill('好喝')
    await page.getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('请先去登录')).toBeVisible()
    await page.getByRole('button', { name: '加入购物车' }).click()
    // The notice from the publishing attempt may still be on the page, so the last match is taken
    // to avoid an ambiguous locator.
    await expect(page.getByText('请先去登录').last()).toBeVisible()
    expect(await backend.requests('product/Product')).toEqual([])
    expect(await backend.requests('shopping/addition')).toEqual([])

    await page.getByRole('button', { name: '点击购买' }).click()
    await expect(page).toHaveURL(/\/orderDetails\?list=/)
    // The order page receives its goods as JSON in the address. If the parameter were missing,
    // parsing the empty fallback would throw and fail the test.
    const list = JSON.parse(new URL(page.url()).searchParams.get('list') ?? '') as Shown[]
    expect(list).toHaveLength(1)
    expect(String(list[0].productId)).toBe(productId)
  })

  test('a comment of blanks only is refused and the text area emptied', async ({ page, backend }) => {
    await openLoggedIn(page, backend)
    await page.getByRole('tab', { name: '评论' }).click()
    // Mixes ordinary blanks with a full-width space and a tab, all of which must count as blank.
    await page.getByPlaceholder('请发表你的评论').fill(' \u3000\t ')
    await page.getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('评论不能为空')).toBeVisible()
    await expect(page.getByPlaceholder('请发表你的评论')).toHaveValue('')
    expect(await backend.requests('product/Product')).toEqual([])
  })

  test('publishes with the pictures the user kept, after one upload failed and one card was removed', async ({ page, backend }) => {
    const session = await openLoggedIn(page, backend)
    await page.getByRole('tab', { name: '评论' }).click()

    // Scripted for the upload of broken.png. The message is awaited before the other three files
    // are added, so the failure lands on the first card.
    await backend.script('upload/transfer', { status: 500, body: { data: null, msg: '上传失败', status: 500 } })
    await addPicture(page, 'broken.png')
    await expect(page.getByText('上传失败')).toBeVisible()
    for (const name of ['a.png', 'b.png', 'c.png']) await addPicture(page, name)
    // every card is there before its upload is waited for: a chosen file is checked first
    const cards = page.getByAltText('待发布图片')
    // The failed upload keeps its card, which makes four: broken, a, b and c.
    await expect(cards).toHaveCount(4)
    await expect(page.getByText('上传中')).toHaveCount(0)
    const sources = await cards.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src') ?? ''))
    // Dropping the first source leaves a, b and c at indexes 0 to 2. The scheme is cut off because
    // the publish request carries the picture addresses without it.
    const uploaded = sources.slice(1).map((src) => src.replace(/^http:\/\//, ''))

    // the second of the three uploaded pictures
    await page.getByRole('button', { name: '删除图片' }).nth(2).click()
    // Index 2 among the four cards was b, since the failed card sits at index 0. Broken, a and c
    // remain.
    await expect(cards).toHaveCount(3)

    // The blank and the line break are both removed before sending, so the text is published as
    // 茶香浓郁回甘.
    await page.getByPlaceholder('请发表你的评论').fill('茶香 浓郁\n回甘')
    await page.getByRole('button', { name: '发布' }).click()

    await expect(page.getByText('茶香浓郁回甘')).toBeVisible()
    const [sent] = await backend.requests('product/Product')
    // Only a and c are sent: the removed picture is gone and the failed one is left out although
    // its card was still there.
    expect(sent.query).toEqual({ comment: '茶香浓郁回甘', productid: productId, ProductPhoto: [uploaded[0], uploaded[2]] })
    expect(sent.tokenHash).toBe(tokenHash(session.token))

    const fresh = page.getByTestId('comment-list').locator('article').first()
    await expect(fresh).toContainText(session.name)
    const stamp = await fresh.getByText(/^\d{4}-\d\d-\d\d/).textContent()
    // The date and the time are separated by exactly two spaces.
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d:\d\d$/)
    await expect(page.getByAltText('待发布图片')).toHaveCount(0)
    await expect(page.getByPlaceholder('请发表你的评论')).toHaveValue('')
  })

  test('adds the shown product to the cart with the token', async ({ page, backend }) => {
    const session = await openLoggedIn(page, backend)
    await page.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('添加购物车')).toBeVisible()
    const [added] = await backend.requests('shopping/addition')
    expect(added.query).toEqual({ productid: productId })
    expect(added.tokenHash).toBe(tokenHash(session.token))
  })

  test('after a pick in the related goods, the comments and "发布" follow the shown product', async ({ page, backend }) => {
    await openLoggedIn(page, backend)
    await page.getByRole('tab', { name: '评论' }).click()
    await expect(page.getByTestId('comment-list').locator('article').first()).toBeVisible()
    const firstName = await page.getByRole('heading', { level: 1 }).textContent()

    const related = page.locator('section', { hasText: '相关商品' }).getByRole('listitem')
    const names = await related.allTextContents()
    // Looks for an entry that doesn't contain the current product's name, because picking the same
    // product would leave the heading unchanged and the next wait would fail.
    const pick = names.findIndex((text) => !text.includes(firstName ?? ''))
    await backend.clearRequests()
    await related.nth(pick).click()
    // The changed heading shows that the new record has arrived, so its request is in the log when
    // it is read below.
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText(firstName ?? '')

    const [record] = await backend.requests('product/listProduct')
    const picked = String(record.query.productId)
    // Comments must be asked for once, and for the picked product. A leftover query for the
    // earlier one would break the equality.
    await expect.poll(async () => (await backend.requests('product/commentQuery')).map((r) => r.query.productid)).toEqual([picked])
    expect(picked).not.toBe(productId)

    await page.getByPlaceholder('请发表你的评论').fill('也不错')
    await page.getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('也不错')).toBeVisible()
    const [sent] = await backend.requests('product/Product')
    // The comment must go to the product now on screen, not to the one the page was opened with.
    expect(sent.query.productid).toBe(picked)
  })
})
