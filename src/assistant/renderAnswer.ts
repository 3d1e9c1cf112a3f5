import MarkdownIt from 'markdown-it'
import DOMPurify from 'dompurify'
import hljs from 'highlight.js/lib/core'
import bash from 'highlight.js/lib/languages/bash'
import cpp from 'highlight.js/lib/languages/cpp'
import css from 'highlight.js/lib/languages/css'
import java from 'highlight.js/lib/languages/java'
import javascript from 'highlight.js/lib/languages/javascript'
import json from 'highlight.js/lib/languages/json'
import python from 'highlight.js/lib/languages/python'
import sql from 'highlight.js/lib/languages/sql'
import typescript from 'highlight.js/lib/languages/typescript'
import xml from 'highlight.js/lib/languages/xml'

// Only the languages answers commonly use, so the chunk stays small; any other
// language falls back to escaped plain text.
const languages = { bash, cpp, css, java, javascript, json, python, sql, typescript, xml }
for (const [name, language] of Object.entries(languages)) hljs.registerLanguage(name, language)

const markdown: ReturnType<typeof MarkdownIt> = new MarkdownIt({
  // the model may echo markup it was given; it is shown as text, never as markup
  html: false,
  highlight(code, lang) {
    if (lang && hljs.getLanguage(lang)) {
      try {
        const { value } = hljs.highlight(code, { language: lang, ignoreIllegals: true })
        return `<pre class="hljs"><code>${value}</code></pre>`
      } catch {
        // a highlighter fault falls through to the escaped form
      }
    }
    return `<pre class="hljs"><code>${markdown.utils.escapeHtml(code)}</code></pre>`
  },
})

/** An answer's Markdown as HTML, before sanitising. */
export function answerMarkup(text: string | null | undefined): string {
  return text ? markdown.render(text) : ''
}

/**
 * An answer's Markdown as HTML fit to insert into the page. Its links open in
 * a new window: leaving the app's tab would lose the session held in memory.
 */
export function renderAnswer(text: string | null | undefined): string {
  const html = answerMarkup(text)
  if (!html) return ''
  const box = document.createElement('div')
  const clean = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true }) as DocumentFragment | null
  if (clean) box.appendChild(clean)
  for (const link of Array.from(box.querySelectorAll('a[href]'))) {
    link.setAttribute('target', '_blank')
    link.setAttribute('rel', 'noopener noreferrer')
  }
  return box.innerHTML
}
