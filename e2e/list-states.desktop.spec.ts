/*
 * Checks what desktop list screens show when they are empty, loading, failing or fed with
 * malformed rows. The cases are tables handed to shared check functions, each row naming a screen,
 * its route, the endpoint behind it and the text to expect. All of them begin on the home page and
 * reach the screen by a move inside the app, so a reply can be scripted between the two.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/backend'
import { navigateInApp } from './support/app'
import { loadingChecks, noRows, oddRowChecks, oddRows, ownDataChecks } from './support/listStates'

const tea = { productId: 101, name: '明前龙井礼盒', now: 19.9, stock: 8, exhibition: ['127.0.0.1/pictures/tea.png'] }
const home = { addressid: 1, name: '张伟', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', Detailed: '文三路 100 号' }
const order = { order_id: 5001, state: 0, productname: '竹编收纳筐', productimg: '127.0.0.1/pictures/basket.png', quantity: 2, producprice: 12.5, zoprice: '25.00' }

/**
 * The visible text shows that the app is running, which a move inside it requires.
 */
async function openStart(page: Page) {
  await page.goto('/home')
  await expect(page.getByText('微信客服')).toBeVisible()
}

test.describe('desktop lists of the user own data', () => {
  // The pattern describes the log-in address with a way back in redirect. orderDetails differs
  // from the others: it takes its goods as JSON in the query, and only its address comes from the
  // endpoint.
  ownDataChecks(
    [
      { screen: 'shoppingCard', to: { name: 'shoppingCard' }, endpoint: 'shopping/inquire', empty: '购物车空空' },
      { screen: 'listorder', to: { name: 'listorder' }, endpoint: 'order/inquire', empty: '没有相关订单' },
      { screen: 'addressManage', to: { name: 'addressManage' }, endpoint: 'address/addressAll', empty: '暂无收货地址' },
      { screen: 'pcshocang', to: { name: 'pcshocang' }, endpoint: 'product/allAttention', empty: '没有收藏商品' },
      { screen: 'pcguanzhudianpu', to: { name: 'pcguanzhudianpu' }, endpoint: 'store/inquire', empty: '还没有关注的店铺' },
      { screen: 'orderDetails', to: { name: 'orderDetails', query: { list: JSON.stringify([tea]) } }, endpoint: 'address/addressAll', empty: '姓名：' },
    ],
    openStart,
    /\/login\?redirect=\//,
  )
})

test.describe('desktop lists loading and failing', () => {
  // The notices come as a bare array in data, while the other endpoints wrap theirs in rows, so
  // that case brings its own empty reply.
  loadingChecks(
    [
      { screen: 'shop ranking', to: { name: 'shop' }, endpoint: 'store/listStore', emptyReply: noRows, empty: '暂无店铺' },
      { screen: 'shop notices', to: { name: 'shop' }, endpoint: 'notice/inquire', emptyReply: { data: [], msg: '成功', status: 200 }, empty: '暂无公告' },
      { screen: 'mall', to: { name: 'shopping' }, endpoint: 'product/listProduct', emptyReply: noRows, empty: '暂无商品' },
      { screen: 'search', to: { name: 'sosuo', query: { name: '茶' } }, endpoint: 'product/listProduct', emptyReply: noRows, empty: '没有此商品' },
      { screen: 'store goods', to: { name: 'storeDetails', params: { publishId: '1', listname: '张伟的店' } }, endpoint: 'product/listProduct', emptyReply: noRows, empty: '店铺暂无商品' },
      { screen: 'article column', to: { name: 'yangshi', query: { isyangshi: '1', yiji: '平台资讯' } }, endpoint: 'consult/findPurchase', emptyReply: noRows, empty: '没有相关资讯' },
    ],
    openStart,
  )

  test.describe('a failed first reply of any kind', () => {
    // Three ways to fail: an error status with no body, a well-formed reply whose rows is a text,
    // and JSON that breaks off.
    for (const [kind, reply] of [
      ['no reply', { status: 502, text: '' }],
      ['a reply that is not a list', { body: { data: { rows: '暂无', long: 0 }, msg: '成功', status: 200 } }],
      ['a broken body', { text: '{"data": [' }],
    ] as const) {
      test(`${kind} is a failure, not an empty mall`, async ({ page, backend }) => {
        await openStart(page)
        // Scripted after the start page is up, so that a product call made by that page while
        // opening is less likely to use up the reply meant for the mall.
        await backend.script('product/listProduct', reply)
        await navigateInApp(page, { name: 'shopping' })
        await expect(page.getByRole('status').filter({ hasText: '加载失败' })).toBeVisible()
        // The empty text would tell the user that there are no goods, which a failure does not
        // prove.
        await expect(page.getByText('暂无商品')).toHaveCount(0)
      })
    }
  })
})

test.describe('desktop lists with rows that are not records', () => {
  // One good record follows the odd rows, and its text must still show: a bad row may not take the
  // rest of the list with it.
  oddRowChecks(
    [
      { screen: 'address book', to: { name: 'addressManage' }, endpoint: 'address/addressAll', reply: [...oddRows, home], shown: '文三路 100 号' },
      { screen: 'order list', to: { name: 'listorder' }, endpoint: 'order/inquire', reply: { rows: [...oddRows, order], long: 5 }, shown: '竹编收纳筐' },
      { screen: 'shop notices', to: { name: 'shop' }, endpoint: 'notice/inquire', reply: [...oddRows, { noticebiao: '物流安排通知' }], shown: '物流安排通知' },
    ],
    openStart,
  )
})
