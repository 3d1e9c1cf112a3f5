import { ref, shallowRef } from 'vue'
import type { ProductRecord } from '@/api/product'
import { settings } from '@/settings'

/** What the narration needs of an audio element. */
export interface NarrationPlayer {
  muted: boolean
  play(): Promise<void> | void
  pause(): void
  onended: (() => void) | null
}

type MakePlayer = (src: string | undefined) => NarrationPlayer

// narration files are always fetched over https, whatever the site origin setting names
const siteHost = settings.siteOrigin.replace(/^[a-z]+:\/\//i, '')

export const narrationUrl = (good: Pick<ProductRecord, 'gptyuyinid'>) => `https://${siteHost}/yuyi/${good.gptyuyinid ?? ''}`

const audioPlayer: MakePlayer = (src) => {
  const audio = new Audio(src)
  return audio as unknown as NarrationPlayer
}

/**
 * The featured goods' narrations, one at a time, looping over the list.
 * `muted` is the sound button's glyph: true while nothing is heard.
 */
export function useNarration(makePlayer: MakePlayer = audioPlayer) {
  const goods = ref<ProductRecord[]>([])
  const narrations = ref<string[]>([])
  const index = ref(0)
  const current = ref<Partial<ProductRecord>>({})
  const muted = ref(true)
  const player = shallowRef<NarrationPlayer | null>(null)

  function take(rows: ProductRecord[]) {
    goods.value = rows
    narrations.value = rows.map(narrationUrl)
    current.value = rows[0] ?? {}
  }

  function play() {
    player.value?.pause()
    const next = makePlayer(narrations.value[index.value])
    next.onended = () => {
      if (player.value !== next) return
      index.value = goods.value.length ? (index.value + 1) % goods.value.length : 0
      play()
    }
    player.value = next
    if (goods.value[index.value]) current.value = goods.value[index.value]
    // every new narration starts with sound, so the glyph says so
    muted.value = false
    try {
      void Promise.resolve(next.play()).catch(() => undefined)
    } catch {
      // a narration that cannot start simply does not advance
    }
  }

  function playAt(at: number) {
    index.value = at
    play()
  }

  function toggleSound() {
    if (!player.value) {
      play()
      return
    }
    player.value.muted = !player.value.muted
    muted.value = player.value.muted
  }

  /** Pauses and shows the muted glyph; the player stays for a later start. */
  function stop() {
    player.value?.pause()
    muted.value = true
  }

  return { goods, narrations, index, current, muted, player, take, play, playAt, toggleSound, stop }
}
