// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { endpoints } from '../src/api/endpoints'
import {
  deliberateDifferences,
  endpointContract,
  recordContract,
  replyFields,
  takesToken,
  type EndpointName,
  type RecordName,
} from './contract'
import { addressColumns } from './seed/addresses'
import { articleColumns, purchaseColumns } from './seed/content'
import { orderColumns } from './seed/orders'
import { commentColumns, productColumns } from './seed/products'
import { seedTokens } from './seed/users'
import { testStandIn } from './testStandIn'
import { reset, state } from './state'

const names = Object.keys(endpointContract) as EndpointName[]

/** Fields of a value that its record does not carry, as paths; nested rows are walked. */
function strayFields(value: unknown, record: RecordName, at: string, kept: readonly string[] = []): string[] {
  // A row's index goes into its path, so a stray field x in the first information row of the first
  // product is reported as "products[0].information[0].x".
  if (Array.isArray(value)) return value.flatMap((row, i) => strayFields(row, record, `${at}[${i}]`, kept))
  // A null or a plain value where a record belongs counts as a fault of its own, so an endpoint
  // cannot pass by answering nothing.
  if (typeof value !== 'object' || value === null) return [`${at} is not a ${record}`]
  const fields = recordContract[record] as Record<string, RecordName | null>
  return Object.entries(value).flatMap(([key, inner]) => {
    if (kept.includes(key)) return []
    if (!(key in fields)) return [`${at}.${key}`]
    // The contract gives a nested record's name for fields that hold rows and null for plain ones.
    // A nested value may be null or undefined. The kept columns are not passed down: they excuse
    // fields of the outer row only.
    const nested = fields[key]
    return nested && inner !== null && inner !== undefined ? strayFields(inner, nested, `${at}.${key}`) : []
  })
}

/** Contract fields a seed row lacks. */
const missingFields = (row: object, record: RecordName) => Object.keys(recordContract[record]).filter((field) => !(field in row))

describe('the client and the contract name the same endpoints the same way', () => {
  it('has the 57 endpoints of the backend, each with its method', () => {
    expect(names).toHaveLength(57)
    // Sorted on both sides, because the order in which the two lists are written does not matter.
    expect(Object.keys(endpoints).sort()).toEqual([...names].sort())
    // The name is compared along with the method so that a failure says which endpoint it was; the
    // token check below does the same.
    for (const name of names) expect([name, endpoints[name].method]).toEqual([name, endpointContract[name].method])
  })

  it('sends the token where the backend reads it, and where it differs says why', () => {
    for (const name of names) expect([name, endpoints[name].token]).toEqual([name, takesToken(name)])
    expect(names.filter((name) => endpointContract[name].token)).toHaveLength(27)
    expect(Object.keys(deliberateDifferences)).toEqual(['store/amend'])
  })
})

describe('seed rows carry their record, and only the columns the stand-in keeps to itself', () => {
  beforeAll(() => reset())
  // The rows are given as functions because this table is built while the tests are being
  // collected, before beforeAll has reset the state. The last column names the fields a seed row
  // may have beyond its record.
  const tables: [string, () => object[], RecordName, readonly string[]][] = [
    ['products', () => state.products, 'ProductRecord', productColumns],
    ['comments', () => state.comments, 'CommentRecord', commentColumns],
    ['stores', () => state.stores, 'StoreRecord', []],
    ['followed stores', () => state.storeFollows, 'FollowedStore', ['userId']],
    ['orders', () => state.orders, 'OrderRecord', orderColumns],
    ['addresses', () => state.addresses, 'AddressRecord', addressColumns],
    ['purchase requests', () => state.purchases, 'PurchaseRequest', purchaseColumns],
    ['articles', () => state.articles, 'ConsultArticle', articleColumns],
    ['merchants', () => state.merchants, 'MerchantRecord', []],
    ['notices', () => state.notices, 'NoticeRecord', []],
    ['hot news', () => state.hotNews, 'HotNewsItem', []],
    ['models', () => state.models, 'AiModelRecord', []],
    ['platform settings', () => [state.platform], 'PlatformSettings', []],
  ]
  it.each(tables)('%s', (name, rows, record, kept) => {
    // An empty table would pass both checks below without testing a single field.
    expect(rows().length).toBeGreaterThan(0)
    expect(strayFields(rows(), record, name, kept)).toEqual([])
    // The opposite of the stray check: each contract field must be present as a key, though its
    // value may be null.
    expect(rows().flatMap((row) => missingFields(row, record))).toEqual([])
  })
})

describe('each endpoint answers the keys it reads and refuses any other by name', () => {
  const standIn = testStandIn()

  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  // Shared by addressWrite and alter, which reads the same fields plus addressId.
  const address = 'name=王芳&phone=13700137000&province=浙江省&city=杭州市&district=西湖区&detailed=文三路 1 号'

  /** One request per endpoint, with keys it reads and values the seed knows. */
  const readable: Record<EndpointName, string> = {
    'user/login': 'phone=13800138000&password=123456',
    'user/CreateUser': 'name=新用户&phone=13600000000&password=abc123&birthday=2000-01-01',
    'user/GetBack': 'name=张伟&phone=13800138000&password=654321&birthday=1990-05-12',
    'user/change': 'avatar=127.0.0.1/pictures/a.png',
    'user/logout': 'name=李娜&phone=13900139000&password=123456&birthday=1992-08-20',
    'Verification/Verification': 'phone=13800138000',
    'platform/setup': '',
    'classify/classifyAll': 'id=1',
    'classify/subcategory': 'macrotaxonomy=家居日用',
    'product/random': 'pageNum=1&pageSize=4',
    'product/asKsetHot': 'pageNum=1&pageSize=10',
    'product/listProduct': 'productId=101',
    'product/Product': 'comment=很好&productid=101&ProductPhoto[]=127.0.0.1/pictures/a.png&star=4.5',
    'product/attention': 'id=102',
    'product/unfollow': 'id=101',
    'product/commentQuery': 'pageNum=1&pageSize=10&productid=101',
    'product/allAttention': '',
    'product/Examine':
      'name=香薰&exhibition[]=a.png&particulars[]=b.png&history=59&now=39&information[0][gg]=材料&information[0][ggzhi]=蜡' +
      '&classify=香薰&publishName=张伟&publishId=1&stock=3&detail=好&specification[0][xiz]=容量&specification[0][xizz]=200g&macrotaxonomy=家居日用',
    'product/zhiboshangpin': 'iszhibolie=1&pageNum=1&pageSize=10',
    'shopping/addition': 'productid=101',
    'shopping/inquire': '',
    'shopping/delete': 'shoppingArr[]=301&shoppingArr[]=302',
    'order/establish': 'productid=101&quantity=2&addressid=1',
    'order/inquire': 'state=0&pageNum=1&pageSize=10',
    'payment/createOrder': 'description=竹编收纳筐&out_trade_no=5001&total=19.90',
    'Alipay/pay': 'orderId=5001&amount=19.90&subject=竹编收纳筐',
    'Alipay/chaxun': 'out_trade_no=5001',
    'address/addressAll': '',
    'address/addressWrite': address,
    'address/alter': `${address}&addressId=2`,
    'address/delete': 'addressId=2',
    'store/listStore': 'pageNum=1&pageSize=5&audit=2',
    'store/attention': 'id=12347&name=云州数码',
    'store/inquire': '',
    'store/unfollow': 'id=12346&name=栖霞鲜果园',
    'store/xianginquire': 'id=12346',
    'store/setup': 'name=新店&introduce=好店&dianlogo=a.png&tu=b.png',
    'store/amend': 'name=张伟的小铺&introduce=新介绍&avatarSrc=a.png&tu=b.png&storeid=1&isStore=1',
    'merchant/findPurchase': 'pageNum=1&pageSize=10',
    'merchant/issue': 'merchantName=王芳&merchantIdphone=13700137000',
    'purchase/findPurchase': 'pageNum=1&pageSize=5',
    'purchase/issue': 'purchaseNmae=绿植&SubmitPhone=13700137000&Submitwhat=十盆&SubmitPurchaseId=2',
    'purchase/Submit': 'SubmitName=王芳&SubmitPhone=13700137000&Submitwhat=每盆 30 元&SubmitPurchaseId=501',
    'purchase/issue11': 'purchaseNmae=绿植&purchasexinxi=13700137000&postMessage=十盆&purchaseSize[0][a]=1',
    'consult/findPurchase': 'fenle=平台资讯&xiaofen=&page=1&size=5',
    'notice/inquire': '',
    'journalism/totiao': '',
    'upload/transfer': '',
    'liao/xieru': 'nrong=你好&name=张伟',
    'GPT/listmodel': 'pageNum=1&pageSize=16',
    'GPT/questions': 'moxing=gpt-4o-mini&body=你好',
    'GPT/chuangjian': 'modelimg=a.png&modelname=茶艺师&modelDescription=懂茶&modelIntroduce=聊茶&modelstart=你好&SuggestedReply=true',
    'GPT/inquire': 'id=s1',
    'GPT/wenzi': 'text=你好',
    'GPT/shencghengid': '',
    'GPT/gptimg': 'id=img1&size=1024x1024&count=1&prompt=一只猫',
    'GPT/xinxitiwen': '',
  }

  function ask(name: EndpointName, query: string, field = 'file') {
    const spec = endpointContract[name]
    let body: FormData | undefined
    if (name === 'upload/transfer') {
      // fetch sets the multipart content type with its boundary by itself, so the headers below
      // must not name one. The field name is a parameter so that a test can send a wrong one.
      body = new FormData()
      body.append(field, new Blob([new Uint8Array(png)], { type: 'image/png' }), 'a.png')
    }
    // The token is left out where the server does not read it, so those endpoints are shown to
    // work without a login.
    const headers: Record<string, string> = takesToken(name) ? { Authorization: seedTokens[1] } : {}
    return fetch(`${standIn.api}/port/${name}${query ? `?${query}` : ''}`, { method: spec.method, headers, body })
  }

  /** What of a reply body its endpoint's record does not name. */
  function strayInReply(name: EndpointName, body: Record<string, unknown>): string[] {
    // The envelope is checked for every kind of reply; what data may hold depends on the kind the
    // contract gives.
    const top = Object.keys(body).filter((key) => !(replyFields as readonly string[]).includes(key))
    const shape = endpointContract[name].reply
    const data = body.data
    // One call serves both kinds, since strayFields walks a list row by row and takes a single
    // record as it is.
    if (shape.kind === 'record' || shape.kind === 'list') return [...top, ...strayFields(data, shape.record, 'data')]
    if (shape.kind === 'paged') {
      const page = data as Record<string, unknown>
      // A page holds rows and long and nothing else; a further key is reported without a path.
      const outside = Object.keys(page).filter((key) => key !== 'rows' && key !== 'long')
      return [...top, ...outside, ...strayFields(page.rows, shape.record, 'data.rows')]
    }
    if (shape.kind === 'text') {
      // Text may come as one string or as a list of them, and each entry that is not a string adds
      // one message.
      const texts = Array.isArray(data) ? data : [data]
      return [...top, ...texts.filter((t) => typeof t !== 'string').map(() => 'data is not text')]
    }
    // What is left are endpoints without a payload, whose data must be null. HTML replies do not
    // get here, as the caller skips them.
    return [...top, ...(data === null ? [] : ['data is not empty'])]
  }

  it.each(names)('%s', async (name) => {
    const answered = await ask(name, readable[name])
    // The text is the message shown on failure. It is read from a clone because a body can be read
    // only once and the reply is parsed as JSON further down.
    expect(answered.status, await answered.clone().text()).toBeLessThan(300)
    if (endpointContract[name].reply.kind !== 'html') expect(strayInReply(name, await answered.json())).toEqual([])

    // The query is the same as in the call that just passed, plus one unread key, so the 400 can
    // only come from that key. An endpoint with an empty query gets "specz=1" without a leading
    // "&".
    const refused = await ask(name, readable[name] ? `${readable[name]}&specz=1` : 'specz=1')
    expect(refused.status).toBe(400)
    expect(await refused.json()).toEqual({ data: null, msg: '未知参数: specz', status: 400 })
  })

  // The message must give the bare, decoded name: "ids[]" is reported as ids and "specs[0][xiz]"
  // as specs. The last case shows that keys are checked per endpoint: shopping/addition reads
  // productid, product/attention reads id.
  it.each([
    ['a plain key', 'product/listProduct', 'productId=101&specs=1', 'specs'],
    ['a list key', 'product/listProduct', 'productId=101&ids[]=1', 'ids'],
    ['a record-list key', 'product/Examine', 'name=香薰&specs[0][xiz]=容量', 'specs'],
    ['an encoded key', 'product/listProduct', `${encodeURIComponent('规格')}=1`, '规格'],
    ['a key without a value', 'platform/setup', 'debug', 'debug'],
    ['a key of the other endpoint', 'product/attention', 'productid=101', 'productid'],
  ] as const)('names %s it does not read', async (_kind, name, query, key) => {
    const reply = await ask(name, query)
    expect(reply.status).toBe(400)
    expect((await reply.json()).msg).toBe(`未知参数: ${key}`)
  })

  it('refuses a scripted endpoint too, before the script is taken', async () => {
    await fetch(`${standIn.api}/__control/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'notice/inquire', status: 200, body: { data: [], msg: '成功', status: 200 } }),
    })
    // pageNum is not read by this endpoint, so the call fails on its key before the server looks
    // for a script.
    expect((await ask('notice/inquire', 'pageNum=1')).status).toBe(400)
    expect((await ask('notice/inquire', '')).status).toBe(200)
    // The script is used up by the one answered call. The emptied queue stays under its endpoint,
    // so the result is an empty list and not undefined.
    expect(state.scripts.get('notice/inquire')).toEqual([])
  })

  it('reads an upload from the field file only', async () => {
    // The file itself is fine and the query is empty; only the form field's name differs from the
    // "file" that ask sends by default. It is refused with the same message as a query key.
    const reply = await ask('upload/transfer', '', 'picture')
    expect(reply.status).toBe(400)
    expect((await reply.json()).msg).toBe('未知参数: picture')
  })

  it('keeps spec rows sent under specification and shows them with the product', async () => {
    expect((await ask('product/Examine', readable['product/Examine'])).status).toBe(200)
    // Looks in the state and not in a reply, to see what was stored. find returns the first match,
    // so this relies on no different product of that name coming earlier.
    const kept = state.products.find((p) => p.name === '香薰')
    // The keys specification[0][xiz] and specification[0][xizz] share index 0 and must end up in
    // one row, not two.
    expect(kept?.specification).toEqual([{ xiz: '容量', xizz: '200g' }])
    expect(kept?.information).toEqual([{ gg: '材料', ggzhi: '蜡' }])
  })
})
