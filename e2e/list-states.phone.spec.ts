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

const noRows = { data: { rows: [], long: 0 }, msg: '成功', status: 200 }

// lists with an empty text: none of them may show it while loading or after a failure
const lists: { screen: string; to: Record<string, unknown>; endpoint: EndpointName; empty: string }[] = [
  { screen: 'platform news', to: { name: 'MobilePlatformNews' }, endpoint: 'consult/findPurchase', empty: '暂无平台资讯' },
  { screen: 'store list', to: { name: 'liebiaolist' }, endpoint: 'store/listStore', empty: '暂无店铺' },
  { screen: 'store goods', to: { name: 'dianpuxiangqing', query: { dianpuid: '1' } }, endpoint: 'product/listProduct', empty: '店铺暂无商品' },
  { screen: 'article column', to: { name: 'Mobileyangshi', query: { isyangshi: '1', biaoti: '平台资讯' } }, endpoint: 'consult/findPurchase', empty: '没有相关资讯' },
  { screen: 'assistant models', to: { name: 'Mobileai' }, endpoint: 'GPT/listmodel', empty: '暂无模型' },
]

/** Holds the page's calls to one endpoint until released, so the loading state can be looked at. */
async function holdCalls(page: Page, endpoint: EndpointName) {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(new RegExp(`/port/${endpoint}(\\?|$)`), async (route) => {
    await released
    await route.continue()
  })
  return release
}

test.describe('phone lists loading and failing', () => {
  for (const { screen, to, endpoint, empty } of lists) {
    test(`${screen} shows its loading state until its reply, and its empty text only after an empty one`, async ({ page, backend }) => {
      await openStart(page)
      await backend.script(endpoint, { body: noRows })
      const release = await holdCalls(page, endpoint)
      await navigateInApp(page, to)
      await expect(page.getByRole('status', { name: '加载中' }).first()).toBeVisible()
      await expect(page.getByText(empty)).toHaveCount(0)
      release()
      await expect(page.getByText(empty)).toBeVisible()
    })

    test(`${screen} after a failed first reply says 加载失败, and 重试 asks again`, async ({ page, backend }) => {
      await openStart(page)
      await backend.script(endpoint, { status: 500 })
      await navigateInApp(page, to)
      await expect(page.getByRole('alert').filter({ hasText: '加载失败' })).toBeVisible()
      await expect(page.getByText(empty)).toHaveCount(0)
      await backend.script(endpoint, { body: noRows })
      await page.getByRole('button', { name: '重试' }).click()
      await expect(page.getByText(empty)).toBeVisible()
      await expect(page.getByText('加载失败')).toHaveCount(0)
    })
  }
})

test.describe('phone lists with rows that are not records', () => {
  const oddRows = [null, 7, '行', []]
  for (const { screen, to, endpoint, reply, shown } of [
    {
      screen: 'address book',
      to: { name: 'MobileAddress' },
      endpoint: 'address/addressAll' as const,
      reply: { data: [...oddRows, { addressid: 1, name: '张伟', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', Detailed: '文三路 100 号' }] },
      shown: '文三路 100 号',
    },
    { screen: 'platform news', to: { name: 'MobilePlatformNews' }, endpoint: 'consult/findPurchase' as const, reply: { data: { rows: [...oddRows, { consultid: 9, consultTitle: '春季新品发布' }], long: 5 } }, shown: '春季新品发布' },
    { screen: 'order list', to: { name: 'MobileOrder' }, endpoint: 'order/inquire' as const, reply: { data: { rows: [...oddRows, { order_id: 5001, state: 0, productname: '竹编收纳筐', productimg: '127.0.0.1/pictures/basket.png', quantity: 2, producprice: 12.5, zoprice: '25.00' }], long: 5 } }, shown: '竹编收纳筐' },
  ]) {
    test(`${screen} draws its real rows and throws nothing`, async ({ page, backend }) => {
      const errors: Error[] = []
      page.on('pageerror', (error) => errors.push(error))
      await openStart(page)
      await writeSession(page, users.zhangWei.session)
      await backend.script(endpoint, { body: { ...reply, msg: '成功', status: 200 } })
      await navigateInApp(page, to)
      await expect(page.getByText(shown)).toBeVisible()
      expect(errors).toEqual([])
    })
  }
})
