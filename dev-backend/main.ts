/*
 * Reads the command-line options into config, then starts the API and site servers.
 */
import { config } from './config'
import { startStandIn } from './server'

/**
 * A missing, fractional, zero or negative value gives the fallback.
 */
function arg(name: string, fallback: number): number {
  const at = process.argv.indexOf(name)
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN
  return Number.isInteger(value) && value > 0 ? value : fallback
}

// The flag without a number means 5 seconds, so 5000 ms.
if (process.argv.includes('--review-after')) config.reviewAfterMs = arg('--review-after', 5) * 1000

// Walks all arguments, so the option can be repeated to add several origins.
for (const [at, name] of process.argv.entries()) {
  if (name === '--client-origin' && process.argv[at + 1]) config.clientOrigins.push(process.argv[at + 1])
}

// started by a test worker over a channel: stop when that worker does
process.on('disconnect', () => process.exit(0))

startStandIn(arg('--api-port', 8787), arg('--site-port', 8788)).then(
  ({ apiPort, sitePort }) => console.log(`stand-in backend: API http(s)://127.0.0.1:${apiPort}, site http(s)://127.0.0.1:${sitePort}`),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  },
)
