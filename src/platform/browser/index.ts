// The browser implementation: Vant's dialogs, toasts and overlay, localStorage.
import type { ToastWrapperInstance } from 'vant'
import { settings } from '@/config/settings'
import { afterPaint } from '@/platform/afterPaint'
import { APP_VERSION } from '@/config/app'
import { createEventBus } from '../events'
import type {
  ActionSheet, AppRuntime, Base64FileReader, BatchImageCompressor, CacheManager, EventBus, ImageCompressor, ImagePreview,
  KeyValueStore, LoadingOverlay, ModalDialog, PageNavigation, Platform, Toast,
} from '../types'
import { recordPlatformCall } from './log'
import { createDownloader, createHttpClient, createUploader, documentViewer } from './http'

export { holdFetchesForThisTask } from './http'
import { rsaEncryptor } from './rsa'
import { pinyinMatcher } from './pinyin'
import { localPathConverter } from './localFiles'
import { createNativePluginLoader } from './nativePlugins'

type Toasts = typeof import('./toasts')
let toasts: Toasts | undefined
let loadingToasts: Promise<Toasts> | undefined
/** The toasts' module: asked for once the first page has painted, or by the first toast. */
export function loadToasts(): Promise<Toasts> {
  if (!loadingToasts) {
    loadingToasts = import('./toasts').then((m) => (toasts = m))
    // a failed load is tried again by the next toast
    loadingToasts.catch(() => (loadingToasts = undefined))
  }
  return loadingToasts
}

let overlay: ToastWrapperInstance | undefined
let overlayMask = false
/** the overlay asked for and not drawn yet: it is drawn after the next paint */
let pending: { title: string; mask: boolean } | undefined

function drawOverlay({ showLoadingToast }: Toasts, title: string, mask: boolean): void {
  if (overlay && overlayMask === mask) {
    overlay.message = title
    return
  }
  overlay?.close()
  overlayMask = mask
  overlay = showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'app-loading' })
}

// Mounting the overlay costs a frame's worth of work: the page that asked for it (the entry page at
// start-up, say) paints first. A call that ends before then never shows an overlay at all.
const loading: LoadingOverlay = {
  show(title, options) {
    recordPlatformCall('loading.show', { title, mask: options?.mask ?? false })
    const mask = options?.mask ?? false
    // an overlay on screen means the toasts' module is in
    if (overlay && toasts) return drawOverlay(toasts, title, mask)
    const waiting = !!pending
    pending = { title, mask }
    if (waiting) return
    afterPaint(() => {
      if (!pending) return
      void loadToasts().then((m) => {
        // hidden meanwhile, or drawn by another call
        if (!pending) return
        drawOverlay(m, pending.title, pending.mask)
        pending = undefined
      }, () => undefined)
    })
  },
  hide() {
    recordPlatformCall('loading.hide', {})
    pending = undefined
    overlay?.close()
    overlay = undefined
  },
}

/** the message toast on screen, until it closes */
let shownToast: ToastWrapperInstance | undefined

// One message at a time, as a phone shows them: a new toast takes the place of the one showing, which
// leaves at once rather than fading out under it. Taps go through a toast (the app's styles).
const toast: Toast = {
  show(text, options) {
    recordPlatformCall('toast', { text })
    const icon = options?.icon && options.icon !== 'none' ? options.icon : undefined
    // in call order: each waits for the same module load
    void loadToasts().then(({ showToast }) => {
      if (shownToast) {
        shownToast.open({ className: 'app-toast app-toast--replaced' })
        shownToast.close()
      }
      const shown: ToastWrapperInstance = showToast({
        message: text,
        duration: options?.duration ?? 1500,
        position: options?.position ?? 'bottom',
        icon,
        type: icon ? options?.icon as 'success' | 'fail' : 'text',
        className: 'app-toast',
        onClose: () => {
          if (shownToast === shown) shownToast = undefined
        },
      })
      shownToast = shown
    }, () => undefined)
  },
}

const modal: ModalDialog = {
  async show(o) {
    recordPlatformCall('modal', { ...o })
    const base = {
      title: o.title,
      message: o.content,
      confirmButtonText: o.confirmText ?? '确定',
      // a modal stays up across the shell's history handling
      closeOnPopstate: false,
      className: 'app-modal',
    }
    const { showDialog, showConfirmDialog } = await import('./dialog')
    try {
      if (o.showCancel === false) await showDialog(base)
      else await showConfirmDialog({ ...base, cancelButtonText: o.cancelText ?? '取消' })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
}

const actionSheet: ActionSheet = {
  async show(items, options) {
    const { openActionSheet } = await import('./actionSheet')
    return openActionSheet(items, options)
  },
}

function createStore(): KeyValueStore {
  return {
    get<T>(key: string) {
      const raw = localStorage.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as T
      }
    },
    set(key, value) {
      localStorage.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      localStorage.removeItem(key)
    },
  }
}

// A browser tab cannot close the app: it shows that the app was closed, and a button that starts it
// again from the entry page, as a phone's launcher would.
function showQuitScreen(): void {
  if (document.querySelector('.app-quit-screen')) return
  const el = document.createElement('div')
  el.className = 'app-quit-screen'
  el.setAttribute('role', 'alertdialog')
  el.setAttribute('aria-modal', 'true')
  const title = document.createElement('h1')
  title.className = 'app-quit-screen__title'
  title.id = 'app-quit-screen-title'
  title.textContent = '应用已退出'
  el.setAttribute('aria-labelledby', title.id)
  const reopen = document.createElement('button')
  reopen.type = 'button'
  reopen.className = 'app-quit-screen__reopen'
  reopen.textContent = '重新打开'
  reopen.addEventListener('click', () => {
    recordPlatformCall('runtime.reopen', {})
    // the address without a page: the app starts fresh on its entry page
    history.replaceState(null, '', location.pathname + location.search)
    location.reload()
  })
  el.append(title, reopen)
  document.body.appendChild(el)
  reopen.focus()
}

const runtime: AppRuntime = {
  quit() {
    recordPlatformCall('runtime.quit', {})
    toasts?.closeToast(true)
    showQuitScreen()
  },
  openAppStore(url) {
    recordPlatformCall('runtime.openAppStore', { url })
    window.open(url, '_blank', 'noopener')
  },
  installPackage(filePath, options) {
    // a browser cannot install an app: the call is only recorded
    recordPlatformCall('runtime.installPackage', { filePath, ...(options?.force ? { force: true } : {}) })
  },
  restart() {
    // nor restart after an install: recorded too
    recordPlatformCall('runtime.restart', {})
  },
  openUrl(url) {
    recordPlatformCall('runtime.openUrl', { url })
    window.open(url, '_blank', 'noopener')
  },
}

/** Emitted events are recorded by name, so end-to-end tests can count them. */
function recordedEvents(bus: EventBus): EventBus {
  return {
    ...bus,
    emit(name, payload) {
      recordPlatformCall('emit', { name, msg: payload.msg })
      bus.emit(name, payload)
    },
  }
}

// picture tools and the cache serve a few pages only: their code loads with the first use
const images = () => import('./images')
const failure = (e: unknown) => ({ ok: false as const, error: e instanceof Error ? e.message : String(e) })
const imageCompressor: ImageCompressor = {
  compress: (image, options) => images().then((m) => m.imageCompressor.compress(image, options), failure),
}
const batchCompressor: BatchImageCompressor = {
  compress: (list, options) => images().then((m) => m.batchCompressor.compress(list, options), failure),
}
const base64Reader: Base64FileReader = { read: (file) => images().then((m) => m.base64Reader.read(file), failure) }
const imagePreview: ImagePreview = {
  show: (urls, start) => void images().then((m) => m.imagePreview.show(urls, start), () => undefined),
}
const cache = () => import('./cache').then((m) => m.cacheManager)
const cacheManager: CacheManager = {
  size: () => cache().then((c) => c.size(), () => 0),
  clear: () => cache().then((c) => c.clear()),
  listCacheDir: () => cache().then((c) => c.listCacheDir()),
  resolve: (path) => cache().then((c) => c.resolve(path)),
  remove: (entry) => cache().then((c) => c.remove(entry)),
}

/** The page stack's navigation comes from the shell, which the platform does not know. */
export function createBrowserPlatform(navigation: PageNavigation): Platform {
  return {
    ...navigation,
    modal,
    toast,
    loading,
    messageBar: {
      success(text) {
        recordPlatformCall('messageBar', { text })
        void import('./dialog').then(({ showNotify }) => showNotify({ type: 'success', message: text, duration: 2000 }))
      },
    },
    actionSheet,
    store: createStore(),
    events: recordedEvents(createEventBus()),
    system: { platform: settings.platform, appVersion: APP_VERSION },
    runtime,
    http: createHttpClient(),
    uploader: createUploader(),
    downloader: createDownloader(),
    documentViewer,
    rsa: rsaEncryptor,
    pinyin: pinyinMatcher,
    nativePlugins: createNativePluginLoader(),
    localPaths: localPathConverter,
    keyboard: {
      // a browser's soft keyboard goes with the focus of the field it types into
      hide() {
        recordPlatformCall('keyboard.hide', {})
        const focused = document.activeElement
        if (focused instanceof HTMLElement) focused.blur()
      },
    },
    imageCompressor,
    batchCompressor,
    base64Reader,
    imagePreview,
    cache: cacheManager,
  }
}
