/*
 * Checks the form helpers: rule rows and their first failure, toasts, identity numbers and names,
 * place texts, repeated blocks and the opening date of a picker. The pure functions are driven by
 * tables of input and expected result. Those that speak to the user are read through the fake
 * platform, which is built anew before each test, so the toasts and dialogs counted belong to that
 * test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { atMost, exactly, fieldFailure, firstFailure, isBlank, requiredRow, type FieldRules } from './rules'
import { passesRules, replyText, toast } from './toast'
import { ID_MSG, idCardFacts, idNumberRules, nameRules, upperCaseId } from './identity'
import { placeText } from './options'
import { addEntry, removeLastEntry } from './repeated'
import { pickerStart } from './pickerStart'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

type F = 'name' | 'note' | 'code'
/**
 * The order of the rows decides which message comes out. The note has no required rule, so a blank
 * one has to pass.
 */
const ROWS: readonly FieldRules<F>[] = [
  requiredRow('name', '请输入姓名'),
  { field: 'note', rules: [{ validator: atMost(3), message: 'note too long' }] },
  { field: 'code', rules: [{ required: true, message: '请输入代码' }, { validator: exactly(2), message: 'two' }] },
]

describe('rules', () => {
  it.each([
    [{ name: '', note: '', code: '' }, '请输入姓名'],
    [{ name: '张', note: '一二三四', code: '' }, 'note too long'],
    [{ name: '张', note: '一二三', code: '' }, '请输入代码'],
    [{ name: '张', note: '', code: 'A' }, 'two'],
    [{ name: '张', note: '', code: 'AB' }, undefined],
  ])('first failing rule in screen order: %o', (model, expected) => {
    expect(firstFailure(ROWS, model)).toBe(expected)
  })

  it('a field checks only its own rules', () => {
    // The name is blank and would fail first in the whole form, but only the row of `code` is
    // asked.
    expect(fieldFailure(ROWS, { name: '', note: '', code: 'A' }, 'code')).toBe('two')
  })

  // 𠀀 takes two UTF-16 units, so the text has a length of 3 and a plain length check would refuse
  // it.
  it('counts a character outside the BMP once', () => expect(atMost(2)('𠀀字')).toBe(true))
  it.each([[''], [null], [undefined], ['null']])('%o is blank', (v) => expect(isBlank(v)).toBe(true))
})

describe('toasts and reply texts', () => {
  it('shows the first failure at the bottom without icon and reports it', () => {
    expect(passesRules(ROWS, { name: '', note: '', code: '' }, { duration: 5000 })).toBe(false)
    expect(passesRules(ROWS, { name: '张', note: '', code: 'AB' })).toBe(true)
    // Holds one toast for two calls: the passing one must show nothing.
    expect(fake.callsOf('toast')).toEqual([{ kind: 'toast', text: '请输入姓名', duration: 5000, position: 'bottom', icon: 'none' }])
  })

  it('shows nothing for an empty text', () => {
    toast('')
    toast(undefined)
    expect(fake.toasts).toEqual([])
  })

  it.each([
    [{ msg: '拒绝' }, '拒绝'],
    [{ msg: '' }, '当前系统人数较多，请稍候'],
    [{}, '当前系统人数较多，请稍候'],
  ])('reply text of %o', (res, expected) => expect(replyText(res)).toBe(expected))
  it('takes a fallback of its own', () => expect(replyText({}, '保存失败,请重试')).toBe('保存失败,请重试'))
})

describe('identity number', () => {
  // A plain toUpperCase would also turn ß into SS, which lengthens the text, and é into É.
  it('upper-cases a-z only', () => expect(upperCaseId('32010220070315001x ßé')).toBe('32010220070315001X ßé'))
  // In 320102200703150043 characters 7 to 14 are 20070315 and character 17 is 4, even, hence 女; in
  // the second number it is 1, odd, hence 男. The last number has 16 characters.
  it.each([
    ['320102200703150043', { birthDate: '2007-03-15', sex: '女' }],
    ['320102200703150013', { birthDate: '2007-03-15', sex: '男' }],
    ['11010520080101002X', { birthDate: '2008-01-01', sex: '女' }],
    ['3201022007031500', undefined],
  ])('%s', (n, facts) => expect(idCardFacts(n)).toEqual(facts))
})

describe('identity rows', () => {
  const ROWS = [
    { field: 'cardNum', rules: idNumberRules('请输入证件号码') },
    { field: 'name', rules: nameRules('考生姓名', '请输入考生姓名') },
  ]
  // Passes both rows as it stands; a case overrides only the fields it is about, so the message
  // comes from that change.
  const card = { cardType: '居民身份证', cardNum: '32010220080101001X', name: '林小岚' }
  // The number's characters are checked before its length, and its length before the card's form.
  // So 10,000 digits fail on length, while 17 digits pass both and fail on the card's form, which
  // a passport skips. The name with 𠀀 has 20 characters in 21 UTF-16 units and passes.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a resident card number', {}, undefined],
    ['a resident card number ending in a digit', { cardNum: '320102200801010011' }, undefined],
    ['17 characters for a resident card', { cardNum: '32010220080101001' }, ID_MSG.residentCard],
    ['a letter before the last place', { cardNum: '3201022008010100X1' }, ID_MSG.residentCard],
    ['a last letter other than X', { cardNum: '32010220080101001Y' }, ID_MSG.residentCard],
    ['a passport number of 9', { cardType: '护照', cardNum: 'E12345678' }, undefined],
    ['a Hong Kong number with its check digit in brackets', { cardType: '香港特区护照/身份证明', cardNum: 'A123456(7)' }, undefined],
    ['10,000 characters', { cardType: '护照', cardNum: '1'.repeat(10000) }, ID_MSG.tooLong],
    ['an emoji in the number', { cardType: '护照', cardNum: 'E1234😀' }, ID_MSG.badChars],
    ['a blank in the number', { cardType: '护照', cardNum: 'E 1234' }, ID_MSG.badChars],
    ['a direction override in the number', { cardNum: '\u202E32010220080101001X' }, ID_MSG.badChars],
    ['a direction override in the name', { name: '林\u202E小岚' }, '考生姓名含有无效字符'],
    ['a control character in the name', { name: '林\u0007小岚' }, '考生姓名含有无效字符'],
    ['a zero-width space in the name', { name: '林\u200B小岚' }, '考生姓名含有无效字符'],
    ['a byte-order mark in the name', { name: '\uFEFF林小岚' }, '考生姓名含有无效字符'],
    ['an emoji in the name', { name: '林小岚😀' }, '考生姓名含有无效字符'],
    ['a flag in the name', { name: '林\u{1F1E8}\u{1F1F3}' }, '考生姓名含有无效字符'],
    ['a name of 21 characters', { name: '林'.repeat(21) }, '考生姓名不能超过20个字'],
    ['a name of 20 with a character outside the BMP', { name: '𠀀' + '林'.repeat(19) }, undefined],
    ['a minority name with its middle dot', { name: '阿依古丽·买买提' }, undefined],
  ])('%s', (_what, change, message) => {
    expect(firstFailure(ROWS, { ...card, ...change })).toBe(message)
  })
})

it.each([
  [[{ text: '北京市' }], '北京市'],
  [[{ text: '溪岚自治区' }, { text: '南宁市' }], '溪岚自治区 南宁市'],
  [[{ text: '溪岚自治区' }, { text: '南宁市' }, { text: '青秀区' }], '南宁市 青秀区'],
  [[], ''],
])('place text of %o', (path, text) => expect(placeText(path)).toBe(text))

describe('repeated rows', () => {
  const block = () => reactive({ entries: [{ n: 1 }], max: 2, fullMessage: '最多允许添加2个其他阶段' })

  it('adds at the end up to the maximum, then says so', () => {
    const b = block()
    expect(addEntry(b, () => ({ n: 2 }))).toBe(true)
    expect(addEntry(b, () => ({ n: 3 }))).toBe(false)
    expect(b.entries).toEqual([{ n: 1 }, { n: 2 }])
    expect(fake.toasts).toEqual(['最多允许添加2个其他阶段'])
  })

  it('removes the last entry only once confirmed, never the first', async () => {
    const b = block()
    b.entries.push({ n: 2 })
    // Answers the first dialog only. The second removal finds nothing queued and still succeeds,
    // so the fake confirms by default.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    expect(await removeLastEntry(b, 'q')).toBe(false)
    expect(b.entries).toHaveLength(2)
    expect(await removeLastEntry(b, 'q')).toBe(true)
    expect(b.entries).toEqual([{ n: 1 }])
    // With one entry left no dialog opens, which is why just two titles are recorded below.
    expect(await removeLastEntry(b, 'q')).toBe(false)
    expect(fake.modals.map((m) => m.title)).toEqual(['温馨提示', '温馨提示'])
  })
})

describe('where a date picker opens', () => {
  const range = { min: new Date(1950, 0, 1), max: new Date(2027, 11, 31) }
  // Months count from 0, so this is 17 May 2026. At 23:30 a day taken in UTC would already be the
  // 18th in zones behind UTC.
  const now = new Date(2026, 4, 17, 23, 30)
  // 2023-02-30 exceeds that February's 28 days, so it falls back to `now` just as month 13 does. A
  // value without a day opens a date picker on the 1st.
  it.each([
    ['', 'month', ['2026', '05']],
    ['', 'date', ['2026', '05', '17']],
    ['2023-05', 'month', ['2023', '05']],
    ['2023-05-01', 'month', ['2023', '05']],
    ['2023-05', 'date', ['2023', '05', '01']],
    ['1999-03-02', 'date', ['1999', '03', '02']],
    // not a date: the current month
    ['2023-13', 'month', ['2026', '05']],
    ['2023-02-30', 'date', ['2026', '05', '17']],
    ['请选择', 'month', ['2026', '05']],
    // outside the range: its nearest end
    ['1949-12', 'month', ['1950', '01']],
    ['2030-06-01', 'date', ['2027', '12', '31']],
  ] as const)('%j as a %s opens at %j', (value, kind, start) => {
    expect(pickerStart(value, kind, range, now)).toEqual(start)
  })

  it('opens at the current month within a range that ends before it', () => {
    // The fallback to `now` is clamped too: May 2026 lies past 30 September 2025, so the end of
    // the range is used.
    expect(pickerStart('', 'month', { min: range.min, max: new Date(2025, 8, 30) }, now)).toEqual(['2025', '09'])
  })
})
