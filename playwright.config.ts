import { execFileSync, execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { startWorkerServers, type WorkerPorts } from './e2e/support/workerServers'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH')
}

// Every worker takes its own ports, so no two workers, nor two runs on one
// machine, meet on a stand-in or a client server (scripts/free-ports.mjs tells
// how). The runner serves nothing itself. E2E_PORT_BASE instead pins them to
// fixed ones shifted by that base, and by ten more for each worker.
function freePorts(count: number): number[] {
  const picker = fileURLToPath(new URL('./scripts/free-ports.mjs', import.meta.url))
  return execFileSync(process.execPath, [picker, String(count)], { encoding: 'utf8' }).split(',').map(Number)
}

const worker = process.env.TEST_PARALLEL_INDEX
export const pinnedPorts = Boolean(process.env.E2E_PORT_BASE)

function pickPorts(): WorkerPorts {
  if (pinnedPorts) {
    const base = Number(process.env.E2E_PORT_BASE) + 10 * Number(worker ?? 0)
    return { api: 8787 + base, site: 8788 + base, client: 4173 + base }
  }
  if (worker === undefined) return { api: 0, site: 0, client: 0 }
  // the tests import this file once more than the runner loads it
  process.env.E2E_WORKER_PORTS ??= freePorts(3).join(',')
  const [api, site, client] = process.env.E2E_WORKER_PORTS.split(',').map(Number)
  return { api, site, client }
}

/** this worker's stand-in (API and site hosts) and client server */
export const ports = pickPorts()
/** the run's one client build, which e2e/support/clientBuild.ts names before the workers start */
export const outDir = process.env.E2E_CLIENT_DIR ?? ''
const servers = globalThis as { workerServers?: Promise<void> }
if (worker !== undefined) await (servers.workerServers ??= startWorkerServers(ports, outDir))

export const desktopUserAgent =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36'
export const phoneUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

export default defineConfig({
  testDir: 'e2e',
  // every test starts from a reset stand-in, so any worker may take any test
  fullyParallel: true,
  // the reset before each test is of the worker's own stand-in
  workers: Number(process.env.E2E_WORKERS) || availableParallelism(),
  retries: 0,
  // bounds for a condition that never comes; a loaded machine must not hit them
  timeout: 60_000,
  expect: { timeout: 15_000 },
  globalSetup: './e2e/support/clientBuild.ts',
  reporter: [
    ['list'],
    ['./e2e/support/axeReporter.ts'],
    ...(process.env.CI ? [['json', { outputFile: 'reports/e2e.json' }] as const] : []),
  ],
  use: {
    baseURL: `http://127.0.0.1:${ports.client}`,
    ignoreHTTPSErrors: true,
    launchOptions: { executablePath: chromiumPath() },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
  },
  projects: [
    {
      name: 'desktop',
      testMatch: /.*\.desktop\.spec\.ts/,
      use: { userAgent: desktopUserAgent, viewport: { width: 1400, height: 900 } },
    },
    {
      name: 'phone',
      testMatch: /.*\.phone\.spec\.ts/,
      use: { userAgent: phoneUserAgent, viewport: { width: 390, height: 844 }, hasTouch: true },
    },
  ],
})
