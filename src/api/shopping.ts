import { call, type PagedRows } from './http'
import type { ProductRecord } from './product'

/** Adds one product to the user's cart. */
export const addition = (query: { productid: number | string }, token: string) =>
  call<unknown>('shopping/addition', { params: query, token })

/** A row of the user's cart: the product's fields plus the row's own id. */
export interface CartRow extends ProductRecord {
  /** the cart row's id, not the product id */
  shoppingid: number | string
  /** quantity as the screen shows it; set to 1 on load and never sent */
  number: number
}

/** What the backend answers for a cart row, before the screen adds `number`. */
export type StoredCartRow = Omit<CartRow, 'number'>

export const inquire = (token: string) => call<PagedRows<StoredCartRow>>('shopping/inquire', { token })

// sent as repeated `shoppingArr[]` entries; an empty list sends none
export const remove = (shoppingArr: (number | string)[], token: string) =>
  call<unknown>('shopping/delete', { params: { shoppingArr }, token })
