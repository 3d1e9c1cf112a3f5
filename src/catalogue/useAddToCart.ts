import { useRouter } from 'vue-router'
import { failureStatus } from '@/api/http'
import { addition } from '@/api/shopping'
import { askToLogIn, loginGate } from '@/kit/loginGate'
import { messagesFor, type Tree } from '@/kit/messages'
import { useSubmitOnce } from '@/kit/useSubmitOnce'

/**
 * "加入购物车": one request at a time, so a double tap puts the goods in the
 * cart once. `success` picks the text of an accepted addition from its reply.
 */
export function useAddToCart(tree: Tree, token: string, success: (msg: unknown) => string) {
  const messages = messagesFor(tree)
  const router = useRouter()

  const { busy, submit } = useSubmitOnce(async (productid: number | string) => {
    if (!loginGate(token, messages)) return
    try {
      const { body } = await addition({ productid }, token)
      messages.success(success(body?.msg))
    } catch (error) {
      if (failureStatus(error) === 401) void askToLogIn(router, tree)
      else messages.error('加入购物车失败')
    }
  })

  return { busy, add: submit }
}
