/*
 * Tries the wrapped send with a promise that the test settles by hand, so that a second tap falls
 * surely inside the first call. The busy flag is read again after a success, a rejection and a
 * synchronous throw.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSubmitOnce } from './useSubmitOnce'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useSubmitOnce', () => {
  it('drops taps while the call runs and is ready again once it ends', async () => {
    const reply = deferred<string>()
    const send = vi.fn((_form: string) => reply.promise)
    const { busy, submit } = useSubmitOnce(send)

    // Not awaited: submit raises busy before its first await, so the flag is already true on the
    // next line, and awaiting here would hang, as reply is resolved further down.
    const first = submit('a')
    expect(busy.value).toBe(true)
    await expect(submit('b')).resolves.toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)

    reply.resolve('ok')
    await expect(first).resolves.toBe('ok')
    expect(busy.value).toBe(false)

    send.mockResolvedValueOnce('again')
    await expect(submit('c')).resolves.toBe('again')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a rejected call', () => Promise.reject(new Error('no reply'))],
    ['a throw before any await', () => {
      throw new Error('bad form')
    }],
  ])('frees the control after %s', async (_name, send) => {
    const { busy, submit } = useSubmitOnce(send)
    await expect(submit()).rejects.toThrow()
    expect(busy.value).toBe(false)
  })
})
