// Starts the stand-in backend, waits until it answers, then the Vite dev
// server; Ctrl+C stops both.
import { spawn } from 'node:child_process'

const apiPort = 8787
const sitePort = 8788
const clientPort = 5173
const children = []

function run(command, args) {
  const child = spawn(command, args, { stdio: 'inherit', shell: process.platform === 'win32' })
  children.push(child)
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${command} ${args.join(' ')} stopped (${code ?? 'signal'})`)
      stop(code ?? 1)
    }
  })
  return child
}

let stopping = false
function stop(code = 0) {
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exit(code)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

async function waitFor(url, seconds) {
  const until = Date.now() + seconds * 1000
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300))
  }
  throw new Error(`${url} did not answer within ${seconds} s`)
}

run('npx', ['tsx', 'dev-backend/main.ts', '--api-port', String(apiPort), '--site-port', String(sitePort)])
try {
  await waitFor(`http://127.0.0.1:${apiPort}/__control/health`, 60)
} catch (error) {
  console.error(error.message)
  stop(1)
}
run('npx', ['vite', '--port', String(clientPort)])
await waitFor(`http://127.0.0.1:${clientPort}/`, 120).catch(() => undefined)

console.log(`
  Client:      http://127.0.0.1:${clientPort}/
  API host:    http(s)://127.0.0.1:${apiPort}   site host: http(s)://127.0.0.1:${sitePort}

  Phone screens load pictures over https from the stand-in's self-signed
  certificate. Accept it once per browser: open https://127.0.0.1:${sitePort}/__control/health
  and https://127.0.0.1:${apiPort}/__control/health, choose "Advanced" and proceed.
  Open the client with a phone user agent (the browser's device mode) for the
  phone screens. SMS log-in codes are printed above as "[sms] <phone>: <code>".
`)
