// The vocational road's own rows of the basic-information form: graduation major, major group and public
// basics (exam kind "1"), the award block (identities "1" and "3"), the exemption block (identity "6") and
// the discharge month (identity "7", and identity "6" with a veterans' exemption); which of them show,
// their choice lists and what they take from the record when the page opens.
import { isBlank } from '@/features/forms/rules'
import type { SelectOption } from '@/features/forms/options'
import type { SearchPickOption } from '@/components/SearchPicker'
import type { BmkBkxx } from '@/features/registration/ksxx'
import type { AwardLevelRecord, DictOption, MajorCategoryOption, MajorRow } from '@/reference'
import { fieldText as text } from '@/lib/fieldText'
import { ALL_THREE, VETERAN_EXEMPTIONS, VETERAN_IDENTITY } from '@/features/registration/vocationalSteps'

export interface VocationalModel {
  byzydm: string
  byzymc: string
  byzydldm: string
  byzydlmc: string
  ggkkmzh: string
  ggkkmzhmc: string
  hjssdm: string
  hjssmc: string
  hjrq: string
  hjttgr: string
  hjttgrmc: string
  hjdjdm: string
  hjdjmc: string
  hjtdpmdm: string
  hjtdpmmc: string
  hjcjdm: string
  mszglx: string
  mszglxmc: string
  mszglxrq: string
  tyrq: string
}

/** An award grade: its competition and its tier letter beside label and value. */
export interface AwardGrade extends SelectOption {
  competition: string
  tier: string
}

export interface VocationalLists {
  majors: SearchPickOption[]
  groups: readonly MajorCategoryOption[]
  pairs: SelectOption[]
  exemptions: SelectOption[]
  competitions: SelectOption[]
  /** the grades open to the identity */
  gradePool: AwardGrade[]
  /** the pool's grades of the chosen competition */
  grades: AwardGrade[]
  ranks: SelectOption[]
  teamOrIndividual: SelectOption[]
}

export interface VocationalState {
  /** `RegistrationIdentity`, "1" to "8" */
  bmsf: string
  /** `VocationalExamKind`: "1" 对口考试, "2" 单招考试 */
  flkslx: string
  v: VocationalModel
  lists: VocationalLists
  /** the record's registration fields as they stood at load (the record's own object): the confirmation compares */
  old: BmkBkxx
}

const KEYS = [
  'byzydm', 'byzymc', 'byzydldm', 'byzydlmc', 'ggkkmzh', 'ggkkmzhmc', 'hjssdm', 'hjssmc', 'hjrq', 'hjttgr', 'hjttgrmc', 'hjdjdm',
  'hjdjmc', 'hjtdpmdm', 'hjtdpmmc', 'hjcjdm', 'mszglx', 'mszglxmc', 'mszglxrq', 'tyrq',
] as const

export const emptyVocationalModel = (): VocationalModel => Object.fromEntries(KEYS.map((k) => [k, ''])) as unknown as VocationalModel

export function createVocationalState(): VocationalState {
  return {
    bmsf: '',
    flkslx: '',
    v: emptyVocationalModel(),
    lists: { majors: [], groups: [], pairs: [], exemptions: [], competitions: [], gradePool: [], grades: [], ranks: [], teamOrIndividual: [] },
    old: {},
  }
}

export const KIND_MATCHED = '1'
export const AWARD_IDENTITIES = ['1', '3']
export const EXEMPT_IDENTITY = '6'
/** the competition whose prizes go to teams only, with a rank in the team */
export const TEAM_COMPETITION = '7'
/** identities that choose their public-basics pair where the group offers two */
const PAIR_CHOOSING_IDENTITIES = ['3', '4']
/** the groups whose public basics offer two pairs ("01,02|01,03") */
export const TWO_PAIR_GROUPS = ['70', '74', '77', '78']

/** Which of the road's rows show. */
export function vocationalRows(s: VocationalState) {
  const award = AWARD_IDENTITIES.includes(s.bmsf)
  return {
    major: s.flkslx === KIND_MATCHED,
    award,
    rank: award && s.v.hjssdm === TEAM_COMPETITION,
    exemption: s.bmsf === EXEMPT_IDENTITY,
    discharge: takesDischargeMonth(s),
  }
}

/** The discharge month belongs to a veteran, or to an exempt candidate of a veterans' type; nothing else sends it. */
export const takesDischargeMonth = (s: VocationalState): boolean =>
  s.bmsf === VETERAN_IDENTITY || (s.bmsf === EXEMPT_IDENTITY && VETERAN_EXEMPTIONS.includes(s.v.mszglx))

/** The public-basics pair is the candidate's to choose: identity "3" or "4" with a two-pair group. */
export const choosesPair = (s: VocationalState): boolean =>
  s.flkslx === KIND_MATCHED && PAIR_CHOOSING_IDENTITIES.includes(s.bmsf) && TWO_PAIR_GROUPS.includes(s.v.byzydldm)

/** The pair a major's group gives: the candidate's choice (empty), the group's own pair, or all three. */
export function pairOfGroup(s: VocationalState, group: MajorCategoryOption | undefined): { code: string; name: string } {
  if (s.flkslx !== KIND_MATCHED) return { code: '', name: '' }
  if (!PAIR_CHOOSING_IDENTITIES.includes(s.bmsf)) return { ...ALL_THREE }
  if (!group || TWO_PAIR_GROUPS.includes(group.value)) return { code: '', name: '' }
  return { code: group.kmzdm, name: group.kmzmc }
}

export interface VocationalTables {
  /** the keyed vocational dictionaries */
  dict: {
    zjgk_zydl: readonly MajorCategoryOption[]
    ggkkmzh: readonly DictOption[]
    zjgk_mszglx: readonly DictOption[]
    zjgk_hjssdm: readonly DictOption[]
    zjgk_hjssdm_dkbk: readonly DictOption[]
    zjgk_hjdjdm: readonly AwardLevelRecord[]
    zjgk_hjtdpmdm: readonly DictOption[]
    zjgk_hjttgr: readonly DictOption[]
  }
  majors: readonly MajorRow[]
  /** YYYY-MM of a stored date */
  formatMonth: (value: unknown) => string
}

const copy = (rows: readonly DictOption[]): SelectOption[] => rows.map((r) => ({ label: r.label, value: r.value }))
const labelOf = (rows: readonly SelectOption[], code: string) => rows.find((r) => r.value === code)?.label ?? ''

/** A major as the search picker offers it: "code-name". */
export const majorOption = (row: MajorRow): SearchPickOption => ({ label: `${row.k}-${row.v}`, value: row.k, mc: row.v, zydldm: row.zydldm })

/** The identity's grades: identity "1" only those open to it. */
export const gradePool = (levels: readonly AwardLevelRecord[], bmsf: string): AwardGrade[] =>
  levels
    .filter((l) => bmsf !== '1' || l.SFDKBK === '1')
    .map((l) => ({ label: l.DICT_LABEL, value: l.DICT_VALUE, competition: l.DICT_TYPEVALUE, tier: l.DICT_CENGJI }))

export const gradesOf = (pool: readonly AwardGrade[], competition: string): AwardGrade[] => pool.filter((g) => g.competition === competition)

/** Fills the road's rows from the record's registration fields. */
export function loadVocational(s: VocationalState, bkxx: BmkBkxx, t: VocationalTables): void {
  const v = s.v
  s.old = bkxx
  s.bmsf = text(bkxx.bmsf)
  s.flkslx = text(bkxx.flkslx)
  const d = t.dict
  s.lists.majors = t.majors.map(majorOption)
  s.lists.groups = d.zjgk_zydl
  s.lists.pairs = copy(d.ggkkmzh)
  s.lists.exemptions = copy(d.zjgk_mszglx)
  s.lists.ranks = copy(d.zjgk_hjtdpmdm)
  s.lists.teamOrIndividual = copy(d.zjgk_hjttgr)

  v.byzydm = text(bkxx.byzydm)
  v.byzymc = text(bkxx.byzymc)
  v.byzydldm = text(bkxx.byzydldm)
  v.byzydlmc = text(bkxx.byzydlmc)

  v.mszglx = text(bkxx.mszglx)
  v.mszglxmc = labelOf(s.lists.exemptions, v.mszglx)
  const month = (x: unknown) => (isBlank(x) ? '' : t.formatMonth(x))
  v.mszglxrq = month(bkxx.mszglxrq)
  v.tyrq = month(bkxx.tyrq)

  if (AWARD_IDENTITIES.includes(s.bmsf) && s.flkslx === KIND_MATCHED) {
    s.lists.competitions = copy(s.bmsf === '1' ? d.zjgk_hjssdm_dkbk : d.zjgk_hjssdm)
    v.hjrq = month(bkxx.hjrq)
    v.hjssdm = text(bkxx.hjssdm)
    v.hjssmc = labelOf(s.lists.competitions, v.hjssdm)
    s.lists.gradePool = gradePool(d.zjgk_hjdjdm, s.bmsf)
    v.hjdjdm = text(bkxx.hjdjdm)
    // grade labels repeat across competitions: the value finds the row
    v.hjdjmc = labelOf(s.lists.gradePool, v.hjdjdm)
    v.hjtdpmdm = text(bkxx.hjtdpmdm)
    v.hjtdpmmc = labelOf(s.lists.ranks, v.hjtdpmdm)
    v.hjttgr = text(bkxx.hjttgr)
    v.hjttgrmc = labelOf(s.lists.teamOrIndividual, v.hjttgr)
    v.hjcjdm = text(bkxx.hjcjdm)
    s.lists.grades = gradesOf(s.lists.gradePool, v.hjssdm)
  }

  // the public basics: the stored choice where the candidate chooses, else what the group gives
  const group = isBlank(v.byzydldm) ? undefined : s.lists.groups.find((g) => g.value === v.byzydldm)
  if (choosesPair(s)) {
    v.ggkkmzh = text(bkxx.ggkkmzh)
    v.ggkkmzhmc = labelOf(s.lists.pairs, v.ggkkmzh)
  } else {
    const pair = pairOfGroup(s, group)
    v.ggkkmzh = pair.code
    v.ggkkmzhmc = pair.name
  }
}
