/**
 * Tickets for requests whose replies may cross: only the reply of the most
 * recent ticket is applied, so a slow answer for an earlier pick never
 * overwrites the product the user picked last.
 */
export function latestOnly() {
  let last = 0
  return {
    /** Starts a request; the answer tells later whether it is still the newest. */
    next(): () => boolean {
      const mine = ++last
      return () => mine === last
    },
    /** Makes every open ticket stale. */
    drop(): void {
      last++
    },
  }
}
