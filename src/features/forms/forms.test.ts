import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { atMost, exactly, fieldFailure, firstFailure, isBlank, requiredRow, type FieldRules } from './rules'
import { passesRules, replyText, toast } from './toast'
import { idCardFacts, upperCaseId } from './identity'
import { placeText } from './options'
import { addEntry, removeLastEntry } from './repeated'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

type F = 'name' | 'note' | 'code'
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
    expect(fieldFailure(ROWS, { name: '', note: '', code: 'A' }, 'code')).toBe('two')
  })

  it('counts a character outside the BMP once', () => expect(atMost(2)('𠀀字')).toBe(true))
  it.each([[''], [null], [undefined], ['null']])('%o is blank', (v) => expect(isBlank(v)).toBe(true))
})

describe('toasts and reply texts', () => {
  it('shows the first failure at the bottom without icon and reports it', () => {
    expect(passesRules(ROWS, { name: '', note: '', code: '' }, { duration: 5000 })).toBe(false)
    expect(passesRules(ROWS, { name: '张', note: '', code: 'AB' })).toBe(true)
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
  it('upper-cases a-z only', () => expect(upperCaseId('32010220070315001x ßé')).toBe('32010220070315001X ßé'))
  it.each([
    ['320102200703150043', { birthDate: '2007-03-15', sex: '女' }],
    ['320102200703150013', { birthDate: '2007-03-15', sex: '男' }],
    ['11010520080101002X', { birthDate: '2008-01-01', sex: '女' }],
    ['3201022007031500', undefined],
  ])('%s', (n, facts) => expect(idCardFacts(n)).toEqual(facts))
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
    fake.modalAnswers.push({ confirm: false, cancel: true })
    expect(await removeLastEntry(b, 'q')).toBe(false)
    expect(b.entries).toHaveLength(2)
    expect(await removeLastEntry(b, 'q')).toBe(true)
    expect(b.entries).toEqual([{ n: 1 }])
    expect(await removeLastEntry(b, 'q')).toBe(false)
    expect(fake.modals.map((m) => m.title)).toEqual(['温馨提示', '温馨提示'])
  })
})
