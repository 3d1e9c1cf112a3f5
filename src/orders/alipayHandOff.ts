import { settings } from '@/settings'

/** What the buyer reads when the gateway form points somewhere it must not. */
export const invalidFormText = '支付表单无效'

/** `submitted`: the page is leaving; `noForm`: nothing to submit; `invalid`: a form whose address is not a gateway's. */
export type HandOffResult = 'submitted' | 'noForm' | 'invalid'

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/** The origins a gateway form may post to: the configured gateways and the backend's own host. */
function gatewayOrigins(): string[] {
  return [...settings.paymentGateways, settings.apiOrigin].map(originOf).filter((o): o is string => o !== null && o !== 'null')
}

// a submit control sends nothing unless it is the one pressed, and a file cannot be carried over
const unsentTypes = new Set(['submit', 'button', 'image', 'reset', 'file'])

/** The name and value pairs the form would send, in document order. */
function fieldsOf(form: HTMLFormElement): [string, string][] {
  const fields: [string, string][] = []
  for (const el of Array.from(form.querySelectorAll('input, textarea, select'))) {
    const field = el as HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement
    if (!field.name || field.disabled) continue
    if (field.tagName === 'SELECT') {
      for (const option of Array.from((field as HTMLSelectElement).options)) {
        if (option.selected && !option.disabled) fields.push([field.name, option.value])
      }
    } else if (field.tagName === 'TEXTAREA') {
      fields.push([field.name, field.value])
    } else {
      const input = field as HTMLInputElement
      const type = input.type.toLowerCase()
      if (unsentTypes.has(type)) continue
      if ((type === 'checkbox' || type === 'radio') && !input.checked) continue
      fields.push([input.name, input.value])
    }
  }
  return fields
}

type Checked = { result: 'noForm' | 'invalid' } | { result: 'sendable'; source: HTMLFormElement; action: URL }

/** Finds the first form of the gateway's HTML and checks where it would be sent. */
function checkForm(html: unknown, base: string): Checked {
  if (typeof html !== 'string' || html === '') return { result: 'noForm' }
  const source = new DOMParser().parseFromString(html, 'text/html').querySelector('form')
  if (!source) return { result: 'noForm' }
  let action: URL
  try {
    action = new URL(source.getAttribute('action') ?? '', base)
  } catch {
    return { result: 'invalid' }
  }
  // a javascript: or data: address has the opaque origin "null" and is never listed
  if ((action.protocol !== 'http:' && action.protocol !== 'https:') || !gatewayOrigins().includes(action.origin)) {
    return { result: 'invalid' }
  }
  return { result: 'sendable', source, action }
}

/** Whether the hand-off would refuse this HTML's form, without touching the page. */
export const refusesGatewayForm = (html: unknown, doc: Document = document): boolean => checkForm(html, doc.baseURI).result === 'invalid'

/**
 * Submits the gateway form of an Alipay reply in place of the page. The HTML
 * is parsed apart from the page and only the first form's address, method,
 * encodings and the values of its named fields are copied into a fresh form,
 * so nothing else of the reply (scripts, handlers, markup) ever reaches the
 * document. The form is sent only to a gateway's origin or the backend's own:
 * a shared link to the hand-off must not make the browser post anywhere else.
 */
export function alipayHandOff(html: unknown, doc: Document = document): HandOffResult {
  const checked = checkForm(html, doc.baseURI)
  if (checked.result !== 'sendable') return checked.result
  const { source, action } = checked

  const form = doc.createElement('form')
  form.action = action.href
  form.method = (source.getAttribute('method') ?? '').toLowerCase() === 'post' ? 'post' : 'get'
  for (const attribute of ['enctype', 'accept-charset']) {
    const value = source.getAttribute(attribute)
    if (value !== null) form.setAttribute(attribute, value)
  }
  for (const [name, value] of fieldsOf(source)) {
    const copy = doc.createElement('input')
    copy.type = 'hidden'
    copy.name = name
    copy.value = value
    form.appendChild(copy)
  }
  // the phone shell's older web views (Chrome 80) have no replaceChildren
  while (doc.body.firstChild) doc.body.removeChild(doc.body.firstChild)
  doc.body.appendChild(form)
  form.submit()
  return 'submitted'
}
