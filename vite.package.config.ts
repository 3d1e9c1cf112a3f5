import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { defineConfig, mergeConfig, type Plugin } from 'vite'
import legacy from '@vitejs/plugin-legacy'
import web from './vite.config'


/**
 * A web view opened on `file:` refuses module scripts and CORS-mode requests,
 * so the package's start page loads classic scripts only.
 */
function classicStartPage(): Plugin {
  return {
    name: 'classic-start-page',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/\s+crossorigin(="[^"]*")?/g, ''),
    },
  }
}

/** The shell reads its manifest, and the launcher icon it names, from the package folder. */
function shellManifest(): Plugin {
  let outDir = ''
  return {
    name: 'shell-manifest',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle() {
      const manifest = JSON.parse(readFileSync('shell-manifest.json', 'utf8')) as {
        icons?: Record<string, Record<string, string>>
      }
      writeFileSync(join(outDir, 'shell-manifest.json'), JSON.stringify(manifest, null, 2) + '\n')
      for (const group of Object.values(manifest.icons ?? {})) {
        for (const file of Object.values(group)) {
          mkdirSync(join(outDir, dirname(file)), { recursive: true })
          copyFileSync(file, join(outDir, file))
        }
      }
    },
  }
}

export default mergeConfig(
  web,
  defineConfig({
    base: './',
    define: { __PHONE_PACKAGE__: 'true' },
    plugins: [
      // SystemJS chunks still load each screen's code on first entry, as classic scripts
      legacy({
        renderModernChunks: false,
        targets: ['chrome >= 80', 'safari >= 14'],
        // Named, not guessed from the code: detection adds a module for every
        // method name it meets (a `.map(` or `.at(` anywhere), most of which
        // these web views have. What the code and the kits call that they lack:
        // `Array.prototype.at` (Chrome 92, Safari 15.4) and an error's `cause`
        // (Chrome 93, Safari 15).
        polyfills: ['es.array.at', 'es.error.cause'],
      }),
      classicStartPage(),
      shellManifest(),
    ],
    build: { outDir: 'dist-package', emptyOutDir: true, manifest: false },
  }),
)
