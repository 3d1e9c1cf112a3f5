import { failureText, isTooLong } from '@/api/http'
import { inject, onScopeDispose, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { inquire, listmodel, questions, wenzi, type AiModelRecord } from '@/api/GPT'
import type { ApiReply, HttpReply, PicturePath } from '@/api/http'
import { nowText } from '@/kit/nowText'
import { tooLongText } from '@/kit/longText'
import type { Messages } from '@/kit/messages'
import { useSessionStore } from '@/kit/sessionStore'
import { firstQuestionPrompt } from '../prompts'
import { renderAnswer } from '../renderAnswer'
import { splitSuggestions } from '../splitSuggestions'

export interface AiMessage {
  role: 'assistant' | 'user'
  /** a question as typed, an answer as rendered HTML, the greeting as plain text */
  content: string
  kaishi: string
}

export interface AiConversation {
  /** the backend's conversation id; empty until the first answer names it */
  id: string
  modelimg: PicturePath
  /** speaker name on the answers */
  modename: string
  title: string
  state: string
  Modelid: string
  banben: string
  content: AiMessage[]
}

export type AssistantMode = '智能问答' | 'AI绘画' | '模型广场' | '历史记录'

export const stepDelay = 80
export const recoveryDelay = 10_000
const quotaText = '无提问次数'

/** The plain date-time stamp of assistant messages: one blank between date and time. */
export const stamp = () => nowText(' ')

export function defaultConversation(modename = '曜衡Ai'): AiConversation {
  return {
    id: '',
    modelimg: '',
    modename,
    title: '新的对话',
    state: '人工智能问答',
    Modelid: '',
    banben: '',
    content: [{ role: 'assistant', content: '你好！有什么我可以帮助你的吗？', kaishi: stamp() }],
  }
}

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
  const conversations = ref<AiConversation[]>([defaultConversation()])
  const currentIndex = ref(0)
  // what the chat view shows: a detached greeting at first, then always a conversation of the list
  const shown = shallowRef<AiConversation>(reactive(defaultConversation()))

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
  const readyToRead = ref(true)
  const audioAddress = ref('')

  /** Filled by the page's sub-components: loading the model square and creating a model. */
  const hooks: { openSquare?: () => void; createModel?: () => void | Promise<void> } = {}

  const timers = new Set<ReturnType<typeof setTimeout>>()
  let left = false
  function later(fn: () => void, ms: number) {
    if (left) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  let endAnchor: HTMLElement | null = null
  const setEndAnchor = (el: HTMLElement | null) => {
    endAnchor = el
  }
  const scrollToEnd = () => endAnchor?.scrollIntoView?.({ behavior: 'smooth', block: 'end' })

  const current = () => conversations.value[currentIndex.value]
  const showCurrent = () => {
    shown.value = current()
  }

  // Answers are typed one at a time; one that arrives while another is typing waits its turn,
  // so each lands whole in the conversation that asked it, right after its own question.
  const idle = () => ({ conversation: null as AiConversation | null, question: null as AiMessage | null, text: [] as string[], position: 0, partial: '', partialHtml: '' })
  const typing = reactive(idle())
  const typingQueue: { conversation: AiConversation; question: AiMessage | null; text: string }[] = []

  function typeOutAnswer(conversation: AiConversation, text: string, question: AiMessage | null) {
    typingQueue.push({ conversation, question, text })
    if (!typing.conversation) nextAnswer()
  }

  function nextAnswer() {
    const job = typingQueue.shift()
    if (!job) return
    Object.assign(typing, { ...idle(), conversation: job.conversation, question: job.question, text: Array.from(job.text) })
    typeStep()
  }

  /** Puts an answer after the question it answers, even when later questions were asked meanwhile. */
  function placeAnswer(conversation: AiConversation, question: AiMessage | null, message: AiMessage) {
    const at = question ? conversation.content.indexOf(question) : -1
    if (at < 0) conversation.content.push(message)
    else conversation.content.splice(at + 1, 0, message)
  }

  function typeStep() {
    const conversation = typing.conversation
    if (!conversation || left) return
    if (typing.position >= typing.text.length) {
      placeAnswer(conversation, typing.question, { role: 'assistant', content: renderAnswer(typing.text.join('')), kaishi: stamp() })
      Object.assign(typing, idle())
      showCurrent()
      busy.value = false
      scrollToEnd()
      nextAnswer()
      return
    }
    typing.partial += typing.text[typing.position]
    typing.position += 1
    typing.partialHtml = renderAnswer(typing.partial)
    later(typeStep, stepDelay)
  }

  /** Splits off the follow-up questions and types the rest out; an opening answers no question. */
  function answer(conversation: AiConversation, text: string, question: AiMessage | null = null) {
    const split = splitSuggestions(text)
    suggestions.value = split.suggestions
    typeOutAnswer(conversation, split.text, question)
  }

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

  const polled = new Set<AiConversation>()

  /** Recovers a lost answer from the backend's copy of the conversation that asked it. */
  function answerRecoveryPoll(conversation: AiConversation, question: AiMessage) {
    busy.value = true
    waiting.value = true
    if (polled.has(conversation)) return
    polled.add(conversation)
    const attempt = async () => {
      if (left) return
      try {
        const reply = await inquire(conversation.id)
        if (reply.status === 200) {
          busy.value = false
          waiting.value = false
          const held = Array.isArray(reply.body?.data) ? reply.body.data : []
          const gap = held.length - conversation.content.length
          const last = held[held.length - 1]
          if ((gap === 0 || gap === 1) && typeof last?.content === 'string') {
            polled.delete(conversation)
            answer(conversation, last.content, question)
            return
          }
        }
      } catch {
        // the backend is still out of reach; ask again later
      }
      later(attempt, recoveryDelay)
    }
    void attempt()
  }

  /** A question the backend refused as too long is over: retrying could never succeed. */
  function tooLong(typed: string | null) {
    busy.value = false
    waiting.value = false
    messages.error(tooLongText)
    // give a typed question back to be shortened, unless the user has started another
    if (typed !== null && !input.value) input.value = typed
  }

  /** Adds the user's question to the conversation that asks it and shows that conversation. */
  function addQuestion(conversation: AiConversation, content: string): AiMessage {
    conversation.content.push({ role: 'user', content, kaishi: stamp() })
    showCurrent()
    // the list holds a reactive copy; the answer is placed after that one
    return conversation.content[conversation.content.length - 1]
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

  function newChat() {
    if (busy.value) return
    conversations.value.push(defaultConversation())
  }

  function selectConversation(index: number) {
    if (busy.value) return
    currentIndex.value = index
    showCurrent()
    suggestions.value = []
  }

  const renaming = reactive({ index: 112121121221212, text: '' })

  function startRenaming(index: number) {
    if (busy.value) return
    renaming.index = index
    renaming.text = conversations.value[index].title
  }

  function finishRenaming(index: number) {
    if (busy.value) return
    const conversation = conversations.value[index]
    if (conversation) conversation.title = renaming.text
  }

  function deleteConversation(index: number) {
    if (busy.value) return
    const list = conversations.value
    if (list.length === 1) {
      conversations.value = [defaultConversation()]
      currentIndex.value = 0
      showCurrent()
      renaming.index = 112121121221212
      messages.success('当前已经是最后一个,已经为你重置了')
      return
    }
    const removed = list[index]
    list.splice(index, 1)
    // keep the same conversation current where it survives; otherwise its neighbour takes its place
    if (index < currentIndex.value) currentIndex.value -= 1
    currentIndex.value = Math.min(currentIndex.value, list.length - 1)
    if (shown.value === removed || !list.includes(shown.value)) showCurrent()
    if (index === renaming.index) renaming.index = 112121121221212
    else if (index < renaming.index) renaming.index -= 1
    messages.success('删除成功')
  }

  let player: HTMLAudioElement | null = null

  async function readAloud(content: string) {
    if (!readyToRead.value) {
      messages.success('当前正在播放请稍后')
      return
    }
    let name: string
    try {
      const reply = await wenzi(content, session.msg)
      if (reply.status !== 200 || typeof reply.body?.data !== 'string') throw new Error(`no audio for the text: ${reply.status}`)
      name = reply.body.data
    } catch (error) {
      console.error(failureText(error))
      return
    }
    if (left) return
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

  onScopeDispose(() => {
    left = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    player?.pause()
  })

  return {
    session,
    messages,
    mode,
    conversations,
    currentIndex,
    shown,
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
    readyToRead,
    audioAddress,
    typing,
    renaming,
    hooks,
    current,
    showCurrent,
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
    newChat,
    selectConversation,
    startRenaming,
    finishRenaming,
    deleteConversation,
    readAloud,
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
