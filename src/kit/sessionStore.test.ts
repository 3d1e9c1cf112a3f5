/*
 * Exercises the store through its public calls: commits write fields, log-out empties the user's
 * fields, a 401 may trigger that log-out, and a hand-off carries the user over a restart. A new
 * Pinia stands for a fresh start of the app, because the state lives in the Pinia instance while
 * sessionStorage outlives it. The first useSessionStore call on a new Pinia is the one that reads
 * the kept session back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { call } from '@/api/http'
import { createPinia, setActivePinia } from 'pinia'
import { initialSession, useSessionStore, type Mutation, type SessionState } from './sessionStore'

describe('SessionStore', () => {
  // Each test gets its own store, so values committed in one do not show up in the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('starts with every field empty', () => {
    expect(useSessionStore().$state).toEqual(initialSession())
  })

  it.each<[Mutation, keyof SessionState, unknown]>([
    ['datAmsg', 'msg', 'token-1'],
    ['datAname', 'name', '张伟'],
    ['datAavatar', 'avatar', '127.0.0.1/pictures/a.png'],
    ['datAaddress', 'address', '3'],
    ['datAuserid', 'userid', '9'],
    ['datAstore', 'store', '1'],
    ['shuzis', 'shuzi', 'x'],
    ['goodsId', 'shuzi', 'y'],
    ['qushengye', 'qushengye', { page: '2', size: '5', yiji: '资讯', erji: '' }],
  ])('%s stores its value in %s', (mutation, field, value) => {
    const session = useSessionStore()
    // The value's type depends on the mutation, which the table's rows lose, hence the cast.
    session.commit(mutation, value as never)
    expect(session.$state[field]).toEqual(value)
  })

  it('stores the settings record itself, not a copy', () => {
    const session = useSessionStore()
    const settings = { name: '云州岚栖' } as never
    session.commit('datAgpingtai', settings)
    session.commit('goodsId', 'z')
    // The goodsId mutation writes shuzi, so the field called goodsId keeps its initial empty text.
    expect(session.goodsId).toBe('')
    expect((session.pingtai as { name: string }).name).toBe('云州岚栖')
  })
})

describe('the logged-in user', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // A session left in storage by an earlier test would be taken back by the first
    // useSessionStore call here.
    sessionStorage.clear()
  })
  afterEach(() => vi.unstubAllGlobals())

  const loggedIn = () => {
    const session = useSessionStore()
    session.commit('datAmsg', 'token-1')
    session.commit('datAname', '张伟')
    session.commit('datAavatar', '127.0.0.1/pictures/a.png')
    session.commit('datAaddress', '1')
    session.commit('datAuserid', '9')
    session.commit('datAstore', '1')
    session.commit('datAgpingtai', { name: '云州岚栖' } as never)
    return session
  }
  // Picks the six fields that log-out empties and the hand-off keeps; pingtai is left out because
  // it outlives a log-out.
  const user = (s: SessionState) => ({ msg: s.msg, name: s.name, avatar: s.avatar, address: s.address, userid: s.userid, store: s.store })
  const nobody = { msg: '', name: '', avatar: '', address: '', userid: '', store: '' }

  it('log-out empties every field of the user and keeps the platform settings', () => {
    const session = loggedIn()
    session.logOut()
    expect(user(session.$state)).toEqual(nobody)
    expect(session.pingtai).toEqual({ name: '云州岚栖' })
  })

  it.each([
    ['a 401 to the token in use logs out', 401, 'token-1', nobody],
    ['a 401 to an earlier token keeps the session', 401, 'token-0', null],
    ['another refusal keeps the session', 500, 'token-1', null],
  ])('%s', async (_label, status, token, expected) => {
    // The session holds token-1, so only the row that sends token-1 and gets a 401 matches the
    // token in use.
    const session = loggedIn()
    const before = user(session.$state)
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status })))
    // A refused call may reject; the test looks only at what the session holds afterwards.
    await call('user/change', { token }).catch(() => undefined)
    // A null in the table means the user's fields must equal the snapshot taken before the call.
    expect(user(session.$state)).toEqual(expected ?? before)
  })

  it('a session kept for the payment gateway comes back once on the next start', () => {
    const session = loggedIn()
    const before = user(session.$state)
    session.keepForHandOff()
    setActivePinia(createPinia())
    expect(user(useSessionStore().$state)).toEqual(before)
    // Taking the session back removes the stored entry, so the third start below finds nothing to
    // restore.
    expect(sessionStorage.length).toBe(0)
    setActivePinia(createPinia())
    expect(user(useSessionStore().$state)).toEqual(nobody)
  })

  it('a start without a kept session stays logged out', () => {
    // The key must equal the store's own hand-off key, which is not exported; otherwise the broken
    // text would not be read at all.
    sessionStorage.setItem('session-across-payment', '{broken')
    expect(user(useSessionStore().$state)).toEqual(nobody)
  })
})
