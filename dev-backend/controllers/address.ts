/*
 * Keeps every user's addresses in one list, `state.addresses`, and limits each handler to the rows
 * of the requesting user. `alter` and `remove` find their row through `ownAddress`, so another
 * user's address gets the same 404 as an unknown id.
 */
import { text, type Query } from '../query'
import { fail, ok, type Handler, type Handlers } from '../reply'
import type { AddressRow } from '../seed/addresses'
import { nextId, state } from '../state'

/**
 * A field that is not sent becomes an empty string, so `alter` replaces the whole address: sending
 * only `city` blanks the name and phone.
 */
const fieldsOf = (query: Query) => ({
  name: text(query, 'name') ?? '',
  phone: text(query, 'phone') ?? '',
  province: text(query, 'province') ?? '',
  city: text(query, 'city') ?? '',
  district: text(query, 'district') ?? '',
  // written lower-case, read back with a capital D
  Detailed: text(query, 'detailed') ?? '',
})

const publicAddress = ({ userId: _user, ...row }: AddressRow) => row

const ownAddress = (query: Query, userId: number) =>
  state.addresses.find((a) => a.userId === userId && String(a.addressid) === text(query, 'addressId'))

const missing = () => fail(404, '地址不存在')

// oldest first, so the client takes the last one as the address just added
const addressAll: Handler<'address/addressAll'> = ({ user }) => ok(state.addresses.filter((a) => a.userId === user.id).map(publicAddress))

const addressWrite: Handler<'address/addressWrite'> = ({ query, user }) => {
  state.addresses.push({ addressid: nextId(), userId: user.id, ...fieldsOf(query) })
  return ok(null, '添加成功')
}

const alter: Handler<'address/alter'> = ({ query, user }) => {
  const row = ownAddress(query, user.id)
  if (!row) return missing()
  // `fieldsOf` carries neither `addressid` nor `userId`, so the row keeps its id, its owner and
  // its place in the list.
  Object.assign(row, fieldsOf(query))
  return ok(null, '修改成功')
}

const remove: Handler<'address/delete'> = ({ query, user }) => {
  const row = ownAddress(query, user.id)
  if (!row) return missing()
  state.addresses = state.addresses.filter((a) => a !== row)
  return ok(null, '删除成功')
}

export const handlers: Handlers = {
  'address/addressAll': addressAll,
  'address/addressWrite': addressWrite,
  'address/alter': alter,
  'address/delete': remove,
}
