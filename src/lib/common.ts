// The global state shared by every page. One object, in memory only.
import { settings } from '@/config/settings'
import type { Ksxx } from '@/features/registration/ksxx'

export type SaveFlag = boolean | number | string | null | undefined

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

export const common: Common = {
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

/** A save-open flag reads open for true or 1 (number or one-digit text). */
export function isSaveOpen(flag: SaveFlag): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/** The address at which a server picture is shown. */
export function serverFileUrl(ref: string | null | undefined, c: Pick<Common, 'productEvn' | 'API_URL_BASE'> = common): string | undefined {
  if (ref === null || ref === undefined || ref === '') return undefined
  if (c.productEvn) return ref
  return c.API_URL_BASE + ref.slice(1)
}

export function serverFileUrls(refs: readonly (string | null | undefined)[], c: Pick<Common, 'productEvn' | 'API_URL_BASE'> = common): (string | undefined)[] {
  return refs.map((r) => serverFileUrl(r, c))
}

function wellFormed(text: string): string {
  // lone surrogates cannot be encoded; write them as U+FFFD instead of failing
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')
}

/** The download address of a server document: the base plus the path in URI encoding (a % is encoded again). */
export function serverDownloadUrl(path: string | null | undefined, base: string = common.API_URL_BASE): string {
  return base + encodeURI(wellFormed(path ?? ''))
}
