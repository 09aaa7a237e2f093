// The browser's page visibility stands for the app going to the background and coming back:
// the top page's hide hooks run when the page is hidden, its show hooks when it is visible again.
import type { PageStack } from './stack'

export function connectVisibility(stack: PageStack, doc: Document = document): void {
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') stack.appHidden()
    else stack.appShown()
  })
}
