// @vitest-environment node
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import net from 'node:net'
import { afterAll, describe, expect, it } from 'vitest'

/** Free ports, kept from the browser-test runs for as long as this process lives. */
const freePorts = (count: number) => execFileSync('node', ['scripts/free-ports.mjs', String(count)], { encoding: 'utf8' }).split(',').map(Number)

/**
 * The order matters: ports are API, site, client, so index 2 is the client port that the tests put
 * into the shop's address.
 */
const portArgs = ([api, site, client]: number[]) => ['--api-port', String(api), '--site-port', String(site), '--client-port', String(client)]

interface Run {
  child: ChildProcess
  output: () => string
  /**
   * Null when a signal ended the process rather than an exit of its own.
   */
  exited: Promise<number | null>
}

/**
 * Gathers stdout and stderr into one string, so the tests can compare all that was printed
 * whichever stream carried it. The exit listener is attached at once, so `exited` can be awaited
 * even after the process has ended.
 */
function start(ports: number[]): Run {
  const child = spawn('node', ['scripts/start.mjs', ...portArgs(ports)], { stdio: ['ignore', 'pipe', 'pipe'] })
  let output = ''
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()))
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()))
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)))
  return { child, output: () => output, exited }
}

/**
 * Tells whether something accepts TCP connections on the port. A failed connection resolves to
 * false instead of rejecting, so `Promise.all` over several ports gives one answer for each.
 */
const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' })
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })

const running: Run[] = []
afterAll(async () => {
  for (const run of running) {
    if (run.child.exitCode === null) run.child.kill('SIGTERM')
    await run.exited
  }
})

describe('npm start', () => {
  it('a second start while one runs names the taken ports and the running shop, and stops at once', { timeout: 240_000 }, async () => {
    const ports = freePorts(3)
    const first = start(ports)
    running.push(first)
    // An early exit ends the wait too, so a failed start shows its output in the next assertion
    // instead of using up the 200 s.
    await expect.poll(() => first.output().includes('Client:') || first.child.exitCode !== null, { timeout: 200_000, interval: 250 }).toBe(true)
    expect(first.output()).toContain(`Client:      http://127.0.0.1:${ports[2]}/`)

    const second = start(ports)
    expect(await second.exited).toBe(1)
    expect(second.output().trim()).toBe(`Ports ${ports[0]}, ${ports[1]} and ${ports[2]} are taken: the shop is already running at http://127.0.0.1:${ports[2]}/`)

    // the first keeps running, and a stop frees every port
    expect(first.child.exitCode).toBeNull()
    first.child.kill('SIGTERM')
    // Code 0 shows that the script handled SIGTERM and exited by itself; death by the signal would
    // give null.
    expect(await first.exited).toBe(0)
    // a server killed at the end lets go of its port a moment after
    await expect.poll(() => Promise.all(ports.map(answers)), { timeout: 10_000 }).toEqual([false, false, false])
  })

  it('names a port another program holds, and starts nothing', async () => {
    const ports = freePorts(3)
    const other = net.createServer()
    await new Promise<void>((resolve) => other.listen(ports[2], '127.0.0.1', resolve))
    try {
      const run = start(ports)
      running.push(run)
      expect(await run.exited).toBe(1)
      expect(run.output().trim()).toBe(`Port ${ports[2]} is taken by another program; npm start needs ${ports[0]}, ${ports[1]} and ${ports[2]}.`)
      // The API and site ports were free, so a listener there could only come from a partial
      // start.
      expect(await Promise.all(ports.slice(0, 2).map(answers))).toEqual([false, false])
    } finally {
      await new Promise((resolve) => other.close(resolve))
    }
  })
})
