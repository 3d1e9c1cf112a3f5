import { defineStore } from 'pinia'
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

/** The one global state of the client; held in memory only, so a reload logs out. */
export const useSessionStore = defineStore('SessionStore', {
  state: initialSession,
  actions: {
    commit<M extends Mutation>(mutation: M, value: MutationValues[M]) {
      mutations[mutation](this.$state, value)
    },
  },
})
