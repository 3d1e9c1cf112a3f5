import { filled } from '../query'
import { fail, ok, type Handler } from '../reply'
import { nextId, state } from '../state'

const addition: Handler = ({ query, user }) => {
  const id = filled(query, 'productid')
  const product = state.products.find((p) => String(p.productId) === id && p.audit === 0)
  if (!product) return fail(202, '商品不存在')
  state.carts.push({ shoppingid: nextId(), userId: user!.id, productId: product.productId })
  return ok(null, '添加购物车成功')
}

export const handlers: Record<string, Handler> = { 'shopping/addition': addition }
