import { picturePath } from '../config'
import { fail, ok, type Handler } from '../reply'
import { nextId, state } from '../state'

const transfer: Handler = ({ file }) => {
  if (!file || file.data.length === 0) return fail(202, '请选择要上传的文件')
  const ext = (/\.(\w{1,5})$/.exec(file.filename)?.[1] ?? 'png').toLowerCase()
  const name = `upload-${nextId()}.${ext}`
  state.uploads.set(name, file)
  return ok(picturePath(name), '上传成功')
}

export const handlers: Record<string, Handler> = { 'upload/transfer': transfer }
