import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { alipayHandOff } from './alipayHandOff'

const gateway = `
  <form name="punchout_form" method="post" action="https://gw.example/gateway.do?charset=utf-8" onsubmit="window.hijacked = true">
    <input type="hidden" name="biz_content" value='{"out_trade_no":"900"}'>
    <input type="hidden" name="sign" value="abc">
    <input type="text" name="visible" value="x">
    <input type="submit" value="立即支付">
    <img src="x" onerror="window.hijacked = true">
  </form>
  <form action="https://other.example/"><input type="hidden" name="second" value="1"></form>
  <script>window.hijacked = true</script>`

describe('alipayHandOff', () => {
  let submitted: HTMLFormElement[]
  beforeEach(() => {
    submitted = []
    document.body.innerHTML = '<div id="app">结算</div>'
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push(this)
    })
  })
  afterEach(() => vi.restoreAllMocks())

  it('submits a fresh copy of the first form with its address, method and hidden fields only', () => {
    expect(alipayHandOff(gateway)).toBe(true)
    expect(submitted).toHaveLength(1)
    expect(document.body.children).toHaveLength(1)
    const form = document.body.firstElementChild as HTMLFormElement
    expect(form.tagName).toBe('FORM')
    expect(form.action).toBe('https://gw.example/gateway.do?charset=utf-8')
    expect(form.method).toBe('post')
    expect(form.getAttribute('onsubmit')).toBeNull()
    expect([...form.querySelectorAll('input')].map((i) => [i.type, i.name, i.value])).toEqual([
      ['hidden', 'biz_content', '{"out_trade_no":"900"}'],
      ['hidden', 'sign', 'abc'],
    ])
    expect(document.querySelector('script, img')).toBeNull()
    expect((window as { hijacked?: boolean }).hijacked).toBeUndefined()
  })

  it.each([
    ['no form', '<p>支付宝维护中</p>'],
    ['a script address', '<form action="javascript:alert(1)"><input type="hidden" name="a" value="1"></form>'],
    ['not text', { html: '<form></form>' }],
    ['empty text', ''],
  ])('leaves the page alone for %s', (_case, html) => {
    expect(alipayHandOff(html)).toBe(false)
    expect(submitted).toHaveLength(0)
    expect(document.body.textContent).toBe('结算')
  })
})
