// On-site confirmation of the vocational exam: booking reads the vocational window flag; its centre
// and registration form are the vocational road's.
import { common } from '@/lib/common'
import { bookingSettings } from '@/features/booking'
import { VOCATIONAL_ROAD } from '@/features/registration/road'

export const VOCATIONAL_BOOKING = bookingSettings(() => common.saveActionStyleZjgk)
export const VOCATIONAL_CENTER_ROUTE = 'pages/bmCenter/zjgkBm/zjgkBmCenter'
export const VOCATIONAL_FORM_PATH = VOCATIONAL_ROAD.paths.form
