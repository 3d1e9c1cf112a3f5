import { reactive } from 'vue'
import type { AccountForm } from '@/api/user'
import { textLimit } from '@/kit/longText'
import { messagesFor, type Tree } from '@/kit/messages'
import { useSubmitOnce } from '@/kit/useSubmitOnce'
import { accountQuery, desktopAccountError, phoneAccountError, type AccountInputs } from './accountChecks'
import { useLocalCaptcha } from './useLocalCaptcha'

const checks = { desktop: desktopAccountError, phone: phoneAccountError }

/**
 * The registration and reset form of either tree: its six inputs, the local
 * captcha, and the send, which checks the inputs first and drops a tap while
 * the call runs.
 */
export function useAccountForm(tree: Tree, send: (query: AccountForm) => Promise<void>) {
  const messages = messagesFor(tree)
  const captcha = useLocalCaptcha()
  const form = reactive<AccountInputs>({ name: '', password: '', repeated: '', phone: '', birthday: null, typedCode: '' })

  const { busy: sending, submit: sendForm } = useSubmitOnce(async () => {
    const error = checks[tree]({ ...form }, captcha.matches)
    if (error) return messages.error(error)
    await send(accountQuery({ ...form }))
  })

  return {
    form,
    captcha,
    // name and password share the call with short fixed fields
    limit: textLimit(2),
    sending,
    sendForm,
  }
}
