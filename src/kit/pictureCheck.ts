import { pictureProblem } from '@/api/upload'
import type { Messages } from './messages'

/** Tells the user why a chosen file may not be uploaded; answers whether it may. */
export async function pictureAccepted(file: Blob, messages: Messages): Promise<boolean> {
  const problem = await pictureProblem(file)
  if (problem) messages.error(problem)
  return problem === null
}
