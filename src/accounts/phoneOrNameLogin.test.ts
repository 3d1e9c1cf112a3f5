/*
 * Covers the path of a log-in from HTTP reply to session: `outcomeOf` sorts a reply or rejection
 * into ok, refused or failed, and `phoneOrNameLogin` writes the session store only for an ok
 * outcome that carries a token. The API's `login` is mocked, so each case supplies its own reply,
 * while the Pinia store is real and made anew for each log-in test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpFailure } from '@/api/http'
import { useSessionStore } from '@/kit/sessionStore'
import { loginFailureText, phoneOrNameLogin } from './phoneOrNameLogin'
import { outcomeOf } from './replyOutcome'

/**
 * `vi.mock` is moved above the imports, so the mock function has to be hoisted with it to exist
 * when the factory runs.
 */
const login = vi.hoisted(() => vi.fn())
vi.mock('@/api/user', () => ({ login }))

const reply = (status: number, data: unknown, msg = '') => Promise.resolve({ status, body: { data, msg, status } })

/**
 * Without a status it stands for a call that got no reply; with one, for a reply outside 2xx.
 */
function rejected(status?: number, body?: unknown) {
  return Promise.reject(status === undefined ? new HttpFailure(undefined, undefined, 'network') : new HttpFailure(status, body))
}

describe('outcomeOf', () => {
  it.each([
    ['200', () => reply(200, 'x', 'ok'), 'ok', undefined],
    ['another 2xx', () => reply(202, null, '账号或密码错误'), 'refused', '账号或密码错误'],
    ['a 500 with a msg', () => rejected(500, { msg: '服务器错误' }), 'failed', '服务器错误'],
    ['a 500 with an HTML body', () => rejected(500, '<html>'), 'failed', null],
    ['no reply', () => rejected(), 'failed', null],
    ['a 431 for a too long query', () => rejected(431), 'refused', '内容过长'],
    ['a 413 for a too long body', () => rejected(413, { msg: 'Payload Too Large' }), 'refused', '内容过长'],
    ['a 200 with no body', () => Promise.resolve({ status: 200, body: '' }), 'refused', ''],
  ] as const)('%s is %s', async (_name, request, kind, msg) => {
    const outcome = await outcomeOf(request() as never)
    expect(outcome.kind).toBe(kind)
    // Only the ok row leaves `msg` undefined, since that outcome carries `reply` instead; a null
    // is still compared.
    if (msg !== undefined) expect(outcome).toMatchObject({ msg })
  })
})

describe('phoneOrNameLogin', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    login.mockReset()
  })

  // `msg` is the session field that holds the token.
  const fields = (s: ReturnType<typeof useSessionStore>) => [s.msg, s.name, s.avatar, s.address, s.store]

  it('writes all five fields of each log-in, replacing those of the one before', async () => {
    const session = useSessionStore()
    login.mockReturnValueOnce(reply(200, { token: 't1', name: '张伟', avatar: 'a/1.png', address: '1', store: '1' }))
    await phoneOrNameLogin('张伟', { password: '123456' })
    // Token, name and avatar are emptied, but address and store keep their '1' from the first
    // log-in. The second reply has both empty, so the check below fails if empty values are
    // skipped instead of written.
    session.commit('datAmsg', '')
    session.commit('datAname', '')
    session.commit('datAavatar', '')
    login.mockReturnValueOnce(reply(200, { token: 't2', name: '李娜', avatar: '', address: '', store: '' }))
    await phoneOrNameLogin('13900139000', { password: '123456' })
    expect(fields(session)).toEqual(['t2', '李娜', '', '', ''])
    // Eleven digits are sent as `phone`, anything else as `name`.
    expect(login.mock.calls.map(([q]) => q)).toEqual([
      { name: '张伟', password: '123456' },
      { phone: '13900139000', password: '123456' },
    ])
  })

  it.each([
    ['a refusal', () => reply(202, null, '账号或密码错误')],
    ['a failure', () => rejected(500, { msg: 'x' })],
  ])('stores nothing on %s', async (_name, answer) => {
    login.mockReturnValueOnce(answer())
    await phoneOrNameLogin('张伟', { code: '1' })
    expect(fields(useSessionStore())).toEqual(['', '', '', '', ''])
  })

  // The first three rows are HTTP 200 yet must count as refusals, because none brings a token. The
  // shown text is the reply's own `msg` when it has one, otherwise the general retry message.
  it.each([
    ['a 200 whose data is null', () => reply(200, null, '系统繁忙'), '系统繁忙'],
    ['a 200 with an empty token', () => reply(200, { token: '', name: '张伟' }), '登录失败，请稍后重试'],
    ['a 200 that is not a record', () => Promise.resolve({ status: 200, body: '' }), '登录失败，请稍后重试'],
    ['a 502 page', () => rejected(502, '<html>'), '登录失败，请稍后重试'],
    ['a cut reply', () => rejected(), '登录失败，请稍后重试'],
    ['a 500 with its msg', () => rejected(500, { msg: '服务器错误' }), '服务器错误'],
  ])('%s writes no session and says why', async (_name, answer, text) => {
    login.mockReturnValueOnce(answer())
    const outcome = await phoneOrNameLogin('张伟', { password: '123456' })
    expect(outcome.kind).not.toBe('ok')
    expect(loginFailureText(outcome)).toBe(text)
    expect(fields(useSessionStore())).toEqual(['', '', '', '', ''])
  })
})
