// The app's own constants, the same for every build and platform.

/** the installed version name and code, as the update check reports them */
export const APP_VERSION = '1.5.6'
export const APP_VERSION_CODE = 155

/** network time-outs in ms */
export const TIMEOUTS = { request: 20000, upload: 60000, download: 60000 } as const
