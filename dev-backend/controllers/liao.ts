import { pushChat } from '../chat'
import { filled } from '../query'
import { fail, ok, type Handler, type Handlers } from '../reply'

/** A chat line goes back to the room, sender included, as "newMessage". */
const xieru: Handler<'liao/xieru'> = ({ query }) => {
  const line = filled(query, 'nrong')
  if (!line) return fail(202, '消息不能为空')
  pushChat({ name: filled(query, 'name') ?? '用户信息', Dialoguenr: line })
  return ok(null, '发送成功')
}

export const handlers: Handlers = { 'liao/xieru': xieru }
