// The notice list: one request of at most 100 published notices; a row opens as rich text or, for a link notice, in the web view.
import { platform } from '@/platform'
import { httpMoudle, isOk, listOf } from '@/api'
import { richTextUrl, webViewUrl } from '@/features/notices/tzDic'

export interface NoticeRow {
  noticeId: number | string
  noticeTitle: string
  [field: string]: unknown
}

export const LIST_QUERY = { status: '0', platform: 'app', pageNum: '1', pageSize: '100' } as const

const bottomToast = (msg: string | undefined) => platform.toast.show(msg ?? '', { position: 'bottom', icon: 'none' })

/** The rows in the server's order; [] and a bottom toast of msg on a refusal. */
async function loadNotices(): Promise<NoticeRow[]> {
  const res = await httpMoudle.systemNoticeInfo({ ...LIST_QUERY })
  if (!isOk(res)) {
    bottomToast(res.msg)
    return []
  }
  return listOf<NoticeRow>(res.rows)
}

/** Fetches the row's notice and opens it: the detail's own type decides, not the row's. */
async function openNoticeRow(row: NoticeRow): Promise<void> {
  const res = await httpMoudle.systemNoticeDetail({}, 'system/notice/ks/' + row.noticeId)
  if (!isOk(res)) {
    bottomToast(res.msg)
    return
  }
  const data = res.data
  if (data && String(data.noticeType) === '3') platform.navigator.navigateTo(webViewUrl(String(data.noticeContent ?? '')))
  else platform.navigator.navigateTo(richTextUrl(data))
}

export interface NoticeState {
  list: NoticeRow[]
}

export function createNoticeState(): NoticeState {
  return { list: [] }
}

export function createNotice(state: NoticeState) {
  async function load(): Promise<void> {
    state.list = await loadNotices()
  }

  function open(index: number): Promise<void> {
    const row = state.list[index]
    return row ? openNoticeRow(row) : Promise.resolve()
  }

  return { load, open }
}
