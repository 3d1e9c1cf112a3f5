import { call } from './http'

export interface HotNewsItem {
  Title: string
  /** the item's outside address */
  Url: string
  /** a full address */
  Image: string
  /** shown as "新闻资讯" when empty */
  LabelDesc: string
  HotValue: number | string
}

export const totiao = () => call<HotNewsItem[]>('journalism/totiao', {})
