// The settings' defaults, apart from their check so start-up carries only these.

export type PlatformName = 'android' | 'ios'

export const DEFAULT_API_URL_BASE = 'http://127.0.0.1:8787/prod-api/'

/** The app's page in the iOS app store; a release build sets its own. */
export const DEFAULT_IOS_STORE_URL = 'https://apps.apple.com/cn/app/id0000000000'

/** The province-level unit the app serves; see README, "Reference data". */
export const DEFAULT_HOME_REGION_CODE = '320000'
