import { onBeforeUnmount, ref } from 'vue'
import { failureText } from '@/api/http'
import type { Messages } from '@/kit/messages'
import { useLevelMeter } from '../levelMeter'
import { createRecognition, type Recognition } from '../speech'

/**
 * The hold-to-talk button: the level meter while it is held, and the
 * device's speech recognition, whose text goes to `heard` once the hold ends.
 */
export function useVoiceInput(messages: Messages, heard: (text: string) => void) {
  const recording = ref(false)
  const holdLabel = ref('开始按下')
  const recognised = ref('')
  const meter = useLevelMeter()
  let recognition: Recognition | null = null

  function holdStart() {
    holdLabel.value = '松开结束'
    recording.value = true
    meter.start()
    if (recognition) {
      recognised.value = ''
      try {
        recognition.start()
      } catch (error) {
        // already listening from a previous hold that has not ended yet
        console.error(failureText(error))
      }
    }
  }

  function holdEnd() {
    if (!recording.value) return
    recording.value = false
    holdLabel.value = '开始按下'
    meter.stop()
    recognition?.stop()
  }

  function listen(r: Recognition) {
    r.onresult = (event) => {
      recognised.value = event.results[event.resultIndex]?.[0]?.transcript ?? ''
    }
    r.onend = () => {
      if (!recognised.value) {
        messages.warning('请说话')
        return
      }
      const text = recognised.value
      recognised.value = ''
      heard(text)
    }
    r.onerror = () => messages.warning('语音识别出错，请重试！')
  }

  /** Starts listening for the device's speech recognition, or says that there is none. */
  function attach() {
    recognition = createRecognition()
    if (recognition) listen(recognition)
    else messages.warning('您的浏览器不支持语音识别')
  }

  onBeforeUnmount(() => {
    meter.stop()
    if (recognition) {
      recognition.onend = null
      recognition.onresult = null
      recognition.onerror = null
      recognition.stop()
    }
  })

  return { recording, holdLabel, recognised, meter, holdStart, holdEnd, attach }
}
