/** A valid mainland mobile number; tested on sending, never while typing. */
export const phonePattern = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

export function phoneRule(phone: string | null | undefined): boolean {
  return phonePattern.test(phone ?? '')
}

/**
 * An input filter: given the text an edit would leave and the text before it,
 * answers the text the input keeps. Works as an `el-input` update handler
 * (`@update:model-value="v => (x = digitsOnly(v, x))"`) and as a `van-field`
 * formatter (`:formatter="v => digitsOnly(v, x)"`).
 */
export type EditFilter = (next: string, previous: string | null | undefined) => string

function filterBy(accepts: (text: string) => boolean): EditFilter {
  return (next, previous) => (accepts(next) ? next : (previous ?? ''))
}

export const digitsOnly: EditFilter = filterBy((text) => text === '' || /^\d+$/.test(text))

// only the ordinary space counts; tabs and full-width blanks pass
export const noEdgeBlank: EditFilter = filterBy((text) => !text.startsWith(' ') && !text.endsWith(' '))

const two = (n: number) => String(n).padStart(2, '0')

/** The local calendar date of `when` as year-MM-DD; empty text when nothing is chosen. */
export function birthdayText(when: Date | null | undefined): string {
  if (!when || Number.isNaN(when.getTime())) return ''
  return `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}`
}
