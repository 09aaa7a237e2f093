// The exam options page: the lists and the form from the record on load, the pickers with their
// refusals, "提交" through the checks and the confirmation to the `bkxx` save, and the back guard.
import { platform } from '@/platform'
import type { Query } from '@/shell/stack'
import { fieldsOf, httpMoudle, type SaveData } from '@/api'
import { loadSysDataDic, loadYzyqData } from '@/reference'
import { checkToast, passesRules, type Picked } from '@/features/forms'
import { TIP_TITLE, buildSaveKsxx, finishSave } from '@/features/registration/saveKsxx'
import { showsSaveButtons } from '@/features/registration/saveOpen'
import { GENERAL_ROAD } from '@/features/roads'
import { registrationSession } from '@/features/registration/session'
import type { ApiResponse } from '@/api/apiResponse'
import * as art from './artChoices'
import { buildChoiceLists, changeExtraExams, changeSecondChoices, chooseCategory, chooseLanguage, fillFromRecord, type OptionsState } from './examOptions'
import { FORM_RULES, buildBkxxVo, checkFailure, confirmText, extraExamList } from './examOptionsSubmit'
import { fieldText as text } from '@/lib/fieldText'

export const SAVED = '保存成功'
export const SAVED_PAY_AGAIN = '保存成功，报考信息已修改，请重新缴费!'
export const LEAVE_TEXT = '您确定返回上一页面吗？返回前请确认信息是否已经完成保存。'

/** The reply says the change must be paid for again: `changeBkxx` 1, as a number or as text. */
export function mustPayAgain(res: ApiResponse): boolean {
  const data = fieldsOf<SaveData>(res.data)
  return String(data?.changeBkxx ?? '') === '1'
}

export function createOptionsPage(state: OptionsState) {
  // whether saving is open, as it stood when the page was created
  const session = registrationSession(GENERAL_ROAD)
  const saveOpen = showsSaveButtons(session.windowFlag())
  let busy = false

  const bkxx = (): Record<string, unknown> => {
    const record = session.record()
    if (!record.bmkBkxx) record.bmkBkxx = {}
    return record.bmkBkxx
  }
  const zzkslx = () => text(bkxx().zzkslx)

  async function load(query: Query): Promise<void> {
    const [dic, instruments] = await Promise.all([loadSysDataDic(), loadYzyqData()])
    state.lists = buildChoiceLists(dic.getDictRecords, instruments.data, query.type ?? '')
    fillFromRecord(state, bkxx())
  }

  /** A one-column picker's handler: the first pick, its refusal shown as a check message. */
  const single =
    (choose: (s: OptionsState, pick: Picked) => string | undefined | void) =>
    (picked: readonly Picked[]): void => {
      const pick = picked[0]
      if (!pick) return
      const refused = choose(state, pick)
      if (refused) checkToast(refused)
    }

  const handlers = {
    tkkmSheetCallback: single((s, p) => chooseCategory(s, p, zzkslx())),
    qtflkslxSheetCallback: single((s, p) => void Object.assign(s.model, { qtflkslxmc: p.label, qtflkslx: p.value })),
    lanSheetCallback: single((s, p) => chooseLanguage(s, p, zzkslx())),
    sxkmSheetCallback: single((s, p) => void Object.assign(s.model, { sxkm: p.label, sxkmDm: p.value })),
    tiyuKmSheetCallback: single((s, p) => void Object.assign(s.model, { tiyuKm: p.label, tiyuKmDm: p.value })),
    radioZXGroupChange: (checked: readonly string[]) => changeSecondChoices(state, checked),
    radioGroupChange: (checked: readonly string[]) => changeExtraExams(state, checked),
    yishuLb1SheetCallback: single(art.chooseArtCategory),
    cleanInputText: () => art.clearArtCategory(state),
    addDirection: single(art.addArtDirection),
    yy1SheetCallback: single(art.chooseEducationItem),
    yy2SheetCallback: single(art.choosePerformanceDirection),
    xq1SheetCallback: single(art.chooseOperaMusic),
    xq2SheetCallback: single(art.chooseOperaPerformance),
    wzfxSheetCallback: single(art.chooseDance),
    sycfSheetCallback: single(art.chooseSinging),
    yzyqlxSheetCallback: (picked: readonly Picked[]) => art.chooseInstrument(state, picked),
  }

  async function uploadKSXXAcctiion(jkkm: string): Promise<void> {
    const res = await httpMoudle.saveBKXXInfo(buildSaveKsxx('bkxx', buildBkxxVo(state, jkkm), undefined, GENERAL_ROAD))
    await finishSave('bkxx', res, (r) => (mustPayAgain(r) ? SAVED_PAY_AGAIN : SAVED), GENERAL_ROAD)
  }

  /** "提交": the checks, the confirmation, the save. A tap while one is under way does nothing. */
  async function submit(): Promise<void> {
    if (busy || !saveOpen) return
    if (!passesRules(FORM_RULES, state.model)) return
    const failed = checkFailure(state)
    if (failed) {
      checkToast(failed)
      return
    }
    const jkkm = extraExamList(state)
    busy = true
    try {
      const answer = await platform.modal.show({ title: TIP_TITLE, content: confirmText(state), showCancel: true })
      if (answer.confirm) await uploadKSXXAcctiion(jkkm)
    } finally {
      busy = false
    }
  }

  /** The back key and the title bar's back ask first. */
  function backPress(): boolean {
    void platform.modal.show({ title: TIP_TITLE, content: LEAVE_TEXT, showCancel: true }).then((r) => {
      if (r.confirm) platform.navigator.navigateBack()
    })
    return true
  }

  // a picker hides the soft keyboard before it acts
  return { saveOpen, load, submit, backPress, hideKeyboard: () => platform.keyboard.hide(), ...handlers }
}
