// @vitest-environment node
import http from 'node:http'
import https from 'node:https'
import { io, type Socket } from 'socket.io-client'
import { describe, expect, it } from 'vitest'
import { tokenHash } from './query'
import { testStandIn } from './testStandIn'
import { seedTokens } from './seed/users'

const standIn = testStandIn()

/**
 * Checks the status itself, so a set-up step that was refused fails here and not later as a
 * puzzling wrong answer.
 */
async function control(path: string, body?: unknown) {
  expect((await standIn.control(path, body)).status).toBe(200)
}

/** A request sent with its target exactly as written: fetch would tidy the path first. */
function raw(method: string, path: string, headers: Record<string, string>, body?: string) {
  return new Promise<http.IncomingMessage>((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port: standIn.running.apiPort, method, path, headers }, (res) => {
      // The body is of no interest, but it has to be drained, or the end event that settles the
      // promise would not come.
      res.resume()
      res.on('end', () => resolve(res))
    })
    request.on('error', reject)
    request.end(method === 'POST' ? body : undefined)
  })
}

function port(endpoint: string, method: 'GET' | 'POST', query = '', headers: Record<string, string> = {}) {
  // The parameters travel in the URL for POST as well; no body is sent. They go in as written, so
  // a caller encodes whatever must be encoded.
  return fetch(`${standIn.api}/port/${endpoint}${query ? `?${query}` : ''}`, { method, headers })
}

/** A GET over https to the stand-in's self-signed certificate. */
function secureGet(url: string): Promise<{ type: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    https
      .get(url, { rejectUnauthorized: false }, (res) => {
        // Chunks are kept as bytes and joined at the end, since decoding them one by one would
        // spoil a picture or a character split between two chunks.
        const parts: Buffer[] = []
        res.on('data', (c: Buffer) => parts.push(c))
        res.on('end', () => resolve({ type: res.headers['content-type'], body: Buffer.concat(parts) }))
      })
      .on('error', reject)
  })
}

describe('one port, two schemes', () => {
  it('answers the same call over http and https', async () => {
    const plain = await (await fetch(`${standIn.api}/port/platform/setup`)).json()
    const secure = await secureGet(`https://127.0.0.1:${standIn.running.apiPort}/port/platform/setup`)
    // The http reply is the yardstick: both schemes must lead to the same host and the same data,
    // not just both answer.
    expect(JSON.parse(secure.body.toString('utf8'))).toEqual(plain)
    expect(plain.data.advertising).toHaveLength(9)
  })

  it.each(['http', 'https'])('serves seed pictures from the site host as PNG over %s', async (scheme) => {
    const url = `${scheme}://127.0.0.1:${standIn.running.sitePort}/pictures/product-101-1.png`
    const reply = scheme === 'http' ? await fetch(url).then(async (r) => ({ type: r.headers.get('content-type'), body: Buffer.from(await r.arrayBuffer()) })) : await secureGet(url)
    expect(reply.type).toBe('image/png')
    // These are the first four bytes of the PNG signature, so the content is checked as well as
    // the header that names it.
    expect([...reply.body.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })
})

describe('CORS', () => {
  // a page of the phone package, opened from its own files, sends the origin "null"
  it.each(['http://127.0.0.1:4173', 'null'])('answers a preflight from %s that asks for Authorization', async (origin) => {
    const reply = await fetch(`${standIn.api}/port/shopping/inquire`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    })
    expect(reply.status).toBe(204)
    // A wildcard covers the origin "null" too, so both rows expect the same header.
    expect(reply.headers.get('access-control-allow-origin')).toBe('*')
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/i)
    expect(reply.headers.get('access-control-allow-methods')).toMatch(/POST/)
  })

  // Failures need the header as much as successes: without it a browser hides the status and body
  // from the page, which then sees only a network error.
  it.each([
    ['a success', 'platform/setup', 'GET', 200, false],
    ['a refused token', 'shopping/inquire', 'GET', 401, false],
    ['a scripted failure', 'notice/inquire', 'POST', 500, true],
    ['an unknown endpoint', 'nothing/here', 'GET', 404, false],
  ] as const)('allows any origin on %s', async (_name, endpoint, method, status, scripted) => {
    // Only the 500 has to be scripted; the 401 and the 404 are the backend's own answers to a call
    // without a token and to an unknown endpoint.
    if (scripted) await control('script', { endpoint, status })
    const reply = await port(endpoint, method)
    expect(reply.status).toBe(status)
    expect(reply.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('the token check', () => {
  it.each([
    ['no header', undefined, 401],
    ['an empty token', '', 401],
    ['a made-up token', 'tok-1-forged', 401],
    ['a seed token', 'seed-token-zhangwei', 200],
  ])('a marked endpoint with %s answers %i', async (_name, token, status) => {
    // The token is the whole Authorization value, with no scheme word before it. A missing header
    // and an empty one are separate rows, and both must give 401.
    const reply = await port('store/inquire', 'GET', '', token === undefined ? {} : { Authorization: token })
    expect(reply.status).toBe(status)
    if (status === 401) expect(await reply.json()).toEqual({ data: null, msg: '请先登录', status: 401 })
  })

  it('accepts the token a log-in issued, and an unmarked endpoint ignores a bad one', async () => {
    const login = await (await port('user/login', 'POST', 'phone=13900139000&password=123456')).json()
    expect(login.msg).toBe('登录成功')
    expect((await port('product/allAttention', 'GET', '', { Authorization: login.data.token })).status).toBe(200)
    // This listing needs no token, so a bad one must not turn it into a 401.
    expect((await port('store/listStore', 'GET', '', { Authorization: 'garbage' })).status).toBe(200)
  })

  it('stops accepting the tokens of a deleted account', async () => {
    const login = await (await port('user/login', 'POST', 'name=李娜&password=123456')).json()
    const form = 'name=李娜&phone=13900139000&password=123456&birthday=1992-08-20'
    expect((await port('user/logout', 'POST', form)).status).toBe(200)
    // The token was issued before the account was deleted, so the 401 shows that deletion also
    // ends log-ins that are still open.
    expect((await port('store/inquire', 'GET', '', { Authorization: login.data.token })).status).toBe(401)
  })
})

describe('the control API', () => {
  it('scripts the next replies of one endpoint, then lets the real answer through', async () => {
    // With times at 2 the first two calls get the 500 and the third reaches the real endpoint,
    // which returns the five seed notices.
    await control('script', { endpoint: 'notice/inquire', status: 500, times: 2 })
    expect((await port('notice/inquire', 'POST')).status).toBe(500)
    expect((await port('notice/inquire', 'POST')).status).toBe(500)
    const real = await port('notice/inquire', 'POST')
    expect(real.status).toBe(200)
    expect((await real.json()).data).toHaveLength(5)
  })

  it('scripts a body, raw text and a delay', async () => {
    // Scripts for one endpoint queue up, and each is used by one reply in the order it was added:
    // first the body, then the raw text, then the delay. The last sets no content, so the real
    // answer of eight rows comes through, only later.
    await control('script', { endpoint: 'journalism/totiao', body: { data: [], msg: '空', status: 200 } })
    await control('script', { endpoint: 'journalism/totiao', text: '<html>oops' })
    await control('script', { endpoint: 'journalism/totiao', delayMs: 300 })
    expect(await (await port('journalism/totiao', 'GET')).json()).toEqual({ data: [], msg: '空', status: 200 })
    expect(await (await port('journalism/totiao', 'GET')).text()).toBe('<html>oops')
    const started = Date.now()
    const delayed = await port('journalism/totiao', 'GET')
    // The limit is 20 ms below the scripted 300, so that timer rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
    expect((await delayed.json()).data).toHaveLength(8)
  })

  it.each([
    ['drop', async (reply: Promise<Response>) => expect(reply).rejects.toThrow()],
    ['half', async (reply: Promise<Response>) => expect((await reply).text()).rejects.toThrow()],
  ] as const)('a %s cut breaks the connection after the backend acted', async (cut, broken) => {
    const auth = { Authorization: 'seed-token-zhangwei' }
    // Counts the unpaid orders by the total the backend reports, so the figure does not depend on
    // how many rows fit a page.
    const unpaid = async () => (await (await port('order/inquire', 'GET', 'state=0&pageNum=1&pageSize=100', auth)).json()).data.long as number
    const before = await unpaid()
    await control('script', { endpoint: 'order/establish', cut })
    const query = 'productid=101&quantity=1&addressid=1'
    await broken(port('order/establish', 'POST', query, auth))
    // The client saw an error, yet the order exists: the cut comes after the endpoint has done its
    // work. A client that simply retries would therefore order twice.
    expect(await unpaid()).toBe(before + 1)
    // The script was used up by the broken call, so the same request now gets its normal reply.
    expect((await port('order/establish', 'POST', query, auth)).status).toBe(200)
  })

  it('logs what each request carried', async () => {
    await port('store/inquire', 'GET', 'ids[]=1&ids[]=2&rows[0][a]=x', { Authorization: 'seed-token-lina', Origin: 'http://127.0.0.1:5173' })
    await port('platform/setup', 'GET')
    const log = await (await fetch(`${standIn.api}/__control/requests?endpoint=store/inquire`)).json()
    // The platform/setup call is also in the log, but the endpoint filter leaves it out.
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({
      host: 'api',
      method: 'GET',
      path: '/port/store/inquire',
      query: { ids: ['1', '2'], rows: [{ a: 'x' }] },
      rawQuery: 'ids[]=1&ids[]=2&rows[0][a]=x',
      secure: false,
    })
    expect(log[0].headers.authorization).toBe('***')
    // The header is masked, but the hash still tells which token was used, so a test can compare
    // it with the hash of a token it knows.
    expect(log[0].tokenHash).toBe(tokenHash('seed-token-lina'))
    expect(log[0].headers.origin).toBe('http://127.0.0.1:5173')
    await control('clear-requests')
    // An empty list here also shows that control calls are not logged, neither the clearing nor
    // this query.
    expect(await (await fetch(`${standIn.api}/__control/requests`)).json()).toEqual([])
  })

  it('reset undoes state changes and forgets scripts', async () => {
    const token = { Authorization: 'seed-token-lina' }
    // This follow is the state change to be undone. Nobody asks for platform/setup before the
    // reset, so its 503 is still waiting and must be forgotten too.
    await port('store/attention', 'POST', 'id=12347&name=云州数码', token)
    await control('script', { endpoint: 'platform/setup', status: 503 })
    await control('reset')
    // The account follows no store in the seed, so an empty list means the follow is gone.
    expect((await (await port('store/inquire', 'GET', '', token)).json()).data.rows).toEqual([])
    expect((await port('platform/setup', 'GET')).status).toBe(200)
  })

  it('tells the last SMS code sent to a phone', async () => {
    await port('Verification/Verification', 'POST', 'phone=13800138000')
    const { code } = await (await fetch(`${standIn.api}/__control/sms?phone=13800138000`)).json()
    expect(code).toMatch(/^\d{6}$/)
    // The code logs in without a password, which shows that the control API tells the very code
    // the backend will accept.
    const login = await port('user/login', 'POST', `phone=13800138000&code=${code}`)
    expect(login.status).toBe(200)
  })
})

describe('the control API answers only scripts and the client', () => {
  // Serves as a probe for whether a reset took place: it counts the stores this account follows at
  // the moment.
  const seedStores = async () => (await (await port('store/inquire', 'GET', '', { Authorization: 'seed-token-zhangwei' })).json()).data.rows.length

  it.each([
    ['a script (no Origin)', undefined, 200],
    ['the client', 'http://127.0.0.1:5173', 200],
    ['a page on another port', 'http://127.0.0.1:9000', 403],
    ['a page of another host', 'https://example.com', 403],
    ['a file: page', 'null', 403],
  ])('%s', async (_name, origin, status) => {
    const headers: Record<string, string> = origin === undefined ? {} : { Origin: origin }
    // The seed follows one store for this account and this call adds a second. A reset that goes
    // through brings the count from 2 back to 1, while a refused one leaves it at 2.
    await port('store/attention', 'POST', 'id=12347&name=云州数码', { Authorization: 'seed-token-zhangwei' })
    const followed = await seedStores()

    expect((await fetch(`${standIn.api}/__control/requests`, { headers })).status).toBe(status)
    expect((await fetch(`${standIn.api}/__control/sms?phone=13800138000`, { headers })).status).toBe(status)
    expect((await fetch(`${standIn.api}/__control/reset`, { method: 'POST', headers })).status).toBe(status)
    // a refused reset must not have happened either
    expect(await seedStores()).toBe(status === 200 ? followed - 1 : followed)
  })

  // the router decodes escapes before it routes; the other spellings are refused as well, in case a proxy in front tidies paths
  it.each([
    ['POST', '/%5f_control/reset'],
    ['GET', '/%5F%5Fcontrol/requests'],
    ['GET', '/__contro%6c/requests'],
    ['GET', '/%5f_control/sms?phone=13800138000'],
    ['POST', '/%5f_control/chat'],
    ['GET', '/%255f_control/requests'],
    ['GET', '//__control/requests'],
    ['GET', '/port/../__control/requests'],
    ['GET', '/__CONTROL/requests'],
  ])('refuses %s %s from another page, without an open CORS answer', async (method, path) => {
    await port('store/attention', 'POST', 'id=12347&name=云州数码', { Authorization: 'seed-token-zhangwei' })
    const followed = await seedStores()
    // The JSON body only matters to the POST rows; for a GET the helper sends none.
    const reply = await raw(method, path, { Origin: 'http://127.0.0.1:9000', 'Content-Type': 'application/json' }, '{"text":"x"}')
    expect(reply.statusCode).toBe(403)
    // Even the refusal must not carry the wildcard that the backend calls send, or the other page
    // could read it.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined()
    // The status alone could hide a reset that ran before the refusal, so the count has to be
    // unchanged as well.
    expect(await seedStores()).toBe(followed)
  })

  // Control answers repeat the client's own origin in place of the wildcard, and a caller that
  // sent no origin gets no such header at all.
  it.each([
    ['the client', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['a script', undefined, undefined],
  ])('names only %s as the origin that may read its answers', async (_name, origin, allowed) => {
    const reply = await fetch(`${standIn.api}/__control/requests`, { headers: origin ? { Origin: origin } : {} })
    expect(reply.status).toBe(200)
    // A missing header reads as null, which is turned into undefined to match the table.
    expect(reply.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed)
  })

  it('keeps tokens out of the request log', async () => {
    const login = await (await port('user/login', 'POST', 'phone=13800138000&password=123456')).json()
    await port('store/inquire', 'GET', '', { Authorization: login.data.token })
    await port('store/inquire', 'GET', '', { Authorization: 'seed-token-lina' })
    // Read as text first, so a token that slipped into any field would be found, not just one in
    // the header.
    const text = await (await fetch(`${standIn.api}/__control/requests`)).text()
    expect(text).not.toContain(login.data.token)
    expect(text).not.toContain('seed-token-lina')
    const log = JSON.parse(text) as { endpoint: string; headers: Record<string, string>; tokenHash: string | null }[]
    // The rows come in the order of the calls. The log-in carried no token, so it has neither a
    // masked header nor a hash.
    expect(log.map((r) => [r.endpoint, r.headers.authorization, r.tokenHash])).toEqual([
      ['user/login', undefined, null],
      ['store/inquire', '***', tokenHash(login.data.token)],
      ['store/inquire', '***', tokenHash('seed-token-lina')],
    ])
  })

  it('keeps passwords and SMS codes out of the request log', async () => {
    await port('user/login', 'POST', 'phone=13800138000&password=123456')
    await port('user/login', 'POST', 'name=%E6%9D%8E%E5%A8%9C&code=654321')
    await port('user/CreateUser', 'POST', 'name=%E7%8E%8B%E8%8A%B3&phone=13712345678&password=&birthday=2000-03-01')
    const log = (await (await fetch(`${standIn.api}/__control/requests`)).json()) as { query: unknown; rawQuery: string }[]
    // Secrets are masked both in the parsed query and in the raw one. Otherwise the raw text stays
    // as sent, so a name is readable in the first and still percent-encoded in the second.
    expect(log.map((r) => [r.query, r.rawQuery])).toEqual([
      [{ phone: '13800138000', password: '***' }, 'phone=13800138000&password=***'],
      [{ name: '李娜', code: '***' }, 'name=%E6%9D%8E%E5%A8%9C&code=***'],
      // an empty password stays visible: the client sent none
      [{ name: '王芳', phone: '13712345678', password: '', birthday: '2000-03-01' }, 'name=%E7%8E%8B%E8%8A%B3&phone=13712345678&password=&birthday=2000-03-01'],
    ])
  })
})

describe('queries', () => {
  // The limit includes 1000 itself and holds at any depth: in the last row the first index is a
  // harmless 0 and only the nested one is too large.
  it.each([
    ['a list index of 1000', 'shoppingArr[1000]=1', 200],
    ['a list index above 1000', 'shoppingArr[1001]=1', 400],
    ['a huge index deep in a record list', 'shoppingArr[0][x][10000000]=1', 400],
  ])('%s answers %i', async (_name, query, status) => {
    const reply = await port('shopping/delete', 'POST', query, { Authorization: seedTokens[1] })
    expect(reply.status).toBe(status)
    if (status === 400) expect((await reply.json()).status).toBe(400)
  })
})

describe('uploads', () => {
  const pngBytes = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  // The kind stands at bytes 8 to 11, after the RIFF tag and four length bytes. The WEBP and WAVE
  // samples differ only there, so a check of the first four bytes alone could not tell them apart.
  const riff = (kind: string) => Buffer.concat([Buffer.from('RIFF'), Buffer.from([8, 0, 0, 0]), Buffer.from(kind), Buffer.alloc(8)])

  async function upload(bytes: Buffer, filename: string, claimed: string) {
    const form = new FormData()
    // No content type is set on the request by hand, because fetch has to add the multipart
    // boundary itself. The claimed type belongs to the file part only.
    form.append('file', new Blob([new Uint8Array(bytes)], { type: claimed }), filename)
    return fetch(`${standIn.api}/port/upload/transfer`, { method: 'POST', body: form })
  }

  it.each([
    ['a PNG', pngBytes, 'a.png', 'image/png', 'image/png'],
    ['a JPEG named and claimed as a page', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]), 'a.html', 'text/html', 'image/jpeg'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'a.gif', 'image/gif', 'image/gif'],
    ['a WebP claimed as nothing', riff('WEBP'), 'a', 'application/octet-stream', 'image/webp'],
  ])('keeps %s and serves it with the type its content shows', async (_name, bytes, filename, claimed, served) => {
    const reply = await upload(bytes, filename, claimed)
    expect(reply.status).toBe(200)
    const address = (await reply.json()).data as string
    // The reply gives the address without a scheme, so one is put in front here.
    const picture = await fetch(`http://${address}`)
    expect(picture.headers.get('content-type')).toBe(served)
    // Tells the browser to keep to the declared type and not guess another from the content.
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await picture.arrayBuffer()).equals(bytes)).toBe(true)
  })

  it.each([
    ['an HTML page claimed as a PNG', Buffer.from('<html><script>alert(1)</script></html>'), 'x.png', 'image/png'],
    ['a RIFF file that is not WebP', riff('WAVE'), 'x.webp', 'image/webp'],
    ['half a PNG signature', pngBytes.subarray(0, 4), 'x.png', 'image/png'],
  ])('refuses %s', async (_name, bytes, filename, claimed) => {
    const reply = await upload(bytes, filename, claimed)
    expect(reply.status).toBe(400)
    expect((await reply.json()).status).toBe(400)
  })
})

describe('endpoint conventions', () => {
  it('refuses the wrong method', async () => {
    expect((await port('platform/setup', 'POST')).status).toBe(405)
  })

  it('treats an empty key as no filter', async () => {
    const all = await (await port('store/listStore', 'GET', 'audit=2')).json()
    const empty = await (await port('store/listStore', 'GET', 'audit=2&id=&publishName=')).json()
    expect(empty.data.long).toBe(all.data.long)
    // Two empty lists would be equal as well, so the unfiltered list must hold more than one store
    // for the comparison to mean anything.
    expect(empty.data.long).toBeGreaterThan(1)
  })

  it.each([
    ['a wrong password', 'phone=13800138000&password=000000', '账号或密码错误'],
    ['an unknown user', 'name=无此人&password=123456', '账号或密码错误'],
    ['a code never sent', 'phone=13800138000&code=123456', '验证码错误或已失效'],
  ])('answers a 2xx other than 200 for %s', async (_name, query, msg) => {
    const reply = await port('user/login', 'POST', query)
    expect(reply.status).toBe(202)
    expect((await reply.json()).msg).toBe(msg)
  })
})

describe('the live room', () => {
  function join(scheme: 'http' | 'https'): Promise<Socket> {
    // Without reconnection a refused socket fails once and for good, which the pause test relies
    // on; otherwise the client would keep trying until the pause was over.
    const socket = io(`${scheme}://127.0.0.1:${standIn.running.sitePort}`, { rejectUnauthorized: false, reconnection: false })
    return new Promise((resolve, reject) => {
      socket.on('connect_error', reject)
      // Resolves on the server's acknowledgement of the join and not on the bare connection, so a
      // line sent afterwards cannot come before the socket is in the room.
      socket.emit('joinRoom', { roomId: 123456 }, () => resolve(socket))
    })
  }

  const next = (socket: Socket) => new Promise((resolve) => socket.once('newMessage', resolve))

  it.each(['http', 'https'] as const)('sends a line written over %s back to the room', async (scheme) => {
    const socket = await join(scheme)
    try {
      // The listener has to be in place before the line is sent, or a quick message would be
      // missed and the test would hang.
      const heard = next(socket)
      // Only the socket changes its scheme between the rows. The line is posted over http both
      // times, so the https row shows that the two schemes share one room.
      const reply = await fetch(`http://127.0.0.1:${standIn.running.sitePort}/port/liao/xieru?nrong=${encodeURIComponent('大家好')}&name=${encodeURIComponent('张伟')}`, {
        method: 'POST',
      })
      expect(reply.status).toBe(200)
      expect(await heard).toEqual({ name: '张伟', Dialoguenr: '大家好' })
    } finally {
      socket.close()
    }
  })

  it('a pause drops the room and refuses sockets until it is over', async () => {
    const socket = await join('http')
    // Registered before the pause for the same reason: the drop may come before the control call
    // returns.
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve))
    await control('chat-pause', { ms: 400 })
    await dropped
    await expect(join('http')).rejects.toThrow()
    // The wait of 450 ms starts after the pause of 400 ms did, so the pause is surely over when
    // the next join is tried.
    await new Promise((resolve) => setTimeout(resolve, 450))
    const again = await join('http')
    again.close()
    socket.close()
  })

  it('lets a test push a line', async () => {
    const socket = await join('http')
    try {
      const heard = next(socket)
      await control('chat', { text: '欢迎来到直播间' })
      // The call gave only a text, so the speaker's name is the one the backend fills in.
      expect(await heard).toEqual({ name: '岚栖小助手', Dialoguenr: '欢迎来到直播间' })
    } finally {
      socket.close()
    }
  })
})
