/*
 * Operates the desktop screens by keyboard and checks where focus lands, what each key triggers
 * and which requests result. Tests that need a user load the home, wait for a text that shows it
 * is up, and only then write the session; the assistant is then reached by a move inside the app
 * instead of a fresh load. Many steps rely on the focus left by the step before, so the key
 * presses cannot be reordered freely.
 */
import type { Page } from '@playwright/test'
import { test, expect, users } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

/** Presses Tab until `count` stops are reached; answers each stop's text and whether its focus shows. */
async function tabThrough(page: Page, count: number, within: string) {
  const stops: { text: string; ring: boolean }[] = []
  // Stops outside the scope are passed over without counting. The limit of 40 presses ends the
  // loop when the scope has too few stops, and the caller then sees a short list.
  for (let i = 0; i < 40 && stops.length < count; i++) {
    await page.keyboard.press('Tab')
    // The callback runs in the page and cannot see the test's variables, so the selector is handed
    // over as an argument.
    const stop = await page.evaluate((scope) => {
      const el = document.activeElement as HTMLElement | null
      // With nothing focused the active element is the body, which lies outside the scope and is
      // skipped like any other outside stop.
      if (!el || !el.closest(scope)) return null
      const style = getComputedStyle(el)
      // An aria-label takes precedence over the text. Only an outline counts as visible focus; a
      // shadow or a colour change alone would be reported as no ring.
      return { text: (el.getAttribute('aria-label') || el.textContent || '').trim(), ring: style.outlineStyle !== 'none' && style.outlineWidth !== '0px' }
    }, within)
    if (stop) stops.push(stop)
  }
  // Focus stays on the last stop found, which the caller can go on to use.
  return stops
}

test('on the home Tab reaches the icon links, then the tabs, in order, each with a visible focus; Enter opens a tab', async ({ page }) => {
  await page.goto('/home')
  const tabs = page.getByRole('navigation', { name: '栏目' })
  await expect(tabs.getByRole('link', { name: '商家入驻' })).toBeVisible()
  const stops = await tabThrough(page, 10, 'header nav')
  expect(stops.map((s) => s.text)).toEqual(['关注', '收藏', '购物车', '地址管理', '首页', '商城', 'AI问答', '元宇宙', '店铺', '商家入驻'])
  // Comparing the stops without a ring to an empty list makes a failure name them.
  expect(stops.filter((s) => !s.ring)).toEqual([])

  // The tenth stop, "商家入驻", still has focus, so Enter follows that link.
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/pcruzhu$/)
  await expect(tabs.getByRole('link', { name: '商家入驻' })).toHaveAttribute('aria-current', 'page')
})

test('logged out, Enter on an icon link asks to log in and stays', async ({ page }) => {
  await page.goto('/home')
  await page.getByRole('navigation', { name: '我的' }).getByRole('link', { name: '收藏' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.getByText('请先去登录').last()).toBeVisible()
  // Checked after the message has appeared, so the key press has been dealt with by then.
  await expect(page).toHaveURL(/\/home$/)
})

test('the merchant application is filled and sent by keyboard alone', async ({ page, backend }) => {
  await page.goto('/pcruzhu')
  await page.getByPlaceholder('请输入姓名').focus()
  await page.keyboard.type('王芳')
  // Text goes to whatever has focus, so these Tabs fix the order of the form: name, a second text
  // box, phone, terms, confirm. A new stop between them would shift what follows.
  await page.keyboard.press('Tab')
  await page.keyboard.type('云州果业')
  await page.keyboard.press('Tab')
  await page.keyboard.type('13800138000')
  await page.keyboard.press('Tab')
  const terms = page.getByRole('checkbox', { name: '我已阅读并同意服务条款' })
  await expect(terms).toBeFocused()
  await page.keyboard.press('Space')
  await expect(terms).toHaveAttribute('aria-checked', 'true')
  await page.keyboard.press('Tab')
  await expect(page.getByRole('button', { name: '确定' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(page.getByText('入驻成功')).toBeVisible()
  const sent = await backend.requests('merchant/issue')
  // Exactly one request with exactly two keys is expected; the text typed into the second box is
  // not part of it.
  expect(sent.map((r) => r.query)).toEqual([{ merchantName: '王芳', merchantIdphone: '13800138000' }])
})

test.describe('keyboard paths', () => {
  test('the category menu opens with Enter or an arrow, its names follow in order, Escape closes it', async ({ page }) => {
    await page.goto('/home')
    const menu = page.getByRole('navigation', { name: '商品分类' })
    const rows = menu.getByRole('button')
    await expect(rows.first()).toBeVisible()
    await rows.first().focus()
    // On a closed row, the up and down arrows only move focus between rows.
    await page.keyboard.press('ArrowDown')
    await expect(rows.nth(1)).toBeFocused()
    await page.keyboard.press('ArrowUp')
    await expect(rows.first()).toBeFocused()

    // Both keys must open the menu from the same state. Escape closes it and returns focus to the
    // first row, which is where the second pass begins.
    for (const key of ['Enter', 'ArrowRight']) {
      await page.keyboard.press(key)
      await expect(rows.first()).toHaveAttribute('aria-expanded', 'true')
      const names = menu.getByRole('link')
      await expect(names.first()).toBeFocused()
      await page.keyboard.press('Tab')
      await expect(names.nth(1)).toBeFocused()
      await page.keyboard.press('Escape')
      await expect(names.first()).toBeHidden()
      await expect(rows.first()).toBeFocused()
      await expect(rows.first()).toHaveAttribute('aria-expanded', 'false')
    }

    // This Enter opens the menu and puts focus on the first name, so the next Enter follows that
    // link.
    await page.keyboard.press('Enter')
    const name = (await menu.getByRole('link').first().textContent())!.trim()
    await page.keyboard.press('Enter')
    // searchParams decodes the address, so the category can be compared as plain text.
    await expect(page).toHaveURL((url) => url.pathname === '/sosuo' && url.searchParams.get('classifys') === name)
  })

  test('the profile dialog closed with Escape gives focus back to its menu', async ({ page }) => {
    await page.goto('/home')
    await expect(page.getByText('微信客服')).toBeVisible()
    await writeSession(page, users.zhangWei.session)
    const menu = page.getByRole('button', { name: '用户资料', exact: true })
    await menu.click()
    await page.getByText('编辑用户资料').click()
    await expect(page.getByRole('dialog', { name: '编辑用户资料' })).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(page.getByRole('dialog', { name: '编辑用户资料' })).toBeHidden()
    // The dialog was opened from an entry inside the menu, but focus has to return to the button
    // that opens the menu.
    await expect(menu).toBeFocused()
  })

  test('"立即报价" is a button that Enter opens', async ({ page }) => {
    await page.goto('/home')
    await expect(page.getByText('微信客服')).toBeVisible()
    await writeSession(page, users.zhangWei.session)
    // the purchase requests come in by scrolling
    const quote = page.getByRole('button', { name: '立即报价' }).first()
    // Scrolling and checking are repeated together. The one-second limit makes a miss lead to
    // another scroll instead of a long wait, for up to 30 seconds in all.
    await expect(async () => {
      await page.mouse.wheel(0, 4000)
      await expect(quote).toBeVisible({ timeout: 1000 })
    }).toPass({ timeout: 30_000 })
    await quote.focus()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('dialog', { name: '立即报价' })).toBeVisible()
  })
})

test.describe('the desktop assistant by keyboard', () => {
  async function openAssistant(page: Page) {
    await page.goto('/home')
    await expect(page.getByText('AI智能问答')).toBeVisible()
    await writeSession(page, users.zhangWei.session)
    // Moves within the running app once the session is written; the greeting is the sign that the
    // screen is ready.
    await navigateInApp(page, { name: 'pcai' })
    await expect(page.getByText('你好！有什么我可以帮助你的吗？')).toBeVisible()
  }
  const questionBox = (page: Page) => page.getByPlaceholder('在此描述你想咨询的问题，禁止输入违规敏感文字')

  test('Enter sends the question, Shift+Enter starts a new line, and the finished answer is read out once', async ({ page, backend }) => {
    await openAssistant(page)
    // Clears what loading the screens has sent, so the counts below start from zero.
    await backend.clearRequests()
    await questionBox(page).focus()
    await page.keyboard.type('怎么挑')
    await page.keyboard.press('Shift+Enter')
    await page.keyboard.type('茶叶')
    await expect(questionBox(page)).toHaveValue('怎么挑\n茶叶')
    // Checked before the plain Enter, so a question sent by Shift+Enter would show up here.
    expect(await backend.requests('GPT/questions')).toEqual([])
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await backend.requests('GPT/questions')).length).toBe(1)
    await expect(questionBox(page)).toHaveValue('')

    // the polite region holds the answer only once it is typed out in full
    const region = page.locator('[aria-live="polite"]').filter({ hasText: '关于' })
    // The follow-up suggestion serves as the sign that the answer is complete; the longer limit
    // leaves time for it to be typed out. Exactly one matching region then means the answer is
    // announced once.
    await expect(page.getByRole('button', { name: '还有哪些推荐？' })).toBeVisible({ timeout: 20_000 })
    await expect(region).toHaveCount(1)
    await expect(region).toContainText('怎么挑')
    await expect(page.getByRole('button', { name: '朗读第2条回答' })).toBeVisible()
  })

  test('a conversation row opens with Enter, renames with F2 and asks before Delete removes it', async ({ page }) => {
    await openAssistant(page)
    // One conversation is already there, so this makes two rows with the same title. The second
    // lets the test tell the current row from the other and leaves one after the deletion.
    await page.getByRole('button', { name: '新建聊天' }).click()
    const list = page.getByRole('list', { name: '对话列表' })
    const rows = list.getByRole('button', { name: '新的对话', exact: true })
    await expect(rows).toHaveCount(2)

    await rows.first().focus()
    await page.keyboard.press('Enter')
    await expect(rows.first()).toHaveAttribute('aria-current', 'true')
    await expect(rows.nth(1)).not.toHaveAttribute('aria-current', 'true')

    await page.keyboard.press('F2')
    // The box is labelled with the old title, so it can be found before the new one is entered.
    const box = list.getByRole('textbox', { name: '重命名 新的对话' })
    await expect(box).toBeFocused()
    await box.fill('周末计划')
    await page.keyboard.press('Enter')
    const renamed = list.getByRole('button', { name: '周末计划', exact: true })
    await expect(renamed).toBeFocused()

    // Acts on the renamed row because focus returned to it. The key only brings up the menu: both
    // rows remain until its entry is clicked.
    await page.keyboard.press('Delete')
    await expect(page.getByRole('menuitem', { name: '删除' })).toBeVisible()
    await expect(list.getByRole('listitem')).toHaveCount(2)
    await page.getByRole('menuitem', { name: '删除' }).click()
    await expect(list.getByRole('listitem')).toHaveCount(1)
  })
})

test.describe('moving between screens', () => {
  test('the first screen keeps focus at the top, names the window, and the skip link is the first stop', async ({ page }) => {
    await page.goto('/home')
    await expect(page).toHaveTitle('首页 - 云州岚栖')
    // Focus on the body means the first screen has not claimed it, so the next Tab starts from the
    // top of the page.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true)
    await page.keyboard.press('Tab')
    const skip = page.getByRole('link', { name: '跳到主要内容' })
    await expect(skip).toBeFocused()
    // The link has to move focus itself, not just scroll, so the main heading must be able to
    // receive it.
    await page.keyboard.press('Enter')
    await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toBeFocused()
  })

  test('a move inside the app puts focus on the new screen\'s heading and names the window; back does not', async ({ page }) => {
    await page.goto('/home')
    await expect(page).toHaveTitle('首页 - 云州岚栖')
    await page.getByRole('navigation', { name: '栏目' }).getByRole('link', { name: '商城' }).click()
    const heading = page.getByRole('heading', { level: 1, name: '商城' })
    await expect(heading).toBeFocused()
    await expect(page).toHaveTitle('商城 - 云州岚栖')

    // a heading that arrives with the screen's data names the window too
    await navigateInApp(page, { name: 'particulars', params: { id: '101' } })
    await expect(page.getByRole('heading', { level: 1, name: '竹编收纳筐' })).toBeFocused()
    await expect(page).toHaveTitle('竹编收纳筐 - 云州岚栖')

    await page.goBack()
    // Waiting for the title first ensures that the earlier screen is back before its heading is
    // checked for not having focus.
    await expect(page).toHaveTitle('商城 - 云州岚栖')
    await expect(heading).not.toBeFocused()
  })
})
