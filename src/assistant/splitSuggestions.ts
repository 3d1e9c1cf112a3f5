/** The follow-up questions an answer carries, and the answer without them. */
export interface SplitAnswer {
  suggestions: string[]
  text: string
}

// In order of preference; the first kind of mark found anywhere in the answer is the only one read.
const marks: { pattern: RegExp; clean: (inner: string) => string }[] = [
  { pattern: /￥([^￥]+)￥/g, clean: (inner) => (/^\d\./.test(inner) ? inner.slice(2) : /^\d/.test(inner) ? inner.slice(1) : inner) },
  { pattern: /\?([^?]+)\?/g, clean: (inner) => inner.replace(/[0-9.]/g, '') },
  { pattern: /「([^」]+)」/g, clean: (inner) => inner },
]

/** Takes the marked follow-up questions out of a model's answer. */
export function splitSuggestions(answer: string): SplitAnswer {
  for (const { pattern, clean } of marks) {
    const matches = Array.from(answer.matchAll(pattern))
    if (matches.length === 0) continue
    let text = answer
    for (const [whole] of matches) text = text.replace(whole, () => '')
    return { suggestions: matches.map((m) => clean(m[1])), text }
  }
  return { suggestions: [], text: answer }
}
