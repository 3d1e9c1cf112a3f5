import DOMPurify from 'dompurify'

/**
 * Sizes every picture to its container, so a wide picture keeps its
 * proportions and never pushes the page sideways. The markup is parsed into
 * an inert document: nothing in it loads or runs here.
 */
export function sizePictures(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const img of Array.from(doc.body.querySelectorAll('img'))) {
    img.removeAttribute('width')
    img.removeAttribute('height')
    img.style.width = '100%'
    img.style.height = 'auto'
  }
  return doc.body.innerHTML
}

/**
 * Elements that reach beyond the article: a style sheet restyles the whole
 * app, form controls pose as the shop's own, embeds and frames load other
 * pages, and link, meta and base change how the page itself loads.
 */
export const forbiddenTags = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base']

/** Backend HTML made fit for the page; sanitising comes last so nothing added before it escapes it. */
export function safeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(sizePictures(html), { FORBID_TAGS: forbiddenTags })
}
