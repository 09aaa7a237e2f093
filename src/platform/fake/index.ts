// Recording in-memory platform for unit tests. Tests that navigate on a real page stack use the
// shell's `@/shell/testing`, which hands the stack's navigation in.
import type { PlatformName } from '@/config/settingsCheck'
import { createEventBus } from '../events'
import { installPlatform } from '../index'
import type { KeyValueStore, ModalOptions, ModalResult, PageNavigation, Platform, ToastOptions } from '../types'
import { createFakeHttp, createFakeTransfers, type FakeHttp, type FakeTransfers } from './http'
import { createFakeMedia, type FakeMedia } from './media'

export type { FakeHttp, FakeTransfers, HeldReply } from './http'
export { fakeLocalPath, type FakeMedia } from './media'

export interface FakeCall {
  kind: string
  [field: string]: unknown
}

export interface FakePlatform extends Platform {
  /** every call, in order */
  calls: FakeCall[]
  data: Map<string, unknown>
  toasts: string[]
  modals: ModalOptions[]
  /** answers for the next modals, first in first out; confirm when empty */
  modalAnswers: ModalResult[]
  actionAnswers: number[]
  loadingTitle: string | null
  emitted: { name: string; payload: unknown }[]
  quitCount: number
  openedStores: string[]
  callsOf(kind: string): FakeCall[]
  http: FakeHttp
  /** uploads and downloads made, and the answers for the next ones */
  transfers: FakeTransfers
  installedPackages: string[]
  openedDocuments: { filePath: string; showMenu: boolean }[]
  /** while set, every RSA encryption fails */
  rsaFails: boolean
  /** native plug-ins the fake loader knows, and the answers of the image tools */
  media: FakeMedia
  /** what cache.size() reports, in bytes */
  cacheSize: number
  /** the app's cache directory as cache.listCacheDir() lists it */
  cacheEntries: FakeCacheEntry[]
}

export interface FakeCacheEntry {
  path: string
  isDirectory: boolean
  /** taken off cacheSize when it is removed */
  bytes?: number
  /** resolve() rejects */
  unresolvable?: boolean
  /** remove() rejects */
  undeletable?: boolean
  /** ms before remove() settles */
  removeDelay?: number
}

export interface FakeOptions {
  platform?: PlatformName
  appVersion?: string
  /** the page navigation; without it navigation calls are only recorded */
  navigation?: PageNavigation
}

/** Navigation that records each call and changes nothing: there are no pages without a stack. */
function recordingNavigation(record: (kind: string, fields?: Record<string, unknown>) => void): PageNavigation {
  return {
    navigator: {
      navigateTo: (url) => (record('navigateTo', { url }), true),
      navigateBack: (delta = 1) => void record('navigateBack', { delta }),
      redirectTo: (url) => (record('redirectTo', { url }), true),
      switchTab: (url) => (record('switchTab', { url }), true),
      getCurrentPages: () => [],
    },
    titleBar: { setTitle: (text) => record('setTitle', { text }) },
    tabBar: { hide: () => record('tabBar.hide'), show: () => record('tabBar.show') },
  }
}

/** What the fake RSA encryptor gives for a text and key: tests compare with it. */
export function fakeCipher(text: string, publicKey: string): string {
  const bytes = new TextEncoder().encode(`rsa(${publicKey.length}):${text}`)
  return btoa(String.fromCharCode(...bytes))
}

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const calls: FakeCall[] = []
  const data = new Map<string, unknown>()
  const bus = createEventBus()
  const record = (kind: string, fields: Record<string, unknown> = {}) => calls.push({ kind, ...fields })
  const { transfers, uploader, downloader } = createFakeTransfers(record)
  const { media, ...mediaParts } = createFakeMedia(record)

  const store: KeyValueStore = {
    get<T>(key: string) {
      return (data.has(key) ? structuredClone(data.get(key)) : undefined) as T | undefined
    },
    set(key, value) {
      record('store.set', { key, value })
      data.set(key, structuredClone(value))
    },
    remove(key) {
      record('store.remove', { key })
      data.delete(key)
    },
  }

  const fake: FakePlatform = {
    ...(options.navigation ?? recordingNavigation(record)),
    calls,
    data,
    toasts: [],
    modals: [],
    modalAnswers: [],
    actionAnswers: [],
    loadingTitle: null,
    emitted: [],
    quitCount: 0,
    openedStores: [],
    callsOf: (kind) => calls.filter((c) => c.kind === kind),
    modal: {
      async show(o) {
        record('modal', { ...o })
        fake.modals.push(o)
        return fake.modalAnswers.shift() ?? { confirm: true, cancel: false }
      },
    },
    toast: {
      show(text: string, o?: ToastOptions) {
        record('toast', { text, ...o })
        fake.toasts.push(text)
      },
    },
    loading: {
      show(title, o) {
        record('loading.show', { title, mask: o?.mask ?? false })
        fake.loadingTitle = title
      },
      hide() {
        record('loading.hide')
        fake.loadingTitle = null
      },
    },
    messageBar: { success: (text) => record('messageBar', { text }) },
    actionSheet: {
      async show(items) {
        record('actionSheet', { items: [...items] })
        return fake.actionAnswers.shift() ?? -1
      },
    },
    store,
    events: {
      emit(name, payload) {
        record('emit', { name, payload })
        fake.emitted.push({ name, payload })
        bus.emit(name, payload)
      },
      on: bus.on,
      off: bus.off,
    },
    system: { platform: options.platform ?? 'android', appVersion: options.appVersion ?? '1.5.6' },
    runtime: {
      quit() {
        record('runtime.quit')
        fake.quitCount++
      },
      openAppStore(url) {
        record('runtime.openAppStore', { url })
        fake.openedStores.push(url)
      },
      installPackage(filePath, o) {
        record('runtime.installPackage', { filePath, ...(o?.force ? { force: true } : {}) })
        fake.installedPackages.push(filePath)
      },
      restart() {
        record('runtime.restart')
      },
      openUrl(url) {
        record('runtime.openUrl', { url })
      },
    },
    http: createFakeHttp(record),
    transfers,
    uploader,
    downloader,
    installedPackages: [],
    openedDocuments: [],
    keyboard: { hide: () => record('keyboard.hide') },
    documentViewer: {
      async open(filePath, o) {
        record('documentViewer.open', { filePath, showMenu: o?.showMenu ?? false })
        fake.openedDocuments.push({ filePath, showMenu: o?.showMenu ?? false })
        return true
      },
    },
    rsaFails: false,
    rsa: {
      prefetch: () => record('rsa.prefetch'),
      async encrypt(text, publicKey) {
        record('rsa.encrypt', { publicKey })
        return fake.rsaFails || !publicKey ? undefined : fakeCipher(text, publicKey)
      },
    },
    media,
    ...mediaParts,
    cacheSize: 0,
    cacheEntries: [],
    cache: {
      async size() {
        record('cache.size')
        return fake.cacheSize
      },
      async clear() {
        record('cache.clear')
        fake.cacheSize = 0
        fake.cacheEntries = []
      },
      async listCacheDir() {
        record('cache.list')
        return fake.cacheEntries.map((e) => e.path)
      },
      async resolve(path) {
        const e = fake.cacheEntries.find((x) => x.path === path)
        if (!e || e.unresolvable) throw new Error('fake cache: cannot resolve ' + path)
        return { path, isDirectory: e.isDirectory }
      },
      async remove(entry) {
        record('cache.remove', { path: entry.path })
        const e = fake.cacheEntries.find((x) => x.path === entry.path)
        if (e?.removeDelay) await new Promise((r) => setTimeout(r, e.removeDelay))
        if (!e || e.undeletable) throw new Error('fake cache: cannot remove ' + entry.path)
        fake.cacheEntries = fake.cacheEntries.filter((x) => x !== e)
        fake.cacheSize = Math.max(0, fake.cacheSize - (e.bytes ?? 0))
      },
    },
  }
  return fake
}

/** Installs a fresh fake as the platform and returns it. */
export function installFakePlatform(options?: FakeOptions): FakePlatform {
  const fake = createFakePlatform(options)
  installPlatform(fake)
  return fake
}
