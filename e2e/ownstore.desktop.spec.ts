/*
 * Covers the screens of a user's own store: creating it, seeing the review state, editing a
 * rejected one, and the store page with its goods and upload dialog. openAs lets the home page
 * settle, writes the session if there is a user, clears the request log, runs the before step and
 * only then enters the screen. Replies scripted in before thus meet the screen's first requests.
 * The tests act on the forms and compare what is shown with the queries and token hashes the
 * backend recorded.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

/**
 * Builds the file in memory in the form Playwright's file inputs accept, so no picture is needed
 * on disk. The bytes are the same for each name.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
})

type Seed = typeof users.zhangWei | typeof users.liNa

/** Logs in on the home page, then opens a screen inside the app, as its entries do. */
async function openAs(page: Page, backend: Backend, user: Seed | null, name: string, before?: () => Promise<void>) {
  await page.goto('/home')
  await expect(page.locator('#app')).not.toBeEmpty()
  // The home page's own requests must be over before the log is cleared and replies are queued, or
  // they could land in the log or use up a reply.
  await page.waitForLoadState('networkidle')
  if (user) await writeSession(page, user.session)
  await backend.clearRequests()
  // Runs after the clearing and before the navigation, so a queued reply is there when the screen
  // first asks.
  await before?.()
  await navigateInApp(page, { name })
}

/**
 * extra is spread last and so can replace any field, such as userName to make the row another
 * user's. storeMsg has text only in state 3, the rejected one.
 */
const storeRow = (isStore: number, extra: Record<string, unknown> = {}) => ({
  storeid: 77,
  name: '李娜的花店',
  dianlogo: '',
  tu: '',
  introduce: '鲜花绿植',
  userName: '李娜',
  isStore,
  storeMsg: isStore === 3 ? '店铺名称不合规' : '',
  ...extra,
})
const rowsReply = (rows: unknown[]) => ({ body: { data: { rows, long: rows.length }, msg: '成功', status: 200 } })

test.describe('store creation', () => {
  test('a logged-out visitor is sent to the log-in page', async ({ page, backend }) => {
    await openAs(page, backend, null, 'createStore')
    await expect(page).toHaveURL(/\/login$/)
    expect(await backend.requests('store/listStore')).toHaveLength(0)
  })

  test('a user without a store fills in the form, is told what is missing and then sees the review state', async ({ page, backend }) => {
    await openAs(page, backend, users.liNa, 'createStore')
    await expect(page.getByRole('heading', { name: '添加店铺' })).toBeVisible()
    const [load] = await backend.requests('store/listStore')
    // The first load sends an empty id; the load after the creation, checked below, sends no id at
    // all.
    expect(load.query).toEqual({ id: '' })

    await page.getByRole('button', { name: '提交审核' }).click()
    // last() picks one element when the same text is on the page more than once, which Playwright
    // would otherwise refuse.
    await expect(page.getByText('请填写店铺名称').last()).toBeVisible()
    await page.getByPlaceholder('请填写店铺名称').fill('李娜的花店')
    await page.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('请填写店铺描述')).toBeVisible()
    // Neither attempt, without a name or without a description, may reach the backend.
    expect(await backend.requests('store/setup')).toHaveLength(0)

    await page.getByPlaceholder('请输入店铺介绍').fill('鲜花绿植，同城配送')
    // The wait starts before the click, as the event could otherwise pass unseen. It is awaited
    // only after the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '店铺头像' }).click()
    await (await chooser).setFiles(png('logo.png'))
    // The picture must be there before submitting, because its path goes out as dianlogo.
    await expect(page.getByRole('img', { name: '店铺头像' })).toBeVisible()
    await page.getByRole('button', { name: '提交审核' }).click()

    await expect(page.getByText('添加成功，店铺正在审核')).toBeVisible()
    await expect(page.getByRole('heading', { name: '审核进度' })).toBeVisible()
    // Exact, since the success message also contains 正在审核.
    await expect(page.getByText('正在审核', { exact: true })).toBeVisible()
    const [sent] = await backend.requests('store/setup')
    // a background never chosen is left out of the query
    expect(Object.keys(sent.query).sort()).toEqual(['dianlogo', 'introduce', 'name'])
    expect(sent.query).toMatchObject({ name: '李娜的花店', introduce: '鲜花绿植，同城配送' })
    expect(sent.tokenHash).toBe(tokenHash(users.liNa.token))
    expect((await backend.requests('store/listStore')).at(-1)?.query).toEqual({})
  })

  test('a background chosen and removed again is sent as empty text', async ({ page, backend }) => {
    await openAs(page, backend, users.liNa, 'createStore')
    await page.getByPlaceholder('请填写店铺名称').fill('李娜的花店')
    await page.getByPlaceholder('请输入店铺介绍').fill('鲜花')
    // The last file input is the one for the background, sent as tu.
    await page.locator('input[type=file]').last().setInputFiles(png('bg.png'))
    // The upload has to reach the backend first, so that there is a chosen picture to remove.
    await expect.poll(async () => (await backend.requests('upload/transfer')).length).toBe(1)
    // The delete icon appears when the pointer is over the list item.
    await page.locator('.el-upload-list__item').hover()
    await page.locator('.el-upload-list__item-delete').click()
    await page.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('添加成功，店铺正在审核')).toBeVisible()
    const [sent] = await backend.requests('store/setup')
    // Removing differs from never choosing: tu goes out empty, while the untouched dianlogo is
    // left out.
    expect(sent.query).toMatchObject({ tu: '' })
    expect(sent.query).not.toHaveProperty('dianlogo')
  })

  const states = [
    { isStore: 1, shows: '正在审核' },
    { isStore: 2, shows: '审核通过' },
    { isStore: 3, shows: '审核不通过' },
  ]
  for (const { isStore, shows } of states) {
    test(`a store in state ${isStore} shows "${shows}"`, async ({ page, backend }) => {
      await openAs(page, backend, users.liNa, 'createStore', () => backend.script('store/listStore', rowsReply([storeRow(isStore)])))
      await expect(page.getByText(shows)).toBeVisible()
      // Editing and the reason belong to state 3 alone; in states 1 and 2 both must be absent.
      await expect(page.getByRole('button', { name: '修改' })).toHaveCount(isStore === 3 ? 1 : 0)
      await expect(page.getByText('原因：店铺名称不合规')).toHaveCount(isStore === 3 ? 1 : 0)
    })
  }

  test('an unknown state shows the headings alone; rows of other users leave the form; the later own row wins', async ({ page, backend }) => {
    // State 0 is none of 1, 2 and 3, so no state text may show.
    await openAs(page, backend, users.liNa, 'createStore', () => backend.script('store/listStore', rowsReply([storeRow(0)])))
    await expect(page.getByText('审核状态:')).toBeVisible()
    await expect(page.getByText(/正在审核|审核通过|审核不通过/)).toHaveCount(0)

    // away and back through a screen that asks for no store rows, so none of its calls takes the scripted reply
    await navigateInApp(page, { name: 'shoppingCard' })
    // The row belongs to another user, so the logged-in one counts as having no store and gets the
    // form.
    await backend.script('store/listStore', rowsReply([storeRow(2, { userName: '张伟' })]))
    await navigateInApp(page, { name: 'createStore' })
    await expect(page.getByRole('heading', { name: '添加店铺' })).toBeVisible()

    await navigateInApp(page, { name: 'shoppingCard' })
    // Both rows are the user's own: state 3 first, then state 1. The text 正在审核 shows that the
    // second one was taken.
    await backend.script('store/listStore', rowsReply([storeRow(3), storeRow(1, { storeid: 78 })]))
    await navigateInApp(page, { name: 'createStore' })
    await expect(page.getByText('正在审核')).toBeVisible()
  })

  test('a rejected store is edited and sent back with the token; the status keeps its old state', async ({ page, backend }) => {
    const rejected = storeRow(3, { dianlogo: '127.0.0.1/pictures/logo.png' })
    // The same reply serves two loads, so a load after the edit still reports state 3 and 审核不通过
    // remains.
    await openAs(page, backend, users.liNa, 'createStore', () => backend.script('store/listStore', { ...rowsReply([rejected]), times: 2 }))
    await page.getByRole('button', { name: '修改' }).click()
    await expect(page.getByRole('heading', { name: '修改店铺' })).toBeVisible()
    await expect(page.getByPlaceholder('请填写店铺名称')).toHaveValue('李娜的花店')
    await expect(page.getByPlaceholder('请输入店铺介绍')).toHaveValue('鲜花绿植')

    await page.getByPlaceholder('请填写店铺名称').fill('')
    await page.getByRole('button', { name: '再次提交' }).click()
    await expect(page.getByText('请填写店铺名称').last()).toBeVisible()
    expect(await backend.requests('store/amend')).toHaveLength(0)

    await page.getByPlaceholder('请填写店铺名称').fill('娜娜花艺')
    await page.getByRole('button', { name: '再次提交' }).click()
    await expect(page.getByText('修改成功,等待审核')).toBeVisible()
    await expect(page.getByText('审核不通过')).toBeVisible()
    const [sent] = await backend.requests('store/amend')
    // The logo goes out as avatarSrc, not dianlogo, with its path unchanged. The numeric storeid
    // arrives as text, and isStore is 1, the state shown as 正在审核.
    expect(sent.query).toEqual({ name: '娜娜花艺', introduce: '鲜花绿植', avatarSrc: '127.0.0.1/pictures/logo.png', tu: '', storeid: '77', isStore: '1' })
    expect(sent.tokenHash).toBe(tokenHash(users.liNa.token))

    // the stand-in takes no edit without a log-in
    const bare = await fetch(`${backend.origin}/port/store/amend?name=x&introduce=y&storeid=77&isStore=1`, { method: 'POST' })
    expect(bare.status).toBe(401)
  })

  test('the edit form asks for a log-in once the session ends or the token is refused', async ({ page, backend }) => {
    await openAs(page, backend, users.liNa, 'createStore', () => backend.script('store/listStore', { ...rowsReply([storeRow(3)]), times: 2 }))
    await page.getByRole('button', { name: '修改' }).click()
    await page.getByPlaceholder('请填写店铺名称').fill('娜娜花艺')
    // An empty token ends the session while the form is open; the screen must follow without a
    // reload.
    await writeSession(page, { ...users.liNa.session, token: '' })
    await expect(page.getByText('请先去登录')).toBeVisible()
    await expect(page.getByRole('button', { name: '再次提交' })).toHaveCount(0)

    // logged in again, the edit is still there; a refused token asks again
    await writeSession(page, users.liNa.session)
    await expect(page.getByPlaceholder('请填写店铺名称')).toHaveValue('娜娜花艺')
    // Here the session still has its token and the refusal comes from the backend alone.
    await backend.script('store/amend', { status: 401, body: { data: null, msg: '请先登录', status: 401 } })
    await page.getByRole('button', { name: '再次提交' }).click()
    await expect(page.getByText('请先去登录')).toBeVisible()
    await expect(page.getByText('修改成功,等待审核')).toHaveCount(0)
    expect(await backend.requests('store/amend')).toHaveLength(1)
    await page.getByRole('button', { name: '去登录' }).click()
    await expect(page).toHaveURL(/\/login\?redirect=\/createStore$/)
  })

  test('a refused creation keeps the form filled in and says nothing', async ({ page, backend }) => {
    await openAs(page, backend, users.liNa, 'createStore')
    // Queued for the submit below; status 500 makes the request itself fail, with no message given
    // for the screen.
    await backend.script('store/setup', { status: 500 })
    await page.getByPlaceholder('请填写店铺名称').fill('李娜的花店')
    await page.getByPlaceholder('请输入店铺介绍').fill('鲜花')
    await page.getByRole('button', { name: '提交审核' }).click()
    // Without this wait the checks below could pass before the request was even sent.
    await expect.poll(async () => (await backend.requests('store/setup')).length).toBe(1)
    await expect(page.getByRole('heading', { name: '添加店铺' })).toBeVisible()
    await expect(page.getByPlaceholder('请填写店铺名称')).toHaveValue('李娜的花店')
    await expect(page.getByText('添加成功，店铺正在审核')).toHaveCount(0)
  })
})

test.describe('own store page', () => {
  // user null means logged out. opens is the address the control has to lead to, with a redirect
  // only for the visitor who must log in first.
  const withoutStore = [
    { who: 'a logged-out visitor', user: null, says: '请先去登录', control: '去登录', opens: /\/login\?redirect=\// },
    { who: 'a user without a store', user: users.liNa, says: '你还没有店铺', control: '去开店', opens: /\/createStore$/ },
  ]
  for (const { who, user, says, control, opens } of withoutStore) {
    test(`${who} sees "${says}", no store's data and no store call`, async ({ page, backend }) => {
      await openAs(page, backend, user, 'personalStore')
      await expect(page.getByText(says)).toBeVisible()
      // Late requests and their data have time to arrive, so the absences checked next mean
      // something.
      await page.waitForLoadState('networkidle')
      for (const shown of ['张伟的小铺', '栖霞鲜果园', '竹编收纳筐', '商品图片不清晰，请重新上传', '全部宝贝']) {
        await expect(page.getByText(shown)).toHaveCount(0)
      }
      await expect(page.getByRole('button', { name: /上传商品/ })).toHaveCount(0)
      // Other endpoints may be called; these three would load a store, its goods or its
      // categories.
      const storeCalls = (await backend.requests()).filter((r) => ['store/listStore', 'product/listProduct', 'classify/classifyAll'].includes(r.endpoint))
      expect(storeCalls).toEqual([])
      await page.getByRole('button', { name: control }).click()
      await expect(page).toHaveURL(opens)
    })
  }

  test('shows the store, its categories, its goods and one notice per product that failed review', async ({ page, backend }) => {
    await openAs(page, backend, users.zhangWei, 'personalStore')
    await expect(page.getByRole('heading', { name: '张伟的小铺' })).toBeVisible()
    await expect(page.getByText('全部宝贝')).toBeVisible()
    await expect(page.getByRole('button', { name: '家居日用' })).toBeVisible()
    await expect(page.getByText('仿古铜香炉')).toBeVisible()
    await expect(page.getByText('商品图片不清晰，请重新上传')).toBeVisible()
    await expect(page.getByText('亚麻餐桌布')).toBeVisible()
    await expect(page.getByText('审核失败 原因如下').first()).toBeVisible()
    await expect(page.getByText(/^￥/).first()).toBeVisible()

    const goods = (await backend.requests('product/listProduct')).map((r) => r.query)
    // Two requests fill the page: audit 0 for the goods and audit 2 for the products that failed
    // review.
    expect(goods).toEqual([{ publishId: '1', audit: '0' }, { publishId: '1', audit: '2' }])
    expect((await backend.requests('classify/classifyAll'))[0].query).toEqual({ id: '1' })
    await page.waitForLoadState('networkidle')

    await backend.clearRequests()
    await page.getByRole('button', { name: '家居日用' }).click()
    // Choosing a category asks for goods only, not for the failed products again.
    await expect.poll(async () => (await backend.requests('product/listProduct')).map((r) => r.query)).toEqual([
      { publishId: '1', audit: '0', macrotaxonomy: '家居日用' },
    ])
  })

  test('23 goods make 3 pages; a page change asks for that page', async ({ page, backend }) => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ productId: 500 + i, name: `样品${i + 1}`, exhibition: [], now: 10 + i }))
    // Three scripted replies cover the two opening requests, audit 0 and 2, and the change of
    // page. With 23 goods at 10 per page that gives 3 pages. The category request after them gets
    // the backend's own answer.
    await openAs(page, backend, users.zhangWei, 'personalStore', () =>
      backend.script('product/listProduct', { body: { data: { rows, long: 23 }, msg: '成功', status: 200 }, times: 3 }),
    )
    // the review-failure call gets the scripted rows too, so their notices carry the same names
    await expect(page.getByRole('main').getByText('样品10')).toBeVisible()
    const pager = page.locator('.el-pager')
    await expect(pager.getByText('3', { exact: true })).toBeVisible()
    await expect(pager.getByText('4', { exact: true })).toHaveCount(0)
    await backend.clearRequests()
    await pager.getByText('2', { exact: true }).click()
    await expect.poll(async () => (await backend.requests('product/listProduct')).map((r) => r.query)).toEqual([
      { publishId: '1', audit: '0', pageNum: '2', pageSize: '10' },
    ])

    // a category starts again at its own first page
    await page.getByRole('button', { name: '家居日用' }).click()
    await expect(pager.locator('.is-active')).toHaveText('1')
    await expect(pager.getByText('3', { exact: true })).toHaveCount(0)
  })

  test('a store without goods or categories says so', async ({ page, backend }) => {
    await openAs(page, backend, users.zhangWei, 'personalStore', async () => {
      // Twice, for the goods and for the failed products.
      await backend.script('product/listProduct', { ...rowsReply([]), times: 2 })
      await backend.script('classify/classifyAll', { body: { data: [], msg: '成功', status: 200 } })
    })
    await expect(page.getByText('当前店铺还没有商品')).toBeVisible()
    await expect(page.getByText('快去上传商品吧')).toBeVisible()
    // Without categories the list still has one button.
    await expect(page.getByRole('list', { name: '店铺分类' }).getByRole('button')).toHaveCount(1)
  })

  test('the upload dialog checks the product, sends it for review and keeps it for the next one', async ({ page, backend }) => {
    await openAs(page, backend, users.zhangWei, 'personalStore')
    await page.getByRole('button', { name: '上传商品' }).click()
    const dialog = page.getByRole('dialog', { name: '上传商品' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请填写商品名称')).toBeVisible()

    // A leading space makes the field drop the entered text, so it reads empty and the name is
    // filled in again.
    await dialog.getByPlaceholder('请输入商品名称').fill(' 香薰')
    await expect(dialog.getByPlaceholder('请输入商品名称')).toHaveValue('')
    await dialog.getByPlaceholder('请输入商品名称').fill('香薰蜡烛')
    const [main, details] = [dialog.locator('input[type=file]').nth(0), dialog.locator('input[type=file]').nth(1)]
    await main.setInputFiles(png('main.png'))
    await details.setInputFiles([png('d1.png'), png('d2.png'), png('d3.png')])
    // One main picture and three detail pictures make 4 uploads; all must be in before one is
    // removed.
    await expect.poll(async () => (await backend.requests('upload/transfer')).length).toBe(4)
    // the second of three detail pictures goes, and its path with it
    const detailCards = dialog.locator('.el-upload-list').nth(1).locator('.el-upload-list__item')
    await detailCards.nth(1).hover()
    await detailCards.nth(1).locator('.el-upload-list__item-delete').click()
    await expect(detailCards).toHaveCount(2)

    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请填写历史价格')).toBeVisible()
    await dialog.getByLabel('历史价格').fill('59.9')
    await dialog.getByLabel('现价价格').fill('39.9')
    // A stock of 0 is treated as not filled in; 12 is accepted below.
    await dialog.getByLabel('库存').fill('0')
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请填写库存')).toBeVisible()
    await dialog.getByLabel('库存').fill('12')

    // Name and value boxes share this placeholder, so the position tells them apart: 0 is a name,
    // 1 its value.
    const crafts = dialog.getByPlaceholder('如商品的材料信息')
    await crafts.nth(0).fill('材料')
    await crafts.nth(1).fill('大豆蜡')
    await dialog.getByRole('button', { name: '新增规格' }).click()
    const specs = dialog.getByPlaceholder('如商品的尺寸、材质、颜色')
    // Each specification has two boxes, so the added one brings them from 2 to 4.
    await expect(specs).toHaveCount(4)
    await specs.nth(0).fill('容量')
    await specs.nth(1).fill('200g')
    await dialog.getByLabel('一级分类').fill('家居日用')
    await dialog.getByLabel('二级分类').fill('香薰')
    await dialog.getByPlaceholder('请输入商品描述').fill('手工浇筑')
    await backend.clearRequests()
    await dialog.getByRole('button', { name: '提交' }).click()

    await expect(page.getByText('上传成功,正在审核')).toBeVisible()
    await expect(dialog).toBeHidden()
    const [sent] = await backend.requests('product/Examine')
    expect(sent.tokenHash).toBe(tokenHash(users.zhangWei.token))
    // Not sorted first, so the order of the keys is checked as well.
    expect(Object.keys(sent.query)).toEqual([
      'name', 'exhibition', 'particulars', 'history', 'now', 'information', 'classify',
      'publishName', 'publishId', 'stock', 'detail', 'specification', 'macrotaxonomy',
    ])
    const uploaded = expect.stringMatching(/^127\.0\.0\.1:\d+\/pictures\/upload-\d+\.png$/)
    // The information row arrives as entered, and the specification left blank is sent too, as a
    // row of empty texts.
    expect(sent.query).toMatchObject({
      name: '香薰蜡烛',
      exhibition: [uploaded],
      history: '59.9',
      now: '39.9',
      stock: '12',
      information: [{ gg: '材料', ggzhi: '大豆蜡' }],
      specification: [
        { xiz: '容量', xizz: '200g' },
        { xiz: '', xizz: '' },
      ],
      classify: '香薰',
      macrotaxonomy: '家居日用',
      publishName: '张伟',
      publishId: '1',
      detail: '手工浇筑',
    })
    expect(sent.query.particulars).toHaveLength(2)
    // Lists travel as indexed keys with plain brackets, while Chinese values are percent-encoded.
    expect(sent.rawQuery).toContain('information[0][gg]=')
    expect(sent.rawQuery).toContain(`specification[0][xiz]=${encodeURIComponent('容量')}&specification[0][xizz]=200g`)

    await page.getByRole('button', { name: '上传商品' }).click()
    // The name and the 1 + 2 pictures are kept for the next product; 二级分类 starts empty.
    await expect(dialog.getByPlaceholder('请输入商品名称')).toHaveValue('香薰蜡烛')
    await expect(dialog.getByLabel('二级分类')).toHaveValue('')
    await expect(dialog.locator('.el-upload-list__item')).toHaveCount(3)
  })
})
