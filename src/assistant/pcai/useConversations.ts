import { reactive, ref, shallowRef, type Ref } from 'vue'
import type { PicturePath } from '@/api/http'
import { nowText } from '@/kit/nowText'
import type { Messages } from '@/kit/messages'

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

// no conversation is being renamed
const noRenaming = 112121121221212

/**
 * The conversation list of one visit: the current one, what the chat view
 * shows, renaming and deleting. Nothing changes while an answer is on its way
 * (`busy`); picking another conversation clears the follow-up questions.
 */
export function useConversations(busy: Ref<boolean>, messages: Messages, suggestions: Ref<string[]>) {
  const conversations = ref<AiConversation[]>([defaultConversation()])
  const currentIndex = ref(0)
  // what the chat view shows: a detached greeting at first, then always a conversation of the list
  const shown = shallowRef<AiConversation>(reactive(defaultConversation()))
  const renaming = reactive({ index: noRenaming, text: '' })

  const current = () => conversations.value[currentIndex.value]
  const showCurrent = () => {
    shown.value = current()
  }

  /** Adds the user's question to the conversation that asks it and shows that conversation. */
  function addQuestion(conversation: AiConversation, content: string): AiMessage {
    conversation.content.push({ role: 'user', content, kaishi: stamp() })
    showCurrent()
    // the list holds a reactive copy; the answer is placed after that one
    return conversation.content[conversation.content.length - 1]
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
      renaming.index = noRenaming
      messages.success('当前已经是最后一个,已经为你重置了')
      return
    }
    const removed = list[index]
    list.splice(index, 1)
    // keep the same conversation current where it survives; otherwise its neighbour takes its place
    if (index < currentIndex.value) currentIndex.value -= 1
    currentIndex.value = Math.min(currentIndex.value, list.length - 1)
    if (shown.value === removed || !list.includes(shown.value)) showCurrent()
    if (index === renaming.index) renaming.index = noRenaming
    else if (index < renaming.index) renaming.index -= 1
    messages.success('删除成功')
  }

  return {
    conversations,
    currentIndex,
    shown,
    renaming,
    current,
    showCurrent,
    addQuestion,
    newChat,
    selectConversation,
    startRenaming,
    finishRenaming,
    deleteConversation,
  }
}
