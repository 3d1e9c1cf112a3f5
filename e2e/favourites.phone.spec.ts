/*
 * Checks the phone favourites list, its rows and its empty state, against the backend's answers
 * and request log. openFavourites logs in on the personal page, empties the log and follows the
 * 我的收藏 link, so the session survives and the list call is the first one of interest. Replies for
 * the list have to be scripted before that helper runs.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { writeSession } from './support/app'

type Session = (typeof users)['zhangWei']['session']

/**
 * Links inside a list count as rows; links outside it, such as navigation, do not.
 */
const rows = (page: Page) => page.getByRole('list').getByRole('link')

async function openFavourites(page: Page, backend: Backend, session: Session) {
  await page.goto('/Mobile/MobileWode')
  await expect(page.getByText('个人中心')).toBeVisible()
  await writeSession(page, session)
  await backend.clearRequests()
  // Following the link keeps the app running. The session was written into the running page, so a
  // page.goto here would put it at risk.
  await page.getByRole('link', { name: '我的收藏', exact: true }).click()
  await expect(page).toHaveURL(/\/Mobile\/MobileCollect$/)
  await expect(page.getByText('我的收藏')).toBeVisible()
}

test.describe('phone favourites', () => {
  test('lists the favourites with the token; a row opens the product', async ({ page, backend }) => {
    await openFavourites(page, backend, users.zhangWei.session)
    await expect(rows(page)).toHaveCount(3)
    const [asked] = await backend.requests('product/allAttention')
    expect(asked.tokenHash).toBe(tokenHash(users.zhangWei.token))
    const first = rows(page).first()
    await expect(first).toContainText(/￥\d/)
    await expect(first).toContainText(/\d+评价/)
    // The phone list wants https pictures, where the desktop test expects http. A row may hold
    // further images, so the first is taken.
    await expect(first.getByRole('img').first()).toHaveAttribute('src', /^https:\/\//)
    await page.waitForLoadState('networkidle')

    // Read before the click, because the row is gone once the product page opens and its heading
    // must match this name.
    const name = await first.getByRole('img').first().getAttribute('alt')
    await first.click()
    await expect(page).toHaveURL(/\/Mobile\/MobileProducdetails\/101$/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(name!)
  })

  test('a row shows "￥12", the rating with its number and the review count', async ({ page, backend }) => {
    const favourite = { productId: 777, name: '测试收藏商品', exhibition: ['127.0.0.1/p.png'], now: 12, history: 99, reviewCount: 3, averageRating: 4.5 }
    await backend.script('product/allAttention', { body: { data: { rows: [favourite], long: 1 }, msg: '成功', status: 200 } })
    await openFavourites(page, backend, users.zhangWei.session)
    // Filtering by the scripted name ties the checks to that row: 12 becomes ￥12, averageRating
    // 4.5 is shown as it is, and reviewCount 3 becomes 3评价.
    const row = rows(page).filter({ hasText: '测试收藏商品' })
    await expect(row.getByText('￥12', { exact: true })).toBeVisible()
    await expect(row.getByText('4.5', { exact: true })).toBeVisible()
    await expect(row.getByText('3评价')).toBeVisible()
  })

  // Each entry holds a label, a step that prepares the backend and the session to use. In the
  // second entry the reply does carry a row, but its message says nothing was found, and the
  // message must win: no row may be drawn.
  const empty: [string, (b: Backend) => Promise<void>, Session][] = [
    ['a user without favourites', async () => undefined, users.liNa.session],
    [
      'rows that come with the no-goods message',
      (b) => b.script('product/allAttention', { body: { data: { rows: [{ productId: 1, name: 'x' }], long: 1 }, msg: '没有找到相关商品', status: 200 } }),
      users.zhangWei.session,
    ],
  ]
  for (const [label, arrange, session] of empty) {
    test(`${label} sees "你什么也找不到", whose button opens the mall`, async ({ page, backend }) => {
      // Runs before the screen is opened, so that a scripted reply is waiting when the list is
      // asked for.
      await arrange(backend)
      await openFavourites(page, backend, session)
      await expect(page.getByText('你什么也找不到')).toBeVisible()
      await expect(rows(page)).toHaveCount(0)
      await page.getByRole('button', { name: '看看别的' }).click()
      await expect(page).toHaveURL(/\/Mobile\/Mobileshopping$/)
    })
  }
})
