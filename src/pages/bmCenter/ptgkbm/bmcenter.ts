// The general-exam registration centre: the registration core's centre on the general road.
import {
  createCentreState as createRoadCentreState,
  createRegistrationCentre,
  type CentreDeps,
  type CentreState,
} from '@/features/registration/centre'
import { GENERAL_ROAD } from '@/features/registration/road'

export { FORM_OPEN_FAILED, PAYMENT_CLOSED, WINDOW_PATH, windowNotice, windowTime, type CentreState } from '@/features/registration/centre'
export { TITLE_QTFLKS, TITLE_TK } from '@/features/registration/road'

export function createCentreState(): CentreState {
  return createRoadCentreState(GENERAL_ROAD)
}

export function createCentre(state: CentreState, deps: CentreDeps) {
  return createRegistrationCentre(state, GENERAL_ROAD, deps)
}
