/*
 * Guards the phone pages against visible jumps while they load: boxes are measured early, measured
 * again once the real content is there, and compared. The start-frame tests hold back a stylesheet
 * or a script by routing it, which keeps the frame on screen long enough to be measured.
 */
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
  // Fetched without a browser, so this is the markup as served, before a script could change it.
  const html = await (await request.get('/')).text()
  expect(html).toContain('<div id="app"></div>')
  expect(html).toContain('<div id="start-frame"')
  await page.goto('/')
  await expect(page.getByRole('img', { name: '轮播图' }).first()).toBeVisible()
  await expect(page.locator('#start-frame')).toHaveCount(0)
})

test('the start frame keeps its boxes when the page’s own sheet arrives', async ({ page, request }) => {
  // the sheet is held back, so the frame stays up; its rules are then put in by hand
  const sheet = /\/assets\/boot-[\w-]{8}\.css$/
  let sheetUrl = ''
  // The handler notes the address but neither continues nor answers the request, so the sheet
  // stays pending for the whole test.
  await page.route(sheet, (route) => void (sheetUrl = route.request().url()))
  // With the sheet pending the load event would not come, so the wait ends as soon as the document
  // starts to arrive.
  await page.goto('/', { waitUntil: 'commit' })
  await expect.poll(() => sheetUrl).not.toBe('')
  const blocks = ['#start-frame .b', '#start-frame .c', '#start-frame .t i']
  const where = () =>
    page.evaluate((selectors) => selectors.map((s) => document.querySelector(s)!.getBoundingClientRect().toJSON()), blocks)
  const before = await where()
  // The request fixture is not subject to page.route, so it gets the sheet that the page is still
  // waiting for.
  const rules = await (await request.get(sheetUrl)).text()
  await page.evaluate((css) => document.head.append(Object.assign(document.createElement('style'), { textContent: css })), rules)
  // Exact equality: not even a shift below one pixel is allowed.
  expect(await where()).toEqual(before)
})

test('the start frame shows the home’s first slide before the scripts arrive, and the carousel takes its place', async ({ page, backend }) => {
  const { data } = (await (await fetch(`${backend.origin}/port/platform/setup`)).json()) as { data: { APPRotationChart: { url: string }[] } }
  // Forgets the test's own settings call above, which would otherwise spoil the count of 2 at the
  // end.
  await backend.clearRequests()
  // A Promise runs its callback at once, so release is set before anything can call it; the
  // exclamation mark tells the type checker so.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/index-[\w-]{8}\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/Mobile/MobileHome', { waitUntil: 'commit' })
  const framed = page.locator('#start-frame .c img')
  await expect(framed).toHaveAttribute('src', `https://${data.APPRotationChart[0].url}`)
  // A picture that failed to load is complete too, but has a naturalWidth of 0.
  await expect.poll(() => framed.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const before = await framed.boundingBox()

  release()
  const slide = page.getByRole('img', { name: '轮播图' }).first()
  await expect(slide).toBeVisible()
  await expect(page.locator('#start-frame')).toHaveCount(0)
  const after = (await slide.boundingBox())!
  for (const moved of moves([before!], [after])) expect(moved).toBeLessThan(1)
  // The position may differ by less than a pixel, but the size has to be identical.
  expect([after.width, after.height]).toEqual([before!.width, before!.height])
  // the carousel's own call was the one the start page sent; the page's copy for the store is the other
  expect(await backend.requests('platform/setup')).toHaveLength(2)
})
