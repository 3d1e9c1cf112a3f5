/**
 * Opens an outside address in a new window, cut off from this page. Only
 * http(s) addresses are opened: anything else (a `javascript:` text from a
 * feed, a relative path, garbage) does nothing. Answers whether it opened.
 */
export function openOutside(url: unknown): boolean {
  const address = outsideAddress(url)
  if (!address) return false
  window.open(address, '_blank', 'noopener,noreferrer')
  return true
}

/** The normalised address when `url` is an absolute http(s) address, else null. */
export function outsideAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
}
