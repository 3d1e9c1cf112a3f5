/*
 * Lists main categories, either the platform's own or those found among one publisher's goods, and
 * the subcategories of a named one.
 */
import { filled } from '../query'
import { ok, type Handler, type Handlers } from '../reply'
import { state } from '../state'

const classifyAll: Handler<'classify/classifyAll'> = ({ query }) => {
  const id = filled(query, 'id')
  if (id === undefined) return ok(state.categories.map((c) => c.macrotaxonomy))
  const goods = state.products.filter((p) => p.audit === 0 && String(p.publishId) === id)
  // The set drops repeats in first-seen order: goods in A, B, A give A, B.
  return ok([...new Set(goods.map((p) => p.macrotaxonomy))])
}

const subcategory: Handler<'classify/subcategory'> = ({ query }) => {
  const name = filled(query, 'macrotaxonomy')
  // An unknown category gives an empty list, not a failure.
  return ok(state.categories.find((c) => c.macrotaxonomy === name)?.classify ?? [])
}

export const handlers: Handlers = { 'classify/classifyAll': classifyAll, 'classify/subcategory': subcategory }
