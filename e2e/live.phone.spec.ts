/*
 * Covers the phone form of the live showcase, reached through the tab bar or by an address that
 * names it. There is no poster step here: the room is open at once and stays silent until the
 * sound button is tapped. Expected goods come from the backend, narration is judged by requests
 * for its audio file, and goods are expected to open the phone product page.
 */
import { ports } from '../playwright.config'
import { test, expect } from './support/backend'

interface Good {
  productId: number
  name: string
  gptyuyinid: string
}

async function featured(): Promise<Good[]> {
  const reply = await fetch(`http://127.0.0.1:${ports.site}/port/product/zhiboshangpin?iszhibolie=1&pageNum=1&pageSize=10`, { method: 'POST' })
  return ((await reply.json()) as { data: { rows: Good[] } }).data.rows
}

test.describe('the live showcase from the tab bar', () => {
  test('opens at once in the phone form, silent until the sound button, then narrates the first good', async ({ page, backend }) => {
    const goods = await featured()
    await page.goto('/Mobile/MobileHome')
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '讲解' }).click()
    await expect(page.getByText('岚栖平台')).toBeVisible()
    await expect(page.getByText('点击进入直播间')).toBeHidden()
    // The phone form has no button to close the room, unlike the desktop one.
    await expect(page.getByRole('button', { name: '关闭直播间' })).toHaveCount(0)
    // a narration starts once the goods are in
    await expect(page.getByText(goods[0].name).first()).toBeVisible()
    await backend.caughtUpWith(page)
    // The goods are on screen and the backend has caught up, so an empty log here means silence
    // and not a request still on its way.
    expect(await backend.requests(`/yuyi/${goods[0].gptyuyinid}`)).toEqual([])

    await page.getByRole('button', { name: '打开声音' }).click()
    await expect(page.getByRole('button', { name: '关闭声音' })).toBeVisible()
    // Polled, because the audio is requested some time after the button has changed its name.
    await expect.poll(async () => (await backend.requests(`/yuyi/${goods[0].gptyuyinid}`)).length).toBe(1)
    // a second tap mutes the narration that plays
    await page.getByRole('button', { name: '关闭声音' }).click()
    await expect(page.getByRole('button', { name: '打开声音' })).toBeVisible()

    await backend.chat('欢迎来到直播间', '主播')
    await expect(page.getByText('主播：欢迎来到直播间')).toBeVisible()
  })

  test('hides the chat on the chat button; "去抢购" opens the phone product page', async ({ page }) => {
    const goods = await featured()
    await page.goto('/Mobile/tanchuang?zhobo=手机')
    await page.getByRole('button', { name: '关闭弹幕' }).click()
    // Switching the chat off takes the goods button away as well, so the chat must be back on
    // before the drawer can be opened.
    await expect(page.getByRole('button', { name: '商品' })).toHaveCount(0)
    await page.getByRole('button', { name: '打开弹幕' }).click()

    await page.getByRole('button', { name: '商品' }).click()
    const drawer = page.getByRole('dialog', { name: '直播商品' })
    await expect(drawer.getByText(`共${goods.length}件商品`)).toBeVisible()
    await drawer.getByRole('listitem').first().getByRole('button', { name: '去抢购' }).click()
    // The closing $ makes the id match in full: without it, id 10 would also accept an address
    // ending in 101.
    await expect(page).toHaveURL(new RegExp(`/Mobile/MobileProducdetails/${goods[0].productId}$`))
  })

  test('the current-good card opens that good', async ({ page }) => {
    const goods = await featured()
    await page.goto('/Mobile/tanchuang?zhobo=手机')
    // The card shows the good being narrated, which is the first one right after opening, hence
    // goods[0].
    await page.getByText('30天特价 点击查看详情').click()
    await expect(page).toHaveURL(new RegExp(`/Mobile/MobileProducdetails/${goods[0].productId}$`))
  })
})
