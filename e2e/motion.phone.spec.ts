/*
 * Runs the phone carousels of two pages through both cases: still for 7 seconds under reduced
 * motion, and otherwise turning until paused.
 */
import { test } from './support/backend'
import { checkCarousels } from './support/carousels'

const screens = [
  ['/Mobile/MobileHome', 1],
  ['/Mobile/MobileProducdetails/101', 1],
] as const

test.describe('phone carousels', () => {
  for (const [address, count] of screens) {
    test(`${address}: under reduced motion it does not turn by itself`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' })
      const carousels = await checkCarousels(page, address, count)
      await carousels.stillAfter7s()
    })

    test(`${address}: it turns by itself until its pause control is pressed`, async ({ page }) => {
      const carousels = await checkCarousels(page, address, count)
      // A turn is seen before pausing, or a carousel that never moved would pass too.
      await carousels.turnedOnce()
      await carousels.pauseAll()
      await carousels.stillAfter7s()
    })
  }
})
