import type { CartRow } from '@/api/shopping'

export type CheckoutPick =
  | { kind: 'none' }
  | { kind: 'several' }
  | { kind: 'one'; list: CartRow[] }

/**
 * What "结算" acts on. The row is taken as it stands, with the quantity the
 * buyer set; an id whose row is gone counts as nothing chosen, so checkout is
 * never opened for a row the cart no longer holds.
 */
export function checkoutPick(selection: readonly (number | string)[], rows: readonly CartRow[]): CheckoutPick {
  if (selection.length > 1) return { kind: 'several' }
  const row = selection.length === 1 ? rows.find((r) => String(r.shoppingid) === String(selection[0])) : undefined
  return row ? { kind: 'one', list: [row] } : { kind: 'none' }
}

/** The selection without ids of rows that a reload no longer shows. */
export function keepShown(selection: readonly (number | string)[], rows: readonly CartRow[]): (number | string)[] {
  const shown = new Set(rows.map((r) => String(r.shoppingid)))
  return selection.filter((id) => shown.has(String(id)))
}
