/*
 * Checks the test backend that the other suites lean on: whether a page on the client port can
 * call it across origins, what it records of a request, how a scripted answer is used up, whether
 * pictures load from the site port, and whether an SMS code leads to a login. Calls that depend on
 * browser behaviour run inside page.evaluate, so values such as api and the token are passed in as
 * arguments. The SMS login needs no page and uses fetch from the test process.
 */
import { ports } from '../playwright.config'
import { expect, test, users, tokenHash } from './support/backend'

const api = `http://127.0.0.1:${ports.api}`

test('a page on the client origin calls the stand-in with the token, and tests read what it sent', async ({ page, backend }) => {
  await page.goto('/')
  const status = await page.evaluate(
    async ({ api, token }) => (await fetch(`${api}/port/store/inquire`, { headers: { Authorization: token } })).status,
    { api, token: users.zhangWei.token },
  )
  expect(status).toBe(200)
  const [request] = await backend.requests('store/inquire')
  expect(request.tokenHash).toBe(tokenHash(users.zhangWei.token))
  expect(request.headers.origin).toBe(`http://127.0.0.1:${ports.client}`)
})

test('a scripted 500 reaches the page once, then the real answer', async ({ page, backend }) => {
  // the home asks for its own notices; the script must wait until it has
  await page.goto('/')
  await backend.clearRequests()
  await backend.script('notice/inquire', { status: 500 })
  const statuses = await page.evaluate(async (api) => {
    // Awaiting one call before the next fixes the order, so the 500 can only fall to the first.
    const ask = async () => (await fetch(`${api}/port/notice/inquire`, { method: 'POST' })).status
    return [await ask(), await ask()]
  }, api)
  expect(statuses).toEqual([500, 200])
})

test('pictures load over http and https from the site host', async ({ page }) => {
  await page.goto('/')
  const sizes = await page.evaluate(async (site) => {
    const load = (src: string) =>
      new Promise<number>((resolve) => {
        // Both outcomes resolve, a failed load as width 0, so a broken picture fails the size
        // check instead of leaving the promise pending.
        const img = new Image()
        img.onload = () => resolve(img.naturalWidth)
        img.onerror = () => resolve(0)
        img.src = src
      })
    return [await load(`http://${site}/pictures/logo.png`), await load(`https://${site}/pictures/logo.png`)]
  }, `127.0.0.1:${ports.site}`)
  expect(sizes.every((w) => w > 0)).toBe(true)
})

test('a test can log in through the stand-in with an SMS code', async ({ backend }) => {
  const reply = await fetch(`${api}/port/Verification/Verification?phone=${users.liNa.phone}`, { method: 'POST' })
  expect(reply.status).toBe(200)
  const code = await backend.smsCode(users.liNa.phone)
  expect(code).toMatch(/^\d{6}$/)
  const session = await (await fetch(`${api}/port/user/login?phone=${users.liNa.phone}&code=${code}`, { method: 'POST' })).json()
  expect(session.data.name).toBe('李娜')
})
