// The home tab's version check: Android leaves it to the update component, iOS asks and points to the store.
import { platform } from '@/platform'
import { AppUpdater, UPDATE_KEY } from '@/features/update'
import { askLastApp, openStorePage } from '@/features/update/versionQuery'

export { FORCED_TEXT, OPTIONAL_TEXT, UPDATE_TITLE } from '@/features/update/versionQuery'

/** true, 1 or "1" under "app_updateKey" ends the Android check; a failed read does not. */
export function updateCheckSkipped(): boolean {
  try {
    const v = platform.store.get<unknown>(UPDATE_KEY)
    return v === true || v === 1 || v === '1'
  } catch {
    return false
  }
}

/** `requestCheckVersion`: by the platform; other platforms have no check. On iOS no update due shows nothing. */
export async function requestCheckVersion(currentVersion: string): Promise<void> {
  const name = platform.system.platform
  if (name === 'android') {
    if (!updateCheckSkipped()) AppUpdater.start()
  } else if (name === 'ios') {
    if ((await askLastApp(currentVersion, '0')).kind === 'accepted') openStorePage()
  }
}
