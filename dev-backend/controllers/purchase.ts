/*
 * Lists reviewed purchase requests, takes new ones and records quotes for them. Audit 1 makes a
 * request visible here, and publish stores 0, so findPurchase leaves a new request out until its
 * audit changes. issue and issue11 both end in publish and differ only in the fields they read
 * phone and need from.
 */
import { filled } from '../query'
import { fail, ok, paged, type Handler, type Handlers } from '../reply'
import type { PurchaseRow } from '../seed/content'
import { nextId, state } from '../state'
import { day } from '../time'

/**
 * Leaves out purchasexinxi and postMessage, where publish puts the phone and the need, so the list
 * does not show them.
 */
function publicRequest({ purchaseid, purchaseNmae, postTime, userid }: PurchaseRow) {
  return { purchaseid, purchaseNmae, postTime, userid }
}

const findPurchase: Handler<'purchase/findPurchase'> = ({ query }) => {
  const rows = state.purchases.filter((p) => p.audit === 1).map(publicRequest)
  return ok(paged(rows, query))
}

/** New requests wait for review, so they do not show in the lists yet. */
function publish(userId: number, name: string | undefined, phone: string | undefined, need: string | undefined) {
  if (!name) return fail(202, '请填写产品名称')
  // Goes to the front, ahead of older requests. Only the name is required; phone and need fall
  // back to empty strings.
  state.purchases.unshift({
    purchaseid: nextId(),
    purchaseNmae: name,
    postTime: day(),
    userid: userId,
    purchasexinxi: phone ?? '',
    postMessage: need ?? '',
    audit: 0,
  })
  return ok(null, '发布成功，待审核')
}

const issue: Handler<'purchase/issue'> = ({ query, user }) =>
  publish(user.id, filled(query, 'purchaseNmae'), filled(query, 'SubmitPhone'), filled(query, 'Submitwhat'))

const issue11: Handler<'purchase/issue11'> = ({ query, user }) =>
  publish(user.id, filled(query, 'purchaseNmae'), filled(query, 'purchasexinxi'), filled(query, 'postMessage'))

const submit: Handler<'purchase/Submit'> = ({ query, user }) => {
  const id = filled(query, 'SubmitPurchaseId')
  // An undefined id equals no purchaseid written as text, so past this check id is a string, which
  // id! below relies on.
  if (!state.purchases.some((p) => String(p.purchaseid) === id)) return fail(202, '采购信息不存在')
  state.quotes.push({
    SubmitName: filled(query, 'SubmitName') ?? '',
    SubmitPhone: filled(query, 'SubmitPhone') ?? '',
    Submitwhat: filled(query, 'Submitwhat') ?? '',
    SubmitPurchaseId: id!,
    userid: user.id,
  })
  return ok(null, '报价成功')
}

export const handlers: Handlers = {
  'purchase/findPurchase': findPurchase,
  'purchase/issue': issue,
  'purchase/issue11': issue11,
  'purchase/Submit': submit,
}
