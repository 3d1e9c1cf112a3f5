const two = (n: number) => String(n).padStart(2, '0')

/** The phone chat's conversation id: "1", month, day, hour, minute, second, then five random digits. */
export function newChatId(now = new Date(), random: () => number = Math.random): string {
  const stamp = [now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()].map(two).join('')
  const digits = Array.from({ length: 5 }, () => Math.min(9, Math.floor(random() * 10))).join('')
  return `1${stamp}${digits}`
}
