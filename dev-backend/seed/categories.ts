/** First-level names with their second-level names, in the order the backend lists them. */
export function seedCategories(): { macrotaxonomy: string; classify: string[] }[] {
  return [
    { macrotaxonomy: '家居日用', classify: ['收纳整理', '厨房用品', '清洁工具'] },
    { macrotaxonomy: '生鲜食品', classify: ['新鲜水果', '休闲零食', '茶叶冲饮'] },
    { macrotaxonomy: '数码家电', classify: ['手机配件', '智能家居', '影音娱乐'] },
    { macrotaxonomy: '服饰鞋包', classify: ['男装', '女装', '箱包'] },
    { macrotaxonomy: '美妆个护', classify: ['护肤', '彩妆', '洗护'] },
    { macrotaxonomy: '文创礼品', classify: ['手工艺品', '文具', '节日礼盒'] },
  ]
}
