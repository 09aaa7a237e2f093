// The ticket list: the tickets the freshly fetched record entitles to, and what a tap on each does.
import { platform } from '@/platform'
import { common, storeRecord } from '@/api/session'
import { fieldsOf, httpMoudle, isOk, storedToken, tokenPath, type ApiResponse } from '@/api'
import { bkxxOf, flag } from '@/features/registration/steps'
import { openTicket } from '@/features/services/openTicket'
import {
  ART_PAGE, NO_SEATING, NO_TICKET_NUMBER, ORAL_SEATING_PATH, PE_SEATING_PATH, RECORD_LOAD_FAILED, TICKET_REQUEST_FAILED,
  hasSeating, ticketKind, ticketRows, ticketViewPath, type TicketRow,
} from '@/features/services/tickets'

export interface TicketListState {
  list: TicketRow[]
}

export const createTicketListState = (): TicketListState => ({ list: [] })

const tip = (content: string) => platform.modal.show({ title: '温馨提示', content, showCancel: false })

export function createTicketList(state: TicketListState) {
  // The record is stored before the rows are derived, because ticketRows and later click read it
  // from common.ksBmDic. A refusal leaves both the stored record and the list untouched.
  async function requestZKXX(): Promise<void> {
    const res = await httpMoudle.userBMInfo({})
    if (!isOk(res)) {
      await tip(res.msg || RECORD_LOAD_FAILED)
      return
    }
    storeRecord(fieldsOf(res.data))
    state.list = ticketRows(common.ksBmDic)
  }

  async function requestTKZKZ(path: string): Promise<void> {
    const res = await httpMoudle.printzkzAction({}, tokenPath(path))
    if (isOk(res)) await openTicket(ticketViewPath(res))
    else await tip(res.msg || TICKET_REQUEST_FAILED)
  }

  // The ticket path is only passed through: it is used once the seating test for this zkzh
  // succeeds, so a refused test or one without seats costs a single request.
  async function peSeating(path: string, zkzh: string): Promise<void> {
    const res = await httpMoudle.zkzBCInfoAction({}, tokenPath(PE_SEATING_PATH + zkzh))
    if (!isOk(res)) await tip(res.msg || TICKET_REQUEST_FAILED)
    else if (hasSeating(res)) await requestTKZKZ(path)
    else await tip(NO_SEATING)
  }

  async function oralSeating(path: string): Promise<void> {
    const token = storedToken()
    const res: ApiResponse = await httpMoudle.zkzBCInfoAction(token ? { token } : {}, ORAL_SEATING_PATH)
    // success is tested before the code, as text, so 1 and '1' both count and a missing field
    // becomes ''. The token went as a parameter above, not in the path.
    if (String(res.success ?? '') === '1') await requestTKZKZ(path)
    // a refused or failed request says why; an answered one without seating has none yet
    else if (!isOk(res)) await tip(res.msg || TICKET_REQUEST_FAILED)
    else await tip(NO_SEATING)
  }

  async function click(index: number): Promise<void> {
    const row = state.list[index]
    if (!row) return
    // The number is checked before the kind of ticket, so the art row stops here as well instead
    // of opening its page.
    const zkzh = flag(bkxxOf(common.ksBmDic), 'zkzh')
    if (!zkzh) {
      platform.toast.show(NO_TICKET_NUMBER, { icon: 'none' })
      return
    }
    // check decides what precedes the ticket: 'pe' and 'oral' test the seating first, 'art' leaves
    // for its own page, and the remaining kinds request the ticket at once. Those other than art
    // need a path.
    const kind = ticketKind(row.value)
    if (kind.check === 'art') platform.navigator.navigateTo(ART_PAGE)
    else if (kind.check === 'pe') await peSeating(kind.path!, zkzh)
    else if (kind.check === 'oral') await oralSeating(kind.path!)
    else await requestTKZKZ(kind.path!)
  }

  return { requestZKXX, click }
}
