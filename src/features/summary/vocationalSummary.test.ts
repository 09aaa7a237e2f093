/*
 * Checks the vocational summary against the dictionaries that `loadVocationalSummaryDictionary`
 * returns, loaded once before the cases run. `buildVocationalSummary` goes through the same
 * `buildSummary` as the general one, so it too writes names into the record passed in. The cases
 * cover the rows of each page, the subjects text by exam kind, and the two ways an unknown code is
 * treated: some names are kept, the identity name is emptied.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Ksxx } from '@/features/registration/ksxx'
import { buildVocationalSummary, loadVocationalSummaryDictionary, subjectsText, type VocationalSummaryDictionary } from './vocationalSummary'

let dict: VocationalSummaryDictionary
beforeAll(async () => {
  dict = await loadVocationalSummaryDictionary()
})

const base = { zjlxdm: '1', zjhm: '320102200509050051', xm: '吴表成', bkdwmc: '溪岚市第一职业学校' }
/**
 * Spreads `base` into a new object each time, with `flags` winning over it, so names written by
 * one build stay out of the next record.
 */
const record = (flags: Record<string, string>): Ksxx => ({ photoPath: '/profile/photo/z.jpg', bmkBkxx: { ...base, ...flags } })
const rowsOf = (r: Ksxx, page: 'payment' | 'confirmation' | 'completion') =>
  Object.fromEntries(buildVocationalSummary(r, page, dict).rows.map((row) => [row.name, row.value]))

describe('vocational summary', () => {
  it('writes the display names into the shared record and has each page\'s rows, identity and subjects under their labels', () => {
    const r = record({ flkslx: '1', bmsf: '2', ggkkmzh: '01,03', zykkmzh: '73', stybz: '3' })
    const payment = buildVocationalSummary(r, 'payment', dict)
    expect(r.bmkBkxx).toMatchObject({ zjlxmc: '居民身份证', flkslxmc: '对口考试', bmsfmc: '对口考试报考本科层次普通考生' })
    expect(payment.rows).toEqual([
      { name: '证件类型:', value: '居民身份证' },
      { name: '证件号码:', value: '320102200509050051' },
      { name: '姓名:', value: '吴表成' },
      { name: '职教高考考试类型:', value: '对口考试' },
      { name: '报名身份:', value: '对口考试报考本科层次普通考生', block: true },
      { name: '考试科目:', value: '公共基础课：语文、英语\n专业基础综合课：财经商贸大类专业基础综合课', block: true },
    ])
    expect(payment.photoUrl).toBe('/profile/photo/z.jpg')
    // Building again from the same record is harmless: the codes are unchanged, so the same names
    // are written once more.
    expect(buildVocationalSummary(r, 'confirmation', dict).rows.map((row) => row.name)).toEqual(
      ['证件类型:', '证件号码:', '姓名:', '报考单位:', '职教高考考试类型:', '报名身份:', '考试科目:'],
    )
    expect(rowsOf(r, 'confirmation')['报考单位:']).toBe('溪岚市第一职业学校')
    const completion = buildVocationalSummary(r, 'completion', dict).rows
    expect(completion.map((row) => row.name)).toEqual(['证件类型:', '证件号码:', '姓名:', '职教高考考试类型:', '报名身份:', '考试科目:', '三统一:'])
    expect(completion[6].value).toBe('非三统一户籍有迁移')
  })

  // The group code is looked up as one whole string, never split, so 09 finds nothing and leaves
  // the bare heading, while major 99 adds no second line. Kind 2 returns its fixed text without
  // reading either code, and an empty kind gives an empty text.
  it.each([
    ['1', '01,02,03', '71', '公共基础课：语文、数学、英语\n专业基础综合课：电子与信息大类专业基础综合课'],
    ['1', '01,02', '', '公共基础课：语文、数学'],
    ['1', '09', '99', '公共基础课：'],
    ['2', '01,02', '73', '职业适应性测试：职业适应性测试'],
    ['', '01,02', '73', ''],
  ])('flkslx "%s", ggkkmzh "%s", zykkmzh "%s": the subjects text', (flkslx, ggkkmzh, zykkmzh, expected) => {
    expect(subjectsText({ flkslx, ggkkmzh, zykkmzh }, dict)).toBe(expected)
  })

  // `bmsfmc` is rebuilt from the matching options on every build, so no match joins to an empty
  // string and 旧名称 is lost.
  it.each([
    ['7', '单招考试退役军人考生'],
    ['9', ''],
    ['', ''],
  ])('bmsf "%s" names the identity "%s"; an unknown one empties the name the record held', (bmsf, name) => {
    const r = record({ bmsf, bmsfmc: '旧名称', flkslx: '2' })
    expect(rowsOf(r, 'payment')['报名身份:']).toBe(name)
    expect(r.bmkBkxx!.bmsfmc).toBe(name)
  })

  // `flkslxmc` is overwritten only when a label is found, so 旧类型 survives for kind 5. The subjects
  // text goes by the code itself and is therefore empty.
  it('keeps the exam kind and document type the record held for codes without a row; stybz outside 0–4 shows nothing', () => {
    const r = record({ zjlxdm: 'Z', zjlxmc: '其他证件', flkslx: '5', flkslxmc: '旧类型', stybz: '' })
    const rows = rowsOf(r, 'completion')
    expect([rows['证件类型:'], rows['职教高考考试类型:'], rows['考试科目:'], rows['三统一:']]).toEqual(['其他证件', '旧类型', '', ''])
    expect(rowsOf(record({ stybz: '0' }), 'completion')['三统一:']).toBe('未采集')
  })

  // `buildSummary` puts an empty `bmkBkxx` into the record first; the row set is fixed per page,
  // so all six rows appear even without values.
  it('shows a record without bmkBkxx or photo', () => {
    const r: Ksxx = {}
    const s = buildVocationalSummary(r, 'payment', dict)
    expect(s.rows).toHaveLength(6)
    expect(s.photoUrl).toBe('')
  })
})
