import type { Ref } from 'vue'
import { questions } from '@/api/GPT'
import { isTooLong, type ApiReply, type HttpReply } from '@/api/http'
import { tooLongText } from '@/kit/longText'
import type { Messages } from '@/kit/messages'
import { firstQuestionPrompt } from '../prompts'
import type { AiConversation, AiMessage } from './useConversations'

const quotaText = '无提问次数'

type QuestionReply = HttpReply<ApiReply<{ content: string } | null>>

interface QuestionHooks {
  messages: Messages
  token: () => string
  /** the chosen model's key, read as each question goes */
  modelKey: () => string
  busy: Ref<boolean>
  waiting: Ref<boolean>
  input: Ref<string>
  conversations: { current: () => AiConversation; addQuestion: (conversation: AiConversation, content: string) => AiMessage }
  answer: (conversation: AiConversation, text: string, question: AiMessage) => void
  answerRecoveryPoll: (conversation: AiConversation, question: AiMessage) => void
}

/**
 * The questions of the chat: the typed one, whose first in a conversation
 * travels inside its prompt, and a follow-up chip. A reply that never came is
 * recovered; a refused one is told and is over.
 */
export function useQuestions({ messages, token, modelKey, busy, waiting, input, conversations, answer, answerRecoveryPoll }: QuestionHooks) {
  const { current, addQuestion } = conversations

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
  const ask = (body: string, sessionId: string) => questions({ moxing: modelKey(), body, sessionId }, token())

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

  return { ask, quotaBlocked, statusFailed, sendQuestion, askSuggestion }
}
