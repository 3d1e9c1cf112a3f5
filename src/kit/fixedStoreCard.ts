import { settings } from '@/settings'

// The store card's media live on the site host and are always fetched over
// https, whatever scheme the site origin setting names.
const mediaOrigin = settings.siteOrigin.replace(/^http:\/\//i, 'https://')

/** The one store card the phone screens show, whichever store it is opened for. */
export const fixedStoreCard = {
  title: '云州岚栖',
  address: settings.storeStreetAddress,
  phone: settings.storePhone,
  hours: '周一至周日 09:00-21:00',
  introduction: '专业岚栖，品质保证，价格优惠',
  pictures: ['01', '02', '03', '04', '05', '06'].map((n) => `${mediaOrigin}/dp/${n}.jpg`),
  video: `${mediaOrigin}/dp/07.mp4`,
  mapLinks: [
    { label: ' 百度地图 ', url: settings.mapLinkBaidu },
    { label: ' 高德地图 ', url: settings.mapLinkAmap },
  ],
} as const
