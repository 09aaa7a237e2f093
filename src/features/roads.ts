// The two exam roads whole: a page passes one of these, and each shared feature reads its own part
// (the registration core the road's base fields, `payment`, `qualifications`, `booking`, `summary`,
// `histories`, `basicInfo`). Built here from each feature's settings, so no feature imports another's road.
import { GENERAL_REGISTRATION, VOCATIONAL_REGISTRATION, type ExamRoad } from './registration/road'
import { GENERAL_HISTORIES, VOCATIONAL_HISTORIES } from './registration/histories/settings'
import type { HistorySettings } from './registration/histories/model'
import { GENERAL_PAYMENT, VOCATIONAL_PAYMENT } from './payment/roadFees'
import type { RoadFeeSettings } from './payment/roadFee'
import { GENERAL_QUALIFICATIONS, type QualificationRoad } from './qualifications/settings'
import { VOCATIONAL_QUALIFICATIONS } from './qualifications/vocational'
import { bookingSettings, type BookingSettings } from './booking/booking'
import { generalSummary, type SummaryBuilder } from './summary/registrationSummary'
import { vocationalSummary } from './summary/vocationalSummary'
import { GENERAL_BASIC_INFO, type BasicInfoSettings } from './basicInfo/controller'
import { VOCATIONAL_BASIC_INFO } from './basicInfo/vocational/hooks'

export interface Road extends ExamRoad {
  readonly payment: RoadFeeSettings
  readonly qualifications: QualificationRoad
  readonly booking: BookingSettings
  /** the summary of the payment, confirmation and completion pages */
  readonly summary: SummaryBuilder
  readonly histories: HistorySettings
  readonly basicInfo: BasicInfoSettings
}

export const GENERAL_ROAD: Road = {
  ...GENERAL_REGISTRATION,
  payment: GENERAL_PAYMENT,
  qualifications: GENERAL_QUALIFICATIONS,
  booking: bookingSettings(GENERAL_REGISTRATION, false),
  summary: generalSummary,
  histories: GENERAL_HISTORIES,
  basicInfo: GENERAL_BASIC_INFO,
}

export const VOCATIONAL_ROAD: Road = {
  ...VOCATIONAL_REGISTRATION,
  payment: VOCATIONAL_PAYMENT,
  qualifications: VOCATIONAL_QUALIFICATIONS,
  booking: bookingSettings(VOCATIONAL_REGISTRATION, true),
  summary: vocationalSummary,
  histories: VOCATIONAL_HISTORIES,
  basicInfo: VOCATIONAL_BASIC_INFO,
}
