/*
 * Feeds alipayHandOff gateway replies as HTML and checks its answer, the form it submits and what
 * is left of the page. The form prototype's submit is replaced by a recorder before each test, so
 * nothing navigates and the form can be inspected. The body starts from a known text, which lets a
 * refusal prove that it touched nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { alipayHandOff } from './alipayHandOff'

// written as people write them in a settings file: a trailing slash, a stray blank entry
vi.mock('@/settings', () => ({ settings: { paymentGateways: ['https://gw.example/', 'not an origin'], apiOrigin: 'http://127.0.0.1:8787' } }))

/**
 * Mixes fields that must be carried over with ones that must not. It also holds a target, inline
 * handlers, a script and a second form, none of which may turn up in the copy.
 */
const gateway = `
  <form name="punchout_form" method="post" action="https://gw.example/gateway.do?charset=utf-8"
        enctype="multipart/form-data" accept-charset="GBK" target="_top" onsubmit="window.hijacked = true">
    <input type="hidden" name="biz_content" value='{"out_trade_no":"900","subject":"明前龙井 &amp; 礼盒"}'>
    <input name="plain" value="  两端留空  ">
    <textarea name="note">第一行
第二行</textarea>
    <select name="bank"><option value="icbc">工行</option><option value="cmb" selected>招行</option></select>
    <select name="tags" multiple><option selected>甲</option><option>乙</option><option value="c" selected>丙</option></select>
    <input type="checkbox" name="agree" checked>
    <input type="checkbox" name="news" value="yes">
    <input type="radio" name="way" value="a"><input type="radio" name="way" value="b" checked>
    <input type="text" value="no name">
    <input type="text" name="off" value="x" disabled>
    <input type="submit" name="go" value="立即支付">
    <input type="button" name="b" value="b"><input type="reset" name="r"><input type="image" name="i" src="x.png"><input type="file" name="f">
    <button name="btn" value="1">支付</button>
    <img src="x" onerror="window.hijacked = true">
    <script>window.hijacked = true</script>
  </form>
  <form action="https://gw.example/"><input type="hidden" name="second" value="1"></form>`

describe('alipayHandOff', () => {
  let submitted: HTMLFormElement[]
  beforeEach(() => {
    submitted = []
    document.body.innerHTML = '<div id="app">结算</div>'
    // A plain function rather than an arrow, because `this` is the form on which submit was
    // called.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push(this)
    })
  })
  afterEach(() => vi.restoreAllMocks())

  it("submits a fresh form with the first form's address, method, encodings and every named field's value", () => {
    // The configured gateway ends in a slash and still matches, as each entry is reduced to its
    // origin first; the entry that is no address drops out without throwing.
    expect(alipayHandOff(gateway)).toBe('submitted')
    expect(submitted).toHaveLength(1)
    // The new form is the only child left, so the old content has been removed.
    expect(document.body.children).toHaveLength(1)
    const form = document.body.firstElementChild as HTMLFormElement
    expect(form.tagName).toBe('FORM')
    expect(form.action).toBe('https://gw.example/gateway.do?charset=utf-8')
    expect(form.method).toBe('post')
    expect(form.getAttribute('enctype')).toBe('multipart/form-data')
    expect(form.getAttribute('accept-charset')).toBe('GBK')
    expect(form.getAttribute('target')).toBeNull()
    expect(form.getAttribute('onsubmit')).toBeNull()
    // Pairs come in document order, one for each chosen option of a multiple select. An option
    // without a value attribute sends its text, and a ticked box without one sends 'on'. The line
    // break in note survives because the copies are hidden inputs; a text input would strip it.
    expect([...form.querySelectorAll('input')].map((i) => [i.name, i.value])).toEqual([
      ['biz_content', '{"out_trade_no":"900","subject":"明前龙井 & 礼盒"}'],
      ['plain', '  两端留空  '],
      ['note', '第一行\n第二行'],
      ['bank', 'cmb'],
      ['tags', '甲'],
      ['tags', 'c'],
      ['agree', 'on'],
      ['way', 'b'],
    ])
    expect(form.querySelectorAll(':not(input)')).toHaveLength(0)
    expect((window as { hijacked?: boolean }).hijacked).toBeUndefined()
  })

  // Scheme, host and port must all match, so neither a longer host that begins with an allowed one
  // nor port 9999 in place of 8787 gets through. A form without an action resolves to the page's
  // own address, which is not on the list.
  it.each([
    ['another origin', '<form action="https://evil.example/collect"><input type="hidden" name="a" value="1"></form>'],
    ['a look-alike host', '<form action="https://gw.example.evil.example/"></form>'],
    ['another port of an allowed host', '<form action="http://127.0.0.1:9999/gateway/alipay"></form>'],
    ['a script address', '<form action="javascript:alert(1)"><input type="hidden" name="a" value="1"></form>'],
    ['a data address', '<form action="data:text/html,hi"></form>'],
    ['the page itself', '<form><input type="hidden" name="a" value="1"></form>'],
  ])('refuses a form sent to %s and leaves the page alone', (_case, html) => {
    expect(alipayHandOff(html)).toBe('invalid')
    expect(submitted).toHaveLength(0)
    expect(document.body.textContent).toBe('结算')
  })

  // The object is turned away for not being a string, even though it holds form markup.
  it.each([
    ['no form', '<p>支付宝维护中</p>'],
    ['not text', { html: '<form></form>' }],
    ['empty text', ''],
  ])('has nothing to submit for %s', (_case, html) => {
    expect(alipayHandOff(html)).toBe('noForm')
    expect(submitted).toHaveLength(0)
    expect(document.body.textContent).toBe('结算')
  })

  it("takes the backend's own host as a gateway", () => {
    // Only the origin is compared, so path and query are free.
    expect(alipayHandOff('<form action="http://127.0.0.1:8787/gateway/alipay?x=1"></form>')).toBe('submitted')
  })
})
