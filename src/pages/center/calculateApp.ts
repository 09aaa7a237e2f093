// The cache page: the size text and the clearing, Android by the entries of the app's cache directory.
import { platform } from '@/platform'

export const CLEARED_MSG = '缓存清理完成'

const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

/** Bytes as the page shows them: whole bytes below 1 KB, else two decimals of KB, MB or GB. */
export function formatSize(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n === 0) return '0B'
  if (n < KB) return n + 'B'
  if (n < MB) return (n / KB).toFixed(2) + 'KB'
  if (n < GB) return (n / MB).toFixed(2) + 'MB'
  return (n / GB).toFixed(2) + 'GB'
}

export interface CalculateAppState {
  fileSizeString: string
}

export function createCalculateAppState(): CalculateAppState {
  return { fileSizeString: '0KB' }
}

export function createCalculateApp(state: CalculateAppState) {
  async function calculate(): Promise<void> {
    let bytes: number
    try {
      bytes = await platform.cache.size()
    } catch {
      // the size shown stays the last one calculated
      return
    }
    state.fileSizeString = formatSize(bytes)
  }

  function cleared(): Promise<void> {
    platform.toast.show(CLEARED_MSG, { duration: 2000, icon: 'success' })
    return calculate()
  }

  /** Removes one entry; a removed directory reports back on its own. Failures are ignored. */
  async function removeEntry(path: string): Promise<void> {
    let entry
    try {
      entry = await platform.cache.resolve(path)
      await platform.cache.remove(entry)
    } catch {
      return
    }
    if (entry.isDirectory) await cleared()
  }

  async function cleanHc(): Promise<void> {
    if (platform.system.platform === 'android') {
      let paths: string[]
      try {
        paths = await platform.cache.listCacheDir()
      } catch {
        return
      }
      await Promise.all(paths.map(removeEntry))
      return
    }
    try {
      await platform.cache.clear()
    } catch {
      return
    }
    await cleared()
  }

  return { calculate, cleanHc, formatSize }
}
