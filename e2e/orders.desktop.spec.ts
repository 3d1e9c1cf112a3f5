/*
 * Covers the desktop order list: its tabs, pager, table cells and empty state. openOrders loads
 * the home page, writes the session and enters the list inside the app with a cleared request log.
 * The tests then read the visible tab through pane, bodyRows and cellTexts and compare the
 * requests through orderQueries.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

type User = keyof typeof users

/** The list reads the session once, so the session is written before it is entered. */
async function openOrders(page: Page, backend: Backend, user: User = 'zhangWei') {
  await page.goto('/home')
  await expect(page.getByText('微信客服')).toBeVisible()
  await writeSession(page, users[user].session)
  await backend.clearRequests()
  await navigateInApp(page, { name: 'listorder' })
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
}

/**
 * Narrowed to the visible panel, because the panels of other tabs can stay in the document.
 */
const pane = (page: Page) => page.getByRole('tabpanel').filter({ visible: true })
/**
 * The header row has no picture, so the image filter leaves just the order rows.
 */
const bodyRows = (page: Page) => pane(page).getByRole('row').filter({ has: page.getByRole('img') })
const cellTexts = async (page: Page, row: number) => (await bodyRows(page).nth(row).getByRole('cell').allInnerTexts()).map((t) => t.trim())
const orderQueries = async (backend: Backend) => (await backend.requests('order/inquire')).map((r) => r.query)

test.describe('desktop order list', () => {
  test('opens on all orders with the token, ten rows and a pager of three pages', async ({ page, backend }) => {
    await openOrders(page, backend)
    await expect(bodyRows(page)).toHaveCount(10)
    // The exact match matters: 状态 is also part of 支付状态.
    for (const title of ['订单', '日期', '图片详情', '支付状态', '支付方式', '状态', '价格', '快递单号']) {
      await expect(pane(page).getByRole('columnheader', { name: title, exact: true })).toBeVisible()
    }
    const [first] = await backend.requests('order/inquire')
    // The opening request names no page, size or state; paging values are sent once the pager is
    // used.
    expect([first.query, first.tokenHash]).toEqual([{}, tokenHash(users.zhangWei.token)])
    await expect(pane(page).getByRole('listitem', { name: /^第 \d+ 页$/ })).toHaveText(['1', '2', '3'])
    await page.waitForLoadState('networkidle')

    await pane(page).getByRole('listitem', { name: '第 3 页' }).click()
    // Two pages of 10 and a last one of 5 make 25 orders.
    await expect(bodyRows(page)).toHaveCount(5)
    await expect(bodyRows(page).filter({ hasText: '未付款' })).toHaveCount(4)
    expect((await orderQueries(backend)).at(-1)).toEqual({ pageNum: '3', pageSize: '10' })
  })

  test('says nothing of an empty list while the first answer is on its way', async ({ page, backend }) => {
    // The delay of 1.5 seconds leaves time to look while the first answer is still out.
    await backend.script('order/inquire', { delayMs: 1500 })
    await openOrders(page, backend)
    await expect(page.getByText('没有相关订单去看看别的吧')).toHaveCount(0)
    await expect(bodyRows(page)).toHaveCount(10)
  })

  test.describe('each tab asks its state', () => {
    for (const [tab, state] of [
      ['待支付', '0'],
      ['待发货', '2'],
      ['完成', '4'],
      ['取消', '5'],
    ] as const) {
      test(`"${tab}" asks state ${state}`, async ({ page, backend }) => {
        await openOrders(page, backend)
        await page.getByRole('tab', { name: tab }).click()
        // Polled, because the click can return before the request is recorded.
        await expect.poll(async () => (await orderQueries(backend)).at(-1)).toEqual({ state })
        await expect(bodyRows(page).first()).toBeVisible()
      })
    }
  })

  test('a cancelled order shows "取消" under the state and nothing under the pay state', async ({ page, backend }) => {
    await openOrders(page, backend)
    await page.getByRole('tab', { name: '取消' }).click()
    await expect(bodyRows(page)).toHaveCount(1)
    // The positions follow the headings: index 3 is 支付状态, 5 is 状态 and 6 is 价格.
    const [, , , payState, , progress, price] = await cellTexts(page, 0)
    expect([payState, progress, price]).toEqual(['', '取消', expect.stringMatching(/^\d+\.\d\d$/)])
  })

  test('the pay method shows as a badge, green for WeChat Pay, blue otherwise, none when empty', async ({ page, backend }) => {
    await openOrders(page, backend)
    await page.getByRole('tab', { name: '待发货' }).click()
    await expect(bodyRows(page)).toHaveCount(4)
    // Index 4 is the 支付方式 cell; the second order has no method and gives empty text.
    const methods = await Promise.all([0, 1, 2, 3].map(async (i) => (await cellTexts(page, i))[4]))
    expect(methods).toEqual(['微信支付', '', '支付宝支付', '微信支付'])
    // getComputedStyle gives these colours in rgb form, whatever notation the style sheet uses.
    const colour = (text: string) => pane(page).getByText(text, { exact: true }).first().evaluate((el) => getComputedStyle(el).backgroundColor)
    expect([await colour('微信支付'), await colour('支付宝支付')]).toEqual(['rgb(7, 193, 96)', 'rgb(22, 119, 255)'])
  })

  test('without orders every tab shows the empty state', async ({ page, backend }) => {
    // This user has no orders, so both the opening tab and 完成 are empty.
    await openOrders(page, backend, 'liNa')
    await expect(pane(page).getByText('没有相关订单去看看别的吧')).toBeVisible()
    await page.getByRole('tab', { name: '完成' }).click()
    await expect(pane(page).getByText('没有相关订单去看看别的吧')).toBeVisible()
    await pane(page).getByRole('button', { name: '前往商城' }).click()
    await expect(page).toHaveURL(/\/shopping$/)
  })
})
