// Each browser-test worker has a stand-in backend of its own, on its own
// ports, and serves the run's one client build to its pages. The start page
// it serves names that stand-in's hosts, which the client takes over the ones
// built in.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { waitFor } from '../../scripts/waitFor.mjs'

export interface WorkerPorts {
  api: number
  site: number
  client: number
}

const root = fileURLToPath(new URL('../..', import.meta.url))

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}

/** The build's start page, naming the given hosts instead of the ones built in. */
export function startPageFor(html: string, api: string, site: string): string {
  const built = loadEnv('production', root, 'VITE_')
  const named = `<script>var servedOrigins=${JSON.stringify({ api, site })}</script>`
  return html
    .replace('<head>', `<head>${named}`)
    .replaceAll(new URL(built.VITE_API_ORIGIN).host, new URL(api).host)
    .replaceAll(new URL(built.VITE_SITE_ORIGIN).host, new URL(site).host)
}

/** Serves a build as the preview does: its files, and the start page for every other address. */
function serveClient(folder: string, port: number, startPage: string): Promise<void> {
  const server = createServer((request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname)
    if (path !== '/') {
      try {
        const file = join(folder, decodeURIComponent(path))
        if (!file.startsWith(folder) || !existsSync(file) || file.endsWith('index.html')) throw new Error('not a file of the build')
        const body = readFileSync(file)
        response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' })
        response.end(request.method === 'HEAD' ? undefined : body)
        return
      } catch {
        // a folder or no file of the build: the start page, as for any address
      }
    }
    response.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-cache' })
    response.end(request.method === 'HEAD' ? undefined : startPage)
  })
  server.unref()
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve())
  })
}

/** Starts this worker's stand-in and client server; both stop with the worker. */
export async function startWorkerServers(ports: WorkerPorts, clientFolder: string): Promise<void> {
  const api = `http://127.0.0.1:${ports.api}`
  const site = `http://127.0.0.1:${ports.site}`
  const client = `http://127.0.0.1:${ports.client}`
  const standIn = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-backend/main.ts', '--api-port', String(ports.api), '--site-port', String(ports.site), '--client-origin', client],
    // the channel closes when this worker ends, however it ends, and the stand-in with it
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit', 'ipc'] },
  )
  standIn.unref()
  standIn.channel?.unref()
  process.once('exit', () => standIn.kill())
  const failed = new Promise<never>((_, reject) => standIn.once('exit', (code) => reject(new Error(`the stand-in on ${api} stopped (${code})`))))
  await serveClient(clientFolder, ports.client, startPageFor(readFileSync(join(clientFolder, 'index.html'), 'utf8'), api, site))
  await Promise.race([waitFor(`${api}/__control/health`, 60, 100), failed])
  // from here on a stand-in that stops shows in the tests' own calls
  failed.catch(() => undefined)
}
