import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, type ScriptedReply } from './support/backend'
import { navigateInApp, sessionField, writeSession } from './support/app'
import { badLogInReplies } from './support/accountForms'

const tea = { productId: 101, name: '明前龙井礼盒', now: 19.9, stock: 8, exhibition: ['127.0.0.1/pictures/tea.png'] }
const home = { addressid: 1, name: '张伟', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', Detailed: '文三路 100 号' }
const sessionFields = ['msg', 'name', 'avatar', 'address', 'store']

async function loggedIn(page: Page) {
  await page.goto('/Mobile/MobileWode')
  await expect(page.getByText('个人中心')).toBeVisible()
  await writeSession(page, users.zhangWei.session)
}

async function buyNow(page: Page, backend: Backend, record: object = tea) {
  await backend.script('address/addressAll', { body: { data: [home], msg: '成功', status: 200 } })
  await loggedIn(page)
  await navigateInApp(page, { name: 'MobileLiJigoumai', query: { shopping: JSON.stringify(record) } })
  await page.getByText('姓名：张伟').click()
}

/** 张伟's unpaid orders of the tea, as the backend holds them. */
async function unpaidTea(backend: Backend): Promise<string[]> {
  const reply = await fetch(`${backend.origin}/port/order/inquire?state=0&pageNum=1&pageSize=100`, { headers: { Authorization: users.zhangWei.token } })
  const rows = ((await reply.json()) as { data: { rows: { order_id: number; productId: number }[] } }).data.rows
  return rows.filter((r) => r.productId === 101).map((r) => String(r.order_id))
}

// a screen that has not used the session yet has no store: nothing is logged in either way
const sessionOf = (page: Page) => Promise.all(sessionFields.map(async (f) => (await sessionField(page, f)) ?? ''))

test.describe('buying on the phone', () => {
  // made: whether the backend did make the order before the reply went wrong
  const creations: [string, ScriptedReply, string, boolean][] = [
    ['a 500', { status: 500 }, '下单失败，请重试', false],
    ['a 502 page', { status: 502, text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }, '下单失败，请重试', false],
    ['a refusal inside HTTP 200', { body: { code: 500, msg: '系统繁忙', data: null } }, '下单失败，请重试', false],
    ['an empty body', { text: '' }, '网络异常，请到我的订单查看订单状态', false],
    ['a cut connection', { cut: 'drop' }, '网络异常，请到我的订单查看订单状态', true],
    ['a reply cut in half', { cut: 'half' }, '网络异常，请到我的订单查看订单状态', true],
  ]
  for (const [label, answer, text, made] of creations) {
    test(`an order creation answered by ${label} is told, and the next tap leaves one order`, async ({ page, backend }) => {
      const before = await unpaidTea(backend)
      await buyNow(page, backend)
      await backend.script('order/establish', answer)
      await page.getByRole('button', { name: '微信支付' }).click()
      await expect(page.getByText(text)).toBeVisible()
      await expect(page.getByRole('button', { name: '微信支付' })).toBeEnabled()
      expect((await unpaidTea(backend)).length).toBe(before.length + (made ? 1 : 0))

      await page.getByRole('button', { name: '微信支付' }).click()
      await expect(page.getByText('请使用微信扫一扫支付')).toBeVisible()
      const after = await unpaidTea(backend)
      expect(after.length).toBe(before.length + 1)
      const [paid] = await backend.requests('payment/createOrder')
      expect(after).toContain((paid.query as { out_trade_no: string }).out_trade_no)
      expect((await backend.requests('order/establish')).length).toBe(made ? 1 : 2)
    })
  }

  test('an order creation refused for want of a log-in asks for one', async ({ page, backend }) => {
    await buyNow(page, backend)
    await backend.script('order/establish', { status: 401 })
    await page.getByRole('button', { name: '支付宝支付' }).click()
    await expect(page.getByText('请先去登录')).toBeVisible()
    await page.getByRole('button', { name: '去登录' }).click()
    await expect(page).toHaveURL(/\/MobileLogin\?redirect=/)
  })

  test('a creation that never answers gives up, says so and gives the buttons back', async ({ page, backend }) => {
    await page.clock.install()
    await buyNow(page, backend)
    // a refusal after the wait, so a late answer makes no order in a later test
    await backend.script('order/establish', { status: 500, delayMs: 40_000 })
    await page.getByRole('button', { name: '微信支付' }).click()
    await expect.poll(async () => (await backend.requests('order/establish')).length).toBe(1)
    await expect(page.getByRole('button', { name: '微信支付' })).toBeDisabled()
    await page.clock.runFor(15_000)
    await expect(page.getByText('网络异常，请到我的订单查看订单状态')).toBeVisible()
    await expect(page.getByRole('button', { name: '微信支付' })).toBeEnabled()
  })

  const amounts: [string, object, string | null][] = [
    ['a price of 1e-9', { ...tea, now: 1e-9 }, null],
    ['a price of 0.004', { ...tea, now: 0.004 }, null],
    ['a price of 0.005', { ...tea, now: 0.005 }, '0.01'],
    ['a price of 1e308', { ...tea, now: 1e308 }, null],
    ['a price that is not a number', { ...tea, now: 'NaN' }, null],
  ]
  for (const [label, record, amount] of amounts) {
    test(`buy-now with ${label} ${amount ? `pays ${amount}` : 'shows nothing to buy'}`, async ({ page, backend }) => {
      if (!amount) {
        await loggedIn(page)
        await navigateInApp(page, { name: 'MobileLiJigoumai', query: { shopping: JSON.stringify(record) } })
        await expect(page.getByText('没有要购买的商品')).toBeVisible()
        return
      }
      await buyNow(page, backend, record)
      await page.getByRole('button', { name: '支付宝支付' }).click()
      await expect(page.getByText('支付宝收银台')).toBeVisible()
      const [sent] = await backend.requests('Alipay/pay')
      expect(sent.query).toMatchObject({ amount })
    })
  }

  const orders: [string, object][] = [
    ['a quantity of 1e10 at a price of 1e300', { quantity: 1e10, producprice: 1e300 }],
    ['a quantity of 0.5', { quantity: 0.5, producprice: 12.5 }],
  ]
  for (const [label, odd] of orders) {
    test(`an unpaid order with ${label} shows nothing to pay`, async ({ page }) => {
      await loggedIn(page)
      const order = { order_id: 5001, state: 0, productname: '竹编收纳筐', productimg: '127.0.0.1/pictures/basket.png', productId: 101, ...odd }
      await navigateInApp(page, { name: 'ordergoumai', query: { order: JSON.stringify(order) } })
      await expect(page.getByRole('button', { name: '微信支付' })).toHaveCount(0)
      await expect(page.getByText('￥0.00')).toHaveCount(0)
    })
  }

  test('an Alipay payment comes back to the app logged in, the order paid', async ({ page, backend }) => {
    await buyNow(page, backend)
    await page.getByRole('button', { name: '支付宝支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    const [paid] = await backend.requests('Alipay/pay')
    await page.goto('/Mobile/MobileOrder')
    // the backend names the order by its own record of product 101
    await expect(page.getByText('竹编收纳筐').first()).toBeVisible()
    expect(await sessionOf(page)).toEqual(['seed-token-zhangwei', '张伟', users.zhangWei.session.avatar, '1', '1'])
    expect((paid.query as { orderId: string }).orderId).toBeTruthy()
    // taken back once: a plain reload logs out, as before
    await page.reload()
    await expect(page.getByText('请先去登录')).toBeVisible()
  })
})

test.describe('the phone product page', () => {
  const failures: [string, ScriptedReply][] = [
    ['a refused reply', { status: 500 }],
    ['a reply that cannot be read', { text: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
  ]
  for (const [label, answer] of failures) {
    test(`${label} says so, offers a retry, and shows no record`, async ({ page, backend }) => {
      await loggedIn(page)
      await backend.script('product/listProduct', answer)
      await navigateInApp(page, { name: 'MobileProducdetails', params: { shoppingid: '101' } })
      await expect(page.getByText('加载失败')).toBeVisible()
      await expect(page.getByText('商品名称')).toHaveCount(0)
      await expect(page.getByRole('button', { name: '点击购买' })).toHaveCount(0)
      await page.getByRole('button', { name: '重试' }).click()
      await expect(page.getByRole('button', { name: '点击购买' })).toBeVisible()
      await expect(page.getByText('加载失败')).toHaveCount(0)
    })
  }
})

test.describe('log-in on the phone', () => {
  for (const [label, answer, text] of badLogInReplies) {
    test(`${label} says "${text}" and writes no session`, async ({ page, backend }) => {
      await page.goto('/MobileLogin')
      await backend.script('user/login', answer)
      await page.getByPlaceholder('请输入用户名或手机号').fill('张伟')
      await page.getByPlaceholder('请输入密码').fill('123456')
      await page.getByRole('button', { name: '登录' }).click()
      await expect(page.getByText(text)).toBeVisible()
      await expect(page).toHaveURL(/\/MobileLogin$/)
      expect(await sessionOf(page)).toEqual(['', '', '', '', ''])
    })
  }

  test('a log-in asked for by a screen returns to that screen', async ({ page }) => {
    await page.goto('/Mobile/MobileWode')
    await navigateInApp(page, { name: 'MobileOrder' })
    await page.getByRole('button', { name: '去登录' }).click()
    await page.getByPlaceholder('请输入用户名或手机号').fill('张伟')
    await page.getByPlaceholder('请输入密码').fill('123456')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/\/Mobile\/MobileOrder$/)
  })

  test('a return address off the app goes home', async ({ page }) => {
    await page.goto('/MobileLogin?redirect=//evil.example/x')
    await page.getByPlaceholder('请输入用户名或手机号').fill('张伟')
    await page.getByPlaceholder('请输入密码').fill('123456')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/\/Mobile\/MobileHome$/)
  })
})

test.describe('leaving the session on the phone', () => {
  test('退出登录 empties every session field', async ({ page }) => {
    await loggedIn(page)
    await page.getByText('退出登录').click()
    await expect(page.getByText('退出登录成功')).toBeVisible()
    expect(await sessionOf(page)).toEqual(['', '', '', '', ''])
  })

  test('a 401 to the session token empties the session and asks for a log-in', async ({ page, backend }) => {
    await loggedIn(page)
    await backend.script('order/inquire', { status: 401 })
    await navigateInApp(page, { name: 'MobileOrder' })
    await expect(page.getByText('请先去登录')).toBeVisible()
    expect(await sessionOf(page)).toEqual(['', '', '', '', ''])
  })

  test('a double tap on a mall tile\'s cart button adds the goods once', async ({ page, backend }) => {
    await loggedIn(page)
    await navigateInApp(page, { name: 'Mobileshopping' })
    await backend.script('shopping/addition', { delayMs: 800 })
    await page.getByRole('button', { name: '加入购物车' }).first().dblclick()
    await expect.poll(async () => (await backend.requests('shopping/addition')).length).toBe(1)
    // the answer to the one call is the event that shows no second one was sent
    await expect(page.getByText('添加购物车成功')).toBeVisible()
    expect(await backend.requests('shopping/addition')).toHaveLength(1)
  })
})

test.describe('the live room on the phone', () => {
  test('comes back after the chat was down for 15 s and shows lines again', async ({ page, backend }) => {
    test.setTimeout(120_000)
    // a line pushed before the socket has joined the room reaches no one, so it is pushed until one arrives
    const heard = async (text: string) => {
      await backend.chat(text)
      return page.getByText(text).count()
    }
    await page.goto('/Mobile/MobileHome')
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '讲解' }).click()
    await expect(page.getByText('岚栖平台')).toBeVisible()
    await expect.poll(() => heard('开播啦')).toBeGreaterThan(0)
    await backend.pauseChat(15_000)
    await expect(page.getByText('连接已断开，正在重连…')).toBeVisible()
    await expect(page.getByText('连接已断开，正在重连…')).toBeHidden({ timeout: 60_000 })
    await expect.poll(() => heard('又见面了')).toBeGreaterThan(0)
  })
})
