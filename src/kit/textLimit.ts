// Every parameter travels in the query, and the backend refuses a query much
// past 8 KB. A Chinese character takes nine bytes there once percent-encoded,
// the worst any typed character takes per input unit.
const queryBudget = 8 * 1024
const bytesPerUnit = 9
// room for the call's ids, numbers and short fixed fields
const otherParams = 1024

/**
 * The `maxlength` of a free-text input, given how many free-text inputs share
 * its call and the fixed text, if any, that the call sends around what was
 * typed, so that the call stays within the query budget even when every one is full.
 */
export function textLimit(sharedBy = 1, fixedText = ''): number {
  const room = queryBudget - otherParams - encodeURIComponent(fixedText).length
  return Math.floor(room / bytesPerUnit / Math.max(1, sharedBy))
}
