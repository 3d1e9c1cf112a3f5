import { useRouter } from 'vue-router'
import type { PurchaseRequest } from '@/api/purchase'
import { loginGate } from './loginGate'
import { messagesFor } from './messages'
import { recordQuery } from './queryRecord'
import { useSessionStore } from './sessionStore'

/** Opens the phone quote page for a purchase request; nobody logged in is asked to log in instead. */
export function usePurchaseQuote(): (row: PurchaseRequest) => void {
  const router = useRouter()
  const session = useSessionStore()
  const messages = messagesFor('phone')
  return (row) => {
    if (!loginGate(session.msg, messages)) return
    void router.push({ name: 'Mobilecaigoubaojia', query: { xinxi: recordQuery(row) } })
  }
}
