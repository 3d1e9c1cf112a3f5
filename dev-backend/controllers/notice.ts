/*
 * Answers the whole notice list from the shared state, without paging.
 */
import { ok, type Handlers } from '../reply'
import { state } from '../state'

export const handlers: Handlers = { 'notice/inquire': () => ok(state.notices) }
