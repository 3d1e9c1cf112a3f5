/**
 * The client's record and query types held to the contract at compile time:
 * a field renamed in `src/api/` alone, or a query key the backend does not
 * read, fails the type check here with the names that differ.
 */
import type { LiveChatMessage } from '../src/api/liao'
import type { AccountForm, LoginQuery, LoginSession } from '../src/api/user'
import type { AddressFields, AddressRecord } from '../src/api/address'
import type { AlipayPayQuery } from '../src/api/Alipay'
import type { ConsultArticle, ConsultQuery } from '../src/api/consult'
import type { EndpointName as ClientEndpoint } from '../src/api/endpoints'
import type { AiAnswer, AiModelRecord, AiStoredEntry, ImageJobQuery, ListModelQuery, ModelForm, QuestionQuery } from '../src/api/GPT'
import type { HotNewsItem } from '../src/api/journalism'
import type { MerchantRecord } from '../src/api/merchant'
import type { NoticeRecord } from '../src/api/notice'
import type { EstablishedOrder, EstablishQuery, OrderQuery, OrderRecord } from '../src/api/order'
import type { CreateOrderQuery } from '../src/api/payment'
import type { ArticleColumn, CarouselRow, PlatformSettings } from '../src/api/platform'
import type { CommentQuery, CommentRecord, ListProductQuery, Paging, ProductRecord, ProductSubmission, PublishComment } from '../src/api/product'
import type { DesktopPurchaseIssue, PhonePurchaseIssue, PurchaseQuote, PurchaseRequest } from '../src/api/purchase'
import type { StoredCartRow } from '../src/api/shopping'
import type { FollowedStore, ListStoreQuery, StoreAmendQuery, StoreRecord, StoreSetupQuery } from '../src/api/store'
import type { EndpointName, ReadKey, RecordFields, RecordName } from './contract'

/** Named keys of every member of a union, not only the shared ones (`Record<string, never>` has none). */
type AllKeys<T> = T extends unknown ? keyof { [K in keyof T as string extends K ? never : K]: T[K] } & string : never

/**
 * A compile-time assertion: an argument other than true breaks the constraint, and the compiler's
 * message then shows the object with the differing names that Same or Sends produced.
 */
type Expect<T extends true> = T

/**
 * Compares two unions of names in both directions. The tuple brackets stop the conditional from
 * running once per union member, which would mix true and error objects in one result. The
 * client's side is tested first: with A as id and name, and B as id and title, the result is
 * notInContract with "name", and "title" is reported only once "name" is settled. Side becomes the
 * key of the error object, so the message says which record or list is meant.
 */
type Same<A extends string, B extends string, Side extends string> = [A] extends [B]
  ? [B] extends [A]
    ? true
    : { [K in Side]: { notInClient: Exclude<B, A> } }
  : { [K in Side]: { notInContract: Exclude<A, B> } }

/** The client's type carries exactly the record's fields. */
type Carries<T, R extends RecordName> = Same<AllKeys<T>, RecordFields<R>, R>

/** The client sends no key the endpoint does not read. */
type Sends<Q, E extends EndpointName> = [AllKeys<Q>] extends [ReadKey<E>] ? true : { [K in E]: { notRead: Exclude<AllKeys<Q>, ReadKey<E>> } }

/**
 * An endpoint added on one side alone fails here. Only the names are compared; methods and token
 * use are values and are compared when contract.test.ts runs.
 */
export type EndpointsAgree = Expect<Same<ClientEndpoint, EndpointName, 'endpoints'>>

/**
 * The check is exact both ways, so a field added to a client type needs its contract entry in the
 * same change, and the reverse. It covers field names, not their value types, and looks one level
 * deep: that is why nested rows, such as a product's information and specification or a column's
 * erji, have entries of their own. A record type without an entry here is not compared.
 */
export type RecordsAgree = [
  Expect<Carries<ProductRecord, 'ProductRecord'>>,
  Expect<Carries<ProductRecord['information'][number], 'AttributeRow'>>,
  Expect<Carries<ProductRecord['specification'][number], 'SpecRow'>>,
  Expect<Carries<CommentRecord, 'CommentRecord'>>,
  Expect<Carries<StoredCartRow, 'CartRow'>>,
  Expect<Carries<OrderRecord, 'OrderRecord'>>,
  Expect<Carries<EstablishedOrder, 'EstablishedOrder'>>,
  Expect<Carries<AddressRecord, 'AddressRecord'>>,
  Expect<Carries<StoreRecord, 'StoreRecord'>>,
  Expect<Carries<FollowedStore, 'FollowedStore'>>,
  Expect<Carries<LoginSession, 'LoginSession'>>,
  Expect<Carries<PlatformSettings, 'PlatformSettings'>>,
  Expect<Carries<CarouselRow, 'CarouselRow'>>,
  Expect<Carries<ArticleColumn, 'ArticleColumn'>>,
  Expect<Carries<ArticleColumn['erji'][number], 'ArticleSubColumn'>>,
  Expect<Carries<NoticeRecord, 'NoticeRecord'>>,
  Expect<Carries<HotNewsItem, 'HotNewsItem'>>,
  Expect<Carries<PurchaseRequest, 'PurchaseRequest'>>,
  Expect<Carries<ConsultArticle, 'ConsultArticle'>>,
  Expect<Carries<MerchantRecord, 'MerchantRecord'>>,
  Expect<Carries<AiModelRecord, 'AiModelRecord'>>,
  Expect<Carries<AiAnswer, 'AiAnswer'>>,
  Expect<Carries<AiStoredEntry, 'AiStoredEntry'>>,
  Expect<Carries<LiveChatMessage, 'LiveChatMessage'>>,
]

export type QueriesAgree = [
  Expect<Sends<LoginQuery, 'user/login'>>,
  Expect<Sends<AccountForm, 'user/CreateUser'>>,
  Expect<Sends<AccountForm, 'user/GetBack'>>,
  Expect<Sends<AccountForm, 'user/logout'>>,
  Expect<Sends<Paging, 'product/random'>>,
  Expect<Sends<Paging, 'product/asKsetHot'>>,
  Expect<Sends<ListProductQuery, 'product/listProduct'>>,
  Expect<Sends<CommentQuery, 'product/commentQuery'>>,
  Expect<Sends<PublishComment, 'product/Product'>>,
  Expect<Sends<ProductSubmission, 'product/Examine'>>,
  Expect<Sends<OrderQuery, 'order/inquire'>>,
  Expect<Sends<EstablishQuery, 'order/establish'>>,
  Expect<Sends<CreateOrderQuery, 'payment/createOrder'>>,
  Expect<Sends<AlipayPayQuery, 'Alipay/pay'>>,
  Expect<Sends<AddressFields, 'address/addressWrite'>>,
  Expect<Sends<AddressFields & { addressId: unknown }, 'address/alter'>>,
  Expect<Sends<ListStoreQuery, 'store/listStore'>>,
  Expect<Sends<StoreSetupQuery, 'store/setup'>>,
  Expect<Sends<StoreAmendQuery, 'store/amend'>>,
  Expect<Sends<DesktopPurchaseIssue, 'purchase/issue'>>,
  Expect<Sends<PurchaseQuote, 'purchase/Submit'>>,
  Expect<Sends<PhonePurchaseIssue, 'purchase/issue11'>>,
  Expect<Sends<ConsultQuery, 'consult/findPurchase'>>,
  Expect<Sends<ListModelQuery, 'GPT/listmodel'>>,
  Expect<Sends<QuestionQuery, 'GPT/questions'>>,
  Expect<Sends<ModelForm, 'GPT/chuangjian'>>,
  Expect<Sends<ImageJobQuery, 'GPT/gptimg'>>,
]
