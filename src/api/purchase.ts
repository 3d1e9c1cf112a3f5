/*
 * Covers reading purchase requests, quoting on one, and posting one from desktop or phone. Reading
 * needs no token; quoting and both ways of posting do. The two post forms share only
 * `purchaseNmae` and go to separate endpoints, so their queries can't be swapped.
 */
import { call } from './http'

export interface PurchaseRequest {
  purchaseid: number | string
  purchaseNmae: string
  postTime: string
  userid: number | string
}

/** The query of a quotation. */
export interface PurchaseQuote {
  SubmitName: string
  SubmitPhone: string
  Submitwhat: string
  SubmitPurchaseId: number | string
}

export interface DesktopPurchaseIssue {
  purchaseNmae: string
  SubmitPhone: string
  Submitwhat: string
  SubmitPurchaseId?: number | string
}

/**
 * `serializeQuery` writes the `purchaseSize` list with indexes: `[{ a: 1 }]` becomes
 * `purchaseSize[0][a]=1`.
 */
export interface PhonePurchaseIssue {
  purchaseNmae: string
  purchasexinxi: string
  postMessage: string
  purchaseSize: { a: number }[]
}

export const findPurchase = (query: { pageNum?: number; pageSize?: number } = {}) =>
  call<{ rows: PurchaseRequest[]; long?: number }>('purchase/findPurchase', { params: { ...query } })
export const issue = (query: DesktopPurchaseIssue, token: string) => call<unknown>('purchase/issue', { params: { ...query }, token })
export const submit = (query: PurchaseQuote, token: string) => call<unknown>('purchase/Submit', { params: { ...query }, token })
export const issue11 = (query: PhonePurchaseIssue, token: string) => call<unknown>('purchase/issue11', { params: { ...query }, token })
