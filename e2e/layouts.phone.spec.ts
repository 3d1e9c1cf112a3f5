import type { Page } from '@playwright/test'
import { routes } from '../src/shell/routes'
import { test, expect, users } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })
const tab = (page: Page, name: string) => tabBar(page).getByRole('button', { name })
const desktopHeader = (page: Page) => page.getByRole('banner').filter({ has: page.getByPlaceholder('商品名称') })

/** Opens an address and waits for the layout, so that the session store exists. */
async function open(page: Page, path: string) {
  await page.goto(path)
  await expect(tabBar(page)).toBeVisible()
}

async function expectHighlight(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page')
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveCount(1)
}

test.describe('the tab bar', () => {
  test('each tap goes to its screen and takes the highlight; the cart asks to log in first', async ({ page }) => {
    await open(page, '/Mobile/MobileWode')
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
    await expectHighlight(page, '首页')

    await writeSession(page, { ...users.zhangWei, avatar: '', address: '', store: '1' })
    await tab(page, '购物车').click()
    await expect(page).toHaveURL(/\/Mobile\/MobileshoppingCard$/)
    await expectHighlight(page, '购物车')
  })

  test('the highlight ignores other moves inside the tree and resets when the tree is entered again', async ({ page }) => {
    await open(page, '/Mobile/MobileHome')
    await tab(page, '我的').click()
    await navigateInApp(page, { name: 'MobileCollect' })
    await expect(page).toHaveURL(/\/Mobile\/MobileCollect$/)
    await expectHighlight(page, '我的')
    await page.goBack()
    await page.goBack()
    await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
    await expectHighlight(page, '我的')

    await navigateInApp(page, { name: 'MobileLogin' })
    await expect(tabBar(page)).toHaveCount(0)
    await navigateInApp(page, { name: 'MobileWode' })
    await expectHighlight(page, '首页')
  })

  test('is fixed to the bottom edge across the whole width', async ({ page }) => {
    await open(page, '/Mobile/MobileWode')
    const box = await tabBar(page).boundingBox()
    expect(box).not.toBeNull()
    expect(Math.round(box!.y + box!.height)).toBe(844)
    expect(Math.round(box!.width)).toBe(390)
  })
})

test.describe('the top search bar on the phone home', () => {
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
  const samples: Record<string, string> = { id: '17', publishId: '12346', listname: '栖霞鲜果园', shoppingid: '17' }
  const pathOf = (parent: string, path: string) =>
    (path.startsWith('/') ? path : `${parent.replace(/\/$/, '')}/${path}`).replace(/:(\w+)\??/g, (_m, key: string) => encodeURIComponent(samples[key]))
  // on a phone these three desktop screens turn into phone screens
  const turned = ['PcHome', 'shopping', 'particulars']
  const cases: [string, 'header' | 'tab bar' | 'none'][] = []
  for (const route of routes) {
    if (!route.children) cases.push([route.path, 'none'])
    for (const child of route.children ?? []) {
      const frame = route.name === 'Mobile' || turned.includes(String(child.name)) ? 'tab bar' : 'header'
      cases.push([pathOf(route.path, child.path), frame])
    }
  }
  expect(cases).toHaveLength(50)
  for (const [path, frame] of cases) {
    await page.goto(path)
    await expect(page.locator('#app'), path).not.toBeEmpty()
    await expect(tabBar(page), path).toHaveCount(frame === 'tab bar' ? 1 : 0)
    await expect(desktopHeader(page), path).toHaveCount(frame === 'header' ? 1 : 0)
  }
})
