// One small interface per platform service the pages use. A native shell can plug in its own.
import type { Component } from 'vue'
import type { PlatformName } from '@/config/settingsCheck'

/** query values exactly as written in the address (not decoded) */
export type Query = Record<string, string>

export interface PageHandle {
  readonly route: string
  readonly query: Query
  /** what the page offers to pages above it (otherFun, ...) */
  readonly exposed: Record<string, unknown>
}

export interface PageNavigator {
  /** absolute ("/pages/...") or relative to the top page's directory; false for an unknown route */
  navigateTo(url: string): boolean
  navigateBack(delta?: number): void
  redirectTo(url: string): boolean
  switchTab(url: string): boolean
  /** bottom first; the last one is the top page */
  getCurrentPages(): PageHandle[]
}

/** The app's route table registers its addresses here (see the shell's routes), so navigation takes only those. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}
type Registered<K extends string> = RouteRegistry extends Record<K, infer T extends string> ? T : string
/** a page's address: "/" and a route of the table, with or without a query */
export type PageUrl = Registered<'page'>
/** a tab page's address */
export type TabUrl = Registered<'tab'>

/** Navigation as the app calls it: only addresses of its route table. A platform implements `PageNavigator`. */
export interface AppNavigator extends PageNavigator {
  navigateTo(url: PageUrl): boolean
  redirectTo(url: PageUrl): boolean
  switchTab(url: TabUrl): boolean
}

export interface TitleBar {
  /** sets the title of the top page */
  setTitle(text: string): void
}

export interface TabBar {
  hide(): void
  show(): void
}

export interface ModalOptions {
  title?: string
  content: string
  /** defaults to true */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalDialog {
  show(options: ModalOptions): Promise<ModalResult>
}

export interface ToastOptions {
  /** ms; defaults to 1500 */
  duration?: number
  position?: 'bottom' | 'middle' | 'top'
  icon?: 'none' | 'success' | 'fail'
}

export interface Toast {
  show(text: string, options?: ToastOptions): void
}

export interface LoadingOverlay {
  /** showing while up replaces the title */
  show(title: string, options?: { mask?: boolean }): void
  /** takes it down, whoever showed it */
  hide(): void
}

export interface MessageBar {
  /** a success bar shown for 2000 ms */
  success(text: string): void
}

export interface ActionSheet {
  /** resolves with the chosen index, or -1 when cancelled */
  show(items: readonly string[], options?: { title?: string; cancelText?: string }): Promise<number>
}

export interface KeyValueStore {
  /** undefined when the key is not stored */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export type EventHandler = (payload: { msg: string } & Record<string, unknown>) => void

export interface EventBus {
  /** handlers run synchronously, in subscription order */
  emit(name: string, payload: { msg: string } & Record<string, unknown>): void
  on(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
}

export interface SystemInfo {
  readonly platform: PlatformName
  /** the installed version name */
  readonly appVersion: string
}

export interface AppRuntime {
  quit(): void
  openAppStore(url: string): void
  /** hands a downloaded installation package to the system installer (Android); `force` installs over the same version */
  installPackage(filePath: string, options?: { force?: boolean }): void
  /** restarts the app (after an installed update) */
  restart(): void
  /** opens a web address in the system browser; a failure to open it is not reported */
  openUrl(url: string): void
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  method: HttpMethod
  url: string
  /** GET: query parameters; other methods: the body, JSON unless the content type is form-encoded */
  data?: object
  headers?: Record<string, string>
  /** ms */
  timeout?: number
}

/** A reply with a JSON object body whatever its status, or a failure with an error text. */
export type HttpResult =
  | { ok: true; status: number; body: Record<string, unknown> }
  | { ok: false; error: string; status?: number }

export interface HttpClient {
  /** never rejects */
  request(request: HttpRequest): Promise<HttpResult>
}

export interface UploadRequest {
  url: string
  /** the file itself, or an address the platform can read it from */
  file: Blob | string
  /** form field name of the file */
  name: string
  fileName?: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  /** ms; defaults to the upload time-out */
  timeout?: number
}

export type UploadResult = { ok: true; status: number; data: string } | { ok: false; error: string }

export interface Uploader {
  /** one multipart POST; never rejects */
  upload(request: UploadRequest): Promise<UploadResult>
}

export interface DownloadRequest {
  url: string
  headers?: Record<string, string>
  /** ms; defaults to the download time-out */
  timeout?: number
}

export type DownloadResult =
  | { ok: true; status: number; filePath: string; contentType?: string }
  | { ok: false; error: string; status?: number }

export interface Downloader {
  /** downloads to a temporary file; a status other than 2xx is a failure; never rejects */
  download(request: DownloadRequest): Promise<DownloadResult>
}

export interface DocumentViewer {
  /** opens a downloaded file in the system viewer, with its share menu when asked */
  open(filePath: string, options?: { showMenu?: boolean; fileType?: string }): Promise<boolean>
}

export interface RsaEncryptor {
  /**
   * RSAES-PKCS1-v1_5 encryption of a short text (UTF-8) with a public key given as base64 DER
   * SubjectPublicKeyInfo; the result is base64, or undefined when it cannot be encrypted. Never rejects.
   */
  encrypt(text: string, publicKey: string): Promise<string | undefined>
  /** starts loading what encryption needs, so the first encryption does not wait for it. Never fails. */
  prefetch(): void
}

/** Whether a text of Latin letters matches the pinyin of a Chinese label (other characters match themselves). */
export interface PinyinMatch {
  (label: string, text: string): boolean
  /** works out a label's pinyin once, for a list searched on every keystroke; the same answers as a call */
  prepare(label: string): (text: string) => boolean
}

export interface PinyinMatcher {
  /** loads the pinyin data on first use; later calls reuse it */
  load(): Promise<PinyinMatch>
}

/** A loaded native plug-in: its components by tag name and whatever else it offers. */
export interface NativePlugin {
  readonly components?: Readonly<Record<string, Component>>
  readonly [member: string]: unknown
}

export interface NativePluginLoader {
  /** loads a plug-in by its registered name; undefined for a name that is not registered. Never rejects. */
  load(name: string): Promise<NativePlugin | undefined>
  /** a component of a plug-in loaded before, by its tag name */
  component(tag: string): Component | undefined
}

export interface KeyboardControl {
  /** puts the soft keyboard away, if it is up */
  hide(): void
}

export interface LocalPathConverter {
  /** the address of a native file reference that a page can show and upload; '' for an unknown reference */
  toLocalPath(reference: string): string
}

export interface ImageCompressOptions {
  /** 0 to 1; a system compressor's value above 1 counts as 1 */
  quality: number
  maxWidth?: number
  maxHeight?: number
  /** the output type, e.g. "image/jpeg"; the input's type by default */
  mimeType?: string
}

export type ImageCompressResult = { ok: true; file: Blob } | { ok: false; error: string }

export interface ImageCompressor {
  /** compresses a picture (a file, or an address the platform reads it from) into a temporary file; never rejects */
  compress(image: Blob | string, options: ImageCompressOptions): Promise<ImageCompressResult>
}

export interface BatchCompressOptions {
  /** the longer side is brought down to this many pixels ... */
  maxSize: number
  /** ... unless that takes the shorter side below this many (a picture is never enlarged) */
  minSize: number
  fileType: 'png' | 'jpg'
  /** 0 to 1, for the types that have one */
  quality: number
}

export type BatchCompressResult = { ok: true; files: Blob[] } | { ok: false; error: string }

export interface BatchImageCompressor {
  /** compresses a list of pictures; one file per input, in the input's order, or a failure for the whole list. Never rejects. */
  compress(images: readonly (Blob | string)[], options: BatchCompressOptions): Promise<BatchCompressResult>
}

export interface ImagePreview {
  /** full-screen view over the addresses, from the one at `start` */
  show(urls: readonly string[], start: number): void
}

export type Base64ReadResult = { ok: true; dataUrl: string } | { ok: false; error: string }

export interface Base64FileReader {
  /** reads a file (or an address the platform reads it from) as a base64 data address; never rejects */
  read(file: Blob | string): Promise<Base64ReadResult>
}

/** An entry of the app's cache directory, resolved as a local file entry. */
export interface CacheEntry {
  readonly path: string
  readonly isDirectory: boolean
}

export interface CacheManager {
  /** the app's cache size in bytes; never rejects (0 when unknown) */
  size(): Promise<number>
  /** clears the app's cache as the system does it */
  clear(): Promise<void>
  /** the paths of the entries of the app's cache directory (Android) */
  listCacheDir(): Promise<string[]>
  /** a path as a local file entry; rejects when it cannot be resolved */
  resolve(path: string): Promise<CacheEntry>
  /** removes a file, or a directory with its contents; rejects on failure */
  remove(entry: CacheEntry): Promise<void>
}

/** The platform as the app reaches it: navigation is typed by the route table. */
export type AppPlatform = Omit<Platform, 'navigator'> & { readonly navigator: AppNavigator }

/** The page stack's part of the platform: the shell provides it, whatever the platform. */
export type PageNavigation = Pick<Platform, 'navigator' | 'titleBar' | 'tabBar'>

export interface Platform {
  navigator: PageNavigator
  titleBar: TitleBar
  tabBar: TabBar
  modal: ModalDialog
  toast: Toast
  loading: LoadingOverlay
  messageBar: MessageBar
  actionSheet: ActionSheet
  store: KeyValueStore
  events: EventBus
  system: SystemInfo
  runtime: AppRuntime
  http: HttpClient
  uploader: Uploader
  downloader: Downloader
  documentViewer: DocumentViewer
  rsa: RsaEncryptor
  pinyin: PinyinMatcher
  nativePlugins: NativePluginLoader
  localPaths: LocalPathConverter
  keyboard: KeyboardControl
  imageCompressor: ImageCompressor
  batchCompressor: BatchImageCompressor
  base64Reader: Base64FileReader
  imagePreview: ImagePreview
  cache: CacheManager
}
