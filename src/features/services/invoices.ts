// Electronic invoices: the exam families, the server paths, how the invoice-list reply reads, and the
// address of an invoice document.
import { common } from '@/api/session'
import { fieldText } from '@/lib/fieldText'
import { fieldsOf, isOk, tokenPath, type ReplyOf } from '@/api'

/** `ExamFamily`: "1" the general examination, "2" the vocational one. */
export type ExamFamily = '1' | '2'

export const INVOICE_FAMILIES: readonly { title: string; type: ExamFamily; navText: string }[] = [
  { title: '普通高考', type: '1', navText: '普通高考电子发票' },
  { title: '职教高考', type: '2', navText: '职教高考电子发票' },
]

export const INVOICE_PAGE = '/pages/center/myInvoice'
export const ISSUED_PAGE = '/pages/center/lookInvoice'

export const CANNOT_ISSUE = '当前无法开具发票！'
export const LIST_FAILED = '请求失败，请退出重试'
export const APPLIED = '已经提交申请开具发票'
export const VIEW_FAILED = '查看发票失败'

export const invoiceListPath = (type: string) => tokenPath('system/fp/getInvoiceList', '?type=' + type)
export const applyPath = (type: string) => tokenPath('system/fp/printInvoice', '?type=' + type)
export const downloadPath = (billno: string) => 'system/fp/downLoadInvoice' + (billno ? '/' + billno : '')
export const addressPath = (billno: string) => 'system/fp/getSeeAddress?billno=' + billno

/** The invoice document's address: the server's path exactly as received, not encoded again. */
export function invoiceDocumentUrl(path: unknown, base: string = common.API_URL_BASE): string {
  return base + (typeof path === 'string' ? path : '')
}

export interface InvoiceItem {
  mc?: string
  dj?: string | number
  sl?: string | number
  je?: string | number
}

export interface IssuedInvoice {
  billno?: string
  xm?: string
}

export type InvoiceList =
  | { ok: true; items: InvoiceItem[]; issued: IssuedInvoice[]; applied: boolean; total: string }
  | { ok: false; message: string }

const list = <T>(v: unknown): T[] | undefined => (Array.isArray(v) ? v : undefined)

export const totalLine = (count?: number) => '合计：' + (count === undefined ? '' : count + '项')

/** The invoice-list reply: what the page shows, or the message after which it goes back. */
export function readInvoiceList(res: ReplyOf<'wkfpInfoAction'>): InvoiceList {
  const data = fieldsOf(res.data)
  if (!isOk(res)) return { ok: false, message: res.msg || LIST_FAILED }
  if (String(data.sfbk ?? '') !== '1') return { ok: false, message: res.msg || CANNOT_ISSUE }
  const items = list<InvoiceItem>(data.kpxmList)
  return {
    ok: true,
    items: items ?? [],
    issued: list<IssuedInvoice>(data.dzfpList) ?? [],
    applied: String(data.sfkp ?? '') === '1',
    total: totalLine(items?.length),
  }
}

export const billnoOf = (invoice: IssuedInvoice | undefined) => fieldText(invoice?.billno)
