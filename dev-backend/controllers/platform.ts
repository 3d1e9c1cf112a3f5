import { ok, type Handler } from '../reply'
import { state } from '../state'

const setup: Handler = () => ok(state.platform)

export const handlers = { 'platform/setup': setup }
