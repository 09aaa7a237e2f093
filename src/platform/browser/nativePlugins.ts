// Native plug-ins by their registered names. In the browser build each one is a stand-in module,
// loaded on first use; a native shell registers the makers' own plug-ins under the same names.
import { markRaw, type Component } from 'vue'
import type { NativePlugin, NativePluginLoader } from '../types'
import { recordPlatformCall } from './log'

export type PluginModules = Record<string, () => Promise<NativePlugin>>

export const BROWSER_PLUGINS: PluginModules = {
  // the makers' photo-capture plug-in, with its component XlpgComponent
  'XLPG-PhotoModule': () => import('./plugins/xlpgPhoto').then((m) => m.default),
  // the makers' payment plug-in, with its one call testAsyncFunc
  XLPGPayModule: () => import('./plugins/xlpgPay').then((m) => m.default),
}

export function createNativePluginLoader(modules: PluginModules = BROWSER_PLUGINS): NativePluginLoader {
  const loaded = new Map<string, Promise<NativePlugin | undefined>>()
  const components = new Map<string, Component>()
  return {
    load(name) {
      recordPlatformCall('nativePlugin.load', { name })
      let pending = loaded.get(name)
      if (!pending) {
        const load = modules[name]
        pending = load
          ? load().then(
              (plugin) => {
                for (const [tag, c] of Object.entries(plugin.components ?? {})) components.set(tag, markRaw(c))
                return plugin
              },
              (e) => {
                loaded.delete(name)
                console.error(`native plug-in ${name} failed to load`, e)
                return undefined
              },
            )
          : Promise.resolve(undefined)
        loaded.set(name, pending)
      }
      return pending
    },
    component: (tag) => components.get(tag),
  }
}
