import type { EndpointName, TokenEndpoint } from './contract'
import type { Query } from './query'
import type { UserRow } from './seed/users'

export type HostName = 'api' | 'site'

/** What a handler answers: an HTTP status and a JSON body, or bare HTML. */
export interface Reply {
  status: number
  body: unknown
  html?: boolean
}

export interface UploadedFile {
  /** the multipart field it came in */
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

export interface Ctx<E extends EndpointName = EndpointName> {
  query: Query
  /** the logged-in user on endpoints that carry the token */
  user: E extends TokenEndpoint ? UserRow : null
  /** the raw `Authorization` header */
  token: string
  host: HostName
  file?: UploadedFile
}

export type Handler<E extends EndpointName = EndpointName> = (ctx: Ctx<E>) => Reply | Promise<Reply>

/** A controller's handlers by endpoint name: a misspelt name does not compile. */
export type Handlers = { [E in EndpointName]?: Handler<E> }

export function ok(data: unknown, msg = '成功'): Reply {
  return { status: 200, body: { data, msg, status: 200 } }
}

/** A refusal the client shows: HTTP status and body status agree. */
export function fail(status: number, msg: string, data: unknown = null): Reply {
  return { status, body: { data, msg, status } }
}

export function html(text: string): Reply {
  return { status: 200, body: text, html: true }
}

/** `PagedRows` of one page; without paging keys every row is answered. */
export function paged<T>(rows: T[], query: Query, pageKey = 'pageNum', sizeKey = 'pageSize'): { rows: T[]; long: number } {
  const page = Number(query[pageKey])
  const size = Number(query[sizeKey])
  if (!Number.isFinite(size) || size <= 0 || typeof query[sizeKey] !== 'string') return { rows, long: rows.length }
  const from = (Number.isFinite(page) && page >= 1 ? Math.floor(page) - 1 : 0) * Math.floor(size)
  return { rows: rows.slice(from, from + Math.floor(size)), long: rows.length }
}
