// Page hooks for page components: onLoad(query), onShow, onHide, onReady, onUnload, onBackPress.
import { inject, onBeforeMount, type InjectionKey } from 'vue'
import type { EventHandler } from '@/platform'
import { pageStack, type PageEntry, type Query } from './stack'
import { pullDownOf, stopPullDownRefresh } from './pullDownRefresh'
import { pageSubscriptions } from './subscriptions'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

function entry(): PageEntry {
  const e = inject(PAGE_ENTRY, undefined)
  if (!e) throw new Error('page hooks are available only in a page component')
  // hooks are all registered by the end of setup; start the page before its first render
  onBeforeMount(() => pageStack.startPage(e))
  return e
}

export function onLoad(fn: (query: Query) => void): void {
  entry().hooks.load.push(fn)
}
export function onShow(fn: () => void): void {
  entry().hooks.show.push(fn)
}
export function onHide(fn: () => void): void {
  entry().hooks.hide.push(fn)
}
export function onReady(fn: () => void): void {
  entry().hooks.ready.push(fn)
}
export function onUnload(fn: () => void): void {
  entry().hooks.unload.push(fn)
}
/** The handler returns true to keep the back for itself (the title bar's back and the system back key). */
export function onBackPress(fn: () => boolean | void): void {
  entry().hooks.backPress.push(fn)
}

/** What a pull-down does, on a route with pull-down refresh; the page stops the indicator when done. */
export function onPullDownRefresh(fn: () => void): void {
  pullDownOf(entry())?.handlers.push(fn)
}

/** The page's own entry: its query, its title, and what it offers to the pages above it. */
export function usePage() {
  const e = entry()
  return {
    entry: e,
    query: e.query,
    setTitle: (text: string) => pageStack.setTitle(text, e),
    stopPullDownRefresh: () => stopPullDownRefresh(e),
    /** methods that pages above may call, such as otherFun */
    expose: (methods: Record<string, unknown>) => Object.assign(e.exposed, methods),
    /** subscribes to an app event until this page unloads */
    on: (name: string, handler: EventHandler) => pageSubscriptions(e).on(name, handler),
  }
}
