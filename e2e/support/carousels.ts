import { expect, type Page } from '@playwright/test'

/**
 * The shown slide of each carousel on the page, in order. The kits mark the
 * shown slide only by a class: Element Plus on the slide, Vant on its dot.
 */
export function shownSlides(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.el-carousel, .van-swipe')).map((carousel) => {
      const marks = carousel.matches('.el-carousel')
        ? Array.from(carousel.querySelectorAll('.el-carousel__item')).map((item) => item.classList.contains('is-active'))
        : Array.from(carousel.querySelectorAll('.van-swipe__indicator')).map((dot) => dot.classList.contains('van-swipe__indicator--active'))
      return marks.indexOf(true)
    }),
  )
}

/**
 * Opens a screen with its carousels under the test's own clock, so that
 * seconds pass at once, and offers the checks of their turning.
 */
export async function checkCarousels(page: Page, address: string, expected: number, opened?: (page: Page) => Promise<void>) {
  await page.clock.install()
  await page.goto(address)
  await opened?.(page)
  const controls = page.getByRole('button', { name: /^(暂停|播放)轮播$/ })
  await expect(controls).toHaveCount(expected)
  await expect.poll(async () => (await shownSlides(page)).every((i) => i >= 0)).toBe(true)
  return {
    shown: () => shownSlides(page),
    async stillAfter7s() {
      const before = await shownSlides(page)
      await page.clock.runFor(7000)
      expect(await shownSlides(page)).toEqual(before)
    },
    /** one turn: each carousel turns every 3 s */
    async turnedOnce() {
      const before = await shownSlides(page)
      await page.clock.runFor(3500)
      const after = await shownSlides(page)
      expect(after.filter((shown, i) => shown !== before[i])).toHaveLength(before.length)
    },
    controls,
    /** presses every pause control, then takes the pointer and the focus off, which hold a carousel too */
    async pauseAll() {
      for (const control of await controls.all()) await control.click()
      await page.mouse.move(0, 0)
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
      await expect(page.getByRole('button', { name: '播放轮播' })).toHaveCount(expected)
    },
  }
}
