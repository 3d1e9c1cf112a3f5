import type { Page } from '@playwright/test'
import type { EndpointName } from '../../src/api/endpoints'
import { expect, test, users } from './backend'
import { navigateInApp, writeSession } from './app'

type Location = Record<string, unknown>
type OpenStart = (page: Page) => Promise<void>

/** A screen of the user's own data: the call behind it and the empty text it must not show instead. */
export interface OwnDataCase {
  screen: string
  to: Location
  endpoint: EndpointName
  empty: string
}

/** A list with an empty text: the reply that makes it empty. */
export interface ListCase {
  screen: string
  to: Location
  endpoint: EndpointName
  emptyReply: unknown
  empty: string
}

/** A list whose reply holds rows that are not records beside one that is shown. */
export interface OddRowCase {
  screen: string
  to: Location
  endpoint: EndpointName
  reply: unknown
  shown: string
}

export const noRows = { data: { rows: [], long: 0 }, msg: '成功', status: 200 }
export const oddRows = [null, 7, '行', []]

/** Holds the page's calls to one endpoint until released, so the loading state can be looked at. */
async function holdCalls(page: Page, endpoint: EndpointName): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(new RegExp(`/port/${endpoint}(\\?|$)`), async (route) => {
    await released
    await route.continue()
  })
  return release
}

// hidden tab panes hold prompts of their own, so only the one on screen counts
const shownText = (page: Page, text: string) => page.getByText(text).filter({ visible: true })

export function ownDataChecks(cases: OwnDataCase[], openStart: OpenStart, logInAt: RegExp): void {
  for (const { screen, to, endpoint, empty } of cases) {
    test(`${screen} logged out asks for a log-in, and 去登录 opens it`, async ({ page }) => {
      await openStart(page)
      await navigateInApp(page, to)
      await expect(shownText(page, '请先去登录')).toBeVisible()
      await expect(page.getByText(empty)).toHaveCount(0)
      await page.getByRole('button', { name: '去登录' }).filter({ visible: true }).click()
      await expect(page).toHaveURL(logInAt)
    })

    test(`${screen} answered with a 401 asks for a log-in`, async ({ page, backend }) => {
      await openStart(page)
      await writeSession(page, users.zhangWei.session)
      await backend.script(endpoint, { status: 401, body: { data: null, msg: '请先登录', status: 401 } })
      await navigateInApp(page, to)
      await expect(shownText(page, '请先去登录')).toBeVisible()
      await expect(page.getByText(empty)).toHaveCount(0)
    })
  }
}

export function loadingChecks(cases: ListCase[], openStart: OpenStart): void {
  for (const { screen, to, endpoint, emptyReply, empty } of cases) {
    test(`${screen} shows its loading state until its reply, and its empty text only after an empty one`, async ({ page, backend }) => {
      await openStart(page)
      await backend.script(endpoint, { body: emptyReply })
      const release = await holdCalls(page, endpoint)
      await navigateInApp(page, to)
      await expect(page.getByRole('status', { name: '加载中' }).first()).toBeVisible()
      await expect(page.getByText(empty)).toHaveCount(0)
      release()
      await expect(page.getByText(empty)).toBeVisible()
    })

    test(`${screen} after a failed first reply says 加载失败, and 重试 asks again`, async ({ page, backend }) => {
      await openStart(page)
      await backend.script(endpoint, { status: 500 })
      await navigateInApp(page, to)
      // a screen whose other lists hang on this one fails them too; the first retry asks again for all
      await expect(page.getByRole('status').filter({ hasText: '加载失败' }).first()).toBeVisible()
      await expect(page.getByText(empty)).toHaveCount(0)
      await backend.script(endpoint, { body: emptyReply })
      await page.getByRole('button', { name: '重试' }).first().click()
      await expect(page.getByText(empty)).toBeVisible()
      await expect(page.getByText('加载失败')).toHaveCount(0)
    })
  }
}

export function oddRowChecks(cases: OddRowCase[], openStart: OpenStart): void {
  for (const { screen, to, endpoint, reply, shown } of cases) {
    test(`${screen} draws its real rows and throws nothing`, async ({ page, backend }) => {
      const errors: Error[] = []
      page.on('pageerror', (error) => errors.push(error))
      await openStart(page)
      await writeSession(page, users.zhangWei.session)
      await backend.script(endpoint, { body: { data: reply, msg: '成功', status: 200 } })
      await navigateInApp(page, to)
      await expect(page.getByText(shown)).toBeVisible()
      expect(errors).toEqual([])
    })
  }
}
