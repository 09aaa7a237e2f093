// The record through which the Android update component asks whether a newer version is due.
import { platform } from '@/platform'
import { isOk, type ApiResponse } from '../../api/apiResponse'
import { httpMoudle } from '../../api/httpMoudle'
import type { LastApp } from '../../api/replies'

export const UPDATE_KEY = 'app_updateKey'

/** The version query's reply with the four fields the component reads. */
export interface UpdateOffer extends ApiResponse<{ needUpdate?: boolean; updateStatus?: string; url?: string; version?: string }> {
  /**
   * `forcibly` makes `offerUpdate` hide the cancel button and ask again after a failed download.
   */
  updateType: 'forcibly' | 'solicit'
  downloadUrl: string | undefined
  versionCode: string | undefined
  versionName: string | undefined
}

export type UpdateCallback = (offer: UpdateOffer) => void

export interface UpdateCheckConfigRecord {
  /**
   * Returns before the reply arrives; the callback runs later, and only when an update is due.
   */
  getServerNo(installed: { versionName: string; [field: string]: unknown }, unused?: unknown, callback?: UpdateCallback): void
  readonly appUpdateColor: string
  readonly appUpdateIcon: string
  readonly mainPagePath: readonly string[]
  readonly homePath: string
}

/**
 * A platform without an entry here gives undefined, and `getServerNo` then returns without sending
 * a query.
 */
const PLATFORM_CODE: Record<string, string | undefined> = { android: '1', ios: '0' }

/**
 * Freezing is shallow, so `mainPagePath` is frozen separately below.
 */
export const UpdateCheckConfig: UpdateCheckConfigRecord = Object.freeze({
  getServerNo(installed: { versionName: string }, _unused?: unknown, callback?: UpdateCallback): void {
    const os = PLATFORM_CODE[platform.system.platform]
    if (os === undefined) return
    void httpMoudle.appUpdateAction({ version: installed.versionName, os }).then((res) => {
      platform.loading.hide()
      // A failed reply ends here, with a toast if it brought a message, and leaves the stored key
      // untouched.
      if (!isOk(res)) {
        if (res.msg) platform.toast.show(String(res.msg), { position: 'bottom', icon: 'none' })
        return
      }
      // A reply without data counts as no update, because `needUpdate` must be exactly true to go
      // on.
      const data: LastApp = res.data ?? {}
      if (data.needUpdate !== true) {
        try {
          platform.store.set(UPDATE_KEY, false)
        } catch {
          // the next show asks again
        }
        return
      }
      // The fields are added to the reply object itself, so the offer still carries `data` and the
      // rest. Only status Y forces the update; any other value, or none, gives `solicit`. Both
      // version fields hold the same `version`.
      const offer = Object.assign(res, {
        updateType: data.updateStatus === 'Y' ? 'forcibly' : 'solicit',
        downloadUrl: data.url,
        versionCode: data.version,
        versionName: data.version,
      }) as UpdateOffer
      callback?.(offer)
    })
  },
  appUpdateColor: '#2D71EE',
  appUpdateIcon: '/static/ic_ar.png',
  mainPagePath: Object.freeze([
    'pages/home/home',
    'pages/my/my',
    'pages/demo/common',
    'pages/template/common',
    'pages/apiDemo/common',
    'pages/template/addTemplate',
  ]),
  homePath: '/pages/template/addTemplate',
})
