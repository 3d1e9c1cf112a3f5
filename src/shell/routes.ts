/*
 * Builds the table of addresses that `createAppRouter` hands to vue-router. Two layout records
 * hold the desktop and phone screens as children, while bare screens sit at the top level and
 * render without a layout. A child path with no leading slash is joined to its parent's, so
 * `MobileHome` is reached at `/Mobile/MobileHome`; one with a slash is a full address that keeps
 * the layout, so `/ordergoumai` still shows inside `Mobile`. Each screen's code is loaded by
 * `import()` when a navigation first needs it. Names must stay unique over the whole table,
 * because vue-router drops the earlier record when a later one takes its name.
 */
import type { RouteRecordRaw } from 'vue-router'

/**
 * Merges into vue-router's own typings, so `meta.heading` is checked here as a string and read
 * elsewhere as `string | undefined` instead of `unknown`. It has no effect at run time. The merge
 * depends on this file being a module, which its import and export make it; in a plain script the
 * same block would declare `vue-router` anew rather than extend it.
 */
declare module 'vue-router' {
  // A reader has to handle `undefined`, since screens such as `particulars`, `MobileWode` and
  // `login` set no heading. vue-router merges `meta` from parent to child, with the child's value
  // winning. The layout records `pc` and `Mobile` carry none, so a screen without a heading really
  // ends up without one; a heading added to `pc` would be inherited by `particulars` and
  // `pcruzhu`, which now have none.
  interface RouteMeta {
    /** the screen's heading for screen readers, where the screen shows none of its own */
    heading?: string
  }
}

/** Desktop tree, shown inside the layout `pc`. */
const desktopTree: RouteRecordRaw[] = [
  { path: 'home', name: 'PcHome', component: () => import('@/catalogue/PcHome.vue'), meta: { heading: '首页' } },
  { path: 'shopping', name: 'shopping', component: () => import('@/catalogue/shopping.vue'), meta: { heading: '商城' } },
  // the id is optional so that a phone's navigation without one reaches the guard, which cancels it
  { path: 'particulars/:id?', name: 'particulars', component: () => import('@/catalogue/particulars.vue') },
  { path: 'shoppingCard', name: 'shoppingCard', component: () => import('@/orders/shoppingCart.vue'), meta: { heading: '购物车' } },
  { path: 'orderDetails', name: 'orderDetails', component: () => import('@/orders/orderDetails.vue'), meta: { heading: '确认订单' } },
  { path: 'addressManage', name: 'addressManage', component: () => import('@/orders/addressManagement.vue'), meta: { heading: '地址管理' } },
  { path: 'listorder', name: 'listorder', component: () => import('@/orders/listOrder.vue'), meta: { heading: '我的订单' } },
  { path: 'storeDetails/:publishId/:listname', name: 'storeDetails', component: () => import('@/stores/storeDetails.vue'), meta: { heading: '店铺详情' } },
  { path: 'shop', name: 'shop', component: () => import('@/stores/shop.vue'), meta: { heading: '店铺' } },
  { path: 'sosuo', name: 'sosuo', component: () => import('@/catalogue/sosuo.vue'), meta: { heading: '搜索结果' } },
  { path: 'personalStore', name: 'personalStore', component: () => import('@/stores/personalStore.vue'), meta: { heading: '个人店铺' } },
  { path: 'createStore', name: 'createStore', component: () => import('@/stores/createStore.vue'), meta: { heading: '创建店铺' } },
  { path: 'zixunXQ', name: 'zixunXQ', component: () => import('@/stores/zixunXQ.vue'), meta: { heading: '资讯详情' } },
  { path: 'pcruzhu', name: 'pcruzhu', component: () => import('@/stores/pcruzhu.vue') },
  { path: 'pcshocang', name: 'pcshocang', component: () => import('@/catalogue/pcshocang.vue'), meta: { heading: '我的收藏' } },
  { path: 'pcguanzhudianpu', name: 'pcguanzhudianpu', component: () => import('@/stores/pcguanzhudianpu.vue'), meta: { heading: '关注的店铺' } },
  { path: 'yangshi', name: 'yangshi', component: () => import('@/stores/yangshi.vue'), meta: { heading: '店铺样式' } },
  { path: '/pcai', name: 'pcai', component: () => import('@/assistant/pcai.vue'), meta: { heading: 'AI问答' } },
]

/** Phone tree, shown inside the layout `Mobile`. */
const phoneTree: RouteRecordRaw[] = [
  { path: 'MobileHome', name: 'MobileHome', component: () => import('@/catalogue/MobileHome.vue'), meta: { heading: '首页' } },
  { path: 'Mobileshopping', name: 'Mobileshopping', component: () => import('@/catalogue/Mobileshoppingcentre.vue'), meta: { heading: '商城' } },
  { path: 'MobileProducdetails/:shoppingid', name: 'MobileProducdetails', component: () => import('@/catalogue/MobileProductdetails.vue') },
  { path: 'MobileSearchFor', name: 'MobileSearchFor', component: () => import('@/catalogue/MobileSearchFor.vue'), meta: { heading: '搜索' } },
  { path: 'MobileshoppingCard', name: 'MobileshoppingCard', component: () => import('@/orders/MobileshoppingCard.vue'), meta: { heading: '购物车' } },
  { path: 'MobileCollect', name: 'MobileCollect', component: () => import('@/catalogue/MobileCollect.vue') },
  { path: 'MobileWode', name: 'MobileWode', component: () => import('@/accounts/MobileWode.vue') },
  { path: 'MobileOrder', name: 'MobileOrder', component: () => import('@/orders/MoblieOrder.vue') },
  { path: 'Moblieruzhu', name: 'Moblieruzhu', component: () => import('@/stores/Moblieruzhu.vue') },
  { path: 'Mobilewodedianpu', name: 'Mobilewodedianpu', component: () => import('@/stores/Mobilewodedianpu.vue') },
  { path: 'MobilePlatformNews', name: 'MobilePlatformNews', component: () => import('@/stores/MobilePlatformNews.vue') },
  { path: 'Mobilecaigouguanli', name: 'Mobilecaigouguanli', component: () => import('@/stores/Mobilecaigouguanli.vue') },
  { path: 'MobilePlatformNewsXQ', name: 'MobilePlatformNewsXQ', component: () => import('@/stores/MobilePlatformNewsXQ.vue') },
  { path: 'MobileFavoriteStore', name: 'MobileFavoriteStore', component: () => import('@/stores/MobileFavoriteStore.vue') },
  { path: 'Mobilecaigoubaojia', name: 'Mobilecaigoubaojia', component: () => import('@/stores/Mobilecaigoubaojia.vue') },
  { path: '/Mobileyangshi', name: 'Mobileyangshi', component: () => import('@/stores/Mobileyangshi.vue') },
  { path: '/MobileLiJigoumai', name: 'MobileLiJigoumai', component: () => import('@/orders/MobileLiJigoumai.vue') },
  { path: '/ordergoumai', name: 'ordergoumai', component: () => import('@/orders/ordergoumai.vue') },
  { path: 'tanchuang', name: 'tanchuang', component: () => import('@/stores/tanchuang.vue'), meta: { heading: '讲解' } },
  { path: 'liebiaolist', name: 'liebiaolist', component: () => import('@/stores/liebiaolist.vue') },
  { path: 'dianpuxiangqing', name: 'dianpuxiangqing', component: () => import('@/stores/dianpuxiangqing.vue') },
]

/** Screens that fill the page, with neither header, footer nor tab bar. */
const bareScreens: RouteRecordRaw[] = [
  { path: '/login', name: 'login', component: () => import('@/accounts/login.vue') },
  { path: '/register', name: 'register', component: () => import('@/accounts/Register.vue') },
  { path: '/RetrievePassword', name: 'RetrievePassword', component: () => import('@/accounts/RetrievePassword.vue') },
  { path: '/MobileLogin', name: 'MobileLogin', component: () => import('@/accounts/MobileLogin.vue') },
  { path: '/MobileRegister', name: 'MobileRegister', component: () => import('@/accounts/Mobilezhuce.vue') },
  { path: '/Mobileforget', name: 'Mobileforget', component: () => import('@/accounts/Mobileforget.vue') },
  { path: '/MobileAddress', name: 'MobileAddress', component: () => import('@/orders/MobileAddress.vue') },
  { path: '/Mobileai', name: 'Mobileai', component: () => import('@/assistant/Mobileai.vue') },
  { path: '/mobileaiye', name: 'mobileaiye', component: () => import('@/assistant/mobileaiye.vue') },
  { path: '/ZhiFuBaoZhiFu', name: 'ZhiFuBaoZhiFu', component: () => import('@/orders/ZhiFuBaoZhiFu.vue') },
  { path: '/MobileVcode', name: 'MobileVcode', component: () => import('@/accounts/MobileVcode.vue') },
]

/**
 * The layout records redirect by name: `/` lands on `PcHome` at `/home`, and `/Mobile` on
 * `MobileHome` at `/Mobile/MobileHome`, so neither layout opens without a screen. Position in this
 * array does not put the catch-all at risk of hiding a screen: vue-router ranks paths by how
 * specific they are, so it takes an address only when no other record matches. Its redirect states
 * an empty query and hash because vue-router otherwise carries the old ones over; `/gone/x?id=3#a`
 * becomes plain `/`. Guards run on the target of a redirect, so `deviceRedirectGuard` is given
 * `PcHome`, not `/`.
 */
export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'pc', component: () => import('./pc.vue'), redirect: { name: 'PcHome' }, children: desktopTree },
  { path: '/Mobile', name: 'Mobile', component: () => import('./Mobile.vue'), redirect: { name: 'MobileHome' }, children: phoneTree },
  ...bareScreens,
  // an unknown address goes to the start address, which the device guard turns into the device's home
  { path: '/:unknown(.*)*', name: 'unknownAddress', redirect: () => ({ path: '/', query: {}, hash: '' }) },
]
