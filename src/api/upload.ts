import { call, type PicturePath } from './http'

/** Stores one picture; `data` is its picture path. */
export const transfer = (file: Blob) => call<PicturePath>('upload/transfer', { file })

export const notPictureText = '请选择图片文件'
export const pictureTooLargeText = '图片不能超过10MB'
const maxPictureBytes = 10 * 1024 * 1024

const pictureTypes = ['image/jpeg', 'image/png', 'image/gif', 'image/webp']

/** The opening bytes of each picture kind the backend keeps; null matches any byte. */
const signatures: (number | null)[][] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0x47, 0x49, 0x46, 0x38, null, 0x61], // GIF87a, GIF89a
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // RIFF....WEBP
]

async function openingBytes(file: Blob, count: number): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.slice(0, count).arrayBuffer())
  } catch {
    return new Uint8Array()
  }
}

/**
 * Why a chosen file must not be uploaded: the text to show when it is not a
 * picture (by its declared type and by its content, since a renamed file keeps
 * the name's type) or is larger than 10 MB; null when it may go.
 */
export async function pictureProblem(file: Blob): Promise<string | null> {
  if (file.type !== '' && !pictureTypes.includes(file.type)) return notPictureText
  const head = await openingBytes(file, 12)
  const known = signatures.some((sig) => sig.length <= head.length && sig.every((byte, i) => byte === null || head[i] === byte))
  if (!known) return notPictureText
  if (file.size > maxPictureBytes) return pictureTooLargeText
  return null
}
