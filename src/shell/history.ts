// Mirrors the top page into the location hash and turns the browser's back into the system back key.
// History holds two entries of ours: a base and the current page; a back lands on the base,
// we restore the current entry at once and let the stack decide what the back key does.
import type { PageEntry, PageStack } from './stack'

export function hashOf(entry: PageEntry): string {
  return '#/' + entry.route.path + (entry.queryText ? '?' + entry.queryText : '')
}

/** The route and query of a location hash ("#/pages/x?y=1"), or undefined for none. */
export function routeFromHash(hash: string): string | undefined {
  const h = hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : undefined
}

export function connectHistory(stack: PageStack, onQuit: () => void): void {
  const marker = { appPage: true }
  history.replaceState({ appBase: true }, '', location.href)
  history.pushState(marker, '', location.href)
  stack.setListener({
    topChanged: (top) => history.replaceState(marker, '', hashOf(top)),
    quit: onQuit,
  })
  window.addEventListener('popstate', () => {
    const top = stack.top
    history.pushState(marker, '', top ? hashOf(top) : location.href)
    stack.backKey()
  })
}
