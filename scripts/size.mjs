// Builds the client and reports what the start page loads before any screen,
// and each route's own chunk, in gzip bytes. Fails only when start-up carries
// UI-kit code or grows past the hard limit.
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const targetKb = 45
const limitKb = 60
const kits = ['/node_modules/element-plus/', '/node_modules/vant/', '/node_modules/@element-plus/', '/node_modules/@vant/']

const chunks = new Map()
const assets = new Map()

await build({
  logLevel: 'warn',
  build: { outDir: 'dist' },
  plugins: [
    {
      name: 'record-chunks',
      generateBundle(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk') chunks.set(item.fileName, item)
          else assets.set(item.fileName, item)
        }
      },
    },
  ],
})

const gz = (source) => gzipSync(typeof source === 'string' ? Buffer.from(source) : Buffer.from(source)).length
const kb = (bytes) => (bytes / 1024).toFixed(1)

// start-up: the entry chunks and everything they import statically
const startup = new Set()
const visit = (file) => {
  if (startup.has(file)) return
  startup.add(file)
  for (const dep of chunks.get(file)?.imports ?? []) visit(dep)
}
for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName)

let startupBytes = 0
const startupKitModules = []
const startupCss = new Set()
for (const file of startup) {
  const chunk = chunks.get(file)
  startupBytes += gz(chunk.code)
  for (const css of chunk.viteMetadata?.importedCss ?? []) startupCss.add(css)
  for (const id of chunk.moduleIds) if (kits.some((k) => id.includes(k))) startupKitModules.push(id)
}
for (const css of startupCss) startupBytes += gz(assets.get(css).source)

console.log(`start-up: ${kb(startupBytes)} KB gzip (target ${targetKb} KB, limit ${limitKb} KB) in ${startup.size} chunk(s)`)
console.log('route chunks:')
const rows = []
for (const chunk of chunks.values()) {
  if (startup.has(chunk.fileName) || !chunk.isDynamicEntry) continue
  let bytes = gz(chunk.code)
  for (const css of chunk.viteMetadata?.importedCss ?? []) bytes += gz(assets.get(css).source)
  rows.push([chunk.name, bytes])
}
rows.sort((a, b) => a[0].localeCompare(b[0]))
for (const [name, bytes] of rows) console.log(`  ${name.padEnd(28)} ${kb(bytes).padStart(7)} KB`)

let failed = false
if (startupKitModules.length) {
  console.error(`start-up carries UI-kit code: ${startupKitModules.slice(0, 5).join(', ')}`)
  failed = true
}
if (startupBytes > limitKb * 1024) {
  console.error(`start-up exceeds ${limitKb} KB gzip`)
  failed = true
}
process.exit(failed ? 1 : 0)
