import { ok, type Handler } from '../reply'
import { state } from '../state'

export const handlers: Record<string, Handler> = { 'notice/inquire': () => ok(state.notices) }
