// The about page: the installed version, the two fixed notices and the update check (both platforms ask
// getLastApp; Android downloads and installs, iOS opens the store).
import { platform } from '@/platform'
import { isAllowedServerAddress } from '@/config/settingsCheck'
import { TIMEOUTS } from '@/config/app'
import { BAD_ADDRESS } from '@/features/update/AppUpdater'
import { askLastApp, openStorePage } from '@/features/update/versionQuery'
import { FixedNoticeId, openNoticeById } from '@/features/notices/openNoticeById'

export { FORCED_TEXT, OPTIONAL_TEXT, UPDATE_TITLE } from '@/features/update/versionQuery'
export const UP_TO_DATE = '当前已是最新版本'
export const UPDATING = '更新中……'
export const RESTART_TEXT = '更新成功，确定现在重启吗？'
export const RESTARTING = '更新成功，重启中'

export async function checkVersion(currentVersion: string): Promise<void> {
  const name = platform.system.platform as string
  const os = name === 'android' ? '1' : name === 'ios' ? '0' : undefined
  if (os === undefined) return
  const answer = await askLastApp(currentVersion, os)
  if (answer.kind === 'current') platform.toast.show(UP_TO_DATE, { icon: 'none' })
  if (answer.kind !== 'accepted') return
  if (os === '0') openStorePage()
  else await doUpData(answer.data.url)
}

/** Android: download the package, then offer the restart that installs it. */
export async function doUpData(url: string | undefined): Promise<void> {
  // the package is code the phone will run: only from an address the app may talk to
  if (!url || !isAllowedServerAddress(url)) {
    platform.toast.show(BAD_ADDRESS, { position: 'bottom', icon: 'none' })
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

export interface AboutusState {
  currentVersion: string
}

export function createAboutusState(): AboutusState {
  return { currentVersion: '' }
}

export function createAboutus(state: AboutusState) {
  function load(): void {
    state.currentVersion = platform.system.appVersion
  }

  /** Row 0 the user agreement, row 1 the privacy policy. */
  function click(index: number): void {
    if (index === 0) openNoticeById(FixedNoticeId.userAgreement)
    else if (index === 1) openNoticeById(FixedNoticeId.privacyPolicy)
  }

  return { load, click, checkVersion: () => checkVersion(state.currentVersion) }
}
