// The histories page of either road: the nine blocks from the record, their editing, and the save
// after the checks, the warnings and the candidate's confirmation.
import { platform } from '@/platform'
import { httpMoudle } from '@/api'
import { checkToast, toast } from '@/features/forms/toast'
import type { DateParts, TreeNode } from '@/features/forms/options'
// the page reads these tables as it opens: they come with its chunk, fetched beside it, not after it
import { divisionName } from '@/reference/xzqhMap'
import { HouseholdRegionTree, StudyRegionTree } from '@/reference/regionTrees'
import type { SaveFlag } from '@/lib/common'
import type { Ksxx } from '../ksxx'
import { buildSaveKsxx, finishSave, TIP_TITLE } from '../saveKsxx'
import { showsSaveButtons } from '../saveOpen'
import { registrationSession } from '../session'
import { bkxxOf, flag } from '../steps'
import { completenessFailure, dateFailure, schoolTextFailure, threeYearWarnings } from './checks'
import { applyPlace, buildBlocks, clearPlace, historyFields, markPlaceTarget, monthText, nameStoredPlaces, type HistoryBlock, type HistoryRoad } from './model'

export const CONFIRM_QUESTION = '确定提交三统一模块的信息吗'
export const BACK_QUESTION = '您确定返回上一页面吗？返回后当前页面填写的信息将不会保存。'
export const REMOVE_QUESTION = '您确定删除所选阶段吗？删除后所选阶段已经填写的内容将被清空,是否删除'
export const SAVED = '保存成功'

export interface HistoryFormState {
  blocks: HistoryBlock[]
  hjList: readonly TreeNode[]
  cityList: readonly TreeNode[]
  /** the window flag as it stood when the page was created */
  saveActionStyle: SaveFlag
  /** senior entry 1 carries the required marks */
  gzrequiredType: boolean
  /** the tip banner, '' for none */
  banner: string
}

export function createHistoryFormState(road: HistoryRoad): HistoryFormState {
  return { blocks: [], hjList: [], cityList: [], saveActionStyle: registrationSession(road).windowFlag(), gzrequiredType: true, banner: '' }
}

export function createHistoryForm(state: HistoryFormState, road: HistoryRoad) {
  const settings = road.histories
  const session = registrationSession(road)
  let saving = false
  let saved = false

  const graduation = (record: Ksxx) => flag(bkxxOf(record), 'bylbdm')

  /** Opening: the stored place codes named from the division table, then the blocks, then the trees. */
  async function load(): Promise<void> {
    const record = session.record()
    state.gzrequiredType = graduation(record) !== '9'
    state.banner = settings.banner(record)
    nameStoredPlaces(record, (code) => divisionName(code))
    state.blocks = buildBlocks(record, settings)
    state.hjList = HouseholdRegionTree.data
    state.cityList = StudyRegionTree.data
  }

  const savingShown = () => showsSaveButtons(state.saveActionStyle)

  function setMonth(block: HistoryBlock, index: number, which: 'start' | 'end', parts: DateParts): void {
    const e = block.entries[index]
    if (!e) return
    e[which] = monthText(parts)
    if (which === 'start') e.startShow = false
    else e.endShow = false
  }

  function clearMonth(block: HistoryBlock, index: number, which: 'start' | 'end'): void {
    const e = block.entries[index]
    if (!e) return
    e[which] = ''
    if (which === 'start') e.startShow = false
    else e.endShow = false
  }

  const openPlace = (block: HistoryBlock, index: number) => markPlaceTarget(block, index)
  const pickPlace = (block: HistoryBlock, path: readonly TreeNode[]) => applyPlace(block, path)
  function clearPlaceOf(block: HistoryBlock, index: number): void {
    const e = block.entries[index]
    if (e) clearPlace(e)
  }

  async function submit(): Promise<void> {
    if (saving) return
    const record = session.record()
    const missing = completenessFailure(state.blocks, settings, graduation(record)) ?? schoolTextFailure(state.blocks, settings)
    if (missing) {
      checkToast(missing)
      return
    }
    const order = dateFailure(state.blocks, settings)
    if (order) {
      toast(order.message, order.duration === undefined ? {} : { duration: order.duration })
      return
    }
    saving = true
    try {
      const warnings = threeYearWarnings(state.blocks, settings, session.year())
      const answer = await platform.modal.show({ title: TIP_TITLE, content: warnings + CONFIRM_QUESTION })
      if (!answer.confirm) return
      const body = buildSaveKsxx('styxx', road.identityFields(record), historyFields(state.blocks), road)
      const res = await httpMoudle[road.ops.save](body)
      saved = await finishSave('styxx', res, () => SAVED, road)
    } finally {
      saving = false
    }
  }

  /** The back key and the title bar's back ask first; true keeps the back. */
  function backPress(): boolean {
    if (saved) return false
    void platform.modal.show({ title: TIP_TITLE, content: BACK_QUESTION }).then((r) => {
      if (r.confirm) platform.navigator.navigateBack()
    })
    return true
  }

  return { load, savingShown, setMonth, clearMonth, openPlace, pickPlace, clearPlace: clearPlaceOf, submit, backPress }
}
