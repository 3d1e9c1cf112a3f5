// A lock is a file created only if absent, holding the pid of its holder; a
// lock whose holder has died is taken over. Port picks and test slots share it.
import { closeSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs'

/** True while the process lives (EPERM: it lives, under another user). */
export function alive(pid) {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return error.code === 'EPERM'
  }
}

/** Takes the lock `file` for `holder`; false while a living process holds it. */
export function claimLock(file, holder) {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(file, 'wx')
      writeSync(fd, String(holder))
      closeSync(fd)
      return true
    } catch {
      let current = 0
      try {
        current = Number(readFileSync(file, 'utf8'))
      } catch {
        // removed meanwhile: try again
      }
      // an empty file is being written by its new holder
      if (!current || alive(current)) return false
      try {
        unlinkSync(file)
      } catch {
        // another one took the stale lock over first
      }
    }
  }
  return false
}
