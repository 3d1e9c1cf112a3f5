/*
 * Follows the desktop checkout from a product list in the URL to a paid, expired or refused
 * payment, by WeChat and by Alipay. openCheckout logs in and passes the list as JSON in the query;
 * addresses scripts the address answer and must run first, since an empty answer sends the buyer
 * away. After an order is submitted, lastOrderId finds its id, and backend.orderState changes its
 * state, which the page notices by polling. The later tests feed in lists and gateway forms that
 * must be turned down, and check that no request follows.
 */
import type { Page } from '@playwright/test'
import { expect, gatewayPage, gatewayReply, test, users, type Backend } from './support/backend'
import { ports } from '../playwright.config'
import { navigateInApp, writeSession } from './support/app'

/**
 * There is no quantity here, so the checkout starts at 1 and the untouched total is 19.90.
 */
const tea = { productId: 101, name: '明前龙井礼盒', now: 19.9, stock: 8, exhibition: ['127.0.0.1/pictures/tea.png'] }
const home = { addressid: 1, name: '张伟', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', Detailed: '文三路 100 号' }

async function addresses(backend: Backend, rows: unknown[]) {
  await backend.script('address/addressAll', { body: { data: rows, msg: '成功', status: 200 } })
}

async function logIn(page: Page) {
  await page.goto('/home')
  await expect(page.getByText('微信客服')).toBeVisible()
  await writeSession(page, users.zhangWei.session)
}

async function openCheckout(page: Page, list: unknown = [tea]) {
  await logIn(page)
  await navigateInApp(page, { name: 'orderDetails', query: { list: JSON.stringify(list) } })
}

/**
 * The recorded create request does not carry the new order's id, so the id is read from the latest
 * status inquiry of the page. Call this only once the payment view is open: without an inquiry,
 * at(-1) is undefined and the read throws. It also fails if more than one order was created.
 */
const lastOrderId = async (backend: Backend) => {
  const created = await backend.requests('order/establish')
  expect(created).toHaveLength(1)
  const orders = await backend.requests('order/inquire')
  return (orders.at(-1)!.query as { order_id: string }).order_id
}

test.describe('desktop checkout', () => {
  test('asks for an address, then pays by WeChat and turns paid', async ({ page, backend }) => {
    await addresses(backend, [home])
    await openCheckout(page)
    await expect(page.getByText('姓名：张伟')).toBeVisible()
    await expect(page.getByText('地址：浙江省杭州市 西湖区文三路 100 号')).toBeVisible()

    await page.getByRole('spinbutton').fill('3')
    await page.getByRole('spinbutton').blur()
    // 19.9 × 3 = 59.70.
    await expect(page.getByText('商品总价：59.70')).toBeVisible()
    await expect(page.getByText('商品数量(合计)：3')).toBeVisible()

    await page.getByRole('button', { name: '提交订单' }).click()
    await expect(page.getByText('请选择地址')).toBeVisible()
    // Without an address the payment choice must not open at all, so no order can be created from
    // it.
    await expect(page.getByRole('button', { name: '微信支付' })).toHaveCount(0)

    await page.getByText('姓名：张伟').click()
    await page.getByRole('button', { name: '提交订单' }).click()
    await page.getByRole('button', { name: '微信支付' }).click()

    await expect(page.getByText('请使用微信扫一扫支付')).toBeVisible()
    await expect(page.getByAltText('微信支付二维码')).toBeVisible()
    const [created] = await backend.requests('order/establish')
    // Query values arrive as strings; the 3 comes from the quantity box and the 1 from the address
    // just clicked.
    expect(created.query).toEqual({ productid: '101', quantity: '3', addressid: '1' })
    const orderId = await lastOrderId(backend)
    const [wechat] = await backend.requests('payment/createOrder')
    // The amount is sent with two decimals, and out_trade_no must be the same order the page is
    // polling.
    expect(wechat.query).toEqual({ description: '明前龙井礼盒', out_trade_no: orderId, total: '59.70' })
    expect(await backend.requests('Alipay/chaxun')).toHaveLength(1)

    // Changed only after the QR code is on screen, so the move to paid has to come from the page's
    // polling.
    await backend.orderState(orderId, 1)
    await expect(page.getByText('支付成功')).toHaveCount(2)
    await expect(page.getByText('请使用微信扫一扫支付')).toBeHidden()
    await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible()
  })

  test('an order that times out says so', async ({ page, backend }) => {
    await addresses(backend, [home])
    await openCheckout(page)
    await page.getByText('姓名：张伟').click()
    await page.getByRole('button', { name: '提交订单' }).click()
    await page.getByRole('button', { name: '微信支付' }).click()
    await expect(page.getByText('请使用微信扫一扫支付')).toBeVisible()
    // State 5 is the one the page reports as timed out. Two separate messages follow, which differ
    // only in the comma.
    await backend.orderState(await lastOrderId(backend), 5)
    await expect(page.getByText('订单超时，请重新提交')).toBeVisible()
    await expect(page.getByText('订单超时请重新提交')).toBeVisible()
    await expect(page.getByText('请使用微信扫一扫支付')).toBeHidden()
  })

  test('Alipay opens the hand-off in a new window, and the copied link opens the same hand-off', async ({ page, backend, context, browser }) => {
    // The page writes the link to the clipboard and the test reads it back, which needs both
    // permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await addresses(backend, [home])
    await openCheckout(page)
    await page.getByText('姓名：张伟').click()
    await page.getByRole('button', { name: '提交订单' }).click()

    // the cashier page pays the order, and a paid order closes the copy dialog:
    // it is held back until the link has been copied
    let pay!: () => void
    // The promise executor runs at once, so pay is set before anyone can call it. The compiler
    // cannot see that, hence the ! in the declaration.
    const paying = new Promise<void>((resolve) => (pay = resolve))
    // Routed on the context and not on the page, because the cashier opens in a popup, which is a
    // page of its own.
    await context.route((url) => url.href.startsWith(gatewayPage), async (route) => {
      await paying
      await route.continue()
    })
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup')
    await page.getByRole('button', { name: '支付宝支付' }).click()
    const gateway = await popup

    await expect(page.getByText('点击复制去手机浏览器中打开')).toBeVisible()
    const link = (await page.getByText(/\/ZhiFuBaoZhiFu\?forms=/).textContent())!.trim()
    expect(link.startsWith(`${new URL(page.url()).origin}/ZhiFuBaoZhiFu?forms=`)).toBe(true)

    await page.getByRole('button', { name: '复制' }).click()
    await expect(page.getByText('复制成功！')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
    await page.getByRole('button', { name: '确定' }).click()

    // Lets the held cashier request continue, which pays the order.
    pay()
    await expect(gateway.getByText('支付宝收银台')).toBeVisible()
    await expect(gateway.getByText('支付成功')).toBeVisible()
    // the order is paid now, so the poll closes the dialog
    await expect(page.getByText('支付成功')).toHaveCount(2)
    await expect(page.getByText('点击复制去手机浏览器中打开')).toBeHidden()

    // A new context shares neither the session nor the route above, so the link has to work by
    // itself, as in another browser.
    const elsewhere = await (await browser.newContext()).newPage()
    await elsewhere.goto(link)
    await expect(elsewhere.getByText('支付宝收银台')).toBeVisible()
    const handOffs = await backend.requests('/gateway/alipay')
    expect(handOffs).toHaveLength(2)
    // Equal queries mean that both hand-offs carry the same order and amount; opening the link
    // creates no second order.
    expect(handOffs[1].query).toEqual(handOffs[0].query)
    expect(handOffs[0].query).toMatchObject({ out_trade_no: await lastOrderId(backend), total_amount: '19.90', subject: '明前龙井礼盒' })
  })

  test('Alipay with a gateway form sent to another origin opens no window and says so', async ({ page, backend, context }) => {
    await addresses(backend, [home])
    // The site port differs from the gateway's, which makes this another origin although the host
    // is the same.
    await backend.script('Alipay/pay', gatewayReply(`<form method="post" action="http://127.0.0.1:${ports.site}/collect"></form>`))
    await openCheckout(page)
    await page.getByText('姓名：张伟').click()
    await page.getByRole('button', { name: '提交订单' }).click()
    await page.getByRole('button', { name: '支付宝支付' }).click()
    await expect(page.getByText('支付表单无效')).toBeVisible()
    await expect(page.getByText('点击复制去手机浏览器中打开')).toBeHidden()
    // Only the checkout page itself is left in the context.
    expect(context.pages()).toHaveLength(1)
  })

  test('a buyer without addresses is sent to the address book', async ({ page, backend }) => {
    await addresses(backend, [])
    await openCheckout(page)
    await expect(page).toHaveURL(/\/addressManage$/)
  })

  for (const [label, list] of [
    ['no list', undefined],
    ['an empty list', '[]'],
    ['text that is not JSON', '{oops'],
  ] as const) {
    test(`a checkout opened with ${label} shows nothing and calls nothing`, async ({ page, backend }) => {
      await logIn(page)
      // Drops the requests made while logging in, so the count of 0 below speaks for the checkout
      // alone.
      await backend.clearRequests()
      // The text is passed as it stands, whereas openCheckout would stringify it and turn '{oops'
      // into valid JSON. For undefined the parameter is left out entirely.
      await navigateInApp(page, { name: 'orderDetails', query: list === undefined ? {} : { list } })
      await expect(page.getByText('没有要结算的商品')).toBeVisible()
      expect(await backend.requests('address/addressAll')).toHaveLength(0)
    })
  }

  for (const [label, now] of [
    ['a negative', -5],
    ['a zero', 0],
    ['no', undefined],
  ] as const) {
    test(`a checkout of a product with ${label} unit price shows nothing and calls nothing`, async ({ page, backend }) => {
      await logIn(page)
      await backend.clearRequests()
      // now overrides the price of tea. When it is undefined, JSON.stringify drops the key, so the
      // product arrives without a price.
      await navigateInApp(page, { name: 'orderDetails', query: { list: JSON.stringify([{ ...tea, now }]) } })
      await expect(page.getByText('没有要结算的商品')).toBeVisible()
      await expect(page.getByText(/商品总价/)).toHaveCount(0)
      expect(await backend.requests('address/addressAll')).toHaveLength(0)
    })
  }

  for (const [label, action] of [
    ['another origin', `http://127.0.0.1:${ports.site}/collect`],
    ['a script address', 'javascript:alert(document.cookie)'],
  ]) {
    test(`a hand-off link whose form goes to ${label} submits nothing`, async ({ page, backend }) => {
      const html = `<form method="post" action="${action}"><input type="hidden" name="card" value="4111"></form>`
      // The hand-off page expects the form's HTML as a JSON string, which is then encoded for the
      // URL. Both layers are needed for the form to be read and judged at all.
      await page.goto(`/ZhiFuBaoZhiFu?forms=${encodeURIComponent(JSON.stringify(html))}`)
      await expect(page.getByText('支付表单无效')).toBeVisible()
      // An unchanged path shows that the form did not navigate the page away.
      expect(new URL(page.url()).pathname).toBe('/ZhiFuBaoZhiFu')
      expect(await backend.requests('/collect')).toHaveLength(0)
    })
  }

  test('the hand-off page opened without a form shows an empty screen', async ({ page, backend }) => {
    await page.goto('/ZhiFuBaoZhiFu')
    await expect(page.locator('#app')).toHaveText('')
    expect(await backend.requests('/gateway/alipay')).toHaveLength(0)
  })
})
