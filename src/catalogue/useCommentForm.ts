import { computed, ref } from 'vue'
import { isTooLong, type ApiReply, type HttpReply, type PicturePath } from '@/api/http'
import { publishComment, type CommentRecord } from '@/api/product'
import { transfer } from '@/api/upload'
import type { Messages } from '@/kit/messages'
import { tooLongText } from '@/kit/longText'
import { pictureAccepted } from '@/kit/pictureCheck'
import { useSubmitOnce } from '@/kit/useSubmitOnce'

export interface PictureCard {
  /** ties the card to its own upload, whatever its position */
  key: number
  /** local preview of the chosen file */
  preview: string
  path: PicturePath | null
  state: 'uploading' | 'done' | 'failed'
}

export interface PublishRequest {
  productid: number | string
  token: string
  /** the text as it is sent and shown */
  comment: string
  star?: number
  author: { userName: string; avatar: PicturePath }
  stamp: string
  /** whether the reply counts as published; the two pages test different fields */
  accepted(reply: HttpReply<ApiReply<unknown>>): boolean
}

/** A new comment; the text to show when it was refused; null when the call failed. */
export type PublishOutcome = { comment: CommentRecord } | { refused: string } | null

function previewOf(file: Blob): string {
  try {
    return URL.createObjectURL(file)
  } catch {
    return ''
  }
}

function release(card: PictureCard): void {
  if (card.preview) URL.revokeObjectURL?.(card.preview)
}

/**
 * The comment form both product pages share: each chosen picture becomes a
 * card that is uploaded at once and keeps its own path, so removing a card
 * can never take another card's picture with it.
 */
export function useCommentForm(options: { dropFailed: boolean; messages: Messages }) {
  const text = ref('')
  const cards = ref<PictureCard[]>([])
  let lastKey = 0

  const paths = computed(() => cards.value.filter((c) => c.state === 'done' && c.path).map((c) => c.path as PicturePath))

  async function addPicture(file: Blob): Promise<void> {
    if (!(await pictureAccepted(file, options.messages))) return
    const key = ++lastKey
    cards.value.push({ key, preview: previewOf(file), path: null, state: 'uploading' })
    const find = () => cards.value.find((c) => c.key === key)
    try {
      const reply = await transfer(file)
      const path = reply.body?.data
      if (typeof path !== 'string' || path === '') throw new Error('no picture path')
      const card = find()
      if (card) Object.assign(card, { path, state: 'done' })
    } catch {
      if (options.dropFailed) removePicture(key)
      else {
        const card = find()
        if (card) card.state = 'failed'
      }
    }
  }

  function removePicture(key: number): void {
    const card = cards.value.find((c) => c.key === key)
    if (!card) return
    release(card)
    cards.value = cards.value.filter((c) => c.key !== key)
  }

  function clear(): void {
    text.value = ''
    cards.value.forEach(release)
    cards.value = []
  }

  const sending = useSubmitOnce(async (request: PublishRequest): Promise<PublishOutcome> => {
    const photos = [...paths.value]
    try {
      const reply = await publishComment(
        {
          comment: request.comment,
          productid: request.productid,
          ProductPhoto: photos.length ? photos : undefined,
          star: request.star,
        },
        request.token,
      )
      if (!request.accepted(reply)) return { refused: String(reply.body?.msg ?? '') }
      clear()
      return {
        comment: { ...request.author, comment: request.comment, tiem: request.stamp, ProductPhoto: photos },
      }
    } catch (error) {
      return isTooLong(error) ? { refused: tooLongText } : null
    }
  })

  /** A tap while a publish runs sends nothing and answers null. */
  const publish = async (request: PublishRequest): Promise<PublishOutcome> => (await sending.submit(request)) ?? null

  return { text, cards, paths, publishing: sending.busy, addPicture, removePicture, clear, publish }
}
