/**
 * Submits the gateway form of an Alipay reply in place of the page. The HTML
 * is parsed apart from the page and only the first form's address, method
 * and hidden fields are copied into a fresh form, so nothing else of the
 * reply (scripts, handlers, markup) ever reaches the document.
 * Answers false, leaving the page as it was, when the text holds no usable form.
 */
export function alipayHandOff(html: unknown, doc: Document = document): boolean {
  if (typeof html !== 'string' || html === '') return false
  const source = new DOMParser().parseFromString(html, 'text/html').querySelector('form')
  if (!source) return false

  let action: URL
  try {
    action = new URL(source.getAttribute('action') ?? '', doc.baseURI)
  } catch {
    return false
  }
  // a javascript: or data: action would run code on submit
  if (action.protocol !== 'http:' && action.protocol !== 'https:') return false

  const form = doc.createElement('form')
  form.action = action.href
  form.method = (source.getAttribute('method') ?? '').toLowerCase() === 'post' ? 'post' : 'get'
  for (const field of Array.from(source.querySelectorAll('input'))) {
    if (field.type !== 'hidden' || !field.name) continue
    const copy = doc.createElement('input')
    copy.type = 'hidden'
    copy.name = field.name
    copy.value = field.value
    form.appendChild(copy)
  }
  doc.body.replaceChildren(form)
  form.submit()
  return true
}
