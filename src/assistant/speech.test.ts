/*
 * Covers the read-aloud helpers from the bottom up: naming the browser from its user agent,
 * choosing a voice for that browser, then speaking. The speaking tests replace the global
 * synthesiser and utterance class with fakes that record what is spoken, and a test ends a reading
 * by calling the utterance's handler itself. The user agent is passed to createSpeaker, so results
 * do not depend on the browser running the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Messages } from '@/kit/messages'
import { browserClass, createSpeaker, pickVoice, preferredVoice } from './speech'

const chromeUa = 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'
const iphoneUa = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

describe('browserClass', () => {
  // Several rows contain more than one browser name: the Edge text also names Chrome and Safari,
  // and the Chrome text names Safari, so these rows fix the order of the checks.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/70.0 Safari/537.36 Edge/18.1', 'Edge'],
    [chromeUa, 'Chrome'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', 'Firefox'],
    [iphoneUa, 'Safari'],
    ['Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko', 'MSIE'],
    ['curl/8.0', 'other'],
  ])('%s is %s', (ua, cls) => {
    expect(browserClass(ua)).toBe(cls)
  })
})

describe('pickVoice', () => {
  const voices = [
    { name: 'English', lang: 'en-US' },
    { name: 'Tingting', lang: 'zh-CN' },
    { name: preferredVoice, lang: 'zh-CN' },
  ]
  // Tingting stands before the preferred voice, so Chrome must match by name while Safari takes
  // the first zh-CN entry.
  it.each([
    ['Chrome', preferredVoice],
    ['Safari', 'Tingting'],
    ['other', undefined],
  ] as const)('%s reads with %s', (cls, name) => {
    expect(pickVoice(voices, cls, 'zh-CN', preferredVoice)?.name).toBe(name)
  })

  it('Chrome falls back to the first Chinese voice without the preferred one', () => {
    expect(pickVoice(voices.slice(0, 2), 'Chrome', 'zh-CN', preferredVoice)?.name).toBe('Tingting')
  })
})

function fakeMessages() {
  return { warning: vi.fn(), alert: vi.fn(() => Promise.resolve()) } as unknown as Messages & {
    warning: ReturnType<typeof vi.fn>
    alert: ReturnType<typeof vi.fn>
  }
}

class FakeUtterance {
  lang = ''
  rate = 1
  voice: unknown = null
  onend: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor(public text: string) {}
}

describe('speakText', () => {
  let voices: { name: string; lang: string }[]
  let spoken: FakeUtterance[]
  let synth: EventTarget & { getVoices(): typeof voices; speak(u: FakeUtterance): void }

  beforeEach(() => {
    voices = [{ name: 'Tingting', lang: 'zh-CN' }]
    spoken = []
    // getVoices reads the variable at call time, so a test can reassign voices later; the
    // EventTarget supplies the listener methods used while waiting for them. speak only records
    // and never fires onend, so a reading stays open until a test closes it.
    synth = Object.assign(new EventTarget(), { getVoices: () => voices, speak: (u: FakeUtterance) => void spoken.push(u) })
    vi.stubGlobal('speechSynthesis', synth)
    vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('speaks Chinese at rate 1.2 and refuses a second reading until the first ends', async () => {
    const messages = fakeMessages()
    const { speakText } = createSpeaker(messages, iphoneUa)
    await speakText('你好')
    expect(spoken).toHaveLength(1)
    expect(spoken[0]).toMatchObject({ text: '你好', lang: 'zh-CN', rate: 1.2, voice: voices[0] })
    await speakText('再来')
    expect(messages.warning).toHaveBeenCalledWith('正在播放,请勿重复点击')
    // Ending the first utterance clears the speaking flag; without this the next call would warn
    // again and spoken would stay at one.
    spoken[0].onend?.()
    await speakText('再来')
    expect(spoken).toHaveLength(2)
  })

  it.each([
    ['no synthesis', '你好', '浏览器不支持语音合成功能,请使用Edge浏览器访问更佳'],
    ['an empty text', '', '没有要朗读的文本'],
  ])('alerts on %s', async (_, text, alert) => {
    // The expected alert doubles as the switch: only the first row removes the synthesiser, while
    // the empty-text row keeps it so that the later text check is reached.
    if (alert.startsWith('浏览器')) vi.stubGlobal('speechSynthesis', undefined)
    const messages = fakeMessages()
    await createSpeaker(messages, iphoneUa).speakText(text)
    expect(messages.alert).toHaveBeenCalledWith(alert)
    expect(spoken).toHaveLength(0)
  })

  it('waits for voices announced later', async () => {
    voices = []
    const { speakText } = createSpeaker(fakeMessages(), iphoneUa)
    // Not awaited yet: the call runs synchronously until its voiceschanged listener is attached,
    // so the event below is heard. The list must be filled before the event, because the listener
    // reads it again.
    const reading = speakText('你好')
    voices = [{ name: 'Tingting', lang: 'zh-CN' }]
    synth.dispatchEvent(new Event('voiceschanged'))
    await reading
    expect(spoken[0]?.voice).toBe(voices[0])
  })

  it('frees read-aloud when no voice fits, also when the voices never arrive', async () => {
    vi.useFakeTimers()
    voices = []
    const messages = fakeMessages()
    const { speakText, isSpeaking } = createSpeaker(messages, iphoneUa)
    const reading = speakText('你好')
    // 5000 ms passes the 3000 ms voice wait, so the timeout resolves with the still empty list and
    // no voice is found.
    await vi.advanceTimersByTimeAsync(5000)
    await reading
    expect(messages.alert).toHaveBeenCalledWith('未找到合适的语音，请使用支持的浏览器或语音')
    expect(isSpeaking()).toBe(false)
  })

  it('tells an unknown browser to use Edge and reads nothing', async () => {
    const messages = fakeMessages()
    // A zh-CN voice is available here, so the refusal comes from the browser class and not from an
    // empty list.
    await createSpeaker(messages, 'curl/8.0').speakText('你好')
    expect(messages.warning).toHaveBeenCalledWith('请使用Edge浏览器访问体验更佳')
    expect(messages.alert).toHaveBeenCalledWith('未找到合适的语音，请使用支持的浏览器或语音')
    expect(spoken).toHaveLength(0)
  })
})
