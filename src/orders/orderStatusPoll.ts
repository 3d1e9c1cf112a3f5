import { chaxun } from '@/api/Alipay'
import { inquire } from '@/api/order'

/** The poll's fixed pace between an answer and the next question. */
export const pollInterval = 3000

export type PollEnd = 1 | 5

export interface PollOptions {
  token: string
  /** whether a tick also asks the backend to look up the Alipay payment */
  askAlipayOnTick: () => boolean
  onEnd: (state: PollEnd) => void
}

/**
 * The order-state poll of a checkout screen. One timer at most: every answer
 * stops it and, unless the order is paid or timed out, starts a fresh one, so
 * the next question goes out one interval after the latest answer. A refused
 * or unreadable answer, or one that lists no row for the order, counts as
 * "not paid yet": giving up there would leave the buyer's dialog open over a
 * paid order. A new start replaces the poll of an earlier order; after `stop`
 * nothing runs and late answers are dropped.
 */
export function orderStatusPoll(options: PollOptions) {
  let timer: ReturnType<typeof setInterval> | undefined
  let generation = 0
  let stopped = false
  let ended = false

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  async function stateOf(orderId: number | string): Promise<number | null> {
    try {
      const rows = (await inquire({ order_id: orderId }, options.token)).body?.data?.rows
      if (!Array.isArray(rows)) return null
      const row = rows.find((r: { order_id?: unknown } | null) => r != null && String(r.order_id) === String(orderId))
      return row ? Number((row as { state?: unknown }).state) : null
    } catch {
      return null
    }
  }

  async function ask(orderId: number | string, round: number): Promise<void> {
    const state = await stateOf(orderId)
    if (round !== generation) return
    clear()
    if (state === 1 || state === 5) {
      generation++
      ended = true
      options.onEnd(state)
      return
    }
    timer = setInterval(() => {
      void ask(orderId, round)
      if (options.askAlipayOnTick()) chaxun({ out_trade_no: orderId }, options.token).catch(() => undefined)
    }, pollInterval)
  }

  function start(orderId: number | string): void {
    if (stopped) return
    clear()
    ended = false
    void ask(orderId, ++generation)
  }

  function stop(): void {
    stopped = true
    generation++
    clear()
  }

  return {
    start,
    stop,
    running: () => timer !== undefined,
    /** the latest order was paid or timed out */
    ended: () => ended,
  }
}
