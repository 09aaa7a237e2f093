// A registration centre of either road: the registration window notice, the eight steps marked from the
// candidate record, and a tap on a step through the lock-out and the gates to its page.
import { platform, type EventHandler, type PageUrl } from '@/platform'
import { APP_NAME, ENTRY_URL } from '@/shell/routes'
import type { Query } from '@/shell/stack'
import { httpMoudle, isOk } from '@/api'
import { fmtDate } from '@/lib/publicMethod'
import { openRegistrationForm } from './registrationForm'
import type { Ksxx } from './ksxx'
import type { ExamRoad } from './road'
import { TIP_TITLE } from './saveKsxx'
import { registrationSession } from './session'
import { bkxxOf, firstFailingGate, hasRecord } from './steps'
import { fieldText as asText } from '@/lib/fieldText'

export const WINDOW_PATH = 'system/gzjdgl/appGetGzjd?gzjddm=wsbm'
export const PAYMENT_CLOSED = '当前暂不允许网上缴费'

export interface CenterState {
  stepsLL: { name: string }[]
  current: number
  description: string
  /** the general road's `ExamCategory` from the query; "TK" without one */
  selectTk: string
  navText: string
  /** this page's own record has arrived: the shared one may be another road's (or an earlier visit's) until then */
  arrived: boolean
}

export function createCenterState(road: ExamRoad): CenterState {
  return { stepsLL: road.steps.map((s) => ({ ...s })), current: -1, description: '', selectTk: 'TK', navText: road.center.title('TK'), arrived: false }
}

export interface CenterDeps {
  /** subscribes to an app event for as long as the page lives */
  on(name: string, handler: EventHandler): void
}

/** A window time as shown: 19 characters or fewer as received, a longer one read as a moment and reformatted. */
export function windowTime(text: string): string {
  return text.length > 19 ? fmtDate(text) : text
}

export function windowNotice(kssj: string, jssj: string): string {
  return (
    '溪岚高考报名开始时间为' + windowTime(kssj) + '，结束时间为' + windowTime(jssj) +
    '。在此期间可以选择"' + APP_NAME + 'APP"进行信息填报、也可在溪岚招生考试院官网进行填报。'
  )
}

const toast = (text: unknown) => {
  if (typeof text === 'string' && text !== '') platform.toast.show(text, { icon: 'none' })
}
const tip = (content: string) => platform.modal.show({ title: TIP_TITLE, content, showCancel: false })

export function createRegistrationCenter(state: CenterState, road: ExamRoad, deps: CenterDeps) {
  const session = registrationSession(road)
  const windowFlag = session.windowFlagReader()

  function dealWithKSZT(record: Ksxx): void {
    session.store(record)
    state.current = road.currentStep(record)
    if (road.isRefused(record)) {
      void tip(asText(bkxxOf(record)[road.flags.refusedReason])).then(() => platform.navigator.switchTab(ENTRY_URL))
    }
  }

  async function requestKSInfo(): Promise<void> {
    const res = await httpMoudle[road.ops.record]({})
    if (isOk(res) && res.data && typeof res.data === 'object') {
      state.arrived = true
      dealWithKSZT(res.data)
    } else toast(res.msg)
  }

  async function requestGzjdInfo(): Promise<void> {
    const res = await httpMoudle.getWsbmTimeAction({}, WINDOW_PATH)
    if (!isOk(res)) {
      toast(res.msg)
      return
    }
    const kssj = asText(res.data?.kssj)
    const jssj = asText(res.data?.jssj)
    if (kssj && jssj) state.description = windowNotice(kssj, jssj)
  }

  async function requestWSJF(page: PageUrl): Promise<void> {
    const res = await httpMoudle.getSFwsjfAction({})
    if (isOk(res) && asText(res.data?.sfyxzf) === '1') platform.navigator.navigateTo(page)
    else await tip(isOk(res) ? asText(res.data?.tips) : PAYMENT_CLOSED)
  }

  /** A tap on a step: the lock-out, then the step's gates, then its action. */
  async function scrollTo(index: number): Promise<void> {
    const record = session.record()
    // the gates need this road's flags: before this page's first fetch a tap does nothing
    if (!state.arrived || !hasRecord(record)) return
    const locked = road.lockOut(record, index, road.lockOutApplies(windowFlag()))
    if (locked) {
      await tip(locked)
      return
    }
    const gate = firstFailingGate(road.gates, record, index)
    if (gate) {
      toast(gate)
      return
    }
    const action = road.stepActions[index]
    if (!action) return
    if (action.kind === 'form') await openRegistrationForm(road.paths.form)
    else if (action.kind === 'payment') await requestWSJF(action.page)
    else {
      const query = action.query?.(record, state.selectTk) ?? {}
      const text = Object.entries(query).map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')
      platform.navigator.navigateTo(text ? `${action.page}?${text}` : action.page)
    }
  }

  function load(query: Query): void {
    const type = query.type
    state.selectTk = typeof type === 'string' && type !== '' ? type : 'TK'
    state.navText = road.center.title(state.selectTk)
    void requestGzjdInfo()
    void requestKSInfo()
    deps.on(road.events.update, () => void requestKSInfo())
    deps.on(road.events.paid, () => dealWithKSZT(session.record()))
  }

  return { load, scrollTo, dealWithKSZT, requestKSInfo, requestGzjdInfo, requestWSJF }
}
