export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | { [key: string]: QueryValue }
export type QueryParams = Record<string, QueryValue>

function encode(text: string): string {
  // brackets stay readable, as the backend's own clients write them
  return encodeURIComponent(text).replace(/%5B/gi, '[').replace(/%5D/gi, ']')
}

function isPlain(value: QueryValue): boolean {
  return value === null || value === undefined || typeof value !== 'object'
}

function append(out: string[], key: string, value: QueryValue): void {
  if (value === null || value === undefined) return
  if (Array.isArray(value)) {
    if (value.every(isPlain)) {
      for (const item of value) append(out, `${key}[]`, item)
    } else {
      value.forEach((item, i) => append(out, `${key}[${i}]`, item))
    }
    return
  }
  if (typeof value === 'object') {
    for (const [field, inner] of Object.entries(value)) append(out, `${key}[${field}]`, inner)
    return
  }
  out.push(`${encode(key)}=${encode(String(value))}`)
}

/**
 * Writes the query string the backend reads: unset values left out, empty
 * text sent as `key=`, plain lists as `key[]=…`, lists of records as
 * `key[0][field]=…`.
 */
export function serializeQuery(params: QueryParams | undefined): string {
  const out: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) append(out, key, value)
  return out.join('&')
}
