/*
 * Plays the native shell by hand, with a fake bridge on `window.nativeShell` and plain events on
 * `document`, to check which back-key presses reach the rule. `lateRule` controls when the rule's
 * code arrives, so presses can fall before or after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NativeShell } from './nativeShell'
import { registerBackKey } from './shellBackKey'

const press = () => document.dispatchEvent(new Event('backbutton'))
/**
 * A timer fires after the promise callbacks already pending, so queued presses have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

function shell(ready: boolean): NativeShell {
  return { ready, canGoBack: () => Promise.resolve(true), goBack: vi.fn(), toast: vi.fn(), quit: vi.fn() }
}

/** A rule whose code arrives only when `arrive` is called; it records each press it handles. */
function lateRule() {
  const handled: number[] = []
  let arrive = () => {}
  const load = vi.fn(
    () =>
      new Promise<(s: NativeShell) => () => Promise<void>>((resolve) => {
        // Each press records its place, so two handled presses read `[1, 2]`.
        arrive = () => resolve(() => async () => void handled.push(handled.length + 1))
      }),
  )
  // Wrapped because `load` replaces `arrive` when it runs; returning the variable itself would
  // hand out the initial no-op.
  return { load, handled, arrive: () => arrive() }
}

describe('registerBackKey', () => {
  // each test's rule records only its own presses, so listeners left behind do not matter
  afterEach(() => {
    delete window.nativeShell
  })

  it('keeps the presses made before the rule has arrived, for a shell ready before the page', async () => {
    window.nativeShell = shell(true)
    const rule = lateRule()
    registerBackKey(rule.load)
    press()
    press()
    await settle()
    expect(rule.handled).toEqual([])
    rule.arrive()
    await settle()
    expect(rule.handled).toEqual([1, 2])
  })

  it('ignores presses until the shell reports ready', async () => {
    window.nativeShell = shell(false)
    const rule = lateRule()
    registerBackKey(rule.load)
    press()
    expect(rule.load).not.toHaveBeenCalled()
    window.nativeShell.ready = true
    document.dispatchEvent(new Event('shellready'))
    // `shellready` has called `load` synchronously, so `arrive` now resolves the real promise.
    rule.arrive()
    press()
    await settle()
    expect(rule.handled).toEqual([1])
  })
})
