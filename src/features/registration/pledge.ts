// The integrity pledge of either road: the authority's text, a 15 s reading count-down before the consent
// box can be ticked, and the signature with the version of the text the candidate read.
import { platform } from '@/platform'
import { countdownCaption, remainingSeconds, type CountdownTexts } from '@/components/CountdownButton/countdown'
import { httpMoudle, isOk } from '@/api'
import type { PledgeData } from '@/api/replies'
import { sanitizeHtml } from '@/lib/sanitizeHtml'
import type { ExamRoad } from './road'
import { buildPledgeRequest, emitSaved } from './saveKsxx'
import { refusesSigning } from './saveOpen'
import { registrationSession } from './session'
import { fieldText as text } from '@/lib/fieldText'

export const CONSENT_TEXT = '我已仔细阅读考生诚信报考承诺书相关条款，并同意签署'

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
  /** the consent box is ticked: the road's marker, or '' */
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

const toast = (msg: unknown) => {
  if (text(msg)) platform.toast.show(text(msg), { icon: 'none' })
}

export function createRoadPledge(state: PledgeState, road: ExamRoad, page: { setTitle(text: string): void }) {
  const session = registrationSession(road)
  const windowFlag = session.windowFlagReader()
  const texts = (): CountdownTexts => ({ start: state.startText, change: state.changeText, end: state.endText })
  let timer: ReturnType<typeof setInterval> | undefined
  let endAt = 0
  let signing = false
  let counted = false
  // the box waits for the text as well: nobody consents to a text still on its way
  let textLoading = false

  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    const left = remainingSeconds(endAt, Date.now())
    state.tips = countdownCaption(texts(), left, left <= 0)
    if (left > 0) return
    stopCountdown()
    counted = true
    // the box may now be ticked; the button waits for the tick
    state.btnstyle = textLoading
  }

  /** Every opening waits the full count-down again. */
  function startCountdown(): void {
    stopCountdown()
    counted = false
    state.btnstyle = true
    state.isCheck = ''
    state.leftTime = true
    endAt = Date.now() + state.seconds * 1000
    timer = setInterval(tick, 1000)
    state.tips = countdownCaption(texts(), state.seconds, false)
  }

  async function requestInfo(): Promise<void> {
    textLoading = true
    try {
      await loadText()
    } finally {
      // a failed text still lets the candidate consent and sign, with an empty version
      textLoading = false
      if (counted) state.btnstyle = false
    }
  }

  async function loadText(): Promise<void> {
    const res = await httpMoudle[road.ops.pledgeText]({})
    if (!isOk(res)) {
      toast(res.msg)
      return
    }
    const data: PledgeData = res.data ?? {}
    if (text(data.name)) page.setTitle(text(data.name))
    state.cxksVersion = text(data.version)
    // the text is the server's HTML: cleaned before it is shown
    state.detail.content = await sanitizeHtml(data.content)
  }

  function toggleConsent(): void {
    if (state.btnstyle) return
    state.isCheck = state.isCheck ? '' : road.pledge.checked
    state.leftTime = !state.isCheck
  }

  async function accept(): Promise<void> {
    if (state.leftTime || signing) return
    if (refusesSigning(windowFlag())) {
      toast(road.pledge.closedText)
      return
    }
    signing = true
    const body = buildPledgeRequest(state.cxksVersion, road, road.pledge.extraFields(session.record()))
    const res = await httpMoudle[road.ops.pledgeSign](body)
    signing = false
    if (!isOk(res)) {
      toast(res.msg)
      if (road.pledge.backOnFailure) platform.navigator.navigateBack()
      return
    }
    emitSaved('qscns', road)
    platform.navigator.navigateBack()
  }

  return { requestInfo, startCountdown, stopCountdown, toggleConsent, accept }
}
