/*
 * Checks that the desktop carousels turn by themselves, stop for their pause control and stay
 * still under reduced motion, the pointer or the focus. checkCarousels takes the address and hands
 * back the helpers that the tests then call in order.
 */
import { test, expect } from './support/backend'
import { revealAll } from './support/app'
import { checkCarousels } from './support/carousels'

// the home's lower sections, with two of its carousels, come by scrolling
const screens = [
  ['/home', 3, revealAll],
  ['/particulars/101', 1, undefined],
] as const

test.describe('desktop carousels', () => {
  for (const [address, count, opened] of screens) {
    test(`${address}: under reduced motion none turns by itself`, async ({ page }) => {
      // Set before the page opens, so the carousels start with the preference in force.
      await page.emulateMedia({ reducedMotion: 'reduce' })
      const carousels = await checkCarousels(page, address, count, opened)
      await expect(carousels.controls.first()).toHaveAccessibleName('播放轮播')
      await carousels.stillAfter7s()
    })

    test(`${address}: each turns by itself until its pause control is pressed`, async ({ page }) => {
      const carousels = await checkCarousels(page, address, count, opened)
      await carousels.turnedOnce()
      await carousels.pauseAll()
      await carousels.stillAfter7s()
    })
  }

  test('the pointer or the focus on a carousel holds it', async ({ page }) => {
    const carousels = await checkCarousels(page, '/home', 1)
    const control = carousels.controls.first()
    for (const hold of [() => control.hover(), () => control.focus()]) {
      await hold()
      const [before] = await carousels.shown()
      await page.clock.runFor(7000)
      expect((await carousels.shown())[0]).toBe(before)
      // Takes the pointer off the carousel, so that in the second round the focus alone holds it.
      await page.mouse.move(0, 0)
    }
  })
})
