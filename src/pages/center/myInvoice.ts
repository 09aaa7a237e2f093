// The invoice page of one exam family: its billable items and total, applying, and the issued invoices.
import { oneAtATime } from '@/lib/oneAtATime'
import { platform } from '@/platform'
import { httpMoudle, isOk } from '@/api'
import { APPLIED, ISSUED_PAGE, applyPath, invoiceListPath, readInvoiceList, totalLine, type InvoiceItem, type IssuedInvoice } from '@/features/services/invoices'
import { bareText } from '@/features/services/pageQuery'

export interface InvoiceState {
  fptype: string
  navText: string
  /** the invoice view shows */
  sfKFshow: boolean
  /** the apply button is disabled */
  currentSqkp: boolean
  fpList: InvoiceItem[]
  ykfpList: IssuedInvoice[]
  hejiTitle: string
}

export const createInvoiceState = (): InvoiceState => ({
  fptype: '1', navText: '电子发票', sfKFshow: false, currentSqkp: false, fpList: [], ykfpList: [], hejiTitle: totalLine(),
})

const tip = (content: string) => platform.modal.show({ title: '温馨提示', content, showCancel: false })

export function createInvoicePage(state: InvoiceState) {
  // State is filled only when readInvoiceList accepts the reply. Otherwise the modal is awaited
  // before navigateBack, so the message stays up until it is closed, and sfKFshow keeps its
  // initial false.
  async function requestWKPXX(): Promise<void> {
    const list = readInvoiceList(await httpMoudle.wkfpInfoAction({}, invoiceListPath(state.fptype)))
    if (!list.ok) {
      state.currentSqkp = false
      await tip(list.message)
      platform.navigator.navigateBack(1)
      return
    }
    state.sfKFshow = true
    state.fpList = list.items
    state.ykfpList = list.issued
    state.hejiTitle = list.total
    state.currentSqkp = list.applied
  }

  // An absent or empty type keeps the current fptype, initially '1'. NavText is compared with
  // undefined instead, so an empty one still replaces the title.
  function load(query: Record<string, string>): Promise<void> {
    if (query.NavText !== undefined) state.navText = bareText(query.NavText)
    if (query.type) state.fptype = bareText(query.type)
    return requestWKPXX()
  }

  // Two guards work together: oneAtATime ignores a tap while a request is pending, and currentSqkp
  // stops taps after an accepted application. A refusal leaves currentSqkp false, so the user can
  // try again.
  const requestInvoice = oneAtATime(async () => {
    if (state.currentSqkp) return
    const res = await httpMoudle.fpRequestInfoAction({}, applyPath(state.fptype))
    if (!isOk(res)) {
      platform.toast.show(res.msg ?? '', { position: 'bottom', icon: 'none' })
      return
    }
    state.currentSqkp = true
    await tip(APPLIED)
  })

  function lookInvoice(): void {
    // The whole list travels in the query string, so it is encoded to keep characters such as & or
    // = inside the values from splitting it.
    platform.navigator.navigateTo(`${ISSUED_PAGE}?data=${encodeURIComponent(JSON.stringify(state.ykfpList))}`)
  }

  return { load, requestInvoice, lookInvoice }
}
