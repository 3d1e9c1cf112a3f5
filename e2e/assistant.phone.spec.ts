/*
 * Browser tests of the phone assistant: the paged model list, the chat with its suggested, typed
 * and spoken questions, and the messages for failures. Before each test stubSpeech is registered
 * to run in the page ahead of the page's own scripts, so speech is recorded and driven without a
 * device. openList starts without a session, while openChat logs in, picks the first model and
 * empties the request record. The tests then compare what is on screen with the questions the
 * backend recorded.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { answersFrom, navigateInApp, writeSession } from './support/app'

// Stand-ins for the device's speech services: synthesis records what it reads,
// recognition is driven by the test through window.__hear.
function stubSpeech({ recognition = true, synthesis = true } = {}) {
  // This function is serialised and run inside the page, so it can use nothing but its own options
  // and the browser's globals; a reference to a constant or import of this module would fail
  // there.
  const w = window as unknown as Record<string, unknown>
  if (synthesis) {
    const spoken: string[] = []
    w.__spoken = spoken
    // Built on an EventTarget so that page code can attach listeners to it as it would to the real
    // service.
    const synth = Object.assign(new EventTarget(), {
      speaking: false,
      getVoices: () => [{ name: '婷婷', lang: 'zh-CN' }],
      cancel: () => undefined,
      speak(u: { text: string; onend?: () => void }) {
        spoken.push(u.text)
        // The end is reported 50 ms later and not within speak, so the page goes through a
        // speaking state. The handler is looked up at that moment, which lets it be assigned after
        // speak was called.
        setTimeout(() => u.onend?.(), 50)
      },
    })
    // Defined as a property because plain assignment does not replace the browser's read-only one.
    // configurable matters as well: a test that registers stubSpeech a second time would otherwise
    // fail on redefining it.
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true })
    w.SpeechSynthesisUtterance = class {
      lang = ''
      rate = 1
      voice = null
      onend: (() => void) | null = null
      constructor(public text: string) {}
    }
  } else {
    // The property still exists with the value undefined, so an `in` check would find it while a
    // check of its value does not.
    Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true })
  }
  if (recognition) {
    class FakeRecognition {
      onresult: ((e: unknown) => void) | null = null
      onend: (() => void) | null = null
      onerror: ((e: unknown) => void) | null = null
      start() {
        // __hear comes into being when recognition starts, so a test must begin holding before it
        // can speak. The nesting mirrors the real event, where the text is read from
        // results[0][0].transcript.
        w.__hear = (text: string) => this.onresult?.({ resultIndex: 0, results: [[{ transcript: text }]] })
      }
      stop() {
        // As with real recognition, the end arrives after stop has returned, here 10 ms later.
        setTimeout(() => this.onend?.(), 10)
      }
    }
    // Both the prefixed and the plain name are replaced, so it makes no difference which one the
    // page looks up first.
    for (const name of ['webkitSpeechRecognition', 'SpeechRecognition']) Object.defineProperty(window, name, { value: FakeRecognition, configurable: true })
  } else {
    for (const name of ['webkitSpeechRecognition', 'SpeechRecognition']) Object.defineProperty(window, name, { value: undefined, configurable: true })
  }
  // no microphone on the test machine
  if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = () => Promise.reject(new Error('no microphone'))
}

/**
 * No session is written here, so tests that use it also show that the list can be read without
 * logging in.
 */
async function openList(page: Page) {
  await page.goto('/Mobileai')
  await expect(page.getByText('通用助手')).toBeVisible()
}

/** Logs 张伟 in on the phone home (which sets the session up), then opens the model list by its address. */
async function openListLoggedIn(page: Page) {
  await page.goto('/Mobile/MobileHome')
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible()
  await writeSession(page, users.zhangWei.session)
  await navigateInApp(page, { name: 'Mobileai' })
  await expect(page.getByText('通用助手')).toBeVisible()
}

/** Opens the chat with the first model, 张伟 logged in. */
async function openChat(page: Page, backend: Backend) {
  await openListLoggedIn(page)
  await page.getByText('通用助手').click()
  await expect(page.getByText('什么都可以问我，日常问题一问即答。')).toBeVisible()
  await expect(page.getByText('你能帮我做什么？')).toBeVisible()
  // Cleared once the model's introduction and suggestions are shown, so index 0 in the record is
  // the first question the test itself asks.
  await backend.clearRequests()
}

const questionsAsked = async (backend: Backend) => (await backend.requests('GPT/questions')).map((r) => r.query)

test.beforeEach(async ({ page, context }) => {
  // The copy test reads the clipboard back from the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.addInitScript(stubSpeech)
})

test('the model list pages by 15 on scrolling and stops at a short page', async ({ page, backend }) => {
  await openList(page)
  await expect(page.getByText('购物顾问')).toBeVisible()
  // This model belongs to the second page, so its absence shows that one page alone has been
  // loaded.
  await expect(page.getByText('宠物顾问')).toHaveCount(0)
  // Wheel events go to whatever is under the pointer, so it is first placed over the list.
  await page.getByText('写作助手').hover()
  await page.mouse.wheel(0, 3000)
  await expect(page.getByText('理财入门')).toBeVisible()
  // Page 2 came back with fewer than 15 models, so this second scroll to the end must not lead to
  // a request for page 3.
  await page.mouse.wheel(0, 3000)
  const pages = (await backend.requests('GPT/listmodel')).map((r) => r.query)
  expect(pages).toEqual([
    { pageNum: '1', pageSize: '15' },
    { pageNum: '2', pageSize: '15' },
  ])
})

test('a failed page of the list is tried again on the next scroll', async ({ page, backend }) => {
  await openList(page)
  // answered late, so the scroll that asked has come to rest before the failure is in
  await backend.script('GPT/listmodel', { status: 500, delayMs: 2500 })
  const pages = await answersFrom(page, 'GPT/listmodel')
  await page.getByText('写作助手').hover()
  await page.mouse.wheel(0, 3000)
  await expect.poll(async () => (await backend.requests('GPT/listmodel')).length).toBe(2)
  await pages.handled(1)
  await expect(page.getByText('宠物顾问')).toHaveCount(0)
  // The list already rests at its end, where scrolling down further would not move it. Going up
  // 200 first makes the next wheel turn a real scroll.
  await page.mouse.wheel(0, -200)
  await page.mouse.wheel(0, 3000)
  await expect(page.getByText('理财入门')).toBeVisible()
  // Page 2 is asked for twice: a failure must leave the page counter where it was, or two models
  // would be skipped.
  expect((await backend.requests('GPT/listmodel')).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
})

test('a suggested question is answered as rendered Markdown, copied without markup and read aloud', async ({ page, backend }) => {
  await openChat(page, backend)
  await expect(page.getByText('什么都可以问我，日常问题一问即答。')).toBeVisible()

  await page.getByText('推荐几款适合送礼的商品').click()
  await expect(page.locator('strong', { hasText: '要点' })).toBeVisible()
  await expect(page.getByText('你能帮我做什么？')).toHaveCount(0)
  const [asked] = await questionsAsked(backend)
  // Unlike on the desktop, the first question is sent bare, without an introduction, and it
  // already carries a session id.
  expect(asked).toMatchObject({ moxing: 'v1', body: '推荐几款适合送礼的商品' })
  expect(String(asked.sessionId)).toMatch(/^1\d{15}$/)
  const [request] = await backend.requests('GPT/questions')
  expect(request.tokenHash).toBe(tokenHash(users.zhangWei.token))

  await page.getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(page.getByLabel('已复制')).toBeVisible()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  expect(copied).toContain('要点：先想清楚需求。')
  // What is copied is the rendered text: no tag may slip in, while the words of the bold heading
  // remain.
  expect(copied).not.toContain('<')
  // The button's label changes to 已复制 and then back by itself; finding 复制 again shows that the
  // temporary state has ended.
  await expect(page.getByRole('button', { name: '复制' })).toBeVisible()

  await page.getByRole('button', { name: '朗读' }).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken)).toContainEqual(expect.stringContaining('要点：先想清楚需求。'))
  await expect(page.getByText('复制成功')).toBeHidden()
})

test('typing: every toggle says so, the input empties once answered, and a new chat sends an empty id', async ({ page, backend }) => {
  await openChat(page, backend)
  await page.getByRole('button', { name: '切换键盘' }).click()
  await expect(page.getByText('语音功能浏览器暂不支持')).toBeVisible()
  const input = page.getByPlaceholder('发消息...')
  await input.fill('今天天气怎么样')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('关于“今天天气怎么样”')).toBeVisible()
  // The field is emptied after the answer and not on sending, which is what allows a failed
  // question to keep its text.
  await expect(input).toHaveValue('')
  await page.getByRole('button', { name: '切换语音' }).click()
  await expect(page.getByText('语音功能浏览器暂不支持')).toBeVisible()
  await expect(page.getByText('开始按下')).toBeVisible()

  await page.getByText('新建对话').click()
  await expect(page.getByText('新建对话成功')).toBeVisible()
  await expect(page.getByText('你能帮我做什么？')).toBeVisible()
  await page.getByText('你能帮我做什么？').click()
  await expect(page.getByText('关于“你能帮我做什么？”')).toBeVisible()
  const asked = await questionsAsked(backend)
  expect(asked).toHaveLength(2)
  expect(String(asked[0].sessionId)).toMatch(/^1\d{15}$/)
  expect(asked[1].sessionId).toBe('')
})

test('one question at a time, and a failed answer keeps the typed text', async ({ page, backend }) => {
  await openChat(page, backend)
  // Five seconds leave time to switch to the keyboard, type and press send while the first answer
  // is still outstanding.
  await backend.script('GPT/questions', { delayMs: 5000 })
  await page.getByText('推荐几款适合送礼的商品').click()
  await expect(page.getByLabel('正在回答')).toBeVisible()
  await page.getByRole('button', { name: '切换键盘' }).click()
  await page.getByPlaceholder('发消息...').fill('第二个问题')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('请等待上一个回答完成')).toBeVisible()
  await expect(page.getByText('关于“推荐几款适合送礼的商品”')).toBeVisible()
  // Checked after the first answer is in, so the held-back question was dropped from sending and
  // not queued for later.
  expect(await questionsAsked(backend)).toHaveLength(1)

  await backend.script('GPT/questions', { status: 500 })
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('回答失败，请重试')).toBeVisible()
  // The failed question's bubble is taken back while its text stays in the field, so the next send
  // needs no retyping and leaves no duplicate in the chat.
  await expect(page.locator('.bubble', { hasText: '第二个问题' })).toHaveCount(0)
  await expect(page.getByPlaceholder('发消息...')).toHaveValue('第二个问题')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('关于“第二个问题”')).toBeVisible()
})

test('a question held back keeps its text, and an empty answer fails the question', async ({ page, backend }) => {
  await openChat(page, backend)
  await page.getByRole('button', { name: '切换键盘' }).click()
  const input = page.getByPlaceholder('发消息...')
  await backend.script('GPT/questions', { delayMs: 5000 })
  await input.fill('第一个问题')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByLabel('正在回答')).toBeVisible()
  await input.fill('第二个问题')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('请等待上一个回答完成')).toBeVisible()
  await expect(page.getByText('关于“第一个问题”')).toBeVisible()
  // The first answer arrives while other text is in the field. Clearing on an answer must
  // therefore spare text that was typed after the question was sent.
  await expect(input).toHaveValue('第二个问题')

  // A successful status with empty content counts as a failure, so the page has to look at the
  // content as well as the status.
  await backend.script('GPT/questions', { body: { data: { content: '' }, msg: '成功', status: 200 } })
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('回答失败，请重试')).toBeVisible()
  await expect(page.locator('.bubble', { hasText: '第二个问题' })).toHaveCount(0)
  await expect(page.locator('.bubble.answer')).toHaveCount(1)
  // One copy button, for the first answer: the failed one must not leave an empty answer with its
  // own buttons.
  await expect(page.getByRole('button', { name: '复制' })).toHaveCount(1)
  await expect(input).toHaveValue('第二个问题')
  await expect(page.getByLabel('正在回答')).toHaveCount(0)
})

test('a question too long for the request says so, keeps the text and is not asked again', async ({ page, backend }) => {
  await page.clock.install()
  await openChat(page, backend)
  await page.getByRole('button', { name: '切换键盘' }).click()
  const input = page.getByPlaceholder('发消息...')
  // The limit is read from the page, so the test follows when it changes.
  const limit = Number(await input.getAttribute('maxlength'))
  // Fifty characters over the limit; the field is expected to keep the first part up to the limit
  // and drop the rest.
  await input.fill('长'.repeat(limit + 50))
  await expect(input).toHaveValue('长'.repeat(limit))

  await backend.script('GPT/questions', { status: 431, body: { data: null, msg: 'Request Header Fields Too Large', status: 431 } })
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('内容过长')).toBeVisible()
  // The refused question was the first in this chat, so taking its bubble back leaves none at all.
  await expect(page.locator('.bubble')).toHaveCount(0)
  await expect(input).toHaveValue('长'.repeat(limit))
  await page.clock.runFor(25_000)
  expect(await backend.requests('GPT/questions')).toHaveLength(1)
  // the whole of a question at the limit goes through
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.bubble.answer')).toHaveCount(1)
  // Index 1 is the second sending. Its body having the full length shows that the field's limit
  // fits into what a request can carry.
  expect((await questionsAsked(backend))[1].body).toBe('长'.repeat(limit))
})

test('holding to talk shows the meter, sends what was heard, and asks nothing for silence', async ({ page, backend }) => {
  await openChat(page, backend)
  const hold = page.getByText('开始按下')
  // The touch events are dispatched one by one, so the hold can stay open across the checks and
  // the simulated speech in between.
  await hold.dispatchEvent('touchstart')
  await expect(page.getByText('松下结束')).toBeVisible()
  await expect(page.getByText('松开结束')).toBeAttached()
  await page.evaluate(() => (window as unknown as { __hear(t: string): void }).__hear('附近有什么好吃的'))
  await expect(page.getByText('附近有什么好吃的')).toBeVisible()
  // The release is sent to the element shown during the hold, not to the one that was touched
  // first.
  await page.getByText('松开结束').dispatchEvent('touchend')
  await expect(page.getByText('松下结束')).toHaveCount(0)
  await expect(page.getByText('关于“附近有什么好吃的”')).toBeVisible()

  await page.getByText('开始按下').dispatchEvent('touchstart')
  await page.getByText('松开结束').dispatchEvent('touchend')
  await expect(page.getByText('请说话')).toBeVisible()
  // The second hold ended without any speech, so the record still contains just the first
  // question.
  expect((await questionsAsked(backend)).map((q) => q.body)).toEqual(['附近有什么好吃的'])
})

test('a device without speech services says so and still chats', async ({ page, backend }) => {
  await page.addInitScript(stubSpeech, { recognition: false, synthesis: false })
  await openListLoggedIn(page)
  await page.getByText('通用助手').click()
  await expect(page.getByText('浏览器不支持语音合成功能,请使用Edge浏览器访问更佳')).toBeVisible()
  // The notice about speech synthesis has to be confirmed before the chat behind it is used.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('您的浏览器不支持语音识别')).toBeVisible()
  await page.getByText('开始按下').dispatchEvent('touchstart')
  await expect(page.getByText('松下结束')).toBeVisible()
  await page.getByText('松开结束').dispatchEvent('touchend')
  await page.getByText('你能帮我做什么？').click()
  await expect(page.getByText('关于“你能帮我做什么？”')).toBeVisible()
  // The hold made without recognition sent nothing; the one request is the suggested question.
  expect(await backend.requests('GPT/questions')).toHaveLength(1)
})

test('a model id that names no model says so', async ({ page }) => {
  await openList(page)
  await page.goto('/mobileaiye?kind=nope')
  await expect(page.getByText('未找到该模型')).toBeVisible()
})
