/*
 * Drives the phone cart: its address list, the row menu behind 更多, the pay button and the hot
 * goods, along with the requests behind them. openCart starts on the profile page, writes the
 * session, scripts the address answer and only then navigates, as the cart asks for rows and
 * addresses on entry. Tests that expect to be sent away from the cart, or that need a failing
 * address answer, spell those steps out themselves. Exact amounts come from rows scripted with
 * scriptCart.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

type User = keyof typeof users

const address = { addressid: 1, name: '张伟', phone: '13800138000', province: '浙江省', city: '云州市', district: '岚栖区', Detailed: '栖霞路88号' }
/**
 * Wraps a list in the reply envelope of data, msg and status, ready to hand to backend.script.
 */
const addresses = (list: unknown[]) => ({ body: { data: list, msg: '', status: 200 } })

/** The cart reads the session once, so the session is written before it is entered. */
async function openCart(page: Page, backend: Backend, user: User = 'zhangWei', addressList: unknown[] = [address]) {
  await page.goto('/Mobile/MobileWode')
  await expect(page.getByText('个人中心')).toBeVisible()
  await writeSession(page, users[user].session)
  // Has to be scripted before the navigation below, or the cart would already have asked for its
  // addresses.
  await backend.script('address/addressAll', addresses(addressList))
  // Request counts in the tests therefore start with the cart's own calls, such as the two
  // shopping/inquire calls expected after a removal.
  await backend.clearRequests()
  await navigateInApp(page, { name: 'MobileshoppingCard' })
  await expect(page.getByText('热门商品')).toBeVisible()
}

const cartRow = (shoppingid: number, name: string, now: number) => ({
  shoppingid,
  productId: 100 + shoppingid,
  name,
  now,
  history: now * 2,
  stock: 50,
  exhibition: ['127.0.0.1/pictures/x.png'],
  information: [{ gg: '规格', ggzhi: '标准装' }],
})
/**
 * The long field follows the number of rows, so an empty list is reported as 0.
 */
const scriptCart = (backend: Backend, rows: unknown[]) => backend.script('shopping/inquire', { body: { data: { rows, long: rows.length }, msg: '', status: 200 } })

test.describe('phone cart', () => {
  test('shows the addresses, the rows, their totals and the hot goods', async ({ page, backend }) => {
    await openCart(page, backend)
    await expect(page.getByText('姓名：张伟')).toBeVisible()
    await expect(page.getByText('地址： 浙江省云州市 岚栖区栖霞路88号')).toBeVisible()
    // each cart row has its own ". . ." button; the hot goods repeat some names
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(3)
    await expect(page.getByText('品牌 :岚栖自营 ,').first()).toBeVisible()
    await expect(page.getByText('数量:3')).toBeVisible()
    await expect(page.getByText('总计:￥540.70')).toBeVisible()
    // Keyed by endpoint, so a later request replaces an earlier one to the same endpoint. Use this
    // only where one request per endpoint matters.
    const calls = Object.fromEntries((await backend.requests()).map((r) => [r.endpoint, r]))
    expect(calls['shopping/inquire'].tokenHash).toBe(tokenHash(users.zhangWei.token))
    expect(calls['address/addressAll'].tokenHash).toBe(tokenHash(users.zhangWei.token))
    expect(calls['product/listProduct'].query).toEqual({ pageNum: '1', pageSize: '15' })
    // The escape is a no-break space, spelled out so that it can be told from the ordinary space
    // after it.
    await expect(page.getByText(/^\d+\u00a0 评价$/).first()).toBeVisible()
    await page.waitForLoadState('networkidle')

    await page.getByText(/\u00a0 评价$/).first().click()
    await expect(page).toHaveURL(/\/Mobile\/MobileProducdetails\/\d+$/)
  })

  for (const width of [390, 320]) {
    test(`at ${width} px wide the pay button sits above the tab bar on the first view`, async ({ page, backend }) => {
      // The size is set before the first page loads, so the cart is laid out at this width from
      // the start and nothing needs to scroll.
      await page.setViewportSize({ width, height: 844 })
      // three addresses push the seeded cart's end down to where the tab bar lies
      await openCart(page, backend, 'zhangWei', [1, 2, 3].map((addressid) => ({ ...address, addressid })))
      const pay = page.getByRole('button', { name: '立即支付' })
      await expect(pay).toBeVisible()
      await expect(page.getByText('数量:3')).toBeInViewport()
      // boundingBox gives null for an element that is not visible; the visibility check above is
      // what makes the assertion with ! hold here.
      const button = (await pay.boundingBox())!
      const tabBar = (await page.getByRole('navigation', { name: '底部导航' }).boundingBox())!
      // The button's bottom edge may touch the top of the tab bar but not reach below it.
      expect(button.y + button.height).toBeLessThanOrEqual(tabBar.y)
      // a tap on the button's middle reaches the button, not the tab bar
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(),
        [button.x + button.width / 2, button.y + button.height / 2],
      )
      // elementFromPoint returns the topmost element at the point, and closest climbs from inner
      // markup to its button. If something else covered the middle, the text would differ or be
      // undefined.
      expect(hit).toBe('立即支付')
    })
  }

  test('pays only with an address chosen, and then only says payment is not open', async ({ page, backend }) => {
    await scriptCart(backend, [cartRow(1, '木勺', 0.1), cartRow(2, '陶碗', 0.2)])
    await openCart(page, backend)
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so this amount also proves the sum is
    // rounded to two decimals.
    await expect(page.getByText('总计:￥0.30')).toBeVisible()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('请选择地址')).toBeVisible()
    await expect(page.getByRole('button', { name: '微信支付' })).toHaveCount(0)

    await page.getByText('姓名：张伟').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await page.getByRole('button', { name: '微信支付' }).click()
    await expect(page.getByText('暂未开通支付')).toBeVisible()
    // Choosing a payment method must not leave the cart.
    await expect(page).toHaveURL(/\/Mobile\/MobileshoppingCard$/)
  })

  test('a row buys alone with the whole row, whatever address is chosen', async ({ page, backend }) => {
    await scriptCart(backend, [cartRow(1, '木勺', 10), cartRow(2, '陶碗', 2.5)])
    await openCart(page, backend)
    await page.getByText('姓名：张伟').click()
    await page.getByRole('button', { name: '更多' }).nth(1).click()
    await page.getByRole('button', { name: '单独购买' }).click()
    await expect(page).toHaveURL(/\/MobileLiJigoumai\?/)
    const row = JSON.parse(new URL(page.url()).searchParams.get('shopping') ?? 'null')
    // toEqual compares the complete row: everything scripted for row 2, including product 102,
    // plus the quantity 1 that the script did not contain.
    expect(row).toEqual({ ...cartRow(2, '陶碗', 2.5), number: 1 })
  })

  test('removes one row with its id and loads the cart again', async ({ page, backend }) => {
    await openCart(page, backend)
    await page.getByRole('button', { name: '更多' }).first().click()
    await page.getByRole('button', { name: '移除购物车' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(2)
    const [deleted] = await backend.requests('shopping/delete')
    expect([deleted.rawQuery, deleted.tokenHash]).toEqual(['shoppingArr[]=301', tokenHash(users.zhangWei.token)])
    // One load on entry and one after the removal.
    expect(await backend.requests('shopping/inquire')).toHaveLength(2)
  })

  test('a buyer without an address is sent to the address book', async ({ page, backend }) => {
    // openCart would not fit here, as it waits for the cart's own 热门商品 while this buyer is sent on
    // to the address book.
    await page.goto('/Mobile/MobileWode')
    await expect(page.getByText('个人中心')).toBeVisible()
    await writeSession(page, users.liNa.session)
    await backend.script('address/addressAll', addresses([]))
    await navigateInApp(page, { name: 'MobileshoppingCard' })
    await expect(page).toHaveURL(/\/MobileAddress$/)
  })

  test('an empty cart shows its empty state, and a refused address list leaves paying impossible', async ({ page, backend }) => {
    await scriptCart(backend, [])
    // Scripted directly, because openCart would script a successful address answer of its own.
    await backend.script('address/addressAll', { status: 500 })
    await page.goto('/Mobile/MobileWode')
    await expect(page.getByText('个人中心')).toBeVisible()
    await writeSession(page, users.zhangWei.session)
    await navigateInApp(page, { name: 'MobileshoppingCard' })
    await expect(page.getByText('购物车空空去看看别的吧')).toBeVisible()
    await expect(page.getByText('去看看别的宝贝吧')).toBeVisible()
    await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0)
    await expect(page.getByText(/^姓名：/)).toHaveCount(0)
    // Unlike an empty address list, a refused one does not redirect: the buyer stays in the cart
    // and gets to the address book through this button.
    await page.getByRole('button', { name: '地址管理' }).click()
    await expect(page).toHaveURL(/\/MobileAddress$/)
  })
})
