import type { FastifyInstance } from 'fastify'
import { posix } from 'node:path'
import { pauseChat, pushChat, resumeChat } from './chat'
import { config } from './config'
import { passReview } from './controllers/product'
import { reset, state } from './state'

interface ScriptBody {
  endpoint?: string
  status?: number
  body?: unknown
  text?: string
  contentType?: string
  delayMs?: number
  cut?: 'drop' | 'half'
  times?: number
}

function decoded(text: string): string {
  // an escape may itself be escaped (%255f); stop once nothing changes
  for (let round = 0; round < 5; round++) {
    let next: string
    try {
      next = decodeURIComponent(text)
    } catch {
      return text
    }
    if (next === text) return text
    text = next
  }
  return text
}

/**
 * Whether a request's target names the control API, however it is spelled:
 * the router decodes escapes (`/%5f_control/reset` reaches the reset), so the
 * decision is taken on the decoded path, with dot segments, repeated slashes
 * and letter case undone as well.
 */
export function isControlPath(url: string): boolean {
  let path = url.split(/[?#]/)[0]
  // an absolute target (`GET http://host/__control/…`) names its path after the host
  const absolute = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(path)
  if (absolute) path = path.slice(absolute[0].length)
  const normal = posix.normalize(`/${decoded(path).replaceAll('\\', '/')}`).toLowerCase()
  return normal === '/__control' || normal.startsWith('/__control/')
}

const isClient = (origin: string | undefined): origin is string => origin !== undefined && config.clientOrigins.includes(origin)

/** The test-only API: reset, scripted replies, the request log and the last SMS codes. */
export function registerControl(app: FastifyInstance): void {
  // Any page the browser opens could reach the stand-in on localhost: only a
  // script (no Origin) or the client itself may read the log or reset the data.
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlPath(request.url)) return
    const origin = request.headers.origin
    if (origin !== undefined && !isClient(origin)) {
      return reply.code(403).send({ error: `the control API does not answer pages of ${origin}` })
    }
  })
  // never `*`: a page the browser lets read a reply could read the log
  app.addHook('onSend', async (request, reply) => {
    if (!isControlPath(request.url)) return
    reply.header('Vary', 'Origin')
    const origin = request.headers.origin
    if (isClient(origin)) reply.header('Access-Control-Allow-Origin', origin)
    else reply.removeHeader('Access-Control-Allow-Origin')
  })

  app.get('/__control/health', async () => ({ ok: true }))

  app.post('/__control/reset', async () => {
    reset()
    resumeChat()
    return { ok: true }
  })

  app.post<{ Body: ScriptBody | undefined }>('/__control/script', async (request, reply) => {
    const { endpoint, times, ...rest } = request.body ?? {}
    if (!endpoint) return reply.code(400).send({ error: 'endpoint is required' })
    if (rest.cut !== undefined && rest.cut !== 'drop' && rest.cut !== 'half') return reply.code(400).send({ error: 'cut is drop or half' })
    const queue = state.scripts.get(endpoint) ?? []
    queue.push({ ...rest, times: times && times > 0 ? times : 1 })
    state.scripts.set(endpoint, queue)
    return { ok: true }
  })

  app.get<{ Querystring: { endpoint?: string } }>('/__control/requests', async (request) => {
    const endpoint = request.query.endpoint
    return typeof endpoint === 'string' && endpoint ? state.log.filter((e) => e.endpoint === endpoint) : state.log
  })

  app.post('/__control/clear-requests', async () => {
    state.log = []
    return { ok: true }
  })

  app.get<{ Querystring: { phone?: string } }>('/__control/sms', async (request) => ({
    code: state.sms.get(String(request.query.phone ?? '')) ?? null,
  }))

  app.post<{ Body: { text?: string; name?: string } | undefined }>('/__control/chat', async (request, reply) => {
    const text = request.body?.text
    if (!text) return reply.code(400).send({ error: 'text is required' })
    pushChat({ name: request.body?.name ?? '岚栖小助手', Dialoguenr: text })
    return { ok: true }
  })

  // the platform's review, which the stand-in otherwise leaves pending (or passes after --review-after)
  app.post<{ Body: { productId?: number | string } | undefined }>('/__control/pass-review', async (request, reply) => {
    const id = request.body?.productId
    const rows = state.products.filter((p) => state.published.includes(p.productId) && (id === undefined || String(p.productId) === String(id)))
    if (id !== undefined && rows.length === 0) return reply.code(404).send({ error: `no product ${String(id)} was published here` })
    return { passed: rows.filter(passReview).map((p) => p.productId) }
  })

  app.post<{ Body: { ms?: number } | undefined }>('/__control/chat-pause', async (request, reply) => {
    const ms = request.body?.ms
    if (typeof ms !== 'number' || !(ms > 0)) return reply.code(400).send({ error: 'ms is required' })
    pauseChat(ms)
    return { ok: true }
  })

  app.post<{ Body: { orderId?: number | string; state?: number } | undefined }>('/__control/order-state', async (request, reply) => {
    const { orderId, state: next } = request.body ?? {}
    const order = state.orders.find((o) => String(o.order_id) === String(orderId))
    if (!order) return reply.code(404).send({ error: `no order ${String(orderId)}` })
    if (typeof next !== 'number') return reply.code(400).send({ error: 'state is required' })
    order.state = next
    return { ok: true }
  })
}
