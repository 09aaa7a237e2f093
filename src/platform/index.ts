// The platform the app runs on. Start-up installs the browser implementation;
// unit tests install the recording fakes. Pages reach the platform only through here.
import type { AppPlatform, Platform } from './types'

export type * from './types'

const holder: { current?: Platform } = {}

export function installPlatform(p: Platform): Platform {
  holder.current = p
  return p
}

function current(): Platform {
  if (!holder.current) throw new Error('platform not installed')
  return holder.current
}

/** Always reaches the installed implementation, so tests can swap it between cases. */
export const platform: AppPlatform = new Proxy({} as AppPlatform, {
  get(_t, key: keyof Platform) {
    return current()[key]
  },
})
