// What each control of the basic-information form does with a choice: the fields it fills, clears, shows
// or stars, and the choices it refuses. A refusal leaves the fields as they were and returns its text,
// which the page shows for 5 s unless told otherwise.
import type { DateParts, Picked, TreeNode } from '@/features/forms/options'
import { placeText } from '@/features/forms/options'
import { isBlank } from '@/features/forms/rules'
import { RESIDENT_CARD, idCardFacts } from '@/features/forms/identity'
import { ID_LENGTH_MSG, emptyAddressPanel, needsProficiencyNumber, showsVocationalType, type BasicInfoState } from './model'

/**
 * The household place only has to contain this mark in its top-level name, while a relation's
 * place must equal one of HOME_REGION_NAMES in full, so a change to the region's name touches both
 * constants.
 */
export const HOME_REGION_MARK = '溪岚'
const HOME_REGION_NAMES = ['溪岚自治区', '溪岚省']

export const SEX_LOCKED_MSG = '已经填写身份证，无法修改性别'
export const BIRTH_LOCKED_MSG = '已经填写身份证，无法修改出生日期'
export const NO_CLASS_MSG = '暂未选择班级'
export const PICK_REGION_MSG = '请选择所在地区'
export const STREET_MSG = '请填写详细地址与门牌号'
export const GRADUATION_9_TITLE = '温馨提示'
/** The notice of graduation category "9", naming the road's school stage ("高中阶段" on the general road). */
export const graduation9Text = (stage = '高中阶段') =>
  `如果您已填写学籍简历和实际就读地简历、户籍简历的${stage}，选择高中毕业同等学力将清除${stage}已填部分数据，是否继续？`
export const relationFirstMsg = (n: 1 | 2) => `请先选择社会关系${n}户籍所在地`

/** Document type: "1" needs an 18-character number, which then gives sex and birth date. */
export function chooseCardType(s: BasicInfoState, picked: Picked | undefined): string | undefined {
  if (!picked) return undefined
  // The number is tested before anything is written, so a refused choice leaves the old document
  // type and its code standing.
  if (picked.value === RESIDENT_CARD && !idCardFacts(s.model.cardNumber)) return ID_LENGTH_MSG
  s.model.cardType = picked.label
  s.model.zjlxdm = picked.value
  if (picked.value === RESIDENT_CARD) {
    // The assertion holds because a resident card whose number yields no facts has already
    // returned above.
    const facts = idCardFacts(s.model.cardNumber)!
    s.model.brithdate = facts.birthDate
    s.model.sex = facts.sex
    // From here chooseSex and chooseBirthDate refuse, which keeps both values equal to what the
    // number says. Choosing any other document type lifts the lock but leaves the derived values
    // in place.
    s.looktype = true
  } else {
    s.looktype = false
  }
  return undefined
}

/** The refusal of sex S against relation 1 (relation 2 only named in the text). */
export function sexRefusal(sex: string, relation1: string, relation2: string): string | undefined {
  if (!relation1) return undefined
  // Relation labels are matched by a single character: "父子" contains "子", so sex "女" is refused
  // against it, and "母女" contains "女", so "男" is refused. A label with neither character passes
  // for both sexes.
  if (!((relation1.includes('子') && sex.includes('女')) || (relation1.includes('女') && sex.includes('男')))) return undefined
  const tail = relation2
    ? `关系，社会关系2中填写了${relation2}请重新选择或先修改社会关系中的内容再选择性别`
    : '关系，请重新选择或先修改社会关系中的内容再选择性别'
  return `您选择的性别是${sex}，但是您当前社会关系1中填写了${relation1}${tail}`
}

export function chooseSex(s: BasicInfoState, sex: string): string | undefined {
  if (s.looktype) return SEX_LOCKED_MSG
  // Mirrors relationRefusal: whichever of sex and relation is chosen second is checked against the
  // first, and the sex is stored only once that check passes.
  const refused = sexRefusal(sex, s.modelgx.guanxi, s.modelgx.guanxi1)
  if (refused) return refused
  s.model.sex = sex
  return undefined
}

export function chooseBirthDate(s: BasicInfoState, parts: DateParts): string | undefined {
  if (s.looktype) return BIRTH_LOCKED_MSG
  // A choice without a day counts as the first of the month, so year 2007 and month 03 give
  // 2007-03-01. The parts are joined as they come, with no zero padding here.
  s.model.brithdate = `${parts.year}-${parts.month}-${parts.day ?? '01'}`
  return undefined
}

/**
 * A relation kind L for relation `n` against the candidate's sex and marital status and the other
 * relation's kind; "法定监护人" may stand twice.
 */
export function relationRefusal(kind: string, n: 1 | 2, sex: string, hunfou: string, other: string): string | undefined {
  if (sex.includes('女') && kind.includes('子')) return `性别是女，无法选择${kind}关系`
  if (sex.includes('男') && kind.includes('女')) return `性别是男，无法选择${kind}关系`
  if (hunfou === '未婚' && kind === '配偶') return '婚姻状态为未婚，社会关系中无法选择配偶关系'
  // Both labels must share the same part: "父子" beside "父女" clashes on "父", while "父子" beside "母子"
  // shares none of the three parts. An unset other relation is an empty string and never clashes.
  const twice = (part: string) => other.includes(part) && kind.includes(part)
  // The message names the relation that is already filled, hence the swapped number: choosing for
  // relation 1 reports relation 2.
  if (twice('父') || twice('母') || twice('配偶')) return `社会关系${n === 1 ? 2 : 1}中关系已选择${other}无法再次选择${kind}关系`
  return undefined
}

export function chooseRelation(s: BasicInfoState, n: 1 | 2, picked: Picked | undefined): string | undefined {
  if (!picked) return undefined
  const g = s.modelgx
  // The kind is compared with the opposite relation's label, not with the one being replaced, so
  // picking the same kind again for one relation is not counted as a duplicate.
  const refused = relationRefusal(picked.label, n, s.model.sex, s.model.hunfou, n === 1 ? g.guanxi1 : g.guanxi)
  if (refused) return refused
  if (n === 1) [g.guanxi, g.guanxiDm] = [picked.label, picked.value]
  else [g.guanxi1, g.guanxi1Dm] = [picked.label, picked.value]
  return undefined
}

/** The address panel opens empty; the form keeps its address until the panel is confirmed. */
export function openAddressPanel(s: BasicInfoState): void {
  s.lqtzModel = emptyAddressPanel()
  s.addressShow = true
}

export function chooseAddressRegion(s: BasicInfoState, columns: readonly Picked[]): void {
  const p = s.lqtzModel
  // Codes are taken by position and a missing level becomes empty, which also wipes a code left by
  // an earlier, deeper choice.
  p.lqtzNormalSf = columns[0]?.value ?? ''
  p.lqtzNormalDs = columns[1]?.value ?? ''
  p.lqtzNormalXq = columns[2]?.value ?? ''
  // No columns give an empty text, and that is what confirmAddressPanel reads as "no region
  // picked".
  p.lqtzNormalMc = columns.map((c) => c.label).join(' ')
}

export function confirmAddressPanel(s: BasicInfoState): string | undefined {
  const p = s.lqtzModel
  // Both checks precede the copying, region first, so a refusal changes nothing in the form and
  // leaves the panel open.
  if (!p.lqtzNormalMc) return PICK_REGION_MSG
  if (!p.lqtzNormalXxdz) return STREET_MSG
  const m = s.model
  m.lqtzSfdm = p.lqtzNormalSf
  m.lqtzDsdm = p.lqtzNormalDs
  m.lqtzssqdm = p.lqtzNormalXq
  m.lqtzssq = p.lqtzNormalMc
  m.jsdz = p.lqtzNormalXxdz
  m.lqtzsShowdz = `${p.lqtzNormalMc} ${p.lqtzNormalXxdz}`
  s.addressShow = false
  return undefined
}

/** Household place; true when its urban/rural tree is now to be loaded (a place in the home region). */
export function chooseHousehold(s: BasicInfoState, path: readonly TreeNode[]): boolean {
  const last = path[path.length - 1]
  // An empty path is ignored. Past this point the path has at least one node, which the read of
  // its first element below relies on.
  if (!last) return false
  const h = s.hjmodel
  h.hujiCodedm = last.value
  h.hujiCodeKK = last.text
  h.hujiCode = placeText(path)
  s.qhrequiredType = path[0].text.includes(HOME_REGION_MARK)
  // The urban/rural choice belongs to the previous place, so it is dropped on every new place,
  // inside or outside the home region.
  h.quHuaCode = h.quHuaCodedm = h.quHuaCodeKK = ''
  return s.qhrequiredType
}

export function chooseHouseholdUrbanRural(s: BasicInfoState, path: readonly TreeNode[]): void {
  const last = path[path.length - 1]
  if (!last) return
  // Both text fields take only the last level's name, unlike the household place, whose text is
  // built from the whole path.
  s.hjmodel.quHuaCode = s.hjmodel.quHuaCodeKK = last.text
  s.hjmodel.quHuaCodedm = last.value
}

/**
 * Type codes that cannot stand beside a "应届" category; the list below does the same for "往届".
 * chooseCategory and vocationalTypeRefusal both read these lists, so the two directions stay in
 * step.
 */
const VOCATIONAL_PREVIOUS_YEAR = ['4', '7']
const VOCATIONAL_CURRENT_YEAR = ['2', '3', '5', '6']

export function chooseCategory(s: BasicInfoState, picked: Picked | undefined): void {
  if (!picked) return
  const x = s.xjmodel
  const clearVocational = () => (x.zzkslb = x.zzkslxdm = '')
  // A new category wins over an older vocational type: with type "4" stored, choosing "城市应届"
  // empties the type, while type "2" stays. An unset type is in neither list.
  if (picked.label.includes('应届') && VOCATIONAL_PREVIOUS_YEAR.includes(x.zzkslxdm)) clearVocational()
  if (picked.label.includes('往届')) {
    if (VOCATIONAL_CURRENT_YEAR.includes(x.zzkslxdm)) clearVocational()
    // A "往届" category also drops the current school, name and code together.
    x.xjdxx = x.xjdxxmc = ''
  }
  x.kaoshenglb = picked.label
  x.kslbdm = picked.value
  // The result depends on category and graduation together, so chooseGraduation recomputes it too
  // and either may be chosen first.
  s.gzxyspAble = needsProficiencyNumber(x.kaoshenglb, x.bylbdm)
}

/** Graduation category; true when the "9" notice is to be shown. */
export function chooseGraduation(s: BasicInfoState, picked: Picked | undefined): boolean {
  if (!picked) return false
  const x = s.xjmodel
  x.biyelb = picked.label
  x.bylbdm = picked.value
  s.showZzks = showsVocationalType(picked.value)
  // Every graduation choice empties the vocational type, even when the same category is picked
  // again.
  x.zzkslb = x.zzkslxdm = ''
  s.gzxyspAble = needsProficiencyNumber(x.kaoshenglb, x.bylbdm)
  // The choice is already stored when true is returned; the caller only learns that the notice is
  // due.
  return picked.value === '9'
}

export function vocationalTypeRefusal(category: string, value: string, label: string): string | undefined {
  // Here the category is already set and wins, so the type is refused instead of cleared: "7"
  // under "应届" is rejected, "7" under "往届" passes.
  const refused =
    (category.includes('应届') && VOCATIONAL_PREVIOUS_YEAR.includes(value)) || (category.includes('往届') && VOCATIONAL_CURRENT_YEAR.includes(value))
  return refused ? `考生类别已经选择${category}，无法选择${label}` : undefined
}

export function chooseVocationalType(s: BasicInfoState, picked: Picked | undefined): string | undefined {
  if (!picked) return undefined
  const refused = vocationalTypeRefusal(s.xjmodel.kaoshenglb, picked.value, picked.label)
  if (refused) return refused
  s.xjmodel.zzkslb = picked.label
  s.xjmodel.zzkslxdm = picked.value
  return undefined
}

/** The class; an empty pick empties it and says so (3 s). */
export function chooseClass(s: BasicInfoState, picked: Picked | undefined): string | undefined {
  if (!picked || isBlank(picked.value)) {
    s.xjmodel.banji = s.xjmodel.bjdm = ''
    return NO_CLASS_MSG
  }
  s.xjmodel.banji = picked.label
  s.xjmodel.bjdm = picked.value
  return undefined
}

/** The registration unit, picked at the last level: the class starts again. */
export function chooseUnit(s: BasicInfoState, unit: Picked): void {
  s.xjmodel.baokaodw = unit.label
  s.xjmodel.bkdwdm = unit.value
  // A class is tied to its unit, so one chosen under the former unit must not survive the change.
  s.xjmodel.banji = s.xjmodel.bjdm = ''
}

/**
 * Code of the list entry meaning that the school is typed by hand; typeGraduationSchool also tests
 * it to decide whether the list choice may stay.
 */
export const OTHER_SCHOOL = '9999'

export function chooseGraduationSchool(s: BasicInfoState, school: Picked): void {
  const x = s.xjmodel
  x.biyexuexiao = school.label
  x.byxxdm = school.value
  if (school.value === OTHER_SCHOOL) {
    // the school is typed below: enabled and starred, its text kept
    s.byxxRequied = s.currentByxx = false
  } else {
    // A listed school and a typed one exclude each other, so the typed text goes.
    x.qtbyxx = ''
    s.byxxRequied = s.currentByxx = true
  }
}

export function chooseCurrentSchool(s: BasicInfoState, school: Picked): void {
  s.xjmodel.xjdxxmc = school.label
  s.xjmodel.xjdxx = school.value
}

export function clearGraduationSchool(s: BasicInfoState): void {
  s.xjmodel.biyexuexiao = s.xjmodel.byxxdm = ''
  s.byxxRequied = false
}

/** Every change of the typed graduation school. */
export function typeGraduationSchool(s: BasicInfoState, typed: string): void {
  const x = s.xjmodel
  x.qtbyxx = typed.toUpperCase()
  if (x.qtbyxx === '') {
    s.currentByxx = true
  } else if (x.byxxdm !== OTHER_SCHOOL) {
    // Typing replaces a listed school, whose name and code are emptied. With OTHER_SCHOOL chosen
    // this branch is skipped, because that entry and the typed text belong together.
    s.byxxRequied = s.currentByxx = false
    x.biyexuexiao = x.byxxdm = ''
  }
}

/** A relation's place; true when its urban/rural tree is now to be loaded. */
export function chooseRelationPlace(s: BasicInfoState, n: 1 | 2, path: readonly TreeNode[]): boolean {
  const last = path[path.length - 1]
  if (!last) return false
  const g = s.modelgx
  const home = HOME_REGION_NAMES.includes(path[0].text)
  if (n === 1) {
    g.hjszd = last.value
    g.hjszdText = placeText(path)
    // Both flags follow the home test, so moving the place out of the region switches them off
    // again, and the old urban/rural choice is emptied either way.
    s.quhuaBt1 = s.csable1 = home
    g.quHuaCode1 = g.quHuaCodedm1 = g.quHuaCodeKK1 = ''
  } else {
    g.hjszd1 = last.value
    g.hjszd1Text = placeText(path)
    s.quhuaBt2 = s.csable2 = home
    g.quHuaCode2 = g.quHuaCodedm2 = g.quHuaCodeKK2 = ''
  }
  return home
}

export function chooseRelationUrbanRural(s: BasicInfoState, n: 1 | 2, path: readonly TreeNode[]): string | undefined {
  const g = s.modelgx
  // Urban/rural depends on the place, so the place must be filled first; this is tested even
  // before an empty path is ignored.
  if (isBlank(n === 1 ? g.hjszdText : g.hjszd1Text)) return relationFirstMsg(n)
  const last = path[path.length - 1]
  if (!last) return undefined
  if (n === 1) {
    g.quHuaCode1 = g.quHuaCodeKK1 = last.text
    g.quHuaCodedm1 = last.value
  } else {
    g.quHuaCode2 = g.quHuaCodeKK2 = last.text
    g.quHuaCodedm2 = last.value
  }
  return undefined
}

export function chooseMoved(s: BasicInfoState, n: 1 | 2, moved: '是' | '否'): void {
  const code = moved === '是' ? 'Y' : 'N'
  if (n === 1) [s.modelgx.hjsfqy, s.modelgx.hjsfqydm] = [moved, code]
  else [s.modelgx.hjsfqy1, s.modelgx.hjsfqydm1] = [moved, code]
}

export type RelationField = 'kind' | 'place' | 'moved' | 'urbanRural'

export function clearRelationField(s: BasicInfoState, n: 1 | 2, field: RelationField): void {
  const g = s.modelgx
  const one = n === 1
  switch (field) {
    case 'kind':
      if (one) g.guanxi = g.guanxiDm = ''
      else g.guanxi1 = g.guanxi1Dm = ''
      return
    case 'moved':
      if (one) g.hjsfqy = g.hjsfqydm = ''
      else g.hjsfqy1 = g.hjsfqydm1 = ''
      return
    case 'place':
      if (one) {
        g.hjszd = g.hjszdText = ''
        s.shgx1QhList = []
        s.quhuaBt1 = s.csable1 = false
      } else {
        g.hjszd1 = g.hjszd1Text = ''
        s.shgx2QhList = []
        s.quhuaBt2 = s.csable2 = false
      }
      // Without its place an urban/rural choice has no meaning, so it is cleared through the case
      // below. That case does not call back, so the recursion ends after one step.
      clearRelationField(s, n, 'urbanRural')
      return
    case 'urbanRural':
      if (one) g.quHuaCode1 = g.quHuaCodedm1 = g.quHuaCodeKK1 = ''
      else g.quHuaCode2 = g.quHuaCodedm2 = g.quHuaCodeKK2 = ''
  }
}
