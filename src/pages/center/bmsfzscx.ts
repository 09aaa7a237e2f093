// 职教高考免试考生终审查询: the final review of a candidate registered under an exempt identity.
import { platform } from '@/platform'
import { httpMoudle, isOk } from '@/api'
import { loadSysDataDic } from '@/reference'
import { finalReviewRows } from '@/features/queries/results'
import type { LabelRow } from '@/features/queries/scores'

export interface FinalReviewPageState {
  list: LabelRow[]
  showEmpty: boolean
}

export const createFinalReviewState = (): FinalReviewPageState => ({ list: [], showEmpty: false })

/** `closed`: the page has gone meanwhile, so confirming the failure leaves nothing. */
export async function dealWithData(state: FinalReviewPageState, closed: () => boolean = () => false): Promise<void> {
  const [res, dicts] = await Promise.all([httpMoudle.bmsfZscxAction({}), loadSysDataDic()])
  if (!isOk(res)) {
    state.showEmpty = true
    await platform.modal.show({ title: '温馨提示', content: res.msg ?? '', showCancel: false })
    if (!closed()) platform.navigator.navigateBack(1)
    return
  }
  const record = res.data?.bmsfsh
  const rows = finalReviewRows(dicts, record)
  state.list = rows ?? []
  state.showEmpty = !rows
}
