/*
 * Runs `quoteProblem` over a table of quotes and compares the message it returns, `null` standing
 * for a quote that may be sent.
 */
import { describe, expect, it } from 'vitest'
import { quoteProblem, type QuoteInputs } from './quoteCheck'

const good: QuoteInputs = { name: '王芳', phone: '13800138000', details: '可供货，含运费' }

describe('quoteProblem', () => {
  it.each<[string, Partial<QuoteInputs>, string | null]>([
    ['a complete quote passes', {}, null],
    ['a form never typed in asks for the name first', { name: null, phone: null, details: null }, '请填写姓名'],
    ['an emptied name', { name: '' }, '请填写姓名'],
    ['no number', { phone: '' }, '请填写手机号码'],
    ['eleven digits starting with 12', { phone: '12800138000' }, '请填写正确的手机号码'],
    ['too short a number', { phone: '1380013800' }, '请填写正确的手机号码'],
    ['no details after a valid number', { details: '' }, '请填写采购详情'],
    ['the name is checked before the number', { name: '', phone: '12' }, '请填写姓名'],
  ])('%s', (_case, change, expected) => {
    // Fields not named in `change` keep their valid values, so a message can come only from the
    // changed ones.
    expect(quoteProblem({ ...good, ...change })).toBe(expected)
  })
})
