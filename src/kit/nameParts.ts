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

function role(el: HTMLElement, roles: Names) {
  for (const [selector, value] of Object.entries(roles)) {
    el.querySelectorAll(selector).forEach((part) => part.setAttribute('role', value))
  }
}

/** Gives parts of a kit widget the role their content calls for: selector to `role`. */
export const vPartRoles: Directive<HTMLElement, Names> = {
  mounted: (el, { value }) => role(el, value),
  updated: (el, { value }) => role(el, value),
}

/**
 * For v-part-roles on a picture-card upload: the kit puts its add button
 * inside the list of pictures, where only list items may stand, so the list
 * and its items are laid out without list roles.
 */
export const uploadListRoles: Names = { '.el-upload-list': 'none', '.el-upload-list__item': 'none' }

/** The names of a quantity stepper's parts, with the product's name, so that steppers in a list tell apart. */
export function stepperNames(product: string): Names {
  const of = product ? `${product} ` : ''
  return {
    '.van-stepper__minus': `${of}减少数量`,
    '.van-stepper__plus': `${of}增加数量`,
    '.van-stepper__input': `${of}数量`,
  }
}

/** A rating's stars, named by their score. */
export function starNames(count: number): Names {
  const names: Names = {}
  for (let n = 1; n <= count; n++) names[`.van-rate__item:nth-child(${n})`] = `${n}星`
  return names
}
