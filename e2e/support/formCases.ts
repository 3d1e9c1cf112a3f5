import type { Locator, Page } from '@playwright/test'
import { expect, test, type Backend } from './backend'

/** One form as a user reaches it, fills it in and sends it. */
export interface FormCase {
  form: string
  endpoint: Parameters<Backend['script']>[0]
  open(page: Page, backend: Backend): Promise<void>
  fill(page: Page): Promise<void>
  send(page: Page): Locator
}

/** Each form sends once for a double tap while its reply is on its way. */
export function doubleTapChecks(forms: FormCase[]): void {
  for (const c of forms) {
    test(`a double tap on the ${c.form} sends once while the reply is slow`, async ({ page, backend }) => {
      await c.open(page, backend)
      await c.fill(page)
      await backend.script(c.endpoint, { delayMs: 800 })
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/port/${c.endpoint}`)
      // both taps land before the screen can redraw the control as busy
      await c.send(page).evaluate((button: HTMLElement) => {
        button.click()
        button.click()
      })
      await answered
      expect(await backend.requests(c.endpoint)).toHaveLength(1)
    })
  }
}

/** Each form tells the user when the backend refuses its call as too long. */
export function tooLongChecks(forms: FormCase[]): void {
  for (const c of forms) {
    test(`a ${c.form} refused as too long says "内容过长"`, async ({ page, backend }) => {
      await c.open(page, backend)
      await c.fill(page)
      await backend.script(c.endpoint, { status: 431, text: '' })
      await c.send(page).click()
      await expect(page.getByText('内容过长')).toBeVisible()
    })
  }
}
