// The browser implementation: Vant's dialogs, toasts and overlay, localStorage.
import { allowMultipleToast, closeToast, showDialog, showConfirmDialog, showLoadingToast, showNotify, showToast, type ToastWrapperInstance } from 'vant'
import { settings } from '@/config/settings'
import { APP_VERSION } from '@/config/app'
import { createEventBus } from '../events'
import type { ActionSheet, AppRuntime, EventBus, KeyValueStore, LoadingOverlay, ModalDialog, PageNavigation, Platform, Toast } from '../types'
import { recordPlatformCall } from './log'
import { createDownloader, createHttpClient, createUploader, documentViewer } from './http'
import { rsaEncryptor } from './rsa'
import { pinyinMatcher } from './pinyin'
import { base64Reader, batchCompressor, imageCompressor, imagePreview } from './images'
import { localPathConverter } from './localFiles'
import { createNativePluginLoader } from './nativePlugins'
import { cacheManager } from './cache'

// the loading overlay and message toasts are separate toasts, so closing one keeps the other
allowMultipleToast(true)

let overlay: ToastWrapperInstance | undefined
let overlayMask = false

const loading: LoadingOverlay = {
  show(title, options) {
    recordPlatformCall('loading.show', { title, mask: options?.mask ?? false })
    const mask = options?.mask ?? false
    if (overlay && overlayMask === mask) {
      overlay.message = title
      return
    }
    overlay?.close()
    overlayMask = mask
    overlay = showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'app-loading' })
  },
  hide() {
    recordPlatformCall('loading.hide', {})
    overlay?.close()
    overlay = undefined
  },
}

const toast: Toast = {
  show(text, options) {
    recordPlatformCall('toast', { text })
    const icon = options?.icon && options.icon !== 'none' ? options.icon : undefined
    showToast({
      message: text,
      duration: options?.duration ?? 1500,
      position: options?.position ?? 'bottom',
      icon,
      type: icon ? options?.icon as 'success' | 'fail' : 'text',
      className: 'app-toast',
    })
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

function showQuitScreen(): void {
  const el = document.createElement('div')
  el.className = 'app-quit-screen'
  el.textContent = '应用已退出'
  document.body.appendChild(el)
}

const runtime: AppRuntime = {
  quit() {
    recordPlatformCall('runtime.quit', {})
    closeToast(true)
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
        showNotify({ type: 'success', message: text, duration: 2000 })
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
    imageCompressor,
    batchCompressor,
    base64Reader,
    imagePreview,
    cache: cacheManager,
  }
}
