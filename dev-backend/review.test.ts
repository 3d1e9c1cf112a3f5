// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { config } from './config'
import { testStandIn } from './testStandIn'

const standIn = testStandIn()
// `config` is one object shared by the tests here. Without this reset the 20 ms delay of one test
// would carry over and could pass products that another test expects to find still in review.
afterEach(() => {
  config.reviewAfterMs = null
})

const control = (path: string, body?: unknown) => standIn.control(path, body)

const name = '竹叶青山茶'

/** Publishes one product from 张伟's store 1, as the publishing form sends it. */
async function publish() {
  // The fields travel in the query string although the call is a POST. The brackets in
  // `exhibition[]` mark a list even with a single picture. No seeded product uses this category
  // pair, so a hit there comes from publishing.
  const query = new URLSearchParams({
    name,
    publishId: '1',
    publishName: '岚栖优选',
    macrotaxonomy: '食品生鲜',
    classify: '茶叶',
    now: '58',
    history: '88',
    stock: '20',
    'exhibition[]': '127.0.0.1:8788/pictures/upload-1.png',
  })
  // The token is the fixed one of user 1, so no log-in is needed. Checking the message here makes
  // a refused publication fail at once and not later as a missing search result.
  const reply = await fetch(`${standIn.api}/port/product/Examine?${query}`, { method: 'POST', headers: { Authorization: 'seed-token-zhangwei' } })
  expect((await reply.json()).msg).toBe('上传成功')
}

/**
 * Sends no `Authorization` header, so the list is read as a visitor without a session sees it.
 * Names keep the order of the reply.
 */
async function found(query: Record<string, string>): Promise<string[]> {
  const reply = await fetch(`${standIn.api}/port/product/listProduct?${new URLSearchParams(query)}`)
  return ((await reply.json()).data.rows as { name: string }[]).map((row) => row.name)
}

/** Where a buyer meets the product: the search and the mall's category. */
async function findable(): Promise<boolean[]> {
  // The order is search first, category second, so a failing comparison shows which of the two
  // lost the product.
  return [(await found({ search: '竹叶青' })).includes(name), (await found({ macrotaxonomy: '食品生鲜', classify: '茶叶' })).includes(name)]
}

describe('a published product', () => {
  it('stays under review until the review passes, then the search, the mall and its page find it', async () => {
    await publish()
    expect(await findable()).toEqual([false, false])

    // The reply lists the ids that passed; one id proves that the seeded product in review was not
    // passed along with the new one.
    const { passed } = (await control('pass-review')).body as { passed: number[] }
    expect(passed).toHaveLength(1)
    expect(await findable()).toEqual([true, true])
    expect(await found({ productId: String(passed[0]) })).toEqual([name])
  })

  it('passes review by itself after the set time', async () => {
    config.reviewAfterMs = 20
    await publish()
    // Nothing signals the end of the review, so both lookups are repeated until they succeed or
    // ten seconds have gone.
    await expect.poll(findable, { timeout: 10_000 }).toEqual([true, true])
  })

  it('leaves the seeded goods in review and the failed reviews with their notices', async () => {
    await publish()
    await control('pass-review')
    // Audit 2 selects failed reviews. The two notices belong to seeded products 191 and 192 and
    // are compared in seed order.
    const failed = (await (await fetch(`${standIn.api}/port/product/listProduct?publishId=1&audit=2`)).json()).data.rows as { auditExplain: string }[]
    expect(failed.map((row) => row.auditExplain)).toEqual(['商品图片不清晰，请重新上传', '商品价格与描述不符，请核对后重新提交'])
    expect(await found({ publishId: '1', audit: '1' })).toEqual(['手工香薰蜡烛'])
  })

  // Product 190 exists and is in review, yet it gets the same 404 as an id that does not exist.
  it.each([
    ['a seeded product in review', 190],
    ['no such product', 9999],
  ])('cannot pass %s through the control API', async (_name, productId) => {
    expect((await control('pass-review', { productId })).status).toBe(404)
  })
})
