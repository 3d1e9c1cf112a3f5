/*
 * Drives usePaymentBlock through whole checkout visits with the network, router and messages
 * mocked and the clock faked. A test usually gets its block from readyToPay, taps a way to pay,
 * moves the clock and checks which requests went out and what the buyer was told. The order
 * creation, the poll and the form check are the real modules, so their interplay is tested too.
 * Answers to inquire come from two queues that beforeEach empties, so a test queues its answers
 * before the tap that uses them.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { effectScope } from 'vue'
import { HttpFailure } from '@/api/http'
import { addressAll } from '@/api/address'
import { chaxun, pay } from '@/api/Alipay'
import { establish, inquire, type OrderRecord } from '@/api/order'
import { createOrder } from '@/api/payment'
import { alipayHandOff } from './alipayHandOff'
import { usePaymentBlock, type PaymentBlockOptions } from './usePaymentBlock'

vi.mock('@/api/address', () => ({ addressAll: vi.fn() }))
vi.mock('@/api/Alipay', () => ({ chaxun: vi.fn(), pay: vi.fn() }))
vi.mock('@/api/order', () => ({ establish: vi.fn(), inquire: vi.fn() }))
vi.mock('@/api/payment', () => ({ createOrder: vi.fn() }))
// The rest of the module stays real, so the form check on the desktop and the text for a refused
// form are the ones the block uses; only the submitting itself is replaced.
vi.mock('./alipayHandOff', async (original) => ({ ...(await original<object>()), alipayHandOff: vi.fn() }))

const messages = { info: vi.fn(), error: vi.fn(), success: vi.fn(), notify: vi.fn(), alert: vi.fn(async () => undefined) }
const ask = vi.fn(async () => false)
// vi.mock is hoisted above the constants it names. That works because messages and ask are read
// inside the returned functions, which run only once a test is under way.
vi.mock('@/kit/messages', () => ({ messagesFor: () => messages, askFor: () => ask }))

const push = vi.fn()
vi.mock('vue-router', () => ({
  useRouter: () => ({ push, currentRoute: { value: { fullPath: '/Mobile/MobileLiJigoumai' } }, resolve: (to: { query: { forms: string } }) => ({ href: `/ZhiFuBaoZhiFu?forms=${encodeURIComponent(to.query.forms)}` }) }),
}))

/**
 * The extra fields land beside data in the body, which is where the block looks for code_url.
 */
const reply = <T,>(data: T, extra: object = {}) => ({ status: 200, body: { data, msg: '', status: 200, ...extra } })
/**
 * Its addressid is the 7 that readyToPay chooses; a chosen id that is not among the loaded
 * addresses would not count as an address.
 */
const home = { addressid: 7, name: '张伟', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', Detailed: '文三路 1 号' }
const rowsOf = (...rows: { order_id: number | string; state: number }[]) => reply({ rows: rows as OrderRecord[], long: rows.length })

/** How many questions the poll has sent so far (a look at the unpaid orders names no order). */
const asked = () => vi.mocked(inquire).mock.calls.filter(([q]) => q.order_id !== undefined).length
/**
 * Advancing by 0 ms lets waiting promises settle without bringing the next 3-second poll tick
 * closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

// the poll names its order; a look at the unpaid orders before a creation does not
type Answer = () => Promise<unknown>
/**
 * Two queues, because creating an order may look at the unpaid orders through the same inquire;
 * with one queue such a look would use up an answer meant for the poll.
 */
let pollAnswers: Answer[] = []
let listAnswers: Answer[] = []
const pollOnce = (answer: Answer) => pollAnswers.push(answer)
const listOnce = (answer: Answer) => listAnswers.push(answer)

/**
 * Each state answers one poll question, and once they run out the order counts as unpaid again.
 * With orderStates(0, 1) the question at the tap finds it unpaid and the one 3 seconds later finds
 * it paid.
 */
function orderStates(...states: number[]) {
  for (const s of states) pollOnce(async () => rowsOf({ order_id: 900, state: s }))
}

/**
 * The effect scope takes the place of a component: the block registers its leave in it, so
 * stopping the scope is the same as leaving the screen.
 */
function mountBlock(over: Partial<PaymentBlockOptions> = {}) {
  const scope = effectScope()
  const block = scope.run(() =>
    usePaymentBlock({ screen: 'buyNow', token: 'tok', item: { productId: 101, name: '明前龙井 250g', price: 19.9, stock: 5 }, ...over }),
  )!
  return { block, leave: () => scope.stop() }
}

/**
 * Setting the chosen id alone would not do. The block looks it up among the loaded addresses, so
 * open has to bring in the address with id 7 before any tap.
 */
async function readyToPay(over: Partial<PaymentBlockOptions> = {}) {
  vi.mocked(addressAll).mockResolvedValueOnce(reply([home]))
  const mounted = mountBlock(over)
  await mounted.block.open()
  mounted.block.chosenAddress.value = 7
  return mounted
}

// The reset comes first because it also wipes default answers; everything set below it holds for
// each test until the test queues something else. The fresh pinia keeps session state from passing
// between tests.
beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  ask.mockResolvedValue(false)
  vi.useFakeTimers()
  vi.mocked(establish).mockResolvedValue(reply({ oredrid: 900 }))
  vi.mocked(createOrder).mockResolvedValue(reply(null, { code_url: 'weixin://wxpay/bizpayurl?pr=900' }))
  vi.mocked(pay).mockResolvedValue({ status: 200, body: '<form action="https://openapi.alipay.com/gateway.do"></form>' })
  // This must return a promise: the block calls catch on the result directly, and an undefined
  // result would throw and end the payment before its request is sent.
  vi.mocked(chaxun).mockResolvedValue(reply(null))
  pollAnswers = []
  listAnswers = []
  // A query without order_id is a look at the unpaid orders and finds none by default; a query
  // with one is the poll's and finds order 900 unpaid.
  vi.mocked(inquire).mockImplementation(((q: { order_id?: unknown }) =>
    q.order_id === undefined
      ? (listAnswers.shift() ?? (async () => reply({ rows: [], long: 0 })))()
      : (pollAnswers.shift() ?? (async () => rowsOf({ order_id: 900, state: 0 })))()) as never)
})
afterEach(() => vi.useRealTimers())

describe('address choice', () => {
  // The redirect belongs to open itself and needs no tap; the screen only decides which address
  // book is named.
  it.each([
    ['buyNow', 'MobileAddress'],
    ['desktop', 'addressManage'],
  ] as const)('%s sends a buyer without addresses to %s at once', async (screen, route) => {
    vi.mocked(addressAll).mockResolvedValueOnce(reply([]))
    const { block } = mountBlock({ screen })
    await block.open()
    expect(push).toHaveBeenCalledWith({ name: route })
  })

  // The address list holds an entry, but none was picked for the buyer, so both ways stop before
  // the order creation.
  it('paying without a chosen address says so and sends nothing', async () => {
    vi.mocked(addressAll).mockResolvedValueOnce(reply([home]))
    const { block } = mountBlock()
    await block.open()
    await block.payByWechat()
    await block.payByAlipay()
    expect(messages.info).toHaveBeenCalledWith('请选择地址')
    expect(establish).not.toHaveBeenCalled()
    expect(block.chosenAddress.value).toBeNull()
  })

  // Only a list that loaded empty sends the buyer to the address book; a failed one stays on the
  // screen, and submit does not reveal the payment buttons.
  it('a failed address list leaves the area empty and every payment stops at the address', async () => {
    vi.mocked(addressAll).mockRejectedValueOnce(new Error('down'))
    const { block } = mountBlock({ screen: 'desktop' })
    await block.open()
    block.submit()
    expect(block.addressState.value).toBe('failed')
    expect(block.submitted.value).toBe(false)
    expect(messages.info).toHaveBeenCalledWith('请选择地址')
  })
})

describe('WeChat way', () => {
  // The amount is 3 × 19.9, sent as the text 59.70, and the order number is the 900 that the
  // creation answered.
  it('creates the order, polls it and draws the payment code', async () => {
    const { block } = await readyToPay()
    block.quantity.value = 3
    await block.payByWechat()
    expect(establish).toHaveBeenCalledWith({ productid: 101, quantity: 3, addressid: 7 }, 'tok')
    expect(createOrder).toHaveBeenCalledWith({ description: '明前龙井 250g', out_trade_no: 900, total: '59.70' })
    expect(inquire).toHaveBeenCalledWith({ order_id: 900 }, 'tok')
    expect(block.qrOpen.value).toBe(true)
    expect(block.orderMade.value).toBe(true)
    expect(block.qrPicture.value).toMatch(/^data:image\/png;base64,/)
  })


  // The dialog opens before the code is drawn, and a failed drawing is swallowed, so the picture
  // keeps the empty value it was reset to.
  it('a reply without a payment code opens the dialog without a picture', async () => {
    vi.mocked(createOrder).mockResolvedValueOnce(reply(null))
    const { block } = await readyToPay()
    await block.payByWechat()
    expect(block.qrOpen.value).toBe(true)
    expect(block.qrPicture.value).toBe('')
  })

  // This screen has no visit that could create an order, so the given id is used directly. The
  // total is 2 × 12.5 = 25.00, with the quantity taken from the order. An address must still be
  // chosen here, though it is not sent.
  it('an existing order is paid as it is: no creation, no address sent', async () => {
    const { block } = await readyToPay({ screen: 'unpaidOrder', item: { name: '云州蜜橘 3斤', price: 12.5 }, order: { orderId: 900, quantity: 2 } })
    await block.payByWechat()
    expect(establish).not.toHaveBeenCalled()
    expect(createOrder).toHaveBeenCalledWith({ description: '云州蜜橘 3斤', out_trade_no: 900, total: '25.00' })
    expect(inquire).toHaveBeenCalledWith({ order_id: 900 }, 'tok')
  })
})

describe('Alipay way', () => {
  it('phones submit the gateway form in place', async () => {
    const { block } = await readyToPay()
    await block.payByAlipay()
    expect(pay).toHaveBeenCalledWith({ orderId: 900, amount: '19.90', subject: '明前龙井 250g' })
    expect(alipayHandOff).toHaveBeenCalledWith('<form action="https://openapi.alipay.com/gateway.do"></form>')
  })

  // The form is turned into JSON and then URL-encoded, and the copy link is the same path with
  // protocol and host in front. The copy dialog opens whatever window.open returns, so a blocked
  // window still leaves the buyer a link.
  it('the desktop opens the hand-off in a new window and shows the same address as its link', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const { block } = await readyToPay({ screen: 'desktop' })
    await block.payByAlipay()
    const href = `/ZhiFuBaoZhiFu?forms=${encodeURIComponent(JSON.stringify('<form action="https://openapi.alipay.com/gateway.do"></form>'))}`
    expect(opened).toHaveBeenCalledWith(href, '_blank', 'noopener')
    expect(block.handOffLink.value).toBe(`${location.protocol}//${location.host}${href}`)
    expect(block.copyOpen.value).toBe(true)
    expect(alipayHandOff).not.toHaveBeenCalled()
  })

  it.each([
    [true, '复制成功！'],
    [false, '复制失败，请手动复制'],
  ])('copying the link when the clipboard accepts it: %s', async (accepts, text) => {
    const writeText = vi.fn(() => (accepts ? Promise.resolve() : Promise.reject(new Error('denied'))))
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const { block } = mountBlock({ screen: 'desktop' })
    // Set by hand, since copyLink reads nothing but this ref and no payment has to run first.
    block.handOffLink.value = 'http://shop/ZhiFuBaoZhiFu?forms=x'
    await block.copyLink()
    expect(writeText).toHaveBeenCalledWith('http://shop/ZhiFuBaoZhiFu?forms=x')
    expect(messages.alert).toHaveBeenCalledWith(text)
    vi.unstubAllGlobals()
  })
})

describe('order-state poll', () => {
  // The first question goes out with the tap and the next ones at 3, 6 and 9 seconds, which makes
  // 4. The 30 seconds after leaving add none.
  it('asks every 3 seconds while the order stays unpaid and stops when the screen is left', async () => {
    const { block, leave } = await readyToPay()
    await block.payByWechat()
    expect(asked()).toBe(1)
    await vi.advanceTimersByTimeAsync(2999)
    expect(asked()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toBe(2)
    await vi.advanceTimersByTimeAsync(6000)
    expect(asked()).toBe(4)
    leave()
    await vi.advanceTimersByTimeAsync(30000)
    expect(asked()).toBe(4)
  })

  // The unpaid first answer lets the dialog open, and the second, 3 seconds later, ends the poll.
  // Submitting beforehand matters: submitted has to be true for its return to false to prove
  // anything.
  it.each([
    [1, 'success', '支付成功', '支付成功'],
    [5, 'info', '订单超时，请重新提交', '订单超时请重新提交'],
  ] as const)('state %d ends the poll with a message and a notification', async (state, level, text, title) => {
    orderStates(0, state)
    const { block } = await readyToPay({ screen: 'desktop' })
    block.submit()
    await block.payByWechat()
    expect(block.qrOpen.value).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(messages[level]).toHaveBeenCalledWith(text)
    expect(messages.notify).toHaveBeenCalledWith(expect.objectContaining({ title }))
    expect(block.qrOpen.value).toBe(false)
    expect(block.submitted.value).toBe(false)
    await vi.advanceTimersByTimeAsync(9000)
    expect(asked()).toBe(2)
  })

  // None of these answers may end the poll or stop it. Questions at 0, 3 and 6 seconds get the bad
  // answer, and the fourth, at 9 seconds, finds the order paid.
  it.each([
    ['refused', () => Promise.reject(new Error('500'))],
    ['not JSON', () => Promise.resolve({ status: 200, body: '<html>502 Bad Gateway</html>' })],
    ['without rows', () => Promise.resolve(reply(null))],
    ['without a row for the order', () => Promise.resolve(rowsOf({ order_id: 901, state: 1 }))],
  ])('an answer %s counts as unpaid, first or later, until the order is paid', async (_case, answer) => {
    // Looks at the unpaid orders still get a proper empty list, so the order creation goes through
    // and only the poll sees the bad answer.
    vi.mocked(inquire).mockImplementation(((q: { order_id?: unknown }) => (q.order_id === undefined ? Promise.resolve(reply({ rows: [], long: 0 })) : answer())) as never)
    const { block } = await readyToPay()
    await block.payByWechat()
    await vi.advanceTimersByTimeAsync(6000)
    expect(asked()).toBe(3)

    vi.mocked(inquire).mockImplementation((async () => rowsOf({ order_id: 900, state: 1 })) as never)
    await vi.advanceTimersByTimeAsync(3000)
    expect(messages.success).toHaveBeenCalledWith('支付成功')
    expect(block.qrOpen.value).toBe(false)
    await vi.advanceTimersByTimeAsync(9000)
    expect(asked()).toBe(4)
  })

  // The payment reply is held back while the first poll question already finds the order paid. A
  // dialog opened after that could not be closed by the poll, which has ended.
  it.each([
    ['payByWechat', 'buyNow'],
    ['payByAlipay', 'buyNow'],
    ['payByAlipay', 'desktop'],
  ] as const)('%s on %s opens nothing once the order was paid before the payment reply', async (way, screen) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    onTestFinished(() => opened.mockRestore())
    let payReply!: () => void
    // Both payment mocks wait for this promise, so the test decides when the reply arrives.
    const later = new Promise<void>((resolve) => (payReply = resolve))
    vi.mocked(createOrder).mockImplementationOnce(async () => (await later, reply(null, { code_url: 'weixin://x' })))
    vi.mocked(pay).mockImplementationOnce(async () => (await later, { status: 200, body: '<form action="https://openapi.alipay.com/gateway.do"></form>' }))
    orderStates(1)
    const { block } = await readyToPay({ screen })
    const paying = block[way]()
    // Lets the creation and the first poll answer finish while the payment reply is still held
    // back.
    await flush()
    expect(messages.success).toHaveBeenCalledWith('支付成功')
    payReply()
    await paying
    expect(block.qrOpen.value).toBe(false)
    expect(block.copyOpen.value).toBe(false)
    expect(alipayHandOff).not.toHaveBeenCalled()
    expect(opened).not.toHaveBeenCalled()
  })

  it('a gateway form the hand-off refuses tells the buyer', async () => {
    vi.mocked(alipayHandOff).mockReturnValueOnce('invalid')
    const { block } = await readyToPay()
    await block.payByAlipay()
    expect(messages.info).toHaveBeenCalledWith('支付表单无效')
  })

  // The real form check runs here, and it runs before the window and the dialog are opened; the
  // desktop never calls the mocked hand-off.
  it('the desktop opens neither window nor dialog for a form sent elsewhere', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    onTestFinished(() => opened.mockRestore())
    vi.mocked(pay).mockResolvedValueOnce({ status: 200, body: '<form action="https://evil.example/collect"></form>' })
    const { block } = await readyToPay({ screen: 'desktop' })
    await block.payByAlipay()
    expect(messages.info).toHaveBeenCalledWith('支付表单无效')
    expect(opened).not.toHaveBeenCalled()
    expect(block.copyOpen.value).toBe(false)
  })

  // The question is already out when the screen is left, so stopping the timer is not enough: the
  // answer itself must be dropped.
  it('an answer arriving after the screen was left is ignored', async () => {
    let answer!: (v: ReturnType<typeof rowsOf>) => void
    pollOnce(() => new Promise((resolve) => (answer = resolve)))
    const { block, leave } = await readyToPay()
    await block.payByWechat()
    leave()
    answer(rowsOf({ order_id: 900, state: 1 }))
    await flush()
    expect(messages.success).not.toHaveBeenCalled()
  })

  // The desktop looks Alipay up on each tick whichever way was tapped; the phones do so only after
  // the Alipay way, because the WeChat way turns the flag off.
  it.each([
    ['desktop', 'payByWechat', 3],
    ['buyNow', 'payByWechat', 0],
    ['buyNow', 'payByAlipay', 3],
    ['unpaidOrder', 'payByAlipay', 3],
  ] as const)('%s after %s looks up Alipay on %d of 3 ticks', async (screen, way, ticks) => {
    const order = screen === 'unpaidOrder' ? { orderId: 900, quantity: 1 } : undefined
    const { block } = await readyToPay({ screen, order })
    await block[way]()
    // Some taps look Alipay up once by themselves, so those calls are subtracted and only the 3
    // ticks within 9 seconds are counted.
    const once = vi.mocked(chaxun).mock.calls.length
    await vi.advanceTimersByTimeAsync(9000)
    expect(vi.mocked(chaxun).mock.calls.length - once).toBe(ticks)
  })
})

describe('one order per visit', () => {
  // Returns a function, because the table is built before beforeEach runs and a rejection queued
  // then would be wiped by the reset. Without a status it stands for a network failure, where
  // nobody knows whether the order was made.
  const refused = (status?: number, body?: unknown) => () =>
    vi.mocked(establish).mockRejectedValueOnce(new HttpFailure(status, body, status === undefined ? 'network' : undefined))
  const answered = (body: unknown) => () => vi.mocked(establish).mockResolvedValueOnce({ status: 200, body } as never)
  const unpaid = (...rows: object[]) => reply({ rows: rows as OrderRecord[], long: rows.length })
  const mine = { order_id: 900, state: 0, productId: 101, quantity: 1 }
  // Same product and quantity as the order above, so only its presence before the creation tells
  // it from the one just made.
  const older = { order_id: 800, state: 0, productId: 101, quantity: 1 }

  it('the second tap pays the order the first one made', async () => {
    const { block } = await readyToPay()
    await block.payByWechat()
    await block.payByAlipay()
    expect(establish).toHaveBeenCalledTimes(1)
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ orderId: 900 }))
  })

  // A timed-out order makes the block forget the visit and clear the order id; otherwise the
  // second tap would try to pay order 900 again.
  it('once the order timed out, the next tap makes a new one', async () => {
    orderStates(5)
    vi.mocked(establish).mockResolvedValueOnce(reply({ oredrid: 900 })).mockResolvedValueOnce(reply({ oredrid: 901 }))
    const { block } = await readyToPay()
    await block.payByWechat()
    expect(messages.info).toHaveBeenCalledWith('订单超时，请重新提交')
    expect(block.orderMade.value).toBe(false)
    await block.payByWechat()
    expect(establish).toHaveBeenCalledTimes(2)
    expect(createOrder).toHaveBeenLastCalledWith(expect.objectContaining({ out_trade_no: 901 }))
  })

  // The texts separate two situations. A clear refusal means trying again is fine, while a cut,
  // truncated or empty reply may hide an order that was made, so the buyer is sent to the order
  // list instead.
  it.each([
    ['a 500', refused(500, { msg: 'x' }), '下单失败，请重试'],
    ['a 502 page', refused(502, '<html>'), '下单失败，请重试'],
    ['a 200 that refuses', answered({ code: 500, msg: '系统繁忙', data: null }), '下单失败，请重试'],
    ['a cut connection', refused(), '网络异常，请到我的订单查看订单状态'],
    ['a reply cut in half', answered('{"data":{"oredr'), '网络异常，请到我的订单查看订单状态'],
    ['an empty reply', answered(''), '网络异常，请到我的订单查看订单状态'],
  ])('%s on the creation is told and pays nothing', async (_label, arrange, text) => {
    arrange()
    const { block } = await readyToPay()
    await block.payByWechat()
    expect(messages.error).toHaveBeenCalledWith(text)
    expect(createOrder).not.toHaveBeenCalled()
    expect(block.busy.value).toBe(false)
  })

  it('a 401 on the creation asks for a log-in', async () => {
    refused(401)()
    const { block } = await readyToPay()
    await block.payByAlipay()
    expect(ask).toHaveBeenCalledWith('请先去登录', '去登录')
    expect(pay).not.toHaveBeenCalled()
  })

  // The first list is read before the creation and the second on the next tap. Order 900 appears
  // only in the second, so it is taken as the lost one and paid; if both hold just order 800,
  // nothing was made and a second creation gives 901.
  it.each([
    ['the lost order is found and paid', [unpaid(older), unpaid(mine, older)], 900, 1],
    ['nothing was made: a new order', [unpaid(older), unpaid(older)], 901, 2],
  ])('after a lost creation, %s', async (_label, lists, paid, created) => {
    for (const list of lists) listOnce(async () => list)
    refused()()
    vi.mocked(establish).mockResolvedValueOnce(reply({ oredrid: 901 }))
    const { block } = await readyToPay()
    await block.payByWechat()
    await block.payByWechat()
    expect(establish).toHaveBeenCalledTimes(created)
    expect(createOrder).toHaveBeenCalledWith(expect.objectContaining({ out_trade_no: paid }))
  })

  // Without the second list a lost order cannot be ruled out, so the tap repeats the warning and
  // does not risk a duplicate order.
  it('while the unpaid orders cannot be read after a loss, nothing is created', async () => {
    listOnce(async () => unpaid(older))
    listOnce(() => Promise.reject(new HttpFailure(undefined, undefined, 'network')))
    refused()()
    const { block } = await readyToPay()
    await block.payByWechat()
    await block.payByWechat()
    expect(establish).toHaveBeenCalledTimes(1)
    expect(messages.error).toHaveBeenLastCalledWith('网络异常，请到我的订单查看订单状态')
  })

  // A price of 0.004 comes to less than a cent, the amount is null, and both taps end before the
  // address is even checked.
  it('an amount one cannot pay sends nothing', async () => {
    const { block } = await readyToPay({ item: { productId: 101, name: '明前龙井 250g', price: 0.004, stock: 5 } })
    await block.payByWechat()
    await block.payByAlipay()
    expect(block.amount.value).toBeNull()
    expect(establish).not.toHaveBeenCalled()
  })

  // The session is stored before the form is submitted, since submitting leaves the page, and is
  // removed again for any result other than submitted.
  it('the phone keeps the session for the way back from the gateway only when it leaves', async () => {
    vi.mocked(alipayHandOff).mockReturnValueOnce('submitted').mockReturnValueOnce('invalid')
    const { block } = await readyToPay()
    await block.payByAlipay()
    expect(sessionStorage.length).toBe(1)
    // Empties the storage, so the second tap shows on its own that a refused form leaves nothing
    // behind.
    sessionStorage.clear()
    await block.payByAlipay()
    expect(sessionStorage.length).toBe(0)
  })
})
