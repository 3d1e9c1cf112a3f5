/*
 * Builds the starting catalogue of the dev backend: product rows and the buyer comments tied to
 * them by `productId`. It walks the categories and their goods in order, and a running position
 * sets price, stock, store, reviews and discount by plain arithmetic, with nothing random. Extra
 * comments for the first product and three goods that are not listed follow at the end. Before a
 * row goes to a client, `publicProduct` takes off its inner columns.
 */
import type { CommentRecord, ProductRecord } from '../../src/api/product'
import { picturePath } from '../config'
import { seedCategories } from './categories'

/** A product as the backend keeps it: the record, with ids as numbers and two columns it never sends. */
export interface ProductRow extends ProductRecord {
  productId: number
  publishId: number
  storeid: number
  /** 0 listed, 1 under review, 2 review failed */
  audit: number
  /** shown in the limited-time discount */
  discount: boolean
}

/** Columns of a product row that no reply carries. */
export const productColumns = ['audit', 'discount'] as const

export interface CommentRow extends CommentRecord {
  id: number
  productId: number
  /**
   * Optional because the seeded comments do not set it.
   */
  star?: number
}

export const commentColumns = ['id', 'productId', 'star'] as const

/** Goods names by second-level category. */
const names: Record<string, string[]> = {
  收纳整理: ['竹编收纳筐', '抽屉分隔收纳盒', '折叠衣物收纳箱'],
  厨房用品: ['铸铁珐琅炖锅', '橄榄木砧板', '陶瓷刀具五件套'],
  清洁工具: ['旋转拖把套装', '天然丝瓜络洗碗巾'],
  新鲜水果: ['栖霞红富士苹果 5斤', '云州蜜橘 3斤', '高山猕猴桃 12枚'],
  休闲零食: ['手工芝麻酥', '坚果每日一包 30袋'],
  茶叶冲饮: ['明前龙井 250g', '桂花乌龙茶礼盒', '云雾红茶 100g'],
  手机配件: ['快充数据线 两米', '磁吸无线充电器', '氮化镓充电头 65W'],
  智能家居: ['智能台灯', '温湿度感应器', '智能插座两只装'],
  影音娱乐: ['蓝牙音箱', '降噪头戴耳机'],
  男装: ['纯棉圆领T恤', '水洗牛仔夹克'],
  女装: ['真丝印花衬衫', '羊毛针织开衫', '高腰阔腿裤'],
  箱包: ['帆布托特包', '轻便双肩背包'],
  护肤: ['山茶花保湿面霜', '温和氨基酸洁面'],
  彩妆: ['丝绒哑光口红', '自然持妆粉底液'],
  洗护: ['茶籽油洗发水', '玫瑰身体乳'],
  手工艺品: ['青瓷茶杯一对', '手作木雕摆件'],
  文具: ['牛皮笔记本', '铜制书签套装'],
  节日礼盒: ['中秋月饼礼盒', '新春福礼盒'],
}

/**
 * Keys and names repeat those in `seedStores`, so change both together. Every store id the
 * catalogue assigns needs an entry here, or the product's publisher name and brand would be
 * undefined.
 */
const storeNames: Record<number, string> = {
  1: '张伟的小铺',
  123456: '岚栖自营',
  12346: '栖霞鲜果园',
  12347: '云州数码',
  12348: '拾光服饰',
  12349: '山茶美妆',
}

/** Each first-level category's home store; the platform and store 1 take a share of all. */
const storeOf: Record<string, number> = {
  家居日用: 1,
  生鲜食品: 12346,
  数码家电: 12347,
  服饰鞋包: 12348,
  美妆个护: 12349,
  文创礼品: 123456,
}

const commenters = ['李娜', '王芳', '刘洋', '陈静', '赵敏', '孙磊']
const commentTexts = [
  '质量很好，和描述一致，物流也快。',
  '包装很用心，送人很有面子。',
  '性价比高，会回购的。',
  '用了一周，感觉不错，推荐！',
  '颜色比图片稍深一点，整体满意。',
  '客服很耐心，解答了很多问题。',
]

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function seedCatalogue(): { products: ProductRow[]; comments: CommentRow[] } {
  const products: ProductRow[] = []
  const comments: CommentRow[] = []
  // Raised before use, so the first product is 101. The 43 generated goods end at 143, well below
  // the fixed ids 190 to 192 added later; a ninetieth generated product would collide with 190.
  let id = 100
  let commentId = 1
  for (const { macrotaxonomy, classify } of seedCategories()) {
    for (const sub of classify) {
      // A second-level category without an entry in `names` simply gets no goods.
      for (const name of names[sub] ?? []) {
        id += 1
        // Read before the push, so it is the zero-based position across all categories. Adding a
        // name in the middle shifts the ids, prices and stores of everything after it. The
        // platform test comes first below: position 19 meets both rules and goes to 123456, not to
        // store 1.
        const n = products.length
        // every fourth product is the platform's own, every seventh store 1's
        const publishId = n % 4 === 3 ? 123456 : n % 7 === 5 ? 1 : storeOf[macrotaxonomy]
        // Prices lie between 19.9 and 498.9. Position 1 gives 19 + 37 + 0.9 = 56.9, and its former
        // price is 77 + 0.9 = 77.9, so the former price stays the higher one.
        const now = 19 + ((n * 37) % 480) + 0.9
        // Every fifth product has no reviews and so a rating of 0; the others have one to four.
        // Position 1 gets two reviews and a rating of 4, which is set by formula and not averaged
        // from comments.
        const reviewCount = n % 5 === 4 ? 0 : 1 + (n % 4)
        products.push({
          productId: id,
          name,
          exhibition: [1, 2, 3, 4].map((k) => picturePath(`product-${id}-${k}.png`)),
          now,
          history: Math.round(now * 1.35) + 0.9,
          stock: n % 9 === 8 ? 1 : 20 + ((n * 13) % 200),
          reviewCount,
          averageRating: reviewCount ? 3.5 + (n % 4) * 0.5 : 0,
          information: [
            { gg: '品牌', ggzhi: storeNames[publishId] },
            { gg: '产地', ggzhi: ['云州', '栖霞', '杭州', '丽水'][n % 4] },
            { gg: '发货', ggzhi: '48小时内' },
          ],
          specification: [
            { xiz: '规格', xizz: ['标准装', '家庭装', '礼盒装'][n % 3] },
            { xiz: '重量', xizz: `${(n % 5) + 1}00g` },
            { xiz: '保质期', xizz: '24个月' },
          ],
          detail: `${name}，${sub}精选好物，由${storeNames[publishId]}发货，支持七天无理由退换。`,
          particulars: [1, 2].map((k) => picturePath(`detail-${id}-${k}.png`)),
          auditExplain: '',
          publishId,
          publishName: storeNames[publishId],
          storeid: publishId,
          classify: sub,
          macrotaxonomy,
          gptyuyinid: `yuyin-${id}`,
          audit: 0,
          discount: n % 3 === 0,
        })
        for (let c = 0; c < reviewCount; c++) {
          // At most four consecutive picks from six names, so no one comments twice on a product
          // in this loop. Pick 2 goes without an avatar.
          const k = (n + c) % commenters.length
          // Texts advance by two, so a fourth comment repeats the first one's text. Only the first
          // comment of a product at an even position has photos.
          comments.push({
            id: commentId++,
            productId: id,
            userName: commenters[k],
            avatar: k === 2 ? '' : picturePath(`avatar-${k}.png`),
            comment: commentTexts[(n + c * 2) % commentTexts.length],
            tiem: `2026-${pad(1 + (n % 11))}-${pad(1 + ((n + c) % 27))} ${pad(9 + c)}:${pad((n * 7) % 60)}:00`,
            ProductPhoto: c === 0 && n % 2 === 0 ? [picturePath(`comment-${id}-1.png`), picturePath(`comment-${id}-2.png`)] : [],
          })
        }
      }
    }
  }
  // one product with many comments, for paging
  const many = products[0]
  // Day and minute both rise with `c`, from 1 March 10:00 to 23 March 10:22, so later comments are
  // also newer.
  for (let c = 0; c < 23; c++) {
    comments.push({
      id: commentId++,
      productId: many.productId,
      userName: commenters[c % commenters.length],
      avatar: picturePath(`avatar-${c % commenters.length}.png`),
      comment: `第${c + 1}条评价：${commentTexts[c % commentTexts.length]}`,
      tiem: `2026-03-${pad(1 + (c % 28))} 10:${pad(c)}:00`,
      ProductPhoto: [],
    })
  }
  // Must follow the loop above: the count was set to 1 when the row was made, and the 23 added
  // comments bring it to 24.
  many.reviewCount = comments.filter((c) => c.productId === many.productId).length
  // store 1's goods in review and one that failed it, for the merchant's pages
  products.push(
    {
      ...products[1],
      productId: 190,
      name: '手工香薰蜡烛',
      exhibition: [picturePath('product-190-1.png')],
      particulars: [],
      publishId: 1,
      publishName: storeNames[1],
      storeid: 1,
      reviewCount: 0,
      audit: 1,
      discount: false,
    },
    {
      ...products[2],
      productId: 191,
      name: '仿古铜香炉',
      exhibition: [picturePath('product-191-1.png')],
      particulars: [],
      publishId: 1,
      publishName: storeNames[1],
      storeid: 1,
      reviewCount: 0,
      audit: 2,
      auditExplain: '商品图片不清晰，请重新上传',
      discount: false,
    },
    {
      ...products[3],
      productId: 192,
      name: '亚麻餐桌布',
      exhibition: [picturePath('product-192-1.png')],
      particulars: [],
      publishId: 1,
      publishName: storeNames[1],
      storeid: 1,
      reviewCount: 0,
      audit: 2,
      auditExplain: '商品价格与描述不符，请核对后重新提交',
      discount: false,
    },
  )
  // The unlisted goods stay last because `seedOrders` picks products by index among the first
  // forty, which are all generated, listed ones. They are spread from rows 1 to 3, so fields not
  // overridden, such as price and category, come from there, and the `information` and
  // `specification` lists are the same objects.
  return { products, comments }
}

/** The fields a client sees: the review state and the discount mark stay inside. */
export function publicProduct({ audit, discount, ...record }: ProductRow) {
  // `void` only marks the two names as used. The row keeps its columns, since `record` is a new
  // object, but lists inside it are shared with the row.
  void audit
  void discount
  return record
}
