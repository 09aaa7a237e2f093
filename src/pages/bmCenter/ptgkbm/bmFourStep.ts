// On-site confirmation of the general exam: the unit notice, the summary and the slot booking.
import { httpMoudle, tokenPath } from '@/api'
import { common } from '@/lib/common'
import { windowClosed, type BookingSettings } from '@/features/booking'
import { bkxxOf, flag } from '@/features/registration/steps'
import type { Ksxx } from '@/features/registration/ksxx'

export const GENERAL_BOOKING: BookingSettings = {
  slots: () => httpMoudle.userYYsjAction({}, tokenPath('bmgl/yyrs/getYyrsByBkdw')),
  lookUp: (yysjdm) => httpMoudle.userSearchYYsjAction({}, tokenPath('bmgl/yysjdm/getYysjByYysjdm/' + yysjdm)),
  book: (body) => httpMoudle.userSubmitYYsjAction(body, tokenPath('bmgl/yyrs/addKsYy')),
  windowClosed: () => windowClosed(common.saveActionStyle),
}

/** The unit in the notice, in ASCII parentheses. */
export const unitText = (record: Ksxx) => `(${flag(bkxxOf(record), 'bkdwmc')})`
