/*
 * Checks which single warning quickPublishProblem gives for a token and a form. The cases fix the
 * order of the checks as well as their texts: token, name, phone present, phone valid, need.
 */
import { expect, it } from 'vitest'
import { quickPublishProblem } from './quickPublish'

const filled = { name: '有机大米', phone: '13800138000', need: '每月五百斤' }

// Most rows break one field of the filled form. Those that break several show which check wins:
// phone 123 with an empty need reports the phone. Blanks pass because name and need are compared
// with the empty string, untrimmed.
it.each([
  { case: 'logged out, even with a full form', token: '', form: filled, expected: '请先去登录' },
  { case: 'logged out and empty: the log-in comes first', token: '', form: { name: '', phone: '', need: '' }, expected: '请先去登录' },
  { case: 'no product name', token: 't', form: { ...filled, name: '' }, expected: '请填写发布名称' },
  { case: 'no phone', token: 't', form: { ...filled, phone: '' }, expected: '请填写你的手机号' },
  { case: 'a ten-digit phone', token: 't', form: { ...filled, phone: '1380013800' }, expected: '手机号不合规' },
  { case: 'a phone with an unknown prefix', token: 't', form: { ...filled, phone: '12800138000' }, expected: '手机号不合规' },
  { case: 'a bad phone before a missing need', token: 't', form: { ...filled, phone: '123', need: '' }, expected: '手机号不合规' },
  { case: 'no need', token: 't', form: { ...filled, need: '' }, expected: '请填写发布需求' },
  { case: 'blank-only name and need count as filled', token: 't', form: { ...filled, name: '  ', need: ' ' }, expected: null },
  { case: 'a full form', token: 't', form: filled, expected: null },
])('$case', ({ token, form, expected }) => {
  expect(quickPublishProblem(token, form)).toBe(expected)
})
