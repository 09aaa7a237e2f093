// Each route's page component is its own chunk, loaded when the route is first opened. The entry page
// is the exception: it comes with the start-up bundle, since start-up shows it at once and its own chunk
// could only be asked for once this bundle had run.
import type { Component } from 'vue'

const included = import.meta.glob<{ default: Component }>('../pages/index/FirstPageClass/firstpage.vue', { eager: true })

export function pageModuleKey(routePath: string): string {
  return '../' + routePath + '.vue'
}

let chunks: Promise<typeof import('./pageChunks')> | undefined
/** The map of the other pages' chunks; asked for once start-up has shown its page, or by the first other page. */
export function loadPageMap(): Promise<typeof import('./pageChunks')> {
  if (!chunks) {
    chunks = import('./pageChunks')
    // a failed load is tried again by the next page
    chunks.catch(() => (chunks = undefined))
  }
  return chunks
}

/** The page's component: at once for a page at hand (the entry page), else once its chunk is in. */
export function loadPage(routePath: string): Component | Promise<Component> {
  const key = pageModuleKey(routePath)
  const ready = included[key]?.default
  if (ready) return ready
  return loadPageMap().then(({ modules }) => {
    const load = modules[key]
    // routes still without a page: rare, so the placeholder is not part of start-up
    if (!load) return import('./Placeholder.vue').then((m) => m.default)
    return load().then((m) => m.default)
  })
}
