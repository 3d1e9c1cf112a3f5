import { filled } from '../query'
import { ok, type Handler } from '../reply'
import { state } from '../state'

const classifyAll: Handler = ({ query }) => {
  const id = filled(query, 'id')
  if (id === undefined) return ok(state.categories.map((c) => c.macrotaxonomy))
  const goods = ((state as { products?: { publishId: unknown; macrotaxonomy: string }[] }).products ?? []).filter(
    (p) => String(p.publishId) === id,
  )
  return ok([...new Set(goods.map((p) => p.macrotaxonomy))])
}

export const handlers = { 'classify/classifyAll': classifyAll }
