import type { Page } from '@playwright/test'
import type { EndpointName } from '../src/api/endpoints'
import { expect, test, users } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

const tea = { productId: 101, name: '明前龙井礼盒', now: 19.9, stock: 8, exhibition: ['127.0.0.1/pictures/tea.png'] }

async function openStart(page: Page) {
  await page.goto('/home')
  await expect(page.getByText('微信客服')).toBeVisible()
}

// the screens of the user's own data, with the call behind each and the empty text it must not show instead
const ownData: { screen: string; to: Record<string, unknown>; endpoint: EndpointName; empty: string }[] = [
  { screen: 'shoppingCard', to: { name: 'shoppingCard' }, endpoint: 'shopping/inquire', empty: '购物车空空' },
  { screen: 'listorder', to: { name: 'listorder' }, endpoint: 'order/inquire', empty: '没有相关订单' },
  { screen: 'addressManage', to: { name: 'addressManage' }, endpoint: 'address/addressAll', empty: '暂无收货地址' },
  { screen: 'pcshocang', to: { name: 'pcshocang' }, endpoint: 'product/allAttention', empty: '没有收藏商品' },
  { screen: 'pcguanzhudianpu', to: { name: 'pcguanzhudianpu' }, endpoint: 'store/inquire', empty: '还没有关注的店铺' },
  { screen: 'orderDetails', to: { name: 'orderDetails', query: { list: JSON.stringify([tea]) } }, endpoint: 'address/addressAll', empty: '姓名：' },
]

test.describe('desktop lists of the user own data', () => {
  for (const { screen, to, endpoint, empty } of ownData) {
    test(`${screen} logged out asks for a log-in, and 去登录 opens it`, async ({ page }) => {
      await openStart(page)
      await navigateInApp(page, to)
      await expect(page.getByText('请先去登录').filter({ visible: true })).toBeVisible()
      await expect(page.getByText(empty)).toHaveCount(0)
      await page.getByRole('button', { name: '去登录' }).filter({ visible: true }).click()
      await expect(page).toHaveURL(/\/login$/)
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
const lists: { screen: string; to: Record<string, unknown>; endpoint: EndpointName; emptyReply: unknown; empty: string }[] = [
  { screen: 'shop ranking', to: { name: 'shop' }, endpoint: 'store/listStore', emptyReply: noRows, empty: '暂无店铺' },
  { screen: 'shop notices', to: { name: 'shop' }, endpoint: 'notice/inquire', emptyReply: { data: [], msg: '成功', status: 200 }, empty: '暂无公告' },
  { screen: 'mall', to: { name: 'shopping' }, endpoint: 'product/listProduct', emptyReply: noRows, empty: '暂无商品' },
  { screen: 'search', to: { name: 'sosuo', query: { name: '茶' } }, endpoint: 'product/listProduct', emptyReply: noRows, empty: '没有此商品' },
  { screen: 'store goods', to: { name: 'storeDetails', params: { publishId: '1', listname: '张伟的店' } }, endpoint: 'product/listProduct', emptyReply: noRows, empty: '店铺暂无商品' },
  { screen: 'article column', to: { name: 'yangshi', query: { isyangshi: '1', yiji: '平台资讯' } }, endpoint: 'consult/findPurchase', emptyReply: noRows, empty: '没有相关资讯' },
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

test.describe('desktop lists loading and failing', () => {
  for (const { screen, to, endpoint, emptyReply, empty } of lists) {
    test(`${screen} shows its loading state until its reply, and its empty text only after an empty one`, async ({ page, backend }) => {
      await openStart(page)
      await backend.script(endpoint, { body: emptyReply })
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
      await expect(page.getByRole('alert').filter({ hasText: '加载失败' }).first()).toBeVisible()
      await expect(page.getByText(empty)).toHaveCount(0)
      await backend.script(endpoint, { body: emptyReply })
      await page.getByRole('button', { name: '重试' }).first().click()
      await expect(page.getByText(empty)).toBeVisible()
      await expect(page.getByText('加载失败')).toHaveCount(0)
    })
  }

  test.describe('a failed first reply of any kind', () => {
    for (const [kind, reply] of [
      ['no reply', { status: 502, text: '' }],
      ['a reply that is not a list', { body: { data: { rows: '暂无', long: 0 }, msg: '成功', status: 200 } }],
      ['a broken body', { text: '{"data": [' }],
    ] as const) {
      test(`${kind} is a failure, not an empty mall`, async ({ page, backend }) => {
        await openStart(page)
        await backend.script('product/listProduct', reply)
        await navigateInApp(page, { name: 'shopping' })
        await expect(page.getByRole('alert').filter({ hasText: '加载失败' })).toBeVisible()
        await expect(page.getByText('暂无商品')).toHaveCount(0)
      })
    }
  })
})

test.describe('desktop lists with rows that are not records', () => {
  const oddRows = [null, 7, '行', []]
  for (const { screen, to, endpoint, reply, shown } of [
    {
      screen: 'address book',
      to: { name: 'addressManage' },
      endpoint: 'address/addressAll' as const,
      reply: { data: [...oddRows, { addressid: 1, name: '张伟', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', Detailed: '文三路 100 号' }] },
      shown: '文三路 100 号',
    },
    { screen: 'order list', to: { name: 'listorder' }, endpoint: 'order/inquire' as const, reply: { data: { rows: [...oddRows, { order_id: 5001, state: 0, productname: '竹编收纳筐', productimg: '127.0.0.1/pictures/basket.png', quantity: 2, producprice: 12.5, zoprice: '25.00' }], long: 5 } }, shown: '竹编收纳筐' },
    { screen: 'shop notices', to: { name: 'shop' }, endpoint: 'notice/inquire' as const, reply: { data: [...oddRows, { noticebiao: '物流安排通知' }] }, shown: '物流安排通知' },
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
