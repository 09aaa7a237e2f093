// The save requests of a candidate record: one section at a time (`saveKsxx`), and the pledge.
// Every save ends the same way: success emits the road's update event before its message; a failure shows
// "错误提示" and keeps what the candidate entered.
import { platform } from '@/platform'
import { isOk, storedToken, type ApiResponse } from '../../api'
import type { ExamRoad, SaveSection, SectionFields } from './road'

export type { SaveSection, SectionFields }

export interface SaveKsxx {
  token?: string
  bcbz: SaveSection
  bmkBkxxVo: SectionFields
  bmkGrjlVo?: SectionFields
}

/** The `msg` of `ksxxUpdate` after each save. */
export const SAVED_EVENT_MSG: Readonly<Record<SaveSection, string>> = {
  qscns: '签署诚信考试承诺书',
  bkxx: '报考信息保存成功',
  ksjbxx: '提交基本信息',
  styxx: '提交三统一信息',
}

export const SAVE_FAILED_TITLE = '错误提示'
export const SAVE_FAILED_TEXT = '保存失败,请重试'
export const TIP_TITLE = '温馨提示'

/**
 * The body of a save: the stored token (no key without one), the section marker, the section's
 * registration fields with its flag "1", and its personal-record fields when the section has any.
 */
export function buildSaveKsxx(bcbz: SaveSection, bkxx: SectionFields, grjl: SectionFields | undefined, road: ExamRoad): SaveKsxx {
  const body: SaveKsxx = { bcbz, bmkBkxxVo: { ...bkxx, [road.sectionFlags[bcbz]]: '1' } }
  if (grjl) body.bmkGrjlVo = { ...grjl }
  const token = storedToken()
  return token ? { token, ...body } : body
}

/** The pledge request: signed, with the version of the text the candidate read, and the road's extra fields. */
export function buildPledgeRequest(version: string, road: ExamRoad, extra: SectionFields = {}): SaveKsxx {
  return buildSaveKsxx('qscns', { qscnsbb: version, ...extra }, undefined, road)
}

/** The `msg` of the photo upload's event. */
export const PHOTO_EVENT_MSG = '上传照片成功'

/** Tells the centre below that the record changed; it fetches it again. */
export function emitSaved(bcbz: SaveSection | 'photo', road: ExamRoad): void {
  platform.events.emit(road.events.update, { msg: bcbz === 'photo' ? PHOTO_EVENT_MSG : SAVED_EVENT_MSG[bcbz] })
}

/** The failure dialog of a save; resolves when it is closed. */
export async function showSaveFailure(res: ApiResponse): Promise<void> {
  await platform.modal.show({ title: SAVE_FAILED_TITLE, content: res.msg || SAVE_FAILED_TEXT, showCancel: false })
}

/**
 * The end of a successful save or upload: the event, then the success message, whose confirm goes back
 * one page.
 */
export async function finishSuccess(bcbz: SaveSection | 'photo', text: string, road: ExamRoad): Promise<void> {
  emitSaved(bcbz, road)
  const r = await platform.modal.show({ title: TIP_TITLE, content: text, showCancel: false })
  if (r.confirm) platform.navigator.navigateBack()
}

/**
 * The shared end of a section save: on success the event, then the success message (from the reply),
 * whose confirm goes back one page; on failure the failure dialog. Resolves true on success.
 */
export async function finishSave<R extends ApiResponse>(
  bcbz: SaveSection,
  res: R,
  successText: (res: R) => string,
  road: ExamRoad,
): Promise<boolean> {
  if (!isOk(res)) {
    await showSaveFailure(res)
    return false
  }
  await finishSuccess(bcbz, successText(res), road)
  return true
}
