/*
 * Keeps cart rows in the shared state, each tying a user to a product id. Product data is not
 * stored in the row: inquire joins it in on reading, so the cart follows later product changes.
 */
import { filled } from '../query'
import { fail, ok, type Handler, type Handlers } from '../reply'
import { publicProduct } from '../seed/products'
import { nextId, state } from '../state'

const addition: Handler<'shopping/addition'> = ({ query, user }) => {
  const id = filled(query, 'productid')
  const product = state.products.find((p) => String(p.productId) === id && p.audit === 0)
  if (!product) return fail(202, '商品不存在')
  // Adding a product twice makes two rows, told apart by their shoppingid.
  state.carts.push({ shoppingid: nextId(), userId: user.id, productId: product.productId })
  return ok(null, '添加购物车成功')
}

// the whole cart, oldest row first, without paging
const inquire: Handler<'shopping/inquire'> = ({ user }) => {
  const rows = state.carts.flatMap((row) => {
    // Another user's row, or one whose product is not found, gives an empty array, which flatMap
    // drops.
    const product = row.userId === user.id ? state.products.find((p) => p.productId === row.productId) : undefined
    return product ? [{ ...publicProduct(product), shoppingid: row.shoppingid }] : []
  })
  return ok({ rows, long: rows.length })
}

// `shoppingArr[]` entries; ids of other users' rows are ignored
const remove: Handler<'shopping/delete'> = ({ query, user }) => {
  const given = query.shoppingArr
  // A single value counts as a list of one. Both sides are compared as text, so 7 and '7' match.
  const ids = new Set((Array.isArray(given) ? given : given === undefined ? [] : [given]).map(String))
  state.carts = state.carts.filter((row) => row.userId !== user.id || !ids.has(String(row.shoppingid)))
  return ok(null, '删除成功')
}

export const handlers: Handlers = {
  'shopping/addition': addition,
  'shopping/inquire': inquire,
  'shopping/delete': remove,
}
