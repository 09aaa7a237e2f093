// The general-exam registration centre: the registration window notice, the eight steps marked from the
// candidate record, and a tap on a step through the lock-out and the gates to its page.
import { platform } from '@/platform'
import { APP_NAME, ENTRY_PAGE } from '@/shell/routes'
import type { Query } from '@/shell/stack'
import { common, type SaveFlag } from '@/lib/common'
import { httpMoudle, isOk, tokenPath } from '@/api'
import { fmtDate } from '@/lib/publicMethod'
import { downloadAndOpen } from '@/features/registration/downloadAndOpen'
import { KSXX_JF, KSXX_UPDATE, TIP_TITLE } from '@/features/registration/saveKsxx'
import { lockOutApplies } from '@/features/registration/saveOpen'
import { STEP, STEPS, bkxxOf, currentStep, flag, gateMessage, hasRecord, isRefused, lockOut } from '@/features/registration/steps'
import type { Ksxx } from '@/features/registration/ksxx'

export const TITLE_TK = '普通高考网上报名'
export const TITLE_QTFLKS = '其他分类考试网上报名'
export const WINDOW_PATH = 'system/gzjdgl/appGetGzjd?gzjddm=wsbm'
export const FORM_PATH = 'system/bmk/appPrintBmdjb'
export const FORM_OPEN_FAILED = '打开报名登记表失败'
export const PAYMENT_CLOSED = '当前暂不允许网上缴费'

export const PAGES = {
  pledge: '/pages/cxks/cxkscns',
  options: '/pages/bmCenter/ptgkbm/bmkaokaoxx',
  form: '/pages/bmCenter/ptgkbm/bmFirstStep',
  qualifications: '/pages/bmCenter/ptgkbm/ptgkZgMk/bmSecondStep',
  payment: '/pages/bmCenter/ptgkbm/bmwsjf',
  confirmation: '/pages/bmCenter/ptgkbm/bmFourStep',
  completion: '/pages/bmCenter/ptgkbm/bmThirdStep',
} as const

export interface CentreState {
  stepsLL: { name: string }[]
  current: number
  description: string
  selectTk: string
  navText: string
}

export function createCentreState(): CentreState {
  return { stepsLL: STEPS.map((s) => ({ ...s })), current: -1, description: '', selectTk: 'TK', navText: TITLE_TK }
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
const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function createCentre(state: CentreState) {
  // the work-stage flag as it stood when the page was created
  const saveActionStyle: SaveFlag = common.saveActionStyle

  function dealWithKSZT(record: Ksxx): void {
    common.ksBmDic = record
    state.current = currentStep(record)
    if (isRefused(record)) {
      void tip(asText(bkxxOf(record).byxbmyy)).then(() => platform.navigator.switchTab('/' + ENTRY_PAGE))
    }
  }

  async function requestKSInfo(): Promise<void> {
    const res = await httpMoudle.userBMInfo({})
    if (isOk(res) && res.data && typeof res.data === 'object') dealWithKSZT(res.data as Ksxx)
    else toast(res.msg)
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

  async function requestWSJF(): Promise<void> {
    const res = await httpMoudle.getSFwsjfAction({})
    if (isOk(res) && asText(res.data?.sfyxzf) === '1') platform.navigator.navigateTo(PAGES.payment)
    else await tip(isOk(res) ? asText(res.data?.tips) : PAYMENT_CLOSED)
  }

  async function requestBMXX(): Promise<void> {
    const res = await httpMoudle.userPrintBmdJbInfo({}, tokenPath(FORM_PATH))
    if (isOk(res)) await downloadAndOpen(asText(res.data?.viewPath), FORM_OPEN_FAILED)
    else toast(res.msg)
  }

  /** A tap on a step: the lock-out, then the step's gates, then its page. */
  async function scrollTo(index: number): Promise<void> {
    const record = common.ksBmDic
    // the gates need the record's flags: before the first fetch a tap does nothing
    if (!hasRecord(record)) return
    const locked = lockOut(record, index, lockOutApplies(saveActionStyle))
    if (locked) {
      await tip(locked)
      return
    }
    const gate = gateMessage(record, index)
    if (gate) {
      toast(gate)
      return
    }
    const nav = platform.navigator
    switch (index) {
      case STEP.PLEDGE:
        nav.navigateTo(PAGES.pledge)
        break
      case STEP.OPTIONS: {
        const type = flag(bkxxOf(record), 'bkxxzt') === '1' ? 'other' : state.selectTk
        nav.navigateTo(PAGES.options + '?type=' + encodeURIComponent(type))
        break
      }
      case STEP.FORM:
        nav.navigateTo(PAGES.form)
        break
      case STEP.QUALIFICATIONS:
        nav.navigateTo(PAGES.qualifications)
        break
      case STEP.VIEW_FORM:
        await requestBMXX()
        break
      case STEP.PAYMENT:
        await requestWSJF()
        break
      case STEP.CONFIRMATION:
        nav.navigateTo(PAGES.confirmation)
        break
      case STEP.COMPLETION:
        nav.navigateTo(PAGES.completion)
        break
    }
  }

  const onKsxxUpdate = () => void requestKSInfo()
  const onKsxxJF = () => dealWithKSZT(common.ksBmDic)

  function load(query: Query): void {
    const type = query.type
    state.selectTk = typeof type === 'string' && type !== '' ? type : 'TK'
    state.navText = state.selectTk === 'QTFLKS' ? TITLE_QTFLKS : TITLE_TK
    void requestGzjdInfo()
    void requestKSInfo()
    platform.events.on(KSXX_UPDATE, onKsxxUpdate)
    platform.events.on(KSXX_JF, onKsxxJF)
  }

  function unload(): void {
    platform.events.off(KSXX_UPDATE)
    platform.events.off(KSXX_JF)
  }

  return { load, unload, scrollTo, dealWithKSZT, requestKSInfo, requestGzjdInfo, requestWSJF, requestBMXX }
}
