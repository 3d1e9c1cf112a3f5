import { reactive } from 'vue'
import { renderAnswer } from '../renderAnswer'
import type { AiConversation, AiMessage } from './useConversations'
import { stamp } from './useConversations'
import type { PageTimers } from './usePageTimers'

export const stepDelay = 80

/**
 * Answers typed out one character at a time. One that arrives while another
 * is typing waits its turn, so each lands whole in the conversation that asked
 * it, right after its own question; `landed` runs as each one lands.
 */
export function useTypedAnswer(timers: PageTimers, landed: () => void) {
  const idle = () => ({ conversation: null as AiConversation | null, question: null as AiMessage | null, text: [] as string[], position: 0, partial: '', partialHtml: '' })
  const typing = reactive(idle())
  const queue: { conversation: AiConversation; question: AiMessage | null; text: string }[] = []

  function typeOutAnswer(conversation: AiConversation, text: string, question: AiMessage | null): void {
    queue.push({ conversation, question, text })
    if (!typing.conversation) nextAnswer()
  }

  function nextAnswer(): void {
    const job = queue.shift()
    if (!job) return
    Object.assign(typing, { ...idle(), conversation: job.conversation, question: job.question, text: Array.from(job.text) })
    typeStep()
  }

  /** Puts an answer after the question it answers, even when later questions were asked meanwhile. */
  function placeAnswer(conversation: AiConversation, question: AiMessage | null, message: AiMessage): void {
    const at = question ? conversation.content.indexOf(question) : -1
    if (at < 0) conversation.content.push(message)
    else conversation.content.splice(at + 1, 0, message)
  }

  function typeStep(): void {
    const conversation = typing.conversation
    if (!conversation || timers.left()) return
    if (typing.position >= typing.text.length) {
      placeAnswer(conversation, typing.question, { role: 'assistant', content: renderAnswer(typing.text.join('')), kaishi: stamp() })
      Object.assign(typing, idle())
      landed()
      nextAnswer()
      return
    }
    typing.partial += typing.text[typing.position]
    typing.position += 1
    typing.partialHtml = renderAnswer(typing.partial)
    timers.later(typeStep, stepDelay)
  }

  return { typing, typeOutAnswer }
}
