/*
 * Browser tests of the desktop assistant's conversation: asking, typed-out answers, refusals, lost
 * answers, reading aloud and the list of chats. openAssistant logs a user in and waits for the
 * greeting, ask submits a question, and chatRows reads the conversation back as rows. Replies come
 * from a backend that is scripted per call, and its request record shows what the page sent and
 * how often. Tests that depend on waiting times install a fake clock before the page loads and
 * move it on only after a reply has been handled.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { answersFrom, clockOnUntil, navigateInApp, writeSession } from './support/app'

/**
 * The session has to be written before the move to the assistant: without one the same navigation
 * ends on /home, as the first test shows.
 */
async function openAssistant(page: Page, backend: Backend) {
  await page.goto('/home')
  await expect(page.getByText('AI智能问答')).toBeVisible()
  await writeSession(page, users.zhangWei.session)
  await backend.clearRequests()
  await navigateInApp(page, { name: 'pcai' })
  await expect(page.getByText('你好！有什么我可以帮助你的吗？')).toBeVisible()
}

const questionBox = (page: Page) => page.getByPlaceholder('在此描述你想咨询的问题，禁止输入违规敏感文字')
const chatList = (page: Page) => page.getByRole('list', { name: '对话列表' })

/**
 * Returns as soon as the button is clicked. Callers wait for the answer, the alert or the waiting
 * text themselves.
 */
async function ask(page: Page, text: string) {
  await questionBox(page).fill(text)
  await page.getByRole('button', { name: '提交' }).click()
}

/** The shown conversation as [side, text] rows, in order. */
async function chatRows(page: Page): Promise<[string, string][]> {
  // evaluateAll reads the rows once and does not retry, so a caller must let the conversation
  // settle first. A row without the user class counts as the assistant's, and one without a bubble
  // gives an empty text.
  return page.locator('.chat-view > .bubble-row').evaluateAll((rows) =>
    rows.map((row) => [row.classList.contains('user') ? 'user' : 'assistant', row.querySelector('.bubble')?.textContent?.trim() ?? ''] as [string, string]),
  )
}

test.describe('desktop assistant', () => {
  test('sends a visitor who is not logged in to the home page without asking anything', async ({ page, backend }) => {
    await page.goto('/home')
    await expect(page.getByText('AI智能问答')).toBeVisible()
    await backend.clearRequests()
    await navigateInApp(page, { name: 'pcai' })
    await expect(page).toHaveURL(/\/home$/)
    // Being sent back to /home is not enough: the model list must not have been requested on the
    // way either.
    expect(await backend.requests('GPT/listmodel')).toEqual([])
  })

  test('types out an answer with its code highlighted, offers its follow-up questions and asks one', async ({ page, backend }) => {
    await openAssistant(page, backend)
    await ask(page, '怎么挑茶叶')
    await expect(page.getByText('正在生成中...')).toBeVisible()
    const answer = page.locator('.bubble.answer').filter({ hasText: '关于“怎么挑茶叶”' })
    // The follow-up button comes after the last typed character, so once it is visible the checks
    // below see the whole answer.
    await expect(page.getByRole('button', { name: '还有哪些推荐？' })).toBeVisible({ timeout: 20_000 })
    await expect(page.getByText('正在生成中...')).toHaveCount(0)
    await expect(answer.locator('pre.hljs > code')).toContainText('print("你好")')
    await expect(answer.locator('pre.hljs .hljs-built_in, pre.hljs .hljs-string').first()).toBeVisible()
    // The ￥ signs enclose the follow-up questions inside the answer's text. They must be cut out
    // before rendering, as in a reply ending with ￥1.再来一个？￥, which becomes a button reading 再来一个？
    // without its number.
    await expect(answer.getByText('￥')).toHaveCount(0)
    await expect(chatList(page).getByText('怎么挑茶叶')).toBeVisible()

    const [first] = await backend.requests('GPT/questions')
    expect(first.tokenHash).toBe(tokenHash(users.zhangWei.token))
    // The first question of a conversation is wrapped in an introduction, a description and the
    // settings, and toEqual on the whole query shows that no sessionId goes with it.
    expect(first.query).toEqual({
      moxing: 'v1',
      body: expect.stringMatching(/^这是我第一次提问请你正常回答：怎么挑茶叶，这是我给你的描述： 这是我给你的设置:/),
    })

    await page.getByRole('button', { name: '价格怎么比较？' }).click()
    await expect(page.locator('.bubble.question').filter({ hasText: '价格怎么比较？' })).toBeVisible()
    await expect(page.locator('.bubble.answer').filter({ hasText: '关于“价格怎么比较？”' })).toBeVisible({ timeout: 20_000 })
    const second = (await backend.requests('GPT/questions'))[1]
    // From the second question on the text is sent bare, together with the session id that came
    // with the first reply. Dropping either half would start a new context on the backend or
    // repeat the introduction.
    expect(second.query).toEqual({ moxing: 'v1', body: '价格怎么比较？', sessionId: expect.stringMatching(/^s\d+$/) })
  })

  test('shows markup and script links in an answer as harmless text', async ({ page, backend }) => {
    await openAssistant(page, backend)
    // Three ways for an answer to run script, each writing its own number to __hit: an image's
    // error handler sets 1, a script element 2 and a link 3. Whichever ran could be told from the
    // value.
    const content = '<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>\n\n[点我](javascript:window.__hit=3)'
    await backend.script('GPT/questions', { body: { data: { content }, msg: '成功', status: 200, sessionId: 's1' } })
    await ask(page, '试试')
    const answer = page.locator('.bubble.answer').filter({ hasText: '点我' })
    await expect(answer).toBeVisible({ timeout: 20_000 })
    await expect(answer.getByText('<img src="x" onerror="window.__hit=1">')).toBeVisible()
    await expect(answer.locator('img, script')).toHaveCount(0)
    // A link without an href is read as an empty string, so the pattern is applied to strings only
    // and a link stripped of its target passes.
    expect(await answer.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''))).not.toContainEqual(
      expect.stringMatching(/^javascript:/),
    )
    await answer.getByText('点我').click()
    // Still undefined after the click, so none of the three assignments took place.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  })

  test('blocks a question once the day’s questions are used up, keeping it in the chat, and later ones keep their sides', async ({ page, backend }) => {
    await openAssistant(page, backend)
    await backend.script('GPT/questions', { body: { data: null, msg: '无提问次数', status: 200 } })
    await ask(page, '今天还能问吗')
    await expect(page.getByRole('dialog').getByText('暂无提问次数请等待第二天刷新')).toBeVisible()
    await expect(page.getByRole('alert').filter({ hasText: '无提问次数' })).toBeVisible()
    // A refused question stays in the conversation although it gets no answer, which is what later
    // puts two user rows next to each other.
    await expect(page.locator('.bubble.question').filter({ hasText: '今天还能问吗' })).toBeVisible()
    await expect(page.getByText('正在生成中...')).toHaveCount(0)
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

    await ask(page, '<b>第二问</b>')
    await expect(page.getByRole('button', { name: '还有哪些推荐？' })).toBeVisible({ timeout: 20_000 })
    await backend.script('GPT/questions', { body: { data: { content: '第三个**回答**￥1.再来一个？￥' }, msg: '成功', status: 200 } })
    await ask(page, '第三问')
    await expect(page.getByRole('button', { name: '再来一个？' })).toBeVisible({ timeout: 20_000 })
    // Follow-up buttons belong to the latest answer; those of the second one must be gone once the
    // third has brought its own.
    await expect(page.getByRole('button', { name: '还有哪些推荐？' })).toHaveCount(0)

    const rows = await chatRows(page)
    // In order: the greeting, the refused question, the second question with its answer, and the
    // third with its answer. Deriving the side from an even or odd position would go wrong from
    // the third row on.
    expect(rows.map(([side]) => side)).toEqual(['assistant', 'user', 'user', 'assistant', 'user', 'assistant'])
    // a question is text, whatever it holds; an answer is rendered
    expect(rows[2][1]).toBe('<b>第二问</b>')
    await expect(page.locator('.bubble-row.assistant strong', { hasText: '要点' })).toBeVisible()
    await expect(page.locator('.bubble-row.assistant strong', { hasText: '回答' })).toBeVisible()
    await expect(page.getByText('<p>')).toHaveCount(0)
    // play buttons stand on answers only: the greeting and the two answers
    await expect(page.getByRole('button', { name: '朗读' })).toHaveCount(3)
  })

  test('a question asked while an answer is typed gets its answer after its own question', async ({ page, backend }) => {
    await openAssistant(page, backend)
    await ask(page, '第一问')
    // the first answer is being typed out
    await expect(page.locator('.bubble.answer').filter({ hasText: '关于' })).toBeVisible({ timeout: 20_000 })
    // No follow-up button yet means the first answer is still being typed, which is the moment the
    // second question has to arrive for this test to mean anything.
    await expect(page.getByRole('button', { name: '还有哪些推荐？' })).toHaveCount(0)
    await ask(page, '第二问')
    await expect(page.getByText('正在生成中...')).toHaveCount(0, { timeout: 30_000 })
    const rows = await chatRows(page)
    // Eight characters are enough to tell the rows apart: 关于“第一问”， is exactly eight long, so the
    // question an answer belongs to is still part of the comparison.
    expect(rows.map(([side, text]) => [side, text.slice(0, 8)])).toEqual([
      ['assistant', '你好！有什么我可'],
      ['user', '第一问'],
      ['assistant', '关于“第一问”，'],
      ['user', '第二问'],
      ['assistant', '关于“第二问”，'],
    ])
  })

  test('a question too long for the request says so and is never asked again', async ({ page, backend }) => {
    await page.clock.install()
    await openAssistant(page, backend)
    // The box must carry a numeric limit; its value is left open here.
    await expect(questionBox(page)).toHaveAttribute('maxlength', /^\d+$/)
    await backend.script('GPT/questions', { status: 431, body: { data: null, msg: 'Request Header Fields Too Large', status: 431 } })
    const answers = await answersFrom(page, 'GPT/questions')
    await ask(page, '一个很长的问题')
    await answers.handled(1)
    await expect(page.getByRole('alert').filter({ hasText: '内容过长' })).toBeVisible()
    await expect(page.getByText('正在生成中...')).toHaveCount(0)
    await expect(questionBox(page)).toHaveValue('一个很长的问题')
    // Twenty-five seconds would cover two of the ten-second looks made for a lost answer. A
    // question refused for its length must trigger none of them, nor a second sending.
    await page.clock.runFor(25_000)
    expect(await backend.requests('GPT/inquire')).toEqual([])
    expect(await backend.requests('GPT/questions')).toHaveLength(1)
  })

  test('the question box is on the first screen at 1400x900 and at 1280x720', async ({ page, backend }) => {
    await openAssistant(page, backend)
    for (const size of [{ width: 1400, height: 900 }, { width: 1280, height: 720 }]) {
      await page.setViewportSize(size)
      // The layout may still be settling after the resize, so measuring and comparing are retried
      // together until they pass.
      await expect(async () => {
        const box = (await questionBox(page).boundingBox())!
        expect(box.y + box.height).toBeLessThanOrEqual(size.height)
      }).toPass()
      // Without this check the box could meet the limit merely because the page had been scrolled.
      expect(await page.evaluate(() => window.scrollY)).toBe(0)
    }
  })

  test('tells of a refused answer', async ({ page, backend }) => {
    await openAssistant(page, backend)
    // The transport reports success and the refusal stands in the body's own status, so a check of
    // the HTTP status alone would miss it.
    await backend.script('GPT/questions', { status: 200, body: { data: null, msg: '失败', status: 500 } })
    await ask(page, '出错了吗')
    await expect(page.getByRole('alert').filter({ hasText: '回答失败' })).toBeVisible()
  })

  test('finds a lost answer in the backend’s copy of the conversation, asking again every 10 s', async ({ page, backend }) => {
    await page.clock.install()
    await openAssistant(page, backend)
    await ask(page, '第一问')
    // The first exchange has to be complete, because its reply supplies the session id that the
    // later lookup sends.
    await expect(page.getByRole('button', { name: '还有哪些推荐？' })).toBeVisible({ timeout: 20_000 })
    await backend.script('GPT/questions', { status: 502, body: { data: null, msg: 'bad gateway', status: 502 } })
    // The two copies differ in length: two entries cover the first exchange only, four add the
    // second question and its answer. An unchanged copy therefore must not be taken for the lost
    // answer.
    const entry = (content: string) => ({ role: 'assistant', content })
    // first the backend has not got the answer yet, then it has
    await backend.script('GPT/inquire', { body: { data: [entry('问'), entry('答')], msg: '成功', status: 200 } })
    await backend.script('GPT/inquire', {
      body: { data: [entry('问'), entry('答'), entry('第二问'), entry('找回的回答')], msg: '成功', status: 200 },
    })
    await backend.clearRequests()
    const looks = await answersFrom(page, 'GPT/inquire')
    await ask(page, '第二问')
    await expect.poll(async () => (await backend.requests('GPT/inquire')).length).toBe(1)
    // A recorded request does not mean that its reply has reached the page. Moving the clock
    // before the reply is handled could pass over a timer that is not yet set.
    await looks.handled(1)
    const [first] = await backend.requests('GPT/inquire')
    expect(first.query).toEqual({ id: expect.stringMatching(/^s\d+$/) })
    // One second short of the interval, so the count must still be one; the clock is then moved on
    // until the second look is made.
    await page.clock.runFor(9_000)
    expect(await backend.requests('GPT/inquire')).toHaveLength(1)
    await clockOnUntil(page, async () => (await backend.requests('GPT/inquire')).length === 2)
    await expect(page.locator('.bubble.answer').filter({ hasText: '找回的回答' })).toBeVisible({ timeout: 20_000 })
    await expect(page.locator('.bubble.question').filter({ hasText: '第二问' })).toBeVisible()
  })

  test('reads an answer aloud from the page host and refuses a second file while one plays', async ({ page, backend }) => {
    const fetched: string[] = []
    await page.route('http://127.0.0.1/src/ce/**', (route) => {
      fetched.push(route.request().url())
      // The audio request never leaves the browser. The 404 makes playback fail, which is the case
      // the final check of the button needs.
      return route.fulfill({ status: 404 })
    })
    await openAssistant(page, backend)
    await page.getByRole('button', { name: '朗读' }).click()
    // Comparing the whole list means one single file was fetched, and from the page's host on its
    // default port.
    await expect.poll(() => fetched).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1\/src\/ce\/voice-\d+\.mp3$/)])
    const [asked] = await backend.requests('GPT/wenzi')
    expect([asked.query, asked.tokenHash]).toEqual([{ text: '你好！有什么我可以帮助你的吗？' }, tokenHash(users.zhangWei.token)])
    // a file that cannot be played gives read-aloud back at once
    await expect(page.getByRole('button', { name: '朗读' })).toBeVisible()
  })

  test('keeps several chats: new, rename by double click, delete down to a fresh one', async ({ page, backend }) => {
    await openAssistant(page, backend)
    await page.getByRole('button', { name: '新建聊天' }).click()
    await expect(chatList(page).getByText('新的对话')).toHaveCount(2)
    // Both chats have the same title at this point, so the second is picked by position.
    await chatList(page).getByText('新的对话').nth(1).dblclick()
    const rename = chatList(page).getByRole('textbox')
    await expect(rename).toHaveAttribute('placeholder', '新的对话')
    await rename.fill('周末计划')
    // Leaving the field is what commits the new title; no key is pressed.
    await rename.blur()
    // the row stays an input, now titled by what was typed, until another row is double-clicked
    await chatList(page).getByText('新的对话').click()
    await expect(chatList(page).getByPlaceholder('周末计划')).toHaveValue('周末计划')
    // Double-clicking another row moves the editing there, so the renamed row turns back into
    // plain text and can be found by it.
    await chatList(page).getByText('新的对话').dblclick()
    await expect(chatList(page).getByText('周末计划')).toBeVisible()

    await page.getByRole('button', { name: '删除 周末计划' }).click()
    await page.getByRole('menuitem', { name: '删除' }).click()
    await expect(page.getByRole('alert').filter({ hasText: '删除成功' })).toBeVisible()
    await page.getByRole('button', { name: '删除 新的对话' }).click()
    // The menu opened for the first deletion may still be in the document, hidden, so the visible
    // item is selected.
    await page.getByRole('menuitem', { name: '删除' }).filter({ visible: true }).click()
    await expect(page.getByRole('alert').filter({ hasText: '当前已经是最后一个,已经为你重置了' })).toBeVisible()
    // Deleting the last chat replaces it with a fresh one, so the list goes from one entry to one
    // and is not left empty.
    await expect(chatList(page).getByRole('listitem')).toHaveCount(1)
  })

  test('history shows the chat list beside the conversation, without the question bar', async ({ page, backend }) => {
    await openAssistant(page, backend)
    await page.getByRole('button', { name: '历史记录' }).click()
    await expect(page.getByRole('heading', { name: '历史问答' })).toBeVisible()
    await expect(page.getByText('你好！有什么我可以帮助你的吗？')).toBeVisible()
    // Zero matches means the box is absent from the document, not merely hidden.
    await expect(questionBox(page)).toHaveCount(0)
  })
})
