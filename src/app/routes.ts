import type { RouteRecordRaw } from 'vue-router'
import type { LaterScreen } from './laterScreens'

/**
 * A screen a visit seldom opens on. Its loader comes from a chunk of its own,
 * so the start-up file names only the layouts, the homes and the product pages.
 */
const later = (name: LaterScreen) => () => import('./laterScreens').then((m) => m.laterScreens[name]())

/** A later screen, named as its path reads unless another path is given; short, as the start-up file carries the table. */
const screen = (name: LaterScreen, path: string = name): RouteRecordRaw => ({ path, name, component: later(name) })
/** A later screen at its own name from the top. */
const bare = (name: LaterScreen) => screen(name, '/' + name)

/** Desktop tree, shown inside the layout `pc`. */
const desktopTree: RouteRecordRaw[] = [
  { path: 'home', name: 'PcHome', component: () => import('@/catalogue/PcHome.vue') },
  screen('shopping'),
  // the id is optional so that a phone's navigation without one reaches the guard, which cancels it
  { path: 'particulars/:id?', name: 'particulars', component: () => import('@/catalogue/particulars.vue') },
  screen('shoppingCard'),
  screen('orderDetails'),
  screen('addressManage'),
  screen('listorder'),
  screen('storeDetails', 'storeDetails/:publishId/:listname'),
  screen('shop'),
  screen('sosuo'),
  screen('personalStore'),
  screen('createStore'),
  screen('zixunXQ'),
  screen('pcruzhu'),
  screen('pcshocang'),
  screen('pcguanzhudianpu'),
  screen('yangshi'),
  bare('pcai'),
]

/** Phone tree, shown inside the layout `Mobile`. */
const phoneTree: RouteRecordRaw[] = [
  { path: 'MobileHome', name: 'MobileHome', component: () => import('@/catalogue/MobileHome.vue') },
  screen('Mobileshopping'),
  { path: 'MobileProducdetails/:shoppingid', name: 'MobileProducdetails', component: () => import('@/catalogue/MobileProductdetails.vue') },
  screen('MobileSearchFor'),
  screen('MobileshoppingCard'),
  screen('MobileCollect'),
  screen('MobileWode'),
  screen('MobileOrder'),
  screen('Moblieruzhu'),
  screen('Mobilewodedianpu'),
  screen('MobilePlatformNews'),
  screen('Mobilecaigouguanli'),
  screen('MobilePlatformNewsXQ'),
  screen('MobileFavoriteStore'),
  screen('Mobilecaigoubaojia'),
  bare('Mobileyangshi'),
  bare('MobileLiJigoumai'),
  bare('ordergoumai'),
  screen('tanchuang'),
  screen('liebiaolist'),
  screen('dianpuxiangqing'),
]

/** Screens that fill the page, with neither header, footer nor tab bar. */
const bareScreens: RouteRecordRaw[] = [
  bare('login'),
  bare('register'),
  bare('RetrievePassword'),
  bare('MobileLogin'),
  bare('MobileRegister'),
  bare('Mobileforget'),
  bare('MobileAddress'),
  bare('Mobileai'),
  bare('mobileaiye'),
  bare('ZhiFuBaoZhiFu'),
  bare('MobileVcode'),
]

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'pc', component: () => import('./pc.vue'), redirect: { name: 'PcHome' }, children: desktopTree },
  { path: '/Mobile', name: 'Mobile', component: () => import('./Mobile.vue'), redirect: { name: 'MobileHome' }, children: phoneTree },
  ...bareScreens,
  // an unknown address goes to the start address, which the device guard turns into the device's home
  { path: '/:unknown(.*)*', name: 'unknownAddress', redirect: () => ({ path: '/', query: {}, hash: '' }) },
]
