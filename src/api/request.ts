// The request layer: every back-end call goes through `send`, which picks the overlay, token
// segment, encoding and headers from the address, and ends an expired login for the whole app.
import { platform, type HttpMethod, type HttpResult } from '@/platform'
import { TIMEOUTS } from '@/config/app'
import { ENTRY_URL } from '@/shell/routes'
import { codeIs, failureReply, type ApiResponse } from './apiResponse'
import { FORM_CONTENT_TYPE, addsTokenSegment, isFormEncoded, keepsOverlay, overlayTitle, sendsAuthorization } from './rules'

export const TOKEN_KEY = 'token'
export const LOGIN_PAGE = '/pages/login/login'
export const EXPIRED_TITLE = '温馨提示'
export const EXPIRED_TEXT = '登录状态已过期，您可以继续留在该页面，或者重新登录'
export const LOGIN_UPDATE_MSG = '登录之后页面更新'

/** The stored login token, or '' when none is stored. */
export function storedToken(): string {
  try {
    const t = platform.store.get<unknown>(TOKEN_KEY)
    return t === undefined || t === null ? '' : String(t)
  } catch {
    return ''
  }
}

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
          endExpiredLogin()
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

/** Of several expired calls in flight only the first still finds the token, so the dialog shows once. */
export function endExpiredLogin(): void {
  if (!storedToken()) return
  platform.store.remove(TOKEN_KEY)
  platform.events.emit('loginUpdate', { msg: LOGIN_UPDATE_MSG })
  platform.navigator.switchTab(ENTRY_URL)
  void platform.modal.show({ title: EXPIRED_TITLE, content: EXPIRED_TEXT }).then((r) => {
    if (r.confirm) platform.navigator.navigateTo(LOGIN_PAGE)
  })
}

export const req = {
  get: (url: string, data: object = {}) => send(url, data, 'GET'),
  post: (url: string, data: object = {}) => send(url, data, 'POST'),
  put: (url: string, data: object = {}) => send(url, data, 'PUT'),
  delete: (url: string, data: object = {}) => send(url, data, 'DELETE'),
}
