/*
 * Tests the two helpers behind the phone start hints: the walk that collects a chunk's static
 * files, and the inline script that fetches the settings early and draws the first slide. The
 * script is run for real against a page, with fetch replaced by a mock, so the tests see what it
 * leaves in the document and on window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstPictureScript, staticFiles } from './phoneHints'

const chunk = (imports: string[], css: string[] = []) => ({ type: 'chunk', imports, viteMetadata: { importedCss: new Set(css) } })
/**
 * layout.js and shared.js import each other, so a walk without a record of visited files would not
 * end.
 */
const bundle = {
  'layout.js': chunk(['kit.js', 'shared.js'], ['layout.css']),
  'kit.js': chunk(['framework.js'], ['kit.css']),
  'shared.js': chunk(['layout.js']),
  'framework.js': chunk([]),
  'kit.css': { type: 'asset' },
}

// kit.js is both an import of the first start and a start itself, yet appears once, where it was
// first met.
it('gathers the static imports of each start with their stylesheets, once each, through loops', () => {
  expect([...staticFiles(bundle, ['layout.js', 'kit.js'])]).toEqual(['layout.js', 'layout.css', 'kit.js', 'kit.css', 'framework.js', 'shared.js'])
})

describe('the first slide from the start page', () => {
  const url = 'http://api.test/port/platform/setup'
  const fetchMock = vi.fn<typeof fetch>()
  const reply = (body: unknown, status = 200) => fetchMock.mockResolvedValue(new Response(JSON.stringify(body), { status }))
  const slides = { data: { APPRotationChart: [{ url: 'pic.test/a.png' }, { url: 'pic.test/b.png' }] } }

  // Address and frame must be in place before the script runs, since it reads both at once. Gives
  // the drawn picture's address, or undefined when there is none.
  async function openAt(path: string) {
    history.replaceState(null, '', path)
    document.body.innerHTML = '<div id="start-frame"><i class="c"></i></div>'
    new Function(firstPictureScript(/^\/(Mobile(\/MobileHome)?)?\/?$/, url))()
    // the reply and the frame's copy of it are read in promise turns, all over before the next task
    await new Promise((turnsOver) => setTimeout(turnsOver))
    return document.querySelector('#start-frame .c img')?.getAttribute('src')
  }

  beforeEach(() => {
    fetchMock.mockReset()
    vi.stubGlobal('fetch', fetchMock)
  })
  // The script leaves its reply on window, which outlives a test unless cleared.
  afterEach(() => {
    vi.unstubAllGlobals()
    window.earlyReply = undefined
  })

  it('sends the settings call with the page, leaves the reply unread and draws the first slide', async () => {
    reply(slides)
    expect(await openAt('/Mobile/MobileHome')).toBe('https://pic.test/a.png')
    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(url)
    expect(window.earlyReply?.url).toBe(url)
    // The script reads a clone, so the app can still read the body.
    expect((await window.earlyReply!.reply).bodyUsed).toBe(false)
  })

  // Each case ends in the script's catch: a refused call yields false instead of settings, and the
  // others lack a first slide to read.
  it.each([
    ['a refused call', slides, 500],
    ['no slides', { data: { APPRotationChart: [] } }, 200],
    ['no settings', { data: null }, 200],
  ])('%s draws nothing', async (_label, body, status) => {
    reply(body, status)
    expect(await openAt('/')).toBeUndefined()
  })

  it('another address sends nothing', async () => {
    reply(slides)
    expect(await openAt('/Mobile/MobileWode')).toBeUndefined()
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
