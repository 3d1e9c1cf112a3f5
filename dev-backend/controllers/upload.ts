import { picturePath } from '../config'
import { pictureKind } from '../pictures'
import { fail, ok, type Handler, type Handlers } from '../reply'
import { nextId, state } from '../state'

// Uploads are served back from the API host, so only pictures are kept, typed
// by their content: an HTML file must never come back as a page of this origin.
const transfer: Handler<'upload/transfer'> = ({ file }) => {
  if (!file || file.data.length === 0) return fail(202, '请选择要上传的文件')
  const kind = pictureKind(file.data)
  if (!kind) return fail(400, '只能上传 JPEG、PNG、GIF 或 WebP 图片')
  const name = `upload-${nextId()}.${kind.ext}`
  state.uploads.set(name, { ...file, mimetype: kind.type })
  return ok(picturePath(name), '上传成功')
}

export const handlers: Handlers = { 'upload/transfer': transfer }
