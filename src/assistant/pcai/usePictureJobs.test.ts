/*
 * Checks how `usePictureJobs` starts a painting job and how it finds the pictures when the
 * painting request itself fails. The three backend calls are mocked and the clock is faked, so the
 * 10-second polling runs without real waiting. `setUp` creates the jobs inside an effect scope,
 * and stopping that scope plays the part of leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { gptimg, inquire, shencghengid } from '@/api/GPT'
import type { Messages } from '@/kit/messages'
import { usePictureJobs } from './usePictureJobs'

vi.mock('@/api/GPT', () => ({ gptimg: vi.fn(), inquire: vi.fn(), shencghengid: vi.fn() }))

const idCall = vi.mocked(shencghengid)
const imgCall = vi.mocked(gptimg)
const inquireCall = vi.mocked(inquire)

const reply = <T,>(data: T, status = 200, msg = '成功') => ({ status, body: { data, msg, status } })
/**
 * A function rather than a ready promise, so each rejection arises when the mock is called and is
 * handled there.
 */
const failure = () => Promise.reject(new Error('offline'))

function messages(): Messages {
  return { info: vi.fn(), warning: vi.fn(), error: vi.fn(), success: vi.fn(), say: vi.fn(), notify: vi.fn(), alert: vi.fn(() => Promise.resolve()) }
}

/**
 * The session's token is expected as the second argument of the painting request, and its name on
 * the request entries.
 */
function setUp() {
  const scope = effectScope()
  const said = messages()
  const jobs = scope.run(() => usePictureJobs({ session: () => ({ token: 'tok', name: '张伟' }), messages: said }))!
  return { jobs, said, scope }
}

/**
 * A real zero timeout would never fire under the fake clock; advancing it by 0 ms lets pending
 * promises settle without bringing the next poll closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('startImageJob', () => {
  beforeEach(() => {
    vi.resetAllMocks()
    vi.useFakeTimers()
    idCall.mockResolvedValue(reply('job-7') as never)
  })
  // Hands the real clock back so that the fake one does not leak into other tests.
  afterEach(() => vi.useRealTimers())

  // Tile 3 stands for 1024x1792 and tile 2 for 1792x1024; changing the tile between two jobs
  // affects only the second, and both use the id fetched once.
  it('asks for a job id once per visit and sends the tile size, count and description', async () => {
    imgCall.mockResolvedValue(reply(['https://p/1.png']) as never)
    const { jobs } = setUp()
    jobs.description.value = '一只猫'
    jobs.sizeTile.value = 3
    jobs.count.value = 4
    await jobs.startImageJob()
    jobs.sizeTile.value = 2
    await jobs.startImageJob()

    expect(idCall).toHaveBeenCalledTimes(1)
    expect(imgCall.mock.calls.map((c) => c[0])).toEqual([
      { id: 'job-7', size: '1024x1792', count: 4, prompt: '一只猫' },
      { id: 'job-7', size: '1792x1024', count: 4, prompt: '一只猫' },
    ])
    expect(imgCall.mock.calls[0][1]).toBe('tok')
    expect(jobs.entries.map((e) => [e.name, e.dhua, e.content])).toEqual([
      ['张伟', '一只猫', undefined],
      ['曜衡绘画', undefined, ['https://p/1.png']],
      ['张伟', '一只猫', undefined],
      ['曜衡绘画', undefined, ['https://p/1.png']],
    ])
    expect(jobs.description.value).toBe('一只猫')
    expect(jobs.waiting.value).toBe(false)
  })

  it('jobs started before the id has come share its one request', async () => {
    let giveId!: (v: unknown) => void
    // Holds the id back, so both jobs are started while its request is still open.
    idCall.mockReturnValue(new Promise((r) => (giveId = r)) as never)
    imgCall.mockResolvedValue(reply(['https://p/1.png']) as never)
    const { jobs } = setUp()
    jobs.description.value = '一只猫'
    const first = jobs.startImageJob()
    // Changed after the first job has started: that job must still send 1 and the second 2, so the
    // count is taken at the start of a job and not when the id arrives.
    jobs.count.value = 2
    const second = jobs.startImageJob()
    giveId(reply('job-8'))
    await Promise.all([first, second])
    expect(idCall).toHaveBeenCalledTimes(1)
    expect(imgCall.mock.calls.map((c) => [c[0].id, c[0].count])).toEqual([
      ['job-8', 1],
      ['job-8', 2],
    ])
  })

  it('an empty description sends nothing', async () => {
    const { jobs, said } = setUp()
    await jobs.startImageJob()
    expect(said.success).toHaveBeenCalledWith('请输入你要创建的内容')
    expect(idCall).not.toHaveBeenCalled()
    expect(jobs.entries).toHaveLength(0)
  })

  it.each([
    { name: 'an exhausted quota alerts and keeps only the request', answer: reply(null, 200, '无提问次数'), alerts: true },
    { name: 'a 2xx reply other than 200 adds no result, silently', answer: reply(['x'], 202), alerts: false },
    { name: 'a reply without a picture list adds no result', answer: reply({ oops: 1 }), alerts: false },
  ])('$name', async ({ answer, alerts }) => {
    imgCall.mockResolvedValue(answer as never)
    const { jobs, said } = setUp()
    jobs.description.value = '山'
    await jobs.startImageJob()
    // The one entry left is the user's own request, which stays in the list although no result
    // follows it.
    expect(jobs.entries).toHaveLength(1)
    expect(jobs.waiting.value).toBe(false)
    expect(said.alert).toHaveBeenCalledTimes(alerts ? 1 : 0)
    if (alerts) expect(said.error).toHaveBeenCalledWith('无提问次数')
    // Any reply, even a refused one, settles the job; polling is for a painting request that
    // rejects.
    expect(inquireCall).not.toHaveBeenCalled()
  })
})

describe('imageJobPoll', () => {
  beforeEach(() => {
    vi.resetAllMocks()
    vi.useFakeTimers()
    idCall.mockResolvedValue(reply('job-7') as never)
    // The painting request rejects by default in this group, which is what sends a job into
    // polling.
    imgCall.mockImplementation(failure)
  })
  afterEach(() => vi.useRealTimers())

  // Only the last entry holds pictures, as a JSON string. `done(1)` is that entry alone; `done(2)`
  // puts a plain `山` before it.
  const done = (length: number) =>
    reply(Array.from({ length }, (_, i) => ({ content: i === length - 1 ? '["https://p/late.png"]' : '山' })))

  it('keeps asking every 10 s until the job shows its pictures, then stops', async () => {
    // The answers come at 0, 10, 20, 30 and 40 s. A rejection, an empty picture list and text that
    // is not JSON each lead to another try. The painting list holds one entry, the request, so
    // `done(2)` is passed over and `done(1)` accepted.
    inquireCall
      .mockImplementationOnce(failure)
      .mockResolvedValueOnce(reply([{ content: '山' }, { content: '山' }, { content: '[]' }]) as never)
      .mockResolvedValueOnce(reply([{ content: 'not json' }]) as never)
      // one entry longer than the painting list: not done yet
      .mockResolvedValueOnce(done(2) as never)
      .mockResolvedValueOnce(done(1) as never)
    const { jobs } = setUp()
    jobs.description.value = '山'
    await jobs.startImageJob()
    expect(inquireCall).toHaveBeenCalledTimes(1)
    expect(inquireCall).toHaveBeenLastCalledWith('job-7')
    expect(jobs.waiting.value).toBe(true)

    // Checks the interval from both sides: nothing at 9,999 ms, the second inquiry one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(inquireCall).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(inquireCall).toHaveBeenCalledTimes(3)
    expect(jobs.entries).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(10_000)
    expect(jobs.entries).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(jobs.entries.at(-1)).toMatchObject({ name: '曜衡绘画', content: ['https://p/late.png'] })
    expect(jobs.waiting.value).toBe(false)
    // Another minute would hold six more inquiries if polling went on; the count stays at 5.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(inquireCall).toHaveBeenCalledTimes(5)
  })

  it('a job whose id could not be had is still looked for', async () => {
    idCall.mockImplementation(failure)
    inquireCall.mockResolvedValue(reply([]) as never)
    const { jobs } = setUp()
    jobs.description.value = '山'
    await jobs.startImageJob()
    expect(imgCall).not.toHaveBeenCalled()
    expect(inquireCall).toHaveBeenCalledWith('')
    // the next job asks for an id again
    await jobs.startImageJob()
    // A failed id request is not remembered, unlike a successful one, so the second job makes a
    // new one.
    expect(idCall).toHaveBeenCalledTimes(2)
  })

  it('stops once the page is left', async () => {
    inquireCall.mockResolvedValue(reply([]) as never)
    const { jobs, scope } = setUp()
    jobs.description.value = '山'
    await jobs.startImageJob()
    // Lets the first, empty answer settle before the page is left, so the job is between two
    // inquiries when the scope stops.
    await flush()
    scope.stop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(inquireCall).toHaveBeenCalledTimes(1)
  })
})
