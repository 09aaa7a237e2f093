// Every page but the entry page, each its own chunk. This map names them all, with the chunks each
// needs: it is loaded after start-up (see ./pages.ts), not with it.
import type { Component } from 'vue'

// a route's page is named in lower camel case; a page's own parts (ArtChoices.vue) are not pages
export const modules = import.meta.glob<{ default: Component }>(['../pages/**/[a-z]*.vue', '!../pages/index/FirstPageClass/firstpage.vue'])
