// The general exam's integrity pledge: the registration core's pledge on the general road.
import { createRoadPledge, type PledgeState } from '@/features/registration/pledge'
import { GENERAL_ROAD } from '@/features/registration/road'

export { CONSENT_TEXT, createPledgeState, type PledgeState } from '@/features/registration/pledge'

export const SAVING_CLOSED = GENERAL_ROAD.pledge.closedText
/** what `isCheck` holds while the box is ticked */
export const CHECKED = GENERAL_ROAD.pledge.checked

export function createPledge(state: PledgeState, page: { setTitle(text: string): void }) {
  return createRoadPledge(state, GENERAL_ROAD, page)
}
