// The basic-information form's page logic for both exam roads: loading and look-ups, the pickers'
// handlers with their refusals, the address panel, the chain behind "提交", the save and the back guard.
// A road passes its own operations, events and flags (`road`), checks of its own block and its success text.
import { platform } from '@/platform'
import { keyboardFirst } from '@/features/forms/keyboardFirst'
import { httpMoudle, isOk, listOf, type ReplyOf } from '@/api'
import type { LazyCascadePickerApi } from '@/components/LazyCascadePicker'
import { checkToast, toast } from '@/features/forms/toast'
import { createLevelPicker, TOP_CODE } from '@/features/forms/levelPicker'
import type { DateParts, Picked, TreeNode } from '@/features/forms/options'
import { registrationSession } from '@/features/registration/session'
import type { Component } from 'vue'
import { GENERAL_REGISTRATION, type ExamRoad } from '@/features/registration/road'
import type { BmkBkxx, Ksxx } from '@/features/registration/ksxx'
import { buildSaveKsxx, finishSave, TIP_TITLE, type SectionFields } from '@/features/registration/saveKsxx'
import { showsSaveButtons } from '@/features/registration/saveOpen'
import { fmtStoredDate } from '@/lib/publicMethod'
import { settings } from '@/config/settings'
// the form reads these tables as it opens: they come with its chunk, fetched beside it, not after it
import * as dic from '@/reference/sys_data_dic'
import * as xzqh from '@/reference/xzqhMap'
import * as provinces from '@/reference/lqtzsSfdm'
import * as trees from '@/reference/regionTrees'
import {
  classOption,
  createBasicInfoState,
  currentSchoolsFirstLevel,
  findInTree,
  loadFromRecord,
  loadedClassLabel,
  urbanRuralTree,
  type BasicInfoState,
} from './model'
import * as pick from './pickers'
import { CONFIRM_QUESTION, KEYWORD_QUESTION, buildBasicInfoVo, generalVoShape, runChain, sexCode, type ChainHooks, type VoShape } from './checks'
import { graduationKeywords } from './keywords'

export const BACK_QUESTION = '您确定返回上一页面吗？返回前请确认信息是否已经完成保存。'
export const KEYWORD_CONFIRM_TEXT = '我已确认'
export const GRADUATION_9_BUTTON = '我已知晓'
const SHORT_TOAST_MS = 3000

export interface BasicInfoHooks extends ChainHooks {
  road: ExamRoad
  /** fills the road's own block from the record, once the shared blocks are filled */
  load?: (s: BasicInfoState, record: Ksxx) => void | Promise<void>
  /** the record fields the save passes back and its done flag; the general road's unless told */
  voShape?: (bkxx: BmkBkxx) => VoShape
  /** fields of the road's own block, added to the save's registration fields */
  extraBody?: (s: BasicInfoState) => SectionFields
  /** warnings put before "您确定提交基本信息吗" */
  confirmWarnings?: (s: BasicInfoState) => string
  /** the school stage the graduation category "9" notice names */
  graduationStage?: string
  /** the success message; the reply's `data.msg` unless told */
  successText?: (res: SaveReply) => string
}

/** A road's own part of the form on one page: its hooks and, for rows of its own, their state and views. */
export interface BasicInfoParts {
  readonly hooks: BasicInfoHooks
  /** the road's own rows' state, handed to its views as `s` */
  readonly own?: object
  /** rows after the typed graduation school */
  readonly schoolRows?: Component
  /** a block after the school record */
  readonly block?: Component
}

/** A road's basic-information settings: its part made afresh for each page. */
export interface BasicInfoSettings {
  parts(): BasicInfoParts
}

export const GENERAL_BASIC_INFO: BasicInfoSettings = { parts: () => ({ hooks: { road: GENERAL_REGISTRATION } }) }

export interface BasicInfoDeps {
  unitPicker(): LazyCascadePickerApi | null | undefined
  schoolPicker(): LazyCascadePickerApi | null | undefined
  currentSchoolPicker(): LazyCascadePickerApi | null | undefined
}

type SaveReply = ReplyOf<ExamRoad['ops']['save']>

export const replyDataMsg = (res: SaveReply): string => {
  const msg = res.data?.msg
  return typeof msg === 'string' ? msg : ''
}

/** The state a page creates: saving open as the road's flag stood when the page was created. */
export function createBasicInfoPageState(road: ExamRoad): BasicInfoState {
  return createBasicInfoState(showsSaveButtons(registrationSession(road).windowFlagReader()()))
}

export function createBasicInfo(s: BasicInfoState, deps: BasicInfoDeps, hooks: BasicInfoHooks) {
  const session = registrationSession(hooks.road)
  let keywords: readonly string[] = []
  /** from the tap on "提交" to the end of the save: a second tap sends nothing */
  let submitting = false
  /** set after a successful save: the page's own return is not held */
  let leaving = false

  const units = createLevelPicker(s.units, {
    load: (code) => httpMoudle.getBkdwStep({}, 'common/getBkdw?xzqhdm=' + code),
    picker: deps.unitPicker,
    picked: (unit) => {
      pick.chooseUnit(s, unit)
      void requestBJLiist('')
    },
  })
  const isOther = (row: { value: string }) => row.value === pick.OTHER_SCHOOL
  const schools = createLevelPicker(s.schools, {
    load: (code) => httpMoudle.getByxxStep({}, 'common/getByxx?xzqhdm=' + code),
    picker: deps.schoolPicker,
    picked: (school) => pick.chooseGraduationSchool(s, school),
    takesAtOnce: isOther,
  })
  const currentSchools = createLevelPicker(s.currentSchools, {
    load: (code) => httpMoudle.getByxxStep({}, 'common/getByxx?xzqhdm=' + code),
    picker: deps.currentSchoolPicker,
    picked: (school) => pick.chooseCurrentSchool(s, school),
    takesAtOnce: isOther,
    firstLevel: currentSchoolsFirstLevel,
  })

  async function load(): Promise<void> {
    keywords = graduationKeywords(import.meta.env.VITE_BYXX_KEYWORDS as string | undefined, xzqh.data, settings.homeRegionCode)
    const follow = loadFromRecord(s, session.record(), {
      dict: dic.getDictRecords,
      division: (code) => xzqh.findDivision(code),
      provinces: provinces.data,
      regionTree: trees.HouseholdRegionTree.data,
      formatDate: (v) => fmtStoredDate(v, 1),
    })
    if (follow.refusal) checkToast(follow.refusal)
    const bjmcLoaded = s.xjmodel.banji
    await Promise.allSettled([
      hooks.load?.(s, session.record()),
      follow.relation1 ? requestQHCXdm('0', '1', false) : undefined,
      follow.relation2 ? requestQHCXdm('0', '2', false) : undefined,
      follow.household ? requestQHCXdm('1', '', true) : undefined,
      // a record without a unit has no classes to ask for
      s.xjmodel.bkdwdm ? requestBJLiist('load', bjmcLoaded) : undefined,
      units.request(TOP_CODE, 'ds'),
      schools.request(TOP_CODE, 'ds'),
      currentSchools.request(TOP_CODE, 'ds'),
    ])
  }

  /** The class list of the chosen unit; during the load the record's class shows with its count. */
  async function requestBJLiist(mode: 'load' | '', bjmc = s.xjmodel.banji): Promise<void> {
    s.bjList = []
    const res = await httpMoudle.banjiListAction({}, 'system/bmk/getBjByBkdwdm/' + encodeURIComponent(s.xjmodel.bkdwdm))
    if (!isOk(res)) return toast(res.msg, { duration: SHORT_TOAST_MS })
    const rows = listOf(res.data)
    s.bjList = rows.map(classOption)
    if (mode === 'load') {
      const own = rows.find((r) => String(r.deptId ?? '') === s.xjmodel.bjdm)
      if (own) s.xjmodel.banji = loadedClassLabel(bjmc, own.bjbmrs)
    }
  }

  /** The urban/rural tree of the household ("1") or of relation 1 or 2 ("0"). */
  async function requestQHCXdm(kind: '1' | '0', relation: '1' | '2' | '', lookUp: boolean): Promise<void> {
    const code = kind === '1' ? s.hjmodel.hujiCodedm : relation === '1' ? s.modelgx.hjszd : s.modelgx.hjszd1
    const put = (tree: TreeNode[]) => {
      if (kind === '1') s.hjqhcxList = tree
      else if (relation === '1') s.shgx1QhList = tree
      else s.shgx2QhList = tree
    }
    put([])
    const res = await httpMoudle.qhcxTreeselect({ data: code })
    if (!isOk(res)) return toast(res.msg, { duration: SHORT_TOAST_MS })
    const tree = urbanRuralTree(res.data)
    put(tree)
    if (lookUp) {
      const found = findInTree(tree, String(session.record().bmkBkxx?.qhcxsxdm ?? ''))
      if (found) s.hjmodel.quHuaCode = found.text
    }
  }

  const refuse = (text: string | undefined) => checkToast(text)

  async function chooseGraduation(picked: Picked | undefined): Promise<void> {
    if (pick.chooseGraduation(s, picked)) {
      await platform.modal.show({ title: pick.GRADUATION_9_TITLE, content: pick.graduation9Text(hooks.graduationStage), showCancel: false, confirmText: GRADUATION_9_BUTTON })
    }
  }

  // the selects and action sheets put the soft keyboard away before they act; the document type, the
  // date and the cascades over the region tree do not
  const handlers = {
    zjlxBlockAction: (p: Picked[]) => refuse(pick.chooseCardType(s, p[0])),
    // a sex taken from the identity number keeps the keyboard as it is
    xbBlockAction: (sex: string) => {
      if (!s.looktype) platform.keyboard.hide()
      refuse(pick.chooseSex(s, sex))
    },
    csrqBlockAction: (parts: DateParts) => refuse(pick.chooseBirthDate(s, parts)),
    mzBlockAction: keyboardFirst((p: Picked[]) => p[0] && ([s.model.minzu, s.model.mzdm] = [p[0].label, p[0].value])),
    zzmmBlockAction: keyboardFirst((p: Picked[]) => p[0] && ([s.model.zzmm, s.model.zzmmdm] = [p[0].label, p[0].value])),
    hfBlockAction: keyboardFirst((o: { text: string; value: string }) => ([s.model.hunfou, s.model.hfdm] = [o.text, o.value])),
    lqtzclick: () => pick.openAddressPanel(s),
    lqtzBlockAction: keyboardFirst((columns: Picked[]) => pick.chooseAddressRegion(s, columns)),
    suresdBtnTap: () => refuse(pick.confirmAddressPanel(s)),
    hjBlockAction: (path: TreeNode[]) => {
      if (pick.chooseHousehold(s, path)) void requestQHCXdm('1', '', false)
      else s.hjqhcxList = []
    },
    hjqhcxBlockAction: (path: TreeNode[]) => pick.chooseHouseholdUrbanRural(s, path),
    kslbBlockAction: keyboardFirst((p: Picked[]) => pick.chooseCategory(s, p[0])),
    bylbBlockAction: keyboardFirst((p: Picked[]) => chooseGraduation(p[0])),
    zzkslxBlockAction: keyboardFirst((p: Picked[]) => refuse(pick.chooseVocationalType(s, p[0]))),
    bjBlockAction: keyboardFirst((p: Picked[]) => {
      const refused = pick.chooseClass(s, p[0])
      if (refused) toast(refused, { duration: SHORT_TOAST_MS })
    }),
    cleanInputByxxText: () => pick.clearGraduationSchool(s),
    typeGraduationSchool: (typed: string) => pick.typeGraduationSchool(s, typed),
    shgxBlockAction: keyboardFirst((n: 1 | 2, p: Picked[]) => refuse(pick.chooseRelation(s, n, p[0]))),
    shgxhjszdBlockAction: (n: 1 | 2, path: TreeNode[]) => {
      if (pick.chooseRelationPlace(s, n, path)) void requestQHCXdm('0', n === 1 ? '1' : '2', false)
      else if (n === 1) s.shgx1QhList = []
      else s.shgx2QhList = []
    },
    shgxCxsxBlockAction: (n: 1 | 2, path: TreeNode[]) => toast(pick.chooseRelationUrbanRural(s, n, path)),
    sfqyBlockAction: keyboardFirst((n: 1 | 2, moved: '是' | '否') => pick.chooseMoved(s, n, moved)),
    shgxcleanInputText: (n: 1 | 2, field: pick.RelationField) => pick.clearRelationField(s, n, field),
  }

  /** "提交": the chain, the keyword question, the confirmation, then the save. */
  async function submit(keywordsConfirmed = false): Promise<void> {
    if (submitting) return
    submitting = true
    try {
      for (let confirmed = keywordsConfirmed; ; ) {
        const outcome = runChain(s, keywords, confirmed, hooks)
        if (outcome.kind === 'refused') return checkToast(outcome.message)
        if (outcome.kind === 'keywords') {
          const r = await platform.modal.show({ title: TIP_TITLE, content: KEYWORD_QUESTION, confirmText: KEYWORD_CONFIRM_TEXT, showCancel: true })
          if (!r.confirm) return
          // the whole chain again, past the question
          confirmed = true
          continue
        }
        const warnings = hooks.confirmWarnings?.(s) ?? ''
        const r = await platform.modal.show({ title: TIP_TITLE, content: warnings + CONFIRM_QUESTION, showCancel: true })
        if (!r.confirm) return
        return await uploadKSXXAcctiion()
      }
    } finally {
      submitting = false
    }
  }

  async function uploadKSXXAcctiion(): Promise<void> {
    s.model.xbdm = sexCode(s)
    const record = session.record().bmkBkxx ?? {}
    const { bkxx, grjl } = buildBasicInfoVo(s, record, (hooks.voShape ?? generalVoShape)(record))
    const body = buildSaveKsxx('ksjbxx', { ...bkxx, ...hooks.extraBody?.(s) }, grjl, hooks.road)
    const res = await httpMoudle[hooks.road.ops.save](body)
    if (isOk(res)) leaving = true
    await finishSave('ksjbxx', res, hooks.successText ?? replyDataMsg, hooks.road)
  }

  /** The back key and the title bar's back ask first; true keeps the back. */
  function backPress(): boolean {
    if (leaving) return false
    void platform.modal.show({ title: TIP_TITLE, content: BACK_QUESTION, showCancel: true }).then((r) => {
      if (r.confirm) platform.navigator.navigateBack(1)
    })
    return true
  }

  return {
    load,
    requestBJLiist,
    requestQHCXdm,
    units,
    schools,
    currentSchools,
    ...handlers,
    submit,
    backPress,
  }
}
