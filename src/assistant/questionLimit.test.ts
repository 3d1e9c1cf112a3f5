/*
 * Checks both exported question limits by filling a question to its limit with one kind of
 * character, serialising it with 40-character keys and measuring the query.
 */
import { describe, expect, it } from 'vitest'
import { serializeQuery } from '@/api/query'
import { firstQuestionPrompt } from './prompts'
import { desktopQuestionMaxLength, phoneQuestionMaxLength } from './questionLimit'

describe('question length limit', () => {
  // Percent-encoded, 字 costs 9 characters per UTF-16 unit, 😀 6 (12 over two units), & 3 and a
  // plain letter 1.
  const widest = ['字', '😀', 'a', '&', ' ']
  it.each([
    { screen: 'desktop', limit: desktopQuestionMaxLength, wrap: firstQuestionPrompt },
    { screen: 'phone', limit: phoneQuestionMaxLength, wrap: (q: string) => q },
  ])('a $screen question at its limit stays within 8 KB of query, whatever it is made of', ({ limit, wrap }) => {
    for (const unit of widest) {
      // an emoji is two UTF-16 units, as maxlength counts them
      const question = unit.repeat(limit / unit.length)
      const query = serializeQuery({ moxing: 'm'.repeat(40), body: wrap(question), sessionId: 's'.repeat(40) })
      expect(query.length).toBeLessThanOrEqual(8 * 1024)
    }
    // still room for a real question
    expect(limit).toBeGreaterThan(500)
  })
})
