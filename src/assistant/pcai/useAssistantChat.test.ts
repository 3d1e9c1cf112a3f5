/*
 * Runs the assistant's chat logic without rendering a page, with the backend calls mocked and the
 * clock faked. Each test opens a chat through `openPage`, queues backend replies, asks through the
 * input box or a chip, and then moves the clock to let typing steps or recovery polls happen. The
 * reactive state and the recorded mock calls are what gets checked. Replies have to be queued
 * before the question goes out, because sending starts at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { inquire, listmodel, questions, wenzi, type AiModelRecord } from '@/api/GPT'
import type { Messages } from '@/kit/messages'
import { useSessionStore } from '@/kit/sessionStore'
import { emptyModel, recoveryDelay, stepDelay, useAssistantChat } from './useAssistantChat'

vi.mock('@/api/GPT', () => ({ listmodel: vi.fn(), questions: vi.fn(), inquire: vi.fn(), wenzi: vi.fn() }))
// how the request layer recognises a too-long refusal is its own business
vi.mock('@/api/http', async (original) => ({ ...(await original()), isTooLong: (error: unknown) => error === tooLongRefusal }))
/**
 * The mock above reads this only when `isTooLong` is called, so its hoisted factory can run before
 * the constant exists. The match is by identity: a rejection with another error counts as a lost
 * reply and starts the recovery poll.
 */
const tooLongRefusal = new Error('HTTP 431')

const messages = { info: vi.fn(), warning: vi.fn(), error: vi.fn(), success: vi.fn(), say: vi.fn(), notify: vi.fn(), alert: vi.fn(async () => undefined) }
/**
 * `extra` is spread last, so it can replace the default msg as well as add a sessionId. `status`
 * sets the HTTP status and the one in the body together.
 */
const reply = <T,>(data: T, extra: object = {}, status = 200) => ({ status, body: { data, msg: '成功', status, ...extra } })
const model: AiModelRecord = { ...emptyModel(), id: 1, modelid: 'm001', modelname: '通用助手', banben: 'v1' }
/**
 * Moving the clock by 0 ms settles pending promises without letting an 80 ms typing step pass.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
/** Lets an answer of `n` characters type out completely. */
const typeOut = (n: number) => vi.advanceTimersByTimeAsync(n * stepDelay)

/**
 * The effect scope plays the part of the page component: `leave` stops it, which fires the chat's
 * `onScopeDispose`. Models are loaded first so that questions carry the model's `banben`, v1.
 */
async function openPage() {
  const scope = effectScope()
  const chat = scope.run(() => useAssistantChat(messages as unknown as Messages))!
  await chat.loadModels()
  return { chat, leave: () => scope.stop() }
}

type Chat = Awaited<ReturnType<typeof openPage>>['chat']

/**
 * `submitInput` returns no promise, so the flush is what lets the reply arrive. Afterwards an
 * accepted answer already shows its first character, unless another is still typing.
 */
async function askQuestion(chat: Chat, text: string) {
  chat.input.value = text
  chat.submitInput()
  await flush()
}

beforeEach(() => {
  // Drops replies left queued by the previous test, and with them the `listmodel` answer, which is
  // therefore set again below.
  vi.resetAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // Gives the session the value that the tests expect as the last argument of `questions` and
  // `wenzi`.
  useSessionStore().commit('datAmsg', 'tok')
  vi.mocked(listmodel).mockResolvedValue(reply({ rows: [model], long: 1 }))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('questions and answers', () => {
  it('sends the first question wrapped in its prompt without a conversation id, and later ones bare with it', async () => {
    vi.mocked(questions).mockResolvedValueOnce(reply({ content: '一' }, { sessionId: 's9' })).mockResolvedValueOnce(reply({ content: '二' }))
    const { chat } = await openPage()
    await askQuestion(chat, '你好')
    await typeOut(1)
    await askQuestion(chat, '再问')
    const [first, second] = vi.mocked(questions).mock.calls
    // The id is still empty at this point; s9 arrives with this first reply and goes out with the
    // second question.
    expect(first[0]).toMatchObject({ moxing: 'v1', sessionId: '' })
    expect(first[0].body.startsWith('这是我第一次提问请你正常回答：你好，这是我给你的描述： 这是我给你的设置:')).toBe(true)
    expect(second).toEqual([{ moxing: 'v1', body: '再问', sessionId: 's9' }, 'tok'])
    expect(chat.conversations.value[0]).toMatchObject({ id: 's9', title: '你好' })
  })

  it('types an answer one character per step, then keeps it as rendered HTML with its chips', async () => {
    vi.mocked(questions).mockResolvedValue(reply({ content: '**好**￥1.还有吗？￥' }, { sessionId: 's1' }))
    const { chat } = await openPage()
    await askQuestion(chat, '问')
    expect(chat.suggestions.value).toEqual(['还有吗？'])
    // The first character is typed as soon as the answer arrives, without waiting a step. Three
    // steps later four of the five characters are there; the fourth step types the last one and
    // the fifth stores the message.
    expect(chat.typing.partial).toBe('*')
    await vi.advanceTimersByTimeAsync(stepDelay * 3)
    expect(chat.typing.partial).toBe('**好*')
    // Only the greeting and the question: an answer joins the conversation once it is typed out.
    expect(chat.shown.value.content).toHaveLength(2)
    await typeOut(2)
    const last = chat.shown.value.content.at(-1)!
    expect(last.role).toBe('assistant')
    expect(last.content).toContain('<strong>好</strong>')
    expect(chat.typing.partialHtml).toBe('')
    expect(chat.busy.value).toBe(false)
  })

  it('types the second answer from its first character, into the conversation that asked', async () => {
    vi.mocked(questions).mockResolvedValue(reply({ content: 'abc' }, { sessionId: 's1' }))
    const { chat } = await openPage()
    await askQuestion(chat, '一')
    await typeOut(3)
    // `newChat` appends a conversation without selecting it, so the next question still goes to
    // row 0.
    chat.newChat()
    await askQuestion(chat, '二')
    expect(chat.typing.partial).toBe('a')
    chat.busy.value = false
    // Changing the view in the middle of typing must not redirect the answer, since the typing job
    // holds its own conversation.
    chat.selectConversation(1)
    await typeOut(3)
    expect(chat.conversations.value[0].content.map((m) => m.role)).toEqual(['assistant', 'user', 'assistant', 'user', 'assistant'])
    expect(chat.conversations.value[1].content).toHaveLength(1)
  })

  it('an answer still typing when the next question goes lands after its own question', async () => {
    vi.mocked(questions).mockResolvedValueOnce(reply({ content: 'abc' }, { sessionId: 's1' })).mockResolvedValueOnce(reply({ content: 'de' }))
    const { chat } = await openPage()
    await askQuestion(chat, '一')
    expect(chat.typing.partial).toBe('a')
    await askQuestion(chat, '二')
    // abc lands on step 3, which also types the d of the queued answer at once; de lands on step
    // 5, leaving one step to spare.
    await typeOut(3 + 1 + 2)
    const said = chat.conversations.value[0].content.map((m) => [m.role, m.content.replace(/<[^>]+>|\n/g, '')])
    expect(said).toEqual([
      ['assistant', '你好！有什么我可以帮助你的吗？'],
      ['user', '一'],
      ['assistant', 'abc'],
      ['user', '二'],
      ['assistant', 'de'],
    ])
  })

  // The quota reply holds an empty string, which `statusFailed` would accept as an answer, so
  // `quotaBlocked` has to catch it first by its msg.
  it.each([
    { name: 'an exhausted quota', answer: reply({ content: '' }, { msg: '无提问次数' }), error: '无提问次数', alerted: true },
    { name: 'a 2xx other than 200', answer: reply({ content: 'x' }, {}, 201), error: '回答失败', alerted: false },
    // a broken reply, not what the type promises
    { name: 'a reply without an answer', answer: reply(null as unknown as { content: string }), error: '回答失败', alerted: false },
  ])('tells of $name, keeps the question and waits no longer', async ({ answer, error, alerted }) => {
    vi.mocked(questions).mockResolvedValue(answer)
    const { chat } = await openPage()
    await askQuestion(chat, '还能问吗')
    expect(messages.error).toHaveBeenCalledWith(error)
    expect(messages.alert).toHaveBeenCalledTimes(alerted ? 1 : 0)
    if (alerted) expect(messages.alert).toHaveBeenCalledWith('暂无提问次数请等待第二天刷新')
    expect(chat.conversations.value[0].content.at(-1)).toMatchObject({ role: 'user', content: '还能问吗' })
    expect(chat.conversations.value[0].title).toBe('还能问吗')
    expect([chat.busy.value, chat.waiting.value, chat.typing.conversation]).toEqual([false, false, null])
  })

  it('sends a chip with the conversation id and no waiting bubble', async () => {
    vi.mocked(questions).mockResolvedValueOnce(reply({ content: 'a￥1.下一步？￥' }, { sessionId: 's3' })).mockResolvedValueOnce(reply({ content: 'b' }))
    const { chat } = await openPage()
    await askQuestion(chat, '问')
    await typeOut(1)
    // Not awaited, so that the waiting flag can be read while the request is still open.
    void chat.askSuggestion('下一步？')
    expect(chat.waiting.value).toBe(false)
    await flush()
    expect(vi.mocked(questions).mock.calls[1][0]).toEqual({ moxing: 'v1', body: '下一步？', sessionId: 's3' })
    // The answer "b" brings no follow-ups, and its empty list replaces the old chips.
    expect(chat.suggestions.value).toEqual([])
  })
})

describe('a question too long for the request', () => {
  // Sending clears the input box, so a typed question has to be put back; a chip never was in the
  // box, which stays empty.
  it.each([
    { via: 'the question box', send: (chat: Chat) => askQuestion(chat, '很长的问题'), input: '很长的问题' },
    { via: 'a chip', send: (chat: Chat) => chat.askSuggestion('很长的追问'), input: '' },
  ])('from $via ends there: told, never looked for again', async ({ send, input }) => {
    vi.mocked(questions).mockRejectedValue(tooLongRefusal)
    const { chat } = await openPage()
    await send(chat)
    await vi.advanceTimersByTimeAsync(recoveryDelay * 3)
    expect(inquire).not.toHaveBeenCalled()
    expect(messages.error).toHaveBeenCalledWith('内容过长')
    // a typed question comes back to be shortened
    expect([chat.busy.value, chat.waiting.value, chat.input.value]).toEqual([false, false, input])
  })
})

describe('answerRecoveryPoll', () => {
  // Builds the backend's copy of a conversation with `n` messages, of which only the last matters
  // to the recovery.
  const held = (n: number, last = '找回的回答') => reply(Array.from({ length: n }, (_, i) => ({ content: i === n - 1 ? last : '旧' })))

  it('asks every 10 s until the backend holds the answer, keeping the question through failed asks', async () => {
    vi.mocked(questions).mockRejectedValue(new Error('network'))
    // The conversation holds two messages, greeting and question, so only a copy of two or three
    // is accepted. Four gives a gap of 2 and one a gap of -1; three, a gap of 1, brings the
    // answer.
    vi.mocked(inquire)
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(held(4))
      .mockResolvedValueOnce(held(1))
      .mockResolvedValueOnce(held(3, 'ok'))
    const { chat } = await openPage()
    await askQuestion(chat, '丢了')
    expect(vi.mocked(inquire)).toHaveBeenLastCalledWith('')
    expect([chat.busy.value, chat.waiting.value]).toEqual([true, true])
    await vi.advanceTimersByTimeAsync(recoveryDelay)
    // two more than the conversation: not its answer
    expect(chat.waiting.value).toBe(false)
    await vi.advanceTimersByTimeAsync(recoveryDelay * 2)
    expect(vi.mocked(inquire)).toHaveBeenCalledTimes(4)
    // "ok" has been found but is still being typed, so it is not in the list yet.
    expect(chat.conversations.value[0].content.map((m) => m.content)).toEqual(['你好！有什么我可以帮助你的吗？', '丢了'])
    await typeOut(2)
    expect(chat.conversations.value[0].content.at(-1)?.content).toContain('ok')
    await vi.advanceTimersByTimeAsync(recoveryDelay * 3)
    expect(vi.mocked(inquire)).toHaveBeenCalledTimes(4)
  })

  it('stops asking and typing once the page is left', async () => {
    vi.mocked(questions).mockRejectedValue(new Error('network'))
    // Nine messages never fit, so another poll is pending when the page is left, and leaving has
    // to cancel it.
    vi.mocked(inquire).mockResolvedValue(held(9))
    const { chat, leave } = await openPage()
    await askQuestion(chat, '丢了')
    leave()
    await vi.advanceTimersByTimeAsync(recoveryDelay * 3)
    expect(vi.mocked(inquire)).toHaveBeenCalledTimes(1)
  })
})

describe('conversation list', () => {
  async function pageWith(titles: string[], current: number) {
    const page = await openPage()
    const { chat } = page
    for (let i = 1; i < titles.length; i++) chat.newChat()
    titles.forEach((t, i) => (chat.conversations.value[i].title = t))
    // Selecting also points `shown` at a conversation of the list; until then it is a detached
    // greeting.
    chat.selectConversation(current)
    return chat
  }

  // The rows cover a removal before the current row (index 2 becomes 1), of the current row (the
  // next one moves up), of a current last row (index clamped from 2 to 1), and after the current
  // row (nothing moves).
  it.each([
    { titles: ['甲', '乙', '丙'], current: 2, remove: 0, left: ['乙', '丙'], now: '丙' },
    { titles: ['甲', '乙', '丙'], current: 1, remove: 1, left: ['甲', '丙'], now: '丙' },
    { titles: ['甲', '乙', '丙'], current: 2, remove: 2, left: ['甲', '乙'], now: '乙' },
    { titles: ['甲', '乙', '丙'], current: 0, remove: 2, left: ['甲', '乙'], now: '甲' },
  ])('removing row $remove with row $current current leaves $now current and shown', async ({ titles, current, remove, left, now }) => {
    const chat = await pageWith(titles, current)
    chat.deleteConversation(remove)
    expect(chat.conversations.value.map((c) => c.title)).toEqual(left)
    expect(chat.current().title).toBe(now)
    expect(chat.shown.value).toBe(chat.current())
    expect(messages.success).toHaveBeenCalledWith('删除成功')
  })

  it('resets the only conversation to a fresh one', async () => {
    const chat = await pageWith(['旧的'], 0)
    chat.deleteConversation(0)
    expect(chat.conversations.value.map((c) => c.title)).toEqual(['新的对话'])
    expect(chat.shown.value).toBe(chat.current())
    expect(messages.success).toHaveBeenCalledWith('当前已经是最后一个,已经为你重置了')
  })

  it('renames on blur, also to empty text, and ignores the list while busy', async () => {
    const chat = await pageWith(['甲', '乙'], 0)
    chat.startRenaming(1)
    expect(chat.renaming.text).toBe('乙')
    chat.renaming.text = ''
    // Empty text is stored as the title, and finishing leaves `renaming.index` on the row.
    chat.finishRenaming(1)
    expect(chat.conversations.value[1].title).toBe('')
    expect(chat.renaming.index).toBe(1)
    chat.busy.value = true
    chat.newChat()
    chat.selectConversation(1)
    chat.deleteConversation(0)
    expect([chat.conversations.value.length, chat.currentIndex.value]).toEqual([2, 0])
  })
})

describe('readAloud', () => {
  let played: string[]
  beforeEach(() => {
    played = []
    // `readAloud` creates its player with `new Audio`, so this replacement records each address
    // instead of playing it.
    vi.stubGlobal(
      'Audio',
      class {
        listeners: Record<string, () => void> = {}
        constructor(public src: string) {
          played.push(src)
        }
        addEventListener(kind: string, fn: () => void) {
          this.listeners[kind] = fn
        }
        play() {
          // Has to return a promise, because `readAloud` chains a `catch` onto it.
          return Promise.resolve()
        }
        pause() {}
      },
    )
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('plays the file from the page host and refuses a second one while it plays', async () => {
    vi.mocked(wenzi).mockResolvedValue(reply('a b.mp3'))
    const { chat } = await openPage()
    await chat.readAloud('<p>答</p>')
    expect(vi.mocked(wenzi)).toHaveBeenCalledWith('<p>答</p>', 'tok')
    expect(played).toEqual([`http://${window.location.hostname}/src/ce/a%20b.mp3`])
    expect(chat.readyToRead.value).toBe(false)
    // The replacement never fires `ended`, so the first playback counts as still running and this
    // call returns before reaching `wenzi`.
    await chat.readAloud('再读')
    expect(messages.success).toHaveBeenCalledWith('当前正在播放请稍后')
    expect(vi.mocked(wenzi)).toHaveBeenCalledTimes(1)
  })

  it('stays ready when no audio comes back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(wenzi).mockRejectedValue(new Error('down'))
    const { chat } = await openPage()
    await chat.readAloud('x')
    // The failed request returns before a player is made, so `readyToRead` was never switched off.
    expect([played, chat.readyToRead.value]).toEqual([[], true])
  })
})
