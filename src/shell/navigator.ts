import type { PageNavigation } from '@/platform/types'
import { pageStack, type PageStack } from './stack'

/** Navigation on the shell's own page stack, handed to the platform; the same for every platform. */
export function createNavigator(stack: PageStack = pageStack): PageNavigation {
  return {
    navigator: {
      navigateTo: (url) => stack.push(url),
      navigateBack: (delta = 1) => stack.back(delta),
      redirectTo: (url) => stack.redirect(url),
      switchTab: (url) => stack.switchTab(url),
      getCurrentPages: () => stack.list().map((e) => ({ route: e.route.path, query: e.query, exposed: e.exposed })),
    },
    titleBar: { setTitle: (text) => stack.setTitle(text) },
    tabBar: {
      hide: () => (stack.tabBarHidden.value = true),
      show: () => (stack.tabBarHidden.value = false),
    },
  }
}
