/*
 * Drives the desktop cart through a real browser and checks both what is shown and which requests
 * reach the test backend. Each test enters through openCart, which writes a session, clears the
 * request record and then navigates inside the app. Tests that need exact prices script the
 * shopping/inquire answer with cartRow before they call openCart; the others rely on the rows that
 * belong to the chosen user. Rows are selected through toggle, and checkout is verified by reading
 * the list back out of the URL.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

type User = keyof typeof users

async function openCart(page: Page, backend: Backend, user: User = 'zhangWei') {
  await page.goto('/home')
  // Seeing this text proves the home page has rendered before the session is written and the
  // in-app navigation begins.
  await expect(page.getByText('微信客服')).toBeVisible()
  await writeSession(page, users[user].session)
  // Drops what the home page asked for, so the first recorded request in a test belongs to the
  // cart. Answers scripted before openCart have to survive this call, and the tests with scripted
  // rows depend on that.
  await backend.clearRequests()
  await navigateInApp(page, { name: 'shoppingCard' })
  await expect(page.getByRole('heading', { name: '我的购物车' })).toBeVisible()
}

/**
 * The product id is derived from the row id, so row 2 carries product 102. No quantity is given,
 * and the totals below show that such a row counts as 1.
 */
const cartRow = (shoppingid: number, name: string, now: number) => ({
  shoppingid,
  productId: 100 + shoppingid,
  name,
  now,
  history: now * 2,
  stock: 50,
  exhibition: [],
  information: [{ gg: '规格', ggzhi: '标准装' }],
})

const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name })
/** Clicks a row's picture, which toggles its check box as the box itself would. */
async function toggle(page: Page, name: string, nth = 0) {
  // Two rows may share a name, so nth tells them apart; by default the first one is taken.
  const box = checkbox(page, name).nth(nth)
  // The state is read before the click so that the helper can wait for the opposite one, whether
  // it selects or deselects.
  const was = await box.isChecked()
  await box.locator('xpath=ancestor::label[1]').click()
  await expect(box).toBeChecked({ checked: !was })
}
/**
 * Anchored at the start, so the label in the middle of a longer text does not match.
 */
const total = (page: Page) => page.getByText(/^总计：/)

test.describe('desktop cart', () => {
  test('shows the cart rows with their attributes, the total and six recommended goods', async ({ page, backend }) => {
    await openCart(page, backend)
    await expect(page.getByText('铸铁珐琅炖锅')).toHaveCount(2)
    await expect(page.getByText('品牌 : 岚栖自营 ;').first()).toBeVisible()
    // two rows of 130.9 and one of 278.9
    await expect(total(page)).toHaveText('总计：540.70')
    const [cart] = await backend.requests('shopping/inquire')
    expect(cart.tokenHash).toBe(tokenHash(users.zhangWei.token))
    const [recommended] = await backend.requests('product/random')
    expect(recommended.query).toEqual({ pageNum: '1', pageSize: '6' })

    // Only the block directly after the heading is searched, which keeps links elsewhere on the
    // page out of the count.
    const tiles = page.getByRole('heading', { name: '推荐商品' }).locator('xpath=following-sibling::div[1]').getByRole('link')
    await expect(tiles).toHaveCount(6)
    await expect(page.locator('s').first()).toHaveText(/^￥\d/)
    await page.waitForLoadState('networkidle')
    await tiles.first().click()
    await expect(page).toHaveURL(/\/particulars\/\d+$/)
  })

  test('the total counts every row at its quantity, and a quantity stays between 1 and 200', async ({ page, backend }) => {
    await backend.script('shopping/inquire', { body: { data: { rows: [cartRow(1, '木勺', 10), cartRow(2, '陶碗', 2.5)], long: 2 }, msg: '', status: 200 } })
    await openCart(page, backend)
    const quantities = page.getByRole('spinbutton')
    await quantities.first().fill('3')
    await quantities.first().blur()
    // 10 × 3 + 2.5 × 1 = 32.50.
    await expect(total(page)).toHaveText('总计：32.50')
    // Selecting a row must leave the total alone, because it covers the whole cart and not the
    // selection.
    await toggle(page, '陶碗')
    await expect(total(page)).toHaveText('总计：32.50')

    await quantities.first().fill('300')
    await quantities.first().blur()
    await expect(quantities.first()).toHaveValue('200')
    // One step down from 200 gives 199, which shows that the limited value is really held. Were
    // 300 still kept behind the display, a step down would give 299 and be cut to 200 again.
    await page.getByRole('button', { name: '减少数值' }).first().click()
    await expect(quantities.first()).toHaveValue('199')
    await quantities.nth(1).fill('0')
    await quantities.nth(1).blur()
    await expect(quantities.nth(1)).toHaveValue('1')
  })

  test('checks out exactly one selected row, with the quantity set', async ({ page, backend }) => {
    await backend.script('shopping/inquire', { body: { data: { rows: [cartRow(1, '木勺', 10), cartRow(2, '陶碗', 2.5)], long: 2 }, msg: '', status: 200 } })
    await openCart(page, backend)
    await page.getByRole('button', { name: '结算' }).click()
    await expect(page.getByText('请选择你要结算的商品')).toBeVisible()

    await toggle(page, '木勺')
    await toggle(page, '陶碗')
    await page.getByRole('button', { name: '结算' }).click()
    await expect(page.getByText('只能选择一种商品结算')).toBeVisible()

    // Deselects the first row, so only 陶碗 stays selected; its quantity box is the second one,
    // hence nth(1) below.
    await toggle(page, '木勺')
    await page.getByRole('spinbutton').nth(1).fill('4')
    await page.getByRole('spinbutton').nth(1).blur()
    await page.getByRole('button', { name: '结算' }).click()
    await expect(page).toHaveURL(/\/orderDetails\?/)
    // A missing list parameter parses to null and then fails the comparison below.
    const list = JSON.parse(new URL(page.url()).searchParams.get('list') ?? 'null') as { shoppingid: number; name: string; number: number }[]
    // The array holds a single element, so a second row in the list would fail too.
    // objectContaining leaves the remaining fields, such as stock, unchecked.
    expect(list).toEqual([expect.objectContaining({ shoppingid: 2, productId: 102, name: '陶碗', now: 2.5, number: 4 })])
    // the checkout starts from the quantity set in the cart
    await expect(page.getByText('商品数量(合计)：4')).toBeVisible()
    // 2.5 × 4 = 10.00.
    await expect(page.getByText('商品总价：10.00')).toBeVisible()
  })

  test('deletes the selection after a confirmation, and then checks out nothing that is gone', async ({ page, backend }) => {
    await openCart(page, backend)
    await page.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('请选择你要删除的商品')).toBeVisible()

    await toggle(page, '铸铁珐琅炖锅')
    await page.getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('你确定要删除购物车')).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Cancelling must send nothing. The selection survives it, since the next click on 删除 opens
    // the dialog again without a new toggle.
    expect(await backend.requests('shopping/delete')).toEqual([])

    await page.getByRole('button', { name: '删除' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(page.getByText('铸铁珐琅炖锅')).toHaveCount(1)
    const [deleted] = await backend.requests('shopping/delete')
    // The raw query is compared whole, so exactly one id may be sent although two rows share the
    // name.
    expect([deleted.rawQuery, deleted.tokenHash]).toEqual(['shoppingArr[]=301', tokenHash(users.zhangWei.token)])
    // The selection must go together with the row; an id left behind would let the checkout below
    // proceed with a row that no longer exists.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0)
    await page.getByRole('button', { name: '结算' }).click()
    await expect(page.getByText('请选择你要结算的商品')).toBeVisible()
  })

  test('a refused deletion says nothing and keeps the rows', async ({ page, backend }) => {
    await openCart(page, backend)
    await backend.script('shopping/delete', { status: 500 })
    await toggle(page, '铸铁珐琅炖锅')
    await page.getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // Waits until the deletion has been recorded. Without this, the two checks below could pass
    // before anything was sent.
    await expect.poll(async () => (await backend.requests('shopping/delete')).length).toBe(1)
    await expect(page.getByText('铸铁珐琅炖锅')).toHaveCount(2)
    await expect(page.getByText('删除成功')).toHaveCount(0)
  })

  test('an empty cart shows the empty state without a footer', async ({ page, backend }) => {
    await openCart(page, backend, 'liNa')
    await expect(page.getByText('购物车空空,去看看别的吧')).toBeVisible()
    await expect(page.getByRole('button', { name: '结算' })).toHaveCount(0)
    await page.getByRole('button', { name: '看看别的' }).click()
    await expect(page).toHaveURL(/\/shopping$/)
  })
})
