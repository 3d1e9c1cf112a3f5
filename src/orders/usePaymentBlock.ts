import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { useRouter } from 'vue-router'
import QRCode from 'qrcode'
import { addressAll, type AddressRecord } from '@/api/address'
import { listOf } from '@/api/rows'
import { chaxun, pay } from '@/api/Alipay'
import { establish, inquire } from '@/api/order'
import { createOrder } from '@/api/payment'
import { useListStatus } from '@/kit/listState'
import { messagesFor } from '@/kit/messages'
import { alipayHandOff, invalidFormText, refusesGatewayForm } from './alipayHandOff'

/** The poll's fixed pace between an answer and the next question. */
export const pollInterval = 3000

/**
 * quantity × unit price as text with two decimals. Rounded on the decimal
 * value, so 1.005 gives 1.01 where the float alone would give 1.00.
 */
export function amountText(quantity: number, price: number): string {
  const total = quantity * price
  if (!Number.isFinite(total)) return '0.00'
  const cents = Math.round(Number((total * 100).toPrecision(12)))
  return (cents / 100).toFixed(2)
}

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

/** What a checkout screen pays for. */
export interface PaymentItem {
  name: string
  /** unit price */
  price: number
  /** absent on the payment of an existing order */
  productId?: number | string
  /** the highest quantity the buyer may pick */
  stock?: number
}

/**
 * - `desktop`: creates the order, hands Alipay to a new window with a copy link;
 * - `buyNow`: the phone buy-now, creates the order, submits Alipay in place;
 * - `unpaidOrder`: the phone payment of an existing order.
 */
export type PaymentScreen = 'desktop' | 'buyNow' | 'unpaidOrder'

export interface PaymentBlockOptions {
  screen: PaymentScreen
  token: string
  item: PaymentItem
  /** the order paid by `unpaidOrder`, with its fixed quantity */
  order?: { orderId: number | string; quantity: number }
  /** the quantity a new order starts from (1) */
  quantity?: number
}

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

/** Address choice, amount, the two ways to pay and the order-state poll of a checkout screen. */
export function usePaymentBlock(options: PaymentBlockOptions) {
  const { screen, token, item } = options
  const desktop = screen === 'desktop'
  const messages = messagesFor(desktop ? 'desktop' : 'phone')
  const router = useRouter()
  const addressRoute = desktop ? 'addressManage' : 'MobileAddress'

  const addresses = ref<AddressRecord[]>([])
  // the user's own addresses: logged out or refused with a 401, the area asks for a log-in
  const addressStatus = useListStatus(() => token)
  const addressState = addressStatus.state
  const chosenAddress = ref<number | string | null>(null)
  const quantity = ref(options.order?.quantity ?? options.quantity ?? 1)
  const amount = computed(() => amountText(quantity.value, item.price))
  const maxQuantity = computed(() => {
    const stock = Number(item.stock)
    return Number.isFinite(stock) ? Math.max(1, stock) : Infinity
  })
  const orderId = ref<number | string | null>(options.order?.orderId ?? null)
  /** phones: whether poll ticks also look up the Alipay payment */
  const alipayFlag = ref(false)
  /** an order creation or a payment request is under way */
  const busy = ref(false)
  const qrOpen = ref(false)
  const qrPicture = ref('')
  // desktop only
  const submitted = ref(false)
  const formHtml = ref('')
  const copyOpen = ref(false)
  const handOffLink = ref('')

  let left = false
  const poll = orderStatusPoll({
    token,
    askAlipayOnTick: () => desktop || alipayFlag.value,
    onEnd(state) {
      if (state === 1) {
        messages.success('支付成功')
        messages.notify({ title: '支付成功', level: 'success' })
      } else {
        messages.info('订单超时，请重新提交')
        messages.notify({ title: '订单超时请重新提交', level: 'warning' })
      }
      qrOpen.value = false
      copyOpen.value = false
      submitted.value = false
    },
  })

  function leave(): void {
    left = true
    poll.stop()
  }
  if (getCurrentScope()) onScopeDispose(leave)

  /** Loads the addresses; an empty list sends the buyer to the address book. */
  async function open(): Promise<void> {
    addressStatus.retrying()
    try {
      const rows = listOf<AddressRecord>((await addressAll(token)).body?.data)
      if (left) return
      addresses.value = rows
      addressStatus.succeeded()
      if (rows.length === 0 && addressState.value === 'done') void router.push({ name: addressRoute })
    } catch (error) {
      addressStatus.failed(error)
    }
  }

  function goToAddressBook(): void {
    void router.push({ name: addressRoute })
  }

  function hasAddress(): boolean {
    if (chosenAddress.value !== null && addresses.value.some((a) => sameId(a.addressid, chosenAddress.value))) return true
    messages.info('请选择地址')
    return false
  }

  /** Desktop "提交订单": shows the two payment buttons once an address is chosen. */
  function submit(): void {
    if (hasAddress()) submitted.value = true
  }

  /** A new order on the screens that create one, else the given order; null when creation failed. */
  async function orderToPay(): Promise<number | string | null> {
    if (screen === 'unpaidOrder') return orderId.value
    try {
      const reply = await establish(
        { productid: item.productId ?? '', quantity: quantity.value, addressid: chosenAddress.value ?? '' },
        token,
      )
      const id = reply.body?.data?.oredrid
      if (left || id === undefined || id === null || id === '') return null
      orderId.value = id
      return id
    } catch {
      return null
    }
  }

  function lookUpAlipay(id: number | string): void {
    chaxun({ out_trade_no: id }, token).catch(() => undefined)
  }

  async function payByWechat(): Promise<void> {
    if (busy.value || !hasAddress()) return
    if (!desktop) alipayFlag.value = false
    busy.value = true
    try {
      const id = await orderToPay()
      if (id === null) return
      poll.start(id)
      if (desktop) lookUpAlipay(id)
      const reply = await createOrder({ description: item.name, out_trade_no: id, total: amount.value })
      // an order already paid or timed out needs no code: the dialog could never close
      if (left || poll.ended()) return
      qrPicture.value = ''
      qrOpen.value = true
      try {
        qrPicture.value = await QRCode.toDataURL(String(reply.body?.code_url ?? ''), {
          width: desktop ? 300 : 280,
          errorCorrectionLevel: 'M',
        })
      } catch {
        // the dialog stays open without a picture
      }
    } catch {
      // a refused payment request shows nothing; the poll runs on
    } finally {
      busy.value = false
    }
  }

  async function payByAlipay(): Promise<void> {
    if (busy.value || !hasAddress()) return
    if (!desktop) alipayFlag.value = true
    busy.value = true
    try {
      const id = await orderToPay()
      if (id === null) return
      poll.start(id)
      if (!desktop) lookUpAlipay(id)
      const reply = await pay({ orderId: id, amount: amount.value, subject: item.name })
      if (left || poll.ended() || typeof reply.body !== 'string') return
      // the desktop checks before it opens a window and a dialog that could not be closed
      const refused = desktop ? refusesGatewayForm(reply.body) : alipayHandOff(reply.body) === 'invalid'
      if (refused) messages.info(invalidFormText)
      else if (desktop) openHandOffWindow(reply.body)
    } catch {
      // a refused payment request shows nothing; the poll runs on
    } finally {
      busy.value = false
    }
  }

  function openHandOffWindow(html: string): void {
    formHtml.value = html
    const href = router.resolve({ name: 'ZhiFuBaoZhiFu', query: { forms: JSON.stringify(html) } }).href
    handOffLink.value = `${location.protocol}//${location.host}${href}`
    copyOpen.value = true
    window.open(href, '_blank', 'noopener')
  }

  async function copyLink(): Promise<void> {
    try {
      await navigator.clipboard.writeText(handOffLink.value)
    } catch {
      await messages.alert('复制失败，请手动复制')
      return
    }
    await messages.alert('复制成功！')
  }

  return {
    addresses,
    addressState,
    chosenAddress,
    quantity,
    maxQuantity,
    amount,
    orderId,
    alipayFlag,
    busy,
    qrOpen,
    qrPicture,
    submitted,
    formHtml,
    copyOpen,
    handOffLink,
    open,
    leave,
    goToAddressBook,
    submit,
    payByWechat,
    payByAlipay,
    copyLink,
  }
}

export type PaymentBlock = ReturnType<typeof usePaymentBlock>

/** "地址：" text of an address radio: province and city run together, then district and detail. */
export function addressLine(a: AddressRecord): string {
  return `${a.province ?? ''}${a.city ?? ''} ${a.district ?? ''}${a.Detailed ?? ''}`
}
