// "提交" on the exam options: the checks in their order, the confirmation text and the `bkxx` body.
import { requiredRow, type FieldRules } from '@/features/forms'
import type { SectionFields } from '@/features/registration/saveKsxx'
import { artFailure, artSaveFields, noArtFields } from './artChoices'
import { NO_LANGUAGE, QTFLKS, TK, checkedValues, type OptionsState } from './examOptions'

export const MSG = {
  category: '请选择考试类别',
  language: '请选择外语语种！',
  otherExam: '请选择其他分类考试类型！',
  xyzWithNks: '“小语种口试”、“不参加外语口试”只能选择其中一项！',
  yyWithNks: '“英语口试”、“不参加外语口试”只能选择其中一项！',
  noOral: '根据考试类别选择情况，需在“小语种口试”、“英语口试”、“不参加外语口试”中选择其中一项！',
  tkNoLanguage: '考试类别选择了"参加统考",外语语种不能选择"不应试外语"！',
  firstSubject: '请选择首选科目！',
  noSecond: '请选择再选科目！',
  oneSecond: '请选择2门再选科目！',
  sport: '请选择体育术科专项！',
} as const

export const CONFIRM = '您确定提交报考信息吗'
export const CONFIRM_NKS = '如不参加外语口试，将不能录取到外语专业或其他要求进行外语口试的专业，请考生慎重选择。您确定提交报考信息吗？'

/** The extra exams a submit saves: "NKS" for QTFLKS, the checked codes in list order for TK, else none. */
export function extraExamList(s: OptionsState): string {
  if (s.model.tkkmDm === QTFLKS) return 'NKS'
  if (s.model.tkkmDm === TK) return checkedValues(s.radioList).join(',')
  return ''
}

/** The form's one rule, shown like every form rule. */
export const FORM_RULES: readonly FieldRules<'tkkm'>[] = [requiredRow('tkkm', MSG.category)]

/** The checks after the form rule, in order: the first failure's message, or undefined. */
export function checkFailure(s: OptionsState): string | undefined {
  const m = s.model
  if (m.tkkmDm === TK && !m.languageDm) return MSG.language
  if (m.tkkmDm === QTFLKS && !m.qtflkslx) return MSG.otherExam
  const list = extraExamList(s).split(',')
  if (list.includes('XYZKS') && list.includes('NKS')) return MSG.xyzWithNks
  if (list.includes('YYKS') && list.includes('NKS')) return MSG.yyWithNks
  if (!['XYZKS', 'YYKS', 'NKS'].some((c) => list.includes(c))) return MSG.noOral
  if (m.tkkmDm === TK) {
    if (m.language === NO_LANGUAGE) return MSG.tkNoLanguage
    if (!m.sxkmDm) return MSG.firstSubject
    const second = checkedValues(s.zxRadioList).length
    if (second === 0) return MSG.noSecond
    if (second === 1) return MSG.oneSecond
  }
  if (list.includes('TYGK') && !m.tiyuKmDm) return MSG.sport
  const entry = s.yslbChoicList[0]
  return entry ? artFailure(entry, m) : undefined
}

/** The warning about the oral exam, unless the candidate comes from the other categorised exams. */
export function confirmText(s: OptionsState): string {
  const warn = s.model.tkkmDm === TK && extraExamList(s).split(',').includes('NKS') && (s.model.ysTkxkm === TK || s.model.ysTkxkm === '')
  return warn ? CONFIRM_NKS : CONFIRM
}

/** `bmkBkxxVo` of the save, less its flag (the save adds `bkxxzt`). */
export function buildBkxxVo(s: OptionsState, jkkm: string): SectionFields {
  const m = s.model
  if (m.tkkmDm === QTFLKS) {
    return { tkxkkm: QTFLKS, wyyzdm: '', qtflkslx: m.qtflkslx, sxkm: '', zxkm: '', jkkm: 'NKS', tyxkkm: '', ...noArtFields() }
  }
  const entry = s.yslbChoicList[0]
  const art = jkkm.split(',').includes('YSTK') && entry ? artSaveFields(entry, m) : noArtFields()
  return {
    tkxkkm: m.tkkmDm,
    wyyzdm: m.languageDm,
    qtflkslx: '',
    sxkm: m.sxkmDm,
    zxkm: checkedValues(s.zxRadioList).join(','),
    jkkm,
    tyxkkm: m.tiyuKmDm,
    ...art,
  }
}
