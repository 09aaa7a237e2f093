// The print-materials menu: the ticket list, and the invoice page the back-end configures (in the
// system browser on Android, through the payment plug-in on iOS).
import { platform } from '@/platform'
import { httpMoudle, isOk } from '@/api'
import { isAllowedServerAddress } from '@/config/settingsCheck'
import { callPayPlugin } from '@/features/payment/flow'

export const TICKET_LIST = '/pages/center/printZKZ?NavText=查看准考证'
export const NOT_OPEN = '功能暂未开放！'
export const OPEN_IN_BROWSER = '是否在浏览器中打开此链接？'
export const OPEN_TITLE = '操作提示'
export const BAD_ADDRESS = '无法打开此地址'

const bottomToast = (text: string | undefined) => platform.toast.show(text ?? '', { position: 'bottom', icon: 'none' })

export async function openInvoiceLink(): Promise<void> {
  const res = await httpMoudle.fpxzLinkeAction({})
  if (!isOk(res)) {
    bottomToast(res.msg)
    return
  }
  if (res.msg === '1') {
    await platform.modal.show({ title: '温馨提示', content: NOT_OPEN, showCancel: false })
    return
  }
  const os = platform.system.platform
  if (os !== 'android' && os !== 'ios') return
  // the address leaves the app: only a web address does (https, or http on this machine)
  const address = (res.msg ?? '').trim()
  if (!isAllowedServerAddress(address)) {
    bottomToast(BAD_ADDRESS)
    return
  }
  if (os === 'ios') {
    // the plug-in shows the invoice page; its answer is of no use here
    await callPayPlugin({ dicK: { h5Url: address, zfxs: 'KJFP' } }, () => {})
    return
  }
  const answer = await platform.modal.show({ title: OPEN_TITLE, content: OPEN_IN_BROWSER })
  if (answer.confirm) platform.runtime.openUrl(address)
}

export function click(index: number): void | Promise<void> {
  if (index === 0) platform.navigator.navigateTo(TICKET_LIST)
  else if (index === 1) return openInvoiceLink()
}
