import type { Page } from '@playwright/test'
import { expect, gatewayPage, gatewayReply, test, users, type Backend, type ScriptedReply } from './support/backend'
import { ports } from '../playwright.config'
import { answersFrom, navigateInApp, writeSession } from './support/app'

const tea = {
  productId: 101,
  name: '明前龙井礼盒',
  now: 19.9,
  stock: 8,
  exhibition: ['127.0.0.1/pictures/tea.png'],
  information: [{ gg: '产地', ggzhi: '杭州' }],
}
const home = { addressid: 1, name: '张伟', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', Detailed: '文三路 100 号' }
// a seeded unpaid order of 张伟
const unpaid = { order_id: 5001, state: 0, productname: '竹编收纳筐', productimg: '127.0.0.1/pictures/basket.png', productId: 101, quantity: 2, producprice: 12.5, zoprice: '25.00' }

async function addresses(backend: Backend, rows: unknown[]) {
  await backend.script('address/addressAll', { body: { data: rows, msg: '成功', status: 200 } })
}

async function open(page: Page, to: Record<string, unknown>) {
  await page.goto('/Mobile/MobileWode')
  await expect(page.getByText('个人中心')).toBeVisible()
  await writeSession(page, users.zhangWei.session)
  await navigateInApp(page, to)
}

const asked = async (backend: Backend, endpoint: 'order/inquire' | 'Alipay/chaxun') => (await backend.requests(endpoint)).length

test.describe('phone checkout', () => {
  test('buy-now asks for an address at each button, then shows the WeChat code and turns paid', async ({ page, backend }) => {
    await addresses(backend, [home])
    await open(page, { name: 'MobileLiJigoumai', query: { shopping: JSON.stringify(tea) } })
    await expect(page.getByText('我的订单')).toBeVisible()
    await expect(page.getByText('地址： 浙江省杭州市 西湖区文三路 100 号')).toBeVisible()
    await expect(page.getByText('产地 :杭州 ,')).toBeVisible()
    await expect(page.getByText('总计:￥19.90')).toBeVisible()

    for (const button of ['微信支付', '支付宝支付']) {
      await page.getByRole('button', { name: button }).click()
      await expect(page.getByText('请选择地址')).toBeVisible()
      await expect(page.getByText('请选择地址')).toBeHidden()
    }
    expect(await backend.requests('order/establish')).toHaveLength(0)

    await page.getByText('姓名：张伟').click()
    await page.getByRole('spinbutton').fill('2')
    await page.getByRole('spinbutton').blur()
    await expect(page.getByText('总计:￥39.80')).toBeVisible()
    await page.getByRole('button', { name: '微信支付' }).click()
    await expect(page.getByText('请使用微信扫一扫支付')).toBeVisible()
    await expect(page.getByAltText('微信支付二维码')).toBeVisible()

    const [created] = await backend.requests('order/establish')
    expect(created.query).toEqual({ productid: '101', quantity: '2', addressid: '1' })
    // the first look at the unpaid orders names none; the poll names the new one
    const poll = (await backend.requests('order/inquire')).find((r) => 'order_id' in r.query)!
    const orderId = (poll.query as { order_id: string }).order_id
    await backend.orderState(orderId, 1)
    await expect(page.getByText('支付成功').first()).toBeVisible()
    await expect(page.getByText('请使用微信扫一扫支付')).toBeHidden()
    // the WeChat way never looks up Alipay
    expect(await asked(backend, 'Alipay/chaxun')).toBe(0)
  })

  test('buy-now by Alipay leaves the app for the gateway, which pays the order', async ({ page, backend }) => {
    await addresses(backend, [home])
    await open(page, { name: 'MobileLiJigoumai', query: { shopping: JSON.stringify(tea) } })
    await page.getByText('姓名：张伟').click()
    await page.getByRole('button', { name: '支付宝支付' }).click()
    await expect(page.getByText('支付宝收银台')).toBeVisible()
    await expect(page.getByText('支付成功')).toBeVisible()
    const [handOff] = await backend.requests('/gateway/alipay')
    expect(handOff.query).toMatchObject({ total_amount: '19.90', subject: '明前龙井礼盒' })
    expect(await asked(backend, 'Alipay/chaxun')).toBe(1)
  })

  test('an unpaid order is paid as it is, polled every 3 seconds until the screen is left', async ({ page, backend }) => {
    await page.clock.install()
    await addresses(backend, [home])
    await open(page, { name: 'ordergoumai', query: { order: JSON.stringify(unpaid) } })
    await expect(page.getByText('竹编收纳筐')).toBeVisible()
    await expect(page.getByText('总计:￥25.00')).toBeVisible()
    await page.getByRole('button', { name: '微信支付' }).click()
    await expect(page.getByText('请选择地址')).toBeVisible()

    await page.getByText('姓名：张伟').click()
    const polls = await answersFrom(page, 'order/inquire')
    await page.getByRole('button', { name: '微信支付' }).click()
    await expect(page.getByText('请使用微信扫一扫支付')).toBeVisible()
    expect(await backend.requests('order/establish')).toHaveLength(0)
    const [wechat] = await backend.requests('payment/createOrder')
    expect(wechat.query).toEqual({ description: '竹编收纳筐', out_trade_no: '5001', total: '25.00' })
    expect((await backend.requests()).some((r) => JSON.stringify(r.query).includes('addressid'))).toBe(false)

    await expect.poll(() => asked(backend, 'order/inquire')).toBe(1)
    for (const n of [2, 3]) {
      await polls.handled(n - 1)
      await page.clock.runFor(3000)
      await expect.poll(() => asked(backend, 'order/inquire')).toBe(n)
    }
    await navigateInApp(page, { name: 'MobileWode' })
    await page.clock.runFor(9000)
    await backend.caughtUpWith(page, { frames: 0 })
    expect(await asked(backend, 'order/inquire')).toBe(3)
  })

  test('an order that times out says so', async ({ page, backend }) => {
    await addresses(backend, [home])
    await backend.orderState(5001, 5)
    await open(page, { name: 'ordergoumai', query: { order: JSON.stringify(unpaid) } })
    await page.getByText('姓名：张伟').click()
    await page.getByRole('button', { name: '微信支付' }).click()
    await expect(page.getByText('订单超时，请重新提交')).toBeVisible()
  })

  test('a buyer without addresses is sent to the address book', async ({ page, backend }) => {
    await addresses(backend, [])
    await open(page, { name: 'MobileLiJigoumai', query: { shopping: JSON.stringify(tea) } })
    await expect(page).toHaveURL(/\/MobileAddress$/)
  })

  const unreadable: [string, ScriptedReply][] = [
    ['refused', { status: 500 }],
    ['without a row for the order', { body: { data: { rows: [], long: 0 }, msg: '', status: 200 } }],
    ['not JSON', { text: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
  ]
  for (const [label, answer] of unreadable) {
    test(`a poll answer ${label}, first or later, keeps the poll going until the order is paid`, async ({ page, backend }) => {
      await page.clock.install()
      await addresses(backend, [home])
      await backend.script('order/inquire', { ...answer, times: 2 })
      await backend.orderState(5001, 1)
      await open(page, { name: 'ordergoumai', query: { order: JSON.stringify(unpaid) } })
      await page.getByText('姓名：张伟').click()
      const polls = await answersFrom(page, 'order/inquire')
      await page.getByRole('button', { name: '微信支付' }).click()
      await expect(page.getByText('请使用微信扫一扫支付')).toBeVisible()
      for (const n of [1, 2]) {
        await polls.handled(n)
        await expect(page.getByText('支付成功')).toHaveCount(0)
        await page.clock.runFor(3000)
      }
      await expect(page.getByText('支付成功').first()).toBeVisible()
      await expect(page.getByText('请使用微信扫一扫支付')).toBeHidden()
      expect(await asked(backend, 'order/inquire')).toBe(3)
    })
  }

  test('a poll that gets no usable answer stops when the screen is left', async ({ page, backend }) => {
    await page.clock.install()
    await addresses(backend, [home])
    await backend.script('order/inquire', { status: 500, times: 20 })
    await open(page, { name: 'ordergoumai', query: { order: JSON.stringify(unpaid) } })
    await page.getByText('姓名：张伟').click()
    const polls = await answersFrom(page, 'order/inquire')
    await page.getByRole('button', { name: '微信支付' }).click()
    await polls.handled(1)
    await page.clock.runFor(3000)
    await polls.handled(2)
    await navigateInApp(page, { name: 'MobileWode' })
    await page.clock.runFor(9000)
    await backend.caughtUpWith(page, { frames: 0 })
    expect(await asked(backend, 'order/inquire')).toBe(2)
  })

  test('the hand-off sends every named field of the gateway form, as it stands', async ({ page, backend }) => {
    await addresses(backend, [home])
    await backend.script(
      'Alipay/pay',
      gatewayReply(`<form method="get" action="${gatewayPage}">
        <input type="hidden" name="out_trade_no" value="5001">
        <input name="subject" value="竹编 &amp; 收纳筐 +1">
        <textarea name="body">两只装，米色</textarea>
        <select name="channel"><option value="pcredit">花呗</option><option value="balance" selected>余额</option></select>
        <input type="checkbox" name="agree" value="yes" checked>
        <input type="checkbox" name="unticked" value="no">
        <input type="submit" name="go" value="立即支付">
      </form><script>document.forms[0].submit()</script>`),
    )
    await open(page, { name: 'ordergoumai', query: { order: JSON.stringify(unpaid) } })
    await page.getByText('姓名：张伟').click()
    await page.getByRole('button', { name: '支付宝支付' }).click()
    await expect(page.getByText('支付宝收银台')).toBeVisible()
    const handOffs = await backend.requests('/gateway/alipay')
    expect(handOffs).toHaveLength(1)
    expect(handOffs[0].query).toEqual({ out_trade_no: '5001', subject: '竹编 & 收纳筐 +1', body: '两只装，米色', channel: 'balance', agree: 'yes' })
  })

  for (const [label, action] of [
    ['another origin', `http://127.0.0.1:${ports.site}/collect`],
    ['a script address', 'javascript:alert(document.cookie)'],
  ]) {
    test(`a gateway form sent to ${label} is refused and nothing is submitted`, async ({ page, backend }) => {
      await addresses(backend, [home])
      await backend.script('Alipay/pay', gatewayReply(`<form method="post" action="${action}"><input type="hidden" name="out_trade_no" value="5001"></form>`))
      await open(page, { name: 'ordergoumai', query: { order: JSON.stringify(unpaid) } })
      await page.getByText('姓名：张伟').click()
      await page.getByRole('button', { name: '支付宝支付' }).click()
      await expect(page.getByText('支付表单无效')).toBeVisible()
      await expect(page.getByText('竹编收纳筐')).toBeVisible()
      expect(await backend.requests('/collect')).toHaveLength(0)
      expect(page.url()).toContain('/ordergoumai')
    })
  }

  // which prices cannot be charged is the checkout record's rule; this is its wiring
  test('buy-now with a zero unit price shows its empty state and calls nothing', async ({ page, backend }) => {
    await open(page, { name: 'MobileLiJigoumai', query: { shopping: JSON.stringify({ ...tea, now: 0 }) } })
    await expect(page.getByText('没有要购买的商品')).toBeVisible()
    await expect(page.getByText(/总计/)).toHaveCount(0)
    await backend.caughtUpWith(page)
    expect(await backend.requests('address/addressAll')).toHaveLength(0)
  })

  test('a checkout opened with a broken record shows an empty state and calls nothing', async ({ page, backend }) => {
    await open(page, { name: 'MobileLiJigoumai', query: { shopping: '{oops' } })
    await expect(page.getByText('没有要购买的商品')).toBeVisible()
    await navigateInApp(page, { name: 'ordergoumai' })
    await expect(page.getByText('没有要支付的订单')).toBeVisible()
    expect(await backend.requests('address/addressAll')).toHaveLength(0)
  })
})
