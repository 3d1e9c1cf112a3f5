/*
 * Covers the phone order list: its tabs, its cards, its pager and the way from an unpaid order to
 * payment. logIn writes the session on the personal centre; openOrders adds a cleared request log
 * and the step into the list. What the visible tab shows is then set against the queries the
 * backend recorded.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

type User = keyof typeof users

async function logIn(page: Page, user: User) {
  await page.goto('/Mobile/MobileWode')
  await expect(page.getByText('个人中心')).toBeVisible()
  // The page has to be open first, as the session is written into it.
  await writeSession(page, users[user].session)
}

/** The list reads the session once, so the session is written before it is entered. */
async function openOrders(page: Page, backend: Backend, user: User = 'zhangWei') {
  await logIn(page, user)
  await backend.clearRequests()
  await navigateInApp(page, { name: 'MobileOrder' })
  await expect(page.getByText('我的订单')).toBeVisible()
}

const pane = (page: Page) => page.getByRole('tabpanel').filter({ visible: true })
/**
 * Each card has one picture, so counting pictures counts cards.
 */
const cards = (page: Page) => pane(page).getByRole('img')
const orderQueries = async (backend: Backend) => (await backend.requests('order/inquire')).map((r) => r.query)
const payButtons = (page: Page) => pane(page).getByRole('button', { name: '去付款' })

test.describe('phone order list', () => {
  test('opens from the personal centre on all orders, with the token and a pager of three pages', async ({ page, backend }) => {
    await logIn(page, 'zhangWei')
    await page.getByRole('link', { name: '待收货' }).click()
    await expect(page).toHaveURL(/\/Mobile\/MobileOrder$/)
    // The link is named 待收货, yet the list opens on 全部.
    await expect(page.getByRole('tab', { name: '全部', selected: true })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    const [first] = await backend.requests('order/inquire')
    expect([first.query, first.tokenHash]).toEqual([{}, tokenHash(users.zhangWei.token)])
    await expect(pane(page).getByText('1/3')).toBeVisible()
    await expect(pane(page).getByText(/^总价：\d/).first()).toBeVisible()
    await expect(pane(page).getByText(/^快递单号：SF\d+$/).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
  })

  test('a cancelled order shows neither a state nor a button; unpaid ones go to payment with the whole row', async ({ page, backend }) => {
    await openOrders(page, backend)
    // the newest order is the cancelled one
    const newest = pane(page).locator('div', { has: page.getByRole('img') }).filter({ hasText: '总价' }).first()
    await expect(newest.getByText(/已付款|未付款|待发货|已发货|完成|取消/)).toHaveCount(0)
    // The first page has no unpaid order; the four are on page 3, reached by two presses.
    await expect(payButtons(page)).toHaveCount(0)

    await pane(page).getByRole('button', { name: '下一页' }).click()
    await pane(page).getByRole('button', { name: '下一页' }).click()
    await expect(pane(page).getByText('3/3')).toBeVisible()
    await expect.poll(async () => (await orderQueries(backend)).at(-1)).toEqual({ pageNum: '3', pageSize: '10' })
    await expect(payButtons(page)).toHaveCount(4)
    await expect(pane(page).getByText('未付款', { exact: true })).toHaveCount(4)

    // Reads the order straight from the backend to have the full row to compare with. It comes
    // after the last look at the request log, so it can't disturb those checks.
    const stored = await fetch(`${backend.origin}/port/order/inquire?order_id=5004`, { headers: { Authorization: users.zhangWei.token } })
    const [row] = ((await stored.json()) as { data: { rows: unknown[] } }).data.rows
    await payButtons(page).first().click()
    await expect(page).toHaveURL(/\/ordergoumai\?/)
    // The order travels as JSON in the address. Without the parameter, the text null is parsed and
    // the comparison fails.
    expect(JSON.parse(new URL(page.url()).searchParams.get('order') ?? 'null')).toEqual(row)
  })

  test('"待收货" lists the shipped orders and pages through them by their state', async ({ page, backend }) => {
    await openOrders(page, backend)
    await page.getByRole('tab', { name: '待收货' }).click()
    await expect(pane(page).getByText('已发货', { exact: true })).toHaveCount(10)
    expect((await orderQueries(backend)).at(-1)).toEqual({ state: '3' })
    await expect(pane(page).getByRole('button')).not.toContainText(['确认收货'])
    await pane(page).getByRole('button', { name: '下一页' }).click()
    // Ten cards on the first page and one here make 11 shipped orders.
    await expect(cards(page)).toHaveCount(1)
    // The next page repeats the tab's state, or it would page through all orders.
    expect((await orderQueries(backend)).at(-1)).toEqual({ pageNum: '2', pageSize: '10', state: '3' })
  })

  test('"待付款" gives every card the pay button and no tracking line, its pager starting at page 1', async ({ page, backend }) => {
    await openOrders(page, backend)
    // Leaves 全部 on page 2, so that a page number carried over to the next tab would show.
    await pane(page).getByRole('button', { name: '下一页' }).click()
    await expect(pane(page).getByText('2/3')).toBeVisible()
    await page.getByRole('tab', { name: '待付款' }).click()
    // No pageNum is sent on the change of tab, though the tab before stood on page 2.
    await expect.poll(async () => (await orderQueries(backend)).at(-1)).toEqual({ state: '0' })
    await expect(payButtons(page)).toHaveCount(4)
    await expect(pane(page).getByText(/^快递单号/)).toHaveCount(0)
    // Four orders fit on one page of 10.
    await expect(pane(page).getByText('1/1')).toBeVisible()
  })

  test('without orders every tab shows the empty state', async ({ page, backend }) => {
    await openOrders(page, backend, 'liNa')
    await expect(pane(page).getByText('没有相关订单去看看别的吧')).toBeVisible()
    await page.getByRole('tab', { name: '评价' }).click()
    await expect(pane(page).getByText('没有相关订单去看看别的吧')).toBeVisible()
    await pane(page).getByRole('button', { name: '前往商城' }).click()
    await expect(page).toHaveURL(/\/Mobile\/Mobileshopping$/)
  })
})
