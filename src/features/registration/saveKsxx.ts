// The save requests of a candidate record: one section at a time (`saveKsxx`), and the pledge.
// Every save ends the same way: success emits `ksxxUpdate` before its message; a failure shows
// "错误提示" and keeps what the candidate entered.
import { platform } from '@/platform'
import { isOk, storedToken, type ApiResponse } from '../../api'

/** `bcbz`: the section a save carries. */
export type SaveSection = 'qscns' | 'bkxx' | 'ksjbxx' | 'styxx'

export type SectionFields = Record<string, string | null | undefined>

export interface SaveKsxx {
  token?: string
  bcbz: SaveSection
  bmkBkxxVo: SectionFields
  bmkGrjlVo?: SectionFields
}

/** The flag each section's save sends as "1". */
export const SECTION_FLAG: Readonly<Record<SaveSection, string>> = {
  qscns: 'qscnsbz',
  bkxx: 'bkxxzt',
  ksjbxx: 'jbxxzt',
  styxx: 'styzt',
}

/** The `msg` of `ksxxUpdate` after each save. */
export const SAVED_EVENT_MSG: Readonly<Record<SaveSection, string>> = {
  qscns: '签署诚信考试承诺书',
  bkxx: '报考信息保存成功',
  ksjbxx: '提交基本信息',
  styxx: '提交三统一信息',
}

export const KSXX_UPDATE = 'ksxxUpdate'
export const KSXX_JF = 'ksxxJF'
export const SAVE_FAILED_TITLE = '错误提示'
export const SAVE_FAILED_TEXT = '保存失败,请重试'
export const TIP_TITLE = '温馨提示'

/**
 * The body of a save: the stored token (no key without one), the section marker, the section's
 * registration fields with its flag "1", and its personal-record fields when the section has any.
 */
export function buildSaveKsxx(bcbz: SaveSection, bkxx: SectionFields, grjl?: SectionFields): SaveKsxx {
  const body: SaveKsxx = { bcbz, bmkBkxxVo: { ...bkxx, [SECTION_FLAG[bcbz]]: '1' } }
  if (grjl) body.bmkGrjlVo = { ...grjl }
  const token = storedToken()
  return token ? { token, ...body } : body
}

/** The pledge request: signed, with the version of the text the candidate read. */
export function buildPledgeRequest(version: string): SaveKsxx {
  return buildSaveKsxx('qscns', { qscnsbb: version })
}

/** Tells the centre below that the record changed; it fetches it again. */
export function emitSaved(bcbz: SaveSection): void {
  platform.events.emit(KSXX_UPDATE, { msg: SAVED_EVENT_MSG[bcbz] })
}

/** The failure dialog of a save; resolves when it is closed. */
export async function showSaveFailure(res: ApiResponse): Promise<void> {
  await platform.modal.show({ title: SAVE_FAILED_TITLE, content: res.msg || SAVE_FAILED_TEXT, showCancel: false })
}

/**
 * The shared end of a section save: on success the event, then the success message (from the reply),
 * whose confirm goes back one page; on failure the failure dialog. Resolves true on success.
 */
export async function finishSave(bcbz: SaveSection, res: ApiResponse, successText: (res: ApiResponse) => string): Promise<boolean> {
  if (!isOk(res)) {
    await showSaveFailure(res)
    return false
  }
  emitSaved(bcbz)
  const r = await platform.modal.show({ title: TIP_TITLE, content: successText(res), showCancel: false })
  if (r.confirm) platform.navigator.navigateBack()
  return true
}
