// Each route's page component is its own chunk, loaded when the route is first opened.
import type { Component } from 'vue'
import Placeholder from './Placeholder.vue'

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function pageModuleKey(routePath: string): string {
  return '../' + routePath + '.vue'
}

export function hasPage(routePath: string): boolean {
  return pageModuleKey(routePath) in modules
}

export async function loadPage(routePath: string): Promise<Component> {
  const load = modules[pageModuleKey(routePath)]
  if (!load) return Placeholder
  return (await load()).default
}
