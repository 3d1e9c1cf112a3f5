/*
 * Turns short hand-written tables into the content rows the dev backend starts with, mostly
 * filling ids, dates, phone numbers and picture names from an entry's position. Each seeding call
 * returns new rows, and the functions share no state. The row types add inner fields to the
 * client's records, and the constants beside them name some of those fields for other code. A few
 * entries lack a label or a picture on purpose of variety, and one article carries scripts, so
 * pages meet these cases too.
 */
import type { ConsultArticle } from '../../src/api/consult'
import type { HotNewsItem } from '../../src/api/journalism'
import type { MerchantRecord } from '../../src/api/merchant'
import type { NoticeRecord } from '../../src/api/notice'
import type { PurchaseRequest } from '../../src/api/purchase'
import { pictureAddress, picturePath } from '../config'

export function seedNotices(): NoticeRecord[] {
  return [
    { noticebiao: '春节期间物流安排通知', noticenrong: '春节期间（2月8日至2月17日）部分地区快递暂停揽收，订单将于节后依次发出。', noticeitem: '岚栖平台运营部' },
    { noticebiao: '平台商家入驻规则更新', noticenrong: '自本月起，新入驻商家需上传营业执照及品牌授权书，审核周期为三个工作日。', noticeitem: '岚栖平台招商部' },
    { noticebiao: '关于防范电信诈骗的提醒', noticenrong: '平台客服不会以任何理由要求您转账，请勿向陌生人透露验证码。', noticeitem: '岚栖平台安全中心' },
    { noticebiao: '会员积分规则调整', noticenrong: '会员积分有效期调整为两年，到期前将通过短信提醒。', noticeitem: '岚栖会员中心' },
    { noticebiao: '系统维护公告', noticenrong: '本周六凌晨2:00至4:00进行系统升级，期间暂停下单服务。', noticeitem: '岚栖技术部' },
  ]
}

export function seedHotNews(): HotNewsItem[] {
  // Each pair is a title and its label; two labels are empty, so a page must cope with news that
  // has none.
  const titles = [
    ['云州市推出夜间经济消费券，首批发放十万份', '本地'],
    ['栖霞山红叶季开幕，游客量同比增长三成', '旅游'],
    ['新能源汽车下乡活动启动，补贴最高五千元', '汽车'],
    ['秋季养生指南：这些时令水果不可错过', ''],
    ['本地非遗手工艺走进校园，学生体验青瓷制作', '文化'],
    ['智能家居市场持续升温，年轻人最爱这三类产品', '科技'],
    ['云州至栖霞城际铁路年内通车', '交通'],
    ['茶产业振兴计划发布，明前茶价格有望回落', ''],
  ]
  // Position decides the rest: even entries get an https link and odd ones plain http, and the
  // heat falls by 8750 a step, from 98000 to 36750 for the eighth, so the list is already sorted
  // by heat.
  return titles.map(([Title, LabelDesc], i) => ({
    Title,
    Url: i % 2 ? `http://news.example.org/article/${2026100 + i}` : `https://news.example.com/a/${2026100 + i}.html`,
    // plain http: a browser that never accepted the stand-in's certificate shows these too
    Image: pictureAddress(`news-${i + 1}.png`),
    LabelDesc,
    HotValue: String(98000 - i * 8750),
  }))
}

export interface PurchaseRow extends PurchaseRequest {
  purchaseid: number
  userid: number
  /** contact phone */
  purchasexinxi: string
  postMessage: string
  /** 0 waiting for review, 1 published */
  audit: number
}

/**
 * `as const` keeps the literal names, so types can be derived from them. `purchaseid` and `userid`
 * are not in this list.
 */
export const purchaseColumns = ['purchasexinxi', 'postMessage', 'audit'] as const

export function seedPurchases(): PurchaseRow[] {
  const wanted = [
    '办公室绿植租摆',
    '有机大米 500斤',
    '企业中秋礼盒 200份',
    '定制帆布袋 1000个',
    '酒店一次性洗漱用品',
    '会议用瓶装水',
    '员工工装 80套',
    '咖啡豆 50公斤',
    '实木会议桌一张',
    '校园文具套装 300份',
  ]
  // Dates run backwards from 20 December to the 11th, newest first; a twenty-first entry would get
  // day 00. Entries 0, 3, 6 and 9 belong to user 2, and the others get ids from 4 to 11, which no
  // seeded user has. Adding 1000 keeps the phone's tail at four digits.
  return wanted.map((purchaseNmae, i) => ({
    purchaseid: 501 + i,
    purchaseNmae,
    postTime: `2026-12-${String(20 - i).padStart(2, '0')}`,
    userid: i % 3 === 0 ? 2 : 3 + i,
    purchasexinxi: `1370000${String(1000 + i)}`,
    postMessage: `需要${purchaseNmae}，请有意向的商家报价。`,
    audit: 1,
  }))
}

export interface QuoteRow {
  SubmitName: string
  SubmitPhone: string
  Submitwhat: string
  /**
   * Held as text while `purchaseid` is a number, so a strict comparison needs one of them
   * converted.
   */
  SubmitPurchaseId: string
  userid: number
}

export interface ArticleRow extends ConsultArticle {
  consultid: number
  /** first-level column */
  fenle: string
  /** second-level column */
  xiaofen: string
}

export const articleColumns = ['fenle', 'xiaofen'] as const

export function seedArticles(): ArticleRow[] {
  // Columns are title, first-level column, second-level column and subheading. The two column
  // names repeat the platform navigation word for word; a different spelling would leave an
  // article outside its column.
  const rows: [string, string, string, string][] = [
    ['岚栖平台年度消费报告发布', '平台资讯', '平台公告', '云州市岚栖区栖霞路88号'],
    ['双十二活动玩法全解析', '平台资讯', '活动预告', '云州市岚栖区栖霞路88号'],
    ['本地生鲜电商发展趋势', '平台资讯', '行业动态', '云州市滨江区江南大道100号'],
    ['新商家入驻三步走', '商家指南', '入驻须知', '云州市岚栖区创业路8号'],
    ['如何拍出好看的商品图', '商家指南', '运营技巧', '云州市岚栖区创业路8号'],
    ['小户型收纳的十个妙招', '生活百科', '家居生活', '云州市西湖区文三路20号'],
    ['冬季暖身汤品推荐', '生活百科', '健康饮食', '云州市上城区解放路66号'],
    ['周末栖霞山一日游攻略', '生活百科', '出行攻略', '云州市栖霞山景区游客中心'],
  ]
  const articles = rows.map(([consultTitle, fenle, xiaofen, subheading], i) => ({
    consultid: 301 + i,
    // one article without a picture, so the fallback shows
    consultImg: i === 6 ? '' : picturePath(`article-${i + 1}.png`),
    consultTitle,
    itme: `2026-12-${String(18 - i).padStart(2, '0')}`,
    subheading,
    telephone: `0571-8800${String(6600 + i)}`,
    consultXiang: `<h2>${consultTitle}</h2><p>${subheading}。本文由岚栖平台编辑部整理。</p><p><strong>要点：</strong>精选内容，持续更新。</p><ul><li>第一条</li><li>第二条</li></ul>`,
    fenle,
    xiaofen,
  }))
  // The extra article takes the next free id, 309 after eight rows. Its date, 8 December, is older
  // than the others, so the list stays newest first.
  return [...articles, unsafeArticle(301 + articles.length)]
}

/** An article whose body tries to run code and carries a picture wider than any screen. */
function unsafeArticle(consultid: number): ArticleRow {
  // The body tries three ways to run code: a script element, an `onerror` on a picture that does
  // not load, and an `onclick`. Each sets a flag on `window`, so a test can tell whether something
  // ran; the two handlers share one flag.
  return {
    consultid,
    consultImg: picturePath('article-notice.png'),
    consultTitle: '平台规则更新说明',
    itme: '2026-12-08',
    subheading: '云州市岚栖区栖霞路88号',
    telephone: '0571-88006699',
    consultXiang:
      '<h2>平台规则更新说明</h2><script>window.articleScriptRan = true</script>' +
      '<p>新规则自下月起施行。</p>' +
      `<img src="${pictureAddress('banner-rules.png')}" width="960" alt="规则示意图">` +
      '<img src="no-such-picture.png" onerror="window.articleHandlerRan = true" alt="">' +
      '<p onclick="window.articleHandlerRan = true">请商家仔细阅读。</p>',
    fenle: '平台资讯',
    xiaofen: '平台公告',
  }
}

export function seedMerchants(): MerchantRecord[] {
  const people = ['王芳', '刘洋', '陈静', '赵敏', '孙磊', '周杰', '吴婷', '郑浩', '冯雪', '褚明']
  // The month comes from the position, January to October for ten names, so a thirteenth name
  // would give month 13.
  return people.map((merchantName, i) => ({
    merchantName,
    merchantIdphone: `1360000${String(2000 + i)}`,
    time: `2026-${String(1 + i).padStart(2, '0')}-15`,
  }))
}
