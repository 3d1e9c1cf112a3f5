import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { initialSession, useSessionStore, type Mutation, type SessionState } from './sessionStore'

describe('SessionStore', () => {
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
    session.commit(mutation, value as never)
    expect(session.$state[field]).toEqual(value)
  })

  it('stores the settings record itself, not a copy', () => {
    const session = useSessionStore()
    const settings = { name: '云州岚栖' } as never
    session.commit('datAgpingtai', settings)
    session.commit('goodsId', 'z')
    expect(session.goodsId).toBe('')
    expect((session.pingtai as { name: string }).name).toBe('云州岚栖')
  })
})
