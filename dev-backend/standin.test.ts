// @vitest-environment node
import https from 'node:https'
import { io, type Socket } from 'socket.io-client'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type Running } from './server'

let backend: Running
let api: string

beforeAll(async () => {
  backend = await startStandIn(0, 0)
  api = `http://127.0.0.1:${backend.apiPort}`
})
afterAll(() => backend.close())
beforeEach(() => control('reset'))

async function control(path: string, body?: unknown) {
  const reply = await fetch(`${api}/__control/${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  expect(reply.status).toBe(200)
}

function port(endpoint: string, method: 'GET' | 'POST', query = '', headers: Record<string, string> = {}) {
  return fetch(`${api}/port/${endpoint}${query ? `?${query}` : ''}`, { method, headers })
}

describe('one port, two schemes', () => {
  it('answers the same call over http and https', async () => {
    const plain = await (await fetch(`${api}/port/platform/setup`)).json()
    const secure = await new Promise<string>((resolve, reject) => {
      https
        .get(`https://127.0.0.1:${backend.apiPort}/port/platform/setup`, { rejectUnauthorized: false }, (res) => {
          let text = ''
          res.setEncoding('utf8')
          res.on('data', (c: string) => (text += c))
          res.on('end', () => resolve(text))
        })
        .on('error', reject)
    })
    expect(JSON.parse(secure)).toEqual(plain)
    expect(plain.data.advertising).toHaveLength(9)
  })

  it('serves seed pictures from the site host as PNG', async () => {
    const reply = await fetch(`http://127.0.0.1:${backend.sitePort}/pictures/product-101-1.png`)
    expect(reply.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })
})

describe('CORS', () => {
  // a page of the phone package, opened from its own files, sends the origin "null"
  it.each(['http://127.0.0.1:4173', 'null'])('answers a preflight from %s that asks for Authorization', async (origin) => {
    const reply = await fetch(`${api}/port/shopping/inquire`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    })
    expect(reply.status).toBe(204)
    expect(reply.headers.get('access-control-allow-origin')).toBe('*')
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/i)
    expect(reply.headers.get('access-control-allow-methods')).toMatch(/POST/)
  })

  it.each([
    ['a success', 'platform/setup', 'GET', 200, false],
    ['a refused token', 'shopping/inquire', 'GET', 401, false],
    ['a scripted failure', 'notice/inquire', 'POST', 500, true],
    ['an unknown endpoint', 'nothing/here', 'GET', 404, false],
  ] as const)('allows any origin on %s', async (_name, endpoint, method, status, scripted) => {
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
    const reply = await port('store/inquire', 'GET', '', token === undefined ? {} : { Authorization: token })
    expect(reply.status).toBe(status)
    if (status === 401) expect(await reply.json()).toEqual({ data: null, msg: '请先登录', status: 401 })
  })

  it('accepts the token a log-in issued, and an unmarked endpoint ignores a bad one', async () => {
    const login = await (await port('user/login', 'POST', 'phone=13900139000&password=123456')).json()
    expect(login.msg).toBe('登录成功')
    expect((await port('product/allAttention', 'GET', '', { Authorization: login.data.token })).status).toBe(200)
    expect((await port('store/listStore', 'GET', '', { Authorization: 'garbage' })).status).toBe(200)
  })

  it('stops accepting the tokens of a deleted account', async () => {
    const login = await (await port('user/login', 'POST', 'name=李娜&password=123456')).json()
    const form = 'name=李娜&phone=13900139000&password=123456&birthday=1992-08-20'
    expect((await port('user/logout', 'POST', form)).status).toBe(200)
    expect((await port('store/inquire', 'GET', '', { Authorization: login.data.token })).status).toBe(401)
  })
})

describe('the control API', () => {
  it('scripts the next replies of one endpoint, then lets the real answer through', async () => {
    await control('script', { endpoint: 'notice/inquire', status: 500, times: 2 })
    expect((await port('notice/inquire', 'POST')).status).toBe(500)
    expect((await port('notice/inquire', 'POST')).status).toBe(500)
    const real = await port('notice/inquire', 'POST')
    expect(real.status).toBe(200)
    expect((await real.json()).data).toHaveLength(5)
  })

  it('scripts a body, raw text and a delay', async () => {
    await control('script', { endpoint: 'journalism/totiao', body: { data: [], msg: '空', status: 200 } })
    await control('script', { endpoint: 'journalism/totiao', text: '<html>oops' })
    await control('script', { endpoint: 'journalism/totiao', delayMs: 300 })
    expect(await (await port('journalism/totiao', 'GET')).json()).toEqual({ data: [], msg: '空', status: 200 })
    expect(await (await port('journalism/totiao', 'GET')).text()).toBe('<html>oops')
    const started = Date.now()
    const delayed = await port('journalism/totiao', 'GET')
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
    expect((await delayed.json()).data).toHaveLength(8)
  })

  it('logs what each request carried', async () => {
    await port('store/inquire', 'GET', 'ids[]=1&ids[]=2&rows[0][a]=x', { Authorization: 'seed-token-lina' })
    await port('platform/setup', 'GET')
    const log = await (await fetch(`${api}/__control/requests?endpoint=store/inquire`)).json()
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({
      host: 'api',
      method: 'GET',
      path: '/port/store/inquire',
      query: { ids: ['1', '2'], rows: [{ a: 'x' }] },
      rawQuery: 'ids[]=1&ids[]=2&rows[0][a]=x',
      secure: false,
    })
    expect(log[0].headers.authorization).toBe('seed-token-lina')
    await control('clear-requests')
    expect(await (await fetch(`${api}/__control/requests`)).json()).toEqual([])
  })

  it('reset undoes state changes and forgets scripts', async () => {
    const token = { Authorization: 'seed-token-lina' }
    await port('store/attention', 'POST', 'id=12347&name=云州数码', token)
    await control('script', { endpoint: 'platform/setup', status: 503 })
    await control('reset')
    expect((await (await port('store/inquire', 'GET', '', token)).json()).data.rows).toEqual([])
    expect((await port('platform/setup', 'GET')).status).toBe(200)
  })

  it('tells the last SMS code sent to a phone', async () => {
    await port('Verification/Verification', 'POST', 'phone=13800138000')
    const { code } = await (await fetch(`${api}/__control/sms?phone=13800138000`)).json()
    expect(code).toMatch(/^\d{6}$/)
    const login = await port('user/login', 'POST', `phone=13800138000&code=${code}`)
    expect(login.status).toBe(200)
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
    const socket = io(`${scheme}://127.0.0.1:${backend.sitePort}`, { rejectUnauthorized: false, reconnection: false })
    return new Promise((resolve, reject) => {
      socket.on('connect_error', reject)
      socket.emit('joinRoom', { roomId: 123456 }, () => resolve(socket))
    })
  }

  const next = (socket: Socket) => new Promise((resolve) => socket.once('newMessage', resolve))

  it.each(['http', 'https'] as const)('sends a line written over %s back to the room', async (scheme) => {
    const socket = await join(scheme)
    try {
      const heard = next(socket)
      const reply = await fetch(`http://127.0.0.1:${backend.sitePort}/port/liao/xieru?nrong=${encodeURIComponent('大家好')}&name=${encodeURIComponent('张伟')}`, {
        method: 'POST',
      })
      expect(reply.status).toBe(200)
      expect(await heard).toEqual({ name: '张伟', Dialoguenr: '大家好' })
    } finally {
      socket.close()
    }
  })

  it('lets a test push a line', async () => {
    const socket = await join('http')
    try {
      const heard = next(socket)
      await control('chat', { text: '欢迎来到直播间' })
      expect(await heard).toEqual({ name: '岚栖小助手', Dialoguenr: '欢迎来到直播间' })
    } finally {
      socket.close()
    }
  })
})
