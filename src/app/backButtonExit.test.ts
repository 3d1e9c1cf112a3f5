/*
 * Drives the back-key rule with a fake shell and a fake clock, counting calls to `goBack`, `toast`
 * and `quit`. The cases cover going back, the two outcomes of a second press at the root, and
 * answers that arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackButtonExit, exitHint } from './backButtonExit'

function fakeShell(canGoBack: boolean | (() => Promise<boolean>)) {
  return {
    canGoBack: vi.fn(typeof canGoBack === 'function' ? canGoBack : () => Promise.resolve(canGoBack)),
    goBack: vi.fn(),
    toast: vi.fn(),
    quit: vi.fn(),
  }
}

describe('backButtonExit', () => {
  // The fake clock replaces `Date` as well as `setTimeout`, and the rule uses both: one measures
  // the gap, the other forgets the first press.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('only goes back while the web view can', async () => {
    const shell = fakeShell(true)
    const press = createBackButtonExit(shell)
    await press()
    await press()
    expect(shell.goBack).toHaveBeenCalledTimes(2)
    expect(shell.toast).not.toHaveBeenCalled()
    expect(shell.quit).not.toHaveBeenCalled()
  })

  // At 500 ms the first press is still remembered and 500 < 1000, so the app quits. By 1500 ms the
  // timer set for 1000 ms has cleared it, and the press counts as a first one again.
  it.each([
    ['quits on a second press half a second later', 500, 1, 1],
    ['shows the hint again a second and a half later', 1500, 2, 0],
  ])('at the root it %s', async (_label, gapMs, toasts, quits) => {
    const shell = fakeShell(false)
    const press = createBackButtonExit(shell)
    await press()
    expect(shell.toast).toHaveBeenCalledWith(exitHint)
    await vi.advanceTimersByTimeAsync(gapMs)
    await press()
    expect(shell.toast).toHaveBeenCalledTimes(toasts)
    expect(shell.quit).toHaveBeenCalledTimes(quits)
  })

  it('handles the answers in the order they arrive', async () => {
    // Each press asks `canGoBack` before its first await, so both resolvers are in this list, in
    // press order, once the two calls return.
    const answers: ((v: boolean) => void)[] = []
    const shell = fakeShell(() => new Promise<boolean>((resolve) => answers.push(resolve)))
    const press = createBackButtonExit(shell)
    const first = press()
    const second = press()
    // the second question is answered first: it is the one that counts as the first press
    answers[1](false)
    await second
    expect(shell.toast).toHaveBeenCalledTimes(1)
    answers[0](false)
    await first
    expect(shell.quit).toHaveBeenCalledTimes(1)
  })
})
