/*
 * Checks the client against `endpointContract`, the development backend's list of the method and
 * query keys of each endpoint. The `calls` table pairs an endpoint name with a function that runs
 * the matching client call, and `fetch` is replaced by a mock so the address and options of the
 * request can be read back. One test checks that the table reaches every endpoint in the contract.
 * The other runs each entry alone and compares path, method, query keys and form fields with the
 * contract. An entry relies on its request being the first one the mock recorded, so the mock is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseName, endpointContract, type EndpointName } from '../../dev-backend/contract'
import * as Alipay from './Alipay'
import * as address from './address'
import * as classify from './classify'
import * as consult from './consult'
import * as GPT from './GPT'
import * as journalism from './journalism'
import * as liao from './liao'
import * as merchant from './merchant'
import * as notice from './notice'
import * as order from './order'
import * as payment from './payment'
import * as platform from './platform'
import * as product from './product'
import * as purchase from './purchase'
import * as shopping from './shopping'
import * as store from './store'
import * as upload from './upload'
import * as user from './user'
import * as Verification from './Verification'

const fetchMock = vi.fn<typeof fetch>()
beforeEach(() => {
  // Drops the requests recorded by the test before, because the checks below read `mock.calls[0]`.
  // The reset takes the implementation with it, so the reply has to be set again right after.
  fetchMock.mockReset()
  // Builds a new `Response` for each request, since a body can be read only once and `send` reads
  // it to the end. Status 200 lets the call resolve, so a rejected `run()` points to the client
  // and not to the reply.
  fetchMock.mockImplementation(async () => new Response('{"data":null,"msg":"","status":200}'))
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Stands in for a session token. Its value has no effect on the results here, as no check in these
 * tests looks at the headers.
 */
const t = 'token'
const account = { name: '张伟', phone: '13800138000', password: '123456', birthday: '1990-05-12' }
/**
 * Used for both writing and altering an address; the alter entry spreads it and adds `addressId`.
 * The key is the lower-case `detailed`, as `AddressFields` requires, while a record read back
 * carries `Detailed`.
 */
const addressFields = { name: '王芳', phone: '13700137000', province: '浙江省', city: '杭州市', district: '西湖区', detailed: '文三路' }
/**
 * Lists of objects, like `spec` below, take the nested query form: a list `size` holding `{ a: 'x'
 * }` is written as `size[0][a]=x`. They are here so that keys with brackets go through the check
 * too.
 */
const rows = [{ gg: '材料', ggzhi: '竹' }]
const spec = [{ xiz: '尺寸', xizz: '30cm' }]

/** Every call of the client, each with every key it can send set. */
const calls: [EndpointName, () => Promise<unknown>][] = [
  ['user/login', () => user.login({ phone: '13800138000', password: '1' })],
  ['user/login', () => user.login({ name: '张伟', code: '123456' })],
  ['user/CreateUser', () => user.createUser(account)],
  ['user/GetBack', () => user.getBack(account)],
  ['user/change', () => user.change({ address: '1', avatar: 'a.png' }, t)],
  ['user/logout', () => user.logout(account)],
  ['Verification/Verification', () => Verification.verification({ phone: '13800138000' })],
  ['platform/setup', () => platform.setup()],
  ['classify/classifyAll', () => classify.classifyAll({ id: 1 })],
  ['classify/subcategory', () => classify.subcategory({ macrotaxonomy: '家居日用' })],
  ['product/random', () => product.random({ pageNum: 1, pageSize: 4 })],
  ['product/asKsetHot', () => product.asKsetHot({ pageNum: 1, pageSize: 10 })],
  [
    'product/listProduct',
    () => product.listProduct({ pageNum: 1, pageSize: 8, productId: 101, search: '茶', macrotaxonomy: '家居日用', classify: '收纳整理', publishId: 1, audit: 0 }),
  ],
  ['product/Product', () => product.publishComment({ comment: '好', productid: 101, ProductPhoto: ['a.png'], star: 4.5 }, t)],
  ['product/attention', () => product.attention({ id: 101 }, t)],
  ['product/unfollow', () => product.unfollow({ id: 101 }, t)],
  ['product/commentQuery', () => product.commentQuery({ pageNum: 1, pageSize: 10, productid: 101 })],
  ['product/allAttention', () => product.allAttention(t)],
  [
    'product/Examine',
    () =>
      product.Examine(
        {
          name: '竹编收纳筐',
          exhibition: ['a.png'],
          particulars: ['b.png'],
          history: 59,
          now: 39,
          information: rows,
          classify: '收纳整理',
          publishName: '张伟',
          publishId: 1,
          stock: 3,
          detail: '手工',
          specification: spec,
          macrotaxonomy: '家居日用',
        },
        t,
      ),
  ],
  ['product/zhiboshangpin', () => product.zhiboshangpin({ iszhibolie: 1, pageNum: 1, pageSize: 10 })],
  ['shopping/addition', () => shopping.addition({ productid: 101 }, t)],
  ['shopping/inquire', () => shopping.inquire(t)],
  ['shopping/delete', () => shopping.remove([301, 302], t)],
  ['order/establish', () => order.establish({ productid: 101, quantity: 1, addressid: 1 }, t)],
  ['order/inquire', () => order.inquire({ state: 0, pageNum: 1, pageSize: 10 }, t)],
  ['order/inquire', () => order.inquire({ order_id: 5001 }, t)],
  ['payment/createOrder', () => payment.createOrder({ description: '筐', out_trade_no: 5001, total: '19.90' })],
  ['Alipay/pay', () => Alipay.pay({ orderId: 5001, amount: '19.90', subject: '筐' })],
  ['Alipay/chaxun', () => Alipay.chaxun({ out_trade_no: 5001 }, t)],
  ['address/addressAll', () => address.addressAll(t)],
  ['address/addressWrite', () => address.addressWrite(addressFields, t)],
  ['address/alter', () => address.alterAddress({ ...addressFields, addressId: 2 }, t)],
  ['address/delete', () => address.deleteAddress(2, t)],
  ['store/listStore', () => store.listStore({ pageNum: 1, pageSize: 5, audit: 2, id: 1, publishName: '' })],
  ['store/attention', () => store.attention({ id: 1, name: '小铺' }, t)],
  ['store/inquire', () => store.inquire(t)],
  ['store/unfollow', () => store.unfollow({ id: 1, name: '小铺' }, t)],
  ['store/xianginquire', () => store.xianginquire({ id: 1 }, t)],
  ['store/setup', () => store.setup({ name: '小铺', introduce: '好', dianlogo: 'a.png', tu: 'b.png' }, t)],
  ['store/amend', () => store.amend({ name: '小铺', introduce: '好', avatarSrc: 'a.png', tu: 'b.png', storeid: 1, isStore: 1 }, t)],
  ['merchant/findPurchase', () => merchant.findPurchase({ pageNum: 1, pageSize: 10 })],
  ['merchant/issue', () => merchant.issue({ merchantName: '王芳', merchantIdphone: '13700137000' })],
  ['purchase/findPurchase', () => purchase.findPurchase({ pageNum: 1, pageSize: 5 })],
  ['purchase/issue', () => purchase.issue({ purchaseNmae: '绿植', SubmitPhone: '1', Submitwhat: '十盆', SubmitPurchaseId: 2 }, t)],
  ['purchase/Submit', () => purchase.submit({ SubmitName: '王芳', SubmitPhone: '1', Submitwhat: '30 元', SubmitPurchaseId: 501 }, t)],
  ['purchase/issue11', () => purchase.issue11({ purchaseNmae: '绿植', purchasexinxi: '1', postMessage: '十盆', purchaseSize: [{ a: 1 }] }, t)],
  ['consult/findPurchase', () => consult.findPurchase({ consultid: 301 })],
  ['consult/findPurchase', () => consult.findPurchase({ fenle: '平台资讯', xiaofen: '', page: 1, size: 5 })],
  ['notice/inquire', () => notice.inquire()],
  ['journalism/totiao', () => journalism.totiao()],
  ['upload/transfer', () => upload.transfer(new Blob(['x']))],
  ['liao/xieru', () => liao.xieru({ nrong: '你好', name: '张伟' })],
  ['GPT/listmodel', () => GPT.listmodel({ pageNum: 1, pageSize: 16 })],
  ['GPT/listmodel', () => GPT.listmodel({ modelid: 'm1' })],
  ['GPT/questions', () => GPT.questions({ moxing: 'm', body: '你好', sessionId: 's1' }, t)],
  ['GPT/questions', () => GPT.phoneQuestions({ moxing: 'm', body: '你好', sessionId: '' }, t)],
  [
    'GPT/chuangjian',
    () => GPT.chuangjian({ modelimg: 'a.png', modelname: '茶', modelDescription: '懂茶', modelIntroduce: '聊茶', modelstart: '你好', SuggestedReply: true }),
  ],
  ['GPT/inquire', () => GPT.inquire('s1')],
  ['GPT/wenzi', () => GPT.wenzi('你好', t)],
  ['GPT/shencghengid', () => GPT.shencghengid()],
  ['GPT/gptimg', () => GPT.gptimg({ id: 'img1', size: '1024x1024', count: 1, prompt: '猫' }, t)],
  ['GPT/xinxitiwen', () => GPT.xinxitiwen()],
]

describe('every call of the client sends only keys its endpoint reads', () => {
  it('covers all 57 endpoints', () => {
    // Counts distinct names, because some endpoints have several entries, such as `user/login`
    // with a password and with a code. The expected number comes from the contract and not from
    // the title, so an endpoint added there fails this test until `calls` has an entry for it.
    expect(new Set(calls.map(([name]) => name)).size).toBe(Object.keys(endpointContract).length)
  })

  // `%s` takes the first item of the pair, so a failing case is reported under its endpoint name.
  it.each(calls)('%s', async (name, run) => {
    await run()
    const [url, init] = fetchMock.mock.calls[0]
    // Needs an absolute address, as `new URL` throws on a bare path; the origins in `settings`
    // must therefore carry a scheme in the test environment.
    const sent = new URL(String(url))
    // Compares the path alone, so an entry passes whichever host it goes to. The path is exact: an
    // origin with a path of its own would put something before `/port/` and fail here.
    expect(sent.pathname).toBe(`/port/${name}`)
    expect(init?.method).toBe(endpointContract[name].method)
    // A list sends its key once per item, as in `ids[]=1&ids[]=2`, and the set folds such repeats
    // into one. Keys go through `baseName` first, because the contract is compared by base name
    // and not by the bracketed form.
    const keys = [...new Set([...sent.searchParams.keys()].map(baseName))]
    // The annotation widens the contract's names to plain strings, so that `includes` accepts
    // whatever key the client sent.
    const reads: readonly string[] = endpointContract[name].reads
    // Works in one direction: a key the endpoint does not read fails, while a key it reads but the
    // client left out passes. That is why the entries set every key they can. Comparing the
    // leftovers with an empty list makes a failure print the offending names.
    expect(keys.filter((key) => !reads.includes(key))).toEqual([])
    const form = init?.body instanceof FormData ? [...init.body.keys()] : []
    // Only the upload has a body. The other calls, POST ones included, carry their values in the
    // query, so a form field on any of them is an error.
    expect(form).toEqual(name === 'upload/transfer' ? ['file'] : [])
  })
})
