// The art-ticket page: the candidate's art category, whose ticket is fetched after the seating test.
import { platform } from '@/platform'
import { common, storeRecord } from '@/api/session'
import { fieldsOf, httpMoudle, isOk, tokenPath } from '@/api'
import { loadSysDataDic } from '@/reference'
import { bkxxOf, flag } from '@/features/registration/steps'
import { openTicket } from '@/features/services/openTicket'
import { ART_SEATING_PATH, NO_SEATING, artRows, artTicketPath, hasSeating, ticketViewPath, type ArtOption, type ArtRow } from '@/features/services/tickets'

export interface ArtTicketRow extends ArtRow {
  /** the subjects of the category, named */
  subjects: string
}

export interface ArtTicketState {
  options: ArtOption[]
  list: ArtTicketRow[]
}

export const createArtTicketState = (): ArtTicketState => ({ options: [], list: [] })

const bottomToast = (text: string | undefined) => platform.toast.show(text ?? '', { position: 'bottom', icon: 'none' })

export function createArtTicketPage(state: ArtTicketState) {
  // The dictionary is loaded first because both the category options and the subject names come
  // from it. The options are filled even when the record is then refused, while the list stays as
  // it was.
  async function requestZKXX(): Promise<void> {
    const dic = await loadSysDataDic()
    state.options = dic.getDictRecords('sys_ysxklb').map((r) => ({ text: r.DICT_LABEL, value: r.DICT_VALUE }))
    const res = await httpMoudle.userBMInfo({})
    if (!isOk(res)) {
      bottomToast(res.msg)
      return
    }
    // The record must be stored before the rows are built, since artRows reads it from
    // common.ksBmDic.
    storeRecord(fieldsOf(res.data))
    state.list = artRows(common.ksBmDic, state.options).map((row) => ({
      ...row,
      subjects: dic.getDictLabels('sys_ysxkkm', row.ysxkkm).join('、'),
    }))
  }

  async function requestTKZKZ(category: string): Promise<void> {
    const res = await httpMoudle.printzkzAction({}, tokenPath(artTicketPath(category)))
    // Only data is handed on, so a viewPath at the top level of the reply is not considered here,
    // unlike in the ticket list.
    if (isOk(res)) await openTicket(ticketViewPath({ data: res.data }))
    else bottomToast(res.msg)
  }

  // Two requests in sequence: the seating test by zjhm and category, then the ticket for the same
  // category, sent only if the reply shows seating. A refusal or a missing seat ends in a toast.
  // An index without a row does nothing.
  async function click(index: number): Promise<void> {
    const row = state.list[index]
    if (!row) return
    const zjhm = flag(bkxxOf(common.ksBmDic), 'zjhm')
    const res = await httpMoudle.zkzBCInfoAction({}, tokenPath(ART_SEATING_PATH + zjhm + '/' + row.ysxklb))
    if (!isOk(res)) bottomToast(res.msg)
    else if (hasSeating(res)) await requestTKZKZ(row.ysxklb)
    else bottomToast(NO_SEATING)
  }

  return { requestZKXX, click }
}
