/*
 * Runs answers through splitSuggestions and compares both halves of the result, the cleaned
 * questions and the text left once their marks are cut out.
 */
import { describe, expect, it } from 'vitest'
import { splitSuggestions } from './splitSuggestions'

describe('splitSuggestions', () => {
  // Only one leading digit is ever dropped in the ￥ form: 12.问题 does not start with a digit and a
  // dot, so the 1 alone goes and 2.问题 stays.
  it.each([
    { answer: '答案￥1.问题A？￥,￥2.问题B？￥', suggestions: ['问题A？', '问题B？'], text: '答案,' },
    { answer: '答案￥12.问题￥', suggestions: ['2.问题'], text: '答案' },
    { answer: '答案￥3问题￥', suggestions: ['问题'], text: '答案' },
    { answer: '答案?第1.2步?尾', suggestions: ['第步'], text: '答案尾' },
    { answer: '全角？不是标记？', suggestions: [], text: '全角？不是标记？' },
    { answer: '「看看这个」和「那个」', suggestions: ['看看这个', '那个'], text: '和' },
    { answer: '「括号留下」￥1.只取这个￥', suggestions: ['只取这个'], text: '「括号留下」' },
    { answer: '没有标记的回答', suggestions: [], text: '没有标记的回答' },
    { answer: '', suggestions: [], text: '' },
  ])('$answer gives $suggestions', ({ answer, suggestions, text }) => {
    expect(splitSuggestions(answer)).toEqual({ suggestions, text })
  })

  // Each match cuts one occurrence, so two equal marks need two passes, which leave 前后.
  it('removes each match where it first stands in what is left, also when repeated', () => {
    expect(splitSuggestions('￥1.同一个￥前￥1.同一个￥后')).toEqual({ suggestions: ['同一个', '同一个'], text: '前后' })
  })

  it('leaves replacement patterns in the answer as plain text', () => {
    expect(splitSuggestions('价格$&优惠￥1.还有吗$1￥')).toEqual({ suggestions: ['还有吗$1'], text: '价格$&优惠' })
  })
})
