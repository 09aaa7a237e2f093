// What the payment stand-in never shows or records of an argument record.

/** The order's signing key: the plug-in uses it, nothing shows or records it. */
const SECRET_FIELDS = ['MD5Key']
export const HIDDEN = '***'

/** An argument record with its secrets hidden, at any depth (`dic`, `dicK`). */
export function withoutSecrets(value: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      SECRET_FIELDS.includes(k) ? HIDDEN : v && typeof v === 'object' && !Array.isArray(v) ? withoutSecrets(v as Record<string, unknown>) : v,
    ]),
  )
}
