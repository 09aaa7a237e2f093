// The about page's update check: both platforms ask getLastApp; Android downloads and installs, iOS opens the store.
import { platform } from '@/platform'
import { settings } from '@/config/settings'
import { isAllowedServerAddress } from '@/config/settings-check'
import { TIMEOUTS } from '@/shell/routes'
import { httpMoudle, isOk } from '@/static/common/httpServer'
import { BAD_ADDRESS } from '@/static/common/update/AppUpdater'

export const UP_TO_DATE = '当前已是最新版本'
export const UPDATE_TITLE = '温馨提示'
export const FORCED_TEXT = '当前有新版本更新，是否进行更新'
export const OPTIONAL_TEXT = '当前有新版本更新，请进行更新'
export const UPDATING = '更新中……'
export const RESTART_TEXT = '更新成功，确定现在重启吗？'
export const RESTARTING = '更新成功，重启中'

const bottomToast = (text: string | undefined) => platform.toast.show(text ?? '', { position: 'bottom', icon: 'none' })

interface LastApp {
  needUpdate?: boolean
  updateStatus?: string
  url?: string
}

export async function checkVersion(currentVersion: string): Promise<void> {
  const name = platform.system.platform as string
  const os = name === 'android' ? '1' : name === 'ios' ? '0' : undefined
  if (os === undefined) return
  const res = await httpMoudle.appUpdateAction({ version: currentVersion, os })
  if (!isOk(res)) {
    bottomToast(res.msg)
    return
  }
  const data = (res.data ?? {}) as LastApp
  if (data.needUpdate !== true) {
    platform.toast.show(UP_TO_DATE, { icon: 'none' })
    return
  }
  const forced = data.updateStatus === 'Y'
  const answer = await platform.modal.show({
    title: UPDATE_TITLE,
    content: forced ? FORCED_TEXT : OPTIONAL_TEXT,
    confirmText: '更新',
    showCancel: !forced,
  })
  if (!answer.confirm) return
  if (os === '0') {
    try {
      platform.runtime.openAppStore(settings.iosStoreUrl)
    } catch {
      // a refused store link is ignored
    }
    return
  }
  await doUpData(data.url)
}

/** Android: download the package, then offer the restart that installs it. */
export async function doUpData(url: string | undefined): Promise<void> {
  // the package is code the phone will run: only from an address the app may talk to
  if (!url || !isAllowedServerAddress(url)) {
    bottomToast(BAD_ADDRESS)
    return
  }
  platform.loading.show(UPDATING, { mask: true })
  const res = await platform.downloader.download({ url, timeout: TIMEOUTS.download })
  platform.loading.hide()
  if (!res.ok || res.status !== 200) return
  const answer = await platform.modal.show({ content: RESTART_TEXT, confirmText: '重启', showCancel: true })
  if (!answer.confirm) return
  try {
    platform.runtime.installPackage(res.filePath, { force: true })
  } catch {
    return
  }
  platform.toast.show(RESTARTING, { icon: 'none' })
  platform.runtime.restart()
}
