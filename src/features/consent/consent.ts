// Whether the consent popup is due: only on iOS, and only until the user has agreed.
import { platform } from '@/platform'

export const PRIVACY_KEY = 'has_read_privacy'

/** A stored agreement: any value but false, 0 or empty. */
export function hasAgreed(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '0' || value === '')
}

/** The stored agreement under `key`; a failed read counts as none. */
export function readAgreement(key: string): boolean {
  try {
    return hasAgreed(platform.store.get(key))
  } catch {
    return false
  }
}

/** The host's test and the popup's own: iOS without a stored agreement. */
export function consentDue(key: string = PRIVACY_KEY): boolean {
  return platform.system.platform === 'ios' && !readAgreement(key)
}
