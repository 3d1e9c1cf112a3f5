// At most as many browser tests run at once on this machine as it has cores,
// whichever run they belong to: two runs side by side share the machine
// instead of starving each other's pages past every bound. A test beyond that
// waits for another to end, and is given that wait on top of its time-out.
import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, watch, writeSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join } from 'node:path'

const folder = join(tmpdir(), 'e2e-test-slots')
const count = availableParallelism()

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

function claim(file: string): boolean {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(file, 'wx')
      writeSync(fd, String(process.pid))
      closeSync(fd)
      return true
    } catch {
      let holder = 0
      try {
        holder = Number(readFileSync(file, 'utf8'))
      } catch {
        // freed meanwhile: try again
      }
      // an empty file is being written by its new holder
      if (!holder || alive(holder)) return false
      try {
        unlinkSync(file)
      } catch {
        // another test took the stale slot over first
      }
    }
  }
  return false
}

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
