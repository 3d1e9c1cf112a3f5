import { call, type PagedRows } from './http'

export interface MerchantRecord {
  merchantName: string
  merchantIdphone: string
  time: string
}

export const findPurchase = (query: { pageNum: number; pageSize: number }) =>
  call<PagedRows<MerchantRecord>>('merchant/findPurchase', { params: query })
