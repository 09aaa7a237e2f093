// The window flag's reading and the addresses of the back-end's files. The global state itself is
// the session's (`@/api/session`).
import { settings } from '@/config/settings'

export type SaveFlag = boolean | number | string | null | undefined

interface Server {
  readonly API_URL_BASE: string
  readonly productEvn: boolean
}

// read at each call: where the back-end serves its files
const server = (): Server => ({ API_URL_BASE: settings.apiUrlBase, productEvn: settings.productEvn })

/** A save-open flag reads open for true or 1 (number or one-digit text). */
export function isSaveOpen(flag: SaveFlag): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/** The address at which a server picture is shown. */
export function serverFileUrl(ref: string | null | undefined, c: Server = server()): string | undefined {
  if (ref === null || ref === undefined || ref === '') return undefined
  if (c.productEvn) return ref
  return c.API_URL_BASE + ref.slice(1)
}

export function serverFileUrls(refs: readonly (string | null | undefined)[], c: Server = server()): (string | undefined)[] {
  return refs.map((r) => serverFileUrl(r, c))
}

function wellFormed(text: string): string {
  // lone surrogates cannot be encoded; write them as U+FFFD instead of failing
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')
}

/** The download address of a server document: the base plus the path in URI encoding (a % is encoded again). */
export function serverDownloadUrl(path: string | null | undefined, base: string = settings.apiUrlBase): string {
  return base + encodeURI(wellFormed(path ?? ''))
}
