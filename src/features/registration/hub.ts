// The registration-form hub of either road: the three parts of the form with their own state, the
// cumulative marks, and a tap that opens a part in any order. It reads the record the centre keeps.
import { platform } from '@/platform'
import { ENTRY_URL } from '@/shell/routes'
import type { Ksxx } from './ksxx'
import type { ExamRoad } from './road'
import { TIP_TITLE } from './saveKsxx'
import { registrationSession } from './session'
import { bkxxOf, done, flag } from './steps'

export interface HubState {
  stepsLL: { name: string }[]
  current: number
  description: string
  descriptionSu: string
}

export function createHubState(): HubState {
  return { stepsLL: [], current: -1, description: '', descriptionSu: '' }
}

/** The parts' names (each by its own flag) and the last part marked, the marks following the parts' order. */
export function hubView(record: Ksxx | null | undefined, road: ExamRoad): { names: string[]; current: number; refused: boolean } {
  const b = bkxxOf(record)
  const { hub, flags } = road
  const names = hub.parts.map((p) => p.base + (done(b, p.flag) ? p.done : p.todo))
  if (!done(b, flags.allowed)) return { names, current: hub.refusedCurrent, refused: true }
  let current = -1
  if (!hub.needsPledge || done(b, flags.pledge)) {
    // a part counts only after the parts before it
    while (current + 1 < hub.parts.length && done(b, hub.parts[current + 1].flag)) current++
  }
  return { names, current, refused: false }
}

export function createHub(state: HubState, road: ExamRoad) {
  const session = registrationSession(road)

  /** Every show: the texts, the names and the marks again, from the record held now. */
  function show(): void {
    const record = session.record()
    const view = hubView(record, road)
    state.description = road.hub.description
    state.stepsLL = view.names.map((name) => ({ name }))
    state.current = view.current
    state.descriptionSu = view.current === road.hub.parts.length - 1 ? road.hub.descriptionSu : ''
    if (view.refused) {
      const reason = flag(bkxxOf(record), road.flags.refusedReason)
      void platform.modal.show({ title: TIP_TITLE, content: reason, showCancel: false }).then(() => platform.navigator.switchTab(ENTRY_URL))
    }
  }

  function scrollTo(index: number): void {
    const part = road.hub.parts[index]
    if (part) platform.navigator.navigateTo(part.page)
  }

  return { show, scrollTo }
}
