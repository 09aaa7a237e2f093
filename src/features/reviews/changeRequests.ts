// Change-request review results: the list of the candidate's requests and one request's review log.
import { platform } from '@/platform'
import { httpMoudle, isOk, tokenPath } from '@/api'
import { toast } from '@/features/forms/toast'
import { fieldText } from '@/lib/fieldText'
import { recordUrl } from '@/lib/recordQuery'
import { rowsOf, shrzListOf, withStateText, type ReviewLogEntry } from '@/features/reviews'

export const RECORD_DETAIL_PAGE = '/pages/center/studentRecordDetail'
export const RECORD_QUERY_KEY = 'stuDic'

export interface ChangeRequestRecord {
  id?: string | number
  zt?: string | number
  /** the record item to change */
  xgx?: string
  /** its value before and after */
  xgq?: string
  xgh?: string
  sqyy?: string
  sqsj?: string | number
  shoWtext?: string
  [field: string]: unknown
}

/** One page of at most 1000 requests, in the server's order, each with its state text; [] and a toast on a refusal. */
export async function requestdata(): Promise<ChangeRequestRecord[]> {
  const res = await httpMoudle.userxxxgShAction({ pageNum: 1, pageSize: 1000 }, tokenPath('bmgl/xxsh/getXgxxList'))
  if (!isOk(res)) {
    toast(res.msg)
    return []
  }
  return rowsOf<ChangeRequestRecord>(res).map(withStateText)
}

export function openRecordDetail(row: ChangeRequestRecord | undefined): void {
  if (row) platform.navigator.navigateTo(recordUrl(RECORD_DETAIL_PAGE, RECORD_QUERY_KEY, row))
}

/** The request's review log; [] and a toast on a refusal. */
export async function requestShrz(record: ChangeRequestRecord): Promise<ReviewLogEntry[]> {
  const res = await httpMoudle.userxxShrzAction({}, tokenPath('bmgl/xxsh/getXgxxShrzByShid/' + fieldText(record.id)))
  if (!isOk(res)) {
    toast(res.msg)
    return []
  }
  return shrzListOf(res)
}
