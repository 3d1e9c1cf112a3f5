/*
 * Covers the phone's merchant sign-up form and its merchant list, which loads more rows on
 * scrolling. The sign-up test fills the form step by step and compares what the backend received.
 * The list tests go through openList, which logs in, queues one reply per page and enters the list
 * inside the app; they then compare the visible rows or the recorded requests.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

/**
 * n fixes the values: merchant(0) has phone 13900001000 and day 2026-03-01, merchant(2) has day
 * 2026-03-03. The remainder by 28 keeps the day between 01 and 28.
 */
const merchant = (n: number) => ({ merchantName: `商户${n}`, merchantIdphone: `1390000${String(1000 + n)}`, time: `2026-03-${String(1 + (n % 28)).padStart(2, '0')}` })
const page$ = (rows: unknown[]) => ({ body: { data: { rows, long: 25 }, msg: '', status: 200 } })

async function openList(page: Page, backend: Backend, pages: unknown[][]) {
  await page.goto('/Mobile/MobileWode')
  await expect(page.getByText('商家入驻')).toBeVisible()
  // the centre is for a logged-in user
  await writeSession(page, users.zhangWei.session)
  // The replies are queued in page order and before the list opens, because it asks for its first
  // page on entry.
  for (const rows of pages) await backend.script('merchant/findPurchase', page$(rows))
  await navigateInApp(page, { name: 'MobileFavoriteStore' })
  await expect(page.getByText('商户中心')).toBeVisible()
}

test.describe('phone merchant sign-up', () => {
  test('goes back to where it came from once the application is sent', async ({ page, backend }) => {
    await page.goto('/Mobile/MobileWode')
    await page.getByText('商家入驻').click()
    await expect(page).toHaveURL(/\/Mobile\/Moblieruzhu$/)
    await expect(page.getByText('商家入口')).toBeVisible()
    await page.getByPlaceholder('请输入姓名').fill('王芳')
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByRole('checkbox', { name: '我已阅读并同意服务条款' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请填写公司名称')).toBeVisible()
    expect(await backend.requests('merchant/issue')).toHaveLength(0)

    await page.getByPlaceholder('请填公司名称').fill('云州果业')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('入驻成功')).toBeVisible()
    await expect(page).toHaveURL(/\/Mobile\/MobileWode$/)
    // The company name is required by the form but isn't part of the request, which carries the
    // name and phone alone.
    expect((await backend.requests('merchant/issue')).map((r) => r.query)).toEqual([{ merchantName: '王芳', merchantIdphone: '13800138000' }])
  })
})

test.describe('phone merchant list', () => {
  test('25 merchants load page by page as the list is scrolled to its end', async ({ page, backend }) => {
    const all = Array.from({ length: 25 }, (_, i) => merchant(i))
    // Pages of 10, 10 and 5 rows, then an empty one: the fourth reply is what ends the list.
    await openList(page, backend, [all.slice(0, 10), all.slice(10, 20), all.slice(20), []])
    await expect(page.getByText('姓名： 商户9')).toBeVisible()
    await expect(page.getByText('手机号码 13900001000')).toBeVisible()
    for (const last of ['商户19', '商户24']) {
      await page.mouse.wheel(0, 20000)
      await expect(page.getByText(`姓名： ${last}`)).toBeVisible()
    }
    await page.mouse.wheel(0, 20000)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // Scrolling away and back to the end must not ask for a fifth page; the comparison below would
    // show it.
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 20000)
    await backend.caughtUpWith(page)
    const asked = (await backend.requests('merchant/findPurchase')).map((r) => r.query)
    expect(asked).toEqual([1, 2, 3, 4].map((n) => ({ pageNum: String(n), pageSize: '10' })))
  })

  test('an empty first page shows the empty state', async ({ page, backend }) => {
    await openList(page, backend, [[]])
    await expect(page.getByText('没有商户入驻，快去入驻吧')).toBeVisible()
  })

  test('a short list shows its merchants and asks nothing more without a scroll', async ({ page, backend }) => {
    await openList(page, backend, [[merchant(1), merchant(2)]])
    await expect(page.getByText('入驻时间 2026-03-03')).toBeVisible()
    await backend.caughtUpWith(page)
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    expect(await backend.requests('merchant/findPurchase')).toHaveLength(1)
  })
})
