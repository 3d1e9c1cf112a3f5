/*
 * Exercises the desktop store screens: the showcase with its ranking, the page of a single store,
 * and the list of followed stores. Each test enters through openAs, which loads another screen
 * first, writes the session if there is one, empties the request log, sets scripted replies and
 * only then opens the screen under test. Thanks to that order the log begins with the calls of
 * that screen, and many checks compare the full list of queries, so a superfluous or repeated call
 * fails them too. The wording of the follow button is how the tests read a store's state.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, type LoginSession, tokenHash } from './support/backend'
import { navigateInApp, tabTo, writeSession } from './support/app'

/** The desktop store screens read the token once, so they are entered after the log-in. */
async function openAs(page: Page, backend: Backend, session: LoginSession | null, to: Record<string, unknown>, scripts: () => Promise<void> = async () => {}) {
  await page.goto('/pcruzhu')
  // Shows that the app is up before the session is written and the log emptied.
  await expect(page.getByText('商家入口')).toBeVisible()
  // A null session leaves the visitor logged out.
  if (session) await writeSession(page, session)
  await backend.clearRequests()
  // after the header's own calls, so that the screen gets the scripted replies
  await scripts()
  await navigateInApp(page, to)
}

const storeBox = (page: Page) => page.locator('.el-card')
/**
 * Names match as substrings, yet 关注店铺 is not contained in 已注店铺, so the two states cannot be
 * mistaken for each other.
 */
const followButton = (page: Page, word: string) => page.getByRole('button', { name: word })

test.describe('store showcase', () => {
  test('the own store leads to the store page; a followed store unfollows with its id and name', async ({ page, backend }) => {
    await openAs(page, backend, users.zhangWei.session, { name: 'shop' })
    await expect(page.getByText('1 . 张伟的小铺')).toBeVisible()
    await expect(storeBox(page).getByText(/张伟的小铺 \(共 \d+ 件商品\)/)).toBeVisible()
    // Only the first call is looked at; numbers arrive as text in a query.
    expect((await backend.requests('store/listStore'))[0].query).toEqual({ pageNum: '1', pageSize: '4', audit: '2' })
    await expect(followButton(page, '进入店铺')).toBeVisible()

    await page.getByText('2 . 栖霞鲜果园').click()
    await expect(followButton(page, '已注店铺')).toBeVisible()
    const goods = await backend.requests('product/listProduct')
    // The first query belongs to the store shown at opening, the user's own, and carries audit.
    // The second follows the click on another store and goes without it.
    expect(goods.map((r) => r.query)).toEqual([{ publishId: '1', audit: '0' }, { publishId: '12346' }])
    // [1-9]\d* asks for at least one product, whereas the check on the own store also accepts 0.
    await expect(storeBox(page).getByText(/栖霞鲜果园 \(共 [1-9]\d* 件商品\)/)).toBeVisible()

    await followButton(page, '已注店铺').click()
    await expect(page.getByText('取消关注')).toBeVisible()
    await expect(followButton(page, '关注店铺')).toBeVisible()
    const sent = await backend.requests('store/unfollow')
    // Comparing the token hash as well shows that the call was made in this user's name.
    expect(sent.map((r) => [r.query, r.tokenHash])).toEqual([[{ id: '12346', name: '栖霞鲜果园' }, tokenHash(users.zhangWei.token)]])

    // chosen again, it shows what the user just did, not the list loaded at opening
    await page.getByText('3 . 云州数码').click()
    await page.getByText('2 . 栖霞鲜果园').click()
    await expect(followButton(page, '关注店铺')).toBeVisible()

    await page.getByText('1 . 张伟的小铺').click()
    await followButton(page, '进入店铺').click()
    await expect(page).toHaveURL(/\/personalStore/)
  })

  test('a user without a store follows the shown store; notices, hot goods and advert slot 4', async ({ page, backend }) => {
    await openAs(page, backend, users.liNa.session, { name: 'shop' })
    await followButton(page, '关注店铺').click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(followButton(page, '已注店铺')).toBeVisible()
    // No ranking line was clicked, so id 1 shows that the first store of the ranking is the one
    // displayed at opening.
    expect((await backend.requests('store/attention')).map((r) => r.query)).toEqual([{ id: '1', name: '张伟的小铺' }])

    await expect(page.locator('img[alt="广告"]')).toHaveAttribute('src', /^http:\/\/.*advert-4\.png$/)

    await page.getByText('标题： 平台商家入驻规则更新').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('新入驻商家需上传营业执照及品牌授权书', { exact: false })).toBeVisible()
    await expect(dialog.getByText('岚栖平台招商部')).toBeVisible()
    await page.keyboard.press('Escape')
    // The dialog has to be gone before a tile is clicked, as an open one would lie over the page.
    await expect(dialog).toBeHidden()

    const hot = page.locator('.hot-tile')
    await expect(hot).toHaveCount(5)
    await hot.first().click()
    await expect(page).toHaveURL(/\/particulars\/\d+$/)
  })

  test('a ranking line and a notice line work from the keyboard', async ({ page, backend }) => {
    await openAs(page, backend, users.liNa.session, { name: 'shop' })
    const second = page.getByRole('button', { name: '2 . 栖霞鲜果园' })
    // The line is reached by keyboard alone, which also proves that it can take the focus.
    await tabTo(page, second)
    // A focused line has to be recognisable, so the outline is checked before Enter is pressed.
    await expect(second).toHaveCSS('outline-style', 'solid')
    await page.keyboard.press('Enter')
    await expect(storeBox(page).getByText(/栖霞鲜果园 \(共 [1-9]\d* 件商品\)/)).toBeVisible()
    // The screen already asked for the first store's goods at opening, so the answer to Enter is
    // the last entry.
    expect((await backend.requests('product/listProduct')).at(-1)?.query).toEqual({ publishId: '12346' })

    await tabTo(page, page.getByRole('button', { name: '标题： 平台商家入驻规则更新' }))
    await page.keyboard.press('Enter')
    await expect(page.getByRole('dialog').getByText('岚栖平台招商部')).toBeVisible()
  })

  test('with no approved store the box is empty and the rest still loads', async ({ page, backend }) => {
    // The reply is passed as a function because openAs has to run it late, after the header's
    // calls and just before the showcase opens.
    await openAs(page, backend, null, { name: 'shop' }, () => backend.script('store/listStore', { body: { data: { rows: [], long: 0 }, msg: '', status: 200 } }))
    await expect(storeBox(page).getByText('(共 0 件商品)')).toBeVisible()
    await expect(page.getByText('店铺暂无商品')).toBeVisible()
    await expect(page.getByText('标题： 春节期间物流安排通知')).toBeVisible()
    await expect(page.locator('.hot-tile')).toHaveCount(5)
    // Checked last, once notices and tiles are there, so a product call would have had time to
    // show up. Without a store there is no id to ask for.
    expect(await backend.requests('product/listProduct')).toHaveLength(0)
  })
})

test.describe('store page', () => {
  // The name travels in the route beside the id, and the heading is expected to show it.
  const route = { name: 'storeDetails', params: { publishId: '12346', listname: '栖霞鲜果园' } }

  test('shows the store followed once the backend says so, and its category keeps to the store', async ({ page, backend }) => {
    await openAs(page, backend, users.zhangWei.session, route)
    await expect(page.getByRole('heading', { name: '栖霞鲜果园 厂家直销' })).toBeVisible()
    await expect(followButton(page, '已注店铺')).toBeVisible()
    expect((await backend.requests('store/xianginquire')).map((r) => r.query)).toEqual([{ id: '12346' }])
    // The store id is called id here, but publishId in the product queries.
    expect((await backend.requests('classify/classifyAll')).map((r) => r.query)).toEqual([{ id: '12346' }])

    const category = page.locator('.categories .entry').nth(1)
    // Read from the page before the click, so the expected query follows whatever category the
    // backend delivers. The trim removes white space around the label.
    const name = (await category.textContent())!.trim()
    await category.click()
    // The full list shows both calls: first all goods of the store, then the same publishId
    // narrowed by the category. Losing publishId there would bring in goods of other stores.
    await expect.poll(async () => (await backend.requests('product/listProduct')).map((r) => r.query)).toEqual([
      { publishId: '12346' },
      { publishId: '12346', macrotaxonomy: name },
    ])

    await followButton(page, '已注店铺').click()
    await expect(page.getByText('取消关注')).toBeVisible()
    await followButton(page, '返回首页').click()
    await expect(page).toHaveURL(/\/home$/)
  })

  // case is a reserved word and cannot name a variable, so it is renamed while being unpacked. A
  // call that succeeds with another message and one that fails outright must end alike.
  for (const { case: name, reply } of [
    { case: 'another msg', reply: { status: 200, body: { data: null, msg: '当前店铺未被关注', status: 200 } } },
    { case: 'a failed call', reply: { status: 500 } },
  ]) {
    test(`${name} shows the store as not followed`, async ({ page, backend }) => {
      await openAs(page, backend, users.zhangWei.session, route, () => backend.script('store/xianginquire', reply))
      await expect(page.getByRole('heading', { name: '栖霞鲜果园 厂家直销' })).toBeVisible()
      // Makes sure the scripted reply was really asked for; the button alone would not tell.
      await expect.poll(async () => (await backend.requests('store/xianginquire')).length).toBe(1)
      await expect(followButton(page, '关注店铺')).toBeVisible()
    })
  }

  test('a visitor who is not logged in is asked to log in', async ({ page, backend }) => {
    await openAs(page, backend, null, route)
    await followButton(page, '关注店铺').click()
    await expect(page.getByText('请先去登录')).toBeVisible()
    // The refusal happens in the page: besides the message, no follow call may leave it.
    expect(await backend.requests('store/attention')).toHaveLength(0)
  })
})

test.describe('followed stores', () => {
  test('lists the followed stores; goods and categories come unfiltered until one is chosen', async ({ page, backend }) => {
    // One id is a number and the other a string, so the screen has to cope with both forms.
    const rows = [
      { dianpuid: 12346, attentionname: '栖霞鲜果园' },
      { dianpuid: '12347', attentionname: '云州数码' },
    ]
    await openAs(page, backend, users.zhangWei.session, { name: 'pcguanzhudianpu' }, () =>
      backend.script('store/inquire', { body: { data: { rows, long: 2 }, msg: '', status: 200 } }),
    )
    await expect(page.getByText('云州数码')).toBeVisible()
    // toHaveText collapses white space, so this means that no store name stands before the words
    // yet.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(' 厂家直销')
    // A single empty query: nothing is filtered, and the goods are asked for once.
    await expect.poll(async () => (await backend.requests('product/listProduct')).map((r) => r.query)).toEqual([{}])
    expect((await backend.requests('classify/classifyAll')).map((r) => r.query)).toEqual([{}])

    await page.getByText('云州数码').click()
    await expect(page.getByRole('heading', { name: '云州数码 厂家直销' })).toBeVisible()
    await expect(followButton(page, '已注店铺')).toBeVisible()
    // The earlier unfiltered call stays in the log, so choosing a store must add exactly one
    // entry, with 12347 as its publishId.
    await expect.poll(async () => (await backend.requests('product/listProduct')).map((r) => r.query)).toEqual([{}, { publishId: '12347' }])
    expect((await backend.requests('classify/classifyAll')).map((r) => r.query)).toEqual([{}, { id: '12347' }])

    await followButton(page, '已注店铺').click()
    await expect(followButton(page, '关注店铺')).toBeVisible()
    // Only the chosen store is given up, with the id and name of its row.
    expect((await backend.requests('store/unfollow')).map((r) => r.query)).toEqual([{ id: '12347', name: '云州数码' }])
    // another followed store is still shown as followed
    await page.getByText('栖霞鲜果园').click()
    await expect(followButton(page, '已注店铺')).toBeVisible()
  })
})
