const two = (n: number) => String(n).padStart(2, '0')

/**
 * The local date and time as a display stamp; `gap` stands between the date
 * and the time and `lead` in front of the whole text, as each screen shows it.
 */
export function nowText(gap = ' ', lead = '', at: Date = new Date()): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  return `${lead}${date}${gap}${time}`
}
