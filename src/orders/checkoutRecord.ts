import type { CartRow } from '@/api/shopping'
import type { OrderRecord } from '@/api/order'
import type { ProductRecord } from '@/api/product'
import type { PicturePath } from '@/api/http'
import type { PaymentItem } from './usePaymentBlock'

/** What a checkout screen shows of the record it was handed. */
export interface CheckoutProduct extends PaymentItem {
  picture: PicturePath
  information: ProductRecord['information']
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const firstPicture = (v: unknown) => (Array.isArray(v) && typeof v[0] === 'string' ? v[0] : typeof v === 'string' ? v : '')

/** A unit price the buyer can be charged: zero, negative or missing would make a nonsense amount. */
const priceOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null)

/** A product or cart row; null when it names no product to order or no price to charge. */
export function productToPay(record: unknown): CheckoutProduct | null {
  if (!isRecord(record)) return null
  const r = record as Partial<ProductRecord & CartRow>
  const productId = typeof r.productId === 'number' || typeof r.productId === 'string' ? r.productId : undefined
  const price = priceOf(r.now)
  if (productId === undefined || productId === '' || price === null) return null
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
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && (stock === undefined || n <= stock) ? n : 1
}

/** An unpaid order; null without an order id or a price to charge. */
export function orderToPay(record: unknown): { product: CheckoutProduct; orderId: number | string; quantity: number } | null {
  if (!isRecord(record)) return null
  const r = record as Partial<OrderRecord>
  if ((typeof r.order_id !== 'number' && typeof r.order_id !== 'string') || r.order_id === '') return null
  const price = priceOf(r.producprice)
  if (price === null) return null
  const quantity = Number(r.quantity)
  return {
    orderId: r.order_id,
    quantity: Number.isFinite(quantity) && quantity > 0 ? quantity : 1,
    product: { name: text(r.productname), price, picture: firstPicture(r.productimg), information: [] },
  }
}
