import { onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { asKsetHot, type ProductRecord } from '@/api/product'
import { useSessionStore } from '@/kit/sessionStore'

export const DAY = 86_400_000
export const HOUR = 3_600_000
export const MINUTE = 60_000
export const SECOND = 1_000

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface DiscountCountdown {
  days: Ref<number>
  hours: Ref<number>
  minutes: Ref<number>
  seconds: Ref<number>
  /** set once the end has passed; stays set for this showing */
  ended: Ref<boolean>
  goods: Ref<ProductRecord[]>
  goodsState: Ref<ListState>
}

/** The end time as a number, or NaN while the settings hold none. */
export function endTime(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Splits a remainder in milliseconds; days are not capped. */
export function splitRemainder(remainder: number): CountdownParts {
  return {
    days: Math.floor(remainder / DAY),
    hours: Math.floor((remainder % DAY) / HOUR),
    minutes: Math.floor((remainder % HOUR) / MINUTE),
    seconds: Math.floor((remainder % MINUTE) / SECOND),
  }
}

/**
 * The limited-time discount of both home pages: counts down to the stored
 * settings' `time`, read live so a newly stored end takes effect at the next
 * tick, and loads the discounted goods once per showing.
 */
export function useDiscountCountdown(): DiscountCountdown {
  const session = useSessionStore()
  const days = ref(0)
  const hours = ref(0)
  const minutes = ref(0)
  const seconds = ref(0)
  const ended = ref(false)
  const goods = shallowRef<ProductRecord[]>([])
  const goodsState = ref<ListState>('loading')
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  const show = (parts: CountdownParts) => {
    days.value = parts.days
    hours.value = parts.hours
    minutes.value = parts.minutes
    seconds.value = parts.seconds
  }

  const tick = () => {
    if (ended.value) return
    const end = endTime(session.pingtai ? session.pingtai.time : undefined)
    // Before a home page has stored the settings there is no end yet: show
    // zeros and keep ticking until one arrives.
    if (!Number.isFinite(end)) {
      show({ days: 0, hours: 0, minutes: 0, seconds: 0 })
      return
    }
    const remainder = end - Date.now()
    if (remainder <= 0) {
      show({ days: 0, hours: 0, minutes: 0, seconds: 0 })
      ended.value = true
      stop()
      return
    }
    show(splitRemainder(remainder))
  }

  tick()
  if (!ended.value) timer = setInterval(tick, SECOND)
  onScopeDispose(stop)

  asKsetHot({ pageNum: 1, pageSize: 10 })
    .then(({ body }) => {
      const rows = body?.data?.rows
      goods.value = Array.isArray(rows) ? rows : []
      goodsState.value = 'done'
    })
    .catch(() => {
      // silent: the row stays empty
      goodsState.value = 'error'
    })

  return { days, hours, minutes, seconds, ended, goods, goodsState }
}
