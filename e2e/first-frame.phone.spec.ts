import { expect, test } from './support/backend'
import { boxesBeforeAndAfter, moves } from './support/firstFrame'

test('the product page keeps its summary and rows where its first frame drew them', async ({ page }) => {
  const { first, loaded } = await boxesBeforeAndAfter(page, '/Mobile/MobileProducdetails/101', {
    boxes: ['.mobile-product .summary', '.mobile-product .rows', '.mobile-product .comments'],
    pictures: '.mobile-product .gallery img',
    named: '竹编收纳筐',
  })
  for (const moved of moves(first, loaded)) expect(moved).toBeLessThan(1)
})

test('the start page ships the shop frame beside an empty mount point, and the app takes it away', async ({ page, request }) => {
  const html = await (await request.get('/')).text()
  expect(html).toContain('<div id="app"></div>')
  expect(html).toContain('<div id="start-frame"')
  await page.goto('/')
  await expect(page.getByRole('img', { name: '轮播图' }).first()).toBeVisible()
  await expect(page.locator('#start-frame')).toHaveCount(0)
})
