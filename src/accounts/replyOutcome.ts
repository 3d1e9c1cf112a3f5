import { failureBody, isTooLong, type ApiReply, type HttpReply } from '@/api/http'
import { tooLongText } from '@/kit/longText'

/** How an account call ended, as the screens tell it apart. */
export type Outcome<T> =
  | { kind: 'ok'; reply: ApiReply<T> }
  /** a 2xx reply other than 200, or a call refused as too long */
  | { kind: 'refused'; msg: string }
  /** no reply, or a status outside 2xx; `msg` is the body's when it has one */
  | { kind: 'failed'; msg: string | null }

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return null
}

/** A reply field as text to show; null when it holds none. */
export function shownText(value: unknown): string | null {
  const text = textOf(value)
  return text === null || text === '' ? null : text
}

export async function outcomeOf<T>(request: Promise<HttpReply<ApiReply<T>>>): Promise<Outcome<T>> {
  try {
    const { status, body } = await request
    if (status === 200 && body && typeof body === 'object') return { kind: 'ok', reply: body }
    return { kind: 'refused', msg: textOf(body?.msg) ?? '' }
  } catch (error) {
    if (isTooLong(error)) return { kind: 'refused', msg: tooLongText }
    const body = failureBody(error)
    const msg = body && typeof body === 'object' ? shownText((body as { msg?: unknown }).msg) : null
    return { kind: 'failed', msg }
  }
}
