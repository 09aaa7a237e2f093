// The order list: every order the back-end holds for the candidate, with its texts, and the payment
// QR code of a cashier order still to be paid.
import { oneAtATime } from '@/lib/oneAtATime'
import { platform } from '@/platform'
import { httpMoudle, isOk, storedToken } from '@/api'
import { sanitizeHtml } from '@/lib/sanitizeHtml'
import { orderLine, type OrderLine, type OrderRow } from '@/features/services/orders'

export const WARNING =
  '注意：订单状态如果为支付成功，表示此笔订单已经完成支付并且系统已经对账完成。订单状态为未支付成功，出现此种情况的原因可能是系统还未对账,并不代表你未支付！'
export const QR_NOTE = '请截图保存缴费二维码，使用微信或者支付宝扫描保存的缴费二维码，进入支付界面进行支付。'

export interface OrderListState {
  list: OrderLine[]
  /** the server's notice, cleaned for rendering */
  tipsHtml: string
  showPopup: boolean
  qrcode: string
}

export const createOrderListState = (): OrderListState => ({ list: [], tipsHtml: '', showPopup: false, qrcode: '' })

const bottomToast = (text: string | undefined) => platform.toast.show(text ?? '', { position: 'bottom', icon: 'none' })

export function createOrderList(state: OrderListState) {
  async function requestdata(): Promise<void> {
    const token = storedToken()
    const res = await httpMoudle.getOrderListAction({ pageNum: 1, pageSize: 1000, ...(token ? { token } : {}) })
    if (!isOk(res)) {
      bottomToast(res.msg)
      return
    }
    const rows: unknown[] = Array.isArray(res.rows) ? res.rows : []
    state.list = rows.filter((r): r is OrderRow => !!r && typeof r === 'object').map(orderLine)
    // server HTML: rendered only after the app's cleaner
    state.tipsHtml = await sanitizeHtml(res.msg ?? '')
  }

  const submit = oneAtATime(async (row: OrderLine) => {
    const res = await httpMoudle.getOrderQrcodeAction({ orderNum: row.orderNum ?? '' })
    if (!isOk(res)) {
      bottomToast(res.msg)
      return
    }
    state.qrcode = typeof res.data === 'string' ? res.data : ''
    state.showPopup = true
  })

  function closePopup(): void {
    state.showPopup = false
  }

  return { requestdata, submit, closePopup }
}
