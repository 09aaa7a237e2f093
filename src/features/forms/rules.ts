// The form rules of every page: rows in screen order, each with its rules; the first failing rule's
// message is what the candidate sees (see `toastFirstFailure`).
import { fieldText as textOf } from '@/lib/fieldText'

export interface FieldRule {
  /** fails on an empty value (undefined, null or '') */
  required?: boolean
  /** runs on every value, empty ones included; true passes. `model` is the whole form, for a rule that depends on another row */
  validator?: (value: unknown, model: Readonly<Record<string, unknown>>) => boolean
  message: string
}

/** One form row's rules; rows in screen order. */
export interface FieldRules<K extends string = string> {
  field: K
  rules: readonly FieldRule[]
}

export const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''

/** Empty, or the text "null" that the back-end sends for a missing value. */
export const isBlank = (v: unknown): boolean => isEmpty(v) || v === 'null'

/** The message of the first failing rule, rows in screen order and each row's rules in order; undefined when all pass. */
export function firstFailure<K extends string>(rows: readonly FieldRules<K>[], model: Readonly<Record<K, unknown>>): string | undefined {
  for (const row of rows) {
    const value = model[row.field]
    for (const rule of row.rules) {
      if (rule.required && isEmpty(value)) return rule.message
      if (rule.validator && !rule.validator(value, model)) return rule.message
    }
  }
  return undefined
}

/** One row's own rules (a field that checks itself as it loses focus). */
export function fieldFailure<K extends string>(rows: readonly FieldRules<K>[], model: Readonly<Record<K, unknown>>, field: K): string | undefined {
  return firstFailure(
    rows.filter((r) => r.field === field),
    model,
  )
}

/** A row with one "present" rule. */
export const requiredRow = <K extends string>(field: K, message: string): FieldRules<K> => ({ field, rules: [{ required: true, message }] })

/** Passes an empty value; otherwise 1 to `max` characters (code points, so a CJK character counts once). */
export const atMost =
  (max: number) =>
  (v: unknown): boolean =>
    isEmpty(v) || [...textOf(v)].length <= max

/** Passes an empty value; otherwise exactly `n` characters. */
export const exactly =
  (n: number) =>
  (v: unknown): boolean =>
    isEmpty(v) || [...textOf(v)].length === n

/** A mainland mobile number: 11 digits starting with 13 to 19. */
export const isMobileNumber = (v: unknown): boolean => typeof v === 'string' && /^1[3-9]\d{9}$/.test(v)

/** A postcode: six digits. */
export const isPostcode = (v: unknown): boolean => /^\d{6}$/.test(textOf(v))
