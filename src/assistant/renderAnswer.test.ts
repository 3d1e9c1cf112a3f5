/*
 * Renders answers to HTML, puts the result into a detached element and queries the elements that
 * come out, so the assertions do not depend on the exact markup string. Most cases go through the
 * Markdown stage alone; the empty-input case and the link case also run the full renderAnswer
 * path.
 */
import { describe, expect, it } from 'vitest'
import { answerMarkup, renderAnswer } from './renderAnswer'

// The test DOM here does not run DOMPurify faithfully (it drops headings and
// code blocks), so these check the Markdown stage; the sanitised result is
// checked in a real browser by the assistant's browser tests.

function rendered(text: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = answerMarkup(text)
  return box
}

describe('answerMarkup', () => {
  it('renders Markdown structure', () => {
    const box = rendered('# 标题\n\n- **一**\n- 二\n')
    expect(box.querySelector('h1')?.textContent).toBe('标题')
    expect(Array.from(box.querySelectorAll('li')).map((li) => li.textContent)).toEqual(['一', '二'])
    expect(box.querySelector('strong')?.textContent).toBe('一')
  })

  it.each([null, undefined, ''])('gives empty text for %s, also once sanitised', (text) => {
    expect(answerMarkup(text)).toBe('')
    // Empty input returns before the sanitiser is called, so this holds in the test DOM too.
    expect(renderAnswer(text)).toBe('')
  })

  it.each([
    ['a script tag', '前<script>alert(1)</script>后'],
    ['an inline handler', '<img src="x" onerror="alert(1)">'],
    ['a block of raw markup', '<div onclick="alert(1)">点</div>\n\n下一段'],
    ['a script inside a code block', '```\n<script>alert(1)</script>\n```'],
    ['a script inside a highlighted code block', '```xml\n<script>alert(1)</script>\n```'],
  ])('shows %s as text, never as markup', (_, text) => {
    const box = rendered(text)
    // The wrapper is itself a div, but querySelector looks at descendants only, so a match could
    // come only from the answer.
    expect(box.querySelector('script, img, div')).toBeNull()
    expect(Array.from(box.querySelectorAll('*')).some((el) => el.hasAttribute('onerror') || el.hasAttribute('onclick'))).toBe(false)
    // Escaped markup decodes back to its source in textContent, so finding it there proves it was
    // shown and not dropped.
    expect(box.textContent).toContain(text.includes('script') ? '<script>alert(1)</script>' : 'alert(1)')
  })

  it.each(['javascript:alert(1)', 'vbscript:msgbox(1)', 'data:text/html;base64,PHNjcmlwdD4='])('drops a %s link', (href) => {
    const link = rendered(`[点我](${href})`).querySelector('a')
    // markdown-it creates no anchor for these schemes, so link is null and the empty fallback
    // passes; an anchor without the scheme would pass as well.
    expect(link?.getAttribute('href') ?? '').not.toMatch(/^(javascript|vbscript|data):/i)
  })

  it('highlights a fenced block in a known language inside pre.hljs > code', () => {
    const pre = rendered('```javascript\nconst a = 1\n```').querySelector('pre')
    expect(pre?.className).toBe('hljs')
    const code = pre?.querySelector(':scope > code')
    expect(code?.textContent).toBe('const a = 1\n')
    expect(code?.querySelector('.hljs-keyword')?.textContent).toBe('const')
  })

  it.each([
    ['no language', '```\nif (a < b) {}\n```'],
    ['an unknown language', '```brainfart\nif (a < b) {}\n```'],
  ])('wraps a fenced block with %s in pre.hljs with its text escaped', (_, text) => {
    const box = rendered(text)
    const code = box.querySelector('pre.hljs > code')
    expect(code?.textContent).toBe('if (a < b) {}\n')
    // No child elements means no highlighter spans: the fallback escapes the code as one text
    // node.
    expect(code?.children.length).toBe(0)
  })
})

describe('renderAnswer', () => {
  it('opens the links of an answer in a new window', () => {
    const box = document.createElement('div')
    box.innerHTML = renderAnswer('见 [说明](https://example.com/doc) 与 https://example.com/b')
    const links = Array.from(box.querySelectorAll('a'))
    // One pair is expected for two addresses, because markdown-it leaves a bare address as text
    // unless linkify is turned on.
    expect(links.map((a) => [a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      ['_blank', 'noopener noreferrer'],
    ])
  })
})
