const pad = (n: number) => String(n).padStart(2, '0')

/** Local date and time as the backend stamps records: 2026-12-26 09:05:00. */
export function stamp(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

export function day(at = new Date()): string {
  return stamp(at).slice(0, 10)
}
