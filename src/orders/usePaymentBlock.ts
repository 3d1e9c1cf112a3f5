import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { useRouter } from 'vue-router'
import QRCode from 'qrcode'
import { addressAll, type AddressRecord } from '@/api/address'
import { listOf } from '@/api/rows'
import { chaxun, pay } from '@/api/Alipay'
import { createOrder } from '@/api/payment'
import { useListStatus } from '@/kit/listState'
import { askToLogIn } from '@/kit/loginGate'
import { messagesFor } from '@/kit/messages'
import { useSessionStore } from '@/kit/sessionStore'
import { alipayHandOff, invalidFormText, refusesGatewayForm } from './alipayHandOff'
import { amountText } from './money'
import { orderOfVisit } from './orderOfVisit'
import { orderStatusPoll } from './orderStatusPoll'

export { amountText } from './money'
export { orderStatusPoll, pollInterval } from './orderStatusPoll'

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

/** What a lost order creation says: the order may exist, and paying again must not make another. */
export const lostOrderText = '网络异常，请到我的订单查看订单状态'

/** Address choice, amount, the two ways to pay and the order-state poll of a checkout screen. */
export function usePaymentBlock(options: PaymentBlockOptions) {
  const { screen, token, item } = options
  const desktop = screen === 'desktop'
  const messages = messagesFor(desktop ? 'desktop' : 'phone')
  const router = useRouter()
  const session = useSessionStore()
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
  const visit = screen === 'unpaidOrder' ? null : orderOfVisit(token, item.productId ?? '')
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
      if (visit) {
        visit.forget()
        orderId.value = null
      }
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

  /** The order of this visit, created by the first tap on the screens that create one; null after a told failure. */
  async function orderToPay(): Promise<number | string | null> {
    if (!visit) return orderId.value
    const got = await visit.obtain({ quantity: quantity.value, addressid: chosenAddress.value ?? '' })
    if (left) return null
    if ('id' in got) {
      orderId.value = got.id
      return got.id
    }
    if (got.failed === 'login') void askToLogIn(router, desktop ? 'desktop' : 'phone')
    else messages.error(got.failed === 'lost' ? lostOrderText : '下单失败，请重试')
    return null
  }

  /** Whether a tap may pay: an address, and an amount one can pay. */
  function readyToPay(): boolean {
    return !busy.value && amount.value !== null && hasAddress()
  }

  function lookUpAlipay(id: number | string): void {
    chaxun({ out_trade_no: id }, token).catch(() => undefined)
  }

  async function payByWechat(): Promise<void> {
    if (!readyToPay()) return
    if (!desktop) alipayFlag.value = false
    busy.value = true
    try {
      const id = await orderToPay()
      if (id === null) return
      poll.start(id)
      if (desktop) lookUpAlipay(id)
      const reply = await createOrder({ description: item.name, out_trade_no: id, total: amount.value ?? '' })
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
    if (!readyToPay()) return
    if (!desktop) alipayFlag.value = true
    busy.value = true
    try {
      const id = await orderToPay()
      if (id === null) return
      poll.start(id)
      if (!desktop) lookUpAlipay(id)
      const reply = await pay({ orderId: id, amount: amount.value ?? '', subject: item.name })
      if (left || poll.ended() || typeof reply.body !== 'string') return
      // the desktop checks before it opens a window and a dialog that could not be closed
      const refused = desktop ? refusesGatewayForm(reply.body) : handOffInPlace(reply.body) === 'invalid'
      if (refused) messages.info(invalidFormText)
      else if (desktop) openHandOffWindow(reply.body)
    } catch {
      // a refused payment request shows nothing; the poll runs on
    } finally {
      busy.value = false
    }
  }

  // the way back from the gateway reloads the app, which would forget the session held in memory
  function handOffInPlace(html: string) {
    session.keepForHandOff()
    const result = alipayHandOff(html)
    if (result !== 'submitted') session.forgetHandOff()
    return result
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
    /** the visit holds an order: its quantity is fixed */
    orderMade: computed(() => options.order !== undefined || orderId.value !== null),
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
