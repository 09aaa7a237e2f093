// The app's own update component for Android: asks through UpdateCheckConfig, offers the update in a
// dialog (a forced one cannot be declined), downloads the package and hands it to the installer.
import { platform } from '@/platform'
import { isAllowedServerAddress } from '@/config/settingsCheck'
import { APP_VERSION_CODE, TIMEOUTS } from '@/config/app'
import { UpdateCheckConfig, type UpdateCheckConfigRecord, type UpdateOffer } from './UpdateCheckConfig'

export const UPDATE_TITLE = '发现新版本'
export const DOWNLOADING = '正在下载新版本'
export const DOWNLOAD_FAILED = '新版本下载失败，请稍后重试'
export const BAD_ADDRESS = '新版本的下载地址无效，请稍后重试'

const toast = (text: string) => platform.toast.show(text, { position: 'bottom', icon: 'none' })

function offerText(offer: UpdateOffer): string {
  const name = offer.versionName ? ` ${offer.versionName}` : ''
  return offer.updateType === 'forcibly'
    ? `发现新版本${name}，当前版本已停止使用，请更新后继续使用。`
    : `发现新版本${name}，是否现在更新？`
}

/** Downloads and installs; false when nothing was installed. */
async function install(url: string | undefined): Promise<boolean> {
  // the package is code the phone will run: only from an address the app may talk to
  if (!url || !isAllowedServerAddress(url)) {
    toast(BAD_ADDRESS)
    return false
  }
  platform.loading.show(DOWNLOADING, { mask: true })
  const res = await platform.downloader.download({ url, timeout: TIMEOUTS.download })
  platform.loading.hide()
  if (!res.ok) {
    toast(DOWNLOAD_FAILED)
    return false
  }
  platform.runtime.installPackage(res.filePath)
  return true
}

let offering = false

/** Shows one offer at a time; a forced one comes back after a failed download. */
export async function offerUpdate(offer: UpdateOffer): Promise<void> {
  if (offering) return
  offering = true
  try {
    const forced = offer.updateType === 'forcibly'
    for (;;) {
      const answer = await platform.modal.show({
        title: UPDATE_TITLE,
        content: offerText(offer),
        confirmText: '立即更新',
        cancelText: '以后再说',
        showCancel: !forced,
      })
      if (!answer.confirm) return
      const url = offer.downloadUrl
      if (await install(url)) return
      if (!forced || !url || !isAllowedServerAddress(url)) return
    }
  } finally {
    offering = false
  }
}

export const AppUpdater = {
  /** Started by the home tab with no arguments. */
  start(config: UpdateCheckConfigRecord = UpdateCheckConfig): void {
    config.getServerNo({ versionName: platform.system.appVersion, versionCode: APP_VERSION_CODE }, undefined, (offer) => void offerUpdate(offer))
  },
}
