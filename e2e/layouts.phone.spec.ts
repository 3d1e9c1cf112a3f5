/*
 * Covers the phone frame: the tab bar with its highlight and position, the search bar on the phone
 * home, and the frame each route gets. The highlight belongs to the tab bar itself and not to the
 * address, so tests move by taps, by in-app navigation and by going back, and compare the two. As
 * on the desktop, an address is opened before the session is written.
 */
import type { Page } from '@playwright/test'
import { test, expect, users } from './support/backend'
import { navigateInApp, writeSession } from './support/app'
import { routeTable } from './support/routeTable'

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })
const tab = (page: Page, name: string) => tabBar(page).getByRole('button', { name })
const desktopHeader = (page: Page) => page.getByRole('banner').filter({ has: page.getByPlaceholder('商品名称') })

/** Opens an address and waits for the layout, so that the session store exists. */
async function open(page: Page, path: string) {
  await page.goto(path)
  await expect(tabBar(page)).toBeVisible()
}

/**
 * Checks the named tab and then the total, so a former tab that kept its mark is noticed too.
 */
async function expectHighlight(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page')
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveCount(1)
}

test.describe('the tab bar', () => {
  test('each tap goes to its screen and takes the highlight; the cart asks to log in first', async ({ page }) => {
    await open(page, '/Mobile/MobileWode')
    // The address is that of 我的, but a new tab bar starts on 首页. For the same reason 首页 comes last
    // in the loop, where its tap has a visible effect.
    await expectHighlight(page, '首页')
    for (const [name, path, query] of [
      ['商城', '/Mobile/Mobileshopping', ''],
      ['讲解', '/Mobile/tanchuang', '?zhobo=%E6%89%8B%E6%9C%BA'],
      ['我的', '/Mobile/MobileWode', ''],
      ['首页', '/Mobile/MobileHome', ''],
    ] as const) {
      await tab(page, name).click()
      await expect(page).toHaveURL((url) => url.pathname === path && url.search === query)
      await expectHighlight(page, name)
    }
    await tab(page, '购物车').click()
    await expect(page.getByText('请先去登录')).toBeVisible()
    await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
    // A refused tap must move neither the screen nor the highlight.
    await expectHighlight(page, '首页')

    await writeSession(page, { ...users.zhangWei, avatar: '', address: '', store: '1' })
    await tab(page, '购物车').click()
    await expect(page).toHaveURL(/\/Mobile\/MobileshoppingCard$/)
    await expectHighlight(page, '购物车')
  })

  test('the highlight ignores other moves inside the tree and resets when the tree is entered again', async ({ page }) => {
    await open(page, '/Mobile/MobileHome')
    await tab(page, '我的').click()
    await expect(page).toHaveURL(/\/Mobile\/MobileWode$/)
    await navigateInApp(page, { name: 'MobileCollect' })
    await expect(page).toHaveURL(/\/Mobile\/MobileCollect$/)
    await expectHighlight(page, '我的')
    // Going back twice undoes the move to MobileCollect and then the tap on 我的. The phone home is
    // showing again, yet the mark stays on 我的, since only taps set it.
    await page.goBack()
    await expect(page).toHaveURL(/\/Mobile\/MobileWode$/)
    await page.goBack()
    await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
    await expectHighlight(page, '我的')

    // The log-in screen lies outside the phone tree, so the tab bar is removed; coming back builds
    // a new one, with the mark on 首页.
    await navigateInApp(page, { name: 'MobileLogin' })
    await expect(tabBar(page)).toHaveCount(0)
    await navigateInApp(page, { name: 'MobileWode' })
    await expectHighlight(page, '首页')
  })

  test('is fixed to the bottom edge across the whole width', async ({ page }) => {
    await open(page, '/Mobile/MobileWode')
    const box = await tabBar(page).boundingBox()
    expect(box).not.toBeNull()
    // Top plus height gives the bottom edge. The figures hold for a viewport 390 wide and 844 high
    // and must change with it; rounding absorbs fractions of a pixel.
    expect(Math.round(box!.y + box!.height)).toBe(844)
    expect(Math.round(box!.width)).toBe(390)
  })
})

test.describe('the top search bar on the phone home', () => {
  // The raw query is compared, so the encoding counts: the outer spaces are kept and become plus
  // signs. An empty box still sends name, with nothing after it.
  for (const [typed, search] of [
    [' 竹编 ', '?name=+%E7%AB%B9%E7%BC%96+'],
    ['', '?name='],
  ] as const) {
    test(`"搜索" with ${typed ? 'a typed text' : 'an empty box'} opens the results`, async ({ page }) => {
      await open(page, '/Mobile/MobileHome')
      const box = page.getByPlaceholder('搜索')
      await box.fill(typed)
      await box.press('Enter')
      await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
      await page.getByRole('button', { name: '搜索', exact: true }).click()
      await expect(page).toHaveURL((url) => url.pathname === '/Mobile/MobileSearchFor' && url.search === search)
    })
  }
})

test('every route shows inside its frame', async ({ page }) => {
  test.setTimeout(120_000)
  // on a phone these desktop screens turn into phone screens
  const turned = ['PcHome', 'shopping', 'particulars']
  // screens that send a visitor who is not logged in elsewhere: store creation to the log-in, the assistant to the home
  const sentAway: Record<string, string> = { createStore: 'none', pcai: 'tab bar' }
  const routes = routeTable()
  expect(routes.map((r) => r.group).filter((g, i, all) => all.indexOf(g) === i)).toEqual(['desktopTree', 'phoneTree', 'bareScreens'])
  // Entries in sentAway go first, then phoneTree and the turned screens expect the tab bar. Only
  // what is left of desktopTree keeps the desktop header, so PcHome expects the tab bar here.
  for (const { group, name, address } of routes) {
    const frame = sentAway[name] ?? (group === 'phoneTree' || turned.includes(name) ? 'tab bar' : group === 'desktopTree' ? 'header' : 'none')
    await page.goto(address)
    // the Alipay hand-off shows nothing of its own without a form to submit
    if (name !== 'ZhiFuBaoZhiFu') await expect(page.locator('#app'), address).not.toBeEmpty()
    await expect(tabBar(page), address).toHaveCount(frame === 'tab bar' ? 1 : 0)
    await expect(desktopHeader(page), address).toHaveCount(frame === 'header' ? 1 : 0)
  }
})
