/*
 * Tests the merchant sign-up form in two parts: `firstProblem` alone, on plain objects, and then
 * `apply`, with the request replaced by a mock. The `apply` cases look at what was sent, what the
 * user was told, and the value the screen gets back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { issue } from '@/api/merchant'
import type { Messages } from '@/kit/messages'
import { firstProblem, useMerchantApplication, type MerchantForm } from './useMerchantApplication'

// Vitest hoists this above the imports, so the composable receives the mock too and no request
// leaves the test.
vi.mock('@/api/merchant', () => ({ issue: vi.fn() }))
const send = vi.mocked(issue)

const valid: MerchantForm = { input: '王芳', gongsi: '云州果业', phon: '13800138000', terms: true }
/**
 * Holds just the two levels these cases expect; a call to another level would throw.
 */
const messages = () => ({ info: vi.fn(), success: vi.fn() }) as unknown as Messages & Record<'info' | 'success', ReturnType<typeof vi.fn>>

describe('merchant application checks', () => {
  it.each([
    { change: { input: null }, problem: '请填写姓名' },
    { change: { input: '', gongsi: null }, problem: '请填写姓名' },
    { change: { gongsi: '' }, problem: '请填写公司名称' },
    { change: { phon: null, terms: false }, problem: '请填写手机号码' },
    { change: { phon: '1380013800' }, problem: '请填写正确的手机号码' },
    { change: { phon: '12800138000' }, problem: '请填写正确的手机号码' },
    { change: { terms: false }, problem: '请勾选服务条款' },
    { change: {}, problem: null },
  ])('$change gives $problem', ({ change, problem }) => {
    expect(firstProblem({ ...valid, ...change })).toBe(problem)
  })
})

describe('useMerchantApplication', () => {
  // Clears recorded calls and canned replies alike, so the call counts below start from zero.
  beforeEach(() => vi.resetAllMocks())

  it('sends the name and number only, and any reply counts as success', async () => {
    // The body reports 500, yet the promise resolves, and `apply` looks at nothing in the reply.
    send.mockResolvedValue({ status: 200, body: { data: null, msg: '入驻失败', status: 500 } })
    const said = messages()
    const app = useMerchantApplication(said)
    // Fills the reactive object in place, since `apply` reads that same object.
    Object.assign(app.form, valid)
    expect(await app.apply()).toBe(true)
    // `gongsi` is filled in and required, but must not appear among the sent keys.
    expect(send.mock.calls).toEqual([[{ merchantName: '王芳', merchantIdphone: '13800138000' }]])
    expect(said.success.mock.calls).toEqual([['入驻成功']])
  })

  it('a failed check says so at info level, sends nothing and keeps the inputs', async () => {
    const said = messages()
    const app = useMerchantApplication(said)
    Object.assign(app.form, { ...valid, terms: false })
    expect(await app.apply()).toBe(false)
    expect([send.mock.calls.length, said.info.mock.calls, app.form.input]).toEqual([0, [['请勾选服务条款']], '王芳'])
  })

  it('a second tap while the application is on its way sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Keeps the first request open until `answer` is called, which leaves time for the second tap.
    send.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    const app = useMerchantApplication(messages())
    Object.assign(app.form, valid)
    const first = app.apply()
    expect(app.busy.value).toBe(true)
    // `undefined` marks an ignored tap, distinct from the `false` of a failed check or request.
    expect(await app.apply()).toBeUndefined()
    answer({ status: 200, body: { data: null, msg: '', status: 200 } })
    expect(await first).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('a request that fails outright is silent and keeps the inputs', async () => {
    // A plain network error is not a too-long refusal, so neither `info` nor `success` may be
    // called.
    send.mockRejectedValue(new Error('network'))
    const said = messages()
    const app = useMerchantApplication(said)
    Object.assign(app.form, valid)
    expect(await app.apply()).toBe(false)
    expect([said.success.mock.calls.length, said.info.mock.calls.length, app.form.phon]).toEqual([0, 0, '13800138000'])
  })
})
