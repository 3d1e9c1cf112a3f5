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

/** A product or cart row; null when it names no product to order. */
export function productToPay(record: unknown): CheckoutProduct | null {
  if (!isRecord(record)) return null
  const r = record as Partial<ProductRecord & CartRow>
  const productId = typeof r.productId === 'number' || typeof r.productId === 'string' ? r.productId : undefined
  if (productId === undefined || productId === '') return null
  const stock = Number(r.stock)
  return {
    productId,
    name: text(r.name),
    price: Number(r.now),
    stock: Number.isFinite(stock) ? stock : undefined,
    picture: firstPicture(r.exhibition),
    information: Array.isArray(r.information) ? r.information.filter(isRecord) : [],
  }
}

/** An unpaid order; null without an order id. */
export function orderToPay(record: unknown): { product: CheckoutProduct; orderId: number | string; quantity: number } | null {
  if (!isRecord(record)) return null
  const r = record as Partial<OrderRecord>
  if ((typeof r.order_id !== 'number' && typeof r.order_id !== 'string') || r.order_id === '') return null
  const quantity = Number(r.quantity)
  return {
    orderId: r.order_id,
    quantity: Number.isFinite(quantity) && quantity > 0 ? quantity : 1,
    product: { name: text(r.productname), price: Number(r.producprice), picture: firstPicture(r.productimg), information: [] },
  }
}
