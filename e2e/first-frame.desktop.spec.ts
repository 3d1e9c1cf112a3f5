/*
 * Compares where the desktop product page draws its main boxes in the first frame and after
 * loading.
 */
import { expect, test } from './support/backend'
import { boxesBeforeAndAfter, moves } from './support/firstFrame'

test('the product page keeps its summary and what follows it where its first frame drew them', async ({ page }) => {
  const { first, loaded } = await boxesBeforeAndAfter(page, '/particulars/101', {
    boxes: ['.particulars-show .summary', '.particulars-show .lower', '.information'],
    pictures: '.particulars-show .strip img',
    named: '竹编收纳筐',
  })
  // the footer may only move further down, out of the first screen
  for (const moved of moves(first.slice(0, 2), loaded.slice(0, 2))) expect(moved).toBeLessThan(1)
  // The third box must start at or below the bottom edge of the screen, so its later shift goes
  // unseen.
  expect(first[2].y).toBeGreaterThanOrEqual(page.viewportSize()?.height ?? 0)
})
