// The general-exam registration centre: the registration core's centre on the general road.
import {
  createCenterState as createRoadCenterState,
  createRegistrationCenter,
  type CenterDeps,
  type CenterState,
} from '@/features/registration/center'
import { GENERAL_ROAD } from '@/features/registration/road'

export { FORM_OPEN_FAILED, PAYMENT_CLOSED, WINDOW_PATH, windowNotice, windowTime, type CenterState } from '@/features/registration/center'
export { TITLE_QTFLKS, TITLE_TK } from '@/features/registration/road'

/**
 * The state is built on the same road constant that createCenter passes on, so use the two
 * together: a state made for another road would not belong to the road this centre works on.
 */
export function createCenterState(): CenterState {
  return createRoadCenterState(GENERAL_ROAD)
}

export function createCenter(state: CenterState, deps: CenterDeps) {
  return createRegistrationCenter(state, GENERAL_ROAD, deps)
}
