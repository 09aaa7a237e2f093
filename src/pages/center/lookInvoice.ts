// The issued invoices handed over by the invoice page: download one, or view it.
import { platform } from '@/platform'
import { common } from '@/api/session'
import { httpMoudle, isOk } from '@/api'
import { downloadAndOpenUrl } from '@/features/registration/downloadAndOpen'
import { jsonQuery } from '@/features/services/pageQuery'
import { VIEW_FAILED, addressPath, billnoOf, downloadPath, invoiceDocumentUrl, type IssuedInvoice } from '@/features/services/invoices'

export const NOTE =
  '说明：若点击"查看发票"，未显示发票或者无法打开发票时，请点击"下载发票",提示操作成功后，再次点击"查看发票"打开发票。'

/** The `data` query value: the issued invoices as URI-encoded JSON; anything else is no list. */
export function requestYKPXX(raw: string | undefined): IssuedInvoice[] {
  const list = jsonQuery(raw)
  return Array.isArray(list) ? list.filter((x): x is IssuedInvoice => !!x && typeof x === 'object') : []
}

const bottomToast = (text: string | undefined) => platform.toast.show(text ?? '', { position: 'bottom', icon: 'none' })

export function createIssuedInvoices(fpList: readonly IssuedInvoice[]) {
  /** Asks for the document's address and opens it; a document that does not come or open says so. */
  async function lookInvoice(index: number): Promise<void> {
    const res = await httpMoudle.fpAddressAction({}, addressPath(billnoOf(fpList[index])))
    if (!isOk(res)) {
      bottomToast(res.msg)
      return
    }
    await downloadAndOpenUrl(invoiceDocumentUrl(res.data, common.API_URL_BASE), VIEW_FAILED)
  }

  async function downLoadFp(index: number): Promise<void> {
    const res = await httpMoudle.fpdownLoadAction({}, downloadPath(billnoOf(fpList[index])))
    if (isOk(res)) await lookInvoice(index)
    else bottomToast(res.msg)
  }

  return { lookInvoice, downLoadFp }
}
