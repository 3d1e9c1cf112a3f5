import type { RouteRecordRaw } from 'vue-router'
import type { LaterScreen } from './laterScreens'

/**
 * A screen a visit seldom opens on. Its loader comes from a chunk of its own,
 * so the start-up file names only the layouts, the homes and the product pages.
 */
const later = (name: LaterScreen) => () => import('./laterScreens').then(({ laterScreens }) => laterScreens[name]())

/** Desktop tree, shown inside the layout `pc`. */
const desktopTree: RouteRecordRaw[] = [
  { path: 'home', name: 'PcHome', component: () => import('@/catalogue/PcHome.vue') },
  { path: 'shopping', name: 'shopping', component: later('shopping') },
  // the id is optional so that a phone's navigation without one reaches the guard, which cancels it
  { path: 'particulars/:id?', name: 'particulars', component: () => import('@/catalogue/particulars.vue') },
  { path: 'shoppingCard', name: 'shoppingCard', component: later('shoppingCard') },
  { path: 'orderDetails', name: 'orderDetails', component: later('orderDetails') },
  { path: 'addressManage', name: 'addressManage', component: later('addressManage') },
  { path: 'listorder', name: 'listorder', component: later('listorder') },
  { path: 'storeDetails/:publishId/:listname', name: 'storeDetails', component: later('storeDetails') },
  { path: 'shop', name: 'shop', component: later('shop') },
  { path: 'sosuo', name: 'sosuo', component: later('sosuo') },
  { path: 'personalStore', name: 'personalStore', component: later('personalStore') },
  { path: 'createStore', name: 'createStore', component: later('createStore') },
  { path: 'zixunXQ', name: 'zixunXQ', component: later('zixunXQ') },
  { path: 'pcruzhu', name: 'pcruzhu', component: later('pcruzhu') },
  { path: 'pcshocang', name: 'pcshocang', component: later('pcshocang') },
  { path: 'pcguanzhudianpu', name: 'pcguanzhudianpu', component: later('pcguanzhudianpu') },
  { path: 'yangshi', name: 'yangshi', component: later('yangshi') },
  { path: '/pcai', name: 'pcai', component: later('pcai') },
]

/** Phone tree, shown inside the layout `Mobile`. */
const phoneTree: RouteRecordRaw[] = [
  { path: 'MobileHome', name: 'MobileHome', component: () => import('@/catalogue/MobileHome.vue') },
  { path: 'Mobileshopping', name: 'Mobileshopping', component: later('Mobileshopping') },
  { path: 'MobileProducdetails/:shoppingid', name: 'MobileProducdetails', component: () => import('@/catalogue/MobileProductdetails.vue') },
  { path: 'MobileSearchFor', name: 'MobileSearchFor', component: later('MobileSearchFor') },
  { path: 'MobileshoppingCard', name: 'MobileshoppingCard', component: later('MobileshoppingCard') },
  { path: 'MobileCollect', name: 'MobileCollect', component: later('MobileCollect') },
  { path: 'MobileWode', name: 'MobileWode', component: later('MobileWode') },
  { path: 'MobileOrder', name: 'MobileOrder', component: later('MobileOrder') },
  { path: 'Moblieruzhu', name: 'Moblieruzhu', component: later('Moblieruzhu') },
  { path: 'Mobilewodedianpu', name: 'Mobilewodedianpu', component: later('Mobilewodedianpu') },
  { path: 'MobilePlatformNews', name: 'MobilePlatformNews', component: later('MobilePlatformNews') },
  { path: 'Mobilecaigouguanli', name: 'Mobilecaigouguanli', component: later('Mobilecaigouguanli') },
  { path: 'MobilePlatformNewsXQ', name: 'MobilePlatformNewsXQ', component: later('MobilePlatformNewsXQ') },
  { path: 'MobileFavoriteStore', name: 'MobileFavoriteStore', component: later('MobileFavoriteStore') },
  { path: 'Mobilecaigoubaojia', name: 'Mobilecaigoubaojia', component: later('Mobilecaigoubaojia') },
  { path: '/Mobileyangshi', name: 'Mobileyangshi', component: later('Mobileyangshi') },
  { path: '/MobileLiJigoumai', name: 'MobileLiJigoumai', component: later('MobileLiJigoumai') },
  { path: '/ordergoumai', name: 'ordergoumai', component: later('ordergoumai') },
  { path: 'tanchuang', name: 'tanchuang', component: later('tanchuang') },
  { path: 'liebiaolist', name: 'liebiaolist', component: later('liebiaolist') },
  { path: 'dianpuxiangqing', name: 'dianpuxiangqing', component: later('dianpuxiangqing') },
]

/** Screens that fill the page, with neither header, footer nor tab bar. */
const bareScreens: RouteRecordRaw[] = [
  { path: '/login', name: 'login', component: later('login') },
  { path: '/register', name: 'register', component: later('register') },
  { path: '/RetrievePassword', name: 'RetrievePassword', component: later('RetrievePassword') },
  { path: '/MobileLogin', name: 'MobileLogin', component: later('MobileLogin') },
  { path: '/MobileRegister', name: 'MobileRegister', component: later('MobileRegister') },
  { path: '/Mobileforget', name: 'Mobileforget', component: later('Mobileforget') },
  { path: '/MobileAddress', name: 'MobileAddress', component: later('MobileAddress') },
  { path: '/Mobileai', name: 'Mobileai', component: later('Mobileai') },
  { path: '/mobileaiye', name: 'mobileaiye', component: later('mobileaiye') },
  { path: '/ZhiFuBaoZhiFu', name: 'ZhiFuBaoZhiFu', component: later('ZhiFuBaoZhiFu') },
  { path: '/MobileVcode', name: 'MobileVcode', component: later('MobileVcode') },
]

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'pc', component: () => import('./pc.vue'), redirect: { name: 'PcHome' }, children: desktopTree },
  { path: '/Mobile', name: 'Mobile', component: () => import('./Mobile.vue'), redirect: { name: 'MobileHome' }, children: phoneTree },
  ...bareScreens,
  // an unknown address goes to the start address, which the device guard turns into the device's home
  { path: '/:unknown(.*)*', name: 'unknownAddress', redirect: () => ({ path: '/', query: {}, hash: '' }) },
]
