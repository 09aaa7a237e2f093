// The browser's page visibility stands for the app going to the background and coming back:
// the top page's hide hooks run when the page is hidden, its show hooks when it is visible again.
// A native screen over the app (a plug-in's) hides the top page the same way until it goes.
import { NATIVE_SCREEN_CLOSE, NATIVE_SCREEN_OPEN } from '@/platform/nativeScreen'
import type { PageStack } from './stack'

export function connectVisibility(stack: PageStack, doc: Document = document): void {
  let nativeScreens = 0
  const update = () => {
    if (doc.visibilityState === 'hidden' || nativeScreens > 0) stack.appHidden()
    else stack.appShown()
  }
  doc.addEventListener('visibilitychange', update)
  doc.addEventListener(NATIVE_SCREEN_OPEN, () => {
    nativeScreens++
    update()
  })
  doc.addEventListener(NATIVE_SCREEN_CLOSE, () => {
    nativeScreens = Math.max(0, nativeScreens - 1)
    update()
  })
}
