// Bonus points of one examination: the recognised items, the two totals and the one-time confirmation.
import { platform, type PageUrl } from '@/platform'
import { fieldsOf, httpMoudle, isOk, listOf, tokenPath, type ApiResponse } from '@/api'
import { toast } from '@/features/forms/toast'
import { fieldText } from '@/lib/fieldText'

export const BONUS_PAGE = '/pages/center/lookjfx'
export const TIP_TITLE = '温馨提示'
export const CONFIRMED = '已确认'
export const CONFIRM = '确认加分'
/** the label after a refused confirmation */
export const CONFIRM_AGAIN = '加分确认'
export const BONUS_NOTE =
  '说明：同一考生符合多项加分条件的，只按其中最高一项加分分值计入普通高考统考总分。全国性加分项目面向所有高校投档时使用；地方性加分项目只面向我区所属高校投档时使用。'

/** `ExamFamily`: "1" the general examination, "2" the vocational one. */
export const EXAM_FAMILIES = [
  { name: '普通高考', type: '1' },
  { name: '职教高考', type: '2' },
] as const

export const bonusPageUrl = (index: number): PageUrl | undefined => {
  const family = EXAM_FAMILIES[index]
  return family && `${BONUS_PAGE}?type=${family.type}`
}

export interface BonusItem {
  jfxmc?: string
  jfxfz?: string | number
  [field: string]: unknown
}

export interface BonusState {
  type: string
  jfxList: BonusItem[]
  qgjfz: string
  dfjfz: string
  /** the confirm button's label; '' hides it */
  qrjfStr: string
  /** the button is disabled */
  qrbtn: boolean
}

export function createBonusState(type: string): BonusState {
  return { type, jfxList: [], qgjfz: '', dfjfz: '', qrjfStr: '', qrbtn: true }
}

export interface BonusOptions {
  /** stops the page's pull-down indicator */
  stopPullDownRefresh(): void
}

const bonusPath = (path: string, type: string) => tokenPath(path, '?type=' + encodeURIComponent(type))

/** A successful load: the button from `jfqr`, the items and totals replaced by the server's. */
export function applyBonusReply(state: BonusState, res: ApiResponse): void {
  const bkxx = fieldsOf<{ jfqr?: unknown; qgjfz?: unknown; dfjfz?: unknown }>(res.bkxx)
  const confirmed = fieldText(bkxx.jfqr) === '1'
  state.qrjfStr = confirmed ? CONFIRMED : CONFIRM
  state.qrbtn = confirmed
  state.jfxList = listOf(res.jfxVos).filter((v): v is BonusItem => !!v && typeof v === 'object')
  state.qgjfz = fieldText(bkxx.qgjfz)
  state.dfjfz = fieldText(bkxx.dfjfz)
}

export function createBonusPage(state: BonusState, options: BonusOptions) {
  /** On opening and on every pull-down. */
  async function requestJFXXX(): Promise<void> {
    const res = await httpMoudle.jfxLiistAction({}, bonusPath('system/bmk/getJfxList', state.type))
    options.stopPullDownRefresh()
    if (isOk(res)) return applyBonusReply(state, res)
    state.qrjfStr = CONFIRM
    state.qrbtn = true
    await platform.modal.show({ title: TIP_TITLE, content: fieldText(res.msg), showCancel: false })
    platform.navigator.navigateBack(1)
  }

  /** The one confirmation; no question first. */
  async function qrjf(): Promise<void> {
    if (state.qrbtn) return
    // held disabled while the request runs, so one tap sends one confirmation
    state.qrbtn = true
    const res = await httpMoudle.qrjfAction({}, bonusPath('system/bmk/ksqrjfx', state.type))
    options.stopPullDownRefresh()
    if (isOk(res)) {
      state.qrjfStr = CONFIRMED
      return
    }
    state.qrjfStr = CONFIRM_AGAIN
    state.qrbtn = false
    toast(res.msg)
  }

  return { requestJFXXX, onPullDownRefresh: requestJFXXX, qrjf }
}
