// Builds the client, serves it with the stand-in's data on free ports and runs
// Lighthouse on both home pages and both product pages (a seeded product with
// its pictures), printing the medians beside the load average. A benchmark,
// not a test: its figures move with the load on the machine.
// Run: npm run bench:home [-- --phone-runs 5 --desktop-runs 3 --product-runs 3]
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { waitFor } from './waitFor.mjs'

// newer versions do not run on Node 20
const lighthouse = 'lighthouse@12.2.3'
/**
 * Takes the word after a flag: "--phone-runs 7" gives the string '7', so counts go through Number.
 * A missing flag has index -1 and yields the fallback.
 */
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name)
  return i > 0 ? process.argv[i + 1] : fallback
}
const phoneRuns = Number(arg('--phone-runs', 5))
const desktopRuns = Number(arg('--desktop-runs', 3))
const productRuns = Number(arg('--product-runs', 3))
// a seeded product with pictures, a summary and spec rows
const product = arg('--product', '101')
const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium'

/**
 * Sorts a copy by number, so the caller's array keeps its order. An odd count gives the middle
 * value, an even one the mean of the middle two: [1, 2, 3, 10] gives 2.5. No values give NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * Port 0 lets the system choose an unused port. The promise resolves only after the probe server
 * has closed, so the real server can bind to it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/**
 * For commands that must finish before the next step. Only exit code 0 resolves; a process ended
 * by a signal reports null and rejects, as does a command that cannot be spawned.
 */
function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options })
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args[0]} exited with ${code}`))))
  })
}

const children = []
/**
 * For servers that keep running: it returns at once, so callers wait for the address to answer.
 * Detached makes the child lead its own process group, which stopAll relies on.
 */
function start(command, args, env) {
  const child = spawn(command, args, { stdio: 'ignore', env: { ...process.env, ...env }, detached: true })
  children.push(child)
  return child
}
function stopAll() {
  for (const child of children) {
    try {
      // The negative pid signals the whole group, so the server that npx launched stops along with
      // npx itself.
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}
// The detached children do not get the terminal's Ctrl-C, and process.exit skips the finally block
// below, so they are stopped here. 130 is the usual exit code for an interrupt, 128 + 2.
process.on('SIGINT', () => {
  stopAll()
  process.exit(130)
})


const [apiPort, sitePort, clientPort] = [await freePort(), await freePort(), await freePort()]
const work = mkdtempSync(join(tmpdir(), 'bench-home-'))
const outDir = join(work, 'dist')
/**
 * Vite writes VITE_ variables into the bundle at build time, so the ports must be known before the
 * build starts.
 */
const env = { VITE_API_ORIGIN: `http://127.0.0.1:${apiPort}`, VITE_SITE_ORIGIN: `http://127.0.0.1:${sitePort}` }

const load = () => loadavg()[0].toFixed(1)

/**
 * Runs Lighthouse one run after another, each with its own report file, and reduces the rows to
 * medians.
 */
async function measure(label, path, runs, presetArgs) {
  const rows = []
  const loadAtStart = load()
  for (let i = 0; i < runs; i++) {
    const report = join(work, `${label}-${i}.json`)
    await run('npx', [
      '-y', lighthouse, `http://127.0.0.1:${clientPort}${path}`,
      '--quiet', '--only-categories=performance', '--output=json', `--output-path=${report}`,
      // the stand-in serves pictures over https with its own certificate
      '--chrome-flags=--headless=new --no-sandbox --ignore-certificate-errors',
      ...presetArgs,
    ], { env: { ...process.env, CHROME_PATH: chrome } })
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'))
    // Lighthouse scores from 0 to 1, so 0.93 becomes 93; the timings are milliseconds and stay
    // unrounded until format prints them.
    rows.push({
      score: categories.performance.score * 100,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      work: Object.fromEntries(audits['mainthread-work-breakdown'].details.items.map((item) => [item.group, item.duration])),
    })
    console.log(`${label} run ${i + 1}: ${format(rows.at(-1))}  (load ${load()})`)
  }
  // Each figure gets its own median, so the score and the LCP in one result may stem from
  // different runs.
  const pick = (key) => median(rows.map((row) => row[key]))
  const groups = [...new Set(rows.flatMap((row) => Object.keys(row.work)))]
  // A run that lacks a group counts as 0 for it: 12, none and 8 give a median of 8.
  const breakdown = Object.fromEntries(groups.map((group) => [group, median(rows.map((row) => row.work[group] ?? 0))]))
  return { label, runs, load: `${loadAtStart}-${load()}`, work: breakdown, score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), cls: pick('cls') }
}

/**
 * Takes a single run's row or a result of medians, as both carry these five fields. An fcp of 1834
 * prints as 1.83 s.
 */
function format({ score, fcp, lcp, tbt, cls }) {
  return `score ${Math.round(score)}  FCP ${(fcp / 1000).toFixed(2)} s  LCP ${(lcp / 1000).toFixed(2)} s  TBT ${Math.round(tbt)} ms  CLS ${cls.toFixed(3)}`
}

try {
  await run('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { env: { ...process.env, ...env } })
  start('npx', ['tsx', 'dev-backend/main.ts', '--api-port', String(apiPort), '--site-port', String(sitePort)])
  await waitFor(`${env.VITE_API_ORIGIN}/__control/health`, 60)
  // With strictPort the preview fails if its port is taken, instead of moving to another one that
  // the measurements would not visit.
  start('npx', ['vite', 'preview', '--bypass-lock', '--outDir', outDir, '--port', String(clientPort), '--strictPort'], env)
  await waitFor(`http://127.0.0.1:${clientPort}/`, 60)
  const phone = ['--form-factor=mobile']
  const desktop = ['--preset=desktop']
  // The awaits inside the array run in turn, so the pages never compete with each other for the
  // processor.
  const results = [
    await measure('phone home', '/', phoneRuns, phone),
    await measure('phone product', `/Mobile/MobileProducdetails/${product}`, productRuns, phone),
    await measure('desktop home', '/', desktopRuns, desktop),
    await measure('desktop product', `/particulars/${product}`, productRuns, desktop),
  ]
  console.log('\nmedians (1-minute load average before and after each page\'s runs)')
  for (const result of results) {
    console.log(`  ${`${result.label}, ${result.runs} runs:`.padEnd(26)} ${format(result)}  load ${result.load}`)
  }
  console.log('\nmain-thread work, medians in ms (Lighthouse, 4x CPU)')
  for (const { label, work } of results) {
    // A sum of the group medians, which can differ from the median of the runs' totals.
    const total = Object.values(work).reduce((sum, ms) => sum + ms, 0)
    const parts = Object.entries(work).sort((a, b) => b[1] - a[1]).map(([group, ms]) => `${group} ${Math.round(ms)}`)
    console.log(`  ${label.padEnd(16)} total ${Math.round(total)}: ${parts.join(', ')}`)
  }
} finally {
  // Runs after a failure too. The servers stop first, since the preview serves its files from the
  // folder removed next.
  stopAll()
  rmSync(work, { recursive: true, force: true })
}
