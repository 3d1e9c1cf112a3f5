// Runs the browser tests in a few shards side by side, each with its own
// stand-in backend and preview build on its own free ports, so the whole suite
// takes a fraction of the time one shared stand-in would. With E2E_PORT_BASE
// the shards take fixed ports instead, 100 apart from that base.
import { execFileSync, spawn } from 'node:child_process'
import { cpus } from 'node:os'

const shards = Number(process.env.E2E_SHARDS ?? Math.max(1, Math.min(3, Math.floor(cpus().length / 4))))
const extra = process.argv.slice(2)
const { E2E_PORTS: _picked, E2E_PORT_BASE: base, ...env } = process.env
// all shards' ports in one pick, so no two shards can draw the same
const picked = base ? [] : execFileSync(process.execPath, ['scripts/free-ports.mjs', String(3 * shards)], { encoding: 'utf8' }).split(',')

const runs = Array.from({ length: shards }, (_, i) =>
  new Promise((resolve) => {
    const args = ['playwright', 'test', ...(shards > 1 ? [`--shard=${i + 1}/${shards}`] : []), ...extra]
    const child = spawn('npx', args, {
      stdio: 'inherit',
      env: {
        ...env,
        E2E_REPORT_NAME: `shard-${i + 1}`,
        ...(base ? { E2E_PORT_BASE: String(Number(base) + i * 100) } : { E2E_PORTS: picked.slice(3 * i, 3 * i + 3).join(',') }),
      },
    })
    child.on('exit', (code) => resolve(code ?? 1))
  }),
)

const codes = await Promise.all(runs)
process.exit(codes.every((code) => code === 0) ? 0 : 1)
