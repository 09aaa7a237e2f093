// Pull-down refresh of the routes that have it: a page registers what a pull does and stops the
// indicator when its reload has ended. The browser's touch drag and `startPullDownRefresh` start a pull.
import { ref, type Ref } from 'vue'
import { pageStack, type PageEntry } from './stack'

interface PullDown {
  /** the indicator is up */
  refreshing: Ref<boolean>
  handlers: (() => void)[]
}

const pulls = new WeakMap<PageEntry, PullDown>()

/** The page's pull-down state; undefined for a route without pull-down refresh. */
export function pullDownOf(entry: PageEntry): PullDown | undefined {
  if (!entry.route.pullDownRefresh) return undefined
  let p = pulls.get(entry)
  if (!p) {
    p = { refreshing: ref(false), handlers: [] }
    pulls.set(entry, p)
  }
  return p
}

const running = (entry: PageEntry) => entry.state === 'started' || entry.state === 'ready'

/** Runs the page's pull handlers with the indicator up (the drag has put it up already). */
export function pulled(entry: PageEntry): void {
  const p = pullDownOf(entry)
  if (!p || !running(entry)) return
  p.refreshing.value = true
  for (const h of [...p.handlers]) h()
}

/** Starts a pull on a page (the top page by default) as a drag would; false where the route has none. */
export function startPullDownRefresh(entry: PageEntry | undefined = pageStack.top): boolean {
  const p = entry && pullDownOf(entry)
  if (!entry || !p || p.refreshing.value || !running(entry)) return false
  pulled(entry)
  return true
}

export function stopPullDownRefresh(entry: PageEntry): void {
  const p = pulls.get(entry)
  if (p) p.refreshing.value = false
}
