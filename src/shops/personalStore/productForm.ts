import type { PicturePath } from '@/api/http'
import type { ProductSubmission } from '@/api/product'

/** One row of two inputs: a craft or a spec line. */
export interface PairRow {
  label: string
  value: string
}

/** A picture of an upload control; `path` is set once its upload has answered. */
export interface PictureSlot {
  uid: number
  path?: PicturePath
}

export interface ProductForm {
  name: string
  mainPictures: PictureSlot[]
  detailPictures: PictureSlot[]
  history: number | null | undefined
  now: number | null | undefined
  stock: number | null | undefined
  /** craft rows */
  crafts: PairRow[]
  /** spec rows */
  specs: PairRow[]
  macrotaxonomy: string
  classify: string
  detail: string
}

export const emptyRow = (): PairRow => ({ label: '', value: '' })

export function emptyProductForm(): ProductForm {
  return {
    name: '',
    mainPictures: [],
    detailPictures: [],
    history: 0,
    now: 0,
    stock: 0,
    crafts: [emptyRow()],
    specs: [emptyRow()],
    macrotaxonomy: '',
    classify: '',
    detail: '',
  }
}

/** Paths of the pictures whose upload answered, in the control's order. */
export const uploadedPaths = (slots: PictureSlot[]): PicturePath[] => slots.flatMap((s) => (s.path ? [s.path] : []))

const unset = (n: number | null | undefined) => n === null || n === undefined || n === 0 || Number.isNaN(n)

/** The first thing missing, as the message to show; null when the product can be sent. */
export function productProblem(form: ProductForm): string | null {
  const checks: [boolean, string][] = [
    [form.name === '', '请填写商品名称'],
    [uploadedPaths(form.mainPictures).length === 0, '请上传商品主图'],
    [uploadedPaths(form.detailPictures).length === 0, '请上传商品详情图'],
    [unset(form.history), '请填写历史价格'],
    [unset(form.now), '请填写现价'],
    [unset(form.stock), '请填写库存'],
    // rows are counted, not read: a row left blank is sent as it is
    [form.crafts.length === 0, '请填写商品工艺'],
    [form.specs.length === 0, '请填写商品规格'],
    [form.macrotaxonomy === '', '请填写一级分类'],
    [form.classify === '', '请填写二级分类'],
    [form.detail === '', '请填写商品详情'],
  ]
  return checks.find(([missing]) => missing)?.[1] ?? null
}

/**
 * The query of one product sent for review. The rows take the field names the
 * product pages read (`information` as `gg`/`ggzhi`, `specs` as
 * `xiz`/`xizz`), so a published product shows its crafts and specs there.
 */
export function productSubmission(form: ProductForm, publisher: { name: string; store: string }): ProductSubmission {
  return {
    name: form.name,
    exhibition: uploadedPaths(form.mainPictures).slice(0, 1),
    particulars: uploadedPaths(form.detailPictures).slice(0, 4),
    history: form.history ?? 0,
    now: form.now ?? 0,
    information: form.crafts.map((r) => ({ gg: r.label, ggzhi: r.value })),
    classify: form.classify,
    publishName: publisher.name,
    publishId: publisher.store,
    stock: form.stock ?? 0,
    detail: form.detail,
    specs: form.specs.map((r) => ({ xiz: r.label, xizz: r.value })),
    macrotaxonomy: form.macrotaxonomy,
  }
}
