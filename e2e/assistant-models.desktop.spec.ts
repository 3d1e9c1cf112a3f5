/*
 * Browser tests of the desktop assistant's model square, model strip, creation panel and painting
 * mode, run against a backend whose replies can be scripted. openAssistant brings the page to its
 * greeting with an emptied request record, so a test reads back what the assistant itself sent.
 * Replies are scripted before the step that triggers the call, since a call made earlier would get
 * the backend's ordinary answer. The tests then act through roles and visible texts, wait for the
 * page to show the outcome, and compare the recorded queries. Waiting first matters, because the
 * record is read at one moment and is not retried.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend } from './support/backend'
import { answersFrom, clockOnUntil, navigateInApp, writeSession } from './support/app'
import { ports } from '../playwright.config'

/**
 * The record is cleared after the home page has loaded but before the move to the assistant, so
 * calls made on opening the assistant, such as the model list, stay in it. Waiting for the
 * greeting means callers start on a drawn page.
 */
async function openAssistant(page: Page, backend: Backend) {
  await page.goto('/home')
  await expect(page.getByText('AI智能问答')).toBeVisible()
  await writeSession(page, users.zhangWei.session)
  await backend.clearRequests()
  await navigateInApp(page, { name: 'pcai' })
  await expect(page.getByText('你好！有什么我可以帮助你的吗？')).toBeVisible()
}

/**
 * Playwright matches names by substring unless told otherwise, so without exact a search for 智能问答
 * would also accept a button named AI智能问答.
 */
const mode = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
/**
 * The opening test relies on three of these fields: banben comes back as the request's moxing,
 * while modelDescription and modelstart are woven into its body.
 */
const madeModel = {
  id: 99,
  modelid: 'user000000000099',
  modelname: '茶艺师',
  modelimg: '',
  modelIntroduce: '懂茶的朋友',
  modelDescription: '你是茶艺师',
  modelstart: '欢迎来品茶',
  SuggestedReply: true,
  banben: 'custom-99',
}
/**
 * The number of list calls that receive this reply is added by the test as times: 1 when the strip
 * alone loads the list, 2 when the square loads it as well.
 */
const onlyMadeModel = { body: { data: { rows: [madeModel], long: 1 }, msg: '成功', status: 200 } }
/**
 * Values come back decoded and as strings, so a page number is compared with '1' and not 1. A
 * parameter that was not sent gives null, which differs from one sent empty.
 */
const query = (rawQuery: string) => new URLSearchParams(rawQuery)

test.describe('model square and strip', () => {
  test('pages through the square, selects a card and asks a ready-made model from it', async ({ page, backend }) => {
    await openAssistant(page, backend)
    await mode(page, '模型广场').click()
    // The mode button carries the same text, so a plain lookup could match more than one element
    // and fail. The last match in document order is taken instead.
    await expect(page.getByText('模型广场', { exact: true }).last()).toBeVisible()

    // 17 models make two pages
    const pager = page.locator('.el-pager')
    await expect(pager.getByText('2', { exact: true })).toBeVisible()
    await expect(pager.getByText('3', { exact: true })).toHaveCount(0)
    // read once the square's answer is in, which its request came before
    const first = await backend.requests('GPT/listmodel')
    // Opening the assistant may already have recorded a list request for the strip, so the latest
    // entry is the one that belongs to the square.
    expect(query(first.at(-1)!.rawQuery).get('pageNum')).toBe('1')
    // At 16 a page, 17 models fill page 1 and leave one for page 2, which is why the pager must
    // show a 2 and no 3.
    expect(query(first.at(-1)!.rawQuery).get('pageSize')).toBe('16')
    await page.getByRole('button', { name: /宠物顾问/ }).click()
    const left = page.locator('.square-selection')
    await expect(left.getByRole('heading', { name: '宠物顾问' })).toBeVisible()
    await expect(left.getByText('v16', { exact: true })).toBeVisible()
    // The same picture is expected under two schemes: https in the selection panel, and http on
    // the last matching image in the document. A change that unifies the addresses breaks one of
    // these two checks.
    await expect(left.getByRole('img', { name: '宠物顾问' })).toHaveAttribute('src', /^https:\/\//)
    await expect(page.getByRole('img', { name: '宠物顾问' }).last()).toHaveAttribute('src', /^http:\/\//)

    await pager.getByText('2', { exact: true }).click()
    await page.getByRole('button', { name: /理财入门/ }).click()
    await expect(left.getByRole('heading', { name: '理财入门' })).toBeVisible()
    const paged = await backend.requests('GPT/listmodel')
    expect(query(paged.at(-1)!.rawQuery).get('pageNum')).toBe('2')

    // a ready-made model from the square goes to the chat without asking anything yet
    await backend.clearRequests()
    await page.getByRole('button', { name: '点击提问' }).click()
    await expect(page.getByPlaceholder('在此描述你想咨询的问题，禁止输入违规敏感文字')).toBeVisible()
    await expect(page.locator('.model-strip-area').getByRole('heading', { name: '理财入门' })).toBeVisible()
    // The strip button must also report itself as pressed, which ties the selection made in the
    // square to the one shown in the strip.
    await expect(page.getByRole('button', { name: '理财入门', pressed: true })).toBeVisible()
    // Read after the chat and its selected model are on screen, so a question sent while opening
    // them would already be in the record.
    expect(await backend.requests('GPT/questions')).toEqual([])
  })

  test('the strip scrolls twice as far as the pointer is dragged', async ({ page, backend }) => {
    await openAssistant(page, backend)
    const strip = page.locator('.model-strip-area > div').first()
    // boundingBox gives null for an element that is not visible; the assertion operator relies on
    // the strip being drawn by now.
    const box = (await strip.boundingBox())!
    await page.mouse.move(box.x + 200, box.y + box.height / 2)
    await page.mouse.down()
    // The pointer goes from 200 to 150 pixels inside the strip, 50 to the left, so at twice the
    // distance scrollLeft must end at 100.
    await page.mouse.move(box.x + 150, box.y + box.height / 2)
    await page.mouse.up()
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(100)
    // a drag that has ended no longer scrolls
    await page.mouse.move(box.x + 20, box.y + box.height / 2)
    // The move after the release covers another 130 pixels to the left. Were the drag still
    // active, it would push the strip on by up to 260 more.
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(100)
  })

  test('a user-made model opens its own conversation with its opening, answered without a question', async ({ page, backend }) => {
    // Scripted before the page opens, because the strip loads its models on opening and would
    // otherwise not contain this one.
    await backend.script('GPT/listmodel', { ...onlyMadeModel, times: 1 })
    await openAssistant(page, backend)
    await page.locator('.model-strip-area').getByRole('button', { name: '茶艺师' }).click()

    // The follow-up button appears once the answer has been typed out, so this wait covers both
    // the reply and the typing, hence the longer timeout.
    await expect(page.getByRole('button', { name: /还有哪些推荐？/ })).toBeVisible({ timeout: 20_000 })
    const [asked] = await backend.requests('GPT/questions')
    const sent = query(asked.rawQuery)
    expect(sent.get('moxing')).toBe('custom-99')
    // null means the parameter is absent altogether: a conversation that has just begun has no
    // session to name.
    expect(sent.get('sessionId')).toBeNull()
    // The pattern is anchored at the start but left open after the settings label, so the wording
    // of the settings may change without breaking this test. The description and the opening must
    // stand in this order.
    expect(sent.get('body')).toMatch(/^这是我给你的描述：你是茶艺师你的开场白是：欢迎来品茶这是我给你的设置:/)
    // the new conversation sits first, named after the model, and holds no question of the user
    await expect(page.getByRole('list', { name: '对话列表' }).getByRole('listitem').first()).toContainText('茶艺师')
    await expect(page.getByText('正在输入中...')).toHaveCount(0)
  })

  test('a refused opening from the strip or the square leaves no waiting bubble behind', async ({ page, backend }) => {
    // Two list calls need the made model here, one for the strip on opening and one for the square
    // later on.
    await backend.script('GPT/listmodel', { ...onlyMadeModel, times: 2 })
    await openAssistant(page, backend)
    // a reply without an answer, from the strip
    await backend.script('GPT/questions', { body: { data: null, msg: '成功', status: 200, sessionId: 's1' } })
    await page.locator('.model-strip-area').getByRole('button', { name: '茶艺师' }).click()
    await expect(page.getByRole('alert').filter({ hasText: '回答失败' })).toBeVisible()
    await expect(page.getByText('正在生成中...')).toHaveCount(0)

    // the used-up quota, from the square
    await backend.script('GPT/questions', { body: { data: null, msg: '无提问次数', status: 200 } })
    await mode(page, '模型广场').click()
    // No card is clicked in this test: the square is expected to have its first model selected
    // already, so the ask button can be used at once.
    await expect(page.locator('.square-selection').getByRole('heading', { name: '茶艺师' })).toBeVisible()
    await page.getByRole('button', { name: '点击提问' }).click()
    await expect(page.getByRole('dialog').getByText('暂无提问次数请等待第二天刷新')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('正在生成中...')).toHaveCount(0)
    // No row of either side may remain. The greeting of the default conversation is gone too,
    // since the conversation on show belongs to the made model.
    await expect(page.locator('.bubble-row')).toHaveCount(0)

    // the page is free again: the strip opens the model once more
    await page.locator('.model-strip-area').getByRole('button', { name: '茶艺师' }).click()
    // A script without times serves one call, so both refusals are used up by now and this third
    // opening gets the backend's ordinary answer.
    await expect(page.getByRole('button', { name: /还有哪些推荐？/ })).toBeVisible({ timeout: 20_000 })
  })
})

test.describe('model creation', () => {
  test('the panel creates a model from its form and leaves the typed question in place', async ({ page, backend }) => {
    await openAssistant(page, backend)
    const question = page.getByPlaceholder('在此描述你想咨询的问题，禁止输入违规敏感文字')
    // Typed before the panel opens, so that the check near the end can show that creating a model
    // neither sends nor clears it.
    await question.fill('先别发送')
    await page.locator('.model-strip-area').getByRole('button', { name: /创建模型/ }).click()
    await expect(page.getByPlaceholder('设置模型名称')).toBeVisible()
    // Exact, because the strip's 创建模型 button contains the same word.
    await expect(page.getByRole('button', { name: '创建', exact: true })).toBeVisible()

    // The file is built in memory, so the test needs no picture on disk. The check that follows
    // looks at the image's address, not at whether it can be drawn.
    await page.locator('input[type=file]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    // This wait also guards the order of steps: the creation request carries the uploaded address
    // as modelimg, so the upload must have come back before 创建 is clicked.
    await expect(page.getByRole('img', { name: '模型头像' })).toHaveAttribute('src', /^https:\/\/127\.0\.0\.1:\d+\/pictures\/upload-/)
    await page.getByPlaceholder('设置模型名称').fill('茶艺师')
    await page.getByPlaceholder('添加您的设定描述').fill('要清掉的描述')
    // The panel has more than one field, and the first 清空 belongs to the description. Filling the
    // field again afterwards lets the request check tell the new text from the cleared one.
    await page.locator('.model-creation').getByText('清空').first().click()
    await expect(page.getByPlaceholder('添加您的设定描述')).toHaveValue('')
    await page.getByPlaceholder('添加您的设定描述').fill('你是茶艺师')
    await page.getByPlaceholder('添加您的模型介绍').fill('懂茶的朋友')
    await page.getByPlaceholder('添加您的模型开场白').fill('欢迎来品茶')
    // the kit hides the switch's own input; a user clicks the drawn switch around it
    await page.getByRole('switch', { name: '建议回复' }).locator('xpath=..').click()
    await expect(page.getByRole('switch', { name: '建议回复' })).toBeChecked()

    // Emptied here so that the first recorded creation is the one clicked next, and so that the
    // later check for no questions covers the creation alone.
    await backend.clearRequests()
    await page.getByRole('button', { name: '创建', exact: true }).click()
    await expect(page.getByText('模型创建成功！请开始问答吧')).toBeVisible()
    const [created] = await backend.requests('GPT/chuangjian')
    const form = query(created.rawQuery)
    // Compared as one array, so a failure shows the five fields together. The switch travels as
    // the string 'true'.
    expect([form.get('modelname'), form.get('modelDescription'), form.get('modelIntroduce'), form.get('modelstart'), form.get('SuggestedReply')]).toEqual(
      ['茶艺师', '你是茶艺师', '懂茶的朋友', '欢迎来品茶', 'true'],
    )
    expect(form.get('modelimg')).toMatch(/\/pictures\/upload-/)
    await expect(question).toHaveValue('先别发送')
    expect(await backend.requests('GPT/questions')).toEqual([])

    // the made model is listed once the square loads again
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByRole('button', { name: '提交', exact: true })).toBeVisible()
    await mode(page, '模型广场').click()
    // The new model makes 18, so page 2 now holds the two that do not fit among the first 16.
    await page.locator('.el-pager').getByText('2', { exact: true }).click()
    await expect(page.getByRole('button', { name: /茶艺师/ })).toBeVisible()
  })

  test('a refused creation says so', async ({ page, backend }) => {
    await openAssistant(page, backend)
    await backend.script('GPT/chuangjian', { status: 500, times: 1 })
    await page.getByRole('button', { name: /对话模型/ }).click()
    await page.getByRole('button', { name: '创建', exact: true }).click()
    await expect(page.getByText('模型创建失败!请稍后再创建')).toBeVisible()
  })
})

test.describe('picture generation', () => {
  // The sample section stands in the painting view until a first job is submitted, which makes its
  // heading a sign that the view is open and still unused.
  async function openPainting(page: Page, backend: Backend) {
    await openAssistant(page, backend)
    await mode(page, 'AI绘画').click()
    await expect(page.getByText('生成案例:')).toBeVisible()
  }

  test('shows six sample paintings from the site host of the build', async ({ page, backend }) => {
    await openPainting(page, backend)
    const samples = page.getByRole('img', { name: '生成案例' })
    await expect(samples).toHaveCount(6)
    // all() takes the matches present at that instant without waiting, so the count of six has to
    // be asserted first or the loop might run over fewer.
    for (const sample of await samples.all()) {
      await expect(sample).toHaveAttribute('src', new RegExp(`^http://127\\.0\\.0\\.1:${ports.site}/pictures/`))
      // complete is also true for an image that failed to load; a natural width above zero shows
      // that it was decoded. Polling allows for the loading time.
      await expect.poll(() => sample.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    }
  })

  test('two jobs sent before the job id has come ask for it once', async ({ page, backend }) => {
    await openPainting(page, backend)
    // The second's delay keeps the id outstanding while both clicks are made; with an immediate
    // reply the second job could simply reuse an id already received.
    await backend.script('GPT/shencghengid', { delayMs: 1000 })
    await page.getByPlaceholder('用户描述').fill('雨后的西湖')
    await page.getByRole('button', { name: '提交任务' }).click()
    await page.getByRole('button', { name: '提交任务' }).click()
    await expect(page.getByRole('img', { name: '生成的图片' })).toHaveCount(2)
    expect(await backend.requests('GPT/shencghengid')).toHaveLength(1)
    const ids = (await backend.requests('GPT/gptimg')).map((r) => query(r.rawQuery).get('id'))
    expect(ids).toHaveLength(2)
    // Both jobs wait for the one pending id, so two paint requests share it although it was
    // fetched once.
    expect(ids[0]).toBe(ids[1])
  })

  test('paints in the chosen size and count, asking for a job id once per visit', async ({ page, backend }) => {
    await openPainting(page, backend)
    await page.getByRole('button', { name: '提交任务' }).click()
    await expect(page.getByText('请输入你要创建的内容')).toBeVisible()
    // An empty prompt is stopped in the page, before a job id is fetched.
    expect(await backend.requests('GPT/shencghengid')).toEqual([])

    await page.getByPlaceholder('用户描述').fill('雨后的西湖')
    await page.getByRole('button', { name: /电脑壁纸/ }).click()
    await page.getByRole('button', { name: '四图模式' }).click()
    await page.getByRole('button', { name: '提交任务' }).click()
    await expect(page.getByText('生成案例:')).toHaveCount(0)
    await expect(page.getByRole('img', { name: '生成中' })).toBeVisible()
    await expect(page.getByRole('img', { name: '生成的图片' })).toHaveCount(4)
    await expect(page.getByRole('img', { name: '生成中' })).toHaveCount(0)
    // The hint belongs to a finished request and not to a picture: four pictures show it once
    // here, and the single picture below brings the totals to five pictures and two hints.
    await expect(page.getByText('点击查看图片详情')).toHaveCount(1)
    await expect(page.getByText('曜衡绘画')).toBeVisible()

    await page.getByRole('button', { name: /手机壁纸/ }).click()
    await page.getByRole('button', { name: '单图模式' }).click()
    await page.getByRole('button', { name: '提交任务' }).click()
    await expect(page.getByRole('img', { name: '生成的图片' })).toHaveCount(5)
    await expect(page.getByText('点击查看图片详情')).toHaveCount(2)

    const jobs = await backend.requests('GPT/shencghengid')
    const paints = (await backend.requests('GPT/gptimg')).map((r) => query(r.rawQuery))
    expect(jobs).toHaveLength(1)
    expect(paints.map((p) => [p.get('size'), p.get('count'), p.get('prompt')])).toEqual([
      ['1792x1024', '4', '雨后的西湖'],
      ['1024x1792', '1', '雨后的西湖'],
    ])
    // A set of size 1 means both requests carried the same id, in line with the single id call
    // counted above.
    expect(new Set(paints.map((p) => p.get('id'))).size).toBe(1)
    await expect(page.getByPlaceholder('用户描述')).toHaveValue('雨后的西湖')

    // the list survives a trip to another mode
    await mode(page, '智能问答').click()
    await mode(page, 'AI绘画').click()
    await expect(page.getByRole('img', { name: '生成的图片' })).toHaveCount(5)
  })

  test('a job whose call fails is picked up from the backend ten seconds later', async ({ page, backend }) => {
    // Installed before the first page load so that timers set by the page run on the test's clock.
    await page.clock.install()
    await openPainting(page, backend)
    await backend.script('GPT/gptimg', { status: 500, times: 1 })
    // Scripted replies are served in the order they are added: the first look finds an empty list
    // and keeps the job waiting, the second finds the picture.
    await backend.script('GPT/inquire', { body: { data: [], msg: '成功', status: 200 }, times: 1 })
    // a picture that loads, or the kit shows its failure box in place of the picture
    const late = `http://127.0.0.1:${ports.site}/pictures/late.png`
    await backend.script('GPT/inquire', {
      body: { data: [{ content: JSON.stringify([late]) }], msg: '成功', status: 200 },
      times: 1,
    })
    await page.getByPlaceholder('用户描述').fill('雨后的西湖')
    // Set up before the click so that the very first look is counted.
    const looks = await answersFrom(page, 'GPT/inquire')
    await page.getByRole('button', { name: '提交任务' }).click()
    // The clock may move only after the page has dealt with the empty reply, because the
    // ten-second wait for the next look starts from there.
    await looks.handled(1)
    expect(await backend.requests('GPT/inquire')).toHaveLength(1)
    await expect(page.getByRole('img', { name: '生成中' })).toBeVisible()

    // Nine seconds falls just short of the ten, so a second request at this point would mean the
    // page asks too early.
    await page.clock.runFor(9_000)
    expect(await backend.requests('GPT/inquire')).toHaveLength(1)
    await clockOnUntil(page, async () => (await backend.requests('GPT/inquire')).length === 2)
    await expect(page.getByRole('img', { name: '生成的图片' })).toHaveAttribute('src', late)
    await expect(page.getByRole('img', { name: '生成中' })).toHaveCount(0)
    // Thirty seconds would leave room for three more looks; the count staying at two shows that
    // finding the picture ends them.
    await page.clock.runFor(30_000)
    expect(await backend.requests('GPT/inquire')).toHaveLength(2)
  })

  test('an exhausted quota raises the alert and leaves the request without pictures', async ({ page, backend }) => {
    await openPainting(page, backend)
    await backend.script('GPT/gptimg', { body: { data: null, msg: '无提问次数', status: 200 }, times: 1 })
    await page.getByPlaceholder('用户描述').fill('雨后的西湖')
    await page.getByRole('button', { name: '提交任务' }).click()
    await expect(page.getByRole('dialog')).toContainText('暂无提问次数请等待第二天刷新')
    // The dialog's sentence contains these same characters, so the exact match is what picks out
    // the message left with the request itself.
    await expect(page.getByText('无提问次数', { exact: true })).toBeVisible()
    await expect(page.getByRole('img', { name: '生成的图片' })).toHaveCount(0)
  })
})
