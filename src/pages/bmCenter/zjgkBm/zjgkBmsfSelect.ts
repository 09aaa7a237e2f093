// 选择报名身份: the vocational exam kind and, within it, the registration identity; saved through the
// confirmation protocol of bmsfReply.ts. The page never writes the record: the centre fetches it again.
import { platform } from '@/platform'
import { httpMoudle, storedToken } from '@/api'
import type { SaveFlag } from '@/lib/common'
import { loadSysDataDic, type DictOption, type IdentityOption } from '@/reference'
import { passesRules, replyText } from '@/features/forms/toast'
import { requiredRow, type FieldRules } from '@/features/forms/rules'
import type { Picked } from '@/features/forms/options'
import { VOCATIONAL_ROAD } from '@/features/roads'
import { registrationSession } from '@/features/registration/session'
import { TIP_TITLE, showSaveFailure } from '@/features/registration/saveKsxx'
import { showsSaveButtons } from '@/features/registration/saveOpen'
import { bkxxOf, flag } from '@/features/registration/steps'
import { saveWithConfirmation } from './bmsfReply'

export const NOTE = '注意：请合理选择职教高考考试类型及报名身份，在规定时间内提交报名身份材料进行核验，逾期将无法更改。'
export const CONFIRM_CHOICE = '您确认选择此报名身份吗？'
export const CONFIRM_CHANGE =
  '您确认更换报名身份吗？更换报名身份后，你之前所填写与原报名身份相关的信息以及上传的佐证材料都将会被清空。是否确认更换？'
export const SAVED_EVENT_MSG = '保存报名身份'

export interface BmsfModel {
  flkslx: string
  flkslxmc: string
  bmsf: string
  bmsfmc: string
  /** the identity the record held when the page opened */
  oldBmsf: string
}

export interface BmsfState {
  model: BmsfModel
  flkslxList: DictOption[]
  bmsfAllList: IdentityOption[]
  bmsfList: IdentityOption[]
  /** registration complete (`jdzt` "1"): saving disabled */
  ksState: boolean
  /** the window flag as it stood when the page was created */
  saveActionStyleZjgk: SaveFlag
  /** a save is under way: further taps send nothing */
  saving: boolean
}

export const RULES: readonly FieldRules<'flkslx' | 'bmsf'>[] = [
  requiredRow('flkslx', '请选择职教高考考试类型'),
  requiredRow('bmsf', '请选择报名身份'),
]

const KIND_TYPE: Readonly<Record<string, IdentityOption['type']>> = { '1': 'dkks', '2': 'dzks' }

/** The identities offered for a kind, in dictionary order; without a kind the list offered so far stays. */
export function identitiesOfKind(all: readonly IdentityOption[], flkslx: string, offered: readonly IdentityOption[]): IdentityOption[] {
  if (!flkslx) return [...offered]
  const type = KIND_TYPE[flkslx]
  return type ? all.filter((row) => row.type === type) : []
}

/** The question before the save: a change of a held identity warns what it clears. */
export function confirmText(model: Pick<BmsfModel, 'oldBmsf' | 'bmsf'>): string {
  return model.oldBmsf !== '' && model.oldBmsf !== model.bmsf ? CONFIRM_CHANGE : CONFIRM_CHOICE
}

const labelOf = (rows: readonly DictOption[], value: string) => rows.find((r) => r.value === value)?.label ?? ''

const session = registrationSession(VOCATIONAL_ROAD)

export function createBmsfState(): BmsfState {
  return {
    model: { flkslx: '', flkslxmc: '', bmsf: '', bmsfmc: '', oldBmsf: '' },
    flkslxList: [],
    bmsfAllList: [],
    bmsfList: [],
    ksState: false,
    saveActionStyleZjgk: session.windowFlag(),
    saving: false,
  }
}

/** "保存" shows while the flag copied at creation is set. */
export const showsSave = (state: BmsfState) => showsSaveButtons(state.saveActionStyleZjgk)

export function createBmsfSelect(state: BmsfState) {
  const m = state.model

  function dealWithBmsf(): void {
    state.bmsfList = identitiesOfKind(state.bmsfAllList, m.flkslx, state.bmsfList)
  }

  async function load(): Promise<void> {
    const b = bkxxOf(session.record())
    m.bmsf = m.oldBmsf = flag(b, 'bmsf')
    m.flkslx = flag(b, 'flkslx')
    state.ksState = flag(b, 'jdzt') === '1'
    const { dictData } = await loadSysDataDic()
    state.flkslxList = dictData.zjgk_flkslx.map((r) => ({ ...r }))
    state.bmsfAllList = dictData.zjgk_bmsf.map((r) => ({ ...r }))
    dealWithBmsf()
    m.bmsfmc = labelOf(state.bmsfAllList, m.bmsf)
    m.flkslxmc = labelOf(state.flkslxList, m.flkslx)
  }

  function flkslxBlockAction([picked]: Picked[]): void {
    if (!picked) return
    m.flkslx = picked.value
    m.flkslxmc = picked.label
    // a new kind, or the same one again, asks for the identity afresh
    m.bmsf = ''
    m.bmsfmc = ''
    dealWithBmsf()
  }

  function bmsfBlockAction([picked]: Picked[]): void {
    if (!picked) return
    m.bmsf = picked.value
    m.bmsfmc = picked.label
  }

  function uploadKSXXAcctiion(sfqr: '0' | '1') {
    const token = storedToken()
    const bmkBkxxVo = { bmid: flag(bkxxOf(session.record()), 'bmid'), bmsf: m.bmsf, flkslx: m.flkslx, sfqr }
    return httpMoudle.zjgkSaveBmsf(token ? { token, bmkBkxxVo } : { bmkBkxxVo })
  }

  async function save(): Promise<void> {
    if (!passesRules(RULES, m)) return
    const go = await platform.modal.show({ title: TIP_TITLE, content: confirmText(m), showCancel: true })
    if (!go.confirm) return
    const outcome = await saveWithConfirmation({
      send: uploadKSXXAcctiion,
      ask: async (question) => (await platform.modal.show({ title: TIP_TITLE, content: question, showCancel: true })).confirm,
    })
    if (outcome.kind === 'declined') return
    if (outcome.kind === 'refused') {
      await showSaveFailure(outcome.res)
      return
    }
    platform.events.emit(VOCATIONAL_ROAD.events.update, { msg: SAVED_EVENT_MSG })
    const done = await platform.modal.show({ title: TIP_TITLE, content: replyText(outcome.res, '保存成功'), showCancel: false })
    if (done.confirm) platform.navigator.navigateBack()
  }

  /** "保存": one save at a time, and none once the registration is complete. */
  async function submit(): Promise<void> {
    if (state.saving || state.ksState || !showsSave(state)) return
    state.saving = true
    try {
      await save()
    } finally {
      state.saving = false
    }
  }

  return { load, dealWithBmsf, flkslxBlockAction, bmsfBlockAction, submit, uploadKSXXAcctiion }
}
