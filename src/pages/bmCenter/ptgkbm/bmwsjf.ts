// The general exam's fee payment: the payment flow with the general road's endpoints, the retired
// soldier's exemption, the warning for candidates admitted through the vocational exam, and the
// make-up stage of a confirmed candidate who still owes the fee.
import { platform } from '@/platform'
import { httpMoudle, storedToken, tokenPath } from '@/api'
import { common } from '@/api/session'
import { bkxxOf, flag } from '@/features/registration/steps'
import { generalSummary } from '@/features/summary'
import { feeListText, type FeePaymentSettings } from '@/features/payment'
import type { BkxxField, Ksxx } from '@/features/registration/ksxx'

export const RETIRED_SOLDIER = '退役军人不需要缴费!'
export const COMPLETION_PAGE = '/pages/bmCenter/ptgkbm/bmThirdStep'
export const CONFIRMATION_PAGE = '/pages/bmCenter/ptgkbm/bmFourStep'

/**
 * Reads one flag from the record's bkxx part; the rules below compare it with text such as '1',
 * not with numbers.
 */
const field = (record: Ksxx, name: BkxxField) => flag(bkxxOf(record), name)

export function vocationalAdmissionWarning(year: string): string {
  return '已被溪岚高等职业教育考试招生录取的考生不得参加' + year + '年普通高校招生统一考试录取或其他分类考试招生录取。'
}

export const GENERAL_PAYMENT: FeePaymentSettings = {
  channel: () => httpMoudle.zfxsAction(),
  fee: () => {
    // Without a stored token the request carries an empty object, not a token key with an empty
    // value.
    const token = storedToken()
    return httpMoudle.userFpInfo(token ? { token } : {})
  },
  order: (msgType) => httpMoudle.appPayInfoAction({ msgType }),
  query: (merOrderId) => httpMoudle.appPayOrderSearchAction({ merOrderId }),
  record: () => httpMoudle.userBMInfo(),
  paidEvent: 'ksxxJF',
  feeFlag: 'jfzt',
  feeListText: feeListText,
  summary: (record) => generalSummary(record, 'payment'),
  statusText: (_record, jfMsg) => jfMsg,
  // undefined means no exemption, so any kslx other than '2' goes on without this message.
  exemption: (record) => (field(record, 'kslx') === '2' ? RETIRED_SOLDIER : undefined),
  // The result decides whether the flow may go on: true at once unless gzflkslq is '1', otherwise
  // whatever the candidate answers, so a cancelled warning gives false.
  async beforeSlider(record) {
    if (field(record, 'gzflkslq') !== '1') return true
    const r = await platform.modal.show({ title: '温馨提示', content: vocationalAdmissionWarning(common.bmnf), confirmText: '继续缴费' })
    return r.confirm
  },
  makeUp: {
    // Both flags must match exactly: kszt '1' with jfzt '0' applies, but an empty jfzt does not
    // count as unpaid here.
    applies: (record) => field(record, 'kszt') === '1' && field(record, 'jfzt') === '0',
    confirm: () => httpMoudle.zueqrjfAction({}, tokenPath('system/bmk/qrjf')),
    giveUp: () => httpMoudle.qrfqtkjfAction({}, tokenPath('system/bmk/fqbjf')),
  },
  // Only kszt '1' leads to the completion page; every other value, an empty one included, leads to
  // the confirmation page.
  nextPage: (record) => (field(record, 'kszt') === '1' ? COMPLETION_PAGE : CONFIRMATION_PAGE),
}
