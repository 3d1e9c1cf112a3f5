/*
 * Drives useCommentForm without a component, with the upload and publish calls mocked. The first
 * group follows pictures from the check through the upload to a card and its path, including
 * failures and removals midway. The second follows a publish from the request to its outcome, and
 * checks that the form is emptied only after an accepted reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpFailure } from '@/api/http'
import { publishComment } from '@/api/product'
import { notPictureText, transfer } from '@/api/upload'
import type { Messages } from '@/kit/messages'
import { useCommentForm, type PublishRequest } from './useCommentForm'

// Only transfer is replaced; the rest of the module stays real, because the test compares against
// its notPictureText.
vi.mock('@/api/upload', async (actual) => ({ ...(await actual<object>()), transfer: vi.fn() }))
vi.mock('@/api/product', () => ({ publishComment: vi.fn() }))

const upload = vi.mocked(transfer)
const publish = vi.mocked(publishComment)
const messages = { error: vi.fn() } as unknown as Messages
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' })
/**
 * `status` sets the outer HTTP status alone; the status inside the body stays 200.
 */
const ok = <T,>(data: T, status = 200) => ({ status, body: { data, msg: "", status: 200 } })

/** Uploads that answer in the order given: a path, or null for a failure. */
function uploadsAnswer(...answers: (string | null)[]) {
  for (const a of answers) {
    if (a === null) upload.mockRejectedValueOnce(new Error('network'))
    else upload.mockResolvedValueOnce(ok(a))
  }
}

const request = (over: Partial<PublishRequest> = {}): PublishRequest => ({
  productid: 7,
  token: 'tok',
  comment: '好茶',
  author: { userName: '张伟', avatar: '' },
  stamp: '2024-05-06  07:08:09',
  // Reads the outer status, so the refused case below is refused for its 201, not for the 500 in
  // its body.
  accepted: (reply) => reply.status === 200,
  ...over,
})

describe('useCommentForm pictures', () => {
  beforeEach(() => vi.resetAllMocks())

  // The failed first card has no path, which puts cards and paths out of step: cards[2] is b,
  // while paths[2] is c. Removing by position would therefore lose c.
  it('removing a card takes its own picture, not the one at its old position', async () => {
    uploadsAnswer(null, 'pic/a.png', 'pic/b.png', 'pic/c.png')
    const form = useCommentForm({ dropFailed: false, messages })
    for (let i = 0; i < 4; i++) await form.addPicture(picture())
    expect(form.cards.value.map((c) => c.state)).toEqual(['failed', 'done', 'done', 'done'])

    form.removePicture(form.cards.value[2].key)
    expect(form.paths.value).toEqual(['pic/a.png', 'pic/c.png'])
  })

  it('drops a failed card where the screen asks for it', async () => {
    uploadsAnswer('pic/a.png', null)
    const form = useCommentForm({ dropFailed: true, messages })
    await form.addPicture(picture())
    await form.addPicture(picture())
    expect(form.cards.value.map((c) => c.path)).toEqual(['pic/a.png'])
  })

  it('a card removed while uploading stays removed when its upload answers', async () => {
    let answer: (v: ReturnType<typeof ok<string>>) => void = () => undefined
    upload.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const form = useCommentForm({ dropFailed: false, messages })
    const pending = form.addPicture(picture())
    // The picture check is awaited before the card is added and the upload starts, so until then
    // there is no card to remove.
    await vi.waitFor(() => expect(upload).toHaveBeenCalled())
    form.removePicture(form.cards.value[0].key)
    // The reply looks its card up by key, finds none and changes nothing.
    answer(ok('pic/late.png'))
    await pending
    expect(form.cards.value).toEqual([])
    expect(form.paths.value).toEqual([])
  })

  // The blob claims to be image/png but holds plain text, so the declared type alone does not get
  // a file through. It is refused before a card exists.
  it('a file that is not a picture is told and never sent', async () => {
    const form = useCommentForm({ dropFailed: false, messages })
    await form.addPicture(new Blob(['hello'], { type: 'image/png' }))
    expect(upload).not.toHaveBeenCalled()
    expect(form.cards.value).toEqual([])
    expect(messages.error).toHaveBeenCalledWith(notPictureText)
  })
})

describe('useCommentForm publish', () => {
  beforeEach(() => vi.resetAllMocks())

  it('sends the kept paths and gives the new comment, then empties the form', async () => {
    uploadsAnswer('pic/a.png')
    publish.mockResolvedValueOnce(ok(null))
    const form = useCommentForm({ dropFailed: false, messages })
    await form.addPicture(picture())
    // The text sent comes from the request; the field is filled here only to show that an accepted
    // publish clears it.
    form.text.value = '好茶'

    const outcome = await form.publish(request({ star: 3.5 }))
    expect(publish).toHaveBeenCalledWith({ comment: '好茶', productid: 7, ProductPhoto: ['pic/a.png'], star: 3.5 }, 'tok')
    // The photos are copied before the form is cleared, so the new comment still has its path
    // after the cards are gone.
    expect(outcome).toEqual({
      comment: { userName: '张伟', avatar: '', comment: '好茶', tiem: '2024-05-06  07:08:09', ProductPhoto: ['pic/a.png'] },
    })
    expect([form.text.value, form.cards.value]).toEqual(['', []])
  })

  // A refusal carries a text to show, while a plain failure gives null. Status 431 arrives as a
  // thrown error yet counts as a refusal, with the too-long text. The replies are functions so
  // that a rejected promise is not created before publish asks for it.
  it.each([
    { case: 'refused', reply: () => Promise.resolve({ status: 201, body: { data: null, msg: '含有敏感词', status: 500 } }), outcome: { refused: '含有敏感词' } },
    { case: 'failed', reply: () => Promise.reject(new Error('network')), outcome: null },
    {
      case: 'refused as too long',
      reply: () => Promise.reject(new HttpFailure(431, '')),
      outcome: { refused: '内容过长' },
    },
  ])('keeps the form when the publish is $case', async ({ reply, outcome }) => {
    publish.mockImplementationOnce(reply as never)
    const form = useCommentForm({ dropFailed: false, messages })
    form.text.value = '好茶'
    expect(await form.publish(request())).toEqual(outcome)
    expect(form.text.value).toBe('好茶')
  })

  it('a second tap while the first publish runs sends nothing', async () => {
    let answer: (v: ReturnType<typeof ok<null>>) => void = () => undefined
    publish.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    const form = useCommentForm({ dropFailed: false, messages })
    const first = form.publish(request())
    // The busy flag is already up before the first await, which is what stops a second tap in the
    // same moment.
    expect(form.publishing.value).toBe(true)
    expect(await form.publish(request())).toBeNull()
    answer(ok(null))
    expect(await first).toHaveProperty('comment')
    expect(publish).toHaveBeenCalledTimes(1)
  })

  // An empty list of paths is turned into undefined instead of being sent as an empty array.
  it('sends no picture key when no picture was uploaded', async () => {
    publish.mockResolvedValueOnce(ok(null))
    await useCommentForm({ dropFailed: false, messages }).publish(request())
    expect(publish.mock.calls[0][0].ProductPhoto).toBeUndefined()
  })
})
