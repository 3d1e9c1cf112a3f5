/*
 * Passes a Markdown answer through `renderAnswer` and `answerText` together, checking that tags
 * vanish while a literal `<` in code survives as text.
 */
import { describe, expect, it } from 'vitest'
import { answerText } from './answerText'
import { renderAnswer } from './renderAnswer'

describe('answerText', () => {
  it('gives the shown text of a rendered answer without markup', () => {
    const text = answerText(renderAnswer('**要点**：比较 `a<b`\n\n```python\nprint("你好")\n```'))
    expect(text).not.toMatch(/<\/?(strong|code|pre|p|span)\b/)
    expect(text).toContain('要点：比较 a<b')
    expect(text).toContain('print("你好")')
  })
})
