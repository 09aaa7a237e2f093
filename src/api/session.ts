// The candidate's session: the login token, the record last fetched (`ksBmDic`), both roads' window
// flags and the registration year. Pages read them in `common`; only this module writes them.
import { platform } from '@/platform'
import { settings } from '@/config/settings'
import type { SaveFlag } from '@/lib/common'
import type { Ksxx } from './ksxx'

export const TOKEN_KEY = 'token'
export const LOGIN_UPDATE_MSG = '登录之后页面更新'

export interface Common {
  readonly API_URL_BASE: string
  ksBmDic: Ksxx
  userNumber: string
  readonly publicKey: string
  readonly productEvn: boolean
  saveActionStyle: SaveFlag
  saveActionStyleZjgk: SaveFlag
  bmnf: string
}

// the lint forbids writing `common` anywhere else
const state: Common = {
  API_URL_BASE: settings.apiUrlBase,
  ksBmDic: {},
  userNumber: '',
  publicKey: settings.rsaPublicKey,
  productEvn: settings.productEvn,
  saveActionStyle: true,
  // absent until the home tab has fetched it: the vocational save buttons stay hidden, the pledge and
  // the booking are not refused
  saveActionStyleZjgk: undefined,
  bmnf: '',
}

/** The global state every page reads. */
export const common = state

/** The stored login token, or '' when none is stored. */
export function storedToken(): string {
  try {
    const t = platform.store.get<unknown>(TOKEN_KEY)
    return t === undefined || t === null ? '' : String(t)
  } catch {
    return ''
  }
}

const announce = () => platform.events.emit('loginUpdate', { msg: LOGIN_UPDATE_MSG })

export function signIn(token: string): void {
  platform.store.set(TOKEN_KEY, token)
  announce()
}

/** Ends the login: the token goes, and the pages that follow the sign-in state learn it. */
export function signOut(): void {
  platform.store.remove(TOKEN_KEY)
  announce()
}

let onExpired: () => void = () => {}

/** Who decides where the candidate goes when the back-end ends the login; one at a time. */
export function whenLoginExpires(handler: () => void): void {
  onExpired = handler
}

/** The back-end ended the login. Of several expired calls only the first still finds the token, so this runs once. */
export function expireLogin(): void {
  if (!storedToken()) return
  signOut()
  onExpired()
}

/** Replaces the record whole. */
export function storeRecord(record: Ksxx): void {
  state.ksBmDic = record
}

/** Both roads' window flags, as the work-stage reply gave them. */
export function storeWindowFlags(general: SaveFlag, vocational: SaveFlag): void {
  state.saveActionStyleZjgk = vocational
  state.saveActionStyle = general
}

export function storeYear(year: string): void {
  state.bmnf = year
}
