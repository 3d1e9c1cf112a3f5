/*
 * Calls the gate with and without a token and checks its answer together with its side effect, a
 * message or a move to another route. Both effects are spies passed in as arguments, so no kit is
 * loaded and no real router is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { gateVariants, loginGate, type GateFallback } from './loginGate'
import type { Messages } from './messages'

function fakeMessages() {
  const say = vi.fn()
  const messages = { say, info: vi.fn(), warning: vi.fn(), error: vi.fn(), success: vi.fn(), notify: vi.fn(), alert: vi.fn() }
  return { messages: messages as unknown as Messages, say }
}

describe('loginGate', () => {
  it('lets the action go on with a token and says nothing', () => {
    const { messages, say } = fakeMessages()
    const push = vi.fn()
    expect(loginGate('tok-1', messages)).toBe(true)
    // A route fallback is given here as well, so the unused push shows that the token is tested
    // before the fallback is looked at.
    expect(loginGate('tok-1', messages, { route: 'login', router: { push } })).toBe(true)
    expect(say).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it.each<[string, GateFallback | undefined, string, string]>([
    ['default', undefined, 'info', '请先去登录'],
    ['warning', gateVariants.warning, 'warning', '请先去登录'],
    ['error', gateVariants.error, 'error', '请先去登录'],
    ['infoShort', gateVariants.infoShort, 'info', '请先登录'],
  ])('without a token the %s variant stops and says %s "%s"', (_name, fallback, level, text) => {
    const { messages, say } = fakeMessages()
    // In the first row fallback is undefined, so the default parameter applies and pleaseLogIn is
    // said.
    expect(loginGate('', messages, fallback)).toBe(false)
    expect(say).toHaveBeenCalledOnce()
    expect(say).toHaveBeenCalledWith(level, text)
  })

  it.each(['login', 'PcHome'] as const)('without a token the %s route variant moves there silently', (route) => {
    const { messages, say } = fakeMessages()
    const push = vi.fn(() => Promise.resolve())
    expect(loginGate('', messages, { route, router: { push } })).toBe(false)
    expect(push).toHaveBeenCalledWith({ name: route })
    expect(say).not.toHaveBeenCalled()
  })
})
