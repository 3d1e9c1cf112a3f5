// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { buildKey } from './clientBuild.mjs'

/**
 * Path of the current test's temporary project. project() sets it, write() resolves names against
 * it, and the clean-up removes it after each test.
 */
let folder = ''
afterEach(() => rmSync(folder, { recursive: true, force: true }))

/**
 * Every call makes a fresh directory, so no case sees another's files. It has to run before
 * write(), which needs the folder it sets.
 */
function project(files: Record<string, string>) {
  folder = mkdtempSync(join(tmpdir(), 'client-key-'))
  for (const [name, text] of Object.entries(files)) write(name, text)
}
/**
 * Parent folders are made first, so src/shell/new.vue can land in a folder the project did not
 * have; an existing file is overwritten.
 */
function write(name: string, text: string) {
  mkdirSync(dirname(join(folder, name)), { recursive: true })
  writeFileSync(join(folder, name), text)
}

// a key that misses a change would serve the browser tests a build of older code
describe('the build key', () => {
  // Each change is a function because it must run after the first key is taken; the last column
  // says whether the second key must differ.
  it.each([
    ['a source', () => write('src/main.ts', 'two'), true],
    ['a new source', () => write('src/shell/new.vue', ''), true],
    ['the start page', () => write('index.html', '<html></html>'), true],
    ['a setting', () => write('.env', 'VITE_API_ORIGIN=https://api.lanqi.example'), true],
    ['the locked dependencies', () => write('package-lock.json', '{"v":2}'), true],
    ['a unit test', () => write('src/main.test.ts', 'expect'), false],
    ['a browser check', () => write('e2e/home.desktop.spec.ts', 'test'), false],
    ['the stand-in', () => write('dev-backend/app.ts', 'seed'), false],
  ])('%s changed: a new key is %s', (_, change, renewed) => {
    project({ 'src/main.ts': 'one', 'index.html': '<html>', '.env': 'VITE_API_ORIGIN=http://127.0.0.1:8787', 'package-lock.json': '{}' })
    const before = buildKey(folder, {})
    change()
    expect(buildKey(folder, {}) !== before).toBe(renewed)
  })

  // This project has no .env file and its files stay put, so only the environment object can make
  // the two keys differ.
  it('follows a setting given in the environment', () => {
    project({ 'src/main.ts': 'one' })
    expect(buildKey(folder, { VITE_API_ORIGIN: 'https://a.example' })).not.toBe(buildKey(folder, {}))
  })
})
