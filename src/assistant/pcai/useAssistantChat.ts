import { inject, ref, type InjectionKey } from 'vue'
import { listmodel, type AiModelRecord } from '@/api/GPT'
import { failureText } from '@/api/http'
import type { Messages } from '@/kit/messages'
import { useSessionStore } from '@/kit/sessionStore'
import { splitSuggestions } from '../splitSuggestions'
import { useAnswerRecovery } from './useAnswerRecovery'
import { useConversations, type AiConversation, type AiMessage } from './useConversations'
import { usePageTimers } from './usePageTimers'
import { useQuestions } from './useQuestions'
import { useReadAloud } from './useReadAloud'
import { useTypedAnswer } from './useTypedAnswer'

export type AssistantMode = '智能问答' | 'AI绘画' | '模型广场' | '历史记录'

export function emptyModel(): AiModelRecord {
  return { id: '', modelid: '', modelname: '', modelimg: '', modelIntroduce: '', modelDescription: '', modelstart: '', SuggestedReply: false, banben: '' }
}

/** A user-made model has an id of 16 or more characters. */
export const isUserMade = (model: Pick<AiModelRecord, 'modelid'>) => String(model.modelid ?? '').length >= 16

/**
 * The state and the conversation logic of one visit of the desktop assistant.
 * The sub-components of the page reach it through `useAssistant()`.
 */
export function useAssistantChat(messages: Messages) {
  const session = useSessionStore()

  const mode = ref<AssistantMode>('智能问答')

  const models = ref<AiModelRecord[]>([emptyModel()])
  const modelsLoaded = ref(false)
  const chosenModel = ref<AiModelRecord>(emptyModel())
  const selectedModel = ref<AiModelRecord>(emptyModel())
  const highlightedModelId = ref('')
  const squarePages = ref(0)

  const suggestions = ref<string[]>([])
  const busy = ref(false)
  const waiting = ref(false)
  const input = ref('')

  const panelOpen = ref(false)

  /** Filled by the page's sub-components: loading the model square and creating a model. */
  const hooks: { openSquare?: () => void; createModel?: () => void | Promise<void> } = {}

  const timers = usePageTimers()
  const list = useConversations(busy, messages, suggestions)
  const reading = useReadAloud(() => session.msg, messages, timers.left)

  let endAnchor: HTMLElement | null = null
  const setEndAnchor = (el: HTMLElement | null) => {
    endAnchor = el
  }
  const scrollToEnd = () => endAnchor?.scrollIntoView?.({ behavior: 'smooth', block: 'end' })

  const { typing, typeOutAnswer } = useTypedAnswer(timers, () => {
    list.showCurrent()
    busy.value = false
    scrollToEnd()
  })

  /** Splits off the follow-up questions and types the rest out; an opening answers no question. */
  function answer(conversation: AiConversation, text: string, question: AiMessage | null = null) {
    const split = splitSuggestions(text)
    suggestions.value = split.suggestions
    typeOutAnswer(conversation, split.text, question)
  }

  const { answerRecoveryPoll } = useAnswerRecovery({ timers, busy, waiting, answer })

  const { ask, quotaBlocked, statusFailed, sendQuestion, askSuggestion } = useQuestions({
    messages,
    token: () => session.msg,
    modelKey: () => chosenModel.value.banben,
    busy,
    waiting,
    input,
    conversations: list,
    answer,
    answerRecoveryPoll,
  })

  /** The bottom bar's button: creates a model while the creation panel is open, otherwise asks. */
  function submitInput() {
    scrollToEnd()
    if (busy.value) return
    if (panelOpen.value) void hooks.createModel?.()
    else void sendQuestion()
  }

  function setMode(next: AssistantMode) {
    if (busy.value) return
    mode.value = next
    if (next === '模型广场') hooks.openSquare?.()
  }

  async function loadModels() {
    try {
      const reply = await listmodel()
      const rows = reply.body?.data?.rows
      if (!Array.isArray(rows) || rows.length === 0) return
      models.value = rows
      chosenModel.value = rows[0]
      selectedModel.value = rows[0]
      modelsLoaded.value = true
    } catch (error) {
      // the strip keeps its placeholder tile and the chat view stays empty
      console.error(failureText(error))
    }
  }

  return {
    session,
    messages,
    mode,
    ...list,
    models,
    modelsLoaded,
    chosenModel,
    selectedModel,
    highlightedModelId,
    squarePages,
    suggestions,
    busy,
    waiting,
    input,
    panelOpen,
    ...reading,
    typing,
    hooks,
    setEndAnchor,
    scrollToEnd,
    ask,
    answer,
    quotaBlocked,
    statusFailed,
    answerRecoveryPoll,
    submitInput,
    askSuggestion,
    setMode,
    loadModels,
  }
}

export type AssistantChat = ReturnType<typeof useAssistantChat>

export const assistantKey: InjectionKey<AssistantChat> = Symbol('assistant')

/** The page's state, for the sub-components of the assistant page. */
export function useAssistant(): AssistantChat {
  const chat = inject(assistantKey)
  if (!chat) throw new Error('useAssistant() is used outside the assistant page')
  return chat
}
