// The exam options while the candidate edits, and the form filled from the record.
import { describe, expect, it } from 'vitest'
import { getDictRecords } from '@/reference/sys_data_dic'
import { data as instruments } from '@/reference/yzyq_data'
import {
  buildChoiceLists, changeExtraExams, changeSecondChoices, chooseCategory, chooseLanguage, createOptionsState, fillFromRecord, MSG,
  type CheckOption, type OptionsState,
} from './examOptions'

const TK = { label: '参加统考', value: 'TK' }
const QT = { label: '参加其他分类考试', value: 'QTFLKS' }
const EN = { label: '英语', value: '1' }
const JA = { label: '日语', value: '3' }

/**
 * Sets the lists before filling, because fillFromRecord looks the names up in them. With the
 * default empty record no category or language is set, so every option keeps its disabled start
 * value.
 */
function open(type = 'TK', bkxx: Record<string, unknown> = {}): OptionsState {
  const s = createOptionsState()
  s.lists = buildChoiceLists(getDictRecords, instruments, type)
  fillFromRecord(s, bkxx)
  return s
}

/** "v" enabled, "-" disabled, "x" checked (and enabled), "#" checked and disabled, per option */
const marks = (list: CheckOption[]) => list.map((o) => (o.checked ? (o.disabled ? '#' : 'x') : o.disabled ? '-' : 'v')).join('')

describe('category list by type', () => {
  // Only the two category codes or "other" give a list. "NTK" and an empty type pass through the
  // filter in categoriesFor and come out with nothing.
  it.each([
    ['TK', ['TK']],
    ['QTFLKS', ['QTFLKS']],
    ['other', ['TK', 'QTFLKS']],
    ['NTK', []],
    ['', []],
  ])('type %s offers %j', (type, codes) => {
    expect(open(type).lists.category.map((c) => c.value)).toEqual(codes)
  })

  it('builds the art lists from the dictionary rows by code', () => {
    const l = open().lists
    expect(l.music.map((c) => c.value)).toEqual(['3101', '3102'])
    expect(l.drama.map((c) => c.value)).toEqual(['6101', '6102', '6103'])
    expect(l.opera.map((c) => c.value)).toEqual(['7101', '7102', '7103', '7104'])
    expect(l.operaMusic.map((c) => c.value)).toEqual(['1', '2'])
    expect(l.operaPerformance.map((c) => c.value)).toEqual(['3', '4', '5', '6'])
    // The last instrument category and its one child share the code 999, so a lookup by code has
    // to say which level it searches; instrumentName searches the children.
    expect(l.instruments.at(-1)).toEqual({ label: '其他类', value: '999', children: [{ label: '其他乐器', value: '999' }] })
    expect(l.otherExam.map((c) => c.value)).toEqual(['5', '4', '3', '2', '1'])
  })
})

describe('choosing while editing', () => {
  it('a first-time candidate: everything disabled until TK, the oral options until a language', () => {
    const s = open()
    // The first four marks are the second-choice subjects, the last six the extra exams in the
    // order of EXTRA_EXAMS.
    expect(marks(s.zxRadioList) + marks(s.radioList)).toBe('----' + '------')
    expect(chooseCategory(s, TK, '')).toBeUndefined()
    expect(s.model).toMatchObject({ tkkm: '参加统考', tkkmDm: 'TK' })
    // TK opens the subjects and the sport and art exams at once, while the three oral options wait
    // for a language because only enableOralByLanguage enables them.
    expect(marks(s.zxRadioList) + marks(s.radioList)).toBe('vvvv' + 'vvv---')
    chooseLanguage(s, EN, '')
    expect(marks(s.radioList)).toBe('vvvv-v')
    chooseLanguage(s, JA, '')
    expect(marks(s.radioList)).toBe('vvv-vv')
  })

  it('a second-year vocational student may not take TK nor any language', () => {
    const s = open('other')
    // The refusal returns before any option is touched, so the six extra exams are still disabled
    // two lines below, and the category is emptied rather than left at an earlier pick.
    expect(chooseCategory(s, TK, '1')).toBe(MSG.noTk)
    expect(s.model).toMatchObject({ tkkm: '', tkkmDm: '' })
    expect(marks(s.radioList)).toBe('------')
    expect(chooseCategory(s, QT, '1')).toBeUndefined()
    expect(s.model.tkkmDm).toBe('QTFLKS')
    // Each listed language is refused, which also shows that no entry of this list carries the
    // label 不应试外语, the one label chooseLanguage lets through for this student.
    for (const l of s.lists.language) {
      // Puts a language in place first; without it the check for an emptied field would pass even
      // if the refusal cleared nothing.
      s.model.language = '英语'
      expect(chooseLanguage(s, l, '1')).toBe(MSG.noLanguage)
      expect(s.model.language).toBe('')
    }
  })

  it('TK chosen again resets the extra exams, subjects, sport and art but keeps language and oral choice', () => {
    const s = open()
    chooseCategory(s, TK, '')
    chooseLanguage(s, EN, '')
    changeSecondChoices(s, ['05', '09'])
    changeExtraExams(s, ['TYGK', 'YSTK', 'YSXK', 'YYKS'])
    // The sport and the instrument are written straight into the model, so that the second TK
    // choice has something to empty.
    Object.assign(s.model, { tiyuKm: '篮球', tiyuKmDm: '0300', yzyqlx: '钢琴', yzyqlxdm: '101' })
    expect(s.yslbChoicList).toHaveLength(1)
    chooseCategory(s, TK, '')
    // 英语口试 stays checked, 小语种口试 stays disabled for English and 不参加外语口试 stays enabled, since
    // choosing TK changes only the first three extra exams.
    expect(marks(s.zxRadioList) + marks(s.radioList)).toBe('vvvv' + 'vvvx-v')
    expect(s).toMatchObject({ showTiyuKm: false, yslbChoicList: [] })
    expect(s.model).toMatchObject({ tiyuKmDm: '', yzyqlxdm: '', languageDm: '1' })
  })

  it('QTFLKS empties every TK choice and disables every option; back to TK needs a language again', () => {
    const s = open('other')
    chooseCategory(s, TK, '')
    chooseLanguage(s, EN, '')
    Object.assign(s.model, { sxkm: '物理', sxkmDm: '04', qtflkslx: '2', qtflkslxmc: '职教师资班', sycfdm: '1', wzfxdm: '1', qtyzyq: '马头琴' })
    changeSecondChoices(s, ['05', '06'])
    changeExtraExams(s, ['YSTK', 'YYKS'])
    chooseCategory(s, QT, '')
    // The type of the other exam, "2", survives because it belongs to the category just chosen;
    // the fields used by TK are emptied.
    expect(s.model).toMatchObject({ languageDm: '', sxkmDm: '', sycfdm: '', wzfxdm: '', qtyzyq: '', qtflkslx: '2' })
    expect(marks(s.zxRadioList) + marks(s.radioList)).toBe('----' + '------')
    expect(s.yslbChoicList).toEqual([])
    chooseCategory(s, TK, '')
    // The language was emptied on the way through QTFLKS, so returning to TK enables only the
    // first three exams and leaves the oral ones disabled.
    expect(marks(s.radioList)).toBe('vvv---')
  })

  it('a new language unchecks the oral option checked before', () => {
    const s = open()
    chooseCategory(s, TK, '')
    chooseLanguage(s, EN, '')
    changeExtraExams(s, ['YYKS'])
    chooseLanguage(s, JA, '')
    // 英语口试 is now both unchecked and disabled. Were it only disabled, it would stay checked with
    // no way for the candidate to uncheck it.
    expect(marks(s.radioList)).toBe('vvv-vv')
  })

  it.each([
    [['05', '09'], 'x--x'],
    [['05'], 'xvvv'],
    [[], 'vvvv'],
  ])('second choices %j leave %s', (checked, expected) => {
    const s = open()
    chooseCategory(s, TK, '')
    // Starts from two checked subjects, so the rows with one or none also prove that the disabled
    // subjects are released again.
    changeSecondChoices(s, ['05', '09'])
    changeSecondChoices(s, checked)
    expect(marks(s.zxRadioList)).toBe(expected)
  })

  it('体育统考 shows the sport field and empties it when unchecked; 艺术统考 adds one entry and removes it', () => {
    const s = open()
    chooseCategory(s, TK, '')
    changeExtraExams(s, ['TYGK'])
    expect(s.showTiyuKm).toBe(true)
    s.model.tiyuKmDm = '0300'
    changeExtraExams(s, ['YSTK'])
    expect(s.showTiyuKm).toBe(false)
    expect(s.model.tiyuKmDm).toBe('')
    // Marks the existing entry, so the next change can show that it is kept and not replaced by a
    // new empty one while 艺术统考 stays checked.
    s.yslbChoicList[0].text = '音乐类'
    changeExtraExams(s, ['YSTK', 'YSXK'])
    expect(s.yslbChoicList.map((e) => e.text)).toEqual(['音乐类'])
    changeExtraExams(s, ['YSXK'])
    expect(s.yslbChoicList).toEqual([])
  })
})

describe('filling from the record', () => {
  const SAVED = {
    tkxkkm: 'TK', wyyzdm: '1', sxkm: '04', zxkm: '05,09', jkkm: 'TYGK,YSTK,YYKS', tyxkkm: '0300',
    ysxklb1: '3100', ysxkkm1: '3101,3102', yybylfx: '1', yyjylzx: '2', yzyqlx: '999', yzyq: '马头琴', sycf: '2',
  }

  it('shows the saved choices and writes their names into the record', () => {
    // A copy, because fillFromRecord writes the names into the object it is given and SAVED would
    // otherwise change.
    const b: Record<string, unknown> = { ...SAVED }
    const s = open('other', b)
    expect(s.model).toMatchObject({
      tkkm: '参加统考', ysTkxkm: 'TK', language: '英语', sxkm: '物理', tiyuKm: '篮球', yzyqlx: '其他乐器', qtyzyq: '马头琴', sycfmc: '民族唱法',
    })
    // Subjects 05 and 09 are checked and enabled, the other two keep their disabled start value.
    // Of the extra exams 艺术校考 is enabled but unchecked, and English leaves 小语种口试 disabled.
    expect(marks(s.zxRadioList) + marks(s.radioList)).toBe('x--x' + 'xxvx-v')
    expect(s.showTiyuKm).toBe(true)
    expect(s.yslbChoicList[0]).toMatchObject({ text: '音乐类', yy1: '音乐表演类', yy2: '音乐教育类', yybylfx: '器乐方向', yyjylzx: '主项声乐、副项器乐' })
    expect(b).toMatchObject({
      tkxkkmmc: '参加统考', wyyzmc: '英语', sxkmmc: '物理', tyxkmc: '篮球', yzyqlxmc: '其他乐器', sycfmc: '民族唱法',
      ysxklb1mc: '音乐类', ysxkkm1mc: '音乐表演类,音乐教育类', yybylfxmc: '器乐方向', yyjylzxmc: '主项声乐、副项器乐',
    })
  })

  it('a code the list lacks keeps the record\'s own name, and its code', () => {
    // None of the codes NTK, 0 and 888 is in its list, so the names come from the fields ending in
    // "mc" of the same record.
    const s = open('TK', { tkxkkm: 'NTK', tkxkkmmc: '不参加统考', wyyzdm: '0', wyyzmc: '不应试外语', yzyqlx: '888', yzyqlxmc: '马头琴', zxkm: '05' })
    expect(s.model).toMatchObject({ tkkm: '不参加统考', tkkmDm: 'NTK', language: '不应试外语', yzyqlx: '马头琴' })
    // neither TK nor QTFLKS: no extra exam enabled; the language enables the other-language options
    expect(marks(s.radioList)).toBe('----vv')
    // Filling enables only the subjects the record names, so one saved subject leaves the other
    // three disabled, where the same single check made while editing gives "xvvv".
    expect(marks(s.zxRadioList)).toBe('x---')
  })

  it('a TK record without subjects opens with all four disabled', () => {
    expect(marks(open('other', { tkxkkm: 'TK' }).zxRadioList)).toBe('----')
  })

  it('a QTFLKS record hides the sport field and empties its choice', () => {
    // The record still carries a sport code; it is read into the model first and then emptied
    // because of the category.
    const s = open('other', { tkxkkm: 'QTFLKS', qtflkslx: '3', jkkm: 'NKS', tyxkkm: '0300' })
    expect(s.model).toMatchObject({ qtflkslxmc: '运动训练、武术与民族传统体育专业考试招生', tiyuKmDm: '' })
    // 不参加外语口试 is checked from the record yet disabled, as there is no language to enable the oral
    // options.
    expect(marks(s.radioList)).toBe('-----#')
  })

  it.each([
    ['YSTK without a category: an empty entry', { jkkm: 'YSTK', ysxklb1: '' }, [{ ysxklb: '', text: '' }]],
    ['a category without YSTK: none', { jkkm: 'YYKS', ysxklb1: '3100' }, []],
  ])('%s', (_, record, entries) => {
    // An array given to toMatchObject must match in length too, so the empty array proves that no
    // entry was made.
    expect(open('other', { tkxkkm: 'TK', ...record }).yslbChoicList).toMatchObject(entries)
  })
})
