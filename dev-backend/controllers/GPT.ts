import { filled } from '../query'
import { fail, ok, paged, type Handler, type Handlers } from '../reply'
import { nextId, state } from '../state'
import { pictureAddress } from '../config'

// A reply in Markdown with a code block, so the rendered answer shows real markup.
function answerFor(body: string): string {
  // echo only the question, never the prompt wrapped around it (its example marks would read as suggestions)
  const asked = body.replace(/^这是我第一次提问请你正常回答：/, '').split('，这是我给你的描述：')[0].split(suggestionAsk)[0]
  const answer = `关于“${asked}”，我的回答如下：\n\n**要点**：先想清楚需求。\n\n\`\`\`python\nprint("你好")\n\`\`\``
  // follow-up questions come wrapped in marks only when the prompt asks for them
  return body.includes(suggestionAsk) ? `${answer}\n\n￥1.还有哪些推荐？￥,￥2.价格怎么比较？￥` : answer
}

const suggestionAsk = '这是我给你的设置:'

function keep(sessionId: string, body: string, content: string): void {
  const entries = state.gptSessions.get(sessionId) ?? []
  entries.push({ role: 'user', content: body }, { role: 'assistant', content })
  state.gptSessions.set(sessionId, entries)
}

const listmodel: Handler<'GPT/listmodel'> = ({ query }) => {
  const modelid = filled(query, 'modelid')
  const rows = modelid === undefined ? state.models : state.models.filter((m) => m.modelid === modelid)
  return ok(paged(rows, query))
}

const questions: Handler<'GPT/questions'> = ({ query }) => {
  const body = typeof query.body === 'string' ? query.body : ''
  const moxing = filled(query, 'moxing')
  if (moxing === undefined) return fail(400, '缺少模型')
  const sessionId = filled(query, 'sessionId') ?? `s${state.nextId++}`
  const content = answerFor(body)
  keep(sessionId, body, content)
  return { status: 200, body: { data: { content }, msg: '成功', status: 200, sessionId } }
}

// who said what stays inside: an entry goes out as its text alone
const inquire: Handler<'GPT/inquire'> = ({ query }) => ok((state.gptSessions.get(filled(query, 'id') ?? '') ?? []).map(({ content }) => ({ content })))

/** The name of an audio file of the text read aloud. */
const wenzi: Handler<'GPT/wenzi'> = ({ query }) => (filled(query, 'text') === undefined ? fail(202, '没有可朗读的内容') : ok(`voice-${state.nextId++}.mp3`))

/** A made model gets a long generated id, which is how clients tell it from the platform's own. */
const chuangjian: Handler<'GPT/chuangjian'> = ({ query }) => {
  const modelname = filled(query, 'modelname')
  if (modelname === undefined) return fail(400, '模型名称不能为空')
  const id = nextId()
  const text = (key: string) => (typeof query[key] === 'string' ? (query[key] as string) : '')
  state.models.push({
    id,
    modelid: `user${String(id).padStart(12, '0')}`,
    modelname,
    modelimg: text('modelimg'),
    modelIntroduce: text('modelIntroduce'),
    modelDescription: text('modelDescription'),
    modelstart: text('modelstart'),
    SuggestedReply: query.SuggestedReply === 'true',
    banben: `custom-${id}`,
  })
  return ok(null, '创建成功')
}

const shencghengid: Handler<'GPT/shencghengid'> = () => ok(`img${nextId()}`)

const paintingSizes = ['1024x1024', '1792x1024', '1024x1792']
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Paints after a short while, as a real painting job takes its time. */
const gptimg: Handler<'GPT/gptimg'> = async ({ query }) => {
  const id = filled(query, 'id')
  const prompt = filled(query, 'prompt')
  const size = filled(query, 'size') ?? ''
  const count = Number(query.count)
  if (!id || !prompt || !paintingSizes.includes(size) || !(count >= 1 && count <= 4)) return fail(400, '绘画参数有误')
  await sleep(600)
  const pictures = Array.from({ length: count }, (_, i) => pictureAddress(`painting-${(nextId() % 6) + 1}-${i}.png`))
  const entries = state.gptSessions.get(id) ?? []
  // the job's entries are its results, one per painting asked for under this id
  entries.push({ role: 'assistant', content: JSON.stringify(pictures) })
  state.gptSessions.set(id, entries)
  return ok(pictures, '成功')
}

export const handlers: Handlers = {
  'GPT/chuangjian': chuangjian,
  'GPT/shencghengid': shencghengid,
  'GPT/gptimg': gptimg,
  'GPT/listmodel': listmodel,
  'GPT/questions': questions,
  'GPT/inquire': inquire,
  'GPT/wenzi': wenzi,
  'GPT/xinxitiwen': () => ok(state.suggestions),
}
