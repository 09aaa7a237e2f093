// The art entry of the exam options: one art category, its directions in slots that fill in the order
// of picking, and the sub-choices some directions ask for. The rules compare the names of the lists.
import { badCharsMessage, hasNoControlChars } from '@/features/forms/text'
import type { SelectOption } from '@/features/forms'
import type { SectionFields } from '@/features/registration/saveKsxx'

export type Choice = SelectOption

export interface ArtEntry {
  /** category code and name */
  ysxklb: string
  text: string
  /** direction codes and names, each joined by "," in the order of picking */
  ysxkkm: string
  xkkm: string
  /** the category takes directions */
  ysxk: boolean
  yy1: string
  yy2: string
  bdy1: string
  bdy2: string
  bdy3: string
  xq1: string
  xq2: string
  xq3: string
  xq4: string
  yyjylzxdm: string
  yyjylzx: string
  yybylfxdm: string
  yybylfx: string
  yyxqlfxdm: string
  yyxqlfx: string
  byxqlfxdm: string
  byxqlfx: string
}

/** The art choices the page's form holds beside the entry. */
export interface ArtFormFields {
  yzyqlx: string
  yzyqlxdm: string
  qtyzyq: string
  sycfmc: string
  sycfdm: string
  wzfx: string
  wzfxdm: string
}

export interface ArtState {
  model: ArtFormFields
  /** empty, or the one entry while 艺术统考 is checked */
  yslbChoicList: ArtEntry[]
}

export interface ArtLists {
  categories: Choice[]
  music: Choice[]
  drama: Choice[]
  opera: Choice[]
  musicEducation: Choice[]
  musicPerformance: Choice[]
  operaMusic: Choice[]
  operaPerformance: Choice[]
  singing: Choice[]
  dance: Choice[]
  /** categories with their instruments */
  instruments: Choice[]
}

export const MUSIC = '音乐类'
export const DANCE = '舞蹈类'
export const DRAMA = '表(导)演类'
export const OPERA = '戏曲类'
export const MUSIC_EDUCATION = '音乐教育类'
export const MUSIC_PERFORMANCE = '音乐表演类'
export const OPERA_MUSIC = '音乐表演(戏曲音乐)'
export const OPERA_PERFORMANCE = '表演(戏曲表演)'
export const INSTRUMENTAL = '器乐方向'
export const VOCAL = '声乐方向'
export const OTHER_INSTRUMENT = '999'
export const OTHER_INSTRUMENT_NAME = '其他乐器'
export const OTHER_INSTRUMENT_MAX = 25

export const MSG = {
  musicRepeat: '音乐类选考方向不能相同！',
  dramaRepeat: '表(导)演类选考方向不能相同！',
  dramaCombination: '只允许戏剧影视表演方向、戏剧影视导演方向兼报！',
  operaRepeat: '戏曲类选考方向不能相同！',
  dance: '请选择舞种方向',
  educationItem: '请选择音乐教育类主项',
  singing: '请选择声乐唱法',
  instrument: '请选择演奏乐器名称',
  otherInstrument: '请输入其他演奏乐器名称',
  otherInstrumentLong: '其他演奏乐器名称字数超限：不多于25字',
  performanceDirection: '请选择音乐表演类方向',
  category: '请选择艺术选考类别',
  direction: '请选择艺术选考方向',
} as const

type Slot = 'yy1' | 'yy2' | 'bdy1' | 'bdy2' | 'bdy3' | 'xq1' | 'xq2' | 'xq3' | 'xq4'

/** The categories that take directions, with their slots and the message for a repeat. */
const DIRECTED: Readonly<Record<string, { slots: readonly Slot[]; repeat: string; list: keyof ArtLists }>> = {
  [MUSIC]: { slots: ['yy1', 'yy2'], repeat: MSG.musicRepeat, list: 'music' },
  [DRAMA]: { slots: ['bdy1', 'bdy2', 'bdy3'], repeat: MSG.dramaRepeat, list: 'drama' },
  [OPERA]: { slots: ['xq1', 'xq2', 'xq3', 'xq4'], repeat: MSG.operaRepeat, list: 'opera' },
}

/** 服装表演方向 goes alone; the other two may go together. */
const DRAMA_ALONE = '6102'
const DRAMA_TOGETHER = ['6101', '6103']

export function emptyArtEntry(): ArtEntry {
  return {
    ysxklb: '', text: '', ysxkkm: '', xkkm: '', ysxk: false,
    yy1: '', yy2: '', bdy1: '', bdy2: '', bdy3: '', xq1: '', xq2: '', xq3: '', xq4: '',
    yyjylzxdm: '', yyjylzx: '', yybylfxdm: '', yybylfx: '', yyxqlfxdm: '', yyxqlfx: '', byxqlfxdm: '', byxqlfx: '',
  }
}

const list = (joined: string): string[] => (joined ? joined.split(',') : [])
const codesOf = (e: ArtEntry) => list(e.ysxkkm)
export const directionNames = (e: ArtEntry): string[] => list(e.xkkm)
const hasDirection = (e: ArtEntry, name: string) => directionNames(e).includes(name)

export const entryOf = (s: ArtState): ArtEntry | undefined => s.yslbChoicList[0]

function clearInstrument(m: ArtFormFields, withText: boolean): void {
  m.yzyqlx = ''
  m.yzyqlxdm = ''
  if (withText) m.qtyzyq = ''
}

function clearSinging(m: ArtFormFields): void {
  m.sycfmc = ''
  m.sycfdm = ''
}

/** A new category: its directions and sub-choices start over, and the instrument and dance direction go. */
export function chooseArtCategory(s: ArtState, pick: Choice): void {
  const entry = entryOf(s)
  if (!entry) return
  Object.assign(entry, emptyArtEntry(), { ysxklb: pick.value, text: pick.label, ysxk: pick.label in DIRECTED })
  clearInstrument(s.model, false)
  s.model.wzfx = ''
  s.model.wzfxdm = ''
}

/** The clear icon: a fresh entry, without instrument, other-instrument text and singing style. */
export function clearArtCategory(s: ArtState): void {
  if (!entryOf(s)) return
  s.yslbChoicList.splice(0, 1, emptyArtEntry())
  clearInstrument(s.model, true)
  clearSinging(s.model)
}

/**
 * A direction picked in any direction field of the category goes into the next empty slot; a chosen one
 * is never replaced. Gives the refusal's message, and changes nothing then.
 */
export function addArtDirection(s: ArtState, pick: Choice): string | undefined {
  const entry = entryOf(s)
  const kind = entry && DIRECTED[entry.text]
  if (!entry || !kind) return undefined
  if (hasDirection(entry, pick.label)) return kind.repeat
  if (entry.text === DRAMA) {
    const chosen = codesOf(entry)
    const alone = pick.value === DRAMA_ALONE ? chosen.some((c) => DRAMA_TOGETHER.includes(c)) : DRAMA_TOGETHER.includes(pick.value) && chosen.includes(DRAMA_ALONE)
    if (alone) return MSG.dramaCombination
  }
  const slot = kind.slots.find((k) => entry[k] === '')
  if (!slot) return kind.repeat
  entry[slot] = pick.label
  entry.ysxkkm = [...codesOf(entry), pick.value].join(',')
  entry.xkkm = [...directionNames(entry), pick.label].join(',')
  if (entry.text === MUSIC) {
    clearInstrument(s.model, true)
    clearSinging(s.model)
  }
  return undefined
}

/** 音乐教育类主项 */
export function chooseEducationItem(s: ArtState, pick: Choice): void {
  const e = entryOf(s)
  if (e) Object.assign(e, { yyjylzxdm: pick.value, yyjylzx: pick.label })
}

/** 音乐表演类方向: 器乐方向 leaves no singing style, 声乐方向 no instrument. */
export function choosePerformanceDirection(s: ArtState, pick: Choice): void {
  const e = entryOf(s)
  if (!e) return
  Object.assign(e, { yybylfxdm: pick.value, yybylfx: pick.label })
  if (pick.label === INSTRUMENTAL) clearSinging(s.model)
  if (pick.label === VOCAL) clearInstrument(s.model, true)
}

export function chooseOperaMusic(s: ArtState, pick: Choice): void {
  const e = entryOf(s)
  if (e) Object.assign(e, { yyxqlfxdm: pick.value, yyxqlfx: pick.label })
}

export function chooseOperaPerformance(s: ArtState, pick: Choice): void {
  const e = entryOf(s)
  if (e) Object.assign(e, { byxqlfxdm: pick.value, byxqlfx: pick.label })
}

export function chooseDance(s: ArtState, pick: Choice): void {
  Object.assign(s.model, { wzfx: pick.label, wzfxdm: pick.value })
}

export function chooseSinging(s: ArtState, pick: Choice): void {
  Object.assign(s.model, { sycfmc: pick.label, sycfdm: pick.value })
}

/** The instrument picker gives the category, then the instrument; the instrument is the choice. */
export function chooseInstrument(s: ArtState, picks: readonly Choice[]): void {
  const instrument = picks[1]
  if (instrument) Object.assign(s.model, { yzyqlx: instrument.label, yzyqlxdm: instrument.value })
}

/** Which of the entry's rows show. */
export interface ArtRows {
  /** the direction slots shown, each with the sub-choice that follows it */
  slots: { slot: Slot; list: keyof ArtLists; after?: 'education' | 'performance' | 'operaMusic' | 'operaPerformance' }[]
  dance: boolean
  singing: boolean
  instrument: boolean
  otherInstrument: boolean
}

const AFTER: Readonly<Record<string, ArtRows['slots'][number]['after']>> = {
  [MUSIC_EDUCATION]: 'education',
  [MUSIC_PERFORMANCE]: 'performance',
  [OPERA_MUSIC]: 'operaMusic',
  [OPERA_PERFORMANCE]: 'operaPerformance',
}

export function artRows(entry: ArtEntry, m: ArtFormFields): ArtRows {
  const kind = DIRECTED[entry.text]
  const slots: ArtRows['slots'] = []
  if (kind) {
    // the first slot always, each further one once the one before is set
    for (const [i, slot] of kind.slots.entries()) {
      if (i > 0 && entry[kind.slots[i - 1]] === '') break
      const after = AFTER[entry[slot]]
      slots.push(after ? { slot, list: kind.list, after } : { slot, list: kind.list })
    }
  }
  const education = hasDirection(entry, MUSIC_EDUCATION)
  return {
    slots,
    dance: entry.text === DANCE,
    singing: entry.yybylfx === VOCAL || education,
    instrument: entry.yybylfx === INSTRUMENTAL || education,
    otherInstrument: m.yzyqlxdm === OTHER_INSTRUMENT,
  }
}

function otherInstrumentFailure(m: ArtFormFields): string | undefined {
  if (m.yzyqlxdm !== OTHER_INSTRUMENT) return undefined
  if (m.qtyzyq.trim() === '') return MSG.otherInstrument
  if (!hasNoControlChars(m.qtyzyq)) return badCharsMessage('其他演奏乐器名称')
  if ([...m.qtyzyq].length > OTHER_INSTRUMENT_MAX) return MSG.otherInstrumentLong
  return undefined
}

/** The entry's checks on submit, in order; the first failure's message. */
export function artFailure(entry: ArtEntry, m: ArtFormFields): string | undefined {
  if (entry.text === DANCE && !m.wzfxdm) return MSG.dance
  if (hasDirection(entry, MUSIC_EDUCATION)) {
    if (!entry.yyjylzxdm) return MSG.educationItem
    if (!m.sycfdm) return MSG.singing
    if (!m.yzyqlxdm) return MSG.instrument
    const other = otherInstrumentFailure(m)
    if (other) return other
  }
  if (hasDirection(entry, MUSIC_PERFORMANCE)) {
    if (!entry.yybylfxdm) return MSG.performanceDirection
    if (entry.yybylfx === VOCAL && !m.sycfdm) return MSG.singing
    if (entry.yybylfx === INSTRUMENTAL) {
      if (!m.yzyqlxdm) return MSG.instrument
      const other = otherInstrumentFailure(m)
      if (other) return other
    }
  }
  if (!entry.ysxklb) return MSG.category
  if (entry.ysxk && !entry.ysxkkm) return MSG.direction
  return undefined
}

export const ART_FIELDS = ['yzyq', 'yybylfx', 'yyjylzx', 'xqlfx', 'yzyqlx', 'wzfx', 'sycf', 'ysxklb1', 'ysxkkm1'] as const

/** All nine art fields empty: no 艺术统考, or another category than TK. */
export const noArtFields = (): SectionFields => Object.fromEntries(ART_FIELDS.map((k) => [k, '']))

/**
 * The art fields of a save with 艺术统考. A choice left empty goes as "" so that the back-end drops
 * an old value.
 */
export function artSaveFields(entry: ArtEntry, m: ArtFormFields): SectionFields {
  const vocal = hasDirection(entry, MUSIC_EDUCATION) || entry.yybylfx === VOCAL
  return {
    ysxklb1: entry.ysxklb,
    ysxkkm1: codesOf(entry).sort((a, b) => Number(a) - Number(b)).join(','),
    yybylfx: entry.yybylfxdm,
    yyjylzx: entry.yyjylzxdm,
    xqlfx: [entry.yyxqlfxdm, entry.byxqlfxdm].filter((c) => c !== '').join(','),
    yzyqlx: m.yzyqlxdm,
    yzyq: m.yzyqlxdm === OTHER_INSTRUMENT ? m.qtyzyq : '',
    wzfx: m.wzfxdm,
    sycf: vocal ? m.sycfdm : '',
  }
}

const nameIn = (choices: readonly Choice[], code: string): string | undefined => choices.find((c) => c.value === code)?.label

/** The stored opera directions: the music part from codes 1 and 2, the performance part from 3 to 6. */
export function decodeOperaDirections(xqlfx: string, lists: Pick<ArtLists, 'operaMusic' | 'operaPerformance'>) {
  const held = new Set(xqlfx.split(',').map((c) => c.trim()))
  const has = (c: string) => held.has(c)
  const music = ['1', '2'].filter(has)
  const performance = has('3') ? ['3', ...['4'].filter(has), ...['5', '6'].filter(has).slice(0, 1)] : ['4', '5', '6'].filter(has).slice(0, 1)
  const names = (codes: string[], choices: readonly Choice[]) => codes.map((c) => nameIn(choices, c) ?? '').join(',')
  return {
    yyxqlfxdm: music.join(','),
    yyxqlfx: names(music, lists.operaMusic),
    byxqlfxdm: performance.join(','),
    byxqlfx: names(performance, lists.operaPerformance),
  }
}

type RecordText = (field: string) => string

/**
 * The entry as the record holds it, or none without 艺术统考. A record with 艺术统考 but no category gets
 * an empty entry, so that the category is asked for before it can be saved.
 */
export function artEntryFromRecord(t: RecordText, lists: ArtLists): ArtEntry | undefined {
  if (!t('jkkm').split(',').includes('YSTK')) return undefined
  const entry = emptyArtEntry()
  const category = t('ysxklb1')
  if (!category) return entry
  const codes = list(t('ysxkkm1'))
  const names = [...lists.music, ...lists.drama, ...lists.opera].filter((c) => codes.includes(c.value)).map((c) => c.label)
  Object.assign(entry, {
    ysxklb: category,
    text: nameIn(lists.categories, category) ?? t('ysxklb1mc'),
    ysxkkm: codes.join(','),
    xkkm: names.join(','),
    // also a category that takes directions but holds none, so that one is asked for
    ysxk: codes.length > 0 || (nameIn(lists.categories, category) ?? t('ysxklb1mc')) in DIRECTED,
  })
  if (entry.text === MUSIC) {
    ;[entry.yy1 = '', entry.yy2 = ''] = names
    const item = t('yyjylzx')
    const direction = t('yybylfx')
    Object.assign(entry, {
      yyjylzxdm: item,
      yyjylzx: item ? (nameIn(lists.musicEducation, item) ?? t('yyjylzxmc')) : '',
      yybylfxdm: direction,
      yybylfx: direction ? (nameIn(lists.musicPerformance, direction) ?? t('yybylfxmc')) : '',
    })
  } else if (entry.text === OPERA) {
    ;[entry.xq1 = '', entry.xq2 = '', entry.xq3 = '', entry.xq4 = ''] = names
    Object.assign(entry, decodeOperaDirections(t('xqlfx'), lists))
  } else if (entry.text === DRAMA) {
    ;[entry.bdy1 = '', entry.bdy2 = '', entry.bdy3 = ''] = names
  }
  return entry
}
