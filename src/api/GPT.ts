import { call, type PagedRows, type PicturePath } from './http'

/** One AI model, ready-made or made by a user. */
export interface AiModelRecord {
  id: number | string
  /** 16 or more characters mark a model that a user made */
  modelid: string
  modelname: string
  modelimg: PicturePath
  modelIntroduce: string
  /** the setting description, sent with a user-made model's opening */
  modelDescription: string
  /** the opening line */
  modelstart: string
  /** the creator's suggested-reply switch; read by no screen */
  SuggestedReply: boolean | string
  /** the model key, sent as `moxing` with every question */
  banben: string
}

export type ListModelQuery = Record<string, never> | { pageNum: number; pageSize: number } | { modelid: string }

/** All models, one page of them, or the one with a `modelid`. */
export const listmodel = (query: ListModelQuery = {}) =>
  call<PagedRows<AiModelRecord>>('GPT/listmodel', { params: { ...query } })

export interface QuestionQuery {
  /** the chosen model's `banben` */
  moxing: string
  body: string
  /** left out on a conversation's first question */
  sessionId?: string
}

/** The `data` of a question: the answer in Markdown. */
export interface AiAnswer {
  content: string
}

/** One entry of a conversation or picture job as the backend keeps it. */
export interface AiStoredEntry {
  /** an answer's text, or a picture job's addresses as JSON text */
  content: string
}

/** `content` is Markdown; the top-level `sessionId` names the conversation, `msg` tells of an exhausted quota. */
export const questions = (query: QuestionQuery, token: string) =>
  call<AiAnswer>('GPT/questions', { params: { ...query, sessionId: query.sessionId || undefined }, token })

/** The backend's copy of a conversation (or picture job), in order. */
export const inquire = (id: string) => call<AiStoredEntry[]>('GPT/inquire', { params: { id } })

/** `data` is the name of an audio file of the text read aloud. */
export const wenzi = (text: string, token: string) => call<string>('GPT/wenzi', { params: { text }, token })

/** The creation form of a user-made model. */
export interface ModelForm {
  modelimg: PicturePath
  modelname: string
  modelDescription: string
  modelIntroduce: string
  modelstart: string
  SuggestedReply: boolean | ''
}

/** Only the HTTP status tells whether the model was made. */
export const chuangjian = (form: ModelForm) => call<unknown>('GPT/chuangjian', { params: { ...form } })

/** `data` is a new picture job id. */
export const shencghengid = () => call<string>('GPT/shencghengid')

export type PaintingSize = '1024x1024' | '1792x1024' | '1024x1792'

export interface ImageJobQuery {
  id: string
  size: PaintingSize
  /** pictures wanted, 1 to 4 */
  count: number
  prompt: string
}

/** `data` lists the new pictures' full addresses; `msg` tells of an exhausted quota. */
export const gptimg = (query: ImageJobQuery, token: string) =>
  call<string[]>('GPT/gptimg', { params: { ...query }, token })

/**
 * The phone chat's question: its conversation id travels even when emptied,
 * as an empty `sessionId`, which starts a new conversation on the backend.
 */
export const phoneQuestions = (query: Required<QuestionQuery>, token: string) =>
  call<AiAnswer>('GPT/questions', { params: { ...query }, token })

/** Ready-made questions a user may ask, as plain texts. */
export const xinxitiwen = () => call<string[]>('GPT/xinxitiwen')
