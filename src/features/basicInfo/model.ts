// The basic-information form of both exam roads: its models, page state and choice lists, and what the
// page derives from the candidate record when it opens.
import { createLevelPickerState, type LevelPickerState } from '@/features/forms/levelPicker'
import { dictOptions, type SelectOption, type TreeNode } from '@/features/forms/options'
import { idCardFacts, RESIDENT_CARD } from '@/features/forms/identity'
import { isBlank } from '@/features/forms/rules'
import type { Ksxx } from '@/features/registration/ksxx'
import type { DictRecord, DivisionRow, ProvinceRow } from '@/reference'
import { fieldText as text } from '@/lib/fieldText'

export interface IdentityModel {
  name: string
  cardType: string
  zjlxdm: string
  cardNumber: string
  sex: string
  xbdm: string
  brithdate: string
  minzu: string
  mzdm: string
  zzmm: string
  zzmmdm: string
  hunfou: string
  hfdm: string
  lqtzsShowdz: string
  lqtzSfdm: string
  lqtzDsdm: string
  lqtzssqdm: string
  lqtzssq: string
  jsdz: string
  yzbm: string
  phone: string
  phoneF: string
  phoneT: string
  jlcf: string
}

export interface HouseholdModel {
  hujiCode: string
  hujiCodedm: string
  hujiCodeKK: string
  quHuaCode: string
  quHuaCodedm: string
  quHuaCodeKK: string
}

export interface SchoolModel {
  kaoshenglb: string
  kslbdm: string
  xjdxxmc: string
  xjdxx: string
  baokaodw: string
  bkdwdm: string
  banji: string
  bjdm: string
  biyexuexiao: string
  byxxdm: string
  qtbyxx: string
  biyelb: string
  bylbdm: string
  zzkslb: string
  zzkslxdm: string
  qgxjh: string
  xysp: string
}

/** Both relations in one model: relation 1's fields, then relation 2's. */
export interface RelationsModel {
  guanxi: string
  guanxiDm: string
  name: string
  gzdw: string
  hjszdText: string
  hjszd: string
  quHuaCode1: string
  quHuaCodedm1: string
  quHuaCodeKK1: string
  hjsfqy: string
  hjsfqydm: string
  guanxi1: string
  guanxi1Dm: string
  name1: string
  gzdw1: string
  hjszd1Text: string
  hjszd1: string
  quHuaCode2: string
  quHuaCodedm2: string
  quHuaCodeKK2: string
  hjsfqy1: string
  hjsfqydm1: string
}

export interface AddressPanelModel {
  lqtzNormalSf: string
  lqtzNormalDs: string
  lqtzNormalXq: string
  lqtzNormalMc: string
  lqtzNormalXxdz: string
}

/** An action-sheet option. */
export interface SheetOption {
  text: string
  value: string
}

export interface ChoiceLists {
  zjlx: SelectOption[]
  xb: SheetOption[]
  mz: SelectOption[]
  zzmm: SelectOption[]
  hyzk: SheetOption[]
  shgx: SelectOption[]
  kslb: SelectOption[]
  bylb: SelectOption[]
  zzkslx: SelectOption[]
}

export interface BasicInfoState {
  model: IdentityModel
  hjmodel: HouseholdModel
  xjmodel: SchoolModel
  modelgx: RelationsModel
  lqtzModel: AddressPanelModel
  /** sex and birth date come from a resident identity-card number */
  looktype: boolean
  qhrequiredType: boolean
  quhuaBt1: boolean
  quhuaBt2: boolean
  csable1: boolean
  csable2: boolean
  showZzks: boolean
  gzxyspAble: boolean
  /** the typed graduation school is disabled */
  byxxRequied: boolean
  /** the typed graduation school is not starred */
  currentByxx: boolean
  /** saving is open: "提交" shows */
  saveActionStyle: boolean
  /** the address panel is open */
  addressShow: boolean
  lists: ChoiceLists
  bjList: SelectOption[]
  hjqhcxList: TreeNode[]
  shgx1QhList: TreeNode[]
  shgx2QhList: TreeNode[]
  /** the place tree of the household, address and relation pickers */
  regionTree: readonly TreeNode[]
  /** registration unit, graduation school, current school */
  units: LevelPickerState
  schools: LevelPickerState
  currentSchools: LevelPickerState
}

const blankModel = <T extends string>(keys: readonly T[]): Record<T, string> => Object.fromEntries(keys.map((k) => [k, ''])) as Record<T, string>

const IDENTITY_KEYS = [
  'name', 'cardType', 'zjlxdm', 'cardNumber', 'sex', 'xbdm', 'brithdate', 'minzu', 'mzdm', 'zzmm', 'zzmmdm', 'hunfou', 'hfdm',
  'lqtzsShowdz', 'lqtzSfdm', 'lqtzDsdm', 'lqtzssqdm', 'lqtzssq', 'jsdz', 'yzbm', 'phone', 'phoneF', 'phoneT', 'jlcf',
] as const
const HOUSEHOLD_KEYS = ['hujiCode', 'hujiCodedm', 'hujiCodeKK', 'quHuaCode', 'quHuaCodedm', 'quHuaCodeKK'] as const
const SCHOOL_KEYS = [
  'kaoshenglb', 'kslbdm', 'xjdxxmc', 'xjdxx', 'baokaodw', 'bkdwdm', 'banji', 'bjdm', 'biyexuexiao', 'byxxdm', 'qtbyxx',
  'biyelb', 'bylbdm', 'zzkslb', 'zzkslxdm', 'qgxjh', 'xysp',
] as const
const RELATION_KEYS = [
  'guanxi', 'guanxiDm', 'name', 'gzdw', 'hjszdText', 'hjszd', 'quHuaCode1', 'quHuaCodedm1', 'quHuaCodeKK1', 'hjsfqy', 'hjsfqydm',
  'guanxi1', 'guanxi1Dm', 'name1', 'gzdw1', 'hjszd1Text', 'hjszd1', 'quHuaCode2', 'quHuaCodedm2', 'quHuaCodeKK2', 'hjsfqy1', 'hjsfqydm1',
] as const
const PANEL_KEYS = ['lqtzNormalSf', 'lqtzNormalDs', 'lqtzNormalXq', 'lqtzNormalMc', 'lqtzNormalXxdz'] as const

export const emptyAddressPanel = (): AddressPanelModel => blankModel(PANEL_KEYS)

export function createBasicInfoState(saveOpen: boolean): BasicInfoState {
  return {
    model: blankModel(IDENTITY_KEYS),
    hjmodel: blankModel(HOUSEHOLD_KEYS),
    xjmodel: blankModel(SCHOOL_KEYS),
    modelgx: blankModel(RELATION_KEYS),
    lqtzModel: emptyAddressPanel(),
    looktype: true,
    qhrequiredType: false,
    quhuaBt1: false,
    quhuaBt2: false,
    csable1: false,
    csable2: false,
    showZzks: false,
    gzxyspAble: true,
    byxxRequied: false,
    currentByxx: false,
    saveActionStyle: saveOpen,
    addressShow: false,
    lists: { zjlx: [], xb: [], mz: [], zzmm: [], hyzk: [], shgx: [], kslb: [], bylb: [], zzkslx: [] },
    bjList: [],
    hjqhcxList: [],
    shgx1QhList: [],
    shgx2QhList: [],
    regionTree: [],
    units: createLevelPickerState(),
    schools: createLevelPickerState(),
    currentSchools: createLevelPickerState(),
  }
}

/** The dictionary types of the nine lists. */
export const DICT_TYPES: Readonly<Record<keyof ChoiceLists, string>> = {
  zjlx: 'gb_zjlx',
  xb: 'gb_xbdm',
  mz: 'gb_mzdm',
  zzmm: 'gb_zzmm',
  hyzk: 'gb_hyzk',
  shgx: 'sys_shgx',
  kslb: 'ty_kslbdm',
  bylb: 'ty_bylbdm',
  zzkslx: 'sys_zzkslx',
}

/** The page's own copies of the dictionary rows. */
export function buildChoiceLists(records: (type: string) => readonly DictRecord[]): ChoiceLists {
  const sheet = (type: string): SheetOption[] => records(type).map((r) => ({ text: r.DICT_LABEL, value: r.DICT_VALUE }))
  return {
    zjlx: dictOptions(records(DICT_TYPES.zjlx)),
    xb: sheet(DICT_TYPES.xb),
    mz: dictOptions(records(DICT_TYPES.mz)),
    zzmm: dictOptions(records(DICT_TYPES.zzmm)),
    hyzk: sheet(DICT_TYPES.hyzk),
    shgx: dictOptions(records(DICT_TYPES.shgx)),
    kslb: dictOptions(records(DICT_TYPES.kslb)),
    bylb: dictOptions(records(DICT_TYPES.bylb)),
    zzkslx: dictOptions(records(DICT_TYPES.zzkslx)),
  }
}

export const ID_LENGTH_MSG = '请输入18位身份证号码'
export const NO_CURRENT_SCHOOL = '9999'
export const NO_CURRENT_SCHOOL_LABEL = '无现就读学校(9999)'
export const OTHER_SCHOOL_LABEL = '其他(9999)'

/** The identity-number rule; the refusal text when the number cannot give them (the caller shows it). */
export function applyIdentityRule(s: BasicInfoState): string | undefined {
  if (s.model.zjlxdm !== RESIDENT_CARD) {
    s.looktype = false
    return undefined
  }
  const facts = idCardFacts(s.model.cardNumber)
  if (!facts) {
    s.looktype = false
    return ID_LENGTH_MSG
  }
  s.model.brithdate = facts.birthDate
  s.model.sex = facts.sex
  s.looktype = true
  return undefined
}

/** `gzxyspAble`: current-year candidates from an ordinary high school give the proficiency-exam number. */
export const needsProficiencyNumber = (categoryLabel: string, bylbdm: string) => categoryLabel.includes('应届') && bylbdm === '0'

/** `showZzks`: hidden for graduation categories "0" and "9". */
export const showsVocationalType = (bylbdm: string) => bylbdm !== '0' && bylbdm !== '9'

export interface ReferenceTables {
  dict: (type: string) => readonly DictRecord[]
  division: (code: string) => DivisionRow | undefined
  provinces: readonly ProvinceRow[]
  regionTree: readonly TreeNode[]
  /** YYYY-MM-DD of a stored date */
  formatDate: (value: unknown) => string
}

/** What the urban/rural trees to load are, once the page has filled itself from the record. */
export interface LoadFollowUps {
  household: boolean
  relation1: boolean
  relation2: boolean
  /** the identity-number rule's refusal */
  refusal?: string
}

/**
 * Fills the forms from the record, writing display names into the record itself as it goes. The caller then
 * loads the urban/rural trees named in the result, the class list and the first levels.
 */
export function loadFromRecord(s: BasicInfoState, record: Ksxx, t: ReferenceTables): LoadFollowUps {
  const bkxx = (record.bmkBkxx ??= {}) as Record<string, unknown>
  const grjl = (record.bmkGrjl ??= {}) as Record<string, unknown>
  s.lists = buildChoiceLists(t.dict)
  s.regionTree = t.regionTree
  const m = s.model

  // contact fields as the record holds them
  m.name = text(bkxx.xm)
  m.cardNumber = text(bkxx.zjhm)
  m.jsdz = text(bkxx.jsdz)
  m.yzbm = text(bkxx.yzbm)
  m.phone = text(bkxx.lxdh)
  m.phoneF = text(bkxx.wtlxdh)
  m.phoneT = text(bkxx.qtdh)
  m.jlcf = text(bkxx.jlcf)
  s.xjmodel.qgxjh = text(bkxx.xjh)
  s.xjmodel.xysp = text(bkxx.kjh)

  // names from the lists, else the record's own name field
  const named = (type: string, code: unknown, nameField: string): string => {
    const row = t.dict(type).find((r) => r.DICT_VALUE === text(code))
    if (row) bkxx[nameField] = row.DICT_LABEL
    return text(bkxx[nameField])
  }
  m.cardType = named(DICT_TYPES.zjlx, bkxx.zjlxdm, 'zjlxmc')
  m.zjlxdm = text(bkxx.zjlxdm)
  m.sex = named(DICT_TYPES.xb, bkxx.xbdm, 'xbmc')
  m.xbdm = text(bkxx.xbdm)
  m.minzu = named(DICT_TYPES.mz, bkxx.mzdm, 'mzmc')
  m.mzdm = text(bkxx.mzdm)
  m.zzmm = named(DICT_TYPES.zzmm, bkxx.zzmmdm, 'zzmmmc')
  m.zzmmdm = text(bkxx.zzmmdm)
  m.hunfou = named(DICT_TYPES.hyzk, bkxx.hf, 'hyzkmc')
  m.hfdm = text(bkxx.hf)

  // admission-letter address
  const county = text(bkxx.jsdzXq)
  const countyRow = county ? t.division(county) : undefined
  if (countyRow) {
    m.lqtzssqdm = county
    m.lqtzssq = countyRow.v
  }
  const provinceCode = text(bkxx.jsdzSf)
  const provinceName = provinceCode ? (t.provinces.find((p) => p.value === provinceCode)?.text ?? '') : ''
  m.lqtzSfdm = provinceCode
  m.lqtzDsdm = text(bkxx.jsdzDs)
  m.lqtzsShowdz = `${provinceName} ${m.lqtzssq} ${m.jsdz}`

  // a stored empty date ("" or "null") is no date: it must not show as today
  m.brithdate = isBlank(bkxx.csrq) ? '' : t.formatDate(bkxx.csrq)

  // place names from the division table
  for (const [codeField, nameField, target] of [
    ['shgx1Hjd', 'shgx1Hjdmc', grjl],
    ['shgx2Hjd', 'shgx2Hjdmc', grjl],
    ['hjdm', 'hjdmmc', bkxx],
  ] as const) {
    const code = text(target[codeField])
    const row = code ? t.division(code) : undefined
    if (row) target[nameField] = row.v
  }

  const refusal = applyIdentityRule(s)

  // social relations
  const follow: LoadFollowUps = { household: false, relation1: false, relation2: false, refusal }
  const g = s.modelgx
  if (!isBlank(grjl.shgx1Gx) || !isBlank(grjl.shgx2Gx)) {
    const moved = (v: unknown) => (v === 'Y' ? '是' : v === 'N' ? '否' : '')
    g.guanxiDm = text(grjl.shgx1Gx)
    g.name = text(grjl.shgx1Xm)
    g.gzdw = text(grjl.shgx1Gzdw)
    g.hjszd = text(grjl.shgx1Hjd)
    g.hjsfqydm = text(grjl.shgx1Hjdqy)
    g.hjszdText = text(grjl.shgx1Hjdmc)
    g.quHuaCodedm1 = text(grjl.shgx1Qhcxsxdm)
    g.quHuaCode1 = g.quHuaCodeKK1 = text(grjl.shgx1Qhcxsxmc)
    s.quhuaBt1 = s.csable1 = follow.relation1 = !isBlank(grjl.shgx1Qhcxsxdm)
    g.hjsfqy = moved(grjl.shgx1Hjdqy)
    g.guanxi1Dm = text(grjl.shgx2Gx)
    g.name1 = text(grjl.shgx2Xm)
    g.gzdw1 = text(grjl.shgx2Gzdw)
    g.hjszd1 = text(grjl.shgx2Hjd)
    g.hjsfqydm1 = text(grjl.shgx2Hjdqy)
    g.hjszd1Text = text(grjl.shgx2Hjdmc)
    g.quHuaCodedm2 = text(grjl.shgx2Qhcxsxdm)
    g.quHuaCode2 = g.quHuaCodeKK2 = text(grjl.shgx2Qhcxsxmc)
    s.quhuaBt2 = s.csable2 = follow.relation2 = !isBlank(grjl.shgx2Qhcxsxdm)
    g.hjsfqy1 = moved(grjl.shgx2Hjdqy)
    const relationName = (code: string) => s.lists.shgx.find((o) => o.value === code)?.label ?? ''
    g.guanxi = relationName(g.guanxiDm)
    g.guanxi1 = relationName(g.guanxi1Dm)
  }

  // household
  const h = s.hjmodel
  h.hujiCodedm = text(bkxx.hjdm)
  h.hujiCode = text(bkxx.hjdmmc)
  h.quHuaCodedm = text(bkxx.qhcxsxdm)
  h.quHuaCode = text(bkxx.qhcxsxmc)
  s.qhrequiredType = follow.household = h.quHuaCodedm !== '' && h.hujiCodedm !== ''

  // school record
  const x = s.xjmodel
  x.kslbdm = text(bkxx.kslbdm)
  x.kaoshenglb = named(DICT_TYPES.kslb, bkxx.kslbdm, 'kslbmc')
  x.bylbdm = text(bkxx.bylbdm)
  x.biyelb = named(DICT_TYPES.bylb, bkxx.bylbdm, 'bylbmc')
  s.showZzks = showsVocationalType(x.bylbdm)
  s.gzxyspAble = needsProficiencyNumber(x.kaoshenglb, x.bylbdm)
  x.zzkslxdm = text(bkxx.zzkslx)
  x.zzkslb = named(DICT_TYPES.zzkslx, bkxx.zzkslx, 'zzksmc')
  x.bjdm = text(bkxx.bjdm)
  x.banji = text(bkxx.bjmc)
  x.bkdwdm = text(bkxx.bkdwdm)
  x.baokaodw = text(bkxx.bkdwmc)
  x.xjdxx = text(bkxx.xjdxx)
  x.xjdxxmc = x.xjdxx === NO_CURRENT_SCHOOL ? NO_CURRENT_SCHOOL_LABEL : text(bkxx.xjdxxmc)
  x.byxxdm = text(bkxx.byxx)
  x.biyexuexiao = x.byxxdm === NO_CURRENT_SCHOOL ? OTHER_SCHOOL_LABEL : text(bkxx.byxxmc)
  x.qtbyxx = text(bkxx.qtbyxx)
  s.currentByxx = s.byxxRequied = isBlank(bkxx.qtbyxx)
  if (isBlank(bkxx.qtbyxx)) x.qtbyxx = ''
  return follow
}

/** A server urban/rural tree as the pickers take it: `label` → `text`, three levels at most, in its order. */
export function urbanRuralTree(nodes: unknown, depth = 3): TreeNode[] {
  if (!Array.isArray(nodes) || depth <= 0) return []
  return nodes
    .filter((n): n is { label?: unknown; value?: unknown; children?: unknown } => typeof n === 'object' && n !== null)
    .map((n) => {
      const children = Array.isArray(n.children) && depth > 1 ? urbanRuralTree(n.children, depth - 1) : undefined
      return { text: text(n.label), value: text(n.value), ...(children ? { children } : {}) }
    })
}

/** The first node, depth first, whose value is `code`. */
export function findInTree(nodes: readonly TreeNode[], code: string): TreeNode | undefined {
  for (const n of nodes) {
    if (n.value === code) return n
    const below = n.children && findInTree(n.children, code)
    if (below) return below
  }
  return undefined
}

/** The current schools' first level: "9999" rows relabelled and moved to the front, the rest in order. */
export function currentSchoolsFirstLevel<T extends { label: string; value: string }>(rows: readonly T[]): T[] {
  const none = rows.filter((r) => String(r.value) === NO_CURRENT_SCHOOL).map((r) => ({ ...r, label: NO_CURRENT_SCHOOL_LABEL }))
  return [...none, ...rows.filter((r) => String(r.value) !== NO_CURRENT_SCHOOL)]
}

/** A class option: the name and the number registered in full-width brackets. */
export const classOption = (row: { deptName?: unknown; deptId?: unknown; bjbmrs?: unknown }): SelectOption => ({
  label: `${text(row.deptName)}（${text(row.bjbmrs)}人）`,
  value: text(row.deptId),
})

/** The record's class as the load shows it: its name and the number in half-width brackets. */
export const loadedClassLabel = (bjmc: string, bjbmrs: unknown) => `${bjmc}(${text(bjbmrs)}人)`
