import { ok, type Handler } from '../reply'
import { state } from '../state'

export const handlers: Record<string, Handler> = { 'journalism/totiao': () => ok(state.hotNews) }
