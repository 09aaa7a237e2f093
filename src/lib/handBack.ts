// Handing a result back to the page below: the page that opened the sender offers `otherFun`
// (usePage().expose({ otherFun })), the sender calls it and goes back, in the order and after the
// delay of its kind.
import type { PlatformName } from '@/config/settingsCheck'
import { platform, type PageHandle } from '@/platform'

/** The one argument of otherFun. */
export interface HandBackRecord {
  /** "0" reload, "1" password changed, "4" photo captured */
  type?: string
  /** with type "4": the photo (iOS base64 PNG text, Android a local file reference) */
  imageData?: string
  /** from the H5 payment page: what the payment web page posted */
  data?: unknown
}

export type OtherFun = (record?: HandBackRecord) => void

export type HandBackOrder = 'call-then-back' | 'back-then-call'

export interface HandBackTiming {
  order: HandBackOrder
  /** ms before handing back; 0 hands back at once */
  delay: number
}

/** Order and delay of every sender. */
export const HAND_BACK_TIMING = {
  /** the photo-capture page, on a saved photo */
  photo: { order: 'call-then-back', delay: 0 },
  /** apply and detail pages, 1000 ms after their success toast */
  reload: { order: 'call-then-back', delay: 1000 },
  /** the change-password page, 1000 ms after its success message */
  passwordChanged: { order: 'back-then-call', delay: 1000 },
  /** the H5 payment page, web-view event `message` */
  payMessage: { order: 'back-then-call', delay: 0 },
  /** the H5 payment page, web-view event `onPostMessage` */
  payPostMessage: { order: 'call-then-back', delay: 0 },
} as const satisfies Record<string, HandBackTiming>

function callOtherFun(page: PageHandle | undefined, record: HandBackRecord | undefined): void {
  const fn = page?.exposed.otherFun
  if (typeof fn !== 'function') return
  try {
    ;(fn as OtherFun)(record)
  } catch (e) {
    // a failing receiver must not keep the sender open
    console.error('otherFun failed', e)
  }
}

/**
 * Hands `record` to the page below the top one (the page that opened the sender) and goes back one page.
 * The pages are taken when this is called. If the sender is no longer the top page when the delay is over
 * (the user left it, or opened another page over it), the receiver still gets the record while it lives,
 * but nothing is closed: going back then would close some other page.
 */
export function handBack(record: HandBackRecord | undefined, timing: HandBackTiming): void {
  const pages = platform.navigator.getCurrentPages()
  const sender = pages[pages.length - 1]
  const receiver = pages.length > 1 ? pages[pages.length - 2] : undefined
  const run = () => {
    const now = platform.navigator.getCurrentPages()
    // a page's exposed object is its own for its whole life, so it tells the page apart
    const alive = (p: PageHandle | undefined) => !!p && now.some((q) => q.exposed === p.exposed)
    const senderOnTop = !!sender && now[now.length - 1]?.exposed === sender.exposed
    const target = alive(receiver) ? receiver : undefined
    if (timing.order === 'call-then-back') {
      callOtherFun(target, record)
      if (senderOnTop) platform.navigator.navigateBack(1)
    } else {
      if (senderOnTop) platform.navigator.navigateBack(1)
      callOtherFun(target, record)
    }
  }
  if (timing.delay > 0) setTimeout(run, timing.delay)
  else run()
}

/** The photo-capture page: the photo at once, then back. */
export const handBackPhoto = (imageData: string | undefined) => handBack({ imageData, type: '4' }, HAND_BACK_TIMING.photo)

/** An apply or detail page after its success toast: the page below reloads. */
export const handBackReload = () => handBack({ type: '0' }, HAND_BACK_TIMING.reload)

/** The change-password page after its success message: back to the personal centre, which then asks for a new sign-in. */
export const handBackPasswordChanged = () => handBack({ type: '1' }, HAND_BACK_TIMING.passwordChanged)

/** The H5 payment page, with what the payment web page posted, by the web-view event that brought it. */
export const handBackPayment = (data: unknown, event: 'message' | 'onPostMessage') =>
  handBack({ data }, event === 'message' ? HAND_BACK_TIMING.payMessage : HAND_BACK_TIMING.payPostMessage)

/** The paying page on the payment plug-in's "success": its own otherFun, without a record and without navigating. */
export function handBackToSelf(): void {
  const pages = platform.navigator.getCurrentPages()
  callOtherFun(pages[pages.length - 1], undefined)
}

/**
 * For the photo-upload pages: the address to show for a handed-back photo, or undefined for a record
 * of another kind. iOS base64 text loses its line breaks and gets its data-URL prefix; an Android
 * file reference becomes a platform file path.
 */
export function photoAddressOf(record: HandBackRecord | undefined, platformName: PlatformName = platform.system.platform): string | undefined {
  if (record?.type !== '4' || typeof record.imageData !== 'string' || record.imageData === '') return undefined
  if (platformName === 'ios') return 'data:image/png;base64,' + record.imageData.replace(/[\r\n]/g, '')
  return platform.localPaths.toLocalPath(record.imageData) || undefined
}
