// The vocational exam's fee payment: the payment flow with the vocational endpoints, record flag and
// event; identity "7" pays nothing, there is no make-up stage and "下一步" always leads to 现场确认.
import { httpMoudle, storedToken } from '@/api'
import { bkxxOf } from '@/features/registration/steps'
import { VOCATIONAL_ROAD } from '@/features/registration/road'
import { VETERAN_NO_FEE, isVeteran } from '@/features/registration/vocationalSteps'
import { vocationalSummary } from '@/features/summary'
import { vocationalFeeListText, type FeePaymentSettings } from '@/features/payment'
import type { Ksxx } from '@/features/registration/ksxx'

/**
 * The pay button's toast is the status text with "!" added, so the two wordings cannot drift
 * apart.
 */
export const EXEMPT_TOAST = VETERAN_NO_FEE + '!'
export const EXEMPT_STATUS = VETERAN_NO_FEE
export const VOCATIONAL_CONFIRMATION_PAGE = '/pages/bmCenter/zjgkBm/zjgkXcqr'

/**
 * Shared by statusText and exemption, so the status shown and the refusal to pay agree on who is
 * exempt.
 */
const exempt = (record: Ksxx) => isVeteran(bkxxOf(record))

export const VOCATIONAL_PAYMENT: FeePaymentSettings = {
  channel: () => httpMoudle.zfxsAction(),
  fee: () => {
    // Without a stored token the request goes out with an empty body, not with an empty token
    // field.
    const token = storedToken()
    return httpMoudle.zjgkUserFpInfo(token ? { token } : {})
  },
  order: (msgType) => httpMoudle.zjgkAppPayInfoAction({ msgType }),
  query: (merOrderId) => httpMoudle.zjgkAppPayOrderSearchAction({ merOrderId }),
  record: () => httpMoudle.zjgkBmKsInfo(),
  paidEvent: VOCATIONAL_ROAD.events.paid,
  feeFlag: VOCATIONAL_ROAD.flags.fee,
  feeListText: vocationalFeeListText,
  summary: (record) => vocationalSummary(record, 'payment'),
  statusText: (record, jfMsg) => (exempt(record) ? EXEMPT_STATUS : jfMsg),
  // undefined means the candidate has to pay; a text is shown as a toast and the slider stays
  // closed.
  exemption: (record) => (exempt(record) ? EXEMPT_TOAST : undefined),
  // Resolves to true at once, so nothing further holds the slider back.
  beforeSlider: async () => true,
  // Takes no account of the record: the next page is the same for every paid candidate.
  nextPage: () => VOCATIONAL_CONFIRMATION_PAGE,
}
