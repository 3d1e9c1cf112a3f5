/*
 * Covers the desktop frame around the screens: header search, icon links, tabs, own-store tab,
 * profile dialog and footer, and lastly which frame each route gets. Tests open a desktop address
 * first, because the helpers that write the session or the settings need a running app with its
 * store. What the header reads live changes at once after such a write; what it fetches when it is
 * set up changes only after leaving the desktop tree and coming back. Backend replies are scripted
 * before the action that asks for them.
 */
import type { Page } from '@playwright/test'
import { test, expect, users, tokenHash } from './support/backend'
import { navigateInApp, writeSession } from './support/app'
import { routeTable } from './support/routeTable'

/**
 * The search box tells this header from any other banner on the page; the footer is likewise found
 * by one of its texts.
 */
const header = (page: Page) => page.getByRole('banner').filter({ has: page.getByPlaceholder('商品名称') })
const footer = (page: Page) => page.getByRole('contentinfo').filter({ hasText: '新手上路' })
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })
const headerTab = (page: Page, name: string) => header(page).getByRole('navigation', { name: '栏目' }).getByText(name, { exact: true })
const iconLink = (page: Page, name: string) => header(page).getByRole('navigation', { name: '我的' }).getByText(name, { exact: true })

/** Opens an address and waits for the layout, so that the session store exists. */
async function open(page: Page, path: string) {
  await page.goto(path)
  await expect(header(page)).toBeVisible()
}

const zhangWei = { ...users.zhangWei, avatar: 'pic.lanqi.example/a/zw.png', address: '', store: '1' }

/**
 * Commits settings straight into the running store, reached from the root element through the app
 * to Pinia's internal map of stores. Pinia adds a store to that map on first use, so the page must
 * have been opened before. The settings travel as an argument because the callback runs in the
 * browser and cannot see variables of the test.
 */
async function storeSettings(page: Page, settings: Record<string, unknown>) {
  await page.evaluate((s) => {
    const el = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { commit(m: string, v: unknown): void }> } } } }
    }
    el.__vue_app__.config.globalProperties.$pinia._s.get('SessionStore')!.commit('datAgpingtai', s)
  }, settings)
}

test.describe('the header search', () => {
  test('with an empty box and no category it asks for a name and stays', async ({ page }) => {
    await open(page, '/pcruzhu')
    await header(page).getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('请输入你要搜索的商品名')).toBeVisible()
    await expect(page).toHaveURL(/\/pcruzhu$/)
  })

  test('a typed name opens the results with that name only, Enter alone does nothing', async ({ page }) => {
    await open(page, '/pcruzhu')
    const box = page.getByPlaceholder('商品名称')
    // The spaces around the word are deliberate input: the results address must carry them
    // untrimmed.
    await box.fill(' 茶 ')
    await box.press('Enter')
    await expect(page).toHaveURL(/\/pcruzhu$/)
    await header(page).getByRole('button', { name: '搜索' }).click()
    // The missing parameter is checked with has, since an empty macrotaxonomy in the address would
    // count as a difference too.
    await expect(page).toHaveURL((url) => url.pathname === '/sosuo' && url.searchParams.get('name') === ' 茶 ' && !url.searchParams.has('macrotaxonomy'))
  })

  test('a category alone opens the results with macrotaxonomy only', async ({ page, backend }) => {
    await open(page, '/pcruzhu')
    await header(page).getByText('分类名称').click()
    await page.getByRole('option', { name: '生鲜食品' }).click()
    await header(page).getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL((url) => url.pathname === '/sosuo' && url.searchParams.get('macrotaxonomy') === '生鲜食品' && !url.searchParams.has('name'))
    // Comparing the whole array proves two things at once: the categories were asked for exactly
    // once, and without any query.
    expect(await backend.requests('classify/classifyAll')).toEqual([expect.objectContaining({ rawQuery: '' })])
  })

  test('a failed category call leaves the options empty and says nothing', async ({ page, backend }) => {
    // Scripted before the page opens, so that even a call made while loading meets the failure.
    await backend.script('classify/classifyAll', { status: 500 })
    await open(page, '/pcruzhu')
    await header(page).getByText('分类名称').click()
    await expect(page.getByRole('option')).toHaveCount(0)
    await expect(page.getByRole('alert')).toHaveCount(0)
  })
})

test.describe('the icon links', () => {
  const links = [
    ['关注', '/pcguanzhudianpu'],
    ['收藏', '/pcshocang'],
    ['购物车', '/shoppingCard'],
    ['地址管理', '/addressManage'],
  ] as const

  test('logged out each one asks to log in and stays', async ({ page }) => {
    await open(page, '/pcruzhu')
    for (const [label] of links) {
      await iconLink(page, label).click()
      // Messages from earlier clicks may still be on screen, and a locator that matches several
      // elements fails a visibility check; the newest one is taken.
      await expect(page.getByText('请先去登录').last()).toBeVisible()
      await expect(page).toHaveURL(/\/pcruzhu$/)
    }
  })

  test('logged in each one opens its screen', async ({ page }) => {
    await open(page, '/pcruzhu')
    // Written without a reload: the links look at the session at the moment of the click.
    await writeSession(page, zhangWei)
    for (const [label, path] of links) {
      await iconLink(page, label).click()
      await expect(page).toHaveURL((url) => url.pathname === path)
    }
  })
})

test.describe('the tabs', () => {
  test('the highlight follows taps, not the route, and "元宇宙" never takes it', async ({ page, context }) => {
    // Set on the context because the address opens in a new page, which a route on this page would
    // not cover.
    await context.route('https://metaverse.lanqi.example/**', (route) => route.fulfill({ body: 'metaverse' }))
    await open(page, '/pcruzhu')
    // The open screen is /pcruzhu, yet 首页 is marked: the highlight starts there whatever the
    // address.
    await expect(headerTab(page, '首页')).toHaveAttribute('aria-current', 'page')
    await headerTab(page, '商城').click()
    await expect(page).toHaveURL(/\/shopping$/)
    await expect(headerTab(page, '商城')).toHaveAttribute('aria-current', 'page')

    // The listener must exist before the click that opens the popup, or the event could be missed.
    const popup = page.waitForEvent('popup')
    await headerTab(page, '元宇宙').click()
    expect((await popup).url()).toBe('https://metaverse.lanqi.example/')
    await expect(headerTab(page, '商城')).toHaveAttribute('aria-current', 'page')

    // A move that no tab caused leaves the mark on 商城, although another screen is now showing.
    await navigateInApp(page, { name: 'sosuo', query: { name: 'x' } })
    await expect(headerTab(page, '商城')).toHaveAttribute('aria-current', 'page')
    await headerTab(page, '商家入驻').click()
    await expect(page).toHaveURL(/\/pcruzhu$/)
    await expect(headerTab(page, '商家入驻')).toHaveAttribute('aria-current', 'page')
  })

  test('"店铺" asks to log in when logged out and opens the stores when logged in', async ({ page }) => {
    await open(page, '/pcruzhu')
    await headerTab(page, '店铺').click()
    await expect(page.getByText('请先去登录')).toBeVisible()
    await expect(page).toHaveURL(/\/pcruzhu$/)
    // The same tab in the same header now passes, so the log-in check is made per click and not
    // once at set-up.
    await writeSession(page, zhangWei)
    await headerTab(page, '店铺').click()
    await expect(page).toHaveURL(/\/shop$/)
    await expect(headerTab(page, '店铺')).toHaveAttribute('aria-current', 'page')
  })
})

test.describe('the own-store tab', () => {
  // A reply with exactly one row, the only case in which the tab shows. The two-row case below
  // reuses this row and adds a second.
  const oneStore = { data: { rows: [{ storeid: 1, name: '张伟的小铺', isStore: 2 }], long: 1 }, msg: '', status: 200 }

  test('is asked for once with audit 2 and the empty store id before any log-in', async ({ page, backend }) => {
    await open(page, '/pcruzhu')
    await expect(headerTab(page, '商家入驻')).toBeVisible()
    // The call runs on its own after the header appears, so it is polled for before its query is
    // read.
    await expect.poll(() => backend.requests('store/listStore')).toHaveLength(1)
    const [asked] = await backend.requests('store/listStore')
    expect(asked.query).toEqual({ audit: '2', id: '' })
  })

  test.describe('stays hidden when the reply is not exactly one row', () => {
    // A failed or unreadable reply must count the same as no store: the tab is absent and the user
    // sees no error.
    for (const [name, reply] of [
      ['no row', { body: { data: { rows: [], long: 0 }, msg: '', status: 200 } }],
      ['two rows', { body: { data: { rows: [oneStore.data.rows[0], { storeid: 2, name: 'b', isStore: 2 }], long: 2 }, msg: '', status: 200 } }],
      ['a failed call', { status: 500 }],
      ['a broken reply', { text: 'not json', contentType: 'text/html' }],
    ] as const) {
      test(name, async ({ page, backend }) => {
        await backend.script('store/listStore', reply)
        await open(page, '/pcruzhu')
        // Before the request is made the tab is missing for any reply, so its absence is looked at
        // only after the call was recorded.
        await expect.poll(() => backend.requests('store/listStore')).toHaveLength(1)
        await expect(headerTab(page, '商家入驻')).toBeVisible()
        await expect(headerTab(page, '个人店铺')).toHaveCount(0)
        await expect(page.getByRole('alert')).toHaveCount(0)
      })
    }
  })

  // The row arrives while nobody is logged in, so the tab is visible but its click is refused.
  // After the session is written the same click goes through, with no second request scripted.
  test('with one row it shows, gated by the live token', async ({ page, backend }) => {
    await backend.script('store/listStore', { body: oneStore })
    await open(page, '/pcruzhu')
    await headerTab(page, '个人店铺').click()
    await expect(page.getByText('请先去登录')).toBeVisible()
    await writeSession(page, zhangWei)
    await headerTab(page, '个人店铺').click()
    await expect(page).toHaveURL(/\/personalStore$/)
    await expect(headerTab(page, '个人店铺')).toHaveAttribute('aria-current', 'page')
  })

  test('a log-in reaches the header when the desktop tree is entered again', async ({ page, backend }) => {
    await open(page, '/pcruzhu')
    // Waits for the call of the logged-out header first, which fixes the order of the two ids
    // expected below.
    await expect.poll(() => backend.requests('store/listStore')).toHaveLength(1)
    await navigateInApp(page, '/login')
    // The session is written while the log-in screen is up, outside the desktop tree, so it is in
    // place when the header is set up again.
    await writeSession(page, zhangWei)
    await navigateInApp(page, '/pcruzhu')
    // The empty id comes from the first header and '1' from the second; a header kept alive across
    // the move would leave only the first.
    await expect.poll(async () => (await backend.requests('store/listStore')).map((r) => r.query.id)).toEqual(['', '1'])
    await expect(headerTab(page, '个人店铺')).toBeVisible()
  })
})

test.describe('the user menu and profile dialog', () => {
  test('shows only while logged in and hides at once on log-out', async ({ page }) => {
    await open(page, '/pcruzhu')
    await expect(header(page).getByText('用户资料')).toHaveCount(0)
    await writeSession(page, zhangWei)
    await expect(header(page).getByText('用户资料')).toBeVisible()
    // Logging out is imitated by emptying the token, name and picture in the store; the menu must
    // follow without a reload.
    await writeSession(page, { ...zhangWei, token: '', name: '', avatar: '' })
    await expect(header(page).getByText('用户资料')).toHaveCount(0)
  })

  test('a new picture is uploaded and saved with the token', async ({ page, backend }) => {
    await open(page, '/pcruzhu')
    // The way through the log-in screen makes the header start afresh with this session, which the
    // former picture in the dialog depends on.
    await navigateInApp(page, '/login')
    await writeSession(page, zhangWei)
    await navigateInApp(page, '/pcruzhu')
    await header(page).getByText('用户资料').click()
    await page.getByText('编辑用户资料').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('img', { name: '头像' })).toHaveAttribute('src', 'http://pic.lanqi.example/a/zw.png')

    await page.getByLabel('头像文件').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    // A changed src is the sign that the upload has been answered; only then can the new address
    // be read and the request be looked up.
    await expect(dialog.getByRole('img', { name: '头像' })).not.toHaveAttribute('src', 'http://pic.lanqi.example/a/zw.png')
    const [uploaded] = await backend.requests('upload/transfer')
    expect(uploaded.method).toBe('POST')
    const stored = (await dialog.getByRole('img', { name: '头像' }).getAttribute('src'))!.replace(/^http:\/\//, '')

    await dialog.getByRole('button', { name: '修改' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    // Saving does not close the dialog, which stays open behind the success message.
    await expect(dialog).toBeVisible()
    const [changed] = await backend.requests('user/change')
    expect(changed.query).toEqual({ avatar: stored })
    // The backend keeps a hash of the token with each request, so the expected token is hashed the
    // same way.
    expect(changed.tokenHash).toBe(tokenHash(zhangWei.token))
  })

  test('"修改" without a new picture sends no avatar; a refused change says nothing', async ({ page, backend }) => {
    await open(page, '/pcruzhu')
    await writeSession(page, zhangWei)
    await header(page).getByText('用户资料').click()
    await page.getByText('编辑用户资料').click()
    // The scripted failure answers one call only. The first click therefore gets status 500 and
    // the second the normal reply.
    await backend.script('user/change', { status: 500 })
    await page.getByRole('dialog').getByRole('button', { name: '修改' }).click()
    // Waits until the refused call has been recorded, so that the missing success message is
    // looked for after it and not before.
    await expect.poll(() => backend.requests('user/change')).toHaveLength(1)
    await expect(page.getByText('修改成功')).toHaveCount(0)
    await page.getByRole('dialog').getByRole('button', { name: '修改' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    const asked = await backend.requests('user/change')
    // Both attempts send an empty query: without an upload the avatar is left out altogether, not
    // sent as the old address or as an empty text.
    expect(asked.map((r) => r.query)).toEqual([{}, {}])
  })

  test('a failed upload keeps the former picture and says nothing', async ({ page, backend }) => {
    await open(page, '/pcruzhu')
    await writeSession(page, zhangWei)
    await navigateInApp(page, '/login')
    await navigateInApp(page, '/pcruzhu')
    await header(page).getByText('用户资料').click()
    await page.getByText('编辑用户资料').click()
    await backend.script('upload/transfer', { status: 500 })
    await page.getByLabel('头像文件').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    // Once the failed upload is recorded, the picture must still be the one from the session, with
    // no error shown.
    await expect.poll(() => backend.requests('upload/transfer')).toHaveLength(1)
    await expect(page.getByRole('dialog').getByRole('img', { name: '头像' })).toHaveAttribute('src', 'http://pic.lanqi.example/a/zw.png')
    await expect(page.getByRole('alert')).toHaveCount(0)
  })
})

test.describe('the footer', () => {
  test('has four columns of plain texts and, before the settings are stored, only the ownership and address lines', async ({ page }) => {
    await open(page, '/pcruzhu')
    for (const text of ['新手上路', '保障范围', '商家入驻协议', '返修/退换货', '联系我们']) await expect(footer(page).getByText(text, { exact: true })).toBeVisible()
    // This text appears twice, so it is counted; a visibility check would fail on two matches.
    await expect(footer(page).getByText('商家服务', { exact: true })).toHaveCount(2)
    // The filing number is the footer's one link in the next test, so without settings there must
    // be none.
    await expect(footer(page).getByRole('link')).toHaveCount(0)
    await expect(footer(page).getByText('© 版权所有', { exact: true })).toBeVisible()
    // Anchored at both ends, so the line may hold the address alone, with no empty labels for
    // mailbox, filing number or phone.
    await expect(footer(page).getByText(/^\s*地址：云州市岚栖区栖霞路88号\s*$/)).toBeVisible()
    await expect(header(page).getByRole('img', { name: '标志' })).toHaveCount(0)
  })

  test('reads the stored settings live, with the filing number opening the filing site', async ({ page }) => {
    await open(page, '/pcruzhu')
    await storeSettings(page, { name: '云州岚栖', mailbox: 'service@lanqi.example', record: '浙ICP备2026000001号', phone: '400-820-8820', logo: 'pic.lanqi.example/logo.png', advertising: [] })
    await expect(footer(page).getByText('© 云州岚栖 版权所有')).toBeVisible()
    // One long string fixes the order as well as the texts: mailbox, filing number, service phone,
    // then the address.
    await expect(footer(page)).toContainText('邮箱:service@lanqi.example\u00a0\u00a0\u00a0 备案号： 浙ICP备2026000001号\u00a0\u00a0\u00a0 平台客服：400-820-8820地址：云州市岚栖区栖霞路88号')
    const filing = footer(page).getByRole('link', { name: '浙ICP备2026000001号' })
    await expect(filing).toHaveAttribute('href', 'https://beian.miit.gov.cn/')
    await expect(filing).toHaveAttribute('target', '_blank')
    await expect(header(page).getByRole('img', { name: '标志' })).toHaveAttribute('src', 'http://pic.lanqi.example/logo.png')
  })
})

test('every route shows inside its frame', async ({ page }) => {
  // Every route is a full page load within this single test, hence the longer limit.
  test.setTimeout(120_000)
  // screens that send a visitor who is not logged in elsewhere: store creation to the log-in, the assistant to the home
  const sentAway: Record<string, string> = { createStore: 'none', pcai: 'header' }
  const routes = routeTable()
  // The filter keeps the first of each group, so a, a, b becomes a, b. A renamed or new group has
  // to fail here, as it would otherwise be taken for one without a frame.
  expect(routes.map((r) => r.group).filter((g, i, all) => all.indexOf(g) === i)).toEqual(['desktopTree', 'phoneTree', 'bareScreens'])
  // The expected frame is picked in order: an entry in sentAway wins over the group, so pcai
  // expects the header in any case. Next come desktopTree and MobileHome with the header, the
  // remaining phoneTree with the tab bar, and the rest with neither.
  for (const { group, name, address } of routes) {
    // on a desktop the phone home turns into the desktop home
    const frame = sentAway[name] ?? (group === 'desktopTree' || name === 'MobileHome' ? 'header' : group === 'phoneTree' ? 'tab bar' : 'none')
    await page.goto(address)
    // the Alipay hand-off shows nothing of its own without a form to submit
    if (name !== 'ZhiFuBaoZhiFu') await expect(page.locator('#app'), address).not.toBeEmpty()
    // Counts of one and zero catch a doubled frame as well as a wrong one. The address is added to
    // each message because a single test covers all routes.
    await expect(header(page), address).toHaveCount(frame === 'header' ? 1 : 0)
    await expect(footer(page), address).toHaveCount(frame === 'header' ? 1 : 0)
    await expect(tabBar(page), address).toHaveCount(frame === 'tab bar' ? 1 : 0)
  }
})
