import { filled, num } from '../query'
import { ok, paged, type Handler } from '../reply'
import { state } from '../state'

const listStore: Handler = ({ query }) => {
  const audit = num(query, 'audit')
  const id = filled(query, 'id')
  const name = filled(query, 'publishName')
  const rows = state.stores.filter(
    (s) => (audit === undefined || s.isStore === audit) && (id === undefined || String(s.storeid) === id) && (name === undefined || s.name.includes(name)),
  )
  return ok(paged(rows, query))
}

export const handlers = { 'store/listStore': listStore }
