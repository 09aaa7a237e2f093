// A registration road's fee in the payment flow: the summary and fee rows of the record held, paid as
// the road's fee flag says, the make-up stage while the road's window is closed, and after a payment's
// result the road's record fetched again, stored and told with the road's paid event.
import { platform } from '@/platform'
import { httpMoudle, isOk, listOf, type ReplyOf } from '@/api'
import type { FeeInfoData } from '@/api/replies'
import type { PageUrl } from '@/platform'
import type { Ksxx } from '@/features/registration/ksxx'
import type { ExamRoad } from '@/features/registration/road'
import { registrationSession } from '@/features/registration/session'
import { bkxxOf, flag } from '@/features/registration/steps'
import type { SummaryBuilder } from '@/features/summary/registrationSummary'
import { fieldText as text } from '@/lib/fieldText'
import type { FeeItem } from './fee'
import { PAID_EVENT_MSG, type FeeKind, type MakeUpStage, type Mode, type PaymentEndpoints } from './flow'

/** What a road's fee adds to the flow's endpoints. */
export interface RoadFeeSettings extends PaymentEndpoints {
  /** the fee information (`dzfpWkp`, `jfMsg`) */
  fee(): Promise<ReplyOf<'userFpInfo' | 'zjgkUserFpInfo'>>
  /** the "缴费详单:" text of the fee items */
  feeListText(items: readonly FeeItem[]): string
  /** the "缴费情况:" text */
  statusText(record: Ksxx, jfMsg: string): string
  /** a candidate who pays no fee: the toast, else undefined */
  exemption(record: Ksxx): string | undefined
  /** the road's checks between "already paid" and the slider; false stops */
  beforeSlider(record: Ksxx): Promise<boolean>
  /** the make-up stage of a confirmed candidate who still owes the fee */
  makeUp?: MakeUpStage & { applies(record: Ksxx): boolean }
  /** the page "下一步" opens for a paid candidate */
  nextPage(record: Ksxx): PageUrl
}

/** The part of a road its payment page reads. */
export interface PaymentRoad extends ExamRoad {
  readonly payment: RoadFeeSettings
  readonly summary: SummaryBuilder
}

export function roadFee(road: PaymentRoad): FeeKind {
  const settings = road.payment
  const session = registrationSession(road)
  return (page) => {
    const { state } = page
    let record: Ksxx = session.record()

    /** Rebuilds the rows from the record held, then asks for the fee information. */
    async function rebuild(mode: Mode): Promise<void> {
      record = session.record()
      state.makeUp = settings.makeUp?.applies(record) ?? false
      // the window closed: the buttons stay only for the make-up stage; a road without one keeps
      // what its window flag said when the page was created
      if (settings.makeUp && !session.windowFlag()) state.buttons = state.makeUp
      const summary = await road.summary(record, 'payment')
      if (page.gone()) return
      state.photoUrl = summary.photoUrl
      state.rows = summary.rows
      state.status = null
      await requestFeeInfo(mode)
    }

    async function requestFeeInfo(mode: Mode): Promise<void> {
      const res = await settings.fee()
      if (page.gone()) return
      // paid is what the record says, whatever the fee request gives: a paid candidate is never offered a second payment
      state.paid = flag(bkxxOf(record), road.flags.fee) === '1'
      if (isOk(res)) {
        const data: FeeInfoData = res.data ?? {}
        const items = listOf<FeeItem>(data.dzfpWkp)
        state.status = { name: '缴费情况:', value: settings.statusText(record, text(data.jfMsg)) }
        state.feeList = { name: '缴费详单:', value: settings.feeListText(items), block: true }
      } else {
        page.toast(res.msg)
      }
      if (mode === '1' && !state.paid) page.startCooldown()
    }

    /** The record and the event are the centre's: they still come when the page has gone meanwhile. */
    async function refresh(mode: Mode): Promise<void> {
      const res = await httpMoudle[road.ops.record]({})
      if (isOk(res) && res.data && typeof res.data === 'object') {
        session.store(res.data)
        platform.events.emit(road.events.paid, { msg: PAID_EVENT_MSG })
      }
      if (!page.gone()) await rebuild(mode)
    }

    return {
      endpoints: settings,
      rebuild,
      refresh,
      exemption: () => settings.exemption(record),
      beforeSlider: () => settings.beforeSlider(record),
      makeUp: settings.makeUp,
      nextPage: () => settings.nextPage(record),
    }
  }
}
