/*
 * Drives `useModelTools` with a hand-built chat object and mocked requests, so that what the tools
 * write to the chat can be read directly from its refs. The cases follow three flows: picking a
 * model from the strip or the square, paging through the square, and creating a model with its
 * picture. `fakeChat` builds the shared state and hands back the tools working on it. Calls that
 * return no promise are followed by `flush` before anything is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { chuangjian, listmodel, type AiModelRecord } from '@/api/GPT'
import { transfer } from '@/api/upload'
import { pictureAccepted } from '@/kit/pictureCheck'
import type { Messages } from '@/kit/messages'
import { defaultConversation, type AiConversation } from './useAssistantChat'
import { squarePageCount, useModelTools } from './useModels'

// Vitest hoists `vi.mock` calls above the imports, so `useModels` is already bound to these mocks
// when it loads.
vi.mock('@/api/GPT', () => ({ chuangjian: vi.fn(), listmodel: vi.fn() }))
vi.mock('@/api/upload', () => ({ transfer: vi.fn() }))
vi.mock('@/kit/pictureCheck', () => ({ pictureAccepted: vi.fn() }))
vi.mock('@/kit/sessionStore', () => ({ useSessionStore: () => ({ msg: 'tok' }) }))
// how the request layer recognises a too-long refusal is its own business
vi.mock('@/api/http', async (original) => ({ ...(await original()), isTooLong: (error: unknown) => error === tooLongRefusal }))
/**
 * Compared by identity: just this one object counts as too long, while `new Error('offline')` does
 * not. The constant may stand below the mock that uses it because `isTooLong` reads it when
 * called, long after the module has finished loading.
 */
const tooLongRefusal = new Error('HTTP 431')

/**
 * `status` goes both on the reply and into its body. `extra` is spread last, so it can replace
 * `msg` or add a `sessionId`.
 */
const reply = <T,>(data: T, status = 200, extra: Record<string, unknown> = {}) => ({
  status,
  body: { data, msg: '成功', status, ...extra },
})

/**
 * Name and key carry the length of the id, so an id of 16 characters gives `名16` and `key16`. The
 * expected names in the tables below rest on that.
 */
const model = (modelid: string, over: Partial<AiModelRecord> = {}): AiModelRecord => ({
  id: modelid,
  modelid,
  modelname: `名${modelid.length}`,
  modelimg: 'pics/m.png',
  modelIntroduce: '介绍',
  modelDescription: '你是茶艺师',
  modelstart: '欢迎品茶',
  SuggestedReply: false,
  banben: `key${modelid.length}`,
  ...over,
})

const userMade = model('u'.repeat(16))
const readyMade = model('r'.repeat(15))

/**
 * Builds a new object on each call, which matters because `useModelTools` keeps its tools per chat
 * object: a reused chat would bring along the form and page of an earlier test. An empty
 * `currentId` means a conversation that no answer has named yet.
 */
function fakeChat(currentId = '') {
  const said: Messages = { info: vi.fn(), warning: vi.fn(), error: vi.fn(), success: vi.fn(), say: vi.fn(), notify: vi.fn(), alert: vi.fn(() => Promise.resolve()) }
  const first = { ...defaultConversation(), id: currentId }
  const conversations = ref<AiConversation[]>([first])
  const currentIndex = ref(0)
  // Wraps the same object as the list does, so both refs yield the same reactive conversation
  // until `showCurrent` moves on.
  const shown = ref<AiConversation>(first)
  const chat = {
    busy: ref(false),
    waiting: ref(false),
    mode: ref<'智能问答' | 'AI绘画' | '模型广场' | '历史记录'>('模型广场'),
    models: ref<AiModelRecord[]>([]),
    chosenModel: ref<AiModelRecord>(readyMade),
    selectedModel: ref<AiModelRecord>(userMade),
    highlightedModelId: ref(''),
    suggestions: ref(['旧建议']),
    conversations,
    currentIndex,
    squarePages: ref(0),
    panelOpen: ref(false),
    messages: said,
    hooks: {} as { openSquare?: () => void; createModel?: () => void | Promise<void> },
    showCurrent: () => (shown.value = conversations.value[currentIndex.value]),
    ask: vi.fn(),
    answer: vi.fn(),
    // Returns true once it has told the user, and the caller must then stop: such a reply may have
    // null data, with no content to read.
    quotaBlocked: (r: { body: { msg: string } }) => {
      if (r.body.msg !== '无提问次数') return false
      void said.alert('暂无提问次数请等待第二天刷新')
      said.error(r.body.msg)
      return true
    },
    statusFailed: (r: { status: number }) => r.status !== 200,
  }
  // Building the tools also fills `chat.hooks` with `openSquare` and `createModel`, which later
  // tests call from there.
  return { chat, said, shown, tools: useModelTools(chat as never) }
}

/**
 * `chooseModel`, `askFromSquare` and the `openSquare` hook drop their promise, so a test cannot
 * await them. A zero timeout fires after the promise callbacks already queued, by which time
 * mocked replies have been dealt with.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('picking a model', () => {
  beforeEach(() => vi.resetAllMocks())

  // Two things decide a user-made model's names. The speaker is `modelname` just for the strip
  // with an unnamed conversation, otherwise `banben`: the strip gives `名16` without an id but
  // `key16` with `s1`. The title becomes `名16` if the conversation left behind had no id, and
  // stays at the default otherwise.
  it.each([
    // a 16-character id is user-made; the opening is asked in a new conversation
    { via: 'strip', pick: userMade, currentId: '', lists: 2, modename: '名16', title: '名16', asks: true },
    { via: 'strip', pick: userMade, currentId: 's1', lists: 2, modename: 'key16', title: '新的对话', asks: true },
    { via: 'square', pick: userMade, currentId: '', lists: 2, modename: 'key16', title: '名16', asks: true },
    // a 15-character id is ready-made: only a conversation that has started is set aside
    { via: 'strip', pick: readyMade, currentId: '', lists: 1, modename: '曜衡Ai', title: '新的对话', asks: false },
    { via: 'strip', pick: readyMade, currentId: 's1', lists: 2, modename: '曜衡Ai', title: '新的对话', asks: false },
    { via: 'square', pick: readyMade, currentId: 's1', lists: 2, modename: 'ChatGPT3.5', title: '新的对话', asks: false },
  ])('$via with $pick.modelname, current id "$currentId"', async ({ via, pick, currentId, lists, modename, title, asks }) => {
    const { chat, tools, shown } = fakeChat(currentId)
    // Held before picking, because a new conversation goes in at index 0 and pushes this one to
    // index 1.
    const before = chat.conversations.value[0]
    before.content.push({ role: 'user', content: '之前的问题', kaishi: '' })
    chat.ask.mockResolvedValue(reply({ content: '开场' }, 200, { sessionId: 's9' }))
    // `askFromSquare` takes no argument and reads the selected model, whereas `chooseModel` is
    // handed its model.
    chat.selectedModel.value = pick
    if (via === 'strip') tools.chooseModel(pick)
    else tools.askFromSquare()
    await flush()

    expect(chat.highlightedModelId.value).toBe(pick.modelid)
    expect(chat.chosenModel.value).toEqual(pick)
    expect(chat.suggestions.value).toEqual([])
    expect(chat.conversations.value).toHaveLength(lists)
    const current = chat.conversations.value[0]
    // The conversation at index 0 must also be the one on view. A ready-made model picked without
    // an id returns early and never calls `showCurrent`; it passes because nothing moved.
    expect(shown.value).toStrictEqual(current)
    expect([current.modename, current.title]).toEqual([modename, title])
    // the conversation set aside keeps what was said in it
    expect(before.content.at(-1)?.content).toBe('之前的问题')
    if (asks) {
      // The opening starts a session of its own: the id of the conversation left behind is not
      // passed on, even where that is `s1`.
      expect(chat.ask.mock.calls[0][1]).toBe('')
      expect(chat.ask.mock.calls[0][0]).toMatch(/^这是我给你的描述：你是茶艺师你的开场白是：欢迎品茶这是我给你的设置:/)
      // `content` stays empty because `answer` is mocked and adds no message; the earlier question
      // must not turn up here either.
      expect(current).toMatchObject({ id: 's9', Modelid: pick.modelid, banben: pick.banben, modelimg: 'pics/m.png', content: [] })
      expect(chat.answer).toHaveBeenCalledWith(current, '开场')
    } else {
      expect(chat.ask).not.toHaveBeenCalled()
    }
    expect([chat.busy.value, chat.waiting.value]).toEqual([false, false])
    if (via === 'square') expect(chat.mode.value).toBe('智能问答')
  })

  it('the strip holds the page busy while the opening is on its way; the square does not', async () => {
    // The list grows from one conversation to two with the strip's pick and to three with the
    // square's.
    const { chat, tools } = fakeChat()
    let answer!: (v: unknown) => void
    // One pending promise serves both openings, so the single `answer` call below releases them
    // together.
    chat.ask.mockReturnValue(new Promise((r) => (answer = r)))
    tools.chooseModel(userMade)
    // No flush is needed: `openWith` runs synchronously up to its first await and has set both
    // flags by then.
    expect([chat.busy.value, chat.waiting.value]).toEqual([true, true])

    // Ignored because the page is busy, so the chosen model stays the user-made one.
    tools.chooseModel(readyMade)
    expect(chat.chosenModel.value).toEqual(userMade)
    tools.askFromSquare()
    expect(chat.conversations.value).toHaveLength(3)
    expect(chat.busy.value).toBe(true)

    // The strip's own opening clears `busy`; the square's neither sets nor clears it.
    answer(reply({ content: '开场' }, 200, { sessionId: 's9' }))
    await flush()
    expect(chat.busy.value).toBe(false)
  })

  // Refused replies carry null data, so the quota and status tests have to come before the content
  // is read. With the strip the quota text goes unnoticed: status 200 and content `x` are enough
  // for an answer.
  it.each([
    { name: 'an exhausted quota from the square alerts', via: 'square', r: reply(null, 200, { msg: '无提问次数' }), alert: 1, error: '无提问次数', answered: false },
    { name: 'the strip does not test the quota', via: 'strip', r: reply({ content: 'x' }, 200, { msg: '无提问次数' }), alert: 0, error: undefined, answered: true },
    { name: 'a refused opening from the strip', via: 'strip', r: reply(null, 202), alert: 0, error: undefined, answered: false },
    { name: 'a refused opening from the square', via: 'square', r: reply(null, 202), alert: 0, error: undefined, answered: false },
  ])('$name ends the wait', async ({ via, r, alert, error, answered }) => {
    const { chat, tools, said } = fakeChat()
    chat.ask.mockResolvedValue(r)
    if (via === 'strip') tools.chooseModel(userMade)
    else tools.askFromSquare()
    await flush()
    expect(said.alert).toHaveBeenCalledTimes(alert)
    if (error) expect(said.error).toHaveBeenCalledWith(error)
    expect(chat.answer).toHaveBeenCalledTimes(answered ? 1 : 0)
    expect([chat.busy.value, chat.waiting.value]).toEqual([false, false])
  })

  it.each([
    { name: 'gets no reply', failure: new Error('offline'), text: '回答失败' },
    { name: 'is too long for the request', failure: tooLongRefusal, text: '内容过长' },
  ])('an opening that $name frees the page and says so', async ({ failure, text }) => {
    const { chat, tools, said } = fakeChat()
    chat.ask.mockRejectedValue(failure)
    tools.chooseModel(userMade)
    await flush()
    expect([chat.busy.value, chat.waiting.value]).toEqual([false, false])
    expect(said.error).toHaveBeenCalledWith(text)
  })
})

describe('the model square', () => {
  beforeEach(() => vi.resetAllMocks())

  // 17 / 16 is 1.0625 and rounds up to 2, while 16 fits one page exactly. `undefined` becomes NaN
  // and counts as no pages, as 0 does.
  it.each([
    { long: 17, pages: 2 },
    { long: 16, pages: 1 },
    { long: 0, pages: 0 },
    { long: undefined, pages: 0 },
  ])('$long models make $pages pages', ({ long, pages }) => {
    expect(squarePageCount(long)).toBe(pages)
  })

  it('entering asks for page 1 of 16 and the pager asks for the chosen page, keeping the count', async () => {
    const { chat, tools } = fakeChat()
    // The second total, 40, would make 3 pages. The count staying at 2 shows that the pager
    // ignores the total and that only entering the square sets it.
    vi.mocked(listmodel)
      .mockResolvedValueOnce(reply({ rows: [readyMade], long: 17 }) as never)
      .mockResolvedValueOnce(reply({ rows: [userMade], long: 40 }) as never)
    chat.hooks.openSquare?.()
    await flush()
    expect(listmodel).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 16 })
    expect(chat.models.value).toEqual([readyMade])
    expect(chat.squarePages.value).toBe(2)

    await tools.choosePage(2)
    expect(listmodel).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 16 })
    expect(chat.models.value).toEqual([userMade])
    expect(chat.squarePages.value).toBe(2)

    // A busy page refuses the pager before any request, so the call count stays at 2.
    chat.busy.value = true
    await tools.choosePage(1)
    expect(listmodel).toHaveBeenCalledTimes(2)
  })

  it('a square that cannot load keeps its models and says so', async () => {
    const { chat, said } = fakeChat()
    chat.models.value = [readyMade]
    vi.mocked(listmodel).mockRejectedValue(new Error('offline'))
    chat.hooks.openSquare?.()
    await flush()
    expect(chat.models.value).toEqual([readyMade])
    expect(said.error).toHaveBeenCalled()
  })
})

describe('creating a model', () => {
  beforeEach(() => vi.resetAllMocks())

  // Answers are functions so that a rejected promise comes into being when `chuangjian` is called,
  // not while the table is built, where nothing would handle it. Success means exactly 200: a 201
  // resolves normally and is still reported as a failure.
  it.each([
    { name: 'HTTP 200 is a success', answer: () => Promise.resolve(reply(null)), level: 'success', text: '模型创建成功！请开始问答吧' },
    { name: 'another 2xx is a failure', answer: () => Promise.resolve(reply(null, 201)), level: 'error', text: '模型创建失败!请稍后再创建' },
    { name: 'no reply is a failure', answer: () => Promise.reject(new Error('offline')), level: 'error', text: '模型创建失败!请稍后再创建' },
    { name: 'a too-long form says so', answer: () => Promise.reject(tooLongRefusal), level: 'error', text: '内容过长' },
  ])('$name', async ({ answer, level, text }) => {
    const { chat, tools, said } = fakeChat()
    vi.mocked(chuangjian).mockImplementation(answer as never)
    tools.form.modelname = '茶艺师'
    // Writes through the computed setter into `form.SuggestedReply`, which is why the request
    // below carries `true`.
    tools.suggested.value = true
    await chat.hooks.createModel?.()
    expect(chuangjian).toHaveBeenCalledWith(expect.objectContaining({ modelname: '茶艺师', SuggestedReply: true }))
    expect(said[level as 'success' | 'error']).toHaveBeenCalledWith(text)
    expect(chat.busy.value).toBe(false)
    // The form keeps its values whatever the outcome, so a failed creation can be sent again as it
    // stands.
    expect(tools.form.modelname).toBe('茶艺师')
  })

  it('the panel toggles and creation are ignored while busy', async () => {
    const { chat, tools } = fakeChat()
    tools.togglePanel()
    expect(chat.panelOpen.value).toBe(true)
    chat.busy.value = true
    // The panel is open by now; a toggle that got through would close it.
    tools.togglePanel()
    await tools.create()
    expect(chat.panelOpen.value).toBe(true)
    expect(chuangjian).not.toHaveBeenCalled()
  })

  it('a failed picture upload keeps the former picture', async () => {
    const { tools } = fakeChat()
    vi.mocked(pictureAccepted).mockResolvedValue(true)
    // Both failing uploads are logged to the console rather than shown to the user, so the log is
    // silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(transfer)
      .mockResolvedValueOnce(reply('pics/a.png') as never)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(reply(null, 202) as never)
    // The first upload sets the path, the second rejects and the third comes back as 202 with null
    // data. A path is stored only from a 200 reply with a non-empty string, so `pics/a.png`
    // survives both.
    await tools.pickPicture(new Blob(['a']))
    await tools.pickPicture(new Blob(['b']))
    await tools.pickPicture(new Blob(['c']))
    expect(tools.form.modelimg).toBe('pics/a.png')
  })

  it('a file that is not a picture is never uploaded', async () => {
    const { tools } = fakeChat()
    // The mocked verdict alone decides; the blob's text is never looked at.
    vi.mocked(pictureAccepted).mockResolvedValue(false)
    await tools.pickPicture(new Blob(['<html>']))
    expect(transfer).not.toHaveBeenCalled()
    expect(tools.form.modelimg).toBe('')
  })
})
