/*
 * Drives the phone page of a user's own store and compares what it shows with the requests the
 * backend recorded. Every test enters through openOwnStore, which loads the home page, plants a
 * session, empties the request log and only then moves to the store inside the app. What the log
 * holds afterwards therefore belongs to the store page. The session picks the case: a user with a
 * store, a user without one, or nobody logged in.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, type LoginSession } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

/**
 * Passing null for the session keeps the visitor logged out, while leaving it out or passing
 * undefined falls back to the default user. That is why the logged-out case below hands over an
 * explicit null.
 */
async function openOwnStore(page: Page, backend: Backend, before?: () => Promise<void>, session: LoginSession | null = users.zhangWei.session) {
  await page.goto('/Mobile/MobileHome')
  await expect(page.locator('#app')).not.toBeEmpty()
  // The home page's own requests must be over before the log is cleared, or a late one could
  // become the first recorded call.
  await page.waitForLoadState('networkidle')
  if (session) await writeSession(page, session)
  await backend.clearRequests()
  // Runs after the clearing and before the move, so a reply scripted here is in place when the
  // store page asks for its data.
  await before?.()
  await navigateInApp(page, { name: 'Mobilewodedianpu' })
  await expect(page.getByText('我的店铺')).toBeVisible()
}

test.describe('phone own store', () => {
  test('shows the store, its listed goods by category and the goods that failed review', async ({ page, backend }) => {
    await openOwnStore(page, backend)
    await expect(page.getByText('张伟的小铺')).toBeVisible()
    await expect(page.getByText('竹编收纳筐')).toBeVisible()
    await expect(page.getByText('仿古铜香炉').first()).toBeVisible()
    await expect(page.getByText(/商品图片不清晰/).first()).toBeVisible()
    // the phone shows one notice at a time, so the second follows the first
    await expect(page.getByText(/亚麻餐桌布\s*审核失败 原因如下/)).toBeVisible()
    await expect(page.getByRole('tab', { name: '全部' })).toBeVisible()
    await expect(page.getByRole('tab', { name: '家居日用' })).toBeVisible()
    // the store logo and the cover pictures are asked over https
    await expect(page.locator('img[alt="张伟的小铺"]')).toHaveAttribute('src', /^https:\/\//)
    await expect(page.locator('img[alt="竹编收纳筐"]')).toHaveAttribute('src', /^https:\/\//)
    await expect(page.getByText(/\d+\u00a0 评价/).first()).toBeVisible()

    const calls = (await backend.requests()).filter((r) => r.host === 'api').map((r) => [r.endpoint, r.query])
    // the store comes first; the three calls after it go out together and may arrive in any order
    expect(calls[0]).toEqual(['store/listStore', { id: '1' }])
    // arrayContaining tolerates extra calls, so the length check is what limits them to three.
    expect(calls.slice(1)).toHaveLength(3)
    expect(calls.slice(1)).toEqual(
      expect.arrayContaining([
        ['product/listProduct', { publishId: '1', audit: '0' }],
        ['product/listProduct', { publishId: '1', audit: '2' }],
        ['classify/classifyAll', { id: '1' }],
      ]),
    )
    await page.waitForLoadState('networkidle')

    await backend.clearRequests()
    // Picking a tab asks again with the tab's text as macrotaxonomy and keeps audit at 0. The
    // click returns before the request is logged, hence the poll.
    await page.getByRole('tab', { name: '生鲜食品' }).click()
    await expect.poll(async () => (await backend.requests('product/listProduct')).map((r) => r.query)).toEqual([
      { publishId: '1', audit: '0', macrotaxonomy: '生鲜食品' },
    ])
    await expect(page.getByText('竹编收纳筐')).toHaveCount(0)
  })

  const withoutStore = [
    { who: 'a logged-out visitor', session: null, says: '请先去登录', control: '去登录', opens: /\/MobileLogin\?redirect=\// },
    { who: 'a user without a store', session: users.liNa.session, says: '你还没有店铺', control: '去开店', opens: /\/Mobile\/Moblieruzhu$/ },
  ]
  for (const { who, session, says, control, opens } of withoutStore) {
    test(`${who} sees "${says}", no store's data and no store call`, async ({ page, backend }) => {
      await openOwnStore(page, backend, undefined, session)
      await expect(page.getByText(says)).toBeVisible()
      // A count of zero passes at once on a page still loading, so the checks for absence wait
      // until the network is quiet.
      await page.waitForLoadState('networkidle')
      for (const shown of ['张伟的小铺', '栖霞鲜果园', '竹编收纳筐', '仿古铜香炉']) {
        await expect(page.getByText(shown)).toHaveCount(0)
      }
      await expect(page.getByRole('tab', { name: '全部' })).toHaveCount(0)
      const storeCalls = (await backend.requests()).filter((r) => ['store/listStore', 'product/listProduct', 'classify/classifyAll'].includes(r.endpoint))
      expect(storeCalls).toEqual([])
      await page.getByRole('button', { name: control }).click()
      await expect(page).toHaveURL(opens)
    })
  }

  test('a tap on a product opens its phone product page', async ({ page, backend }) => {
    await openOwnStore(page, backend)
    await page.getByText('竹编收纳筐').click()
    await expect(page).toHaveURL(/\/Mobile\/MobileProducdetails\/\d+$/)
  })

  test('an empty category says the store has no goods; an empty "全部" shows nothing', async ({ page, backend }) => {
    // An ordinary success with no rows, so the page meets an empty list and not a failed call.
    const empty = { body: { data: { rows: [], long: 0 }, msg: '成功', status: 200 } }
    await openOwnStore(page, backend, () => backend.script('product/listProduct', empty))
    // The visible tab proves the categories have been drawn, so the missing text below is not just
    // a page that hasn't rendered yet.
    await expect(page.getByRole('tab', { name: '家居日用' })).toBeVisible()
    await expect(page.getByText('店铺暂无商品')).toHaveCount(0)
    await backend.script('product/listProduct', empty)
    await page.getByRole('tab', { name: '家居日用' }).click()
    await expect(page.getByText('店铺暂无商品')).toBeVisible()
  })
})
