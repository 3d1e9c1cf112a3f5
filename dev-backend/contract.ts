/**
 * The backend's side of the wire, written from the backend's own endpoint and
 * record tables, not from the client: for each endpoint its method, whether it
 * takes the token and the keys it reads; for each record the fields it carries.
 *
 * The stand-in answers 400 to any key an endpoint does not read, the client's
 * endpoint table and record types are checked against this file, and so are
 * the stand-in's seed rows and replies. A name changes here, in plain sight,
 * or not at all.
 */

type Method = 'GET' | 'POST'

/** What `data` holds in an endpoint's reply. */
export type ReplyShape =
  | { kind: 'none' }
  /** a text, or a plain list of texts */
  | { kind: 'text' }
  | { kind: 'record' | 'list' | 'paged'; record: RecordName }
  /** bare HTML, no `ApiReply` */
  | { kind: 'html' }

interface EndpointContract {
  method: Method
  /** the backend reads the log-in token from `Authorization` */
  token: boolean
  /** query keys the backend reads; list and record keys by their base name */
  reads: readonly string[]
  /** multipart form fields the backend reads */
  form?: readonly string[]
  reply: ReplyShape
}

const none = { kind: 'none' } as const
const text = { kind: 'text' } as const
const record = <R extends RecordName>(name: R) => ({ kind: 'record', record: name }) as const
const list = <R extends RecordName>(name: R) => ({ kind: 'list', record: name }) as const
const paged = <R extends RecordName>(name: R) => ({ kind: 'paged', record: name }) as const

const G = <const R extends readonly string[], T extends boolean = false>(reads: R, reply: ReplyShape, token?: T) =>
  ({ method: 'GET', token: (token ?? false) as T, reads, reply }) as const
const P = <const R extends readonly string[], T extends boolean = false>(reads: R, reply: ReplyShape, token?: T) =>
  ({ method: 'POST', token: (token ?? false) as T, reads, reply }) as const

const paging = ['pageNum', 'pageSize'] as const
const accountForm = ['name', 'phone', 'password', 'birthday'] as const
const addressFields = ['name', 'phone', 'province', 'city', 'district', 'detailed'] as const

/** The 57 endpoints, by `controller/action`. */
export const endpointContract = {
  'user/login': P(['phone', 'name', 'password', 'code'], record('LoginSession')),
  'user/CreateUser': P(accountForm, text),
  'user/GetBack': P(accountForm, text),
  'user/change': P(['address', 'avatar'], none, true),
  'user/logout': P(accountForm, none),
  'Verification/Verification': P(['phone'], none),
  'platform/setup': G([], record('PlatformSettings')),
  'classify/classifyAll': G(['id'], text),
  'classify/subcategory': G(['macrotaxonomy'], text),
  'product/random': G(paging, paged('ProductRecord')),
  'product/asKsetHot': P(paging, paged('ProductRecord')),
  'product/listProduct': G([...paging, 'productId', 'search', 'macrotaxonomy', 'classify', 'publishId', 'audit'], paged('ProductRecord')),
  'product/Product': P(['comment', 'productid', 'ProductPhoto', 'star'], none, true),
  'product/attention': P(['id'], none, true),
  'product/unfollow': P(['id'], none, true),
  'product/commentQuery': G([...paging, 'productid'], paged('CommentRecord')),
  'product/allAttention': G([], paged('ProductRecord'), true),
  'product/Examine': P(
    ['name', 'exhibition', 'particulars', 'history', 'now', 'information', 'classify', 'publishName', 'publishId', 'stock', 'detail', 'specification', 'macrotaxonomy'],
    none,
    true,
  ),
  'product/zhiboshangpin': P(['iszhibolie', ...paging], paged('ProductRecord')),
  'shopping/addition': P(['productid'], none, true),
  'shopping/inquire': G([], paged('CartRow'), true),
  'shopping/delete': P(['shoppingArr'], none, true),
  'order/establish': P(['productid', 'quantity', 'addressid'], record('EstablishedOrder'), true),
  'order/inquire': G(['state', ...paging, 'order_id'], paged('OrderRecord'), true),
  'payment/createOrder': P(['description', 'out_trade_no', 'total'], none),
  'Alipay/pay': G(['orderId', 'amount', 'subject'], { kind: 'html' }),
  'Alipay/chaxun': G(['out_trade_no'], none, true),
  'address/addressAll': G([], list('AddressRecord'), true),
  'address/addressWrite': P(addressFields, none, true),
  'address/alter': G([...addressFields, 'addressId'], none, true),
  'address/delete': G(['addressId'], none, true),
  'store/listStore': G([...paging, 'audit', 'id', 'publishName'], paged('StoreRecord')),
  'store/attention': P(['id', 'name'], none, true),
  'store/inquire': G([], paged('FollowedStore'), true),
  'store/unfollow': P(['id', 'name'], none, true),
  'store/xianginquire': G(['id'], none, true),
  'store/setup': P(['name', 'introduce', 'dianlogo', 'tu'], none, true),
  'store/amend': P(['name', 'introduce', 'avatarSrc', 'tu', 'storeid', 'isStore'], none),
  'merchant/findPurchase': P(paging, paged('MerchantRecord')),
  'merchant/issue': P(['merchantName', 'merchantIdphone'], none),
  'purchase/findPurchase': P(paging, paged('PurchaseRequest')),
  'purchase/issue': G(['purchaseNmae', 'SubmitPhone', 'Submitwhat', 'SubmitPurchaseId'], none, true),
  'purchase/Submit': G(['SubmitName', 'SubmitPhone', 'Submitwhat', 'SubmitPurchaseId'], none, true),
  'purchase/issue11': P(['purchaseNmae', 'purchasexinxi', 'postMessage', 'purchaseSize'], none, true),
  // all articles, one by `consultid` (a single record in `rows`), or a page of a column
  'consult/findPurchase': P(['consultid', 'fenle', 'xiaofen', 'page', 'size'], paged('ConsultArticle')),
  'notice/inquire': P([], list('NoticeRecord')),
  'journalism/totiao': G([], list('HotNewsItem')),
  'upload/transfer': { ...P([], text), form: ['file'] },
  'liao/xieru': P(['nrong', 'name'], none),
  'GPT/listmodel': G([...paging, 'modelid'], paged('AiModelRecord')),
  'GPT/questions': G(['moxing', 'body', 'sessionId'], record('AiAnswer'), true),
  'GPT/chuangjian': P(['modelimg', 'modelname', 'modelDescription', 'modelIntroduce', 'modelstart', 'SuggestedReply'], none),
  'GPT/inquire': G(['id'], list('AiStoredEntry')),
  'GPT/wenzi': G(['text'], text, true),
  'GPT/shencghengid': G([], text),
  'GPT/gptimg': G(['id', 'size', 'count', 'prompt'], text, true),
  'GPT/xinxitiwen': G([], text),
} as const satisfies Record<string, EndpointContract>

export type EndpointName = keyof typeof endpointContract

/** The keys one endpoint reads. */
export type ReadKey<E extends EndpointName> = (typeof endpointContract)[E]['reads'][number]

/**
 * Where the client knowingly does not do what the backend's table says, and
 * why; the stand-in follows the client here.
 */
export const deliberateDifferences = {
  // an edit of a store without the token was open to anyone who knew its id
  'store/amend': { token: true, why: 'a store is edited only by its logged-in owner, so the edit sends the log-in token' },
} as const satisfies Partial<Record<EndpointName, { token: boolean; why: string }>>

/** Whether the stand-in asks an endpoint for the token: the backend's table, then the differences above. */
export function takesToken(endpoint: EndpointName): boolean {
  const differs = (deliberateDifferences as Partial<Record<EndpointName, { token: boolean }>>)[endpoint]
  return differs ? differs.token : endpointContract[endpoint].token
}

/** Endpoints on which the stand-in knows the user. */
export type TokenEndpoint =
  | { [E in EndpointName]: (typeof endpointContract)[E]['token'] extends true ? E : never }[EndpointName]
  | keyof typeof deliberateDifferences

/** Top-level fields of an `ApiReply` body. */
export const replyFields = ['data', 'msg', 'status', 'code_url', 'sessionId'] as const

/** The fields of a product, which a cart row carries too. */
const productFields = {
  productId: null,
  name: null,
  exhibition: null,
  now: null,
  history: null,
  stock: null,
  reviewCount: null,
  averageRating: null,
  information: 'AttributeRow',
  specification: 'SpecRow',
  detail: null,
  particulars: null,
  auditExplain: null,
  publishId: null,
  publishName: null,
  storeid: null,
  classify: null,
  macrotaxonomy: null,
  gptyuyinid: null,
} as const

/**
 * Fields of each record; a field whose value names another record holds rows
 * (or one record) of it, `null` a plain value or an opaque one.
 */
export const recordContract = {
  ProductRecord: productFields,

  AttributeRow: { gg: null, ggzhi: null },
  SpecRow: { xiz: null, xizz: null },
  CommentRecord: { userName: null, avatar: null, comment: null, tiem: null, ProductPhoto: null },
  /** a `ProductRecord` with the cart row's own id */
  CartRow: { ...productFields, shoppingid: null },

  OrderRecord: {
    order_id: null,
    state: null,
    productname: null,
    productimg: null,
    productId: null,
    quantity: null,
    producprice: null,
    zoprice: null,
    paytime: null,
    paytype: null,
    tracking: null,
  },
  /** order creation's `data`, the id spelled so by the backend */
  EstablishedOrder: { oredrid: null },
  AddressRecord: { addressid: null, name: null, phone: null, province: null, city: null, district: null, Detailed: null },
  StoreRecord: { storeid: null, name: null, dianlogo: null, tu: null, introduce: null, userName: null, isStore: null, storeMsg: null },
  FollowedStore: { dianpuid: null, attentionname: null },
  LoginSession: { token: null, name: null, avatar: null, address: null, store: null },
  PlatformSettings: {
    advertising: null,
    APPRotationChart: 'CarouselRow',
    ComputerRotationChart: 'CarouselRow',
    computer: null,
    time: null,
    name: null,
    mailbox: null,
    record: null,
    phone: null,
    logo: null,
    navigation: 'ArticleColumn',
    shuziren: null,
    APP: null,
    zhibozhanshi: null,
  },
  CarouselRow: { url: null },
  ArticleColumn: { yiji: null, erji: 'ArticleSubColumn' },
  ArticleSubColumn: { name: null },
  NoticeRecord: { noticebiao: null, noticenrong: null, noticeitem: null },
  HotNewsItem: { Title: null, Url: null, Image: null, LabelDesc: null, HotValue: null },
  PurchaseRequest: { purchaseid: null, purchaseNmae: null, postTime: null, userid: null },
  ConsultArticle: { consultid: null, consultImg: null, consultTitle: null, itme: null, subheading: null, telephone: null, consultXiang: null },
  MerchantRecord: { merchantName: null, merchantIdphone: null, time: null },
  AiModelRecord: {
    id: null,
    modelid: null,
    modelname: null,
    modelimg: null,
    modelIntroduce: null,
    modelDescription: null,
    modelstart: null,
    SuggestedReply: null,
    banben: null,
  },
  /** the question's `data` */
  AiAnswer: { content: null },
  /** one entry of a conversation or picture job as the backend keeps it */
  AiStoredEntry: { content: null },
  /** a chat line of the live room, as the socket's "newMessage" carries it */
  LiveChatMessage: { name: null, Dialoguenr: null },
} as const

export type RecordName = keyof typeof recordContract
export type RecordFields<R extends RecordName> = keyof (typeof recordContract)[R] & string

/** The message of the 400 a key the endpoint does not read gets. */
export const unknownKeyText = (key: string) => `未知参数: ${key}`

/** `shoppingArr[]` and `specification[0][xiz]` are read by their base name. */
export const baseName = (key: string): string => {
  const open = key.indexOf('[')
  return open > 0 ? key.slice(0, open) : key
}

/** The first key of a raw query string that the endpoint does not read, if any. */
export function unknownKey(endpoint: EndpointName, rawQuery: string): string | undefined {
  const reads: readonly string[] = endpointContract[endpoint].reads
  for (const part of rawQuery.split('&')) {
    const eq = part.indexOf('=')
    let key = eq < 0 ? part : part.slice(0, eq)
    if (!key) continue
    try {
      key = decodeURIComponent(key.replace(/\+/g, ' '))
    } catch {
      // an undecodable key is named as it came
    }
    if (!reads.includes(baseName(key))) return baseName(key)
  }
  return undefined
}

/** The first multipart field the endpoint does not read, if any. */
export function unknownFormField(endpoint: EndpointName, field: string): string | undefined {
  const form: readonly string[] = (endpointContract[endpoint] as EndpointContract).form ?? []
  return form.includes(field) ? undefined : field
}
