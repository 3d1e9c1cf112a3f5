/*
 * Checks the desktop live showcase from poster to room, drawer, chat and product page. The
 * expected goods are fetched from the same backend at the start of most tests, so names and ids
 * are not written into the checks. Narration cannot be heard by a test, so it is followed through
 * the requests for audio files in the backend's log. Chat lines are pushed in through the backend
 * and looked for as text on the page.
 */
import type { Page } from '@playwright/test'
import { ports } from '../playwright.config'
import { test, expect } from './support/backend'

/**
 * Just the fields the tests use; gptyuyinid is the last part of the address of the good's
 * narration.
 */
interface Good {
  productId: number
  name: string
  gptyuyinid: string
}

/** The featured goods as the stand-in answers them. */
async function featured(): Promise<Good[]> {
  // Sent from the test process, not the page, with the query the page is expected to send, so both
  // get the goods in the same order.
  const reply = await fetch(`http://127.0.0.1:${ports.site}/port/product/zhiboshangpin?iszhibolie=1&pageNum=1&pageSize=10`, { method: 'POST' })
  return ((await reply.json()) as { data: { rows: Good[] } }).data.rows
}

/**
 * Counts the requests for the good's audio: 0 means it has not been started.
 */
const narrated = async (backend: { requests(e: string): Promise<{ path: string }[]> }, good: Good) =>
  (await backend.requests(`/yuyi/${good.gptyuyinid}`)).length

const drawer = (page: Page) => page.getByRole('dialog', { name: '直播商品' })

test.describe('the live showcase by its address', () => {
  test('shows the poster; a click opens the room and narrates the first good; close folds it back', async ({ page, backend }) => {
    const goods = await featured()
    await page.goto('/Mobile/tanchuang')
    // exact keeps this from matching 关闭直播间, the button that closes the room.
    const poster = page.getByRole('button', { name: '直播间', exact: true })
    await expect(poster).toBeVisible()
    await expect(page.getByText('岚栖平台')).toBeHidden()

    const [goodsCall] = await backend.requests('product/zhiboshangpin')
    expect([goodsCall.host, goodsCall.query]).toEqual(['site', { iszhibolie: '1', pageNum: '1', pageSize: '10' }])
    await expect.poll(async () => (await backend.requests('platform/setup')).map((r) => r.host)).toEqual(['site'])

    await poster.click()
    await expect(page.getByText('岚栖平台')).toBeVisible()
    await expect(page.getByText('点击进入直播间')).toBeHidden()
    await expect(page.getByRole('button', { name: '关闭声音' })).toBeVisible()
    await expect(page.getByText(goods[0].name).first()).toBeVisible()
    await expect(page.getByText('30天特价 点击查看详情')).toBeVisible()
    // One entry, and it came over HTTPS.
    await expect.poll(async () => (await backend.requests(`/yuyi/${goods[0].gptyuyinid}`)).map((r) => r.secure)).toEqual([true])

    await page.getByRole('button', { name: '关闭直播间' }).click()
    await expect(poster).toBeVisible()
    // a narration left playing ends before one of the same length started now does
    await page.evaluate(
      (url) =>
        new Promise<void>((resolve, reject) => {
          const audio = new Audio(url)
          // Browsers let muted audio start without a user gesture. The clip serves as a clock: the
          // promise resolves when it ends, and a load error rejects it instead of leaving the test
          // to hang.
          audio.muted = true
          audio.onended = () => resolve()
          audio.onerror = () => reject(new Error(`${url} did not play`))
          void audio.play()
        }),
      `https://127.0.0.1:${ports.site}/yuyi/${goods[0].gptyuyinid}`,
    )
    await backend.caughtUpWith(page)
    // paused: the second good's narration is never fetched
    expect(await narrated(backend, goods[1])).toBe(0)
  })

  test('any other zhobo value opens the desktop room at once, silent until the sound button', async ({ page, backend }) => {
    const goods = await featured()
    await page.goto('/Mobile/tanchuang?zhobo=pc')
    await expect(page.getByRole('button', { name: '关闭直播间' })).toBeVisible()
    await expect(page.getByText('点击进入直播间')).toBeHidden()
    // a narration starts once the goods are in
    await expect(page.getByText(goods[0].name).first()).toBeVisible()
    await backend.caughtUpWith(page)
    expect(await narrated(backend, goods[0])).toBe(0)
    await page.getByRole('button', { name: '打开声音' }).click()
    await expect(page.getByRole('button', { name: '关闭声音' })).toBeVisible()
    await expect.poll(() => narrated(backend, goods[0])).toBe(1)
    // each narration runs to its end, then the next good's plays
    await expect.poll(() => narrated(backend, goods[1])).toBe(1)
    await expect(page.getByText(goods[1].name).first()).toBeVisible()
  })

  test('chat lines show as text as they come, even before the goods answer', async ({ page, backend }) => {
    // Holding the goods back for eight seconds leaves time to send chat lines while the room has
    // none.
    await backend.script('product/zhiboshangpin', { delayMs: 8000 })
    await page.goto('/Mobile/tanchuang?zhobo=pc')
    await expect(page.getByText('岚栖平台')).toBeVisible()
    // the socket joins once connected; give it a moment
    await expect
      .poll(async () => {
        await backend.chat('大家好', '王芳')
        return page.getByText('王芳：大家好').count()
      })
      .toBeGreaterThan(0)
    await backend.chat('<b onmouseover=alert(1)>粗体</b>', '访客')
    await expect(page.getByText('访客：<b onmouseover=alert(1)>粗体</b>')).toBeVisible()
    // The text was shown with its tags, and no b element exists, so the line was not parsed as
    // markup.
    await expect(page.locator('b', { hasText: '粗体' })).toHaveCount(0)
    // The card needs the goods, so it is still missing here, provided the chat steps took less
    // than the eight seconds. The next line then waits for it to appear.
    await expect(page.getByText(' 30天特价 点击查看详情 ')).toBeHidden()
    await expect(page.getByText('30天特价 点击查看详情')).toBeVisible()
  })

  test('the lower controls sit above the tab bar on the first screen and take a click there', async ({ page }) => {
    const goods = await featured()
    await page.goto('/Mobile/tanchuang?zhobo=pc')
    const card = page.getByText('30天特价 点击查看详情')
    await expect(card).toBeVisible()
    // boundingBox measures from the top of the visible area, so with the page unscrolled y plus
    // height is where a control ends on the first screen.
    const tabBarTop = (await page.getByRole('navigation', { name: '底部导航' }).boundingBox())!.y
    const lower = { card, chat: page.getByRole('button', { name: '关闭弹幕' }), goods: page.getByRole('button', { name: '商品' }) }
    for (const [name, control] of Object.entries(lower)) {
      const box = (await control.boundingBox())!
      // Soft checks let the loop go on, so one run reports all the controls that reach into the
      // tab bar, by name.
      expect.soft(box.y + box.height, name).toBeLessThanOrEqual(tabBarTop)
    }
    expect(await page.evaluate(() => window.scrollY)).toBe(0)

    // clicked where they stand, without scrolling first
    const at = async (name: keyof typeof lower) => {
      const box = (await lower[name].boundingBox())!
      // A click at a point goes to whatever lies on top there. A control covered by the tab bar
      // would not receive it, whereas a locator's own click would scroll first.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    }
    await at('goods')
    await expect(drawer(page)).toBeVisible()
    await page.mouse.click(700, 100)
    await expect(drawer(page)).toBeHidden()
    await at('card')
    await expect(page).toHaveURL(new RegExp(`/particulars/${goods[0].productId}$`))
  })

  test('the follow button toggles and the choice survives a reload', async ({ page }) => {
    await page.goto('/Mobile/tanchuang?zhobo=pc')
    await page.getByRole('button', { name: '关注', exact: true }).click()
    await expect(page.getByRole('button', { name: '已关注' })).toBeVisible()
    await page.reload()
    await expect(page.getByRole('button', { name: '已关注' })).toBeVisible()
    await page.getByRole('button', { name: '已关注' }).click()
    // The second reload checks that switching off is kept too, not just switching on.
    await page.reload()
    await expect(page.getByRole('button', { name: '关注', exact: true })).toBeVisible()
  })

  test('the drawer lists the goods, moves the narration and opens a good', async ({ page, backend }) => {
    const goods = await featured()
    await page.goto('/Mobile/tanchuang')
    await page.getByRole('button', { name: '直播间', exact: true }).click()
    await page.getByRole('button', { name: '商品' }).click()
    await expect(drawer(page).getByText(`共${goods.length}件商品`)).toBeVisible()
    await expect(page.getByText('岚栖平台')).toBeHidden()
    // Exactly one good is marked as being narrated, and the same count is checked again after the
    // narration has moved.
    await expect(drawer(page).getByText('正在讲解...')).toHaveCount(1)

    // nth counts from 0, so this is the third item and matches goods[2] below.
    const third = drawer(page).getByRole('listitem').nth(2)
    await third.getByRole('button', { name: '查看讲解' }).click()
    await expect(third.getByText('正在讲解...')).toBeVisible()
    await expect(third.getByRole('button', { name: '查看讲解' })).toHaveCount(0)
    await expect(drawer(page).getByText('正在讲解...')).toHaveCount(1)
    await expect.poll(() => narrated(backend, goods[2])).toBe(1)

    // a tap beside the panel closes it and brings the room back
    await page.mouse.click(700, 100)
    await expect(drawer(page)).toBeHidden()
    await expect(page.getByText('岚栖平台')).toBeVisible()

    await page.getByRole('button', { name: '商品' }).click()
    await drawer(page).getByRole('listitem').nth(1).getByRole('button', { name: '去抢购' }).click()
    await expect(page).toHaveURL(new RegExp(`/particulars/${goods[1].productId}$`))
  })

  test('a failed goods call leaves no goods and the follow button at its start, while the chat still runs', async ({ page, backend }) => {
    await page.goto('/Mobile/tanchuang?zhobo=pc')
    // Storage keeps strings, and 'false' is a non-empty one that would count as true if it were
    // not compared. The button must still start as not followed.
    await page.evaluate(() => localStorage.setItem('isguanzzhu', 'false'))
    // the first visit's own calls must be in before the log is cleared
    await page.waitForLoadState('networkidle')
    // Set after the first visit has gone quiet, so the failure is met by the goods call of the
    // reload.
    await backend.script('product/zhiboshangpin', { status: 500 })
    await backend.clearRequests()
    await page.reload()
    await expect(page.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    await expect(page.getByText('30天特价 点击查看详情')).toBeHidden()
    // The setup call is expected after goods that arrive, as in the poster test, so a failed goods
    // call leaves none in the log.
    expect(await backend.requests('platform/setup')).toEqual([])
    await page.getByRole('button', { name: '商品' }).click()
    await expect(drawer(page).getByText('共0件商品')).toBeVisible()
    // The open drawer hides the room, so it is closed before chat lines are looked for.
    await page.mouse.click(700, 100)
    await expect
      .poll(async () => {
        await backend.chat('还在吗')
        return page.getByText('还在吗').count()
      })
      .toBeGreaterThan(0)
  })
})
