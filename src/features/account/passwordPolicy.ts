// The account password rule, shared by registration, recovery and the password change.

/** The 31 symbols that count as the symbol class. */
export const PASSWORD_SYMBOLS = '~!@#$%^&*()_-=+,.<>;:\'/?|[]{}`"'

export const PASSWORD_PLACEHOLDER = '10-16位大小写字母、数字、符号组合'

/** what a password input takes: beyond the rule's 16, so that an over-long password meets the rule's message instead of being cut */
export const PASSWORD_INPUT_MAX_LENGTH = 32

const MIN_LENGTH = 10
const MAX_LENGTH = 16
const LINE_BREAK = /[\n\r\u2028\u2029\u0085]/
// a surrogate: the key's encryption takes BMP characters only, so such a password could never be sent
const OUTSIDE_BMP = /[\uD800-\uDFFF]/

export const PasswordPolicy = {
  minLength: MIN_LENGTH,
  maxLength: MAX_LENGTH,
  placeholder: PASSWORD_PLACEHOLDER,
  /** the rule's message on the password field and on its confirmation */
  messages: {
    password: '登录密码需同时含有大小写字母、数字和符号，长度在10-16之间',
    rePassword: '确认密码需同时含有大小写字母、数字和符号，长度在10-16之间',
  },
  /** the message of a password holding a character outside the BMP (an emoji, say), per field */
  outsideBmpMessages: {
    password: '登录密码不能含有表情符号等特殊字符',
    rePassword: '确认密码不能含有表情符号等特殊字符',
  },
  /** false for a text holding a character outside the BMP */
  inBmp(password: unknown): boolean {
    return typeof password === 'string' && !OUTSIDE_BMP.test(password)
  },
  /**
   * 10 to 16 UTF-16 code units, no line break, at least one A-Z, a-z, 0-9 and one of the symbols.
   * Other characters of the BMP (a blank, a backslash, non-ASCII) are allowed but count for no class.
   */
  test(password: unknown): boolean {
    if (typeof password !== 'string' || !PasswordPolicy.inBmp(password)) return false
    if (password.length < MIN_LENGTH || password.length > MAX_LENGTH) return false
    if (LINE_BREAK.test(password)) return false
    let upper = false
    let lower = false
    let digit = false
    let symbol = false
    for (const ch of password) {
      if (ch >= 'A' && ch <= 'Z') upper = true
      else if (ch >= 'a' && ch <= 'z') lower = true
      else if (ch >= '0' && ch <= '9') digit = true
      else if (PASSWORD_SYMBOLS.includes(ch)) symbol = true
    }
    return upper && lower && digit && symbol
  },
} as const
