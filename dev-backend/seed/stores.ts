import type { StoreRecord } from '../../src/api/store'
import { picturePath } from '../config'

export interface StoreRow extends StoreRecord {
  storeid: number
  storeMsg: string
}

function store(storeid: number, name: string, introduce: string, userName: string, isStore = 2, storeMsg = ''): StoreRow {
  return {
    storeid,
    name,
    dianlogo: picturePath(`store-logo-${storeid}.png`),
    tu: picturePath(`tu-store-${storeid}.png`),
    introduce,
    userName,
    isStore,
    storeMsg,
  }
}

// The platform's own store sits after the first four approved ones: the desktop
// home hides its popular stores when their first page holds it.
export function seedStores(): StoreRow[] {
  return [
    store(1, '张伟的小铺', '精选家居好物，用心挑选每一件。', '张伟'),
    store(12346, '栖霞鲜果园', '产地直供的时令水果与茶饮。', '王芳'),
    store(12347, '云州数码', '手机配件与智能家居，一站购齐。', '刘洋'),
    store(12348, '拾光服饰', '简约舒适的四季服饰。', '陈静'),
    store(12349, '山茶美妆', '温和护肤，天然好物。', '赵敏'),
    store(123456, '岚栖自营', '平台自营，品质保障，极速发货。', '岚栖平台'),
    store(12350, '墨香文创', '手作文创，礼赠佳品。', '孙磊', 1),
    store(12351, '夜市杂货', '各类杂货小商品。', '周杰', 3, '营业执照信息不完整，请补充后重新提交'),
  ]
}
