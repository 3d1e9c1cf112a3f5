import { filled } from '../query'
import { fail, ok, paged, type Handler } from '../reply'
import { state } from '../state'

// A reply in Markdown with a code block, so the rendered answer shows real markup.
function answerFor(body: string): string {
  return `关于“${body}”，我的回答如下：\n\n**要点**：先想清楚需求。\n\n\`\`\`python\nprint("你好")\n\`\`\``
}

const listmodel: Handler = ({ query }) => {
  const modelid = filled(query, 'modelid')
  const rows = modelid === undefined ? state.models : state.models.filter((m) => m.modelid === modelid)
  return ok(paged(rows, query))
}

const questions: Handler = ({ query }) => {
  const body = typeof query.body === 'string' ? query.body : ''
  const moxing = filled(query, 'moxing')
  if (moxing === undefined) return fail(400, '缺少模型')
  const sessionId = filled(query, 'sessionId') ?? `s${state.nextId++}`
  return { status: 200, body: { data: { content: answerFor(body) }, msg: '成功', status: 200, sessionId } }
}

export const handlers: Record<string, Handler> = {
  'GPT/listmodel': listmodel,
  'GPT/questions': questions,
  'GPT/xinxitiwen': () => ok(state.suggestions),
}
