import { execFileSync, execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'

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

// Every run takes its own ports, so two runs on one machine never meet on the
// stand-in or the preview (scripts/free-ports.mjs tells how). They are picked
// once, in the runner, and handed to the workers through the environment.
// E2E_PORT_BASE instead pins them to fixed ones shifted by that base.
function freePorts(count: number): number[] {
  const picker = fileURLToPath(new URL('./scripts/free-ports.mjs', import.meta.url))
  return execFileSync(process.execPath, [picker, String(count)], { encoding: 'utf8' }).split(',').map(Number)
}

export const pinnedPorts = Boolean(process.env.E2E_PORT_BASE)

function pickPorts(): { api: number; site: number; client: number } {
  if (pinnedPorts) {
    const base = Number(process.env.E2E_PORT_BASE)
    return { api: 8787 + base, site: 8788 + base, client: 4173 + base }
  }
  if (!process.env.E2E_PORTS) process.env.E2E_PORTS = freePorts(3).join(',')
  const [api, site, client] = process.env.E2E_PORTS.split(',').map(Number)
  return { api, site, client }
}

export const ports = pickPorts()
const apiOrigin = `http://127.0.0.1:${ports.api}`
const siteOrigin = `http://127.0.0.1:${ports.site}`
/** where the preview build of this run lives */
export const outDir = `.e2e-dist/${ports.client}`
const reportName = process.env.E2E_REPORT_NAME ?? String(ports.client)

export const desktopUserAgent =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36'
export const phoneUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // one stand-in backend with shared state serves every test
  workers: 1,
  retries: 0,
  // bounds for a condition that never comes; a loaded machine must not hit them
  timeout: 60_000,
  expect: { timeout: 15_000 },
  globalSetup: './e2e/support/warmup.ts',
  reporter: [
    ['list'],
    ['./e2e/support/axeReporter.ts'],
    ...(process.env.CI ? [['json', { outputFile: `reports/e2e-${reportName}.json` }] as const] : []),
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
  webServer: [
    {
      command: `npx tsx dev-backend/main.ts --api-port ${ports.api} --site-port ${ports.site} --client-origin http://127.0.0.1:${ports.client}`,
      url: `${apiOrigin}/__control/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `npx vite build --bypass-lock --outDir ${outDir} --emptyOutDir && npx vite preview --bypass-lock --outDir ${outDir} --port ${ports.client}`,
      url: `http://127.0.0.1:${ports.client}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      env: { VITE_API_ORIGIN: apiOrigin, VITE_SITE_ORIGIN: siteOrigin },
    },
  ],
})
