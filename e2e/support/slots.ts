// At most as many browser tests run at once on this machine as it has cores,
// whichever run they belong to: two runs side by side share the machine
// instead of starving each other's pages past every bound. A test beyond that
// waits for another to end, and is given that wait on top of its time-out.
import { mkdirSync, unlinkSync, watch } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join } from 'node:path'
import { claimLock } from '../../scripts/lockFile.mjs'

const folder = join(tmpdir(), 'e2e-test-slots')
const count = availableParallelism()

const claim = (file: string) => claimLock(file, process.pid)

/** Takes a slot, waiting while all are held; answers how to give it back. */
export async function takeSlot(): Promise<() => void> {
  mkdirSync(folder, { recursive: true })
  const free = () => Array.from({ length: count }, (_, i) => join(folder, String(i))).find(claim)
  let file = free()
  if (!file) {
    // a slot given back wakes the watch; one whose test's worker died only the next look finds
    const watcher = watch(folder)
    try {
      while (!file) {
        await new Promise<void>((resolve) => {
          const look = setTimeout(resolve, 1000)
          watcher.once('change', () => {
            clearTimeout(look)
            resolve()
          })
        })
        file = free()
      }
    } finally {
      watcher.close()
    }
  }
  const taken = file
  return () => {
    try {
      unlinkSync(taken)
    } catch {
      // taken over as stale already
    }
  }
}
