// Special-qualification review results: the list, the evidence pictures, the review log and the
// disabled-candidate information of one application.
import { ref } from 'vue'
import { platform, type PageUrl } from '@/platform'
import { httpMoudle, isOk, storedToken, tokenPath } from '@/api'
import { serverFileUrls } from '@/lib/common'
import { toast } from '@/features/forms/toast'
import { fieldText } from '@/lib/fieldText'
import { readRecordQuery, recordUrl } from '@/lib/recordQuery'
import { rowsOf, shrzListOf, withStateText, type ReviewLogEntry } from '@/features/reviews'

export const TSZG_DETAIL_PAGE = '/pages/center/studenttszgDetail'
export const CJKS_DETAIL_PAGE = '/pages/center/studentCJKS'
export const TSZG_QUERY_KEY = 'tszgDic'

/** The disabled candidates' qualification: its rows open their own detail. */
export const DISABLED_CATEGORY = '21'
/** The vocational examination's identity-evidence items, reviewed elsewhere. */
export const HIDDEN_SUB_CATEGORIES: readonly string[] = ['51', '61', '71']

export interface TszgReviewRecord {
  id?: string | number
  zt?: string | number
  /** sub-category code: the evidence code of the general detail */
  tszglx?: string | number
  tszgmc?: string
  /** category code: "21" the disabled candidates' qualification */
  tszglbdm?: string | number
  tszglbmc?: string
  sqsj?: string | number
  shoWtext?: string
  [field: string]: unknown
}

export interface DisabledInfo {
  cjzs: string
  cjjb: string
  cjlx: string
  hlbl: string
  qtbl: string
}

/** The rows the list shows: each with its state text, the identity-evidence items left out. */
export function listRows(rows: readonly TszgReviewRecord[]): TszgReviewRecord[] {
  return rows.filter((r) => !HIDDEN_SUB_CATEGORIES.includes(fieldText(r.tszglx))).map(withStateText)
}

export async function requestdata(): Promise<TszgReviewRecord[]> {
  const token = storedToken()
  const res = await httpMoudle.tszgListInfoAction({ pageNum: 1, pageSize: 1000, ...(token ? { token } : {}) })
  if (!isOk(res)) {
    toast(res.msg)
    return []
  }
  return listRows(rowsOf<TszgReviewRecord>(res))
}

export const isDisabledApplication = (row: TszgReviewRecord) => fieldText(row.tszglbdm) === DISABLED_CATEGORY

export function detailUrl(row: TszgReviewRecord): PageUrl {
  return recordUrl(isDisabledApplication(row) ? CJKS_DETAIL_PAGE : TSZG_DETAIL_PAGE, TSZG_QUERY_KEY, row)
}

export function openTszgDetail(row: TszgReviewRecord | undefined): void {
  if (row) platform.navigator.navigateTo(detailUrl(row))
}

/**
 * The evidence pictures as addresses: the general detail asks by the sub-category, the disabled-candidate
 * detail by the category. [] and a toast on a refusal.
 */
export async function requestImageArr(evidenceCode: unknown): Promise<string[]> {
  const res = await httpMoudle.tszgDetailAction({}, tokenPath('system/bmk/getTszgZm/' + fieldText(evidenceCode)))
  if (!isOk(res)) {
    toast(res.msg)
    return []
  }
  const urls = res.data?.urls
  const paths = Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : []
  return serverFileUrls(paths).filter((u): u is string => !!u)
}

/** The application's review log (no token segment: the log is asked for by the application's id alone). */
export async function requestData(row: TszgReviewRecord): Promise<ReviewLogEntry[]> {
  const res = await httpMoudle.cjksShAction({}, 'bmgl/tszg/getTszgShrzByShid/' + fieldText(row.id))
  if (!isOk(res)) {
    toast(res.msg)
    return []
  }
  return shrzListOf(res)
}

export const emptyDisabledInfo = (): DisabledInfo => ({ cjzs: '', cjjb: '', cjlx: '', hlbl: '', qtbl: '' })

/** The disabled-candidate information as the server sends it; empty fields and a toast on a refusal. */
export async function requestCjData(row: TszgReviewRecord): Promise<DisabledInfo> {
  const res = await httpMoudle.cjksOtherInfoAction({ shid: fieldText(row.id) })
  if (!isOk(res)) {
    toast(res.msg)
    return emptyDisabledInfo()
  }
  return { cjzs: fieldText(res.cjzs), cjjb: fieldText(res.cjjb), cjlx: fieldText(res.cjlx), hlbl: fieldText(res.hlbl), qtbl: fieldText(res.qtbl) }
}

/**
 * A detail page's blocks, loaded from its `tszgDic`: the general detail asks for the evidence of the
 * sub-category, the disabled-candidate detail for that of the category and for the information too.
 * The requests go out together and each reply fills its own block.
 */
export function createTszgDetail(kind: 'general' | 'disabled') {
  const row = ref<TszgReviewRecord>({})
  const imageArr = ref<string[]>([])
  const shlist = ref<ReviewLogEntry[]>([])
  const info = ref<DisabledInfo>(emptyDisabledInfo())

  function load(raw: string | undefined): void {
    const r = readRecordQuery<TszgReviewRecord>(raw)
    if (!r) return
    row.value = r
    void requestImageArr(kind === 'disabled' ? r.tszglbdm : r.tszglx).then((urls) => (imageArr.value = urls))
    void requestData(r).then((log) => (shlist.value = log))
    if (kind === 'disabled') void requestCjData(r).then((i) => (info.value = i))
  }

  return { row, imageArr, shlist, info, load }
}
