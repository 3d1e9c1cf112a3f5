/*
 * Runs the live room against a fake socket whose events the tests fire by hand, and checks what it
 * emits, when it reconnects and how lines reach the feed. `fakeSocket` stores the handlers that
 * `useLiveRoom` registers, so `fire` has an effect only after the composable was called. Retry and
 * scroll delays run on fake timers, which have to be in place before the event that starts them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLiveRoom } from './useLiveRoom'

function fakeSocket() {
  const handlers = new Map<string, (payload?: unknown) => void>()
  const socket = {
    on: vi.fn((event: string, fn: (payload?: unknown) => void) => {
      // Keeps one handler for each event: a second `on` with the same name would replace the
      // first, unlike on a real socket.
      handlers.set(event, fn)
      return socket
    }),
    emit: vi.fn(),
    disconnect: vi.fn(),
    connect: vi.fn(),
    active: true,
    fire: (event: string, payload?: unknown) => handlers.get(event)?.(payload),
  }
  return socket
}

describe('useLiveRoom', () => {
  afterEach(() => vi.useRealTimers())

  it('joins room 123456 on each connect, so a reconnection is back in the room', () => {
    const socket = fakeSocket()
    useLiveRoom({ connect: () => socket as never })
    socket.fire('connect')
    socket.fire('connect')
    // The acknowledgement callback passed as third argument is left out of the comparison.
    expect(socket.emit.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['joinRoom', { roomId: 123456 }],
      ['joinRoom', { roomId: 123456 }],
    ])
  })

  it.each([
    ['the network went', 'transport close', 0],
    ['the server closed the socket', 'io server disconnect', 1],
  ])('says it is away when %s, tries again, and is back on connect', (_label, reason, manual) => {
    const socket = fakeSocket()
    const room = useLiveRoom({ connect: () => socket as never })
    socket.fire('connect')
    socket.fire('disconnect', reason)
    expect(room.away.value).toBe(true)
    expect(socket.connect).toHaveBeenCalledTimes(manual)
    // `active` is true here, so the room leaves the retry to the client and starts no timer.
    socket.fire('connect_error')
    expect(room.away.value).toBe(true)
    socket.fire('connect')
    expect(room.away.value).toBe(false)
  })

  it('tries again itself after a refusal the client would not retry', () => {
    vi.useFakeTimers()
    const socket = fakeSocket()
    useLiveRoom({ connect: () => socket as never })
    // An inactive socket is one the client has stopped retrying. The first wait is 1000 * 2 ** 0 =
    // 1000 ms, so nothing may happen at 999.
    socket.active = false
    socket.fire('connect_error')
    vi.advanceTimersByTime(999)
    expect(socket.connect).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(socket.connect).toHaveBeenCalledTimes(1)
  })

  it('appends every line as text, untrimmed, and scrolls to the end 150 ms after each', () => {
    vi.useFakeTimers()
    const socket = fakeSocket()
    const scrollToEnd = vi.fn()
    const room = useLiveRoom({ connect: () => socket as never, scrollToEnd })
    socket.fire('newMessage', { name: '王芳', Dialoguenr: '<img src=x onerror=alert(1)>' })
    // An empty payload still becomes a line, with both texts empty.
    socket.fire('newMessage', null)
    vi.advanceTimersByTime(149)
    expect(scrollToEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(scrollToEnd).toHaveBeenCalledTimes(2)
    expect(room.lines.value).toEqual([
      { name: '王芳', Dialoguenr: '<img src=x onerror=alert(1)>' },
      { name: '', Dialoguenr: '' },
    ])
  })

  it('closes its socket and pending scroll when the screen goes', () => {
    vi.useFakeTimers()
    const socket = fakeSocket()
    const scrollToEnd = vi.fn()
    const scope = effectScope()
    // `close` is registered only when a scope is current, so the composable has to run inside one
    // for `stop` to reach it.
    scope.run(() => useLiveRoom({ connect: () => socket as never, scrollToEnd }))
    socket.fire('newMessage', { name: 'a', Dialoguenr: 'b' })
    scope.stop()
    vi.advanceTimersByTime(200)
    expect([socket.disconnect.mock.calls.length, scrollToEnd.mock.calls.length]).toEqual([1, 0])
  })
})
