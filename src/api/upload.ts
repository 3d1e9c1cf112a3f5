import { call, type PicturePath } from './http'

/** Stores one picture; `data` is its picture path. */
export const transfer = (file: Blob) => call<PicturePath>('upload/transfer', { file })
