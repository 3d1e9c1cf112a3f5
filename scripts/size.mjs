// Builds the client and reports, in gzip bytes of the files as written (after
// Vite has added its preload map), what the start page loads before any
// screen, and what it loads before it shows each home page; then each route's
// own chunk. Fails when a figure passes its limit or start-up carries UI-kit code.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildClient } from './clientBuild.mjs'
import { firstLoadFiles } from './firstLoad.mjs'
const figures = [
  { label: 'start-up', sources: [], limitKb: 42 },
  { label: 'phone home first load', sources: ['src/app/boot.ts', 'src/app/Mobile.vue', 'src/catalogue/MobileHome.vue'], limitKb: 105 },
  { label: 'desktop home first load', sources: ['src/app/boot.ts', 'src/app/pc.vue', 'src/catalogue/PcHome.vue'], limitKb: 230 },
]
const kits = ['/node_modules/element-plus/', '/node_modules/vant/', '/node_modules/@element-plus/', '/node_modules/@vant/']

const chunks = new Map()
// the browser tests of the same run serve this very build
const outDir = await buildClient({
  plugins: [
    {
      name: 'record-chunks',
      generateBundle(_options, bundle) {
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
      },
    },
  ],
})

const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length
const kb = (bytes) => (bytes / 1024).toFixed(1)

let failed = false
for (const { label, sources, limitKb } of figures) {
  const files = firstLoadFiles(manifest, sources)
  const bytes = files.reduce((sum, file) => sum + gz(file), 0)
  const over = bytes > limitKb * 1024
  console.log(`${label.padEnd(24)} ${kb(bytes).padStart(6)} KB gzip in ${String(files.length).padStart(2)} files (limit ${limitKb} KB)${over ? '  OVER' : ''}`)
  failed ||= over
}

const startupKitModules = firstLoadFiles(manifest)
  .flatMap((file) => chunks.get(file)?.moduleIds ?? [])
  .filter((id) => kits.some((kit) => id.includes(kit)))
if (startupKitModules.length) {
  console.error(`start-up carries UI-kit code: ${startupKitModules.slice(0, 5).join(', ')}`)
  failed = true
}

console.log('route chunks:')
const rows = Object.values(manifest)
  .filter((item) => item.isDynamicEntry && item.src?.startsWith('src/'))
  .map((item) => [item.name, [item.file, ...(item.css ?? [])].reduce((sum, file) => sum + gz(file), 0)])
  .sort((a, b) => a[0].localeCompare(b[0]))
for (const [name, bytes] of rows) console.log(`  ${name.padEnd(28)} ${kb(bytes).padStart(7)} KB`)

process.exit(failed ? 1 : 0)
