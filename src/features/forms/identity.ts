// The identity-document number: one upper-casing rule for every field that takes it, and what a
// resident identity-card number says of its holder.

/** a-z become A-Z as the number is typed; nothing else changes */
export const upperCaseId = (text: string): string => text.replace(/[a-z]/g, (c) => c.toUpperCase())

/** Document type "居民身份证". */
export const RESIDENT_CARD = '1'
export const ID_CARD_LENGTH = 18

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
