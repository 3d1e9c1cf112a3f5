/*
 * Drives the phone store list and the goods page of one store in a browser, checking what is shown
 * as well as the queries that reach the backend. The `backend` fixture plays two parts: `script`
 * sets the reply of an endpoint, and `requests` gives back the recorded calls, whose queries are
 * compared whole and in order. A reply is scripted before `page.goto`, because the screens ask for
 * their data as they open.
 */
import { expect, test } from './support/backend'

/**
 * Row n gets id 900 + n, so 测试商品0 is the product whose detail address must end in /900.
 */
const good = (n: number) => ({ productId: 900 + n, name: `测试商品${n}`, exhibition: [], now: 10 + n, history: 20 + n })
const reply = (rows: unknown[]) => ({ body: { data: { rows, long: rows.length }, msg: '', status: 200 } })

test.describe('phone store list', () => {
  test('lists one page of stores; the detail button shows the fixed card with that row logo', async ({ page, backend }) => {
    await page.goto('/Mobile/liebiaolist')
    await expect(page.getByText('店铺列表')).toBeVisible()
    await expect(page.getByText('张伟的小铺')).toBeVisible()
    // Comparing the whole array also shows that a single request was sent, not just that a right
    // one was among them.
    expect((await backend.requests('store/listStore')).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10' }])
    await expect(page.getByRole('img', { name: '张伟的小铺' })).toHaveAttribute('src', /^http:\/\/.*store-logo-1\.png$/)

    const row = page.getByRole('link').filter({ hasText: '栖霞鲜果园' })
    await row.getByRole('button', { name: '查看店铺详情' }).click()
    const card = page.getByRole('dialog', { name: '店铺详情' })
    await expect(card.getByText('云州岚栖')).toBeVisible()
    await expect(card.getByText('周一至周日 09:00-21:00')).toBeVisible()
    await expect(card.getByAltText('店铺Logo')).toHaveAttribute('src', /^http:\/\/.*store-logo-12346\.png$/)
    // The detail button lies inside the row's link, so this shows that its click opened the card
    // without following the link. The click on the row further down does follow it.
    await expect(page).toHaveURL(/\/Mobile\/liebiaolist$/)
    await card.getByRole('button', { name: '关闭' }).click()
    await expect(card).toBeHidden()

    await row.click()
    await expect(page).toHaveURL(/\/Mobile\/dianpuxiangqing\?dianpuid=12346$/)
  })

  test('a store without a logo shows the shipped picture in the list and no logo in the card', async ({ page, backend }) => {
    await backend.script('store/listStore', reply([{ storeid: 77, name: '无标店', dianlogo: '' }]))
    await page.goto('/Mobile/liebiaolist')
    await expect(page.getByRole('img', { name: '无标店' })).toHaveAttribute('src', /image1/)
    await page.getByRole('button', { name: '查看店铺详情' }).click()
    const card = page.getByRole('dialog', { name: '店铺详情' })
    await expect(card.getByText('云州岚栖')).toBeVisible()
    // A count of zero would hold before the card is drawn too, so the wait for its text has to
    // come first.
    await expect(card.getByAltText('店铺Logo')).toHaveCount(0)
  })
})

test.describe('phone store goods', () => {
  test('pages on while scrolled to the end, keeping to the store, until a page is empty', async ({ page, backend }) => {
    await backend.script('product/listProduct', reply(Array.from({ length: 10 }, (_, i) => good(i))))
    await page.goto('/Mobile/dianpuxiangqing?dianpuid=12346')
    await expect(page.getByText('测试商品9')).toBeVisible()
    // The first request names no page; `pageNum` and `pageSize` come in with page 2.
    expect((await backend.requests('product/listProduct')).map((r) => r.query)).toEqual([{ publishId: '12346', audit: '0' }])
    expect((await backend.requests('classify/classifyAll')).map((r) => r.query)).toEqual([{ id: '12346' }])

    await page.mouse.wheel(0, 10000)
    await expect(page.getByText('没有更多了')).toBeVisible()
    const asked = (await backend.requests('product/listProduct')).map((r) => r.query)
    expect(asked).toEqual([
      { publishId: '12346', audit: '0' },
      { publishId: '12346', audit: '0', pageNum: '2', pageSize: '10' },
    ])
    // Leaving the end and reaching it again gives the list another chance to load. After an empty
    // page it must not take it, so the count stays at 2.
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 10000)
    await backend.caughtUpWith(page)
    expect(await backend.requests('product/listProduct')).toHaveLength(2)

    await page.getByText('测试商品0').click()
    await expect(page).toHaveURL(/\/Mobile\/MobileProducdetails\/900$/)
  })

  test('a category keeps to the store and starts the list again', async ({ page, backend }) => {
    await page.goto('/Mobile/dianpuxiangqing?dianpuid=12346')
    await expect(page.getByRole('button', { name: '分类' })).toBeVisible()
    // A price on screen means the first goods have arrived, so the category request is the second
    // one.
    await expect(page.getByText('￥').first()).toBeVisible()
    await page.getByRole('button', { name: '分类' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    // 确认 is pressed without choosing, so the category sent is the one the picker opens on. The
    // second query has no `pageNum`, which is how the list starts again.
    await expect.poll(async () => (await backend.requests('product/listProduct')).map((r) => r.query)).toEqual([
      { publishId: '12346', audit: '0' },
      { publishId: '12346', audit: '0', macrotaxonomy: '生鲜食品' },
    ])
    await expect(page.getByRole('button', { name: '生鲜食品', exact: false }).first()).toBeVisible()
  })
})
