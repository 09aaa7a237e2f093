// The requests the qualification pages share: the list, the evidence pictures of a sub-category and
// the withdrawal of an application.
import { platform } from '@/platform'
import { fieldsOf, httpMoudle, isOk, listOf, tokenPath, type ApiResponse } from '@/api'
import { toast, replyText } from '@/features/forms'
import { serverFileUrl } from '@/lib/common'
import { handBackReload } from '@/lib/handBack'
import { TIP_TITLE } from '@/features/registration/saveKsxx'
import type { EventFor, QualificationRoad } from './settings'
import type { TszgSubCategory } from './menuRows'

export const DELETED = '已删除'

type Call = (data: object, path?: string) => Promise<ApiResponse>

/** The candidate's rows, or undefined after a refusal (its message shown). */
export async function fetchRows(road: Pick<QualificationRoad, 'ops' | 'paths'>): Promise<TszgSubCategory[] | undefined> {
  const call = httpMoudle[road.ops.list] as Call
  const res = road.paths.list ? await call({}, road.paths.list()) : await call({})
  if (!isOk(res)) {
    toast(replyText(res))
    return undefined
  }
  return listOf(res.data).filter((r): r is TszgSubCategory => !!r && typeof r === 'object')
}

/** A caller-built path: the sub-category code, then the token segment when a token is stored. */
export const codePath = (prefix: string, code: string) => tokenPath(prefix + encodeURIComponent(code))

/** The display addresses of a sub-category's evidence, or undefined after a refusal (its message shown). */
export async function fetchEvidence(road: Pick<QualificationRoad, 'ops' | 'paths'>, code: string): Promise<string[] | undefined> {
  const res = await httpMoudle[road.ops.gallery]({}, codePath(road.paths.gallery, code))
  if (!isOk(res)) {
    toast(replyText(res))
    return undefined
  }
  const urls = fieldsOf(res.data).urls
  if (!Array.isArray(urls)) return []
  return urls.map((u) => (typeof u === 'string' ? serverFileUrl(u) : undefined)).filter((u): u is string => !!u)
}

/** The question before a withdrawal. */
export const deleteQuestion = (name: string) => '该操作将会删除' + name + '已上传的证明材料，是否确认取消' + name + '的申请？'

/**
 * "删除": asks, then withdraws the application of the row's sub-category. On success the event, "已删除",
 * and 1000 ms later the page below reloads and this page closes. True when the withdrawal went through.
 */
export async function withdraw(road: Pick<QualificationRoad, 'ops' | 'paths'>, row: TszgSubCategory, event: EventFor): Promise<boolean> {
  const name = String(row.tszgxlbmc ?? '')
  const code = String(row.tszgxlbdm ?? '')
  const answer = await platform.modal.show({ title: TIP_TITLE, content: deleteQuestion(name), showCancel: true })
  if (!answer.confirm) return false
  const res = await httpMoudle[road.ops.remove]({}, codePath(road.paths.remove, code))
  if (!isOk(res)) {
    toast(replyText(res))
    return false
  }
  const e = event(code)
  if (e) platform.events.emit(e.name, { msg: e.msg })
  toast(DELETED)
  handBackReload()
  return true
}
