// The request layer: every back-end call goes through `send`, which picks the overlay, token
// segment, encoding and headers from the address, and ends an expired login (the shell decides
// where the candidate goes then).
import { platform, type HttpMethod, type HttpResult } from '@/platform'
import { TIMEOUTS } from '@/config/app'
import { codeIs, failureReply, type ApiResponse } from './apiResponse'
import { FORM_CONTENT_TYPE, addsTokenSegment, isFormEncoded, keepsOverlay, overlayTitle, sendsAuthorization } from '@/config/requestRules'
import { expireLogin, storedToken } from './session'

/**
 * A caller-built path that ends in the token: "/" and the token are appended only when one is stored,
 * then the query part: tokenPath('system/fp/getInvoiceList', '?type=1').
 */
export function tokenPath(path: string, query = ''): string {
  const token = storedToken()
  return path + (token ? '/' + token : '') + query
}

// never settles: the caller of an expired call receives nothing
const NEVER = new Promise<never>(() => {})

export function send(url: string, data: object, method: HttpMethod): Promise<ApiResponse> {
  const title = overlayTitle(url)
  if (title !== null) platform.loading.show(title, { mask: true })

  const token = storedToken()
  const address = token && addsTokenSegment(url) ? url + '/' + token : url
  const headers: Record<string, string> = {}
  if (isFormEncoded(address)) headers['content-type'] = FORM_CONTENT_TYPE
  if (token && sendsAuthorization(address)) headers.Authorization = token
  const keep = keepsOverlay(address)

  let sent: Promise<HttpResult>
  try {
    sent = platform.http.request({ method, url: address, data, headers, timeout: TIMEOUTS.request })
  } catch (e) {
    sent = Promise.reject(e)
  }
  return sent.then(
    (result): Promise<ApiResponse> | ApiResponse => {
      if (result.ok && codeIs(result.body, '401')) {
        if (token || storedToken()) {
          // the caller never gets a reply, so nothing else would take its overlay down
          platform.loading.hide()
          expireLogin()
          return NEVER
        }
        // no login to end: the caller is told, or its page would wait for good with its buttons busy
        if (!keep) platform.loading.hide()
        const msg = result.body.msg
        return failureReply(typeof msg === 'string' ? msg : '')
      }
      if (!keep) platform.loading.hide()
      return result.ok ? (result.body as ApiResponse) : failureReply(result.error)
    },
    () => {
      if (!keep) platform.loading.hide()
      return failureReply('')
    },
  )
}

export const req = {
  get: (url: string, data: object = {}) => send(url, data, 'GET'),
  post: (url: string, data: object = {}) => send(url, data, 'POST'),
  put: (url: string, data: object = {}) => send(url, data, 'PUT'),
  delete: (url: string, data: object = {}) => send(url, data, 'DELETE'),
}
