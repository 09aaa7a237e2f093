import { describe, expect, it } from 'vitest'
import { PASSWORD_SYMBOLS, PasswordPolicy } from './passwordPolicy'

describe('PasswordPolicy', () => {
  it.each([
    ['9 characters', 'Ab1@xyzuv', false],
    ['10 characters', 'Ab1@xyzuvw', true],
    ['16 characters', 'Ab1@xyzuvwxyzuvw', true],
    ['17 characters', 'Ab1@xyzuvwxyzuvwx', false],
    ['no upper case', 'ab1@xyzuvw', false],
    ['no lower case', 'AB1@XYZUVW', false],
    ['no digit', 'Abc@xyzuvw', false],
    ['no symbol', 'Ab12xyzuvw', false],
    ['a blank as the only other character', 'Ab12 xyzuv', false],
    ['a backslash as the only other character', 'Ab12\\xyzuv', false],
    ['a full-width symbol as the only other character', 'Ab12！xyzuv', false],
    ['Chinese letters as the only other characters', 'Ab12密码xyzu', false],
    ['all four classes and a blank', 'Ab1@ xyzuvw', true],
    ['all four classes and Chinese letters', 'Ab1@密码xyzuv', true],
    ['a line feed', 'Ab1@xyz\nuvw', false],
    ['a carriage return', 'Ab1@xyz\ruvw', false],
    ['the grave accent as the symbol', 'Ab1`xyzuvw', true],
    ['the double quotation mark as the symbol', 'Ab1"xyzuvw', true],
    ['empty', '', false],
  ])('%s: %s → %s', (_what, password, accepted) => {
    expect(PasswordPolicy.test(password)).toBe(accepted)
  })

  it('refuses a character outside the BMP, which the password key cannot encrypt', () => {
    for (const p of ['Ab1@xyzu😀', 'Ab1@xyzu𠀀', 'Ab1@xyzuvw\uD83D']) {
      expect(PasswordPolicy.test(p)).toBe(false)
      expect(PasswordPolicy.inBmp(p)).toBe(false)
    }
    expect(PasswordPolicy.inBmp('Ab1@密码xyzuv')).toBe(true)
  })

  it('takes every one of its 31 symbols, and only those', () => {
    expect(PASSWORD_SYMBOLS).toHaveLength(31)
    for (const s of PASSWORD_SYMBOLS) expect(PasswordPolicy.test('Ab1xyzuvw' + s)).toBe(true)
    const otherAscii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).filter((c) => !/[A-Za-z0-9]/.test(c) && !PASSWORD_SYMBOLS.includes(c))
    expect(otherAscii).toEqual([' ', '\\'])
  })

  it('refuses what is not text', () => {
    expect(PasswordPolicy.test(undefined)).toBe(false)
    expect(PasswordPolicy.test(1234567890)).toBe(false)
  })
})
