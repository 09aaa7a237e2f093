// A native screen over the app (the payment plug-in's stand-in): while it is up the app's top page
// is hidden, as when the native one takes the screen; its show hooks run when it goes.
export const NATIVE_SCREEN_OPEN = 'native-screen-open'
export const NATIVE_SCREEN_CLOSE = 'native-screen-close'

export function takeScreen(doc: Document = document): void {
  doc.dispatchEvent(new Event(NATIVE_SCREEN_OPEN))
}

export function releaseScreen(doc: Document = document): void {
  doc.dispatchEvent(new Event(NATIVE_SCREEN_CLOSE))
}
