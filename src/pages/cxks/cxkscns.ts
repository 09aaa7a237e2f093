// The integrity pledge: the authority's text, a 15 s reading count-down before the consent box can be
// ticked, and the signature with the version of the text the candidate read.
import { platform } from '@/platform'
import { countdownCaption, remainingSeconds, type CountdownTexts } from '@/components/CountdownButton/countdown'
import { common, type SaveFlag } from '@/lib/common'
import { httpMoudle, isOk } from '@/api'
import { sanitizeHtml } from '@/lib/sanitizeHtml'
import { buildPledgeRequest, emitSaved } from '@/features/registration/saveKsxx'
import { refusesSigning } from '@/features/registration/saveOpen'

export const CONSENT_TEXT = '我已仔细阅读考生诚信报考承诺书相关条款，并同意签署'
export const SAVING_CLOSED = '功能暂时不可使用'
/** what `isCheck` holds while the box is ticked */
export const CHECKED = 'agree'

export interface PledgeState {
  detail: { content: string }
  cxksVersion: string
  seconds: number
  startText: string
  changeText: string
  endText: string
  /** caption of the accept button, fed by the count-down */
  tips: string
  /** the consent box is disabled */
  btnstyle: boolean
  /** the consent box is ticked: CHECKED, or '' */
  isCheck: string
  /** the accept button is disabled */
  leftTime: boolean
}

export function createPledgeState(): PledgeState {
  return {
    detail: { content: '' },
    cxksVersion: '',
    seconds: 15,
    startText: '我接受（15秒后可用）',
    changeText: '我接受(X秒后可用)',
    endText: '我接受',
    tips: '',
    btnstyle: true,
    isCheck: '',
    leftTime: true,
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const toast = (msg: unknown) => {
  if (text(msg)) platform.toast.show(text(msg), { icon: 'none' })
}

export function createPledge(state: PledgeState, page: { setTitle(text: string): void }) {
  // the work-stage flag as it stood when the page was created
  const saveActionStyle: SaveFlag = common.saveActionStyle
  const texts = (): CountdownTexts => ({ start: state.startText, change: state.changeText, end: state.endText })
  let timer: ReturnType<typeof setInterval> | undefined
  let endAt = 0
  let signing = false

  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    const left = remainingSeconds(endAt, Date.now())
    state.tips = countdownCaption(texts(), left, left <= 0)
    if (left > 0) return
    stopCountdown()
    // the box may now be ticked; the button waits for the tick
    state.btnstyle = false
  }

  /** Every opening waits the full count-down again. */
  function startCountdown(): void {
    stopCountdown()
    state.btnstyle = true
    state.isCheck = ''
    state.leftTime = true
    endAt = Date.now() + state.seconds * 1000
    timer = setInterval(tick, 1000)
    state.tips = countdownCaption(texts(), state.seconds, false)
  }

  async function requestInfo(): Promise<void> {
    const res = await httpMoudle.userCXKsInfo({})
    if (!isOk(res)) {
      toast(res.msg)
      return
    }
    const data = (res.data ?? {}) as Record<string, unknown>
    if (text(data.name)) page.setTitle(text(data.name))
    state.cxksVersion = text(data.version)
    // the text is the server's HTML: cleaned before it is shown
    state.detail.content = await sanitizeHtml(data.content)
  }

  function toggleConsent(): void {
    if (state.btnstyle) return
    state.isCheck = state.isCheck ? '' : CHECKED
    state.leftTime = !state.isCheck
  }

  async function accept(): Promise<void> {
    if (state.leftTime || signing) return
    if (refusesSigning(saveActionStyle)) {
      toast(SAVING_CLOSED)
      return
    }
    signing = true
    const res = await httpMoudle.qsCXKsInfo(buildPledgeRequest(state.cxksVersion))
    signing = false
    if (!isOk(res)) {
      toast(res.msg)
      return
    }
    emitSaved('qscns')
    platform.navigator.navigateBack()
  }

  return { requestInfo, startCountdown, stopCountdown, toggleConsent, accept }
}
