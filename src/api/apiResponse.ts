// The reply envelope of every back-end operation. Open: every field of the reply reaches the caller;
// what each operation's data holds is in replies.ts.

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
