import { seedAddresses } from './seed/addresses'
import { seedCategories } from './seed/categories'
import { seedArticles, seedHotNews, seedMerchants, seedNotices, seedPurchases, type QuoteRow } from './seed/content'
import { seedCatalogue } from './seed/products'
import { seedModels, seedSuggestions } from './seed/models'
import { seedOrders } from './seed/orders'
import { seedPlatform } from './seed/platform'
import { seedStores } from './seed/stores'
import { seedTokens, seedUsers } from './seed/users'
import type { FollowedStore } from '../src/api/store'
import type { HostName, UploadedFile } from './reply'

/** A reply a test has put in front of an endpoint. */
export interface ScriptEntry {
  status?: number
  body?: unknown
  text?: string
  delayMs?: number
  /** the connection breaks once the reply is made: `drop` sends nothing, `half` the head and half the body */
  cut?: 'drop' | 'half'
  times: number
}

export interface LogEntry {
  host: HostName
  method: string
  /** `controller/action` for backend calls, else the path */
  endpoint: string
  path: string
  query: unknown
  rawQuery: string
  /** as sent, but for the token, which shows as `***` */
  headers: Record<string, string | string[] | undefined>
  /** which token the call carried, as `tokenHash` tells it */
  tokenHash: string | null
  bodySize: number
  at: number
  /** asked over https */
  secure: boolean
}

function build() {
  const users = seedUsers()
  const { products, comments } = seedCatalogue()
  return {
    platform: seedPlatform(),
    categories: seedCategories(),
    stores: seedStores(),
    products,
    comments,
    notices: seedNotices(),
    hotNews: seedHotNews(),
    purchases: seedPurchases(),
    quotes: [] as QuoteRow[],
    articles: seedArticles(),
    merchants: seedMerchants(),
    models: seedModels(),
    /** ready-made questions of the phone assistant */
    suggestions: [...seedSuggestions],
    /** what the assistant backend keeps of each conversation and picture job, by id */
    gptSessions: new Map<string, { role: 'user' | 'assistant'; content: string }[]>(),
    /** favourite goods */
    productFollows: [101, 105, 112].map((productId) => ({ userId: 1, productId })),
    storeFollows: [{ userId: 1, dianpuid: 12346, attentionname: '栖霞鲜果园' }] as (FollowedStore & { userId: number })[],
    /** 张伟's cart: three rows, two of them the same product */
    carts: [
      { shoppingid: 301, userId: 1, productId: 104 },
      { shoppingid: 302, userId: 1, productId: 108 },
      { shoppingid: 303, userId: 1, productId: 104 },
    ] as { shoppingid: number; userId: number; productId: number }[],
    orders: seedOrders(products),
    /** ids of the products published since the last reset */
    published: [] as number[],
    addresses: seedAddresses(),
    users,
    /** token to user id */
    tokens: new Map<string, number>(users.map((u) => [seedTokens[u.id], u.id] as [string, number]).filter(([t]) => t)),
    /** phone to the last SMS code sent */
    sms: new Map<string, string>(),
    /** uploaded pictures by file name, served under /pictures/ */
    uploads: new Map<string, UploadedFile>(),
    scripts: new Map<string, ScriptEntry[]>(),
    log: [] as LogEntry[],
    nextId: 1000,
  }
}

export type State = ReturnType<typeof build>

export const state = {} as State

/** Puts every record back to the seed and forgets scripts and the request log. */
export function reset(): void {
  Object.assign(state, build())
}

export function nextId(): number {
  return ++state.nextId
}
