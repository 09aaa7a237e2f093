// The request layer decides from the complete address alone: each rule looks for its patterns
// as case-sensitive substrings anywhere in it. Kept free of imports: the stand-in back-end reads it too.

/** Overlay titles, first matching row decides; null: the layer shows none. */
export const OVERLAY_TABLE: readonly (readonly [readonly string[], string | null])[] = [
  [['login'], '登录中，请稍后'],
  [['system/bmk/saveKsxx', 'zjgk/zjgkbm/saveKsxx'], '数据提交中，请稍后'],
  [['system/bmk/getKsxxDictAsName', 'captchaImage', 'zjgk/zjgkbm/getKsxxDictAsName'], '数据加载，请稍后'],
  [['system/bmk/appOrderQuery', 'zjgk/zjgkbm/appOrderQuery', 'zjgk/xgsf/getXgsfPayQuery'], null],
]
export const DEFAULT_OVERLAY = '加载中'

/** The layer appends "/" and the stored token. */
export const TOKEN_SEGMENT_TABLE: readonly string[] = ['getCxkscns', 'system/bmk/getTszgList']

/** Form content type. */
export const FORM_TABLE: readonly string[] = [
  'system/bmk/appUploadPhoto',
  'system/bmk/qhcxTreeselect',
  'system/bmk/getBjByBkdwdm',
  'system/bmk/getTszgZm',
  'system/bmk/deleteTszgsq',
  'system/bmk/appOrder',
  'system/bmk/appOrderQuery',
  'bmgl/tszg/getTszgShrzByShid',
  'bmgl/tszg/getCjMsg',
  'appZhss',
  'system/user/profile/updatePwd',
  'zjgk/zjgkbm/appOrder',
  'zjgk/zjgkbm/appOrderQuery',
  'zjgk/zjgkbm/appUploadPhoto',
]
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

/** No Authorization header, even with a token stored. */
export const NO_HEADER_TABLE: readonly string[] = [
  'captchaImage',
  'login',
  'forgetPass',
  'system/notice/getNoticelist',
  'system/bmk/bkdwTreeselect',
]

/** The layer leaves the overlay up when the call ends: the callers keep their own. */
export const KEEP_OVERLAY_TABLE: readonly string[] = ['system/bmk/appOrderQuery', 'zjgk/zjgkbm/appOrderQuery']

export function containsAny(address: string, patterns: readonly string[]): boolean {
  return patterns.some((p) => address.includes(p))
}

export function overlayTitle(address: string): string | null {
  for (const [patterns, title] of OVERLAY_TABLE) if (containsAny(address, patterns)) return title
  return DEFAULT_OVERLAY
}

export const addsTokenSegment = (address: string) => containsAny(address, TOKEN_SEGMENT_TABLE)
export const isFormEncoded = (address: string) => containsAny(address, FORM_TABLE)
export const sendsAuthorization = (address: string) => !containsAny(address, NO_HEADER_TABLE)
export const keepsOverlay = (address: string) => containsAny(address, KEEP_OVERLAY_TABLE)
