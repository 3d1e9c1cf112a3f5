/*
 * Lists, opens and edits stores and keeps users' follows of them in the shared state. A follow
 * holds the store id and a name copied at that moment, so inquire answers without reading the
 * stores. isStore holds the review state: setup writes 1, and amend writes 1 unless the query
 * gives another number.
 */
import { filled, num, text } from '../query'
import { fail, ok, paged, type Handler, type Handlers } from '../reply'
import { nextId, state } from '../state'

const listStore: Handler<'store/listStore'> = ({ query }) => {
  const audit = num(query, 'audit')
  const id = filled(query, 'id')
  const name = filled(query, 'publishName')
  // A filter left out matches everything, so without audit stores in every review state are
  // listed. The id must be equal, while publishName may be any part of the name.
  const rows = state.stores.filter(
    (s) => (audit === undefined || s.isStore === audit) && (id === undefined || String(s.storeid) === id) && (name === undefined || s.name.includes(name)),
  )
  return ok(paged(rows, query))
}

const attention: Handler<'store/attention'> = ({ query, user }) => {
  const id = filled(query, 'id')
  const store = state.stores.find((s) => String(s.storeid) === id)
  if (!store) return fail(202, '店铺不存在')
  // A repeated follow keeps the first row and its attentionname, and still answers success.
  if (!state.storeFollows.some((f) => f.userId === user.id && f.dianpuid === store.storeid)) {
    state.storeFollows.push({ userId: user.id, dianpuid: store.storeid, attentionname: filled(query, 'name') ?? store.name })
  }
  return ok(null, '关注成功')
}

const unfollow: Handler<'store/unfollow'> = ({ query, user }) => {
  const id = filled(query, 'id')
  // An id that is not followed changes nothing and also answers success.
  state.storeFollows = state.storeFollows.filter((f) => !(f.userId === user.id && String(f.dianpuid) === id))
  return ok(null, '取消关注成功')
}

const inquire: Handler<'store/inquire'> = ({ user }) => {
  const rows = state.storeFollows.filter((f) => f.userId === user.id).map(({ dianpuid, attentionname }) => ({ dianpuid, attentionname }))
  return ok({ rows, long: rows.length })
}

const xianginquire: Handler<'store/xianginquire'> = ({ query, user }) => {
  const id = filled(query, 'id')
  // Data is null in both replies, so only the message tells them apart. The store is not looked
  // up, so an unknown id reads as not followed.
  const followed = state.storeFollows.some((f) => f.userId === user.id && String(f.dianpuid) === id)
  return ok(null, followed ? '当前店铺已经被关注' : '当前店铺未关注')
}

// a new or edited store waits for review; the owner's next log-in answers its id
const setup: Handler<'store/setup'> = ({ query, user }) => {
  const name = filled(query, 'name')
  const introduce = filled(query, 'introduce')
  if (!name || !introduce) return fail(202, '请填写店铺名称和介绍')
  const storeid = nextId()
  state.stores.push({
    storeid,
    name,
    introduce,
    dianlogo: text(query, 'dianlogo') ?? '',
    tu: text(query, 'tu') ?? '',
    userName: user.name,
    isStore: 1,
    storeMsg: '',
  })
  // Kept as text on the user row, where sessionOf picks it up at log-in.
  user.store = String(storeid)
  return ok(null, '添加成功')
}

const amend: Handler<'store/amend'> = ({ query }) => {
  const store = state.stores.find((s) => String(s.storeid) === filled(query, 'storeid'))
  if (!store) return fail(202, '店铺不存在')
  // Changes the row in place, and a field left out keeps its old value. The logo arrives as
  // avatarSrc here, while setup reads dianlogo. An edit also clears storeMsg.
  Object.assign(store, {
    name: text(query, 'name') ?? store.name,
    introduce: text(query, 'introduce') ?? store.introduce,
    dianlogo: text(query, 'avatarSrc') ?? store.dianlogo,
    tu: text(query, 'tu') ?? store.tu,
    isStore: num(query, 'isStore') ?? 1,
    storeMsg: '',
  })
  return ok(null, '修改成功')
}

export const handlers: Handlers = {
  'store/listStore': listStore,
  'store/attention': attention,
  'store/unfollow': unfollow,
  'store/inquire': inquire,
  'store/xianginquire': xianginquire,
  'store/setup': setup,
  'store/amend': amend,
}
