import type { Directive } from 'vue'

type Names = Record<string, string>

function name(el: HTMLElement, names: Names) {
  for (const [selector, label] of Object.entries(names)) {
    el.querySelectorAll(selector).forEach((part) => part.setAttribute('aria-label', label))
  }
}

/**
 * Names the parts of a kit widget that the kit leaves without a name (a
 * stepper's two buttons and its field): selector to `aria-label`.
 */
export const vNameParts: Directive<HTMLElement, Names> = {
  mounted: (el, { value }) => name(el, value),
  updated: (el, { value }) => name(el, value),
}

/** The names of a quantity stepper's parts. */
export const stepperNames: Names = {
  '.van-stepper__minus': '减少数量',
  '.van-stepper__plus': '增加数量',
  '.van-stepper__input': '数量',
}
