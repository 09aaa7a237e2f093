// The two roads' fees. The general one: the retired soldier's exemption, the warning for candidates
// admitted through the vocational exam, and the make-up stage of a confirmed candidate who still owes
// the fee. The vocational one: identity "7" pays nothing, there is no make-up stage and "下一步" always
// leads to 现场确认.
import { platform } from '@/platform'
import { httpMoudle, storedToken, tokenPath } from '@/api'
import { common } from '@/api/session'
import type { BkxxField, Ksxx } from '@/features/registration/ksxx'
import { GENERAL_REGISTRATION } from '@/features/registration/road'
import { bkxxOf, flag } from '@/features/registration/steps'
import { VETERAN_NO_FEE, isVeteran } from '@/features/registration/vocationalSteps'
import { feeListText, vocationalFeeListText } from './fee'
import type { RoadFeeSettings } from './roadFee'

export const RETIRED_SOLDIER = '退役军人不需要缴费!'
export const COMPLETION_PAGE = '/pages/bmCenter/ptgkbm/bmThirdStep'
export const CONFIRMATION_PAGE = '/pages/bmCenter/ptgkbm/bmFourStep'

const field = (record: Ksxx, name: BkxxField) => flag(bkxxOf(record), name)
/**
 * The flag names come from the road's own definition, so the make-up test and the next page read
 * the same fields as the registration steps.
 */
const { confirmed, fee } = GENERAL_REGISTRATION.flags

export function vocationalAdmissionWarning(year: string): string {
  return '已被溪岚高等职业教育考试招生录取的考生不得参加' + year + '年普通高校招生统一考试录取或其他分类考试招生录取。'
}

/**
 * Without a stored token the key is left out altogether, so the request never carries an empty
 * one.
 */
const withToken = () => {
  const token = storedToken()
  return token ? { token } : {}
}

export const GENERAL_PAYMENT: RoadFeeSettings = {
  channel: () => httpMoudle.zfxsAction(),
  fee: () => httpMoudle.userFpInfo(withToken()),
  order: (msgType) => httpMoudle.appPayInfoAction({ msgType }),
  query: (merOrderId) => httpMoudle.appPayOrderSearchAction({ merOrderId }),
  feeListText: feeListText,
  statusText: (_record, jfMsg) => jfMsg,
  // Returning undefined lets the payment go on; a text stops it and is shown as the toast.
  exemption: (record) => (field(record, 'kslx') === '2' ? RETIRED_SOLDIER : undefined),
  async beforeSlider(record) {
    // Any value other than "1", including a missing flag, passes without a dialog.
    if (field(record, 'gzflkslq') !== '1') return true
    const r = await platform.modal.show({ title: '温馨提示', content: vocationalAdmissionWarning(common.bmnf), confirmText: '继续缴费' })
    // Cancelling gives false, which stops the chain before the slider and so before any order.
    return r.confirm
  },
  makeUp: {
    // Both values must match exactly: a confirmed candidate whose fee flag is "2" is unpaid but
    // gets no make-up stage.
    applies: (record) => field(record, confirmed) === '1' && field(record, fee) === '0',
    confirm: () => httpMoudle.zueqrjfAction({}, tokenPath('system/bmk/qrjf')),
    giveUp: () => httpMoudle.qrfqtkjfAction({}, tokenPath('system/bmk/fqbjf')),
  },
  // With `kszt` "1" the candidate goes to the completion page; any other value leads to
  // confirmation first.
  nextPage: (record) => (field(record, confirmed) === '1' ? COMPLETION_PAGE : CONFIRMATION_PAGE),
}

export const EXEMPT_TOAST = VETERAN_NO_FEE + '!'
export const EXEMPT_STATUS = VETERAN_NO_FEE
export const VOCATIONAL_CONFIRMATION_PAGE = '/pages/bmCenter/zjgkBm/zjgkXcqr'

const exempt = (record: Ksxx) => isVeteran(bkxxOf(record))

/**
 * Leaving out `makeUp` has an effect in `roadFee`: `state.makeUp` stays false and the buttons keep
 * their state from the page's creation.
 */
export const VOCATIONAL_PAYMENT: RoadFeeSettings = {
  channel: () => httpMoudle.zfxsAction(),
  fee: () => httpMoudle.zjgkUserFpInfo(withToken()),
  order: (msgType) => httpMoudle.zjgkAppPayInfoAction({ msgType }),
  query: (merOrderId) => httpMoudle.zjgkAppPayOrderSearchAction({ merOrderId }),
  feeListText: vocationalFeeListText,
  // The exemption outranks the server's message, which may still say unpaid for someone who owes
  // nothing.
  statusText: (record, jfMsg) => (exempt(record) ? EXEMPT_STATUS : jfMsg),
  exemption: (record) => (exempt(record) ? EXEMPT_TOAST : undefined),
  // There is nothing to ask on this road, so the slider follows directly.
  beforeSlider: async () => true,
  nextPage: () => VOCATIONAL_CONFIRMATION_PAGE,
}
