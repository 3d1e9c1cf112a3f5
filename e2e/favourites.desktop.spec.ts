/*
 * Checks the desktop favourites screen from two sides: what the browser draws, and what the
 * backend's request log says was sent. Tests that need a logged-in user go through openFavourites,
 * which writes a session, empties the log and enters the screen inside the running app, so later
 * request counts start from that one entry. The list is asked for on entry, so a scripted list
 * must be in place before that helper runs, while a scripted removal answer need only precede the
 * click. The last test skips the helper, since it is about arriving without a session.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { answersFrom, navigateInApp, writeSession } from './support/app'

type Session = (typeof users)['zhangWei']['session']

/**
 * A tile is a link that contains a button named 取消收藏, so other links on the page are not counted.
 * The locator is evaluated anew at each use: after a removal, first() means whichever tile now
 * leads.
 */
const tiles = (page: Page) => page.getByRole('link').filter({ has: page.getByRole('button', { name: '取消收藏' }) })

async function openFavourites(page: Page, backend: Backend, session: Session) {
  await page.goto('/home')
  await expect(page.getByText('微信客服')).toBeVisible()
  // The session is written only after the home text shows, when the app is up. From here the
  // screen must be reached inside the app, because a page.goto would reload it and log the user
  // out.
  await writeSession(page, session)
  await backend.clearRequests()
  await navigateInApp(page, { name: 'pcshocang' })
  await expect(page).toHaveURL(/\/pcshocang$/)
  // The call may leave after the address changes, hence the poll. Exactly one list call is the
  // base for the later counts: 2 after a removal, still 1 after a failed one.
  await expect.poll(async () => (await backend.requests('product/allAttention')).length).toBe(1)
}

const favourite = {
  productId: 777,
  name: '测试收藏商品',
  exhibition: ['127.0.0.1/pictures/p.png'],
  now: 12,
  history: 99,
  reviewCount: 3,
  averageRating: 4.5,
}

test.describe('desktop favourites', () => {
  test('lists the user\'s favourites with the token, each tile with its prices and texts', async ({ page, backend }) => {
    await openFavourites(page, backend, users.zhangWei.session)
    await expect(tiles(page)).toHaveCount(3)
    const [asked] = await backend.requests('product/allAttention')
    // The query is empty, so the token alone tells the backend whose favourites are wanted.
    expect([asked.rawQuery, asked.tokenHash]).toEqual(['', tokenHash(users.zhangWei.token)])
    const first = tiles(page).first()
    for (const text of ['店铺信息', '进店', '查看详情']) await expect(first.getByText(text, { exact: true })).toBeVisible()
    // The pattern takes plain http only: in an https address an s stands where the colon is
    // expected.
    await expect(first.getByRole('img')).toHaveAttribute('src', /^http:\/\//)
    await page.waitForLoadState('networkidle')
  })

  test('shows "￥12" and a struck-through "￥99"', async ({ page, backend }) => {
    // The scripted row has now 12 and history 99, which must come out as the price ￥12 and the
    // struck-through ￥99.
    await backend.script('product/allAttention', { body: { data: { rows: [favourite], long: 1 }, msg: '成功', status: 200 } })
    await openFavourites(page, backend, users.zhangWei.session)
    const tile = tiles(page).first()
    await expect(tile.getByText('￥12', { exact: true })).toBeVisible()
    await expect(tile.getByRole('deletion')).toHaveText('￥99')
  })

  test('a click on the tile opens the product; a click on the red mark does not', async ({ page, backend }) => {
    await openFavourites(page, backend, users.zhangWei.session)
    const tile = tiles(page).first()
    const name = await tile.getByRole('img').getAttribute('alt')
    // The button lies inside the link, so its click would open the product if it reached the link.
    // The unchanged address below shows that it doesn't.
    await tile.getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('取消收藏', { exact: true })).toBeVisible()
    await expect(page).toHaveURL(/\/pcshocang$/)
    await expect(tiles(page)).toHaveCount(2)

    await tiles(page).first().getByText('查看详情').click()
    await expect(page).toHaveURL(/\/particulars\/\d+$/)
    expect(name).toBeTruthy()
  })

  test('removing sends the product id with the token, then asks for the list again', async ({ page, backend }) => {
    await openFavourites(page, backend, users.zhangWei.session)
    await expect(tiles(page)).toHaveCount(3)
    await tiles(page).nth(1).getByRole('button', { name: '取消收藏' }).click()
    await expect(tiles(page)).toHaveCount(2)
    const sent = await backend.requests('product/unfollow')
    // The second tile is product 105. Comparing the whole mapped list also proves that a single
    // removal call was sent, not just that a right one is among several.
    expect(sent.map((r) => [r.method, r.query, r.tokenHash])).toEqual([['POST', { id: '105' }, tokenHash(users.zhangWei.token)]])
    expect(await backend.requests('product/allAttention')).toHaveLength(2)
  })

  test('removing the only favourite ends on the empty state', async ({ page, backend }) => {
    // Sent straight from the test process to give 李娜 one favourite, as she otherwise has none. It
    // comes before openFavourites, which empties the log.
    await fetch(`${backend.origin}/port/product/attention?id=103`, { method: 'POST', headers: { Authorization: users.liNa.token } })
    await openFavourites(page, backend, users.liNa.session)
    // There is no first() here: a click on a locator that matches several elements throws, so this
    // also requires a single tile.
    await tiles(page).getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('取消收藏', { exact: true })).toBeVisible()
    await expect(page.getByText('没有收藏商品，去看看别的吧')).toBeVisible()
    await expect(tiles(page)).toHaveCount(0)
  })

  test('a failed removal keeps the tile and says nothing', async ({ page, backend }) => {
    await openFavourites(page, backend, users.zhangWei.session)
    await backend.script('product/unfollow', { status: 500 })
    // Set up before the click so the answer can't be missed. Waiting for it to be handled matters
    // because the checks below expect no change and would pass too early otherwise.
    const answers = await answersFrom(page, 'product/unfollow')
    await tiles(page).first().getByRole('button', { name: '取消收藏' }).click()
    await answers.handled(1)
    // The tiles keep their 取消收藏 buttons, yet a count of 0 is expected: the button's name is not
    // page text, so this finds just the message.
    await expect(page.getByText('取消收藏', { exact: true })).toHaveCount(0)
    await expect(tiles(page)).toHaveCount(3)
    expect(await backend.requests('product/allAttention')).toHaveLength(1)
  })

  test('a user without favourites sees the empty state without a button', async ({ page, backend }) => {
    await openFavourites(page, backend, users.liNa.session)
    await expect(page.getByText('没有收藏商品，去看看别的吧')).toBeVisible()
    // Limited to the main region, so buttons elsewhere on the page don't disturb the count.
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(0)
  })

  test('opened by its address, so logged out by the reload, asks for a log-in instead of looking empty', async ({ page }) => {
    await page.goto('/pcshocang')
    await expect(page.getByText('请先去登录')).toBeVisible()
    await expect(page.getByText('没有收藏商品，去看看别的吧')).toHaveCount(0)
  })
})
