// Prints COUNT free local ports, comma-separated, and keeps them from the other
// browser-test runs on this machine for as long as the process that asked lives.
// The preview binds its port only after the build, a minute later on a busy
// machine; a lock file per port covers that time. The ports come from below the
// range the system hands out for port 0, so no other program's listen(0) takes
// one meanwhile.
import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs'
import net from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'

const count = Number(process.argv[2] ?? 1)
const owner = process.ppid
const locks = path.join(tmpdir(), 'e2e-port-locks')
mkdirSync(locks, { recursive: true })

function alive(pid) {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return error.code === 'EPERM'
  }
}

function claim(port) {
  const file = path.join(locks, String(port))
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(file, 'wx')
      writeSync(fd, String(owner))
      closeSync(fd)
      return true
    } catch {
      let holder = 0
      try {
        holder = Number(readFileSync(file, 'utf8'))
      } catch {
        // removed meanwhile: try again
      }
      // an empty file is being written by its new owner
      if (!holder || alive(holder)) return false
      try {
        unlinkSync(file)
      } catch {
        // someone else took the stale lock over first
      }
    }
  }
  return false
}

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
