import { inject, ref, type InjectionKey } from 'vue'
import { listmodel, questions, type AiModelRecord } from '@/api/GPT'
import { failureText, isTooLong, type ApiReply, type HttpReply } from '@/api/http'
import { tooLongText } from '@/kit/longText'
import type { Messages } from '@/kit/messages'
import { useSessionStore } from '@/kit/sessionStore'
import { firstQuestionPrompt } from '../prompts'
import { splitSuggestions } from '../splitSuggestions'
import { useAnswerRecovery } from './useAnswerRecovery'
import { useConversations, type AiConversation, type AiMessage } from './useConversations'
import { usePageTimers } from './usePageTimers'
import { useReadAloud } from './useReadAloud'
import { useTypedAnswer } from './useTypedAnswer'

export type AssistantMode = '智能问答' | 'AI绘画' | '模型广场' | '历史记录'

const quotaText = '无提问次数'

export function emptyModel(): AiModelRecord {
  return { id: '', modelid: '', modelname: '', modelimg: '', modelIntroduce: '', modelDescription: '', modelstart: '', SuggestedReply: false, banben: '' }
}

/** A user-made model has an id of 16 or more characters. */
export const isUserMade = (model: Pick<AiModelRecord, 'modelid'>) => String(model.modelid ?? '').length >= 16

type QuestionReply = HttpReply<ApiReply<{ content: string } | null>>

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
  const { current, showCurrent, addQuestion } = list
  const reading = useReadAloud(() => session.msg, messages, timers.left)

  let endAnchor: HTMLElement | null = null
  const setEndAnchor = (el: HTMLElement | null) => {
    endAnchor = el
  }
  const scrollToEnd = () => endAnchor?.scrollIntoView?.({ behavior: 'smooth', block: 'end' })

  const { typing, typeOutAnswer } = useTypedAnswer(timers, () => {
    showCurrent()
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

  /** True when the reply says the day's questions are used up (the user has been told). */
  function quotaBlocked(reply: QuestionReply): boolean {
    if (reply.body?.msg !== quotaText) return false
    void messages.alert('暂无提问次数请等待第二天刷新')
    messages.error(reply.body.msg)
    return true
  }

  /** True when the reply is no answer (the user has been told). */
  function statusFailed(reply: QuestionReply): boolean {
    if (reply.status === 200 && typeof reply.body?.data?.content === 'string') return false
    messages.error('回答失败')
    return true
  }

  /** Sends a question (or prompt) with the chosen model's key at the moment of sending. */
  const ask = (body: string, sessionId: string) => questions({ moxing: chosenModel.value.banben, body, sessionId }, session.msg)

  /** A question the backend refused as too long is over: retrying could never succeed. */
  function tooLong(typed: string | null) {
    busy.value = false
    waiting.value = false
    messages.error(tooLongText)
    // give a typed question back to be shortened, unless the user has started another
    if (typed !== null && !input.value) input.value = typed
  }

  async function sendQuestion() {
    const conversation = current()
    const question = input.value
    busy.value = true
    const asked = addQuestion(conversation, question)
    input.value = ''
    const first = !conversation.id
    if (first) conversation.title = question
    waiting.value = true
    let reply: QuestionReply
    try {
      reply = first ? await ask(firstQuestionPrompt(question), '') : await ask(question, conversation.id)
    } catch (error) {
      if (isTooLong(error)) tooLong(question)
      else answerRecoveryPoll(conversation, asked)
      return
    }
    busy.value = false
    if (!first) waiting.value = false
    // a refused question has nothing left to wait for
    if (quotaBlocked(reply) || statusFailed(reply)) {
      waiting.value = false
      return
    }
    waiting.value = false
    if (first) conversation.id = reply.body.sessionId ?? conversation.id
    answer(conversation, reply.body.data!.content, asked)
  }

  /** The bottom bar's button: creates a model while the creation panel is open, otherwise asks. */
  function submitInput() {
    scrollToEnd()
    if (busy.value) return
    if (panelOpen.value) void hooks.createModel?.()
    else void sendQuestion()
  }

  async function askSuggestion(text: string) {
    if (busy.value) return
    busy.value = true
    const conversation = current()
    const asked = addQuestion(conversation, text)
    let reply: QuestionReply
    try {
      reply = await ask(text, conversation.id)
    } catch (error) {
      if (isTooLong(error)) tooLong(null)
      else answerRecoveryPoll(conversation, asked)
      return
    }
    busy.value = false
    if (statusFailed(reply)) return
    answer(conversation, reply.body.data!.content, asked)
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
