/**
 * Money as the cashier takes it: whole cents, at least one, and few enough
 * that the text never turns into an exponent or loses a cent.
 */
function centsOf(value: number): number | null {
  if (!Number.isFinite(value)) return null
  // rounded on the decimal value, so 1.005 gives 1.01 where the float alone would give 1.00
  const cents = Math.round(Number((value * 100).toPrecision(12)))
  return cents >= 1 && Number.isSafeInteger(cents) ? cents : null
}

/** A unit price the buyer can be charged, or null. */
export function priceOf(value: unknown): number | null {
  return typeof value === 'number' && centsOf(value) !== null ? value : null
}

/** A quantity one may order: a whole number from 1, up to the stock when it is known. */
export function isQuantity(value: unknown, stock?: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 && (stock === undefined || value <= stock)
}

/** quantity × unit price as text with two decimals; null when that is no amount one can pay. */
export function amountText(quantity: number, price: number): string | null {
  if (!isQuantity(quantity) || priceOf(price) === null) return null
  const cents = centsOf(quantity * price)
  return cents === null ? null : (cents / 100).toFixed(2)
}
