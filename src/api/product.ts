import { call, type PagedRows, type PicturePath } from './http'

export interface ProductRecord {
  productId: number | string
  name: string
  /** pictures; the first is the cover */
  exhibition: PicturePath[]
  /** current price */
  now: number
  /** former price */
  history: number
  stock: number
  reviewCount: number
  averageRating: number
  /** attribute rows: label and value */
  information: { gg: string; ggzhi: string }[]
  /** spec rows (the backend names the list this way): name and value */
  specification: { xiz: string; xizz: string }[]
  detail: string
  /** detail pictures */
  particulars: PicturePath[]
  /** why the review failed */
  auditExplain: string
  /** owning store id */
  publishId: number | string
  publishName: string
  storeid: number | string
  /** second-level category */
  classify: string
  /** first-level category */
  macrotaxonomy: string
  /** narration audio id */
  gptyuyinid: string
}

export interface CommentRecord {
  userName: string
  avatar: PicturePath
  comment: string
  /** time text */
  tiem: string
  ProductPhoto: PicturePath[]
}

export interface Paging {
  pageNum?: number
  pageSize?: number
}

export interface ListProductQuery extends Paging {
  productId?: number | string
  search?: string
  macrotaxonomy?: string
  classify?: string
  publishId?: number | string
  /** 0 listed goods, 2 goods whose review failed */
  audit?: number
}

export interface CommentQuery extends Paging {
  productid: number | string
}

export interface PublishComment {
  comment: string
  productid: number | string
  ProductPhoto?: PicturePath[]
  /** phone only: 0.5 to 5 */
  star?: number
}

export const random = (query: Paging = {}) => call<PagedRows<ProductRecord>>('product/random', { params: { ...query } })
export const asKsetHot = (query: Paging) => call<PagedRows<ProductRecord>>('product/asKsetHot', { params: { ...query } })
export const listProduct = (query: ListProductQuery, signal?: AbortSignal) =>
  call<PagedRows<ProductRecord>>('product/listProduct', { params: { ...query }, signal })
export const commentQuery = (query: CommentQuery) => call<PagedRows<CommentRecord>>('product/commentQuery', { params: { ...query } })
export const publishComment = (query: PublishComment, token: string) =>
  call<unknown>('product/Product', { params: { ...query }, token })
// the backend reads the product id as "id" for follows, unlike the list call
export const attention = (query: { id: number | string }, token: string) => call<unknown>('product/attention', { params: query, token })
export const unfollow = (query: { id: number | string }, token: string) => call<unknown>('product/unfollow', { params: query, token })
export const allAttention = (token: string) => call<PagedRows<ProductRecord>>('product/allAttention', { token })
// the live showcase's featured goods live on the site host
export const zhiboshangpin = (query: { iszhibolie: number } & Paging) =>
  call<PagedRows<ProductRecord>>('product/zhiboshangpin', { params: { ...query } })

/** One product sent for review; the keys in the order the backend expects them. */
export interface ProductSubmission {
  name: string
  /** the main picture, at most one */
  exhibition: PicturePath[]
  /** detail pictures, at most four */
  particulars: PicturePath[]
  history: number
  now: number
  information: ProductRecord['information']
  /** second-level category */
  classify: string
  publishName: string
  /** own store id */
  publishId: number | string
  stock: number
  detail: string
  specification: ProductRecord['specification']
  /** first-level category */
  macrotaxonomy: string
}

export const Examine = (query: ProductSubmission, token: string) => call<unknown>('product/Examine', { params: { ...query }, token })
