import { expect, type Page } from '@playwright/test'

interface Box {
  x: number
  y: number
}

/** How far each box moved between the two frames, in CSS pixels; below one is rounding. */
export function moves(first: Box[], loaded: Box[]): number[] {
  return first.map((box, i) => Math.max(Math.abs(box.x - loaded[i].x), Math.abs(box.y - loaded[i].y)))
}

/**
 * Opens a product page with its record held back, and answers where the given
 * boxes stand in that first frame and again once the record and its pictures
 * are on screen, measured from the top of the document.
 */
export async function boxesBeforeAndAfter(
  page: Page,
  address: string,
  { boxes, pictures, named }: { boxes: string[]; pictures: string; named: string },
): Promise<{ first: Box[]; loaded: Box[] }> {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  let asked!: () => void
  const askedFor = new Promise<void>((resolve) => (asked = resolve))
  await page.route(/\/port\/product\/listProduct/, async (route) => {
    asked()
    await held
    await route.continue()
  })
  const where = () =>
    page.evaluate(
      (selectors) =>
        selectors.map((selector) => {
          const box = document.querySelector(selector)?.getBoundingClientRect()
          return box ? { x: box.left + scrollX, y: box.top + scrollY } : { x: NaN, y: NaN }
        }),
      boxes,
    )

  await page.goto(address)
  await askedFor
  for (const selector of boxes) await expect(page.locator(selector).first()).toBeAttached()
  const first = await where()
  release()
  await expect(page.getByRole('heading', { level: 1, name: named })).toBeVisible()
  await expect
    .poll(() => page.locator(pictures).evaluateAll((images) => images.length > 0 && images.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  return { first, loaded: await where() }
}
