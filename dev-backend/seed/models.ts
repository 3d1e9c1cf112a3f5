/*
 * Builds the rows of the AI model list from a table of names and introductions, plus the suggested
 * questions. Position in the table sets every identifier, so each call gives equal but separate
 * rows.
 */
import type { AiModelRecord } from '../../src/api/GPT'
import { picturePath } from '../config'

export interface ModelRow extends AiModelRecord {
  id: number
  SuggestedReply: boolean
}

function model(id: number, modelid: string, modelname: string, modelIntroduce: string, banben: string): ModelRow {
  return {
    id,
    modelid,
    modelname,
    modelimg: picturePath(`model-${id}.png`),
    modelIntroduce,
    modelDescription: '',
    modelstart: '',
    SuggestedReply: false,
    banben,
  }
}

const introductions = [
  ['通用助手', '什么都可以问我，日常问题一问即答。'],
  ['编程助手', '帮你写代码、查错误、讲清楚原理。'],
  ['文案助手', '商品标题、详情描述、活动文案一键生成。'],
  ['翻译助手', '中英日韩互译，地道自然。'],
  ['旅行规划', '按预算和天数为你安排行程。'],
  ['健康顾问', '饮食作息建议，仅供参考。'],
  ['法律咨询', '常见合同与消费纠纷的初步解答。'],
  ['学习辅导', '中小学各科题目讲解。'],
  ['美食达人', '家常菜谱与烹饪技巧。'],
  ['购物顾问', '按需求推荐合适的好物。'],
  ['心理陪伴', '倾听你的烦恼，给你温暖的回应。'],
  ['职场助手', '简历优化与面试准备。'],
  ['写作助手', '作文、周报、演讲稿都能写。'],
  ['数据分析', '表格整理与数据解读。'],
  ['摄影指导', '构图、用光与后期建议。'],
  ['宠物顾问', '猫狗喂养与日常护理。'],
  ['理财入门', '基础理财知识讲解，不构成投资建议。'],
] as const

/** Seventeen models: a first page of 15 and a second of 2 on the phone list. */
export function seedModels(): ModelRow[] {
  // The third entry becomes id 3, `m003`, picture `model-3.png` and version `v3`. Add new models
  // at the end: inserting one earlier renumbers all that follow, and changing the count alters the
  // two-page split.
  return introductions.map(([name, intro], i) => model(i + 1, `m${String(i + 1).padStart(3, '0')}`, name, intro, `v${i + 1}`))
}

export const seedSuggestions = ['你能帮我做什么？', '推荐几款适合送礼的商品', '用Python写一个冒泡排序']
