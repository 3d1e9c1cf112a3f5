import { onScopeDispose, reactive, ref } from 'vue'
import { gptimg, inquire, shencghengid, type PaintingSize } from '@/api/GPT'
import { nowText } from '@/kit/nowText'
import type { Messages } from '@/kit/messages'

/** One entry of the painting list: a request (with `dhua`) or a result (with pictures). */
export interface AiPaintingEntry {
  name: string
  dhua?: string
  shijian: string
  content?: string[]
}

export const paintingSizes: { tile: number; ratio: string; label: string; size: PaintingSize }[] = [
  { tile: 1, ratio: '1:1', label: '头像框', size: '1024x1024' },
  { tile: 2, ratio: '1:2', label: '电脑壁纸', size: '1792x1024' },
  { tile: 3, ratio: '2:1', label: '手机壁纸', size: '1024x1792' },
]

export const paintingCounts = [
  { count: 1, label: ' 单图模式 ' },
  { count: 2, label: ' 双图模式 ' },
  { count: 3, label: ' 三图模式 ' },
  { count: 4, label: ' 四图模式 ' },
]

export const painterName = '曜衡绘画'
export const pollDelayMs = 10_000
const quotaText = '无提问次数'

function pictureList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined
}

function parsePictures(text: unknown): string[] | undefined {
  if (typeof text !== 'string') return undefined
  try {
    return pictureList(JSON.parse(text))
  } catch {
    return undefined
  }
}

export interface PictureJobsOptions {
  /** read at each job, so a log-in made elsewhere is seen */
  session: () => { token: string; name: string }
  messages: Messages
}

/**
 * The picture mode's state for one visit of the assistant page. Call it in the
 * page's set-up so that switching modes keeps the list; a poll still waiting
 * when the page goes is dropped with it.
 */
export function usePictureJobs({ session, messages }: PictureJobsOptions) {
  const description = ref('')
  const sizeTile = ref(1)
  const count = ref(1)
  const jobId = ref('')
  const waiting = ref(false)
  const entries = reactive<AiPaintingEntry[]>([])

  let pollTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false
  // jobs started before the id has come share its one request
  let idRequest: Promise<string> | undefined

  function visitJobId(): Promise<string> {
    if (jobId.value) return Promise.resolve(jobId.value)
    idRequest ??= shencghengid().then(
      (reply) => (jobId.value = String(reply.body?.data ?? '')),
      (error: unknown) => {
        // a later job asks again
        idRequest = undefined
        throw error
      },
    )
    return idRequest
  }

  function addResult(content: string[]) {
    entries.push({ name: painterName, shijian: nowText(), content })
  }

  function schedulePoll() {
    if (disposed || pollTimer !== undefined) return
    pollTimer = setTimeout(() => {
      pollTimer = undefined
      void imageJobPoll()
    }, pollDelayMs)
  }

  async function imageJobPoll() {
    if (disposed) return
    try {
      const reply = await inquire(jobId.value)
      const list = reply.body?.data
      if (reply.status === 200 && Array.isArray(list)) {
        // the job is done once the backend holds as many entries as the painting list
        if (list.length === entries.length) {
          const pictures = parsePictures(list[list.length - 1]?.content)
          if (pictures) {
            addResult(pictures)
            waiting.value = false
            return
          }
        }
      }
    } catch {
      // no reply yet: ask again below
    }
    schedulePoll()
  }

  async function startImageJob() {
    if (!description.value) {
      messages.success('请输入你要创建的内容')
      return
    }
    waiting.value = true
    const size = (paintingSizes.find((s) => s.tile === sizeTile.value) ?? paintingSizes[0]).size
    const prompt = description.value
    const wanted = count.value
    const { token, name } = session()
    entries.push({ name, dhua: prompt, shijian: nowText() })
    let reply
    try {
      const id = await visitJobId()
      reply = await gptimg({ id, size, count: wanted, prompt }, token)
    } catch {
      // the job may still finish on the backend: look for its pictures later
      void imageJobPoll()
      return
    }
    waiting.value = false
    if (reply.body?.msg === quotaText) {
      void messages.alert('暂无提问次数请等待第二天刷新')
      messages.error(reply.body.msg)
      return
    }
    const pictures = pictureList(reply.body?.data)
    if (reply.status === 200 && pictures) addResult(pictures)
  }

  onScopeDispose(() => {
    disposed = true
    clearTimeout(pollTimer)
  })

  return { description, sizeTile, count, jobId, waiting, entries, startImageJob }
}

export type PictureJobs = ReturnType<typeof usePictureJobs>
