// What an in-app web view may load: https addresses, and http ones on this machine for local use.
import { isLoopbackHost } from '@/config/settingsCheck'

export const REFUSED_TITLE = '无法打开此地址'
export const REFUSED_TEXT = '为保护您的信息安全，应用内只能打开 https 安全地址。'

export type WebViewTarget =
  /** `origin`: the origin the frame's documents carry (its address's, or "null" where the sandbox makes it opaque) */
  | { ok: true; url: string; sandbox: string; origin: string }
  | { ok: false; address: string }

// what the pages shown need; never top navigation (the app stays the app)
const FOREIGN_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads'
// a page of the app's own origin with scripts and its origin could lift the sandbox and reach the app
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads'

/** `url` query value → the address a web view may load (exactly as the sender wrote it, decoded once). */
export function webViewAddress(raw: string | undefined): { ok: true; url: string; origin: string } | { ok: false; address: string } {
  let address: string
  try {
    address = decodeURIComponent(raw ?? '')
  } catch {
    return { ok: false, address: raw ?? '' }
  }
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return { ok: false, address }
  }
  const allowed = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname))
  return allowed ? { ok: true, url: address, origin: parsed.origin } : { ok: false, address }
}

/** `url` query value → the address to load and its sandbox. */
export function webViewTarget(raw: string | undefined, appOrigin: string): WebViewTarget {
  const target = webViewAddress(raw)
  if (!target.ok) return target
  // a page of the app's own origin runs without allow-same-origin, so its documents have an opaque origin
  return target.origin === appOrigin
    ? { ok: true, url: target.url, sandbox: OWN_ORIGIN_SANDBOX, origin: 'null' }
    : { ok: true, url: target.url, sandbox: FOREIGN_SANDBOX, origin: target.origin }
}
