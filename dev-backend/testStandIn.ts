import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandIn, type Running } from './server'

export interface TestStandIn {
  /** the servers, once started */
  readonly running: Running
  /** the API host's origin */
  readonly api: string
  /** A control call: its status and its JSON body (null when it has none). */
  control(path: string, body?: unknown): Promise<{ status: number; body: unknown }>
}

/** A stand-in on free ports for the tests of the enclosing file or block, reset before each test. */
export function testStandIn(): TestStandIn {
  let started: Running | undefined
  const standIn: TestStandIn = {
    get running() {
      if (!started) throw new Error('the stand-in starts in beforeAll')
      return started
    },
    get api() {
      return `http://127.0.0.1:${standIn.running.apiPort}`
    },
    async control(path, body) {
      const reply = await fetch(`${standIn.api}/__control/${path}`, {
        method: 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return { status: reply.status, body: await reply.json().catch(() => null) }
    },
  }
  beforeAll(async () => {
    started = await startStandIn(0, 0)
  })
  afterAll(() => started?.close())
  beforeEach(async () => {
    await standIn.control('reset')
  })
  return standIn
}
