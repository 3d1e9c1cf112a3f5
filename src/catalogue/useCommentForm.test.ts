import { beforeEach, describe, expect, it, vi } from 'vitest'
import { publishComment } from '@/api/product'
import { transfer } from '@/api/upload'
import { useCommentForm, type PublishRequest } from './useCommentForm'

vi.mock('@/api/upload', () => ({ transfer: vi.fn() }))
vi.mock('@/api/product', () => ({ publishComment: vi.fn() }))

const upload = vi.mocked(transfer)
const publish = vi.mocked(publishComment)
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
  accepted: (reply) => reply.status === 200,
  ...over,
})

describe('useCommentForm pictures', () => {
  beforeEach(() => vi.resetAllMocks())

  it('removing a card takes its own picture, not the one at its old position', async () => {
    uploadsAnswer(null, 'pic/a.png', 'pic/b.png', 'pic/c.png')
    const form = useCommentForm({ dropFailed: false })
    for (let i = 0; i < 4; i++) await form.addPicture(new Blob(['x']))
    expect(form.cards.value.map((c) => c.state)).toEqual(['failed', 'done', 'done', 'done'])

    form.removePicture(form.cards.value[2].key)
    expect(form.paths.value).toEqual(['pic/a.png', 'pic/c.png'])
  })

  it('drops a failed card where the screen asks for it', async () => {
    uploadsAnswer('pic/a.png', null)
    const form = useCommentForm({ dropFailed: true })
    await form.addPicture(new Blob(['x']))
    await form.addPicture(new Blob(['x']))
    expect(form.cards.value.map((c) => c.path)).toEqual(['pic/a.png'])
  })

  it('a card removed while uploading stays removed when its upload answers', async () => {
    let answer: (v: ReturnType<typeof ok<string>>) => void = () => undefined
    upload.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const form = useCommentForm({ dropFailed: false })
    const pending = form.addPicture(new Blob(['x']))
    form.removePicture(form.cards.value[0].key)
    answer(ok('pic/late.png'))
    await pending
    expect(form.cards.value).toEqual([])
    expect(form.paths.value).toEqual([])
  })
})

describe('useCommentForm publish', () => {
  beforeEach(() => vi.resetAllMocks())

  it('sends the kept paths and gives the new comment, then empties the form', async () => {
    uploadsAnswer('pic/a.png')
    publish.mockResolvedValueOnce(ok(null))
    const form = useCommentForm({ dropFailed: false })
    await form.addPicture(new Blob(['x']))
    form.text.value = '好茶'

    const outcome = await form.publish(request({ star: 3.5 }))
    expect(publish).toHaveBeenCalledWith({ comment: '好茶', productid: 7, ProductPhoto: ['pic/a.png'], star: 3.5 }, 'tok')
    expect(outcome).toEqual({
      comment: { userName: '张伟', avatar: '', comment: '好茶', tiem: '2024-05-06  07:08:09', ProductPhoto: ['pic/a.png'] },
    })
    expect([form.text.value, form.cards.value]).toEqual(['', []])
  })

  it.each([
    { case: 'refused', reply: () => Promise.resolve({ status: 201, body: { data: null, msg: '含有敏感词', status: 500 } }), outcome: { refused: '含有敏感词' } },
    { case: 'failed', reply: () => Promise.reject(new Error('network')), outcome: null },
  ])('keeps the form when the publish is $case', async ({ reply, outcome }) => {
    publish.mockImplementationOnce(reply as never)
    const form = useCommentForm({ dropFailed: false })
    form.text.value = '好茶'
    expect(await form.publish(request())).toEqual(outcome)
    expect(form.text.value).toBe('好茶')
  })

  it('sends no picture key when no picture was uploaded', async () => {
    publish.mockResolvedValueOnce(ok(null))
    await useCommentForm({ dropFailed: false }).publish(request())
    expect(publish.mock.calls[0][0].ProductPhoto).toBeUndefined()
  })
})
