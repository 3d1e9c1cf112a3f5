import { isTooLong } from '@/api/http'
import type { Messages } from './messages'

/** What the user reads when the backend refuses a call as too long. */
export const tooLongText = '内容过长'

export { textLimit } from './textLimit'

/** Says "内容过长" when the call was refused as too long; answers whether it did. */
export function sayIfTooLong(error: unknown, messages: Messages): boolean {
  if (!isTooLong(error)) return false
  messages.error(tooLongText)
  return true
}
