import { defineStore } from 'pinia'
import { onUnauthorized } from '@/api/http'
import type { PlatformSettings } from '@/api/platform'

export interface PageMemo {
  page: string
  size: string
  yiji: string
  erji: string
}

export interface SessionState {
  /** log-in token; empty text when nobody is logged in */
  msg: string
  name: string
  /** picture path of the user's picture */
  avatar: string
  /** default-address id */
  address: string
  userid: string
  /** own store id */
  store: string
  /** platform settings, empty text until a home page has stored them */
  pingtai: PlatformSettings | ''
  shuzi: string
  goodsId: string
  qushengye: PageMemo
}

export interface MutationValues {
  datAmsg: string
  datAname: string
  datAavatar: string
  datAaddress: string
  datAuserid: string
  datAstore: string
  datAgpingtai: PlatformSettings | ''
  qushengye: PageMemo
  shuzis: string
  goodsId: string
}

export type Mutation = keyof MutationValues

const mutations: { [M in Mutation]: (state: SessionState, value: MutationValues[M]) => void } = {
  datAmsg: (s, v) => { s.msg = v },
  datAname: (s, v) => { s.name = v },
  datAavatar: (s, v) => { s.avatar = v },
  datAaddress: (s, v) => { s.address = v },
  datAuserid: (s, v) => { s.userid = v },
  datAstore: (s, v) => { s.store = v },
  datAgpingtai: (s, v) => { s.pingtai = v },
  qushengye: (s, v) => { s.qushengye = v },
  shuzis: (s, v) => { s.shuzi = v },
  // the mutation of this name writes `shuzi`, not the field of the same name
  goodsId: (s, v) => { s.shuzi = v },
}

export const mutationNames = Object.keys(mutations) as Mutation[]

export function initialSession(): SessionState {
  return {
    msg: '',
    name: '',
    avatar: '',
    address: '',
    userid: '',
    store: '',
    pingtai: '',
    shuzi: '',
    goodsId: '',
    qushengye: { page: '', size: '', yiji: '', erji: '' },
  }
}

/** The fields that say who is logged in; a log-out empties them all. */
const userFields = ['msg', 'name', 'avatar', 'address', 'userid', 'store'] as const

// where the session waits while the tab is away at the payment gateway
const handOffKey = 'session-across-payment'

const useSessionDefinition = defineStore('SessionStore', {
  state: initialSession,
  actions: {
    commit<M extends Mutation>(mutation: M, value: MutationValues[M]) {
      mutations[mutation](this.$state, value)
    },
    /** Forgets the logged-in user: token, name, picture, address and store. */
    logOut() {
      for (const field of userFields) this.$state[field] = ''
    },
    /**
     * Leaving the app for the payment gateway reloads it on the way back, and
     * the session lives in memory: it waits in this tab's storage, to be taken
     * back once by the next start.
     */
    keepForHandOff() {
      const kept = Object.fromEntries(userFields.map((f) => [f, this.$state[f]]))
      try {
        sessionStorage.setItem(handOffKey, JSON.stringify(kept))
      } catch {
        // no storage: the buyer logs in again on return
      }
    },
    /** The hand-off did not leave after all. */
    forgetHandOff() {
      try {
        sessionStorage.removeItem(handOffKey)
      } catch {
        // nothing was kept
      }
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionDefinition>

function takeBackHandOff(store: SessionStore): void {
  let kept: unknown
  try {
    const text = sessionStorage.getItem(handOffKey)
    if (text === null) return
    sessionStorage.removeItem(handOffKey)
    kept = JSON.parse(text)
  } catch {
    return
  }
  if (kept === null || typeof kept !== 'object') return
  for (const field of userFields) {
    const value = (kept as Record<string, unknown>)[field]
    if (typeof value === 'string') store.$state[field] = value
  }
}

const started = new WeakSet<object>()

/** The one global state of the client; held in memory only, so a reload logs out. */
export function useSessionStore(): SessionStore {
  const store = useSessionDefinition()
  if (!started.has(store)) {
    started.add(store)
    takeBackHandOff(store)
    // a 401 to the token in use means the backend no longer knows this session
    onUnauthorized((token) => {
      if (token !== '' && token === store.msg) store.logOut()
    })
  }
  return store
}
