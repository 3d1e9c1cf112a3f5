import { call, type PagedRows, type PicturePath } from './http'

/** 0 unpaid, 1 paid, 2 awaiting shipment, 3 shipped, 4 completed, 5 cancelled or timed out */
export type OrderState = 0 | 1 | 2 | 3 | 4 | 5

/** One of the user's orders; the client only reads it. */
export interface OrderRecord {
  order_id: number | string
  state: OrderState | number
  productname: string
  productimg: PicturePath
  productId: number | string
  /** number of pieces */
  quantity: number
  /** unit price */
  producprice: number | string
  /** the order's total, shown as it comes */
  zoprice: number | string
  /** date and time text */
  paytime: string
  /** payment method text, "微信支付" for WeChat Pay; may be empty */
  paytype: string
  /** courier tracking number; may be empty */
  tracking: string
}

/** The five forms the order list answers: all, by state, a page of either, or one order. */
export interface OrderQuery {
  state?: number
  pageNum?: number
  pageSize?: number
  order_id?: number | string
}

export const inquire = (query: OrderQuery, token: string) =>
  call<PagedRows<OrderRecord>>('order/inquire', { params: { ...query }, token })

/** `data` of order creation; the backend spells the new order's id so. */
export interface EstablishedOrder {
  oredrid: number | string
}

export interface EstablishQuery {
  productid: number | string
  quantity: number
  addressid: number | string
}

/** Creates an unpaid order of one product. */
export const establish = (query: EstablishQuery, token: string) =>
  call<EstablishedOrder>('order/establish', { params: { ...query }, token })
