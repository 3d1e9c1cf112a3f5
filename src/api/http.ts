import { settings } from '@/settings'
import { endpoints, type EndpointName, type Host } from './endpoints'
import { serializeQuery, type QueryParams } from './query'
import { tidyListReply } from './rows'

/** The JSON body of every backend reply but the Alipay form. */
export interface ApiReply<T> {
  data: T
  msg: string
  /** 200 on success; only the phone comment publish reads it */
  status: number
  /** WeChat Pay payment text (payment/createOrder only) */
  code_url?: string
  /** conversation id (GPT/questions only) */
  sessionId?: string
}

/** The `data` of a paged list. */
export interface PagedRows<T> {
  rows: T[]
  /** total count */
  long: number
}

/** Host name and path of a picture, without a scheme. */
export type PicturePath = string

/** What a call answers: the HTTP status and the parsed body. */
export interface HttpReply<B> {
  status: number
  body: B
}

interface BaseOptions {
  params?: QueryParams
  /** the other host, where a screen calls an API-host endpoint on the site host */
  host?: Host
  /** multipart body with the field `file` (picture upload only) */
  file?: Blob
  signal?: AbortSignal
  /** how long the call may take, reply body included; see `timeLimitOf` */
  timeoutMs?: number
}

export interface CallOptions extends BaseOptions {
  /** the session token; sent only by the endpoints the table marks */
  token?: string
}

/** A call that got no 2xx reply: `status` is set when a reply came. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number | undefined,
    readonly body: unknown,
    /** why no reply came: `network`, `aborted` or `timeout`; unset when a reply came */
    readonly reason?: 'network' | 'aborted' | 'timeout',
    options?: ErrorOptions,
  ) {
    super(status === undefined ? `no reply (${reason})` : `HTTP ${status}`, options)
    this.name = 'HttpFailure'
  }
}

export function endpointUrl(name: EndpointName, host?: Host): string {
  const origin = (host ?? endpoints[name].host) === 'site' ? settings.siteOrigin : settings.apiOrigin
  return `${origin}/port/${name}`
}

/** How long a call may take unless it names its own limit. */
export const defaultTimeLimit = 15_000

// an assistant's answer is written while the call waits, and an upload carries a picture
const longCalls: Partial<Record<EndpointName, number>> = {
  'GPT/questions': 120_000,
  'GPT/wenzi': 120_000,
  'GPT/gptimg': 120_000,
  'GPT/xinxitiwen': 120_000,
  'upload/transfer': 60_000,
}

export function timeLimitOf(name: EndpointName): number {
  return longCalls[name] ?? defaultTimeLimit
}

// JSON when the body parses, its text otherwise (the Alipay form is HTML); an empty body is ''
async function readBody(reply: Response): Promise<unknown> {
  const text = await reply.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

let unauthorized: ((token: string) => void) | undefined

/** Who hears of a 401 to a call that carried a token (the session store, so it can log out). */
export function onUnauthorized(listener: (token: string) => void): void {
  unauthorized = listener
}

function anySignal(signals: AbortSignal[]): AbortSignal {
  const joined = new AbortController()
  for (const signal of signals) {
    if (signal.aborted) joined.abort()
    else signal.addEventListener('abort', () => joined.abort(), { once: true })
  }
  return joined.signal
}

declare global {
  interface Window {
    /** a call the start page made before the app ran, left for the app's first call to its address */
    earlyReply?: { url: string; reply: Promise<Response> }
  }
}

function takeEarlyReply(url: string): Promise<Response> | undefined {
  const early = typeof window === 'undefined' ? undefined : window.earlyReply
  if (!early || early.url !== url) return undefined
  window.earlyReply = undefined
  return early.reply
}

// rejects as a fetch given the signal would, without being able to stop the work itself
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) reject(signal.reason)
    signal.addEventListener('abort', () => reject(signal.reason), { once: true })
    work.then(resolve, reject)
  })
}

/** Sends one call; a reply outside 2xx rejects with an `HttpFailure`, and so does a call that runs out of time. No messages, no logging. */
export async function send<B>(name: EndpointName, options: CallOptions): Promise<HttpReply<B>> {
  const spec = endpoints[name]
  const headers: Record<string, string> = {}
  if (spec.token) headers.Authorization = options.token ?? ''
  let body: FormData | undefined
  if (options.file) {
    body = new FormData()
    body.append('file', options.file)
  }
  const query = serializeQuery(options.params)
  const url = endpointUrl(name, options.host) + (query ? `?${query}` : '')
  const timer = new AbortController()
  const limit = setTimeout(() => timer.abort(), options.timeoutMs ?? timeLimitOf(name))
  const signal = options.signal ? anySignal([options.signal, timer.signal]) : timer.signal
  const why = () => (options.signal?.aborted ? 'aborted' : timer.signal.aborted ? 'timeout' : 'network')
  const early = spec.method === 'GET' && !spec.token ? takeEarlyReply(url) : undefined
  // the start page sent that one without this call's signal, so the wait alone is cut short
  const bounded = <T>(work: Promise<T>) => (early ? untilAborted(work, signal) : work)
  let reply: Response
  let parsed: unknown
  try {
    try {
      reply = await bounded(early ?? fetch(url, { method: spec.method, headers, body, signal }))
    } catch (error) {
      throw new HttpFailure(undefined, undefined, why(), { cause: error })
    }
    try {
      parsed = await bounded(readBody(reply))
    } catch (error) {
      // the connection broke, the call was aborted or ran out while the body streamed in
      throw new HttpFailure(undefined, undefined, why(), { cause: error })
    }
  } finally {
    clearTimeout(limit)
  }
  if (reply.status === 401 && spec.token && options.token) unauthorized?.(options.token)
  if (!reply.ok) throw new HttpFailure(reply.status, parsed)
  return { status: reply.status, body: parsed as B }
}

/** A call whose body is an `ApiReply`; its list, if any, comes back holding only rows. */
export async function call<T>(name: EndpointName, options: CallOptions = {}): Promise<HttpReply<ApiReply<T>>> {
  const reply = await send<ApiReply<T>>(name, options)
  return { ...reply, body: tidyListReply(reply.body) }
}

/** The HTTP status of a refused call; undefined when no reply came (or the error is not a call's). */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof HttpFailure ? error.status : undefined
}

/** True when the backend refused a call because its query or body was too long. */
export function isTooLong(error: unknown): boolean {
  const status = failureStatus(error)
  return status === 431 || status === 413
}

/** The parsed body of a refused call, when it had one. */
export function failureBody(error: unknown): unknown {
  return error instanceof HttpFailure ? error.body : undefined
}

/** A failed call as a line for the console: its status only, never its address, query or headers. */
export function failureText(error: unknown): string {
  if (error instanceof HttpFailure) return error.message
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}
