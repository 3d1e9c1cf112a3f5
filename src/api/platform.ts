import { call, type PicturePath } from './http'
import type { Host } from './endpoints'

export interface CarouselRow {
  url: PicturePath
}

export interface ArticleColumn {
  /** first-level column name */
  yiji: string
  erji: { name: string }[]
}

export interface PlatformSettings {
  /** advert pictures by slot (see `advertSlot`) */
  advertising: PicturePath[]
  APPRotationChart: CarouselRow[]
  ComputerRotationChart: CarouselRow[]
  /** desktop carousel effect: 1 slide, 2 fade, else card */
  computer: number | string
  /** discount end, epoch milliseconds */
  time: number
  name: string
  mailbox: string
  /** filing number */
  record: string
  phone: string
  logo: PicturePath
  navigation: ArticleColumn[]
  /** live showcase background, a full address */
  shuziren: string
  APP?: unknown
  zhibozhanshi?: unknown
}

/** Fixed positions in `PlatformSettings.advertising`. */
export const advertSlot = {
  desktopHomeAfterDiscount: 0,
  desktopHomeAfterNews: 1,
  desktopHomeEnd: 2,
  desktopMall: 3,
  storeShowcase: 4,
  phoneHomeAfterDiscount: 5,
  phoneHomeAfterPublish: 6,
  phoneHomeAfterArticles: 7,
  phonePersonalCentre: 8,
} as const

export const setup = (host?: Host) => call<PlatformSettings>('platform/setup', { host })
