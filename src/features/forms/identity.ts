// The identity-document number: one upper-casing rule for every field that takes it, what a resident
// identity-card number says of its holder, and the checks of the identity rows (number and name) that the
// account pages and the stand-in share.
import { atMost, type FieldRule } from './rules'

/** a-z become A-Z as the number is typed; nothing else changes */
export const upperCaseId = (text: string): string => text.replace(/[a-z]/g, (c) => c.toUpperCase())

/** Document type "居民身份证". */
export const RESIDENT_CARD = '1'
export const ID_CARD_LENGTH = 18
/** the type's label, as the account forms hold it */
export const RESIDENT_CARD_LABEL = '居民身份证'

/** the longest number of any document type (a resident card's 18) */
export const ID_NUMBER_MAX_LENGTH = 18
/** a candidate's name, in characters */
export const NAME_MAX_LENGTH = 20
/** the SMS code's 6 digits */
export const SMS_CODE_MAX_LENGTH = 6

// control characters (C0, DEL, C1), line and paragraph separators, and the bidirectional marks,
// embeddings, overrides and isolates, which would make a shown text read otherwise than it is stored
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE_CHARS = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u2028-\u202E\u2066-\u2069]/

/** No control or direction character; what is not text passes (its own rules refuse it). */
export const hasNoControlChars = (v: unknown): boolean => typeof v !== 'string' || !UNSAFE_CHARS.test(v)

/** Letters, digits and ASCII punctuation only: no blank, no control, no character beyond ASCII. */
export const isIdNumberText = (v: unknown): boolean => typeof v === 'string' && /^[!-~]*$/.test(v)

/** What can be a resident identity-card number: 17 digits, then a digit or X. */
export const isResidentCardNumber = (v: unknown): boolean => typeof v === 'string' && /^\d{17}[\dXx]$/.test(v)

export const ID_MSG = {
  badChars: '证件号码含有无效字符',
  tooLong: `证件号码不能超过${ID_NUMBER_MAX_LENGTH}位`,
  residentCard: '居民身份证号码应为18位，最后一位为数字或X',
} as const

/**
 * The number row: required, its characters, its length, then, when the form's `cardType` is the resident
 * card, the card's form. `typeField` names the row that holds the type's label.
 */
export function idNumberRules(requiredMessage: string, typeField: string | null = 'cardType'): FieldRule[] {
  const rules: FieldRule[] = [
    { required: true, message: requiredMessage },
    { validator: isIdNumberText, message: ID_MSG.badChars },
    { validator: atMost(ID_NUMBER_MAX_LENGTH), message: ID_MSG.tooLong },
  ]
  if (typeField !== null) {
    rules.push({ validator: (v, model) => model[typeField] !== RESIDENT_CARD_LABEL || isResidentCardNumber(v), message: ID_MSG.residentCard })
  }
  return rules
}

/** A name row: required, no control or direction character, at most NAME_MAX_LENGTH characters. */
export function nameRules(label: string, requiredMessage: string): FieldRule[] {
  return [
    { required: true, message: requiredMessage },
    { validator: hasNoControlChars, message: `${label}含有无效字符` },
    { validator: atMost(NAME_MAX_LENGTH), message: `${label}不能超过${NAME_MAX_LENGTH}个字` },
  ]
}

export interface IdCardFacts {
  /** YYYY-MM-DD from characters 7 to 14 */
  birthDate: string
  /** "男" or "女" by the parity of character 17 */
  sex: '男' | '女'
}

/** The birth date and sex of an 18-character number; undefined for any other length. */
export function idCardFacts(number: string): IdCardFacts | undefined {
  if (number.length !== ID_CARD_LENGTH) return undefined
  const digit = Number(number.charAt(16))
  return {
    birthDate: `${number.slice(6, 10)}-${number.slice(10, 12)}-${number.slice(12, 14)}`,
    sex: Number.isInteger(digit) && digit % 2 === 0 ? '女' : '男',
  }
}
