/*
 * Serves goods lists, comments, follows and publishing from the shared state. Audit 0 marks a
 * listed product and audit 1 one under review: examine adds rows with 1 and passReview turns them
 * to 0, from the timer set here or from another caller. Most goods lists go through pageOf, which
 * cuts the page first and then maps its rows to their public form; the follow list is answered
 * whole.
 */
import { config } from '../config'
import { filled, num, text, type QueryValue } from '../query'
import { fail, ok, paged, type Handler, type Handlers } from '../reply'
import { publicProduct, type ProductRow } from '../seed/products'
import { nextId, state } from '../state'
import { stamp } from '../time'

// pages asked without paging keys get this many rows
const defaultPageSize = 10

const listed = () => state.products.filter((p) => p.audit === 0)

/**
 * Without a pageSize the size becomes 10, but a given pageNum is kept, so page 3 can be asked for
 * on its own and starts from the twenty-first row.
 */
function pageOf(rows: ProductRow[], query: Record<string, QueryValue>) {
  const withSize = filled(query, 'pageSize') ? query : { ...query, pageNum: query.pageNum ?? '1', pageSize: String(defaultPageSize) }
  const page = paged(rows, withSize)
  return { rows: page.rows.map(publicProduct), long: page.long }
}

/** A fixed shuffle, so "random" goods stay the same between calls and tests. */
function shuffled(rows: ProductRow[]): ProductRow[] {
  // Sorts by a key that scatters neighbouring ids: id 1 gives 2654435761, while id 2 gives
  // 5308871522 less 4294967296, which is 1013904226, so 2 comes before 1. The first map makes a
  // new array, so the caller's rows are not reordered.
  return rows
    .map((p) => ({ p, k: (p.productId * 2654435761) % 4294967296 }))
    .sort((a, b) => a.k - b.k)
    .map(({ p }) => p)
}

const listProduct: Handler<'product/listProduct'> = ({ query }) => {
  const productId = filled(query, 'productId')
  const search = filled(query, 'search')
  const macrotaxonomy = filled(query, 'macrotaxonomy')
  const classify = filled(query, 'classify')
  const publishId = filled(query, 'publishId')
  const audit = num(query, 'audit')
  // Without a productId, rows need audit 0 or the audit asked for. With one, the product is found
  // in whatever audit state it has, unless audit is given too. The remaining filters must all
  // hold, and one left out matches everything; search accepts part of a name or category, while
  // macrotaxonomy and classify must be equal.
  const rows = state.products.filter(
    (p) =>
      (productId === undefined ? p.audit === (audit ?? 0) : String(p.productId) === productId && (audit === undefined || p.audit === audit)) &&
      (search === undefined || p.name.includes(search) || p.classify.includes(search) || p.macrotaxonomy.includes(search)) &&
      (macrotaxonomy === undefined || p.macrotaxonomy === macrotaxonomy) &&
      (classify === undefined || p.classify === classify) &&
      (publishId === undefined || String(p.publishId) === publishId),
  )
  return ok(pageOf(rows, query))
}

const random: Handler<'product/random'> = ({ query }) => ok(pageOf(shuffled(listed()), query))

const asKsetHot: Handler<'product/asKsetHot'> = ({ query }) => ok(pageOf(listed().filter((p) => p.discount), query))

/**
 * Does not look at audit, so comments and follows also reach products that are not listed.
 */
function findProduct(id: string | undefined): ProductRow | undefined {
  return id === undefined ? undefined : state.products.find((p) => String(p.productId) === id)
}

const commentQuery: Handler<'product/commentQuery'> = ({ query }) => {
  const id = filled(query, 'productid')
  // The map chooses the fields sent out, leaving id, productId and star behind.
  const rows = state.comments
    .filter((c) => String(c.productId) === id)
    .map(({ userName, avatar, comment, tiem, ProductPhoto }) => ({ userName, avatar, comment, tiem, ProductPhoto }))
  return ok(paged(rows, query))
}

const comment: Handler<'product/Product'> = ({ query, user }) => {
  const product = findProduct(filled(query, 'productid'))
  if (!product) return fail(202, '商品不存在')
  // Trimming turns a comment of spaces into an empty string, which the next check refuses. Inside
  // this handler the name hides the imported text function.
  const text = filled(query, 'comment')?.trim()
  if (!text) return fail(202, '评论内容不能为空')
  const photos = query.ProductPhoto
  const star = num(query, 'star')
  // Goes to the front, so commentQuery answers it ahead of older comments. Photos that are not an
  // array become an empty list, and entries that are not strings are dropped.
  state.comments.unshift({
    id: nextId(),
    productId: product.productId,
    userName: user.name,
    avatar: user.avatar,
    comment: text,
    tiem: stamp(),
    ProductPhoto: Array.isArray(photos) ? photos.filter((p): p is string => typeof p === 'string') : [],
    star,
  })
  product.reviewCount += 1
  return ok(null, '评论成功')
}

const attention: Handler<'product/attention'> = ({ query, user }) => {
  const product = findProduct(filled(query, 'id'))
  if (!product) return fail(202, '商品不存在')
  // Following twice adds no second row and still answers success.
  if (!state.productFollows.some((f) => f.userId === user.id && f.productId === product.productId)) {
    state.productFollows.push({ userId: user.id, productId: product.productId })
  }
  return ok(null, '收藏成功')
}

const unfollow: Handler<'product/unfollow'> = ({ query, user }) => {
  const id = filled(query, 'id')
  // An id the user does not follow leaves the rows as they were and also answers success.
  state.productFollows = state.productFollows.filter((f) => !(f.userId === user.id && String(f.productId) === id))
  return ok(null, '取消收藏成功')
}

const allAttention: Handler<'product/allAttention'> = ({ user }) => {
  // Starts from the follows, so rows keep the order in which they were followed. A follow whose
  // product is not found is dropped by the type guard.
  const rows = state.productFollows
    .filter((f) => f.userId === user.id)
    .map((f) => state.products.find((p) => p.productId === f.productId))
    .filter((p): p is ProductRow => p !== undefined)
    .map(publicProduct)
  if (rows.length === 0) return ok({ rows: [], long: 0 }, '没有找到相关商品')
  return ok({ rows, long: rows.length })
}

/** The live showcase's featured goods: the platform's own listed goods. */
const zhiboshangpin: Handler<'product/zhiboshangpin'> = ({ query }) => ok(pageOf(listed().filter((p) => p.publishId === 123456), query))

/**
 * Anything but an array gives an empty list, so the product row holds string arrays whatever was
 * sent.
 */
const texts = (value: QueryValue | undefined): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/**
 * Keeps one result per entry, even a malformed one: with the keys gg and ggzhi, an entry with gg
 * 'size' and a list as ggzhi becomes 'size' and ''. A plain string entry gives two empty strings.
 */
function pairs<A extends string, B extends string>(value: QueryValue | undefined, a: A, b: B): Record<A | B, string>[] {
  if (!Array.isArray(value)) return []
  return value.map((row) => {
    const r = typeof row === 'object' && !Array.isArray(row) ? row : {}
    return { [a]: typeof r[a] === 'string' ? r[a] : '', [b]: typeof r[b] === 'string' ? r[b] : '' } as Record<A | B, string>
  })
}

/** Lists a product published here that is still under review; seeded products keep their state. */
export function passReview(row: ProductRow): boolean {
  // False means nothing changed, so a second call on the same row returns false.
  if (row.audit !== 1 || !state.published.includes(row.productId)) return false
  row.audit = 0
  return true
}

/** A product sent for review: kept unlisted until the platform passes it. */
const examine: Handler<'product/Examine'> = ({ query, user }) => {
  const name = filled(query, 'name')
  if (!name) return fail(202, '请填写商品名称')
  // A missing publishId becomes NaN, which equals no storeid, so it ends in the store refusal
  // below. The store must also carry the caller's name.
  const publishId = Number(filled(query, 'publishId'))
  const store = state.stores.find((s) => s.storeid === publishId && s.userName === user.name)
  if (!store) return fail(202, '店铺不存在')
  const row: ProductRow = {
    productId: nextId(),
    name,
    exhibition: texts(query.exhibition),
    particulars: texts(query.particulars),
    history: num(query, 'history') ?? 0,
    now: num(query, 'now') ?? 0,
    stock: num(query, 'stock') ?? 0,
    reviewCount: 0,
    averageRating: 0,
    information: pairs(query.information, 'gg', 'ggzhi'),
    specification: pairs(query.specification, 'xiz', 'xizz'),
    detail: text(query, 'detail') ?? '',
    auditExplain: '',
    publishId,
    publishName: text(query, 'publishName') ?? '',
    storeid: publishId,
    classify: text(query, 'classify') ?? '',
    macrotaxonomy: text(query, 'macrotaxonomy') ?? '',
    gptyuyinid: '',
    audit: 1,
    discount: false,
  }
  // The row and its id go in together: passReview refuses a product whose id is not in
  // state.published.
  state.products.push(row)
  state.published.push(row.productId)
  // Kept to compare by identity when the timer fires: push leaves the array the same, while a
  // replaced list differs. With reviewAfterMs null no timer starts and the row waits at audit 1.
  const products = state.products
  // a reset in between leaves the row behind with the old records
  if (config.reviewAfterMs !== null) setTimeout(() => state.products === products && passReview(row), config.reviewAfterMs).unref()
  return ok(null, '上传成功')
}

export const handlers: Handlers = {
  'product/Examine': examine,
  'product/zhiboshangpin': zhiboshangpin,
  'product/listProduct': listProduct,
  'product/random': random,
  'product/asKsetHot': asKsetHot,
  'product/commentQuery': commentQuery,
  'product/Product': comment,
  'product/attention': attention,
  'product/unfollow': unfollow,
  'product/allAttention': allAttention,
}
