import type { Messages } from '@/kit/messages'

export type BrowserClass = 'Edge' | 'Chrome' | 'Firefox' | 'Safari' | 'MSIE' | 'other'

/** The first test that matches wins, so a Chrome text that also names Safari is Chrome. */
export function browserClass(ua: string): BrowserClass {
  if (ua.includes('Edge')) return 'Edge'
  if (ua.includes('Chrome')) return 'Chrome'
  if (ua.includes('Firefox')) return 'Firefox'
  if (ua.includes('Safari')) return 'Safari'
  if (ua.includes('MSIE') || ua.includes('Trident')) return 'MSIE'
  return 'other'
}

export const preferredVoice = 'Microsoft Yunyang Online (Natural) - Chinese (Mainland)'

type Voice = Pick<SpeechSynthesisVoice, 'name' | 'lang'>

/** The voice to read with, or undefined; 'other' browsers get none. */
export function pickVoice<V extends Voice>(voices: readonly V[], cls: BrowserClass, lang: string, preferred: string): V | undefined {
  if (cls === 'other') return undefined
  const first = voices.find((v) => v.lang === lang)
  if (cls === 'Chrome') return voices.find((v) => v.name === preferred && v.lang === lang) ?? first
  return first
}

export interface SpeakOptions {
  lang?: string
  rate?: number
  voiceName?: string
}

// Some devices never announce their voices; after this long the read-aloud goes
// on with whatever list there is, so it never stays blocked.
const voicesWaitMs = 3000

/** Reads texts aloud with the device's speech synthesis, one at a time. */
export function createSpeaker(messages: Messages, ua = navigator.userAgent) {
  let speaking = false

  function voicesReady(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
    const now = synth.getVoices()
    if (now.length) return Promise.resolve(now)
    return new Promise((resolve) => {
      const done = () => {
        synth.removeEventListener('voiceschanged', done)
        clearTimeout(timer)
        resolve(synth.getVoices())
      }
      const timer = setTimeout(done, voicesWaitMs)
      synth.addEventListener('voiceschanged', done)
    })
  }

  async function speakText(text: string, { lang = 'zh-CN', rate = 1.2, voiceName = preferredVoice }: SpeakOptions = {}): Promise<void> {
    const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined') {
      await messages.alert('浏览器不支持语音合成功能,请使用Edge浏览器访问更佳')
      return
    }
    if (!text) {
      await messages.alert('没有要朗读的文本')
      return
    }
    if (speaking) {
      messages.warning('正在播放,请勿重复点击')
      return
    }
    speaking = true
    const voices = await voicesReady(synth)
    const cls = browserClass(ua)
    if (cls === 'other') messages.warning('请使用Edge浏览器访问体验更佳')
    const voice = pickVoice(voices, cls, lang, voiceName)
    if (!voice) {
      console.warn('找不到语音：' + voiceName)
      speaking = false
      await messages.alert('未找到合适的语音，请使用支持的浏览器或语音')
      return
    }
    const utterance = new SpeechSynthesisUtterance(text)
    utterance.lang = lang
    utterance.rate = rate
    utterance.voice = voice
    const finish = () => {
      speaking = false
    }
    utterance.onend = finish
    // an interrupted utterance never ends, and would block every later read-aloud
    utterance.onerror = finish
    synth.speak(utterance)
  }

  return { speakText, isSpeaking: () => speaking }
}

/** The parts of speech recognition the chat uses. */
export interface Recognition {
  start(): void
  stop(): void
  onresult: ((event: { resultIndex: number; results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null
  onend: (() => void) | null
  onerror: ((event: unknown) => void) | null
}

/** Chinese recognition with interim results, or null where the device has none. */
export function createRecognition(): Recognition | null {
  const w = window as unknown as Record<string, unknown>
  const Ctor = (w.SpeechRecognition ?? w.webkitSpeechRecognition) as (new () => Recognition & Record<string, unknown>) | undefined
  if (!Ctor) return null
  const recognition = new Ctor()
  recognition.lang = 'zh-CN'
  recognition.interimResults = true
  recognition.maxAlternatives = 1
  return recognition
}
