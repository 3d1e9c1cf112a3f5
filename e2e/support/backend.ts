import { test as base, expect, type Page } from '@playwright/test'
import type { EndpointName } from '../../src/api/endpoints'
import { ports } from '../../playwright.config'
import { tokenHash } from '../../dev-backend/query'
import { seedTokens, seedUsersByName } from '../../dev-backend/seed/users'
import { takeSlot } from './slots'

/**
 * The next reply(s) of one endpoint, in place of the stand-in's own answer.
 * The token check comes first: a marked endpoint called without a valid token
 * still answers 401.
 */
export interface ScriptedReply {
  /** HTTP status; 200 when only a body is given */
  status?: number
  /** JSON body; without one a plain `{ data: null, msg, status }` */
  body?: unknown
  /** a raw body instead of JSON (a broken reply) */
  text?: string
  contentType?: string
  /** wait this long; alone, it delays the real answer */
  delayMs?: number
  /**
   * the connection breaks once the reply (the scripted one, or else the real
   * one, so the backend did act) is made: `drop` sends nothing of it, `half`
   * its head and half its body
   */
  cut?: 'drop' | 'half'
  /** how many calls in a row get it (1) */
  times?: number
}

/** One request the stand-in received. */
export interface LoggedRequest {
  host: 'api' | 'site'
  method: string
  /** `controller/action`, or the path for pictures and media */
  endpoint: string
  path: string
  /** parsed: `key[]` as lists, `key[0][field]` as lists of records */
  query: Record<string, unknown>
  rawQuery: string
  /** as sent, but for `authorization`, which shows as `***` */
  headers: Record<string, string | string[] | undefined>
  /** which token the call carried: compare with `tokenHash(token)`; null without one */
  tokenHash: string | null
  bodySize: number
  at: number
  /** asked over https */
  secure: boolean
}

export interface LoginSession {
  token: string
  name: string
  avatar: string
  address: string
  store: string
}

/** The stand-in's gateway cashier page, on the API host; asking it pays the order named by `out_trade_no`. */
export const gatewayPage = `http://127.0.0.1:${ports.api}/gateway/alipay`

/** A scripted `Alipay/pay` reply: the gateway's HTML as bare text. */
export const gatewayReply = (html: string): ScriptedReply => ({ text: html, contentType: 'text/html; charset=utf-8' })

const avatar = (file: string) => `127.0.0.1:${ports.site}/pictures/${file}`

/**
 * The seed users, with tokens that stay valid after each reset, and the
 * session a log-in of each answers (for `writeSession`).
 */
export const users = {
  zhangWei: {
    ...seedUsersByName.zhangWei,
    token: seedTokens[1],
    session: { token: seedTokens[1], name: '张伟', avatar: avatar('avatar-zhangwei.png'), address: '1', store: '1' } as LoginSession,
  },
  liNa: {
    ...seedUsersByName.liNa,
    token: seedTokens[2],
    session: { token: seedTokens[2], name: '李娜', avatar: avatar('avatar-lina.png'), address: '', store: '' } as LoginSession,
  },
}

/** Drives the stand-in backend's control API. */
export class Backend {
  constructor(
    readonly origin: string = `http://127.0.0.1:${ports.api}`,
    /** lets the calls of the page opened last come in before the log is cleared */
    private readonly settle: () => Promise<void> = async () => {},
  ) {}

  private async post(path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.origin}/__control/${path}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!reply.ok) throw new Error(`control ${path}: HTTP ${reply.status} ${await reply.text()}`)
    return reply.json()
  }

  private async get<T>(path: string): Promise<T> {
    const reply = await fetch(`${this.origin}/__control/${path}`)
    if (!reply.ok) throw new Error(`control ${path}: HTTP ${reply.status}`)
    return (await reply.json()) as T
  }

  /** Puts all state back to the seed and forgets scripts and the request log. */
  async reset(): Promise<void> {
    await this.post('reset')
  }

  async script(endpoint: EndpointName, reply: ScriptedReply): Promise<void> {
    await this.post('script', { endpoint, ...reply })
  }

  /** Requests since the last reset or clear, oldest first; one endpoint's only when named. */
  async requests(endpoint?: EndpointName | string): Promise<LoggedRequest[]> {
    return this.get<LoggedRequest[]>(`requests${endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : ''}`)
  }

  async clearRequests(): Promise<void> {
    await this.settle()
    await this.post('clear-requests')
  }

  /**
   * Resolves once everything the page has sent so far has reached the log: after
   * its next frames (where scroll and visibility handlers run) the page asks
   * both hosts once more and waits for the answers. Under a fake clock, pass
   * `frames: 0`; the clock's timers have run by the time it returns.
   */
  async caughtUpWith(page: Page, { frames = 2 } = {}): Promise<void> {
    await page.evaluate(
      async ({ origins, frames }) => {
        for (let i = 0; i < frames; i++) await new Promise(requestAnimationFrame)
        await Promise.all(origins.map((origin) => fetch(`${origin}/__control/health`, { cache: 'no-store' })))
      },
      { origins: [this.origin, `http://127.0.0.1:${ports.site}`], frames },
    )
  }

  /** The last SMS code sent to a phone, or null. */
  async smsCode(phone: string): Promise<string | null> {
    return (await this.get<{ code: string | null }>(`sms?phone=${encodeURIComponent(phone)}`)).code
  }

  /** Pushes a line to the live room, as "newMessage". */
  async chat(text: string, name?: string): Promise<void> {
    await this.post('chat', { text, name })
  }

  /** Drops the live room's sockets and refuses new ones for `ms`, as a backend pause would. */
  async pauseChat(ms: number): Promise<void> {
    await this.post('chat-pause', { ms })
  }

  /** Sets an order's state, as a payment or a time-out would. */
  async orderState(orderId: number | string, state: number): Promise<void> {
    await this.post('order-state', { orderId, state })
  }

  /** Passes the review of the products published since the last reset, as the platform would. */
  async passReview(): Promise<number[]> {
    return ((await this.post('pass-review')) as { passed: number[] }).passed
  }

  /** Logs a user in through the backend itself and answers the session. */
  async login(phone: string, password = '123456'): Promise<LoginSession> {
    const query = new URLSearchParams({ phone, password })
    const reply = await fetch(`${this.origin}/port/user/login?${query}`, { method: 'POST' })
    const body = (await reply.json()) as { data: LoginSession; msg: string }
    if (reply.status !== 200) throw new Error(`login ${phone}: ${reply.status} ${body.msg}`)
    return body.data
  }
}

export const test = base.extend<{ slot: void; backend: Backend }>({
  slot: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures a function takes from its first parameter
    async ({}, use, testInfo) => {
      const asked = Date.now()
      const giveBack = await takeSlot()
      testInfo.setTimeout(testInfo.timeout + (Date.now() - asked))
      await use()
      giveBack()
    },
    { auto: true },
  ],
  backend: [
    async ({ page }, use) => {
      // A page still loading sends calls after a clear, where a test takes them
      // for the next screen's. The bound is for pages that never go quiet (the
      // live room's socket): they are cleared as they are.
      const backend = new Backend(undefined, () => page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined))
      await backend.reset()
      await use(backend)
    },
    { auto: true },
  ],
})

export { expect, tokenHash }
