/*
 * Tables of phone screens are run through three shared sets of checks: lists of the user's own
 * data, lists that load or fail, and lists whose reply mixes odd rows with a real one. A table row
 * ties a route to the endpoint that fills it and to a text expected on the screen. Each suite also
 * hands over openStart, which brings the app up on the personal centre.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/backend'
import { loadingChecks, noRows, oddRowChecks, oddRows, ownDataChecks } from './support/listStates'

const tea = { productId: 101, name: '明前龙井礼盒', now: 19.9, stock: 8, exhibition: ['127.0.0.1/pictures/tea.png'] }
/**
 * Detailed doubles as the text the address book case looks for, so change both together.
 */
const home = { addressid: 1, name: '张伟', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', Detailed: '文三路 100 号' }
/**
 * zoprice is a string that agrees with the other two fields: 2 × 12.5 gives 25.00.
 */
const order = { order_id: 5001, state: 0, productname: '竹编收纳筐', productimg: '127.0.0.1/pictures/basket.png', quantity: 2, producprice: 12.5, zoprice: '25.00' }

async function openStart(page: Page) {
  await page.goto('/Mobile/MobileWode')
  // goto can return before the app has drawn its screen, so the title is awaited before a caller
  // goes on.
  await expect(page.getByText('个人中心')).toBeVisible()
}

test.describe('phone lists of the user own data', () => {
  // The pattern wants a plain slash right after redirect=, so an encoded %2F there would not
  // match.
  ownDataChecks(
    [
      { screen: 'MobileshoppingCard', to: { name: 'MobileshoppingCard' }, endpoint: 'shopping/inquire', empty: '购物车空空' },
      { screen: 'MobileOrder', to: { name: 'MobileOrder' }, endpoint: 'order/inquire', empty: '没有相关订单' },
      { screen: 'MobileAddress', to: { name: 'MobileAddress' }, endpoint: 'address/addressAll', empty: '还没有收货地址' },
      { screen: 'MobileCollect', to: { name: 'MobileCollect' }, endpoint: 'product/allAttention', empty: '你什么也找不到' },
      { screen: 'MobileFavoriteStore', to: { name: 'MobileFavoriteStore' }, endpoint: 'merchant/findPurchase', empty: '没有商户入驻' },
      { screen: 'MobileLiJigoumai', to: { name: 'MobileLiJigoumai', query: { shopping: JSON.stringify(tea) } }, endpoint: 'address/addressAll', empty: '姓名：' },
    ],
    openStart,
    /\/MobileLogin\?redirect=\//,
  )
})

test.describe('phone lists loading and failing', () => {
  loadingChecks(
    [
      { screen: 'platform news', to: { name: 'MobilePlatformNews' }, endpoint: 'consult/findPurchase', emptyReply: noRows, empty: '暂无平台资讯' },
      { screen: 'store list', to: { name: 'liebiaolist' }, endpoint: 'store/listStore', emptyReply: noRows, empty: '暂无店铺' },
      { screen: 'store goods', to: { name: 'dianpuxiangqing', query: { dianpuid: '1' } }, endpoint: 'product/listProduct', emptyReply: noRows, empty: '店铺暂无商品' },
      { screen: 'article column', to: { name: 'Mobileyangshi', query: { isyangshi: '1', biaoti: '平台资讯' } }, endpoint: 'consult/findPurchase', emptyReply: noRows, empty: '没有相关资讯' },
      { screen: 'assistant models', to: { name: 'Mobileai' }, endpoint: 'GPT/listmodel', emptyReply: noRows, empty: '暂无模型' },
    ],
    openStart,
  )
})

test.describe('phone lists with rows that are not records', () => {
  // The address endpoint answers with a bare array, the other two with an object of rows and long.
  oddRowChecks(
    [
      { screen: 'address book', to: { name: 'MobileAddress' }, endpoint: 'address/addressAll', reply: [...oddRows, home], shown: '文三路 100 号' },
      { screen: 'platform news', to: { name: 'MobilePlatformNews' }, endpoint: 'consult/findPurchase', reply: { rows: [...oddRows, { consultid: 9, consultTitle: '春季新品发布' }], long: 5 }, shown: '春季新品发布' },
      { screen: 'order list', to: { name: 'MobileOrder' }, endpoint: 'order/inquire', reply: { rows: [...oddRows, order], long: 5 }, shown: '竹编收纳筐' },
    ],
    openStart,
  )
})
