import type { RouteRecordRaw } from 'vue-router'

/** Desktop tree, shown inside the layout `pc`. */
const desktopTree: RouteRecordRaw[] = [
  { path: 'home', name: 'PcHome', component: () => import('@/catalogue/PcHome.vue') },
  { path: 'shopping', name: 'shopping', component: () => import('@/catalogue/shopping.vue') },
  // the id is optional so that a phone's navigation without one reaches the guard, which cancels it
  { path: 'particulars/:id?', name: 'particulars', component: () => import('@/catalogue/particulars.vue') },
  { path: 'shoppingCard', name: 'shoppingCard', component: () => import('@/orders/shoppingCart.vue') },
  { path: 'orderDetails', name: 'orderDetails', component: () => import('@/orders/orderDetails.vue') },
  { path: 'addressManage', name: 'addressManage', component: () => import('@/orders/addressManagement.vue') },
  { path: 'listorder', name: 'listorder', component: () => import('@/orders/listOrder.vue') },
  { path: 'storeDetails/:publishId/:listname', name: 'storeDetails', component: () => import('@/shops/storeDetails.vue') },
  { path: 'shop', name: 'shop', component: () => import('@/shops/shop.vue') },
  { path: 'sosuo', name: 'sosuo', component: () => import('@/catalogue/sosuo.vue') },
  { path: 'personalStore', name: 'personalStore', component: () => import('@/shops/personalStore.vue') },
  { path: 'createStore', name: 'createStore', component: () => import('@/shops/createStore.vue') },
  { path: 'zixunXQ', name: 'zixunXQ', component: () => import('@/articles/zixunXQ.vue') },
  { path: 'pcruzhu', name: 'pcruzhu', component: () => import('@/shops/pcruzhu.vue') },
  { path: 'pcshocang', name: 'pcshocang', component: () => import('@/catalogue/pcshocang.vue') },
  { path: 'pcguanzhudianpu', name: 'pcguanzhudianpu', component: () => import('@/shops/pcguanzhudianpu.vue') },
  { path: 'yangshi', name: 'yangshi', component: () => import('@/articles/yangshi.vue') },
  { path: '/pcai', name: 'pcai', component: () => import('@/assistant/pcai.vue') },
]

/** Phone tree, shown inside the layout `Mobile`. */
const phoneTree: RouteRecordRaw[] = [
  { path: 'MobileHome', name: 'MobileHome', component: () => import('@/catalogue/MobileHome.vue') },
  { path: 'Mobileshopping', name: 'Mobileshopping', component: () => import('@/catalogue/Mobileshoppingcentre.vue') },
  { path: 'MobileProducdetails/:shoppingid', name: 'MobileProducdetails', component: () => import('@/catalogue/MobileProductdetails.vue') },
  { path: 'MobileSearchFor', name: 'MobileSearchFor', component: () => import('@/catalogue/MobileSearchFor.vue') },
  { path: 'MobileshoppingCard', name: 'MobileshoppingCard', component: () => import('@/orders/MobileshoppingCard.vue') },
  { path: 'MobileCollect', name: 'MobileCollect', component: () => import('@/catalogue/MobileCollect.vue') },
  { path: 'MobileWode', name: 'MobileWode', component: () => import('@/accounts/MobileWode.vue') },
  { path: 'MobileOrder', name: 'MobileOrder', component: () => import('@/orders/MoblieOrder.vue') },
  { path: 'Moblieruzhu', name: 'Moblieruzhu', component: () => import('@/shops/Moblieruzhu.vue') },
  { path: 'Mobilewodedianpu', name: 'Mobilewodedianpu', component: () => import('@/shops/Mobilewodedianpu.vue') },
  { path: 'MobilePlatformNews', name: 'MobilePlatformNews', component: () => import('@/articles/MobilePlatformNews.vue') },
  { path: 'Mobilecaigouguanli', name: 'Mobilecaigouguanli', component: () => import('@/procurement/Mobilecaigouguanli.vue') },
  { path: 'MobilePlatformNewsXQ', name: 'MobilePlatformNewsXQ', component: () => import('@/articles/MobilePlatformNewsXQ.vue') },
  { path: 'MobileFavoriteStore', name: 'MobileFavoriteStore', component: () => import('@/shops/MobileFavoriteStore.vue') },
  { path: 'Mobilecaigoubaojia', name: 'Mobilecaigoubaojia', component: () => import('@/procurement/Mobilecaigoubaojia.vue') },
  { path: '/Mobileyangshi', name: 'Mobileyangshi', component: () => import('@/articles/Mobileyangshi.vue') },
  { path: '/MobileLiJigoumai', name: 'MobileLiJigoumai', component: () => import('@/orders/MobileLiJigoumai.vue') },
  { path: '/ordergoumai', name: 'ordergoumai', component: () => import('@/orders/ordergoumai.vue') },
  { path: 'tanchuang', name: 'tanchuang', component: () => import('@/showcase/tanchuang.vue') },
  { path: 'liebiaolist', name: 'liebiaolist', component: () => import('@/shops/liebiaolist.vue') },
  { path: 'dianpuxiangqing', name: 'dianpuxiangqing', component: () => import('@/shops/dianpuxiangqing.vue') },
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

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'pc', component: () => import('./pc.vue'), redirect: { name: 'PcHome' }, children: desktopTree },
  { path: '/Mobile', name: 'Mobile', component: () => import('./Mobile.vue'), redirect: { name: 'MobileHome' }, children: phoneTree },
  ...bareScreens,
  // an unknown address goes to the start address, which the device guard turns into the device's home
  { path: '/:unknown(.*)*', name: 'unknownAddress', redirect: () => ({ path: '/', query: {}, hash: '' }) },
]
