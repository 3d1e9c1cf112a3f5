import { onScopeDispose, ref } from 'vue'
import { failureText } from '@/api/http'
import { wenzi } from '@/api/GPT'
import type { Messages } from '@/kit/messages'

/** Reads an answer aloud from the audio file the backend makes of it; one reading at a time. */
export function useReadAloud(token: () => string, messages: Messages, left: () => boolean) {
  const readyToRead = ref(true)
  const audioAddress = ref('')
  let player: HTMLAudioElement | null = null

  async function readAloud(content: string) {
    if (!readyToRead.value) {
      messages.success('当前正在播放请稍后')
      return
    }
    let name: string
    try {
      const reply = await wenzi(content, token())
      if (reply.status !== 200 || typeof reply.body?.data !== 'string') throw new Error(`no audio for the text: ${reply.status}`)
      name = reply.body.data
    } catch (error) {
      console.error(failureText(error))
      return
    }
    if (left()) return
    audioAddress.value = `http://${window.location.hostname}/src/ce/${encodeURIComponent(name)}`
    player = new Audio(audioAddress.value)
    readyToRead.value = false
    // read-aloud comes back after the end, and also when the file cannot be played at all
    const done = () => {
      readyToRead.value = true
    }
    player.addEventListener('ended', done)
    player.addEventListener('error', done)
    player.play().catch((error: unknown) => {
      console.error(failureText(error))
      done()
    })
  }

  onScopeDispose(() => player?.pause())

  return { readyToRead, audioAddress, readAloud }
}
