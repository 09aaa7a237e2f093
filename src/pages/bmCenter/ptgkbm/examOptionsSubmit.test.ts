// "提交": the chain of checks as a table of forms, the confirmation text and the `bkxx` body.
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/features/forms'
import { getDictRecords } from '@/reference/sys_data_dic'
import { data as instruments } from '@/reference/yzyq_data'
import * as art from './artChoices'
import { buildChoiceLists, changeExtraExams, changeSecondChoices, chooseCategory, chooseLanguage, createOptionsState, fillFromRecord, type OptionsState } from './examOptions'
import { CONFIRM, CONFIRM_NKS, FORM_RULES, MSG, buildBkxxVo, checkFailure, confirmText, extraExamList } from './examOptionsSubmit'

/**
 * Built once for all forms with type "other", so that both categories can be found in it.
 */
const lists = buildChoiceLists(getDictRecords, instruments, 'other')
const find = (choices: art.Choice[], code: string) => choices.find((c) => c.value === code)!

interface Form {
  record?: Record<string, string>
  category?: 'TK' | 'QTFLKS'
  language?: string
  first?: string
  second?: string[]
  extra?: string[]
  otherExam?: string
  sport?: string
}

/**
 * Applies the steps in the order a candidate would. The category has to come before the language
 * and the checks, since choosing one clears them; the language comes before the extra exams
 * because it unchecks the oral ones.
 */
function form(f: Form): OptionsState {
  const s = createOptionsState()
  s.lists = lists
  // The spread gives each form its own record to write names into, and an absent record becomes an
  // empty one.
  fillFromRecord(s, { ...f.record })
  if (f.category) chooseCategory(s, find(lists.category, f.category), '')
  if (f.language) chooseLanguage(s, find(lists.language, f.language), '')
  if (f.first) Object.assign(s.model, { sxkm: find(lists.firstSubject, f.first).label, sxkmDm: f.first })
  if (f.second) changeSecondChoices(s, f.second)
  if (f.extra) changeExtraExams(s, f.extra)
  if (f.otherExam) Object.assign(s.model, { qtflkslx: f.otherExam, qtflkslxmc: find(lists.otherExam, f.otherExam).label })
  if (f.sport) Object.assign(s.model, { tiyuKmDm: f.sport, tiyuKm: find(lists.sport, f.sport).label })
  return s
}
/**
 * Runs the form rule first and the other checks only if it passes, so one message comes out at a
 * time.
 */
const first = (s: OptionsState) => firstFailure(FORM_RULES, s.model) ?? checkFailure(s)
/**
 * A complete TK form. The rows below spread it and spoil one part, so each reaches exactly the
 * check it names.
 */
const TK_OK: Form = { category: 'TK', language: '1', first: '04', second: ['05', '09'], extra: ['YYKS'] }

describe('submit chain', () => {
  it.each<[string, Form, string | undefined]>([
    ['nothing chosen', {}, MSG.category],
    ['TK without language', { category: 'TK' }, MSG.language],
    ['QTFLKS without type', { category: 'QTFLKS' }, MSG.otherExam],
    ['QTFLKS complete (NKS implied)', { category: 'QTFLKS', otherExam: '2' }, undefined],
    ['小语种口试 with NKS', { ...TK_OK, language: '3', extra: ['XYZKS', 'NKS'] }, MSG.xyzWithNks],
    ['英语口试 with NKS', { ...TK_OK, extra: ['YYKS', 'NKS'] }, MSG.yyWithNks],
    ['no oral option', { ...TK_OK, extra: ['TYGK'] }, MSG.noOral],
    ['no first subject', { ...TK_OK, first: undefined }, MSG.firstSubject],
    ['no second subject', { ...TK_OK, second: [] }, MSG.noSecond],
    ['one second subject', { ...TK_OK, second: ['06'] }, MSG.oneSecond],
    ['sport without specialty', { ...TK_OK, extra: ['TYGK', 'YYKS'] }, MSG.sport],
    ['sport with specialty', { ...TK_OK, extra: ['TYGK', 'YYKS'], sport: '0900' }, undefined],
    ['art without category', { ...TK_OK, extra: ['YSTK', 'YYKS'] }, art.MSG.category],
    ['TK complete', TK_OK, undefined],
  ])('%s', (_, f, expected) => {
    // The complete QTFLKS row passes without any oral option checked, because extraExamList gives
    // NKS for that category.
    expect(first(form(f))).toBe(expected)
  })

  it('a stored 不应试外语 is refused for TK', () => {
    // The language list has no such name, so it is taken from wyyzmc. NKS satisfies the oral
    // check, which comes earlier in the chain, and lets the language check be reached.
    const s = form({ record: { tkxkkm: 'TK', wyyzdm: '0', wyyzmc: '不应试外语', jkkm: 'NKS', sxkm: '04', zxkm: '05,06' } })
    expect(first(s)).toBe(MSG.tkNoLanguage)
  })

  it('a category outside the list is refused until a listed one is chosen', () => {
    const s = form({ record: { tkxkkm: 'NTK', tkxkkmmc: '不参加统考', wyyzdm: '1' } })
    expect(extraExamList(s)).toBe('')
    // The stored name satisfies the form rule, but a category that is neither TK nor QTFLKS yields
    // an empty exam list, so the chain stops at the missing oral option.
    expect(first(s)).toBe(MSG.noOral)
  })

  it('a record with YSTK but no category must choose one before saving', () => {
    const s = form({ record: { tkxkkm: 'TK', wyyzdm: '1', sxkm: '04', zxkm: '05,06', jkkm: 'YSTK,YYKS' } })
    // The saved YSTK creates an entry with an empty category; everything before the art check is
    // complete, so that check gives the message.
    expect(first(s)).toBe(art.MSG.category)
  })
})

describe('confirmation text', () => {
  const nks: Form = { ...TK_OK, extra: ['NKS'] }
  it.each([
    ['first save, NKS', nks, CONFIRM_NKS],
    ['record had TK, NKS', { ...nks, record: { tkxkkm: 'TK' } }, CONFIRM_NKS],
    ['record had QTFLKS, NKS', { ...nks, record: { tkxkkm: 'QTFLKS' } }, CONFIRM],
    ['英语口试', TK_OK, CONFIRM],
    ['QTFLKS', { category: 'QTFLKS', otherExam: '1' } as Form, CONFIRM],
  ])('%s', (_, f, text) => {
    // The two record rows differ only in the category held on opening. It is kept in ysTkxkm when
    // the form then chooses TK, and QTFLKS there suppresses the oral warning.
    expect(confirmText(form(f))).toBe(text)
  })
})

/**
 * The nine art fields are always sent, empty when there is no art exam, so toEqual would fail if
 * one were left out.
 */
const EMPTY_ART = { yzyq: '', yybylfx: '', yyjylzx: '', xqlfx: '', yzyqlx: '', wzfx: '', sycf: '', ysxklb1: '', ysxkkm1: '' }

describe('bkxx body', () => {
  const body = (s: OptionsState) => buildBkxxVo(s, extraExamList(s))

  it('TK with art: the options in list order and the art fields', () => {
    // The subjects are given as 09, 05 and expected as "05,09", because the codes are joined in
    // list order and not in the order of checking.
    const s = form({ ...TK_OK, second: ['09', '05'], extra: ['TYGK', 'YSTK', 'YYKS'], sport: '0300' })
    art.chooseArtCategory(s, find(lists.categories, '3100'))
    art.addArtDirection(s, find(lists.music, '3101'))
    art.choosePerformanceDirection(s, find(lists.musicPerformance, '1'))
    art.chooseInstrument(s, [{ label: '其他类', value: '999' }, { label: '其他乐器', value: '999' }])
    // The typed instrument goes out as yzyq next to the code 999 in yzyqlx, matching how
    // fillFromRecord reads the two back.
    s.model.qtyzyq = '马头琴'
    expect(body(s)).toEqual({
      tkxkkm: 'TK', wyyzdm: '1', qtflkslx: '', sxkm: '04', zxkm: '05,09', jkkm: 'TYGK,YSTK,YYKS', tyxkkm: '0300',
      ysxklb1: '3100', ysxkkm1: '3101', yybylfx: '1', yyjylzx: '', xqlfx: '', yzyqlx: '999', yzyq: '马头琴', wzfx: '', sycf: '',
    })
  })

  it('TK without art sends the art fields empty, also after art was unchecked', () => {
    const s = form({ ...TK_OK, extra: ['YSTK', 'YYKS'] })
    art.chooseArtCategory(s, find(lists.categories, '4100'))
    art.chooseDance(s, find(lists.dance, '1'))
    // Unchecking 艺术统考 removes the entry and YSTK from the exam list; without YSTK the body takes
    // the empty art fields whatever was chosen before.
    changeExtraExams(s, ['YYKS'])
    expect(body(s)).toEqual({ tkxkkm: 'TK', wyyzdm: '1', qtflkslx: '', sxkm: '04', zxkm: '05,09', jkkm: 'YYKS', tyxkkm: '', ...EMPTY_ART })
  })

  it('QTFLKS sends NKS and empty TK and art fields', () => {
    const s = form({ record: { tkxkkm: 'TK', wyyzdm: '1', sxkm: '04', zxkm: '05,06', jkkm: 'YSTK,YYKS', ysxklb1: '1100' }, category: 'QTFLKS', otherExam: '4' })
    // The subjects, the language and the art category of the TK record must not reach the body,
    // while the newly chosen type "4" does.
    expect(body(s)).toEqual({ tkxkkm: 'QTFLKS', wyyzdm: '', qtflkslx: '4', sxkm: '', zxkm: '', jkkm: 'NKS', tyxkkm: '', ...EMPTY_ART })
  })

  it('"other": a saved QTFLKS record changed to TK sends the TK options', () => {
    const s = form({ record: { tkxkkm: 'QTFLKS', qtflkslx: '5', jkkm: 'NKS' }, ...TK_OK })
    // The model still holds type "5" from the record, as choosing TK does not clear it; the body
    // sends qtflkslx empty for any category but QTFLKS.
    expect(body(s)).toMatchObject({ tkxkkm: 'TK', qtflkslx: '', wyyzdm: '1', jkkm: 'YYKS', zxkm: '05,09' })
  })
})
