/*
 * Builds the accessibility tests of one device: a test for each visit of a route, then one for
 * each listed state with something opened on a screen. `visitsOf` turns the route table into
 * addresses, `openVisit` brings the page there, and the function made by `settleWatch` tells when
 * the page is quiet enough for `check` to run axe. Critical and serious findings fail a test,
 * while the counts of all impacts are attached for the reporter. Tests are registered while
 * `axeChecks` runs, so a name that fits no route throws before any of them starts.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { ports } from '../../playwright.config'
import { navigateInApp, revealAll, writeSession } from './app'
import { test, expect, users } from './backend'
import { routeTable, type RouteEntry } from './routeTable'
import { countsAttachment, type Counts, type Impact } from './axeReporter'
import { publicProduct, seedCatalogue } from '../../dev-backend/seed/products'
import { seedArticles, seedPurchases } from '../../dev-backend/seed/content'
import { seedModels, seedSuggestions } from '../../dev-backend/seed/models'
import { seedOrders } from '../../dev-backend/seed/orders'

type Device = 'desktop' | 'phone'

export interface Visit extends RouteEntry {
  loggedIn: boolean
  /** the address, with the keys of a handed record in place of the record */
  title: string
}

/** A screen checked again with one of its dialogs, drawers, popups or sheets open. */
interface OpenState {
  /**
   * A route name, which must be among the visits of the device or `axeChecks` throws.
   */
  name: string
  loggedIn: boolean
  what: string
  /**
   * Must return only once the state is visible, or the check could measure the screen without it.
   */
  open(page: Page): Promise<void>
}

/**
 * The rules that can fail a test; best-practice rules are run apart in `check`.
 */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']

// Records the stand-in has, so that a screen shows its content rather than "not found".
const { products } = seedCatalogue()
const product = publicProduct(products[0])
/**
 * The `!` relies on the seed holding an order in state 0.
 */
const order = seedOrders(products).find((o) => o.state === 0)!
const article = seedArticles()[0]
const purchase = seedPurchases()[0]
const model = seedModels()[0]
/**
 * Query fields by route name. Some screens take a whole record as JSON in the address instead of
 * an id; `visitsOf` does the URL encoding, so the values here are left raw.
 */
const queries: Record<string, Record<string, string>> = {
  orderDetails: { list: JSON.stringify([{ ...product, quantity: 1 }]) },
  zixunXQ: { id: String(article.consultid) },
  MobilePlatformNewsXQ: { zixunid: String(article.consultid) },
  dianpuxiangqing: { dianpuid: '12346' },
  MobileLiJigoumai: { shopping: JSON.stringify(product) },
  ordergoumai: { order: JSON.stringify(order) },
  Mobilecaigoubaojia: { xinxi: JSON.stringify(purchase) },
  mobileaiye: { kind: model.modelid },
}

/**
 * Dialogs may stay in the page while hidden, so those are filtered out first. Of several visible
 * ones the last in document order is taken.
 */
const lastDialog = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last()

const openStates: Record<Device, OpenState[]> = {
  desktop: [
    {
      name: 'PcHome', loggedIn: false, what: 'category flyout',
      // Opened with the keyboard, so the flyout does not hang on where the mouse pointer is.
      open: async (page) => {
        await page.getByRole('navigation', { name: '商品分类' }).getByRole('button').first().press('Enter')
        await expect(page.getByRole('navigation', { name: '商品分类' }).getByRole('link').first()).toBeVisible()
      },
    },
    {
      name: 'PcHome', loggedIn: false, what: 'every lower section',
      open: revealAll,
    },
    {
      name: 'PcHome', loggedIn: true, what: 'quote dialog',
      open: async (page) => {
        // The lower sections come in as the page is scrolled, and one turn of the wheel may end
        // before the next has loaded. Scrolling and a look of one second are therefore repeated
        // together, for up to 30 seconds.
        await expect(async () => {
          await page.mouse.wheel(0, 4000)
          await expect(page.getByRole('button', { name: '立即报价' }).first()).toBeVisible({ timeout: 1000 })
        }).toPass({ timeout: 30_000 })
        await page.getByRole('button', { name: '立即报价' }).first().click()
        await expect(lastDialog(page)).toBeVisible()
      },
    },
    {
      name: 'PcHome', loggedIn: true, what: 'profile dialog',
      open: async (page) => {
        // The banner is told apart by the search box it holds. `exact` is needed because 编辑用户资料
        // contains 用户资料 as well.
        await page.getByRole('banner').filter({ has: page.getByPlaceholder('商品名称') }).getByText('用户资料', { exact: true }).click()
        await page.getByText('编辑用户资料').click()
        await expect(page.getByRole('dialog', { name: '编辑用户资料' })).toBeVisible()
      },
    },
    {
      name: 'addressManage', loggedIn: true, what: 'edit dialog',
      open: async (page) => {
        await page.getByRole('button', { name: '修改' }).first().click()
        await expect(page.getByRole('dialog', { name: '修改地址' })).toBeVisible()
      },
    },
    {
      name: 'shoppingCard', loggedIn: true, what: 'delete prompt',
      open: async (page) => {
        // a row's picture toggles its check box, as the box itself would
        await page.getByRole('checkbox').first().locator('xpath=ancestor::label[1]').click()
        await page.getByRole('button', { name: '删除' }).click()
        await expect(lastDialog(page)).toBeVisible()
      },
    },
    {
      name: 'personalStore', loggedIn: true, what: 'upload dialog',
      open: async (page) => {
        await page.getByRole('button', { name: '上传商品' }).click()
        await expect(page.getByRole('dialog', { name: '上传商品' })).toBeVisible()
      },
    },
    {
      name: 'shop', loggedIn: false, what: 'notice dialog',
      open: async (page) => {
        await page.locator('.notice-line').first().click()
        await expect(lastDialog(page)).toBeVisible()
      },
    },
    {
      name: 'pcai', loggedIn: true, what: 'an answer',
      open: async (page) => {
        await page.getByPlaceholder('在此描述你想咨询的问题，禁止输入违规敏感文字').fill('怎么挑茶叶')
        await page.getByPlaceholder('在此描述你想咨询的问题，禁止输入违规敏感文字').press('Enter')
        // The answer quotes the question inside this phrase, so the match cannot be the bare
        // question the user typed.
        await expect(page.getByText('关于“怎么挑茶叶”').last()).toBeVisible({ timeout: 30_000 })
      },
    },
  ],
  phone: [
    {
      name: 'MobileProducdetails', loggedIn: true, what: 'comment drawer',
      open: async (page) => {
        await page.getByRole('button', { name: '查看全部' }).click()
        await expect(lastDialog(page)).toBeVisible()
      },
    },
    {
      name: 'MobileshoppingCard', loggedIn: true, what: 'row actions',
      open: async (page) => {
        await page.getByRole('button', { name: '更多' }).first().click()
        await expect(lastDialog(page)).toBeVisible()
      },
    },
    {
      name: 'Mobileshopping', loggedIn: false, what: 'category sheet',
      open: async (page) => {
        await page.getByRole('button', { name: '分类' }).click()
        await expect(lastDialog(page)).toBeVisible()
      },
    },
    {
      name: 'dianpuxiangqing', loggedIn: false, what: 'category picker',
      open: async (page) => {
        await page.getByRole('button', { name: '分类' }).click()
        await expect(lastDialog(page)).toBeVisible()
      },
    },
    {
      name: 'MobileAddress', loggedIn: true, what: 'add popup',
      open: async (page) => {
        await page.getByRole('button', { name: '添加收货地址' }).click()
        await expect(lastDialog(page)).toBeVisible()
      },
    },
    {
      name: 'MobileAddress', loggedIn: true, what: 'edit popup',
      open: async (page) => {
        await page.getByRole('button', { name: '修改地址' }).first().click()
        await expect(lastDialog(page)).toBeVisible()
      },
    },
    {
      name: 'MobileWode', loggedIn: true, what: 'delete-account dialog and its date picker',
      open: async (page) => {
        await page.getByRole('button', { name: '注销账号' }).click()
        await expect(lastDialog(page)).toBeVisible()
        // The date field is looked for inside the dialog, but 确认 on the whole page, so it does not
        // matter where the picker is placed in the document.
        await lastDialog(page).getByPlaceholder('请选择日期').click()
        await expect(page.getByRole('button', { name: '确认' })).toBeVisible()
      },
    },
    {
      name: 'MobileRegister', loggedIn: false, what: 'date picker',
      open: async (page) => {
        await page.getByPlaceholder('请选择日期').click()
        await expect(page.getByRole('button', { name: '确认' })).toBeVisible()
      },
    },
    {
      // without a voice to read answers with, the screen says so in a dialog
      name: 'mobileaiye', loggedIn: true, what: 'its voice notice',
      open: async (page) => {
        // Nothing is clicked here: the notice opens by itself, so waiting for it is enough.
        await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible()
      },
    },
    {
      name: 'mobileaiye', loggedIn: true, what: 'an answer',
      open: async (page) => {
        // The notice comes up first and has to be closed before a suggestion can be clicked.
        await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click()
        await page.getByRole('button', { name: seedSuggestions[0] }).click()
        // The button to read out answer 1 serves as the sign that the answer is there.
        await expect(page.getByRole('button', { name: '朗读第1条回答' })).toBeVisible({ timeout: 30_000 })
      },
    },
  ],
}

// Screens that show the user's own data are checked a second time logged in.
const ownData: Record<Device, string[]> = {
  desktop: [
    'PcHome', 'shoppingCard', 'orderDetails', 'addressManage', 'listorder', 'shop', 'personalStore',
    'createStore', 'pcruzhu', 'pcshocang', 'pcguanzhudianpu', 'pcai',
  ],
  phone: [
    'MobileHome', 'MobileshoppingCard', 'MobileCollect', 'MobileWode', 'MobileOrder', 'Moblieruzhu', 'Mobilewodedianpu',
    'Mobilecaigouguanli', 'MobileFavoriteStore', 'Mobilecaigoubaojia', 'MobileAddress', 'mobileaiye',
  ],
}

// The bare screens of each tree; the Alipay hand-off shows nothing of its own.
const bareOf: Record<Device, (name: string) => boolean> = {
  desktop: (name) => ['login', 'register', 'RetrievePassword'].includes(name),
  // Upper or lower case does not matter, as names begin with both Mobile and mobile. A name
  // spelled otherwise, such as Moblieruzhu, is not matched and can come in through the phoneTree
  // group alone.
  phone: (name) => /^mobile/i.test(name),
}

/** A finding's element, with the colours where contrast is the fault. */
function describe(node: { target: unknown[]; any: { data?: unknown }[] }): string {
  // The colours are in the data of the first `any` check, which other rules may leave out. With
  // #999999 on #ffffff and a ratio of 2.85, the element's selector is followed by (#999999 on
  // #ffffff, 2.85).
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
  const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})` : ''
  return node.target.join(' ') + colours
}

/**
 * Takes the routes of the device's own group and its bare screens, and gives each a logged-out
 * visit, plus a logged-in one if `ownData` names it. For dianpuxiangqing the address ends in
 * ?dianpuid=12346 but the title in ?dianpuid, so a long JSON record never lands in a test title.
 */
export function visitsOf(device: Device): Visit[] {
  const tree = device === 'desktop' ? 'desktopTree' : 'phoneTree'
  const routes = routeTable().filter((r) => r.group === tree || (r.group === 'bareScreens' && bareOf[device](r.name)))
  // a renamed route would otherwise lose its logged-in visit without a word
  const unknown = ownData[device].filter((name) => !routes.some((r) => r.name === name))
  if (unknown.length) throw new Error(`not routes of the ${device} tree: ${unknown.join(', ')}`)
  return routes.flatMap((r) => {
    const query = queries[r.name]
    const entry = {
      ...r,
      address: query ? `${r.address}?${new URLSearchParams(query)}` : r.address,
      title: query ? `${r.address}?${Object.keys(query).join('&')}` : r.address,
    }
    // The logged-out visit comes first, so a search by route name finds that one.
    return [
      { ...entry, loggedIn: false },
      ...(ownData[device].includes(r.name) ? [{ ...entry, title: `${entry.title} logged in`, loggedIn: true }] : []),
    ]
  })
}

/**
 * `settled` must come from a `settleWatch` on this same page, made before the call, or the
 * requests of the first navigation go uncounted.
 */
async function openVisit(page: Page, device: Device, visit: Visit, settled: () => Promise<void>) {
  if (visit.loggedIn) {
    // a screen that reads the session store, so that it is set up; not the visited one, which would not be set up again
    await page.goto(device === 'desktop' ? '/login' : visit.name === 'MobileWode' ? '/Mobile/MobileHome' : '/Mobile/MobileWode')
    await settled()
    // `writeSession` throws while the session store does not exist, hence the wait before it. From
    // here on the page must not be reloaded, since the session is held in memory; the last step
    // therefore goes through the router.
    await writeSession(page, users.zhangWei.session)
    await navigateInApp(page, visit.address)
  } else {
    await page.goto(visit.address)
  }
  await settled()
}

/** Runs the check on the page as it is; fails on a critical or serious finding. */
async function check(page: Page) {
  // Two separate runs keep best-practice findings out of `violations`, so they are counted without
  // failing the test.
  const result = await new AxeBuilder({ page }).withTags(wcagTags).analyze()
  const practice = await new AxeBuilder({ page }).withTags(['best-practice']).analyze()
  const found: Counts = {
    critical: 0, serious: 0, moderate: 0, minor: 0,
    practice: practice.violations.length,
    practiceRules: practice.violations.map((v) => `${v.id}×${v.nodes.length}`),
  }
  // Counts broken rules, not elements: one serious rule broken by five elements adds 1. A finding
  // without an impact goes under minor.
  for (const v of result.violations) found[(v.impact ?? 'minor') as Impact]++
  // Attached before the assertion, so that a failing visit still reaches the reporter's table.
  await test.info().attach(countsAttachment, { body: JSON.stringify(found), contentType: 'application/json' })
  const grave = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id} ×${v.nodes.length}: ${v.nodes.slice(0, 3).map(describe).join(' | ')}`)
  // Comparing with an empty list, rather than checking a length, puts the findings themselves into
  // the failure message, with up to three elements for each rule.
  expect(grave).toEqual([])
}

/**
 * Resolves once the screen has loaded: no call to the backend in flight, no
 * loading mark shown, and a frame painted after that.
 */
function settleWatch(page: Page) {
  // Holds the request objects themselves, so two calls to the same address at once count as two.
  const inFlight = new Set<unknown>()
  const ours = (url: string) => {
    // A URL gives its port as a string, hence the `String` around the configured ones. Socket.io
    // traffic is left out because its long-lived requests could keep the set from ever becoming
    // empty.
    const { port, pathname } = new URL(url)
    return (port === String(ports.api) || port === String(ports.site)) && !pathname.startsWith('/socket.io')
  }
  page.on('request', (r) => { if (ours(r.url())) inFlight.add(r) })
  page.on('requestfinished', (r) => inFlight.delete(r))
  // A request ends in either this event or the one above. Without both, one cut connection would
  // stay in the set and the wait would time out.
  page.on('requestfailed', (r) => inFlight.delete(r))
  return async () => {
    // Before the app has mounted there may be no calls and no loading marks either, which would
    // pass for a settled page.
    await expect(page.locator('#app')).not.toBeEmpty()
    // The second round catches calls and loading marks that were set off by drawing the results of
    // the first.
    for (let calm = 0; calm < 2; calm++) {
      await expect.poll(() => inFlight.size, { message: 'calls still in flight' }).toBe(0)
      await expect(page.locator('.el-loading-mask:visible, .van-loading:visible, .van-toast--loading:visible')).toHaveCount(0)
      // The inner callback runs in the frame after the outer one, so a frame has gone by with the
      // current content.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    }
  }
}

/** One test per visit of the device's routes; fails on a critical or serious finding. */
export function axeChecks(device: Device) {
  test.beforeEach(async ({ page }) => {
    // a fading toast or dialog would be measured halfway
    await page.addInitScript(() => {
      // An init script runs before the document is parsed, when there may be no head to append to,
      // so the style waits for this event.
      addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style')
        style.textContent = '*, *::before, *::after { transition: none !important; animation: none !important; }'
        document.head.append(style)
      })
    })
  })

  const visits = visitsOf(device)
  for (const visit of visits) {
    test(visit.title, async ({ page }) => {
      // The argument is evaluated before `openVisit` starts, so the request listeners are in place
      // ahead of the first navigation.
      await openVisit(page, device, visit, settleWatch(page))
      await check(page)
      // one heading and one main region, so a screen reader can jump to the content
      await expect(page.locator('h1')).toHaveCount(1)
      await expect(page.getByRole('main')).toHaveCount(1)
    })
  }

  for (const state of openStates[device]) {
    const route = visits.find((v) => v.name === state.name)
    if (!route) throw new Error(`not a route of the ${device} tree: ${state.name}`)
    // The state decides about the log-in, not the route found; `openVisit` reads this flag to
    // choose its way in.
    const visit = { ...route, loggedIn: state.loggedIn }
    test(`${route.title.replace(/ logged in$/, '')}${state.loggedIn ? ' logged in' : ''} with ${state.what}`, async ({ page }) => {
      const settled = settleWatch(page)
      await openVisit(page, device, visit, settled)
      await state.open(page)
      // The same watch is used again, so whatever the opened dialog or sheet loads is waited for
      // before the check.
      await settled()
      await check(page)
    })
  }
}
