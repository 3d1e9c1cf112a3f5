/**
 * Holds the table that settles, for each `controller/action`, the HTTP method, whether
 * `Authorization` is sent and which origin is called. `send` looks up the row on every call, and
 * `endpointUrl` takes the host from it unless the call names another. The key is also part of the
 * address, after `/port/`, so renaming one changes the request itself.
 */
export type Method = 'GET' | 'POST'
export type Host = 'api' | 'site'

export interface EndpointSpec {
  method: Method
  /** sends the session token unchanged in `Authorization` */
  token: boolean
  /** the host the endpoint lives on unless a call names the other one */
  host: Host
}

/**
 * `G()` and `P()` alone mean no token and the API host. The host comes second, so a row for the
 * site host has to write the token flag too, as in `P(false, 'site')`.
 */
const G = (token = false, host: Host = 'api') => ({ method: 'GET', token, host }) as const
const P = (token = false, host: Host = 'api') => ({ method: 'POST', token, host }) as const

/** Every backend endpoint the client calls, by `controller/action`. */
export const endpoints = {
  'user/login': P(),
  'user/CreateUser': P(),
  'user/GetBack': P(),
  'user/change': P(true),
  'user/logout': P(),
  'Verification/Verification': P(),
  'platform/setup': G(),
  'classify/classifyAll': G(),
  'classify/subcategory': G(),
  'product/random': G(),
  'product/asKsetHot': P(),
  'product/listProduct': G(),
  'product/Product': P(true),
  'product/attention': P(true),
  'product/unfollow': P(true),
  'product/commentQuery': G(),
  'product/allAttention': G(true),
  'product/Examine': P(true),
  'product/zhiboshangpin': P(false, 'site'),
  'shopping/addition': P(true),
  'shopping/inquire': G(true),
  'shopping/delete': P(true),
  'order/establish': P(true),
  'order/inquire': G(true),
  'payment/createOrder': P(),
  'Alipay/pay': G(),
  'Alipay/chaxun': G(true),
  'address/addressAll': G(true),
  'address/addressWrite': P(true),
  'address/alter': G(true),
  'address/delete': G(true),
  'store/listStore': G(),
  'store/attention': P(true),
  'store/inquire': G(true),
  'store/unfollow': P(true),
  'store/xianginquire': G(true),
  'store/setup': P(true),
  'store/amend': P(true),
  'merchant/findPurchase': P(),
  'merchant/issue': P(),
  'purchase/findPurchase': P(),
  'purchase/issue': G(true),
  'purchase/Submit': G(true),
  'purchase/issue11': P(true),
  'consult/findPurchase': P(),
  'notice/inquire': P(),
  'journalism/totiao': G(),
  'upload/transfer': P(),
  'liao/xieru': P(false, 'site'),
  'GPT/listmodel': G(),
  'GPT/questions': G(true),
  'GPT/chuangjian': P(),
  'GPT/inquire': G(),
  'GPT/wenzi': G(true),
  'GPT/shencghengid': G(),
  'GPT/gptimg': G(true),
  'GPT/xinxitiwen': G(),
} as const satisfies Record<string, EndpointSpec>

/**
 * The names stay literal because `satisfies` checks the rows without widening the table, so a
 * misspelt name passed to `call` is a type error.
 */
export type EndpointName = keyof typeof endpoints
