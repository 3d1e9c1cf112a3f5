/*
 * Pins down how `call` and `send` turn options into a request and a reply or failure into a
 * result. `fetch` is a mock: `answer` queues one reply, and `sentUrl` and `sentInit` read back the
 * first request. The groups cover the request, the outcome, the time limit, and the reply left in
 * `window.earlyReply`, which takes the place of a `fetch`. Failures are caught as values and
 * examined through the `failure…` helpers. Mock, timers and `window.earlyReply` are shared between
 * tests, so each group puts back what it changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { call, endpointUrl, failureBody, failureStatus, failureText, HttpFailure, isTooLong, send } from './http'

const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Serves a single request; a second `fetch` needs a second `answer`, or it gets no `Response` at
 * all.
 */
const answer = (body: string | null, status = 200) => fetchMock.mockResolvedValueOnce(new Response(body, { status }))
const sentUrl = () => new URL(String(fetchMock.mock.calls[0][0]))
const sentInit = () => fetchMock.mock.calls[0][1] ?? {}

describe('what a call sends', () => {
  it('writes the query in the backend form and leaves unset values out', async () => {
    answer('{}')
    await call('product/listProduct', { params: { name: '', pageNum: 1, classify: null, tag: undefined, ids: [1, 2], size: [{ a: 'x' }] } })
    // An empty string is a value and stays as `name=`, while `null` and `undefined` drop their
    // key. The raw text is compared, so brackets written as percent codes would fail as well.
    expect(sentUrl().search).toBe('?name=&pageNum=1&ids[]=1&ids[]=2&size[0][a]=x')
    expect(sentInit().method).toBe('GET')
  })

  it('sends no question mark when there is no query', async () => {
    answer('{}')
    await call('platform/setup')
    expect(sentUrl().search).toBe('')
    // `search` is empty for an address ending in a bare `?` too, so only the raw string can show
    // that none was added.
    expect(String(fetchMock.mock.calls[0][0])).not.toContain('?')
  })

  it.each([
    ['an endpoint that carries the token', 'user/change', { token: 't-1' }, 't-1'],
    ['a carrying endpoint without a session', 'user/change', {}, ''],
    ['an endpoint that never carries it', 'user/login', { token: 't-1' }, undefined],
  ] as const)('%s', async (_label, name, options, expected) => {
    answer('{}')
    await call(name, options)
    // An empty header and a missing one differ: `user/change` without a session still sends
    // `Authorization` as `''`, whereas `user/login` sends none even when handed a token.
    expect((sentInit().headers as Record<string, string>).Authorization).toBe(expected)
  })

  it('sends a picture as the multipart field `file`', async () => {
    answer('{}')
    const file = new Blob(['png'], { type: 'image/png' })
    await call('upload/transfer', { file })
    const body = sentInit().body as FormData
    expect(sentInit().method).toBe('POST')
    expect(body.get('file')).toBeInstanceOf(Blob)
  })
})

describe('what a call answers', () => {
  it.each([
    ['a JSON body', '{"data":1,"msg":"ok","status":200}', { data: 1, msg: 'ok', status: 200 }],
    ['an empty body', null, ''],
    ['a body that is not JSON', '<form action="pay"></form>', '<form action="pay"></form>'],
  ])('%s is read', async (_label, body, expected) => {
    answer(body)
    // Goes through `send` because `call` would pass the body on to `tidyListReply`; here it is
    // seen just as `readBody` returned it.
    await expect(send('Alipay/pay', {})).resolves.toEqual({ status: 200, body: expected })
  })

  it.each([
    ['a 401', 401, '{"msg":"请先登录"}', { msg: '请先登录' }, false],
    ['a 500 with an HTML page', 500, '<html>', '<html>', false],
    ['a 431', 431, '', '', true],
    ['a 413', 413, '', '', true],
  ])('%s rejects with its status and body', async (_label, status, body, expected, tooLong) => {
    answer(body, status)
    // Turns the rejection into a value. Had the call resolved, `error` would be a reply and the
    // `HttpFailure` check would fail. No token is given, so the 401 case does not reach the
    // `onUnauthorized` listener.
    const error = await call('user/change').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpFailure)
    expect(failureStatus(error)).toBe(status)
    expect(failureBody(error)).toEqual(expected)
    expect(isTooLong(error)).toBe(tooLong)
  })

  it('rejects an aborted call without a status', async () => {
    fetchMock.mockImplementationOnce((_url, init) => new Promise((_resolve, reject) => {
      // The mock has to watch the signal itself, as a real `fetch` does; without this the promise
      // would never settle.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }))
    const controller = new AbortController()
    const pending = call('platform/setup', { signal: controller.signal }).catch((e: unknown) => e)
    // `send` runs up to `fetch` without waiting for anything, so the mock is already listening
    // when the abort comes.
    controller.abort()
    const error = await pending
    expect(failureStatus(error)).toBeUndefined()
    expect(failureText(error)).toBe('no reply (aborted)')
  })

  it('rejects a call that never reached the backend without a status', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const error = await call('platform/setup').catch((e: unknown) => e)
    expect(failureStatus(error)).toBeUndefined()
    // `undefined` means that no reply came; a refusal with an empty body gives `''` instead.
    expect(failureBody(error)).toBeUndefined()
    expect(failureText(error)).toBe('no reply (network)')
  })
})

describe('the time limit', () => {
  // Must be in place before the call, since `send` starts its timer right away and a real one
  // would ignore the advanced clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const hangs = () => fetchMock.mockImplementation((_url, init) => new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  }))
  // a reply whose head came but whose body never ends
  const bodyHangs = () => fetchMock.mockImplementation(async (_url, init) => {
    // The head arrives at once, so `fetch` succeeds and the wait moves on to reading the body. It
    // shows that the limit covers the body as well; a timer cleared at the head would leave this
    // call hanging.
    const stream = new ReadableStream({
      start(controller) {
        init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')))
      },
    })
    return new Response(stream, { status: 200 })
  })

  it.each([
    ['a call that never answers', hangs, 'platform/setup', 15_000],
    ['a reply whose body never ends', bodyHangs, 'platform/setup', 15_000],
    ['an assistant answer', hangs, 'GPT/questions', 120_000],
    ['an upload', hangs, 'upload/transfer', 60_000],
  ] as const)('%s fails as no reply once its limit passes', async (_label, arrange, name, limit) => {
    arrange()
    let settled: unknown = 'pending'
    const pending = call(name).catch((e: unknown) => (settled = e))
    // Stops one millisecond short of the limit, at 14,999 for `platform/setup`, where the call
    // must still be pending. The single millisecond after that has to end it, which proves the
    // exact limit and not merely that there is one.
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await pending
    expect(settled).toBeInstanceOf(HttpFailure)
    expect(failureStatus(settled)).toBeUndefined()
    expect(failureText(settled)).toBe('no reply (timeout)')
  })

  it('leaves no timer behind once a reply came', async () => {
    answer('{}')
    await call('platform/setup')
    // A timer left running would still be counted here; `send` clears it in `finally`, so failed
    // calls clear it too.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells a caller\'s abort from a time-out', async () => {
    hangs()
    const controller = new AbortController()
    const pending = call('platform/setup', { signal: controller.signal }).catch((e: unknown) => e)
    controller.abort()
    expect(failureText(await pending)).toBe('no reply (aborted)')
  })
})

describe('a reply the start page asked for', () => {
  // An early reply is matched on the whole address, query included. This call has no query, so the
  // bare endpoint address is enough.
  const setupUrl = endpointUrl('platform/setup')
  const early = (reply: Promise<Response>) => (window.earlyReply = { url: setupUrl, reply })
  afterEach(() => {
    // One test leaves its early reply untaken, and it would otherwise answer the next call to
    // `platform/setup`.
    window.earlyReply = undefined
    vi.useRealTimers()
  })

  it('answers the first call to its address, once, as a reply of its own would', async () => {
    early(Promise.resolve(new Response('{"data":{"name":"早"}}')))
    answer('{"data":{"name":"晚"}}')
    // The first call takes the early reply and clears it, so the queued answer is still there for
    // the second call, which is the only one to use `fetch`.
    expect((await call('platform/setup')).body.data).toEqual({ name: '早' })
    expect(fetchMock).not.toHaveBeenCalled()
    expect((await call('platform/setup')).body.data).toEqual({ name: '晚' })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', () => Promise.resolve(new Response('{"msg":"忙"}', { status: 503 })), 'HTTP 503'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), 'no reply (network)'],
  ])('%s fails the call that takes it', async (_label, reply, text) => {
    // The reply is made inside the test, because a promise rejected while the table is built would
    // count as unhandled before any call took it.
    early(reply())
    expect(failureText(await call('platform/setup').catch((e: unknown) => e))).toBe(text)
    // A failed early reply is final for the call that took it; there is no second try over the
    // network.
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('is left alone by a call to another address', async () => {
    early(Promise.resolve(new Response('{}')))
    answer('{}')
    // Also a GET without a token, so it may take an early reply in principle; only the differing
    // address keeps it from doing so.
    await call('product/listProduct')
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(window.earlyReply?.url).toBe(setupUrl)
  })

  it('still runs out of time when it never comes', async () => {
    vi.useFakeTimers()
    // This promise never settles and knows nothing of the call's signal, so only the wait around
    // it can end, which `untilAborted` does when the timer aborts.
    early(new Promise<Response>(() => undefined))
    let settled: unknown = 'pending'
    const pending = call('platform/setup').catch((e: unknown) => (settled = e))
    await vi.advanceTimersByTimeAsync(15_000)
    await pending
    expect(failureText(settled)).toBe('no reply (timeout)')
  })
})

it.each([
  ['a refused call', () => answer('{}', 500), 'HTTP 500'],
  ['a call without a reply', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')), 'no reply (network)'],
])('%s is logged by its status alone, never its address or token', async (_label, arrange, expected) => {
  arrange()
  const error = await call('user/login', { params: { phone: '13800138000', password: 'secret' }, token: 'token-123' }).catch((e: unknown) => e)
  const text = failureText(error)
  expect(text).toBe(expected)
  // The text is built from the status or the reason alone, so neither the query values nor the
  // endpoint name can show up in it.
  expect(text).not.toMatch(/secret|token-123|login/)
})

it.each([
  ['an error that is not a call\'s', new Error('boom'), undefined, 'Error: boom'],
  ['a thrown string', 'boom', undefined, 'boom'],
])('%s has no status', (_label, error, status, text) => {
  // Anything can be thrown, so the helpers accept values that are not an `HttpFailure`: they
  // report no status and fall back to the error's name and message, or to the value as a string.
  expect(failureStatus(error)).toBe(status)
  expect(failureText(error)).toBe(text)
})
