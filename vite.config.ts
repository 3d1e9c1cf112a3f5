import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { VantResolver } from '@vant/auto-import-resolver'
import { chunkGroups } from './scripts/chunkGroups.ts'
import { vantIcons } from './scripts/vantIcons.ts'
import { phoneHints } from './scripts/phoneHints.ts'
import { firstScreenPreloads } from './scripts/firstScreenPreloads.ts'
import { fromOwnFolder, withKitTheme } from './scripts/kitResolvers.ts'
import { phoneAgent } from './src/app/deviceClass.ts'

/** The style module (or the entry) of every component of a kit, named as the resolvers import it. */
function kitStyles(folder: string, styleEntry: string): string[] {
  const root = fileURLToPath(new URL(`./node_modules/${folder}`, import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root)
    .filter((name) => existsSync(`${root}/${name}${styleEntry}.mjs`))
    .map((name) => `${folder}/${name}${styleEntry}`)
}

// the addresses a phone opens the home on (the start address turns into it)
const phoneHomePath = /^\/(Mobile(\/MobileHome)?)?\/?$/

export default defineConfig({
  plugins: [
    vue(),
    // Kit components are imported where a template uses them, so each screen's
    // chunk carries only its own controls and their styles.
    Components({
      dts: false,
      dirs: [],
      resolvers: [
        ...withKitTheme(ElementPlusResolver({ importStyle: 'css' }), '@/kit/desktopKitTheme.css'),
        ...withKitTheme(fromOwnFolder(VantResolver({ importStyle: 'css' })), '@/kit/phoneKitTheme.css'),
      ],
    }),
    vantIcons(fileURLToPath(new URL('.', import.meta.url))),
    phoneHints({
      layout: /[\\/]src[\\/]app[\\/]Mobile\.vue$/,
      sharedChunks: ['vant', 'phone-shared'],
      firstScreens: [
        { screen: /[\\/]src[\\/]catalogue[\\/]MobileHome\.vue$/, path: phoneHomePath },
        { screen: /[\\/]src[\\/]catalogue[\\/]MobileProductdetails\.vue$/, path: /^\/Mobile\/MobileProducdetails\/[^/]+\/?$/ },
      ],
      phoneAgent,
      always: /[\\/]src[\\/]app[\\/]boot\.ts$/,
      firstPicture: { path: phoneHomePath, endpoint: '/port/platform/setup' },
    }),
  ],
  // every component here and in both kits uses setup(), so the options API stays out of start-up
  // only the phone package opens from its own files, where routes live in the fragment
  define: { __VUE_OPTIONS_API__: 'false', __PHONE_PACKAGE__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    manifest: true,
    // every browser the client serves knows modulepreload
    modulePreload: {
      polyfill: false,
      // the start page's head already asks for the framework and for boot with its imports

      resolveDependencies: firstScreenPreloads(['pc', 'Mobile', 'PcHome', 'MobileHome', 'particulars', 'MobileProductdetails'], /(^|\/)(framework|boot|pinia|screenFocus)-[\w-]{8}\.js$/),
    },
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
  // The kits' modules are imported by the component resolvers above, which the
  // dependency scan does not run: bundle them all ahead, or the first visit
  // finds them late and its screen fails to load.
  optimizeDeps: {
    include: [
      'element-plus/es',
      'vant/es',
      ...kitStyles('element-plus/es/components', '/style/css'),
      ...kitStyles('vant/es', '/style/index'),
      // the phone kit's components come each from its own folder
      ...kitStyles('vant/es', '/index').map((entry) => `${entry}.mjs`),
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['element-plus', 'vant'] } },
    css: false,
  },
})
