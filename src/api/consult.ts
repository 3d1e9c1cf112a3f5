import { call, type PicturePath } from './http'

export interface ConsultArticle {
  consultid: number | string
  consultImg: PicturePath
  consultTitle: string
  /** time */
  itme: string
  subheading: string
  telephone: string
  /** HTML body */
  consultXiang: string
}

export type ConsultQuery =
  | Record<string, never>
  | { consultid: number | string }
  | { fenle: string; xiaofen: string; page: number; size: number }

/** All articles, one by id (a single record in `rows`), or one page of a column. */
export const findPurchase = (query: ConsultQuery = {}) =>
  call<{ rows: ConsultArticle[]; long?: number }>('consult/findPurchase', { params: { ...query } })
