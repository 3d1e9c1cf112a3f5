import { call, type PagedRows } from './http'

export interface MerchantRecord {
  merchantName: string
  merchantIdphone: string
  time: string
}

export const findPurchase = (query: { pageNum: number; pageSize: number }) =>
  call<PagedRows<MerchantRecord>>('merchant/findPurchase', { params: query })

/** Applies to join as a merchant; the company name has no key here. */
export const issue = (query: { merchantName: string; merchantIdphone: string }) => call<unknown>('merchant/issue', { params: query })
