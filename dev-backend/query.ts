import { createHash } from 'node:crypto'

/** A parsed query value: text, a list, or a record of fields. */
export type QueryValue = string | QueryValue[] | { [key: string]: QueryValue }
export type Query = Record<string, QueryValue>

const forbidden = new Set(['__proto__', 'constructor', 'prototype'])

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits `rows[0][name]` into `rows`, `0`, `name`; `key[]` ends in an empty segment. */
function segments(key: string): string[] {
  const open = key.indexOf('[')
  if (open <= 0 || !key.endsWith(']')) return [key]
  const out = [key.slice(0, open)]
  const re = /\[([^\]]*)\]/g
  let match: RegExpExecArray | null
  let end = open
  while ((match = re.exec(key)) !== null) {
    if (match.index !== end) return [key]
    out.push(match[1])
    end = re.lastIndex
  }
  return end === key.length ? out : [key]
}

/** The highest list index a query may name; a larger one would only stretch the list. */
export const maxIndex = 1000

/** A query the stand-in will not read; answered with HTTP 400. */
export class QueryRefused extends Error {
  readonly statusCode = 400
}

type Container = QueryValue[] | { [key: string]: QueryValue }

function assign(root: Query, path: string[], value: string): void {
  if (path.some((s) => forbidden.has(s))) return
  let container: Container = root
  let slot: string | number = path[0]
  for (let i = 1; i < path.length; i++) {
    const seg = path[i]
    const wantsList = seg === '' || /^\d+$/.test(seg)
    if (seg !== '' && wantsList && Number(seg) > maxIndex) throw new QueryRefused(`list index ${seg} is above ${maxIndex}`)
    let child: QueryValue | undefined = (container as Record<string | number, QueryValue>)[slot]
    if (child === undefined || typeof child === 'string') {
      child = wantsList ? [] : {}
      ;(container as Record<string | number, QueryValue>)[slot] = child
    }
    container = child as Container
    slot = seg === '' ? (Array.isArray(child) ? child.length : Object.keys(child).length) : seg
    if (Array.isArray(container) && typeof slot === 'string') slot = Number(slot)
  }
  ;(container as Record<string | number, QueryValue>)[slot] = value
}

/**
 * Reads the client's query convention: `key=` is empty text, `key[]=a&key[]=b`
 * a list, `key[0][field]=v` a list of records. A key given twice without
 * brackets keeps its last value.
 */
export function parseQuery(raw: string): Query {
  const out: Query = {}
  for (const part of raw.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    const value = eq < 0 ? '' : decode(part.slice(eq + 1))
    if (!key) continue
    assign(out, segments(key), value)
  }
  // sparse indexes (`rows[2]` without `rows[0]`) would leave holes; close them
  for (const value of Object.values(out)) compact(value)
  return out
}

function compact(value: QueryValue): void {
  if (Array.isArray(value)) {
    for (let i = value.length - 1; i >= 0; i--) if (!(i in value)) value.splice(i, 1)
    value.forEach(compact)
  } else if (typeof value === 'object') {
    Object.values(value).forEach(compact)
  }
}

/** Query keys whose values the request log never keeps. */
const secretKeys = new Set(['password', 'code'])
export const maskedValue = '***'

const isSecret = (key: string) => secretKeys.has(key.split('[')[0])
const mask = (value: string) => (value === '' ? '' : maskedValue)

/** A parsed query with log-in passwords and SMS codes masked; an empty value stays visible. */
export function maskSecrets(query: Query): Query {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, !isSecret(key) ? value : typeof value === 'string' ? mask(value) : maskedValue]))
}

/** The same for the query as it came. */
export function maskSecretsRaw(raw: string): string {
  return raw
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=')
      return eq < 0 || !isSecret(decode(part.slice(0, eq))) ? part : `${part.slice(0, eq)}=${mask(part.slice(eq + 1))}`
    })
    .join('&')
}

/** Request headers as the log keeps them: a token is masked like a password. */
export function maskHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string | string[] | undefined> {
  const { authorization } = headers
  return authorization === undefined ? { ...headers } : { ...headers, authorization: authorization === '' ? '' : maskedValue }
}

/**
 * A short one-way digest of the `Authorization` header, so a test can tell
 * which token a call carried without the log holding one; null without a header.
 */
export function tokenHash(authorization: string | string[] | undefined): string | null {
  if (authorization === undefined) return null
  return createHash('sha256').update(String(authorization)).digest('hex').slice(0, 16)
}

/** One text value of a query key; lists and records do not count. */
export function text(query: Query, key: string): string | undefined {
  const value = query[key]
  return typeof value === 'string' ? value : undefined
}

/** A number from a query key; empty or missing text gives undefined. */
export function num(query: Query, key: string): number | undefined {
  const value = text(query, key)
  if (value === undefined || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** Text that is set and not empty: an empty value filters nothing. */
export function filled(query: Query, key: string): string | undefined {
  const value = text(query, key)
  return value === undefined || value === '' ? undefined : value
}
