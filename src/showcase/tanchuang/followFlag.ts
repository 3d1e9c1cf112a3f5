/** The showcase's follow choice, kept on the device only. */
const key = 'isguanzzhu'

/**
 * The stored flag: true while not following ("关注"), false once following;
 * undefined when nothing is stored or the store cannot be read.
 */
export function readFollowFlag(): boolean | undefined {
  try {
    const stored = localStorage.getItem(key)
    return stored === null ? undefined : stored === 'true'
  } catch {
    return undefined
  }
}

export function writeFollowFlag(flag: boolean): void {
  try {
    localStorage.setItem(key, String(flag))
  } catch {
    // a private window may refuse storage; the button still toggles
  }
}
