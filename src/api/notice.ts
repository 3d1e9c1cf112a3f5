/*
 * Reads the notices in one call, without a query or a token.
 */
import { call } from './http'

export interface NoticeRecord {
  /** title */
  noticebiao: string
  /** body */
  noticenrong: string
  /** footer line */
  noticeitem: string
}

export const inquire = () => call<NoticeRecord[]>('notice/inquire', {})
