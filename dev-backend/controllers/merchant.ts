import { ok, paged, type Handler } from '../reply'
import { state } from '../state'

const findPurchase: Handler = ({ query }) => ok(paged(state.merchants, query))

export const handlers: Record<string, Handler> = { 'merchant/findPurchase': findPurchase }
