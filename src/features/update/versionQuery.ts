// The version query the pages send themselves (the about page on both platforms, the home tab on iOS)
// and its "温馨提示" offer. Android's update component asks through UpdateCheckConfig instead.
import { platform } from '@/platform'
import { settings } from '@/config/settings'
import { isOk } from '../../api/apiResponse'
import { httpMoudle } from '../../api/httpMoudle'
import type { LastApp } from '../../api/replies'

export const UPDATE_TITLE = '温馨提示'
export const FORCED_TEXT = '当前有新版本更新，是否进行更新'
export const OPTIONAL_TEXT = '当前有新版本更新，请进行更新'

export type { LastApp }

export type LastAppAnswer =
  /** the check was refused; its msg is shown */
  | { kind: 'refused' }
  /** no update is due */
  | { kind: 'current' }
  /** an update was offered and the candidate cancelled */
  | { kind: 'declined'; data: LastApp }
  /** "更新" */
  | { kind: 'accepted'; data: LastApp }

/**
 * Asks getLastApp for `version` on `os` ("1" Android, "0" iOS). A refusal shows its msg at the bottom;
 * a due update is offered in a dialog, a forced one without cancel. The caller acts on the answer.
 */
export async function askLastApp(version: string, os: '1' | '0'): Promise<LastAppAnswer> {
  const res = await httpMoudle.appUpdateAction({ version, os })
  if (!isOk(res)) {
    if (res.msg) platform.toast.show(String(res.msg), { position: 'bottom', icon: 'none' })
    return { kind: 'refused' }
  }
  const data: LastApp = res.data ?? {}
  if (data.needUpdate !== true) return { kind: 'current' }
  const forced = data.updateStatus === 'Y'
  const answer = await platform.modal.show({
    title: UPDATE_TITLE,
    content: forced ? FORCED_TEXT : OPTIONAL_TEXT,
    confirmText: '更新',
    showCancel: !forced,
  })
  return answer.confirm ? { kind: 'accepted', data } : { kind: 'declined', data }
}

/** "更新" on iOS: the app's store page; a refused link is ignored. */
export function openStorePage(): void {
  try {
    platform.runtime.openAppStore(settings.iosStoreUrl)
  } catch {
    // nothing to tell the candidate: the dialog comes again on the next check
  }
}
