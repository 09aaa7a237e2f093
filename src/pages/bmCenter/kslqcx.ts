// 录取查询: the higher-vocational classified admission of the signed-in candidate.
import { platform } from '@/platform'
import { httpMoudle, isOk, tokenPath } from '@/api'
import { admissionRows } from '@/features/queries/results'
import type { LabelRow } from '@/features/queries/scores'

export interface AdmissionState {
  list: LabelRow[]
  /** the empty state shows (hidden until a reply has come) */
  showEmpty: boolean
}

export const createAdmissionState = (): AdmissionState => ({ list: [], showEmpty: false })

export async function dealWithData(state: AdmissionState): Promise<void> {
  const res = await httpMoudle.gzflkslqAction({}, tokenPath('system/bmk/getLqxx'))
  if (!isOk(res)) {
    state.showEmpty = true
    platform.toast.show(res.msg ?? '', { position: 'bottom', icon: 'none' })
    return
  }
  const rows = admissionRows(res.data)
  state.list = rows ?? []
  state.showEmpty = !rows
}
