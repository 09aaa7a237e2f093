/*
 * Runs tables of accepted and refused values through `isStrongPassword` and `identityRefusal`.
 * Rows sit close to the limits: `Abcdefg1!` has 9 characters and fails, `Abcdefgh1!` has 10 and
 * passes. The emoji row is long enough but is refused for its surrogates. In the second table
 * undefined means no refusal, which is also the result for an empty number or name.
 */
import { describe, expect, it } from 'vitest'
import { identityRefusal, isStrongPassword } from './checks'

describe("the stand-in's own account checks", () => {
  it.each([
    ['Abcdefgh1!', true],
    ['Abcdefghijklmn1!', true],
    ['Abcdefg1!', false],
    ['Abcdefghijklmno1!', false],
    ['abcdefgh1!', false],
    ['ABCDEFGH1!', false],
    ['Abcdefghi!', false],
    ['Abcdefghi1', false],
    ['Abc defgh1\\', false],
    ['Abc defgh1!', true],
    ['Abcdefgh1!\n', false],
    ['Abcdefg1!😀', false],
  ])('password %j strong: %s', (password, strong) => expect(isStrongPassword(password)).toBe(strong))

  it.each([
    ['1', '11010519491231002X', '张三', undefined],
    ['1', '110105194912310021', '', undefined],
    ['1', '', '张三', undefined],
    ['1', '11010519491231002', '张三', '居民身份证号码应为18位，最后一位为数字或X'],
    ['2', 'H1234567', '张三', undefined],
    ['2', 'H 1234567', '张三', '证件号码含有无效字符'],
    ['2', 'H123456789012345678', '张三', '证件号码不能超过18位'],
    ['1', '11010519491231002X', '张\u202E三', '姓名含有无效字符'],
    ['1', '11010519491231002X', '张'.repeat(21), '姓名不能超过20个字'],
  ])('type %s, number %j, name %j: %j', (type, number, name, refusal) => expect(identityRefusal(type, number, name)).toBe(refusal))
})
