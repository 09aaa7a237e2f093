// On-site confirmation of the general exam: booking reads the general window flag.
import { common } from '@/lib/common'
import { bookingSettings } from '@/features/booking'

export const GENERAL_BOOKING = bookingSettings(() => common.saveActionStyle)
