// The home tab's version check: Android leaves it to the update component, iOS asks and points to the store.
import { platform } from '@/platform'
import { settings } from '@/config/settings'
import { httpMoudle, isOk } from '@/static/common/httpServer'
import { AppUpdater, UPDATE_KEY } from '@/static/common/update'

export const UPDATE_TITLE = '温馨提示'
export const FORCED_TEXT = '当前有新版本更新，是否进行更新'
export const OPTIONAL_TEXT = '当前有新版本更新，请进行更新'

/** true, 1 or "1" under "app_updateKey" ends the Android check; a failed read does not. */
export function updateCheckSkipped(): boolean {
  try {
    const v = platform.store.get<unknown>(UPDATE_KEY)
    return v === true || v === 1 || v === '1'
  } catch {
    return false
  }
}

async function checkIos(version: string): Promise<void> {
  const res = await httpMoudle.appUpdateAction({ version, os: '0' })
  if (!isOk(res)) {
    if (res.msg) platform.toast.show(String(res.msg), { position: 'bottom', icon: 'none' })
    return
  }
  const data = (res.data ?? {}) as { needUpdate?: unknown; updateStatus?: unknown }
  if (data.needUpdate !== true) return
  const forced = data.updateStatus === 'Y'
  const answer = await platform.modal.show({
    title: UPDATE_TITLE,
    content: forced ? FORCED_TEXT : OPTIONAL_TEXT,
    confirmText: '更新',
    showCancel: !forced,
  })
  if (answer.confirm) platform.runtime.openAppStore(settings.iosStoreUrl)
}

/** `requestCheckVersion`: by the platform; other platforms have no check. */
export async function requestCheckVersion(currentVersion: string): Promise<void> {
  const name = platform.system.platform
  if (name === 'android') {
    if (!updateCheckSkipped()) AppUpdater.start()
  } else if (name === 'ios') {
    await checkIos(currentVersion)
  }
}
