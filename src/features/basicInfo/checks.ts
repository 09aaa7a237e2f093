// The checks behind "提交" of the basic-information form, in their order, and the body of its save.
import { atMost, exactly, firstFailure, isBlank, isMobileNumber, isPostcode, requiredRow, type FieldRules } from '@/features/forms/rules'
import { RESIDENT_CARD } from '@/features/forms/identity'
import { badCharsMessage, hasNoControlChars, nameTextRule, textRule } from '@/features/forms/text'
import type { SectionFields } from '@/features/registration/saveKsxx'
import { ID_LENGTH_MSG, type BasicInfoState, type HouseholdModel, type IdentityModel, type RelationsModel, type SchoolModel } from './model'
import { relationRefusal, sexRefusal, OTHER_SCHOOL } from './pickers'
import { fieldText as own } from '@/lib/fieldText'

export const IDENTITY_RULES: readonly FieldRules<keyof IdentityModel>[] = [
  { field: 'name', rules: [{ required: true, message: '请输入姓名' }, nameTextRule('姓名'), { validator: atMost(20), message: '姓名不允许超过40个字符，一个汉字为两个字符' }] },
  requiredRow('cardType', '请选择证件类型'),
  requiredRow('cardNumber', '请输入证件号'),
  requiredRow('sex', '请选择性别'),
  requiredRow('brithdate', '请选择出生日期'),
  requiredRow('minzu', '请选择民族'),
  requiredRow('zzmm', '请选择政治面貌'),
  requiredRow('hunfou', '请选择婚否'),
  // a display of blanks only is no address
  { field: 'lqtzsShowdz', rules: [{ validator: (v) => typeof v === 'string' && v.trim() !== '', message: '请选择录取通知书寄送地址' }] },
  { field: 'jsdz', rules: [textRule('录取通知书寄送地址')] },
  { field: 'yzbm', rules: [{ required: true, message: '请填写邮政编码' }, { validator: isPostcode, message: '邮政编码格式不正确' }] },
  { field: 'phone', rules: [{ required: true, message: '请输入手机号' }, { validator: isMobileNumber, message: '手机号格式不正确' }] },
  { field: 'jlcf', rules: [textRule('何时何地受过何种奖励、处分'), { validator: atMost(32), message: '何时何地受过何种奖励、处分超过字数限制，字数不能超过32字' }] },
]

export const HOUSEHOLD_RULES: readonly FieldRules<keyof HouseholdModel>[] = [requiredRow('hujiCode', '请选择户籍代码')]

export const SCHOOL_RULES: readonly FieldRules<keyof SchoolModel>[] = [
  requiredRow('kaoshenglb', '请选择考生类别'),
  requiredRow('baokaodw', '请选择报考单位'),
  requiredRow('banji', '请选择班级'),
  requiredRow('biyelb', '请选择毕业类别'),
  { field: 'qgxjh', rules: [{ required: true, message: '请输入全国学籍号' }, { validator: exactly(19), message: '全国学籍号长度为19位' }] },
]

/** The school record's rules in screen order: the candidate category first, or after unit, class and school. */
export const schoolRules = (categoryAfterSchool = false): readonly FieldRules<keyof SchoolModel>[] =>
  categoryAfterSchool ? [SCHOOL_RULES[1], SCHOOL_RULES[2], SCHOOL_RULES[0], ...SCHOOL_RULES.slice(3)] : SCHOOL_RULES

function relationRules(n: 1 | 2): readonly FieldRules<keyof RelationsModel>[] {
  const p = `社会关系${n}-`
  const [kind, name, unit, moved] = n === 1 ? (['guanxi', 'name', 'gzdw', 'hjsfqy'] as const) : (['guanxi1', 'name1', 'gzdw1', 'hjsfqy1'] as const)
  return [
    requiredRow(kind, p + '请选择关系'),
    { field: name, rules: [{ required: true, message: p + '请输入姓名' }, nameTextRule(p + '姓名'), { validator: atMost(12), message: p + '姓名超过字数限制，字数不能超过12字' }] },
    { field: unit, rules: [{ required: true, message: p + '请输入工作单位' }, textRule(p + '工作单位'), { validator: atMost(20), message: p + '工作单位超过字数限制，字数不能超过20字' }] },
    requiredRow(moved, p + '请选择户籍是否迁移'),
  ]
}
export const RELATION1_RULES = relationRules(1)
export const RELATION2_RULES = relationRules(2)

const LANDLINE = /^(?:\d{7,8}|\d{3,4}-\d{7,8}|\d{3,4}-\d{7,8}-\d{1,4}|\d{7,8}-\d{1,4})$/

/** A contact phone: eleven digits in a row anywhere, or a landline with area code and extension as it may have. */
export const isContactPhone = (v: string): boolean => /\d{11}/.test(v) || LANDLINE.test(v)

/** Blanks and other whitespace, quotes, backtick, slash and backslash. */
export const hasSpecialCharacters = (v: string): boolean => /[\s"'`/\\]/.test(v)

export const SPECIAL_CHARACTERS_MSG = '奖励处分不能有“空格、"、\'、\\、/、`”等特殊字符！'

/** The first fragment, in list order, that the text contains; "" when none does. */
export function containsKeywords(text: unknown, fragments: readonly string[]): string {
  if (typeof text !== 'string' || text === '') return ''
  return fragments.find((f) => f !== '' && text.includes(f)) ?? ''
}

export const KEYWORD_QUESTION =
  '请仔细确认核实你填写的毕业学校是否在系统提供的毕业学校列表中，若在列表中，需要在毕业学校列表中进行选择。'
export const CONFIRM_QUESTION = '您确定提交基本信息吗'

const CURRENT_YEAR = ['1', '2']
const PREVIOUS_YEAR = ['3', '4']

export type ChainOutcome =
  | { kind: 'refused'; message: string }
  /** the graduation-school keyword question; "我已确认" runs the chain again past it */
  | { kind: 'keywords' }
  /** every check passed: ask "您确定提交基本信息吗" */
  | { kind: 'confirm' }

export interface ChainHooks {
  /** checks of the road's own block, after the school record */
  extraChecks?: (s: BasicInfoState) => string | undefined
  /** the candidate category (and current school) stand after unit, class and graduation school */
  categoryAfterSchool?: boolean
}

const refused = (message: string): ChainOutcome => ({ kind: 'refused', message })

/**
 * Stages A to D: the forms' rules and the page's own checks, stopping at the first failure. A typed school
 * beside a picked one is emptied as it is refused.
 */
export function runChain(s: BasicInfoState, keywords: readonly string[], keywordsConfirmed: boolean, hooks: ChainHooks = {}): ChainOutcome {
  const m = s.model
  const x = s.xjmodel
  const g = s.modelgx
  const stop = (message: string | undefined) => (message === undefined ? undefined : refused(message))

  // A: identity and contact
  const a =
    stop(firstFailure(IDENTITY_RULES, m)) ??
    // a resident card number loaded at another length cannot be saved
    stop(m.zjlxdm === RESIDENT_CARD && m.cardNumber.length !== 18 ? ID_LENGTH_MSG : undefined) ??
    stop(m.phoneF !== '' && !isContactPhone(m.phoneF) ? '联系电话1 格式不正确' : undefined) ??
    stop(m.phoneT !== '' && !isContactPhone(m.phoneT) ? '联系电话2 格式不正确' : undefined) ??
    stop(hasSpecialCharacters(m.jlcf) ? SPECIAL_CHARACTERS_MSG : undefined) ??
    stop([...m.jsdz].length > 64 ? '录取通知书寄送地址不能超过64个汉字' : undefined) ??
    stop([...x.qtbyxx].length > 32 ? '其他毕业学校不能超过32个汉字' : undefined) ??
    stop(hasNoControlChars(x.qtbyxx) ? undefined : badCharsMessage('填写毕业学校'))
  if (a) return a
  if (x.byxxdm === OTHER_SCHOOL && !keywordsConfirmed && containsKeywords(x.qtbyxx, keywords)) return { kind: 'keywords' }

  // B: household
  const b =
    stop(firstFailure(HOUSEHOLD_RULES, s.hjmodel)) ??
    stop(s.qhrequiredType && isBlank(s.hjmodel.quHuaCodedm) ? '请选择区划城乡属性代码' : undefined)
  if (b) return b

  // C: school record
  const c = stop(firstFailure(schoolRules(hooks.categoryAfterSchool), x)) ?? stop(schoolRecordRefusal(s))
  if (c) return c
  const extra = stop(hooks.extraChecks?.(s))
  if (extra) return extra

  // D: relations, then sex, marital status and the two relations against each other once more
  if (isBlank(g.guanxi)) return refused('社会关系1-请选择关系')
  const d1 = stop(firstFailure(RELATION1_RULES, g)) ?? stop(isBlank(g.hjszd) ? '社会关系1-请选择户籍所在地' : undefined)
  if (d1) return d1
  if ([g.guanxi1, g.name1, g.gzdw1, g.hjszd1, g.hjsfqy1].some((v) => !isBlank(v))) {
    const d2 = stop(firstFailure(RELATION2_RULES, g)) ?? stop(isBlank(g.hjszd1) ? '社会关系2-请选择户籍所在地' : undefined)
    if (d2) return d2
  }
  const d =
    stop(s.quhuaBt1 && isBlank(g.quHuaCodedm1) ? '请填写社会关系1-区划城乡属性' : undefined) ??
    stop(s.quhuaBt2 && isBlank(g.quHuaCodedm2) ? '请填写社会关系2-区划城乡属性' : undefined) ??
    stop(sexRefusal(m.sex, g.guanxi, g.guanxi1)) ??
    stop(relationRefusal(g.guanxi, 1, m.sex, m.hunfou, g.guanxi1)) ??
    stop(g.guanxi1 ? relationRefusal(g.guanxi1, 2, m.sex, m.hunfou, g.guanxi) : undefined)
  return d ?? { kind: 'confirm' }
}

function schoolRecordRefusal(s: BasicInfoState): string | undefined {
  const x = s.xjmodel
  if (x.bylbdm === '0' && CURRENT_YEAR.includes(x.kslbdm)) {
    if (x.xysp === '') return '请输入高中学业水平考试考籍号'
    if ([...x.xysp].length !== 14) return '请输入14位高中学业水平考试考籍号，应届高中毕业生没有普通高中学业水平考试考籍号的用14个“0”代替'
  }
  if (PREVIOUS_YEAR.includes(x.kslbdm) && isBlank(x.xjdxx)) {
    return '你是往届生，请选择现就读学校，若无现就读学校，请在现就读学校列表中选择"无现就读学校（9999）"'
  }
  if (isBlank(x.byxxdm)) {
    return isBlank(x.qtbyxx)
      ? '请选择或输入毕业学校'
      : '请选择毕业学校,若"填写毕业学校"栏目中填写内容，需要在毕业学校中选择"其他(9999)"'
  }
  if (x.byxxdm === OTHER_SCHOOL && isBlank(x.qtbyxx)) return '请在"填写毕业学校"栏目中输入毕业学校'
  if (x.byxxdm !== OTHER_SCHOOL && !isBlank(x.qtbyxx)) {
    x.qtbyxx = x.byxxdm = x.biyexuexiao = ''
    return '毕业学校输入错误，请重新填写或输入'
  }
  return undefined
}

const noBlanks = (v: string) => v.replace(/\s/g, '')

/** The sex code: the first sex row whose label contains the shown sex. */
export const sexCode = (s: BasicInfoState): string => (s.model.sex ? (s.lists.xb.find((o) => o.text.includes(s.model.sex))?.value ?? '') : '')

export interface VoShape {
  /** record fields passed back unchanged after `bmid` */
  carried: SectionFields
  /** the section's done flag, sent as "1" */
  flag: string
}

/** The general road's: the exam category passed back, `jbxxzt`. */
export const generalVoShape = (bkxx: { tkxkkm?: unknown }): VoShape => ({ carried: { tkxkkm: own(bkxx.tkxkkm) }, flag: 'jbxxzt' })

/** `bmkBkxxVo` and `bmkGrjlVo` of the "ksjbxx" save. */
export function buildBasicInfoVo(
  s: BasicInfoState,
  bkxx: { bmid?: unknown; tkxkkm?: unknown },
  shape: VoShape = generalVoShape(bkxx),
): { bkxx: SectionFields; grjl: SectionFields } {
  const m = s.model
  const h = s.hjmodel
  const x = s.xjmodel
  const g = s.modelgx
  const vo: SectionFields = {
    bmid: own(bkxx.bmid),
    ...shape.carried,
    zjhm: m.cardNumber,
    zjlxdm: m.zjlxdm,
    xm: noBlanks(m.name.toUpperCase()),
    xbdm: m.xbdm,
    csrq: m.brithdate,
    mzdm: m.mzdm,
    zzmmdm: m.zzmmdm,
    hf: m.hfdm,
    tc: '',
    jlcf: m.jlcf,
    lxdh: m.phone,
    wtlxdh: m.phoneF,
    qtdh: m.phoneT,
    jsdzSf: m.lqtzSfdm,
    jsdzDs: m.lqtzDsdm,
    jsdzXq: m.lqtzssqdm,
    jsdz: noBlanks(m.jsdz),
    yzbm: noBlanks(m.yzbm),
    [shape.flag]: '1',
    hjdm: h.hujiCodedm,
    qhcxsxdm: h.quHuaCodedm,
    byxx: x.byxxdm,
    qtbyxx: x.qtbyxx,
    bjdm: x.bjdm,
    kslbdm: x.kslbdm,
    bylbdm: x.bylbdm,
    zzkslx: x.zzkslxdm,
    bkdwdm: x.bkdwdm,
    xjh: x.qgxjh.toUpperCase(),
    kjh: x.xysp,
    xjdxx: PREVIOUS_YEAR.includes(x.kslbdm) ? x.xjdxx : '',
  }
  const t = (v: string) => (isBlank(v) ? '' : v)
  const grjl: SectionFields = {
    shgx1Gx: t(g.guanxiDm),
    shgx1Xm: t(g.name),
    shgx1Gzdw: t(g.gzdw),
    shgx1Hjd: t(g.hjszd),
    shgx1Qhcxsxdm: t(g.quHuaCodedm1),
    shgx1Hjdqy: t(g.hjsfqydm),
    shgx2Gx: t(g.guanxi1Dm),
    shgx2Xm: t(g.name1),
    shgx2Gzdw: t(g.gzdw1),
    shgx2Hjd: t(g.hjszd1),
    shgx2Qhcxsxdm: t(g.quHuaCodedm2),
    shgx2Hjdqy: t(g.hjsfqydm1),
  }
  return { bkxx: vo, grjl }
}
