import type { Directive } from 'vue'

/**
 * Makes a drawn control (a tile, a row, a glyph) work from the keyboard as a
 * `button` (the default) or a `link`: it takes focus, and Enter, or Space for a
 * button, clicks it. A real `button` or `a` needs none of this.
 */
export const vPress: Directive<HTMLElement, 'button' | 'link' | undefined> = {
  mounted(el, { value }) {
    el.setAttribute('role', value ?? 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', (event) => {
      if (event.target !== el || event.repeat) return
      const space = event.key === ' ' && el.getAttribute('role') !== 'link'
      if (event.key !== 'Enter' && !space) return
      // Space would scroll the page otherwise
      event.preventDefault()
      el.click()
    })
  },
  updated(el, { value }) {
    el.setAttribute('role', value ?? 'button')
  },
}
