/*
 * Covers the two steps a product form goes through before it is sent: `productProblem` names the
 * first missing field, and `productSubmission` turns the form into the query. Both start from one
 * complete form, in which a case changes just what it is about.
 */
import { describe, expect, it } from 'vitest'
import { emptyProductForm, productProblem, productSubmission, type ProductForm } from './productForm'

/**
 * A new object on each call, so no case sees another's changes. `crafts` and `specs` stay as
 * `emptyProductForm` makes them, one blank row each.
 */
function complete(): ProductForm {
  return {
    ...emptyProductForm(),
    name: '竹编收纳筐',
    mainPictures: [{ uid: 1, path: 'h/main.png' }],
    detailPictures: [{ uid: 2, path: 'h/d1.png' }],
    history: 59.9,
    now: 39.9,
    stock: 20,
    macrotaxonomy: '家居日用',
    classify: '收纳整理',
    detail: '手工编织',
  }
}

describe('product check', () => {
  it.each<[string, Partial<ProductForm>, string]>([
    ['no name', { name: '' }, '请填写商品名称'],
    ['no main picture', { mainPictures: [] }, '请上传商品主图'],
    ['a main picture still uploading', { mainPictures: [{ uid: 1 }] }, '请上传商品主图'],
    ['no detail picture finished', { detailPictures: [{ uid: 2 }, { uid: 3 }] }, '请上传商品详情图'],
    ['old price 0', { history: 0 }, '请填写历史价格'],
    ['old price cleared', { history: null }, '请填写历史价格'],
    ['price cleared', { now: undefined }, '请填写现价'],
    ['stock 0', { stock: 0 }, '请填写库存'],
    ['no craft row', { crafts: [] }, '请填写商品工艺'],
    ['no spec row', { specs: [] }, '请填写商品规格'],
    ['no first-level category', { macrotaxonomy: '' }, '请填写一级分类'],
    ['no second-level category', { classify: '' }, '请填写二级分类'],
    ['no description', { detail: '' }, '请填写商品详情'],
  ])('%s stops at "%s"', (_, change, message) => {
    // A slot without a `path` counts as no picture, so two unfinished uploads give the same
    // message as an empty list.
    expect(productProblem({ ...complete(), ...change })).toBe(message)
  })

  it('reports the first missing field when several are missing', () => {
    // Stock, description and name are all missing here; the name wins because its check comes
    // first in the list.
    expect(productProblem({ ...complete(), stock: 0, detail: '', name: '' })).toBe('请填写商品名称')
  })

  it('passes blank rows, which are counted, not read', () => {
    expect(productProblem(complete())).toBeNull()
  })
})

describe('product submission', () => {
  it('sends the 13 keys in order, with only uploaded pictures and the rows in the fields the product pages read', () => {
    const form: ProductForm = {
      ...complete(),
      detailPictures: [{ uid: 2, path: 'h/d1.png' }, { uid: 3 }, { uid: 4, path: 'h/d3.png' }],
      crafts: [{ label: '材料', value: '竹' }],
      specs: [
        { label: '尺寸', value: '30cm' },
        { label: '', value: '' },
      ],
    }
    const sent = productSubmission(form, { name: '张伟', store: '1' })
    // `Object.keys` follows the order in which the literal in `productSubmission` lists its keys,
    // so moving a line there fails this.
    expect(Object.keys(sent)).toEqual([
      'name', 'exhibition', 'particulars', 'history', 'now', 'information', 'classify',
      'publishName', 'publishId', 'stock', 'detail', 'specs', 'macrotaxonomy',
    ])
    // Slot 3 has no path and drops out, while the blank spec row is kept as a pair of empty
    // strings.
    expect(sent).toMatchObject({
      exhibition: ['h/main.png'],
      particulars: ['h/d1.png', 'h/d3.png'],
      information: [{ gg: '材料', ggzhi: '竹' }],
      specs: [
        { xiz: '尺寸', xizz: '30cm' },
        { xiz: '', xizz: '' },
      ],
      publishName: '张伟',
      publishId: '1',
    })
  })
})
