import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { generate } from 'selfsigned'
import { buildHost, type HostServers, type Tls } from './app'
import { attachChat, closeChat } from './chat'
import { config } from './config'
import { reset } from './state'

/**
 * Made once and kept in dev-backend/.cert. Key and certificate share one file
 * written by rename, so stand-ins started side by side never read a torn pair.
 */
export async function certificate(): Promise<Tls> {
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '.cert')
  const file = path.join(dir, 'pair.json')
  if (!existsSync(file)) {
    const notAfter = new Date()
    notAfter.setFullYear(notAfter.getFullYear() + 5)
    const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
      keySize: 2048,
      algorithm: 'sha256',
      notAfterDate: notAfter,
      extensions: [
        { name: 'basicConstraints', cA: false },
        { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
        { name: 'extKeyUsage', serverAuth: true },
        { name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }] },
      ],
    })
    mkdirSync(dir, { recursive: true })
    // The process id keeps two starting processes from writing the same temporary file, and
    // staying in the same folder keeps the rename on one file system.
    const temp = `${file}.${process.pid}.tmp`
    writeFileSync(temp, JSON.stringify({ key: pems.private, cert: pems.cert }))
    renameSync(temp, file)
  }
  return JSON.parse(readFileSync(file, 'utf8')) as Tls
}

/** One port for both schemes: a TLS handshake starts with 0x16, plain HTTP never does. */
function listen(servers: HostServers, port: number): Promise<net.Server> {
  const sniffer = net.createServer((socket) => {
    socket.on('error', () => socket.destroy())
    socket.once('data', (first) => {
      socket.pause()
      // The byte was only looked at: it goes back into the stream, or the chosen server would miss
      // the start of the request or handshake.
      socket.unshift(first)
      ;(first[0] === 0x16 ? servers.https : servers.http).emit('connection', socket)
      // Reading resumes a tick later, once the chosen server has its own handlers on the socket.
      process.nextTick(() => socket.resume())
    })
  })
  return new Promise((resolve, reject) => {
    sniffer.once('error', reject)
    sniffer.listen(port, '127.0.0.1', () => resolve(sniffer))
  })
}

export interface Running {
  apiPort: number
  sitePort: number
  close(): Promise<void>
}

/** Starts both hosts; port 0 picks free ports. State starts from the seed. */
export async function startStandIn(apiPort: number, sitePort: number): Promise<Running> {
  const tls = await certificate()
  const api = await buildHost('api', tls)
  const site = await buildHost('site', tls)
  attachChat(site)
  const apiServer = await listen(api, apiPort)
  const siteServer = await listen(site, sitePort)
  // Read back from the listener, because a requested port of 0 is replaced by the one the system
  // picked.
  config.apiPort = (apiServer.address() as AddressInfo).port
  config.sitePort = (siteServer.address() as AddressInfo).port
  config.startedAt = Date.now()
  reset()
  const close = (server: net.Server) => new Promise<void>((resolve) => server.close(() => resolve()))
  return {
    apiPort: config.apiPort,
    sitePort: config.sitePort,
    async close() {
      await closeChat()
      for (const servers of [api, site]) {
        // Open keep-alive connections and sockets would otherwise hold up the closing of the app
        // and the listeners.
        servers.http.closeAllConnections()
        servers.https.closeAllConnections?.()
        await servers.app.close()
      }
      await Promise.all([close(apiServer), close(siteServer)])
    },
  }
}
