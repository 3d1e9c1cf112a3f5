// Prints COUNT free local ports, comma-separated, and keeps them from the other
// browser-test runs on this machine for as long as the process that asked lives.
// The preview binds its port only after the build, a minute later on a busy
// machine; a lock file per port covers that time. The ports come from below the
// range the system hands out for port 0, so no other program's listen(0) takes
// one meanwhile.
import { mkdirSync, unlinkSync } from 'node:fs'
import net from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { claimLock } from './lockFile.mjs'

const count = Number(process.argv[2] ?? 1)
const owner = process.ppid
const locks = path.join(tmpdir(), 'e2e-port-locks')
mkdirSync(locks, { recursive: true })

const claim = (port) => claimLock(path.join(locks, String(port)), owner)

const bindable = (port) =>
  new Promise((resolve) => {
    const server = net.createServer()
    server.once('error', () => resolve(false))
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)))
  })

const ports = []
while (ports.length < count) {
  const port = 20000 + Math.floor(Math.random() * 12000)
  if (ports.includes(port) || !claim(port)) continue
  if (await bindable(port)) ports.push(port)
  else unlinkSync(path.join(locks, String(port)))
}
process.stdout.write(ports.join(','))
