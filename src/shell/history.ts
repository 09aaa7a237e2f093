// Mirrors the top page into the location hash and turns the browser's back into the system back key.
// History holds two entries of ours: a base and the current page; a back lands on the base,
// we restore the current entry at once and let the stack decide what the back key does.
import { findRoute } from './routes'
import { parseUrl, type PageEntry, type PageStack } from './stack'

export function hashOf(entry: PageEntry): string {
  return '#/' + entry.route.path + (entry.queryText ? '?' + entry.queryText : '')
}

/** The route and query of a location hash ("#/pages/x?y=1"), or undefined for none. */
export function routeFromHash(hash: string): string | undefined {
  const h = hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : undefined
}

/** Opens a route written as "/pages/...?query": tab routes by switching tabs. */
export function openAddress(stack: PageStack, address: string): void {
  const route = findRoute(parseUrl(address).path)
  if (route?.tab) stack.switchTab(address)
  else if (route) stack.push(address)
}

/** Connects the stack to the browser's history; the top page so far, if any, is mirrored at once. */
export function connectHistory(stack: PageStack, onQuit: () => void): void {
  const marker = { appPage: true }
  history.replaceState({ appBase: true }, '', location.href)
  history.pushState(marker, '', stack.top ? hashOf(stack.top) : location.href)
  stack.setListener({
    topChanged: (top) => history.replaceState(marker, '', hashOf(top)),
    quit: onQuit,
  })
  window.addEventListener('popstate', (event) => {
    const typed = event.state === null ? routeFromHash(location.hash) : undefined
    if (typed) {
      // an address typed while the app runs: open it on top
      history.replaceState(marker, '', location.href)
      openAddress(stack, typed)
      return
    }
    const top = stack.top
    history.pushState(marker, '', top ? hashOf(top) : location.href)
    stack.backKey()
  })
}
