import type { CartRow } from '@/api/shopping'
import type { OrderRecord } from '@/api/order'
import type { ProductRecord } from '@/api/product'
import type { PicturePath } from '@/api/http'
import { amountText, isQuantity, priceOf } from './money'
import type { PaymentItem } from './usePaymentBlock'

/** What a checkout screen shows of the record it was handed. */
export interface CheckoutProduct extends PaymentItem {
  picture: PicturePath
  information: ProductRecord['information']
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const firstPicture = (v: unknown) => (Array.isArray(v) && typeof v[0] === 'string' ? v[0] : typeof v === 'string' ? v : '')

/** A product or cart row; null when it names no product to order or no price to charge. */
export function productToPay(record: unknown): CheckoutProduct | null {
  if (!isRecord(record)) return null
  const r = record as Partial<ProductRecord & CartRow>
  const productId = typeof r.productId === 'number' || typeof r.productId === 'string' ? r.productId : undefined
  const price = priceOf(r.now)
  if (productId === undefined || productId === '' || price === null || amountText(1, price) === null) return null
  const stock = Number(r.stock)
  return {
    productId,
    name: text(r.name),
    price,
    stock: Number.isFinite(stock) ? stock : undefined,
    picture: firstPicture(r.exhibition),
    information: Array.isArray(r.information) ? r.information.filter(isRecord) : [],
  }
}

/** The quantity a cart row was set to, when it is one the buyer may order; else 1. */
export function cartQuantity(record: unknown, stock: number | undefined): number {
  const n = isRecord(record) ? record.number : undefined
  return isQuantity(n, stock) ? n : 1
}

/** An unpaid order; null without an order id or a price to charge. */
export function orderToPay(record: unknown): { product: CheckoutProduct; orderId: number | string; quantity: number } | null {
  if (!isRecord(record)) return null
  const r = record as Partial<OrderRecord>
  if ((typeof r.order_id !== 'number' && typeof r.order_id !== 'string') || r.order_id === '') return null
  const price = priceOf(r.producprice)
  // the order's quantity is fixed: one that is not a whole number, or a total one cannot pay, leaves nothing to pay
  const given: unknown = r.quantity
  const quantity = given === undefined || given === null || given === '' ? 1 : Number(given)
  if (price === null || amountText(quantity, price) === null) return null
  return {
    orderId: r.order_id,
    quantity,
    product: { name: text(r.productname), price, picture: firstPicture(r.productimg), information: [] },
  }
}
