import { call, type PagedRows, type PicturePath } from './http'

export interface StoreRecord {
  storeid: number | string
  name: string
  /** logo */
  dianlogo: PicturePath
  /** background picture */
  tu: PicturePath
  introduce: string
  /** owner */
  userName: string
  /** 1 under review, 2 approved, 3 rejected */
  isStore: number
  /** why the store was rejected */
  storeMsg?: string
}

export interface FollowedStore {
  /** store id */
  dianpuid: number | string
  attentionname: string
}

export interface ListStoreQuery {
  pageNum?: number
  pageSize?: number
  /** 2 asks for approved stores only */
  audit?: number
  /** one store by its id */
  id?: string | number
  publishName?: string
}

export const listStore = (query: ListStoreQuery) => call<PagedRows<StoreRecord>>('store/listStore', { params: { ...query } })
export const attention = (query: { id: number | string; name: string }, token: string) =>
  call<unknown>('store/attention', { params: query, token })
export const unfollow = (query: { id: number | string; name: string }, token: string) =>
  call<unknown>('store/unfollow', { params: query, token })
export const inquire = (token: string) => call<PagedRows<FollowedStore>>('store/inquire', { token })
/** Whether the user follows one store: only `msg` "当前店铺已经被关注" means yes. */
export const xianginquire = (query: { id: number | string }, token: string) => call<unknown>('store/xianginquire', { params: query, token })

export interface StoreSetupQuery {
  name: string
  introduce: string
  /** logo */
  dianlogo?: PicturePath
  /** background picture */
  tu?: PicturePath
}

export interface StoreAmendQuery {
  name: string
  introduce: string
  /** logo; the same path `setup` takes as `dianlogo` */
  avatarSrc?: PicturePath
  tu?: PicturePath
  storeid: number | string
  /** 1 sends the store back for review */
  isStore: 1
}

/** Opens a store for the logged-in user; it starts under review. */
export const setup = (query: StoreSetupQuery, token: string) => call<unknown>('store/setup', { params: { ...query }, token })
/** Sends a rejected store back for review with its edited name, introduction and pictures. */
export const amend = (query: StoreAmendQuery, token: string) => call<unknown>('store/amend', { params: { ...query }, token })
