import { failureText, isTooLong } from '@/api/http'
import { computed, effectScope, reactive, ref } from 'vue'
import { chuangjian, listmodel, type AiModelRecord, type ModelForm } from '@/api/GPT'
import { transfer } from '@/api/upload'
import { tooLongText } from '@/kit/longText'
import { pictureAccepted } from '@/kit/pictureCheck'
import { openingPrompt } from '../prompts'
import { defaultConversation, isUserMade, useAssistant, type AiConversation, type AssistantChat } from './useAssistantChat'

export const squarePageSize = 16

export function squarePageCount(total: unknown): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / squarePageSize) : 0
}

type Chat = Pick<
  AssistantChat,
  | 'busy'
  | 'waiting'
  | 'mode'
  | 'models'
  | 'chosenModel'
  | 'selectedModel'
  | 'highlightedModelId'
  | 'suggestions'
  | 'conversations'
  | 'currentIndex'
  | 'squarePages'
  | 'panelOpen'
  | 'messages'
  | 'hooks'
  | 'showCurrent'
  | 'ask'
  | 'answer'
  | 'quotaBlocked'
  | 'statusFailed'
>

/** Picking a model from the strip or the square. */
function modelChoice(chat: Chat) {
  async function openWith(model: AiModelRecord, via: 'strip' | 'square') {
    chat.highlightedModelId.value = model.modelid
    chat.chosenModel.value = model
    chat.suggestions.value = []
    const hadId = Boolean(chat.conversations.value[chat.currentIndex.value]?.id)

    if (!isUserMade(model)) {
      if (!hadId) return
      chat.conversations.value.unshift(defaultConversation(via === 'strip' ? '曜衡Ai' : 'ChatGPT3.5'))
      chat.currentIndex.value = 0
      chat.showCurrent()
      return
    }

    // The conversation left behind keeps its messages; the new one starts empty
    // and takes the model's opening as its first message.
    const fresh: AiConversation = {
      ...defaultConversation(via === 'strip' && !hadId ? model.modelname : model.banben),
      modelimg: model.modelimg,
      Modelid: model.modelid,
      banben: model.banben,
      content: [],
    }
    chat.conversations.value.unshift(fresh)
    chat.currentIndex.value = 0
    // the list holds a reactive copy; the answer must land in that one
    const conversation = chat.conversations.value[0]
    chat.showCurrent()
    chat.waiting.value = true
    if (via === 'strip') chat.busy.value = true

    // whatever comes back ends the wait: a refused opening has no answer to wait for
    const done = () => {
      chat.waiting.value = false
      if (via === 'strip') chat.busy.value = false
    }
    let reply
    try {
      reply = await chat.ask(openingPrompt(model), '')
    } catch (error) {
      done()
      chat.messages.error(isTooLong(error) ? tooLongText : '回答失败')
      return
    }
    done()
    if (via === 'square' && chat.quotaBlocked(reply)) return
    if (chat.statusFailed(reply)) return
    if (!hadId) conversation.title = model.modelname
    conversation.id = reply.body.sessionId ?? ''
    chat.answer(conversation, reply.body.data!.content)
  }

  return {
    /** A strip tile. */
    chooseModel(model: AiModelRecord) {
      if (chat.busy.value) return
      void openWith(model, 'strip')
    },
    /** " 点击提问 ": never blocked by the busy flag. */
    askFromSquare() {
      chat.mode.value = '智能问答'
      void openWith(chat.selectedModel.value, 'square')
    },
  }
}

function modelSquare(chat: Chat) {
  const currentPage = ref(1)

  async function fetchPage(pageNum: number): Promise<number | undefined> {
    try {
      const reply = await listmodel({ pageNum, pageSize: squarePageSize })
      const rows = reply.body?.data?.rows
      if (Array.isArray(rows)) chat.models.value = rows
      return reply.body?.data?.long
    } catch {
      chat.messages.error('模型列表加载失败')
      return undefined
    }
  }

  return {
    currentPage,
    /** Entering the square always starts at its first page. */
    async loadSquare() {
      currentPage.value = 1
      const total = await fetchPage(1)
      if (total !== undefined) chat.squarePages.value = squarePageCount(total)
    },
    async choosePage(n: number) {
      if (chat.busy.value) return
      currentPage.value = n
      await fetchPage(n)
    },
    select(model: AiModelRecord) {
      chat.selectedModel.value = model
    },
  }
}

/** The creation panel: the form, its picture and sending it. */
function modelCreation(chat: Chat) {
  const form = reactive<ModelForm>({
    modelimg: '',
    modelname: '',
    modelDescription: '',
    modelIntroduce: '',
    modelstart: '',
    SuggestedReply: '',
  })
  const suggested = computed({
    get: () => form.SuggestedReply === true,
    set: (on: boolean) => (form.SuggestedReply = on),
  })

  async function create() {
    if (chat.busy.value) return
    chat.busy.value = true
    let made = false
    let tooLong = false
    try {
      made = (await chuangjian({ ...form })).status === 200
    } catch (error) {
      tooLong = isTooLong(error)
    }
    chat.busy.value = false
    if (made) chat.messages.success('模型创建成功！请开始问答吧')
    else chat.messages.error(tooLong ? tooLongText : '模型创建失败!请稍后再创建')
  }

  async function pickPicture(file: Blob) {
    if (!(await pictureAccepted(file, chat.messages))) return
    try {
      const reply = await transfer(file)
      const path = reply.body?.data
      if (reply.status === 200 && typeof path === 'string' && path) form.modelimg = path
      else console.error('model picture upload refused', reply.status)
    } catch (err) {
      console.error('model picture upload failed', failureText(err))
    }
  }

  return {
    form,
    suggested,
    create,
    pickPicture,
    togglePanel() {
      if (chat.busy.value) return
      chat.panelOpen.value = !chat.panelOpen.value
    },
    clear(field: 'modelDescription' | 'modelIntroduce' | 'modelstart') {
      form[field] = ''
    },
  }
}

function build(chat: Chat) {
  const tools = { ...modelChoice(chat), ...modelSquare(chat), ...modelCreation(chat) }
  chat.hooks.openSquare = () => void tools.loadSquare()
  chat.hooks.createModel = tools.create
  return tools
}

export type ModelTools = ReturnType<typeof build>

const built = new WeakMap<object, ModelTools>()

/**
 * The model strip, square and creation panel of one visit of the assistant
 * page, shared by every component that shows a piece of them. The page calls
 * it once at set-up so that the mode switch and the bottom button find them.
 */
export function useModelTools(chat: Chat = useAssistant()): ModelTools {
  let tools = built.get(chat)
  if (!tools) {
    // lives as long as the page's state, not as the first component that asked
    tools = effectScope(true).run(() => build(chat))!
    built.set(chat, tools)
  }
  return tools
}
