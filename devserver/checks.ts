// The back-end's own checks of what an account carries: a password's strength, a document number and
// a name. Written here again, on purpose, so that a fault in the app's rules meets a refusal.
import { textRefusal } from './textCheck'

const SYMBOLS = '~!@#$%^&*()_-=+,.<>;:\'/?|[]{}`"'

/** 10 to 16 UTF-16 units, no surrogate and no line break; an upper and a lower letter, a digit and a symbol. */
export function isStrongPassword(password: unknown): boolean {
  if (typeof password !== 'string' || password.length < 10 || password.length > 16) return false
  if (/[\uD800-\uDFFF\n\r\u2028\u2029\u0085]/.test(password)) return false
  return /[A-Z]/.test(password) && /[a-z]/.test(password) && /[0-9]/.test(password) && [...password].some((ch) => SYMBOLS.includes(ch))
}

const RESIDENT_CARD = '1'
const codePoints = (text: string) => [...text].length

/** A refusal of a document number of the type `zjlxdm` or of a name, or undefined; an empty value is another check's. */
export function identityRefusal(zjlxdm: string, number: string, name: string): string | undefined {
  if (number !== '') {
    if (!/^[!-~]*$/.test(number)) return '证件号码含有无效字符'
    if (codePoints(number) > 18) return '证件号码不能超过18位'
    if (zjlxdm === RESIDENT_CARD && !/^\d{17}[\dXx]$/.test(number)) return '居民身份证号码应为18位，最后一位为数字或X'
  }
  if (name !== '') {
    const bad = textRefusal({ name }, [{ key: 'name', label: '姓名', kind: 'name' }])
    if (bad) return bad
    if (codePoints(name) > 20) return '姓名不能超过20个字'
  }
  return undefined
}
