// Starts the stand-in backend, waits until it answers, then the Vite dev
// server; Ctrl+C or a SIGTERM stops both.
import { spawn } from 'node:child_process'
import { waitFor } from './waitFor.mjs'

const apiPort = 8787
const sitePort = 8788
const clientPort = 5173
const children = []

const windows = process.platform === 'win32'

// Each child leads its own process group: npx and tsx only wrap the real
// servers, so stopping the wrapper alone would leave the ports taken.
function run(command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], shell: windows, detached: !windows })
  children.push(child)
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${command} ${args.join(' ')} stopped (${code ?? 'signal'})`)
      stop(code ?? 1)
    }
  })
  return child
}

/** Signals a child's whole group; false once nothing of it is left. */
function signalGroup(child, signal) {
  try {
    if (windows) return child.kill(signal)
    process.kill(-child.pid, signal)
    return true
  } catch {
    return false
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

let stopping = false
async function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) signalGroup(child, 'SIGTERM')
  // a server that takes longer than this to close is killed
  for (let waited = 0; waited < 1500 && children.some((child) => signalGroup(child, 0)); waited += 50) await sleep(50)
  for (const child of children) signalGroup(child, 'SIGKILL')
  process.exit(code)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
process.on('SIGHUP', () => stop(0))
// npm runs this script through a shell that does not pass a SIGTERM on:
// when the parent goes away, so do the servers
const parent = process.ppid
setInterval(() => process.ppid !== parent && stop(0), 200).unref()


run('npx', ['tsx', 'dev-backend/main.ts', '--api-port', String(apiPort), '--site-port', String(sitePort)])
try {
  await waitFor(`http://127.0.0.1:${apiPort}/__control/health`, 60)
} catch (error) {
  console.error(error.message)
  await stop(1)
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
