// Prints one closing line, "N passed, N failed", over the unit and browser runs,
// with the failed tests named just above it so a CI tail shows which they were.
import { existsSync, readdirSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
const failures = []

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)

const unit = read('reports/unit.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
  for (const file of unit.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed') failures.push(`unit ${file.name}: ${test.fullName}`)
    }
  }
}

function firstLine(text) {
  // eslint-disable-next-line no-control-regex
  return String(text ?? '').replace(/\u001b\[[0-9;]*m/g, '').split('\n').find((line) => line.trim()) ?? ''
}

function browserFailures(suite, titles) {
  const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status !== 'unexpected' && test.status !== 'flaky') continue
      const error = test.results?.find((result) => result.error)?.error
      failures.push(`${test.projectName} ${spec.file}:${spec.line} ${[...path, spec.title].join(' › ')}: ${firstLine(error?.message)}`)
    }
  }
  for (const child of suite.suites ?? []) browserFailures(child, path)
}

// one report per browser-test shard
const shardReports = existsSync('reports') ? readdirSync('reports').filter((f) => /^e2e.*\.json$/.test(f)) : []
for (const file of shardReports) {
  const e2e = read(`reports/${file}`)
  passed += e2e.stats?.expected ?? 0
  failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0)
  for (const suite of e2e.suites ?? []) browserFailures(suite, [])
  for (const error of e2e.errors ?? []) failures.push(`browser run: ${firstLine(error.message)}`)
}

// a step that failed before its tests ran (typecheck, lint, size) still counts
const status = Number(process.argv[2] ?? 0)
if (status !== 0 && failed === 0) failed = 1

for (const line of failures) console.log(`failed: ${line.slice(0, 400)}`)
console.log(`${passed} passed, ${failed} failed`)
