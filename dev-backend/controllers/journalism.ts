/*
 * Answers the hot news request with the rows held in `state`.
 */
import { ok, type Handlers } from '../reply'
import { state } from '../state'

export const handlers: Handlers = { 'journalism/totiao': () => ok(state.hotNews) }
