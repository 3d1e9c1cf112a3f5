import { failureStatus } from '@/api/http'
import { establish, inquire, type EstablishQuery } from '@/api/order'

/** The order a payment tap pays, or why there is none to pay. */
export type VisitOrder =
  | { id: number | string }
  /** `lost`: the creation's reply never came or could not be read, so the order may exist */
  | { failed: 'refused' | 'login' | 'lost' }

const idOf = (v: unknown): number | string | null => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null)
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * One order per checkout visit. The first tap creates it and every later tap
 * pays it. When a creation's reply is lost the backend may still have made the
 * order, so the next tap first looks among the unpaid orders of this product
 * for one that was not there before the visit's first creation.
 */
export function orderOfVisit(token: string, productId: number | string) {
  let made: number | string | null = null
  let lostQuantity: number | null = null
  /** ids of this product's unpaid orders before the first creation; null when that list could not be had */
  let before: Set<string> | null | undefined

  /** This product's unpaid orders, newest first; throws for a refused or unreadable reply. */
  async function unpaidOfProduct(): Promise<{ id: number | string; quantity: unknown }[]> {
    const rows: unknown = (await inquire({ state: 0, pageNum: 1, pageSize: 50 }, token)).body?.data?.rows
    if (!Array.isArray(rows)) throw new Error('no order list')
    return (rows as unknown[])
      .filter((r): r is Record<string, unknown> => isRecord(r) && String(r.productId) === String(productId) && Number(r.state) === 0)
      .flatMap((r) => {
        const id = idOf(r.order_id)
        return id === null ? [] : [{ id, quantity: r.quantity }]
      })
  }

  async function recover(quantity: number): Promise<VisitOrder | null> {
    let rows
    try {
      rows = await unpaidOfProduct()
    } catch {
      return { failed: 'lost' }
    }
    lostQuantity = null
    const found = rows.find((r) => Number(r.quantity) === quantity && !(before?.has(String(r.id)) ?? false))
    if (!found) return null
    made = found.id
    return { id: found.id }
  }

  async function obtain(query: Omit<EstablishQuery, 'productid'>): Promise<VisitOrder> {
    if (made !== null) return { id: made }
    if (lostQuantity !== null) {
      const recovered = await recover(lostQuantity)
      if (recovered) return recovered
    }
    if (before === undefined) {
      try {
        before = new Set((await unpaidOfProduct()).map((r) => String(r.id)))
      } catch {
        before = null
      }
    }
    let body: unknown
    try {
      body = (await establish({ productid: productId, ...query }, token)).body
    } catch (error) {
      const status = failureStatus(error)
      if (status === undefined) {
        lostQuantity = query.quantity
        return { failed: 'lost' }
      }
      return { failed: status === 401 ? 'login' : 'refused' }
    }
    if (!isRecord(body)) {
      lostQuantity = query.quantity
      return { failed: 'lost' }
    }
    const id = idOf(isRecord(body.data) ? body.data.oredrid : undefined)
    if (id === null) return { failed: 'refused' }
    made = id
    return { id }
  }

  return {
    obtain,
    /** The order was paid or timed out: the next tap is a new purchase. */
    forget(): void {
      made = null
      lostQuantity = null
    },
    /** whether this visit holds an order, so its quantity may no longer change */
    made: () => made !== null,
  }
}
