// The app registers the search picker under the tag `search-picker`. It is an async component, so it
// (and the pinyin matcher it loads) stays out of the start-up bundle until a page shows it.
import { defineAsyncComponent, type App } from 'vue'
import type SearchPicker from './SearchPicker.vue'

export type { SearchPickItem, SearchPickOption } from './model'

export function registerSearchPicker(app: App): void {
  app.component('search-picker', defineAsyncComponent(() => import('./SearchPicker.vue')))
}

declare module 'vue' {
  interface GlobalComponents {
    'search-picker': typeof SearchPicker
  }
}
