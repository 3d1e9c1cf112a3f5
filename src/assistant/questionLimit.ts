import { firstQuestionPrompt } from './prompts'

// Questions travel in the query string; servers refuse a query much over 8 KB.
const queryBudget = 8 * 1024
// `moxing`, `sessionId` and the key names, with room for long model keys and ids
const otherKeys = 256
// the widest a UTF-16 unit gets once percent-encoded: a three-byte character, "%E5%AD%97"
const widestUnit = 9

/** The most characters a question may have so that its call stays within the budget, whatever they are. */
export function questionMaxLength(wrap: (question: string) => string = (question) => question): number {
  return Math.floor((queryBudget - otherKeys - encodeURIComponent(wrap('')).length) / widestUnit)
}

/** The desktop sends a conversation's first question inside its prompt. */
export const desktopQuestionMaxLength = questionMaxLength(firstQuestionPrompt)
export const phoneQuestionMaxLength = questionMaxLength()
