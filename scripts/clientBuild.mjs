// The production build that the size report measures and every browser-test
// worker serves. It is kept under a key of everything that goes into it, so
// a run builds once, and a later run with the same sources not at all. Run as
// a script, it prints the folder of the current build, building it if missing.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const builds = join(root, '.e2e-dist')
const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json']
// builds of earlier sources kept for runs that may still serve them
const kept = 3

function files(path) {
  if (!existsSync(path)) return []
  if (!statSync(path).isDirectory()) return [path]
  return readdirSync(path, { recursive: true })
    .map((name) => join(path, name))
    .filter((file) => statSync(file).isFile() && !/\.test\.ts$/.test(file))
    .sort()
}

/** Changes with every source, setting or dependency of the build; tests and the browser checks are none. */
export function buildKey(folder = root, env = process.env) {
  const hash = createHash('sha256')
  const envFiles = readdirSync(folder).filter((name) => name.startsWith('.env'))
  for (const file of [...inputs, ...envFiles].flatMap((input) => files(join(folder, input)))) {
    hash.update(`${relative(folder, file)}\0`).update(readFileSync(file)).update('\0')
  }
  for (const [name, value] of Object.entries(env).filter(([name]) => name.startsWith('VITE_')).sort()) hash.update(`${name}=${value}\n`)
  return hash.digest('hex').slice(0, 16)
}

/** Builds the client into the folder of its key and answers that folder. */
export async function buildClient({ plugins = [] } = {}) {
  const folder = join(builds, `client-${buildKey()}`)
  const building = `${folder}.${process.pid}`
  const { build } = await import('vite')
  await build({ root, logLevel: 'warn', build: { outDir: building, emptyOutDir: true }, plugins })
  // a build of the same key holds the same files; swapping it keeps its path whole for a run serving it
  const old = `${folder}.old-${process.pid}`
  if (existsSync(folder)) renameSync(folder, old)
  renameSync(building, folder)
  rmSync(old, { recursive: true, force: true })
  prune()
  return folder
}

/** The current build's folder, built first when no run has built it yet. */
export async function currentClient() {
  const folder = join(builds, `client-${buildKey()}`)
  return existsSync(join(folder, 'index.html')) ? folder : buildClient()
}

function prune() {
  const done = readdirSync(builds)
    .filter((name) => /^client-[0-9a-f]+$/.test(name))
    .map((name) => ({ path: join(builds, name), at: statSync(join(builds, name)).mtimeMs }))
    .sort((a, b) => b.at - a.at)
  for (const { path } of done.slice(kept)) rmSync(path, { recursive: true, force: true })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.stdout.write(await currentClient())
