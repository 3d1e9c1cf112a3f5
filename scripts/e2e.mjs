// Runs the browser tests in a few shards side by side, each with its own
// stand-in backend and preview build on its own ports, so the whole suite
// takes a fraction of the time one shared stand-in would.
import { spawn } from 'node:child_process'
import { cpus } from 'node:os'

const shards = Number(process.env.E2E_SHARDS ?? Math.max(1, Math.min(3, Math.floor(cpus().length / 4))))
const extra = process.argv.slice(2)

const runs = Array.from({ length: shards }, (_, i) =>
  new Promise((resolve) => {
    const args = ['playwright', 'test', ...(shards > 1 ? [`--shard=${i + 1}/${shards}`] : []), ...extra]
    const child = spawn('npx', args, {
      stdio: 'inherit',
      env: { ...process.env, E2E_PORT_BASE: String(2000 + i * 100) },
    })
    child.on('exit', (code) => resolve(code ?? 1))
  }),
)

const codes = await Promise.all(runs)
process.exit(codes.every((code) => code === 0) ? 0 : 1)
