import type { Page } from '@playwright/test'
import type { EndpointName } from '../src/api/endpoints'
import { expect, test, users } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

const tea = { productId: 101, name: '明前龙井礼盒', now: 19.9, stock: 8, exhibition: ['127.0.0.1/pictures/tea.png'] }

async function openStart(page: Page) {
  await page.goto('/Mobile/MobileWode')
  await expect(page.getByText('个人中心')).toBeVisible()
}

// the screens of the user's own data, with the call behind each and the empty text it must not show instead
const ownData: { screen: string; to: Record<string, unknown>; endpoint: EndpointName; empty: string }[] = [
  { screen: 'MobileshoppingCard', to: { name: 'MobileshoppingCard' }, endpoint: 'shopping/inquire', empty: '购物车空空' },
  { screen: 'MobileOrder', to: { name: 'MobileOrder' }, endpoint: 'order/inquire', empty: '没有相关订单' },
  { screen: 'MobileAddress', to: { name: 'MobileAddress' }, endpoint: 'address/addressAll', empty: '还没有收货地址' },
  { screen: 'MobileCollect', to: { name: 'MobileCollect' }, endpoint: 'product/allAttention', empty: '你什么也找不到' },
  { screen: 'MobileFavoriteStore', to: { name: 'MobileFavoriteStore' }, endpoint: 'merchant/findPurchase', empty: '没有商户入驻' },
  { screen: 'MobileLiJigoumai', to: { name: 'MobileLiJigoumai', query: { shopping: JSON.stringify(tea) } }, endpoint: 'address/addressAll', empty: '姓名：' },
]

test.describe('phone lists of the user own data', () => {
  for (const { screen, to, endpoint, empty } of ownData) {
    test(`${screen} logged out asks for a log-in, and 去登录 opens it`, async ({ page }) => {
      await openStart(page)
      await navigateInApp(page, to)
      await expect(page.getByText('请先去登录').filter({ visible: true })).toBeVisible()
      await expect(page.getByText(empty)).toHaveCount(0)
      await page.getByRole('button', { name: '去登录' }).filter({ visible: true }).click()
      await expect(page).toHaveURL(/\/MobileLogin$/)
    })

    test(`${screen} answered with a 401 asks for a log-in`, async ({ page, backend }) => {
      await openStart(page)
      await writeSession(page, users.zhangWei.session)
      await backend.script(endpoint, { status: 401, body: { data: null, msg: '请先登录', status: 401 } })
      await navigateInApp(page, to)
      await expect(page.getByText('请先去登录').filter({ visible: true })).toBeVisible()
      await expect(page.getByText(empty)).toHaveCount(0)
    })
  }
})
