import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { generate } from 'selfsigned'
import { buildHost, type HostServers, type Tls } from './app'
import { config } from './config'
import { reset } from './state'

function arg(name: string, fallback: number): number {
  const at = process.argv.indexOf(name)
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN
  return Number.isInteger(value) && value > 0 ? value : fallback
}

async function certificate(): Promise<Tls> {
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '.cert')
  const keyFile = path.join(dir, 'key.pem')
  const certFile = path.join(dir, 'cert.pem')
  if (!existsSync(keyFile) || !existsSync(certFile)) {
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
    writeFileSync(keyFile, pems.private)
    writeFileSync(certFile, pems.cert)
  }
  return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') }
}

/** One port for both schemes: a TLS handshake starts with 0x16, plain HTTP never does. */
function listen(servers: HostServers, port: number): Promise<net.Server> {
  const sniffer = net.createServer((socket) => {
    socket.on('error', () => socket.destroy())
    socket.once('data', (first) => {
      socket.pause()
      socket.unshift(first)
      ;(first[0] === 0x16 ? servers.https : servers.http).emit('connection', socket)
      process.nextTick(() => socket.resume())
    })
  })
  return new Promise((resolve, reject) => {
    sniffer.once('error', reject)
    sniffer.listen(port, '127.0.0.1', () => resolve(sniffer))
  })
}

async function main(): Promise<void> {
  config.apiPort = arg('--api-port', 8787)
  config.sitePort = arg('--site-port', 8788)
  config.startedAt = Date.now()
  reset()
  const tls = await certificate()
  const api = await buildHost('api', tls)
  const site = await buildHost('site', tls)
  await listen(api, config.apiPort)
  await listen(site, config.sitePort)
  console.log(`stand-in backend: API http(s)://127.0.0.1:${config.apiPort}, site http(s)://127.0.0.1:${config.sitePort}`)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
