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

/**
 * On a phone, the start page asks for the files that phone screens share (the
 * layout's, the phone kit's chunk and their stylesheets) while the start-up
 * file is still arriving, instead of one round trip later. Desktop browsers
 * are not sent them.
 */
export function phoneHints(layout: RegExp, sharedChunks: string[], phoneAgent: RegExp): Plugin {
  let base = '/'
  let pictureHost = ''
  return {
    name: 'phone-start-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base
      // phone screens ask for pictures over https on the site host
      const site = config.env.VITE_SITE_ORIGIN as string | undefined
      pictureHost = site ? `https://${new URL(site).host}` : ''
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        // a package opened from files names its scripts relatively and loads them classically
        if (!bundle || !base.startsWith('/')) return
        const chunks = Object.values(bundle) as BuiltChunk[]
        const entry = chunks.find((chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('index.html'))
        const phone = chunks.filter(
          (chunk) => chunk.type === 'chunk' && (layout.test(chunk.facadeModuleId ?? '') || sharedChunks.includes(chunk.name)),
        )
        if (!entry || !phone.length) return
        const atStart = staticFiles(bundle, [entry.fileName])
        const files = [...staticFiles(bundle, phone.map((chunk) => chunk.fileName))].filter((file) => !atStart.has(file)).map((file) => base + file)
        const links = [...files.map((file) => [/\.css$/.test(file) ? 'style' : 'script', file]), ...(pictureHost ? [['connect', pictureHost]] : [])]
        const script =
          `if(${phoneAgent}.test(navigator.userAgent))${JSON.stringify(links)}.forEach(function(a){var l=document.createElement("link");` +
          `if(a[0]=="connect")l.rel="preconnect";else{l.rel=a[0]=="style"?"preload":"modulepreload";l.as=a[0];l.crossOrigin=""}` +
          `l.href=a[1];document.head.appendChild(l)})`
        return [{ tag: 'script', children: script, injectTo: 'head' }]
      },
    },
  }
}
