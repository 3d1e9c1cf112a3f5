/*
 * Checks how `settings` resolves picture addresses and backend hosts from build variables and from
 * the hosts a page names. The module reads both once, while it loads, so a case sets them first
 * and then imports a new copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function settingsWith(env: Record<string, string>) {
  // Without the reset, `import` would hand back the copy cached by an earlier case, with that
  // case's values.
  vi.resetModules()
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
  return (await import('./settings')).settings
}

afterEach(() => vi.unstubAllEnvs())

describe('picture settings follow the build\'s site host', () => {
  const site = 'https://site.lanqi.example'

  it('unset, the avatar placeholder is the client\'s own picture, naming no backend host', async () => {
    const settings = await settingsWith({ VITE_SITE_ORIGIN: site, VITE_AVATAR_PLACEHOLDER: '' })
    expect(settings.avatarPlaceholder).not.toBe('')
    // Refuses a loopback address, a port from 8700 to 8799 and the example hosts.
    expect(settings.avatarPlaceholder).not.toMatch(/127\.0\.0\.1|:87\d\d|lanqi\.example/)
  })

  it.each([
    ['/pictures/a.png', `${site}/pictures/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%s as the placeholder is shown as %s', async (given, shown) => {
    expect((await settingsWith({ VITE_SITE_ORIGIN: site, VITE_AVATAR_PLACEHOLDER: given })).avatarPlaceholder).toBe(shown)
  })
})

describe('backend hosts', () => {
  // `unstubAllEnvs` restores build variables only, so this global has to be removed separately.
  afterEach(() => {
    delete globalThis.servedOrigins
  })

  it.each([
    ['the build\'s, when the page names none', undefined, ['https://api.lanqi.example', 'https://site.lanqi.example']],
    ['the ones the page names', { api: 'http://127.0.0.1:1', site: 'http://127.0.0.1:2' }, ['http://127.0.0.1:1', 'http://127.0.0.1:2']],
  ])('are %s', async (_, named, hosts) => {
    globalThis.servedOrigins = named
    const settings = await settingsWith({ VITE_API_ORIGIN: 'https://api.lanqi.example', VITE_SITE_ORIGIN: 'https://site.lanqi.example', VITE_ASSISTANT_PAINTINGS: '/p.png' })
    expect([settings.apiOrigin, settings.siteOrigin, settings.assistantPaintings[0]]).toEqual([...hosts, `${hosts[1]}/p.png`])
  })
})
