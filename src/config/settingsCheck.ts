// Build-time and start-up validation of the settings. Kept free of Vite and DOM
// imports so the Vite config can run it in Node.

import { FORM_TABLE, KEEP_OVERLAY_TABLE, NO_HEADER_TABLE, OVERLAY_TABLE, TOKEN_SEGMENT_TABLE } from './requestRules.ts'
import { DEFAULT_API_URL_BASE } from './defaults.ts'

export { DEFAULT_API_URL_BASE, DEFAULT_HOME_REGION_CODE, DEFAULT_IOS_STORE_URL, type PlatformName } from './defaults.ts'

export interface RawSettings {
  VITE_API_URL_BASE?: string
  VITE_RSA_PUBLIC_KEY?: string
  VITE_PRODUCT_EVN?: string
  VITE_PLATFORM?: string
  VITE_HOME_REGION_CODE?: string
  VITE_IOS_STORE_URL?: string
  [key: string]: string | boolean | undefined
}

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.test(hostname)
}

/** Whether an address may be used for back-end traffic: https, or http on loopback only. */
export function isAllowedServerAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && isLoopbackHost(url.hostname)
}

const RULE_PATTERNS = [
  ...OVERLAY_TABLE.flatMap(([patterns]) => patterns),
  ...TOKEN_SEGMENT_TABLE,
  ...FORM_TABLE,
  ...NO_HEADER_TABLE,
  ...KEEP_OVERLAY_TABLE,
]

/** Returns the problems of a settings set; empty when all is well. */
export function settingsProblems(env: RawSettings): string[] {
  const problems: string[] = []
  const base = env.VITE_API_URL_BASE || DEFAULT_API_URL_BASE
  if (!isAllowedServerAddress(base)) {
    problems.push(`VITE_API_URL_BASE must be an https: address (http: only on 127.0.0.0/8, localhost or [::1]); got "${base}"`)
  } else if (!base.endsWith('prod-api/')) {
    problems.push(`VITE_API_URL_BASE must end in "prod-api/"; got "${base}"`)
  } else {
    // the request rules look for their patterns anywhere in the address, base included
    const hit = RULE_PATTERNS.find((p) => base.includes(p))
    if (hit) problems.push(`VITE_API_URL_BASE must not contain "${hit}", which the request rules look for; got "${base}"`)
  }
  const platform = env.VITE_PLATFORM || 'android'
  if (platform !== 'android' && platform !== 'ios') {
    problems.push(`VITE_PLATFORM must be "android" or "ios"; got "${platform}"`)
  }
  const evn = env.VITE_PRODUCT_EVN
  if (evn !== undefined && evn !== '' && !['true', 'false', '1', '0'].includes(String(evn))) {
    problems.push(`VITE_PRODUCT_EVN must be true or false; got "${evn}"`)
  }
  const key = env.VITE_RSA_PUBLIC_KEY
  if (key && !/^[A-Za-z0-9+/]+={0,2}$/.test(key)) {
    problems.push('VITE_RSA_PUBLIC_KEY must be the base64 text of a DER public key')
  }
  const home = env.VITE_HOME_REGION_CODE
  if (home && !/^[1-8]\d0000$/.test(home)) {
    problems.push(`VITE_HOME_REGION_CODE must be a province-level division code (two digits and "0000"); got "${home}"`)
  }
  const store = env.VITE_IOS_STORE_URL
  if (store && !isHttpsAddress(store)) {
    problems.push(`VITE_IOS_STORE_URL must be an https: address; got "${store}"`)
  }
  return problems
}

function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

export function checkSettings(env: RawSettings): void {
  const problems = settingsProblems(env)
  if (problems.length) throw new Error('Bad settings:\n- ' + problems.join('\n- '))
}
