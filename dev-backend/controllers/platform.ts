/*
 * Answers the platform record from the shared state as it stands.
 */
import { ok, type Handler, type Handlers } from '../reply'
import { state } from '../state'

const setup: Handler<'platform/setup'> = () => ok(state.platform)

export const handlers: Handlers = { 'platform/setup': setup }
