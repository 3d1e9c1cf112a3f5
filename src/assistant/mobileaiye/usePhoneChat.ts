import { computed, nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { failureStatus, failureText, isTooLong } from '@/api/http'
import { listmodel, phoneQuestions, xinxitiwen, type AiModelRecord } from '@/api/GPT'
import { tooLongText } from '@/kit/longText'
import { messagesFor } from '@/kit/messages'
import { useSessionStore } from '@/kit/sessionStore'
import { answerText, writeClipboard } from '../answerText'
import { newChatId } from '../newChatId'
import { renderAnswer } from '../renderAnswer'
import { createSpeaker } from '../speech'
import { useVoiceInput } from './useVoiceInput'

/** Where a question came from: a suggestion tile, the text box or the voice button. */
type Source = 'tile' | 'typed' | 'voice'

/**
 * The phone assistant's chat with the model the address names (`kind`): its
 * suggestions, the questions and answers, copying and reading answers aloud,
 * and the voice input.
 */
export function usePhoneChat(kind: Ref<string>) {
  const messages = messagesFor('phone')
  const session = useSessionStore()

  const chatId = ref('')
  /** questions at even positions, answers (rendered HTML) at odd ones */
  const list = ref<string[]>([])
  const model = ref<AiModelRecord>()
  const modelState = ref<'loading' | 'ready' | 'missing' | 'failed'>('loading')
  const suggestions = ref<string[]>([])
  const typed = ref('')
  const voiceMode = ref(true)
  const busy = ref(false)
  const copyReady = ref(true)
  const end = ref<HTMLElement | null>(null)

  const speaker = createSpeaker(messages)
  const voice = useVoiceInput(messages, (text) => void ask(text, 'voice'))
  let copyTimer: ReturnType<typeof setTimeout> | undefined
  let left = false

  const lastIsAnswer = computed(() => list.value.length % 2 === 0 && list.value.length > 0)
  const lastAnswer = computed(() => (lastIsAnswer.value ? list.value[list.value.length - 1] : ''))

  function scrollToEnd() {
    end.value?.scrollIntoView({ behavior: 'smooth', block: 'end' })
  }

  async function ask(text: string, source: Source): Promise<void> {
    if (source !== 'voice') scrollToEnd()
    // adding it anyway would swap the sides of every later message
    if (busy.value) {
      messages.warning('请等待上一个回答完成')
      return
    }
    if (!model.value) {
      messages.warning(modelState.value === 'loading' ? '模型加载中，请稍候' : '未找到该模型')
      return
    }
    list.value.push(text)
    busy.value = true
    // the unanswered question goes, so questions and answers keep their sides; what was typed stays
    const unanswered = (error?: unknown) => {
      list.value.pop()
      busy.value = false
      if (failureStatus(error) === 401) messages.info('请先去登录')
      else messages.error(isTooLong(error) ? tooLongText : '回答失败，请重试')
    }
    let content: unknown
    try {
      const { body } = await phoneQuestions({ moxing: model.value.banben, body: text, sessionId: chatId.value }, session.msg)
      content = body?.data?.content
    } catch (error) {
      console.error(failureText(error))
      if (!left) unanswered(error)
      return
    }
    if (left) return
    if (typeof content !== 'string' || !content) {
      unanswered()
      return
    }
    busy.value = false
    list.value.push(renderAnswer(content))
    // a question typed meanwhile, held back, stays in the box
    if (source === 'typed' && typed.value === text) typed.value = ''
    await nextTick()
    scrollToEnd()
  }

  function send() {
    void ask(typed.value, 'typed')
  }

  function newChat() {
    if (busy.value) return
    messages.success('新建对话成功')
    list.value = []
    chatId.value = ''
  }

  function toggleMode() {
    messages.success('语音功能浏览器暂不支持')
    voiceMode.value = !voiceMode.value
  }

  async function copyAnswer(html: string) {
    copyReady.value = false
    clearTimeout(copyTimer)
    copyTimer = setTimeout(() => (copyReady.value = true), 1500)
    const copied = await writeClipboard(answerText(html).slice(0, 99999))
    if (copied) messages.success('复制成功')
    else messages.error('复制失败，请长按文字复制')
  }

  function readAloud(html: string) {
    void speaker.speakText(answerText(html))
  }

  onMounted(async () => {
    chatId.value = newChatId()
    void speaker.speakText(' ')
    try {
      const { body } = await xinxitiwen()
      suggestions.value = Array.isArray(body?.data) ? body.data.filter((q): q is string => typeof q === 'string') : []
      const reply = await listmodel({ modelid: kind.value })
      const rows = reply.body?.data?.rows
      model.value = Array.isArray(rows) ? rows[0] : undefined
      modelState.value = model.value ? 'ready' : 'missing'
    } catch (error) {
      console.error(failureText(error))
      modelState.value = model.value ? 'ready' : 'failed'
      return
    }
    if (left) return
    voice.attach()
  })

  onBeforeUnmount(() => {
    left = true
    clearTimeout(copyTimer)
    // a reading would go on over whatever screen comes next
    if (typeof window !== 'undefined' && window.speechSynthesis?.speaking) window.speechSynthesis.cancel()
  })

  return {
    ...voice,
    list,
    model,
    modelState,
    suggestions,
    typed,
    voiceMode,
    busy,
    copyReady,
    end,
    lastIsAnswer,
    lastAnswer,
    ask,
    send,
    newChat,
    toggleMode,
    copyAnswer,
    readAloud,
  }
}
