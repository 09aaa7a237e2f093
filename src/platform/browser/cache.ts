// The app's cache in a browser: the origin's Cache Storage. Each named cache stands for a directory of the
// app's cache directory; a browser has no loose cache files.
import type { CacheEntry, CacheManager } from '../types'
import { recordPlatformCall } from './log'

const DIR = 'caches/'

const storage = (): CacheStorage | undefined => (typeof caches === 'undefined' ? undefined : caches)

async function cacheBytes(cache: Cache): Promise<number> {
  let total = 0
  for (const request of await cache.keys()) {
    const res = await cache.match(request)
    if (res) total += (await res.blob()).size
  }
  return total
}

export const cacheManager: CacheManager = {
  async size() {
    const cs = storage()
    if (!cs) return 0
    try {
      let total = 0
      for (const name of await cs.keys()) total += await cacheBytes(await cs.open(name))
      return total
    } catch {
      return 0
    }
  },
  async clear() {
    recordPlatformCall('cache.clear', {})
    const cs = storage()
    if (!cs) return
    for (const name of await cs.keys()) await cs.delete(name)
  },
  async listCacheDir() {
    const cs = storage()
    return cs ? (await cs.keys()).map((name) => DIR + encodeURIComponent(name)) : []
  },
  async resolve(path) {
    const cs = storage()
    if (!cs || !path.startsWith(DIR)) throw new Error('not in the cache directory: ' + path)
    const name = decodeURIComponent(path.slice(DIR.length))
    if (!(await cs.has(name))) throw new Error('no such entry: ' + path)
    return { path, isDirectory: true }
  },
  async remove(entry: CacheEntry) {
    recordPlatformCall('cache.remove', { path: entry.path })
    const cs = storage()
    const name = decodeURIComponent(entry.path.slice(DIR.length))
    if (!cs || !(await cs.delete(name))) throw new Error('could not remove ' + entry.path)
  },
}
