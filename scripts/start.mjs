// Starts the stand-in backend, waits until it answers, then the Vite dev
// server; Ctrl+C or a SIGTERM stops both. `--api-port`, `--site-port` and
// `--client-port` move them off 8787, 8788 and 5173.
import { spawn } from 'node:child_process'
import net from 'node:net'
import { waitFor } from './waitFor.mjs'

function arg(name, fallback) {
  const at = process.argv.indexOf(name)
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN
  return Number.isInteger(value) && value > 0 ? value : fallback
}

const apiPort = arg('--api-port', 8787)
const sitePort = arg('--site-port', 8788)
const clientPort = arg('--client-port', 5173)
const clientUrl = `http://127.0.0.1:${clientPort}/`
const children = []

/** Whether anything listens on a port of this machine, on either loopback address. */
async function taken(port) {
  const answers = (host) =>
    new Promise((resolve) => {
      const socket = net.connect({ port, host })
      socket.once('connect', () => {
        socket.destroy()
        resolve(true)
      })
      socket.once('error', () => resolve(false))
    })
  const bindable = () =>
    new Promise((resolve) => {
      const server = net.createServer()
      server.once('error', () => resolve(false))
      server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)))
    })
  return (await answers('127.0.0.1')) || (await answers('::1')) || !(await bindable())
}

async function isStandIn(port) {
  try {
    return (await (await fetch(`http://127.0.0.1:${port}/__control/health`)).json()).ok === true
  } catch {
    return false
  }
}

const listed = (ports) => (ports.length === 1 ? `Port ${ports[0]} is` : `Ports ${ports.slice(0, -1).join(', ')} and ${ports.at(-1)} are`)

// Checked before anything starts: a second run would otherwise take the first
// one's answers for its own and fail later inside Vite.
const busy = []
for (const port of [apiPort, sitePort, clientPort]) if (await taken(port)) busy.push(port)
if (busy.length > 0) {
  const standIn = busy.includes(apiPort) && (await isStandIn(apiPort))
  const line = !standIn
    ? `${listed(busy)} taken by another program; npm start needs ${apiPort}, ${sitePort} and ${clientPort}.`
    : busy.includes(clientPort)
      ? `${listed(busy)} taken: the shop is already running at ${clientUrl}`
      : `${listed(busy)} taken: a stand-in backend is already running (npm run backend); stop it first.`
  console.error(line)
  process.exit(1)
}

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


// a newcomer's published goods pass review on their own, as the platform's would
const backendArgs = ['--api-port', String(apiPort), '--site-port', String(sitePort), '--review-after', '5']
if (clientPort !== 5173) backendArgs.push('--client-origin', clientUrl.slice(0, -1))
run('npx', ['tsx', 'dev-backend/main.ts', ...backendArgs])
try {
  await waitFor(`http://127.0.0.1:${apiPort}/__control/health`, 60)
} catch (error) {
  console.error(error.message)
  await stop(1)
}
// the client's settings name the usual ports; moved ones are handed to it
if (apiPort !== 8787) process.env.VITE_API_ORIGIN = `http://127.0.0.1:${apiPort}`
if (sitePort !== 8788) process.env.VITE_SITE_ORIGIN = `http://127.0.0.1:${sitePort}`
run('npx', ['vite', '--port', String(clientPort), '--strictPort'])
await waitFor(clientUrl, 120).catch(() => undefined)

console.log(`
  Client:      ${clientUrl}
  API host:    http(s)://127.0.0.1:${apiPort}   site host: http(s)://127.0.0.1:${sitePort}

  Open the client with a phone user agent (the browser's device mode) for the
  phone screens. SMS log-in codes are printed above as "[sms] <phone>: <code>".
`)
