// The exam options of the general examination: the form state, its choice lists, what each choice
// enables, empties and refuses while the candidate edits, and the form filled from the record.
import { dictOptions } from '@/features/forms'
import type { DictRecord, InstrumentCategory } from '@/reference'
import { artEntryFromRecord, emptyArtEntry, type ArtEntry, type ArtFormFields, type ArtLists, type Choice } from './artChoices'
import { fieldText as text } from '@/lib/fieldText'

export interface CheckOption {
  name: string
  value: string
  checked: boolean
  disabled: boolean
}

/**
 * Most choices are held as a pair, the name shown and the code saved, and both must change
 * together. The rules read either one: the category by its code, the language by its name.
 */
export interface OptionsModel extends ArtFormFields {
  tkkm: string
  tkkmDm: string
  qtflkslxmc: string
  qtflkslx: string
  language: string
  languageDm: string
  sxkm: string
  sxkmDm: string
  tiyuKm: string
  tiyuKmDm: string
  /** the category the record held when the page opened */
  ysTkxkm: string
}

export interface ChoiceLists extends ArtLists {
  category: Choice[]
  otherExam: Choice[]
  language: Choice[]
  firstSubject: Choice[]
  sport: Choice[]
}

/**
 * The functions below change this object and its arrays in place. The art array holds no entry or
 * one: it is filled only when empty, and filling from the record replaces its content.
 */
export interface OptionsState {
  model: OptionsModel
  zxRadioList: CheckOption[]
  radioList: CheckOption[]
  showTiyuKm: boolean
  yslbChoicList: ArtEntry[]
  lists: ChoiceLists
}

export const TK = 'TK'
export const QTFLKS = 'QTFLKS'
/**
 * Compared with the language's name, not its code, so it must equal the label in the language list
 * exactly.
 */
export const ENGLISH = '英语'
export const NO_LANGUAGE = '不应试外语'
/** `zzkslx` "1": an in-region second-year secondary-vocational student */
export const SECOND_YEAR_VOCATIONAL = '1'

export const MSG = {
  noTk: '区内中职二年级在校生不能选择参加统考！',
  noLanguage: '区内中职二年级在校生只能选择不应试外语！',
} as const

/**
 * Rows are name and code. Their order is also the order in which checked codes are saved: checking
 * 09 and then 05 still gives "05,09".
 */
export const SECOND_CHOICES: readonly (readonly [string, string])[] = [['化学', '05'], ['生物学', '06'], ['思想政治', '07'], ['地理', '09']]
export const EXTRA_EXAMS: readonly (readonly [string, string])[] = [
  ['体育统考', 'TYGK'], ['艺术统考', 'YSTK'], ['艺术校考', 'YSXK'], ['英语口试', 'YYKS'], ['小语种口试', 'XYZKS'], ['不参加外语口试', 'NKS'],
]
/**
 * The two groups are reset by different choices: a new language unchecks the oral options,
 * choosing TK unchecks the sport and art ones.
 */
const ORAL = ['YYKS', 'XYZKS', 'NKS']
const TK_EXTRA = ['TYGK', 'YSTK', 'YSXK']

/**
 * Builds new objects on each call, so two form states never share a check mark. Options start
 * disabled until a choice or the record enables them.
 */
const checkOptions = (rows: readonly (readonly [string, string])[]): CheckOption[] =>
  rows.map(([name, value]) => ({ name, value, checked: false, disabled: true }))

export function emptyModel(): OptionsModel {
  return {
    tkkm: '', tkkmDm: '', qtflkslxmc: '', qtflkslx: '', language: '', languageDm: '', sxkm: '', sxkmDm: '',
    tiyuKm: '', tiyuKmDm: '', yzyqlx: '', yzyqlxdm: '', qtyzyq: '', sycfmc: '', sycfdm: '', wzfx: '', wzfxdm: '', ysTkxkm: '',
  }
}

export function emptyLists(): ChoiceLists {
  return {
    category: [], otherExam: [], language: [], firstSubject: [], sport: [], categories: [], music: [], drama: [], opera: [],
    musicEducation: [], musicPerformance: [], operaMusic: [], operaPerformance: [], singing: [], dance: [], instruments: [],
  }
}

export function createOptionsState(): OptionsState {
  return {
    model: emptyModel(),
    zxRadioList: checkOptions(SECOND_CHOICES),
    radioList: checkOptions(EXTRA_EXAMS),
    showTiyuKm: false,
    yslbChoicList: [],
    lists: emptyLists(),
  }
}

/** The categories the query `type` offers: "other" both, "TK" or "QTFLKS" only that one, anything else none. */
export function categoriesFor(type: string, all: readonly Choice[]): Choice[] {
  if (type === 'other') return [...all]
  // The second condition keeps any type but the two known codes from matching, even if a
  // dictionary row had that value.
  return all.filter((c) => c.value === type && (type === TK || type === QTFLKS))
}

/** The page's own copies of the lists, from the dictionary rows and the instrument tree. */
export function buildChoiceLists(records: (type: string) => readonly DictRecord[], instruments: readonly InstrumentCategory[], type: string): ChoiceLists {
  // Filters the rows by code before they become choices, so one dictionary type can feed several
  // lists: sys_ysxkkm is split by the prefixes 31, 61 and 71.
  const of = (t: string, keep: (code: string) => boolean = () => true): Choice[] => dictOptions(records(t).filter((r) => keep(r.DICT_VALUE)))
  // Splits sys_xqlfx into two lists without overlap: codes 1 and 2 go to the music list, every
  // other code to the performance list.
  const opera = (code: string) => code === '1' || code === '2'
  return {
    category: categoriesFor(type, of('sys_tkxkkm')),
    otherExam: of('ptgk_qtflkslx'),
    language: of('ty_wyyz'),
    firstSubject: of('sys_bkkm1'),
    sport: of('sys_tyskzx'),
    categories: of('sys_ysxklb'),
    music: of('sys_ysxkkm', (c) => c.startsWith('31')),
    drama: of('sys_ysxkkm', (c) => c.startsWith('61')),
    opera: of('sys_ysxkkm', (c) => c.startsWith('71')),
    musicEducation: of('sys_yyjy'),
    musicPerformance: of('sys_yybyfx'),
    operaMusic: of('sys_xqlfx', opera),
    operaPerformance: of('sys_xqlfx', (c) => !opera(c)),
    singing: of('gb_sycf'),
    dance: of('sys_wzfx'),
    instruments: instruments.map((c) => ({ label: c.label, value: c.value, children: c.children.map((i) => ({ label: i.label, value: i.value })) })),
  }
}

const option = (list: CheckOption[], value: string) => list.find((o) => o.value === value)

/**
 * Changes only the properties given in the change, so enabling an option leaves its check mark as
 * it was. Codes that the list lacks are ignored.
 */
function setOptions(list: CheckOption[], values: readonly string[], change: Partial<CheckOption>): void {
  for (const o of list) if (values.includes(o.value)) Object.assign(o, change)
}

function emptySport(s: OptionsState): void {
  s.showTiyuKm = false
  s.model.tiyuKm = ''
  s.model.tiyuKmDm = ''
}

/** The oral options the language allows: 英语口试 for English, 小语种口试 for any other; 不参加外语口试 for both. */
export function enableOralByLanguage(s: OptionsState): void {
  // An empty language counts as not English and would enable 小语种口试, so the callers run this only
  // once a language is set. Check marks are left to the callers.
  const english = s.model.language === ENGLISH
  setOptions(s.radioList, ['NKS'], { disabled: false })
  setOptions(s.radioList, ['YYKS'], { disabled: !english })
  setOptions(s.radioList, ['XYZKS'], { disabled: english })
}

/** The category picker; gives the refusal's message. */
export function chooseCategory(s: OptionsState, pick: Choice, zzkslx: string): string | undefined {
  const m = s.model
  // Tested before anything changes: a refusal empties the category but leaves the options and the
  // other choices as they were.
  if (zzkslx === SECOND_YEAR_VOCATIONAL && pick.value === TK) {
    m.tkkm = ''
    m.tkkmDm = ''
    return MSG.noTk
  }
  m.tkkm = pick.label
  m.tkkmDm = pick.value
  if (pick.value === TK) {
    // The oral options are left out on purpose of the rule that they depend on the language, which
    // TK does not reset; a checked 英语口试 therefore survives choosing TK again.
    setOptions(s.radioList, TK_EXTRA, { disabled: false, checked: false })
    setOptions(s.zxRadioList, SECOND_CHOICES.map(([, v]) => v), { disabled: false, checked: false })
    emptySport(s)
    s.yslbChoicList.splice(0)
    m.yzyqlx = ''
    m.yzyqlxdm = ''
  } else if (pick.value === QTFLKS) {
    // qtflkslx and its name are missing from this list because they belong to QTFLKS itself, and
    // ysTkxkm because it must keep the category the record came with.
    Object.assign(m, { sxkm: '', sxkmDm: '', language: '', languageDm: '', yzyqlx: '', yzyqlxdm: '', qtyzyq: '', sycfmc: '', sycfdm: '', wzfx: '', wzfxdm: '' })
    emptySport(s)
    s.yslbChoicList.splice(0)
    // This also unchecks 不参加外语口试, although a QTFLKS form is saved with NKS; the submit code sets
    // that value from the category and does not read the check mark.
    for (const o of [...s.zxRadioList, ...s.radioList]) Object.assign(o, { checked: false, disabled: true })
  }
  return undefined
}

/** The language picker; gives the refusal's message. */
export function chooseLanguage(s: OptionsState, pick: Choice, zzkslx: string): string | undefined {
  // The exception is recognised by the label, so a language list without 不应试外语 leaves this student
  // no accepted pick.
  if (zzkslx === SECOND_YEAR_VOCATIONAL && pick.label !== NO_LANGUAGE) {
    s.model.language = ''
    s.model.languageDm = ''
    return MSG.noLanguage
  }
  s.model.language = pick.label
  s.model.languageDm = pick.value
  // Comes before the options are enabled anew; otherwise 英语口试 checked under English would stay
  // checked while disabled after a change to 日语.
  setOptions(s.radioList, ORAL, { checked: false })
  enableOralByLanguage(s)
  return undefined
}

/** The second-choice subjects: with two checked the others are disabled, else all are enabled. */
export function changeSecondChoices(s: OptionsState, checked: readonly string[]): void {
  // The marks are set first because the count in the next step reads them. With 05 and 09 checked,
  // 06 and 07 become disabled; with 05 alone all four are enabled.
  for (const o of s.zxRadioList) o.checked = checked.includes(o.value)
  const two = s.zxRadioList.filter((o) => o.checked).length === 2
  for (const o of s.zxRadioList) o.disabled = two && !o.checked
}

/** The extra exams: 体育统考 shows the sport field, 艺术统考 the art entry. */
export function changeExtraExams(s: OptionsState, checked: readonly string[]): void {
  for (const o of s.radioList) o.checked = checked.includes(o.value)
  if (option(s.radioList, 'TYGK')?.checked) s.showTiyuKm = true
  else emptySport(s)
  // Unchecking 艺术统考 discards the entry with what was chosen in it. While it stays checked an
  // existing entry is kept, so changing another exam does not lose the art choices.
  if (!option(s.radioList, 'YSTK')?.checked) s.yslbChoicList.splice(0)
  else if (!s.yslbChoicList.length) s.yslbChoicList.push(emptyArtEntry())
}

export const checkedValues = (list: readonly CheckOption[]): string[] => list.filter((o) => o.checked).map((o) => o.value)

const nameIn = (choices: readonly Choice[], code: string) => choices.find((c) => c.value === code)?.label
/**
 * Searches the instruments under the categories, not the categories themselves, and gives
 * undefined for an unknown code so that the caller can fall back.
 */
const instrumentName = (lists: ChoiceLists, code: string) => nameIn(lists.instruments.flatMap((c) => c.children ?? []), code)

/**
 * Fills the form from the record's registration fields and writes the names it looked up into the
 * record beside their codes. A code that a list lacks shows the record's own name.
 */
export function fillFromRecord(s: OptionsState, bkxx: Record<string, unknown>): void {
  // Reads the record at the time of the call. The looked-up names are written back only at the
  // very end, so the fallbacks above that point see the record's own names.
  const t = (field: string) => text(bkxx[field])
  const m = s.model
  const L = s.lists
  // No code gives an empty name even if the record holds one. Otherwise the list's name comes
  // first and the record's second: NTK with 不参加统考 shows 不参加统考.
  const named = (code: string, choices: readonly Choice[], mcField: string) => (code ? (nameIn(choices, code) ?? t(mcField)) : '')
  // Collects the names by record field. Empty ones are skipped when written back, so a failed
  // lookup never wipes a field of the record.
  const names: Record<string, string> = {}

  const category = t('tkxkkm')
  Object.assign(m, { tkkmDm: category, ysTkxkm: category, tkkm: named(category, L.category, 'tkxkkmmc') })
  names.tkxkkmmc = m.tkkm
  // The record and the model use some of the same keys differently: sxkm and wzfx are codes in the
  // record but names in the model, whose codes are in sxkmDm and wzfxdm. Keep the columns in this
  // order.
  const pairs: [nameKey: keyof OptionsModel, codeKey: keyof OptionsModel, field: string, choices: Choice[], mc: string][] = [
    ['qtflkslxmc', 'qtflkslx', 'qtflkslx', L.otherExam, 'qtflkslxmc'],
    ['language', 'languageDm', 'wyyzdm', L.language, 'wyyzmc'],
    ['sxkm', 'sxkmDm', 'sxkm', L.firstSubject, 'sxkmmc'],
    ['tiyuKm', 'tiyuKmDm', 'tyxkkm', L.sport, 'tyxkmc'],
    ['sycfmc', 'sycfdm', 'sycf', L.singing, 'sycfmc'],
    ['wzfx', 'wzfxdm', 'wzfx', L.dance, 'wzfxmc'],
  ]
  for (const [nameKey, codeKey, field, choices, mc] of pairs) {
    const code = t(field)
    m[codeKey] = code
    m[nameKey] = named(code, choices, mc)
    names[mc] = m[nameKey]
  }

  m.yzyqlxdm = t('yzyqlx')
  // Code 999 takes a fixed name, and the instrument the candidate typed is read from yzyq; for
  // other codes that field is not read.
  if (m.yzyqlxdm === '999') {
    m.yzyqlx = '其他乐器'
    m.qtyzyq = t('yzyq')
  } else {
    m.yzyqlx = m.yzyqlxdm ? (instrumentName(L, m.yzyqlxdm) ?? t('yzyqlxmc')) : ''
  }
  names.yzyqlxmc = m.yzyqlx

  const entry = artEntryFromRecord(t, L)
  if (entry) {
    Object.assign(names, {
      ysxklb1mc: entry.text, ysxkkm1mc: entry.xkkm, yybylfxmc: entry.yybylfx, yyjylzxmc: entry.yyjylzx,
      yyxqlfx: entry.yyxqlfxdm, yyxqlfxmc: entry.yyxqlfx, byxqlfx: entry.byxqlfxdm, byxqlfxmc: entry.byxqlfx,
    })
  }

  if (category === TK) setOptions(s.radioList, TK_EXTRA, { disabled: false })
  // Has to follow the loop above, which has just filled the sport from the record.
  if (category === QTFLKS) emptySport(s)
  if (m.languageDm) enableOralByLanguage(s)
  // An empty field splits into one empty string, which matches no option, so nothing gets checked.
  const extra = t('jkkm').split(',')
  if (extra.includes('TYGK')) s.showTiyuKm = true
  // Sets the marks without regard to the disabled state, so a saved exam shows as checked even
  // where the category or language does not enable it.
  for (const o of s.radioList) o.checked = extra.includes(o.value)
  const second = t('zxkm').split(',')
  setOptions(s.zxRadioList, second, { checked: true, disabled: false })
  s.yslbChoicList.splice(0, s.yslbChoicList.length, ...(entry ? [entry] : []))

  // names beside their codes, for the pages that read the record later
  for (const [k, v] of Object.entries(names)) if (v !== '') bkxx[k] = v
}
