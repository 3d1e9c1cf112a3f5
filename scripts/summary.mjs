// Prints one closing line, "N passed, N failed", over the unit and browser runs.
import { existsSync, readdirSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)

const unit = read('reports/unit.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
}

// one report per browser-test shard
const shardReports = existsSync('reports') ? readdirSync('reports').filter((f) => /^e2e.*\.json$/.test(f)) : []
for (const file of shardReports) {
  const e2e = read(`reports/${file}`)
  passed += e2e.stats?.expected ?? 0
  failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0)
}

// a step that failed before its tests ran (typecheck, lint, size) still counts
const status = Number(process.argv[2] ?? 0)
if (status !== 0 && failed === 0) failed = 1

console.log(`${passed} passed, ${failed} failed`)
