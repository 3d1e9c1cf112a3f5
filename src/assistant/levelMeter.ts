import { ref, type Ref } from 'vue'

/** The voice level, 1 to 6, of the mean of the analyser's byte values. */
export function levelFor(mean: number): number {
  for (let level = 1; level < 6; level++) if (mean < level * 20) return level
  return 6
}

/** Bar widths from top to bottom; bar i is lit above level 6 - i, so the widest never lights. */
export const barWidths = [3.6, 3, 2.6, 2.2, 1.6, 1]
export const barLit = (index: number, level: number) => level > 6 - index

type AudioContextClass = typeof AudioContext

function audioContextClass(): AudioContextClass | undefined {
  const w = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass }
  return w.AudioContext ?? w.webkitAudioContext
}

export interface LevelMeter {
  level: Ref<number>
  start(): void
  stop(): void
}

/** The microphone's loudness while recording; a device without audio capture keeps level 1. */
export function useLevelMeter(): LevelMeter {
  const level = ref(1)
  let context: AudioContext | null = null
  let stream: MediaStream | null = null

  function start() {
    const Context = audioContextClass()
    if (context || !Context || !navigator.mediaDevices?.getUserMedia) return
    const ctx = new Context()
    context = ctx
    const analyser = ctx.createAnalyser()
    analyser.fftSize = 256
    const bins = new Uint8Array(analyser.frequencyBinCount)
    navigator.mediaDevices
      .getUserMedia({ audio: true })
      .then((granted) => {
        // the recording may have ended before the microphone was granted
        if (context !== ctx) {
          granted.getTracks().forEach((t) => t.stop())
          return
        }
        stream = granted
        ctx.createMediaStreamSource(granted).connect(analyser)
        const processor = ctx.createScriptProcessor(2048, 1, 1)
        analyser.connect(processor)
        processor.connect(ctx.destination)
        processor.onaudioprocess = () => {
          analyser.getByteFrequencyData(bins)
          let sum = 0
          for (const v of bins) sum += v
          level.value = levelFor(sum / bins.length)
        }
      })
      .catch((error: unknown) => console.error(error))
  }

  function stop() {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    void context?.close().catch(() => undefined)
    context = null
    level.value = 1
  }

  return { level, start, stop }
}
