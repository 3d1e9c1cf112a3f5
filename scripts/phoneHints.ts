import type { Plugin } from 'vite'

interface BuiltChunk {
  type: 'chunk'
  name: string
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files a chunk loads through its static imports, with their stylesheets. */
export function staticFiles(bundle: Record<string, { type: string }>, starts: string[]): Set<string> {
  const files = new Set<string>()
  const visit = (fileName: string) => {
    const chunk = bundle[fileName] as BuiltChunk | undefined
    if (!chunk || chunk.type !== 'chunk' || files.has(fileName)) return
    files.add(fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const imported of chunk.imports) visit(imported)
  }
  for (const start of starts) visit(start)
  return files
}

export interface PhoneHintOptions {
  /** the phone layout's source */
  layout: RegExp
  /** chunks nearly every phone screen loads */
  sharedChunks: string[]
  /** the phone screens a visit opens on (the home, the product page that links point at): each one's source and its addresses */
  firstScreens: { screen: RegExp; path: RegExp }[]
  phoneAgent: RegExp
  /** the source of what every visit loads before its first screen, on any device (the session store's library, the page's own sheet) */
  always?: RegExp
  /** on the home's addresses, the call whose reply names the carousel's first picture, asked for with the page */
  firstPicture?: { path: RegExp; endpoint: string }
}

/**
 * On a phone, the start page asks for the files that phone screens share (the
 * layout's, the phone kit's chunk and their stylesheets), and on the address of
 * a first screen (the home, a product page) for that screen's own, while the
 * start-up file is still arriving, instead of one round trip later. Desktop
 * browsers are not sent them.
 */
export function phoneHints({ layout, sharedChunks, firstScreens, phoneAgent, always, firstPicture }: PhoneHintOptions): Plugin {
  let base = '/'
  let pictureHost = ''
  let apiOrigin = ''
  return {
    name: 'phone-start-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base
      // phone screens ask for pictures over https on the site host
      const site = config.env.VITE_SITE_ORIGIN as string | undefined
      pictureHost = site ? `https://${new URL(site).host}` : ''
      apiOrigin = (config.env.VITE_API_ORIGIN as string | undefined) ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        // a package opened from files names its scripts relatively and loads them classically
        if (!bundle || !base.startsWith('/')) return
        const chunks = Object.values(bundle) as BuiltChunk[]
        const entry = chunks.find((chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('index.html'))
        const of = (test: (chunk: BuiltChunk) => boolean) => chunks.filter((chunk) => chunk.type === 'chunk' && test(chunk)).map((chunk) => chunk.fileName)
        const phone = of((chunk) => layout.test(chunk.facadeModuleId ?? '') || sharedChunks.includes(chunk.name))
        if (!entry || !phone.length) return
        const atStart = staticFiles(bundle, [entry.fileName])
        const everyScreen = [...staticFiles(bundle, phone)].filter((file) => !atStart.has(file))
        const ownFiles = (screen: RegExp) =>
          [...staticFiles(bundle, of((chunk) => screen.test(chunk.facadeModuleId ?? '')))].filter((file) => !atStart.has(file) && !everyScreen.includes(file))
        const links = (files: string[]) => files.map((file) => [/\.css$/.test(file) ? 'style' : 'script', base + file])
        const screens = firstScreens.map(({ screen, path }) => `if(${path}.test(location.pathname))a=a.concat(${JSON.stringify(links(ownFiles(screen)))});`)
        const script =
          `if(${phoneAgent}.test(navigator.userAgent)){var a=${JSON.stringify([...links(everyScreen), ...(pictureHost ? [['connect', pictureHost]] : [])])};` +
          screens.join('') +
          `a.forEach(function(a){var l=document.createElement("link");` +
          `if(a[0]=="connect")l.rel="preconnect";else{l.rel=a[0]=="style"?"preload":"modulepreload";l.as=a[0];l.crossOrigin=""}` +
          `l.href=a[1];document.head.appendChild(l)});` +
          (firstPicture && apiOrigin ? firstPictureScript(firstPicture.path, apiOrigin + firstPicture.endpoint) : '') +
          '}'
        // every first screen waits for these, which the start-up file would ask for only once it has run
        const boot = always ? [...staticFiles(bundle, of((chunk) => always.test(chunk.facadeModuleId ?? '')))].filter((file) => !atStart.has(file)) : []
        // a preloaded sheet still blocks nothing: the start-up file links it as a stylesheet when it asks for boot
        const bootLink = (file: string) => (/\.css$/.test(file) ? { rel: 'preload', as: 'style' } : { rel: 'modulepreload' })
        return [
          // first in the head: an inline script after a stylesheet waits for it
          { tag: 'script', children: script, injectTo: 'head-prepend' },
          ...boot.map((file) => ({ tag: 'link', attrs: { ...bootLink(file), crossorigin: '', href: base + file }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/**
 * On the home's address the start page sends the call that names the
 * carousel's pictures as it is parsed, and leaves the reply for the app's own
 * first call to that address (`window.earlyReply`). From a copy of the reply
 * the start frame draws the first slide where the carousel will stand, long
 * before the scripts that draw the carousel have arrived.
 */
export function firstPictureScript(path: RegExp, url: string): string {
  return (
    `if(${path}.test(location.pathname)){var r=fetch(${JSON.stringify(url)});window.earlyReply={url:${JSON.stringify(url)},reply:r};` +
    `r.then(function(x){return x.ok&&x.clone().json()}).then(function(j){var u=j.data.APPRotationChart[0].url,c=document.querySelector("#start-frame .c");` +
    `if(typeof u=="string"&&u&&c){var m=new Image();m.alt="";m.src="https://"+u;c.appendChild(m)}}).catch(function(){})}`
  )
}
