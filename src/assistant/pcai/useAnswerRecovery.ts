import type { Ref } from 'vue'
import { inquire } from '@/api/GPT'
import type { AiConversation, AiMessage } from './useConversations'
import type { PageTimers } from './usePageTimers'

export const recoveryDelay = 10_000

interface RecoveryHooks {
  timers: PageTimers
  busy: Ref<boolean>
  waiting: Ref<boolean>
  /** hands the recovered answer on, to be placed after its question */
  answer: (conversation: AiConversation, text: string, question: AiMessage) => void
}

/**
 * Recovers an answer whose reply was lost, from the backend's copy of the
 * conversation that asked it; one poll per conversation, until it comes.
 */
export function useAnswerRecovery({ timers, busy, waiting, answer }: RecoveryHooks) {
  const polled = new Set<AiConversation>()

  function answerRecoveryPoll(conversation: AiConversation, question: AiMessage): void {
    busy.value = true
    waiting.value = true
    if (polled.has(conversation)) return
    polled.add(conversation)
    const attempt = async () => {
      if (timers.left()) return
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
      timers.later(attempt, recoveryDelay)
    }
    void attempt()
  }

  return { answerRecoveryPoll }
}
