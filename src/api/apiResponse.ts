// The reply envelope of every back-end operation, and the data of the replies that pages read. Open:
// every field of the reply reaches the caller, and nothing in it is trusted to have its type.
import type { OperationName } from './operations'

export interface ApiResponse<D = unknown> {
  /** arrives as a number or as text; compare with `codeIs`, so 200 and "200" are one value */
  code?: number | string
  msg?: string
  data?: D
  rows?: unknown[]
  total?: number
  token?: string
  [field: string]: unknown
}

/** `data` of a reply that names a server document */
export interface DocumentData {
  viewPath?: unknown
}

/** `data` of a stage's time window */
export interface WindowData {
  kssj?: unknown
  jssj?: unknown
}

/** `data` of the payment check: "1" when paying is open, else the text to show */
export interface PaymentOpenData {
  sfyxzf?: unknown
  tips?: unknown
}

/** `data` of the registration entry: "index", "wsbm" or "wsbm-zjgk" */
export interface EntryPathData {
  toPath?: unknown
}

/** The data type of an operation's reply, for the operations whose data pages read by field. */
export interface ReplyData {
  userPrintBmdJbInfo: DocumentData
  getWsbmTimeAction: WindowData
  getSFwsjfAction: PaymentOpenData
  zjgkGetEntryPath: EntryPathData
}

export type ReplyOf<K extends OperationName> = ApiResponse<K extends keyof ReplyData ? ReplyData[K] : unknown>

/** The code as decimal text; '' when absent (the failure reply has none). */
export function codeText(res: { code?: unknown } | null | undefined): string {
  const code = res?.code
  return typeof code === 'number' || typeof code === 'string' ? String(code) : ''
}

export function codeIs(res: { code?: unknown } | null | undefined, code: string | number): boolean {
  return codeText(res) === String(code)
}

/** Success: code 200. */
export const isOk = (res: { code?: unknown } | null | undefined) => codeIs(res, '200')

export const FAILURE_MSG = '当前系统人数较多，请稍候'

/** What a call hands over when no reply arrived: no code, and the client's error text or the default. */
export function failureReply(error: string | undefined): ApiResponse {
  return { msg: error || FAILURE_MSG }
}
