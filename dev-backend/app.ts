import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import http from 'node:http'
import https from 'node:https'
import type { TLSSocket } from 'node:tls'
import { endpointContract, takesToken, unknownFormField, unknownKey, unknownKeyText, type EndpointName } from './contract'
import { handlers } from './controllers'
import { registerGateway } from './controllers/Alipay'
import { isControlPath, registerControl } from './control'
import { pictureFor, toneFor } from './pictures'
import { maskHeaders, maskSecrets, maskSecretsRaw, parseQuery, tokenHash, QueryRefused, type Query } from './query'
import type { Ctx, Handler, HostName, Reply, UploadedFile } from './reply'
import { state, type ScriptEntry } from './state'

export interface Tls {
  key: string
  cert: string
}

export interface HostServers {
  app: FastifyInstance
  http: http.Server
  https: https.Server
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function rawQueryOf(url: string): string {
  const at = url.indexOf('?')
  return at < 0 ? '' : url.slice(at + 1)
}

/**
 * "/port/order/inquire" gives "order/inquire"; a path outside /port/ is kept whole, so the log
 * still has a usable name for pictures and the like.
 */
function endpointOf(path: string): string {
  return path.startsWith('/port/') ? path.slice('/port/'.length) : path
}

function send(reply: FastifyReply, answer: Reply): FastifyReply {
  reply.code(answer.status)
  if (answer.html) return reply.type('text/html; charset=utf-8').send(answer.body)
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.body))
}

/** Takes the next scripted reply of an endpoint, if a test put one there. */
function takeScript(endpoint: string): ScriptEntry | undefined {
  const queue = state.scripts.get(endpoint)
  const entry = queue?.[0]
  if (!queue || !entry) return undefined
  // An entry with times 2 serves two calls: the first leaves it at 1 in the queue, the second
  // brings it to 0 and removes it. The caller still holds the removed entry and can use it. The
  // emptied queue stays in the map.
  entry.times -= 1
  if (entry.times <= 0) queue.shift()
  return entry
}

function scriptedReply(entry: ScriptEntry & { contentType?: string }, reply: FastifyReply): FastifyReply {
  const status = entry.status ?? 200
  reply.code(status)
  // Text wins over a body when a script has both. The tests are against undefined, so an empty
  // text or a null body is still sent as scripted, and only a script with neither gets the default
  // body.
  if (entry.text !== undefined) return reply.type(entry.contentType ?? 'text/plain; charset=utf-8').send(entry.text)
  const body = entry.body !== undefined ? entry.body : { data: null, msg: status >= 400 ? '服务器内部错误' : '成功', status }
  return reply.type(entry.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(body))
}

async function readFile(request: FastifyRequest): Promise<UploadedFile | undefined> {
  // Only the first file of a form is read, and it is held in memory whole; a request that is not
  // multipart, or has no file, gives undefined.
  if (!request.isMultipart()) return undefined
  const part = await request.file()
  if (!part) return undefined
  return { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() }
}

const refuse = (status: number, msg: string): Reply => ({ status, body: { data: null, msg, status } })

/**
 * The checks run in a fixed order: 404 for the name, 405 for the method, 400 for a query key, 401
 * for the token, 400 for the form field. A script is taken only after them, so a refused call does
 * not use one up.
 */
async function answerEndpoint(host: HostName, request: FastifyRequest, reply: FastifyReply) {
  const name = endpointOf(request.url.split('?')[0])
  // hasOwn keeps inherited names such as "toString" from passing as endpoints.
  if (!Object.hasOwn(endpointContract, name)) return send(reply, refuse(404, `没有这个接口: ${name}`))
  const endpoint = name as EndpointName
  const spec = endpointContract[endpoint]
  if (request.method !== spec.method) return send(reply, refuse(405, `${endpoint} 只接受 ${spec.method}`))
  // a key the backend does not read would be dropped there without a word; here it fails the call
  const unknown = unknownKey(endpoint, rawQueryOf(request.url))
  if (unknown !== undefined) return send(reply, refuse(400, unknownKeyText(unknown)))
  const token = typeof request.headers.authorization === 'string' ? request.headers.authorization : ''
  let user = null
  if (takesToken(endpoint)) {
    const id = state.tokens.get(token)
    // An unknown token and a token whose user no longer exists both end as undefined and get 401.
    // For endpoints that take no token, user stays null.
    user = id === undefined ? undefined : state.users.find((u) => u.id === id)
    if (!user) return send(reply, refuse(401, '请先登录'))
  }
  const file = await readFile(request)
  const field = file && unknownFormField(endpoint, file.field)
  if (field !== undefined) return send(reply, refuse(400, unknownKeyText(field)))
  const script = takeScript(endpoint)
  if (script?.delayMs) await sleep(script.delayMs)
  // A script that sets only a delay or a cut is not a reply of its own: the real handler still
  // runs, and the script changes just the timing or the delivery.
  const scripted = script && (script.status !== undefined || script.body !== undefined || script.text !== undefined)
  if (scripted && !script.cut) return scriptedReply(script, reply)
  let answer: Reply
  // Reached with a scripted reply that is to be cut: it is put in the handler's reply shape so
  // that cutReply can treat both alike, and the handler does not run.
  if (scripted) {
    answer = { status: script.status ?? 200, body: script.text ?? script.body ?? null, html: script.text !== undefined }
  } else {
    const handler = handlers[endpoint] as Handler | undefined
    if (!handler) return send(reply, refuse(501, `接口尚未实现: ${endpoint}`))
    const ctx: Ctx = { query: request.query as Query, user, token, host, file }
    answer = await handler(ctx)
  }
  return script?.cut ? cutReply(reply, answer, script.cut) : send(reply, answer)
}

/** The reply was made, so the backend acted, but the connection breaks before it is all sent. */
function cutReply(reply: FastifyReply, answer: Reply, cut: 'drop' | 'half'): void {
  // From here Fastify leaves the response alone. Its onSend hook does not run either, which is why
  // the half reply below sets its own Access-Control-Allow-Origin.
  reply.hijack()
  const raw = reply.raw
  // a few bytes of the head, so the browser takes the break as an answer gone wrong and does not send the call again
  if (cut === 'drop') raw.socket?.write('HTTP/1.1 200 OK\r\n')
  if (cut === 'half') {
    const text = answer.html ? String(answer.body) : JSON.stringify(answer.body)
    // Lengths are counted in bytes, as a Chinese character takes three in UTF-8. The head
    // announces the full length but half is written: of 101 bytes, 50 go out, and the client sees
    // a body that ends too early.
    const bytes = Buffer.from(text)
    raw.writeHead(answer.status, {
      'Content-Type': answer.html ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
      'Content-Length': String(bytes.length),
      'Access-Control-Allow-Origin': '*',
    })
    raw.write(bytes.subarray(0, Math.floor(bytes.length / 2)))
  }
  // let the half body leave before the socket goes
  setTimeout(() => raw.socket?.destroy(), 50)
}

/**
 * Query keys from a URL are strings, so no client can send this key and pass for a refused query.
 */
const refusedQuery = Symbol('refused query')

/** The router cannot take a throw: a query the stand-in refuses is marked, and answered 400 first thing. */
function readQuery(raw: string): Query {
  try {
    return parseQuery(raw)
  } catch (error) {
    if (error instanceof QueryRefused) return { [refusedQuery]: error.message } as unknown as Query
    throw error
  }
}

/** One host's app, served by a plain and a TLS server side by side. */
export async function buildHost(host: HostName, tls: Tls): Promise<HostServers> {
  // Fastify calls serverFactory while it is being constructed, so this is set before the first use
  // below. Fastify itself knows only the http server it gets back, which is why the TLS one is
  // returned separately.
  let httpsServer!: https.Server
  const app = Fastify({
    serverFactory: (handler) => {
      httpsServer = https.createServer(tls, handler)
      return http.createServer(handler)
    },
    routerOptions: { querystringParser: readQuery },
    bodyLimit: 20 * 1024 * 1024,
  })
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } })

  // backend calls have empty bodies; the control API sends JSON, sometimes none at all
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      // An empty body becomes undefined, since JSON.parse would throw on an empty string.
      done(null, body ? JSON.parse(body as string) : undefined)
    } catch (error) {
      done(error as Error, undefined)
    }
  })
  // Without a catch-all parser Fastify answers 415 to other content types. Their bodies are read
  // and dropped; multipart keeps the parser its plugin registers.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null, undefined))

  app.addHook('onRequest', async (request, reply) => {
    // The query is already parsed when this hook runs, and the body is not. A refused query
    // returns before the log entry is made, so it does not show up in the log.
    const refused = (request.query as Record<symbol, string>)[refusedQuery]
    if (refused) return send(reply, { status: 400, body: { data: null, msg: `查询参数有误: ${refused}`, status: 400 } })
    const path = request.url.split('?')[0]
    if (request.method === 'OPTIONS' || isControlPath(request.url)) return
    // Logged before the call is answered, so calls that later end in 401 or 405 are recorded too.
    // Query, headers and token go in masked or hashed form.
    state.log.push({
      host,
      method: request.method,
      endpoint: endpointOf(path),
      path,
      query: maskSecrets(request.query as Query),
      rawQuery: maskSecretsRaw(rawQueryOf(request.url)),
      headers: maskHeaders(request.headers),
      tokenHash: tokenHash(request.headers.authorization),
      bodySize: Number(request.headers['content-length'] ?? 0) || 0,
      at: Date.now(),
      secure: Boolean((request.raw.socket as TLSSocket).encrypted),
    })
  })
  // the control API names the one client it answers (control.ts)
  app.addHook('onSend', async (request, reply) => {
    if (!isControlPath(request.url)) reply.header('Access-Control-Allow-Origin', '*')
  })

  app.options('/*', async (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send(),
  )

  // Both methods are routed for every endpoint so that a wrong one reaches the contract check and
  // gets its 405 instead of the router's 404.
  app.route({ method: ['GET', 'POST'], url: '/port/*', handler: (request, reply) => answerEndpoint(host, request, reply) })

  app.get<{ Params: { file: string } }>('/pictures/:file', async (request, reply) => {
    // An uploaded file wins over a drawn picture of the same name. For other names the extension
    // is cut off, so a.png and a.jpg give the same PNG.
    const upload = state.uploads.get(request.params.file)
    if (upload) return reply.type(upload.mimetype).header('X-Content-Type-Options', 'nosniff').send(upload.data)
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(pictureFor(request.params.file.replace(/\.\w+$/, '')))
  })
  app.get<{ Params: { file: string } }>('/dp/:file', async (request, reply) => {
    const file = request.params.file
    if (/^[1-6]\.png$/.test(file)) return reply.type('image/png').send(pictureFor(`dp-${file}`))
    // the client's store card asks for 01.jpg to 06.jpg and 07.mp4
    const numbered = /^0([1-6])\.jpg$/.exec(file)
    // 03.jpg gets the same picture as 3.png: both ask pictureFor for "dp-3.png", and the type sent
    // is PNG despite the name.
    if (numbered) return reply.type('image/png').send(pictureFor(`dp-${numbered[1]}.png`))
    // no video encoder here: the store card's player gets an empty answer
    if (file === 'video.mp4' || file === '07.mp4') return reply.code(204).send()
    return reply.code(404).send()
  })

  app.get<{ Params: { id: string } }>('/yuyi/:id', async (request, reply) =>
    reply.type('audio/wav').header('Cache-Control', 'max-age=3600').send(toneFor(request.params.id)),
  )

  registerControl(app)
  registerGateway(app)

  app.setNotFoundHandler((request, reply) => send(reply, { status: 404, body: { data: null, msg: `没有这个地址: ${request.url}`, status: 404 } }))
  app.setErrorHandler((error, _request, reply) => {
    console.error(error)
    send(reply, { status: (error as { statusCode?: number }).statusCode ?? 500, body: { data: null, msg: `服务器错误: ${error instanceof Error ? error.message : String(error)}`, status: 500 } })
  })

  // Plugins and routes are loaded after this, but neither server listens yet; that is left to the
  // caller.
  await app.ready()
  return { app, http: app.server as http.Server, https: httpsServer }
}
