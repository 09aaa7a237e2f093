// The page stack: live page instances, navigation and page hooks.
// Plain TypeScript over Vue reactivity, so it is tested without a browser.
import { markRaw, reactive, ref, shallowReactive, type Ref } from 'vue'
import type { Query } from '@/platform/types'
import { ENTRY_PAGE, TABS, findRoute, initialTitle, type RouteRecord } from './routes'

export type { Query }

type Hook = () => void
type LoadHook = (query: Query) => void
/** Returns true when the page keeps the back for itself. */
type BackHook = () => boolean | void

export interface PageEntry {
  readonly id: number
  readonly route: RouteRecord
  /** query values exactly as written in the address (not decoded) */
  readonly query: Query
  readonly queryText: string
  readonly title: Ref<string>
  /** methods a page offers to the pages above it, such as otherFun */
  exposed: Record<string, unknown>
  hooks: {
    load: LoadHook[]
    show: Hook[]
    hide: Hook[]
    ready: Hook[]
    unload: Hook[]
    backPress: BackHook[]
  }
  state: 'created' | 'started' | 'ready' | 'unloaded'
}

export interface ParsedUrl {
  path: string
  query: Query
  queryText: string
}

/** Splits "a/b?x=1&y=2" without decoding the values: pages decode what they encoded. */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  const query: Query = {}
  for (const part of queryText.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!(key in query)) query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return { path, query, queryText }
}

/** Resolves an absolute ("/pages/x") or relative ("../y/z") route against the directory of `from`. */
export function resolveRoute(target: string, from: string): string {
  if (target.startsWith('/')) return normalise(target.slice(1).split('/'))
  const dir = from.split('/').slice(0, -1)
  return normalise([...dir, ...target.split('/')])
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}

let nextId = 1

function createEntry(route: RouteRecord, parsed: ParsedUrl): PageEntry {
  return shallowReactive({
    id: nextId++,
    route,
    query: parsed.query,
    queryText: parsed.queryText,
    title: ref(initialTitle(route)),
    exposed: markRaw({}),
    hooks: markRaw({ load: [], show: [], hide: [], ready: [], unload: [], backPress: [] }),
    state: 'created',
  }) as PageEntry
}

function run(hooks: Hook[]): void {
  for (const h of [...hooks]) h()
}

export interface StackListener {
  /** called after every change of the top page */
  topChanged?(top: PageEntry): void
  /** the back key on a root page */
  quit?(): void
}

export class PageStack {
  /** pages[0] is the current tab page; the others were pushed above it */
  readonly pages: PageEntry[] = reactive([]) as PageEntry[]
  /** tab pages opened so far; they stay alive while the app runs */
  // reactive: a switch between two tabs replaces pages[0] only, so the shell learns of a new tab from here
  readonly tabs: Map<string, PageEntry> = shallowReactive(new Map<string, PageEntry>())
  readonly tabBarHidden = ref(false)
  private listener: StackListener
  /** the app is in the background: no page is on screen, so none is shown or hidden */
  private background = false

  constructor(listener: StackListener = {}) {
    this.listener = listener
  }

  setListener(listener: StackListener): void {
    this.listener = listener
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Opens the entry page; called once at start-up. */
  start(): void {
    if (this.pages.length) return
    this.switchTab('/' + ENTRY_PAGE)
  }

  /** Every live page, bottom first (the current tab first). */
  list(): PageEntry[] {
    return [...this.pages]
  }

  resolve(url: string): ParsedUrl & { route?: RouteRecord } {
    const parsed = parseUrl(url)
    const from = this.top?.route.path ?? ENTRY_PAGE
    const path = resolveRoute(parsed.path, from)
    return { ...parsed, path, route: findRoute(path) }
  }

  /** Pushes a page; tab pages are reached by switchTab only. Returns false for an unknown route. */
  push(url: string): boolean {
    const target = this.resolve(url)
    if (!target.route || target.route.tab) {
      console.warn(`navigate: no page route "${url}"`)
      return false
    }
    const below = this.top
    const entry = createEntry(target.route, target)
    this.pages.push(entry)
    if (below) this.hide(below)
    this.changed()
    return true
  }

  /** Replaces the top page; on a tab page it pushes instead, as tabs are never closed. */
  redirect(url: string): boolean {
    const target = this.resolve(url)
    if (!target.route || target.route.tab) {
      console.warn(`redirect: no page route "${url}"`)
      return false
    }
    const top = this.top
    if (!top || top.route.tab) return this.push(url)
    this.pages.pop()
    this.unload(top)
    this.pages.push(createEntry(target.route, target))
    this.changed()
    return true
  }

  /** Goes back n pages, never below the current tab page. */
  back(n = 1): void {
    const count = Math.min(Math.max(1, Math.floor(n) || 1), this.pages.length - 1)
    if (count <= 0) return
    for (let i = 0; i < count; i++) {
      const page = this.pages.pop()!
      this.unload(page)
    }
    this.showTop()
    this.changed()
  }

  /** Closes every page above the tabs and shows the tab of `url`. */
  switchTab(url: string): boolean {
    const target = this.resolve(url)
    if (!target.route || !target.route.tab) {
      console.warn(`switchTab: not a tab route "${url}"`)
      return false
    }
    while (this.pages.length > 1) this.unload(this.pages.pop()!)
    const current = this.pages[0]
    let tab = this.tabs.get(target.route.path)
    if (!tab) {
      tab = createEntry(target.route, target)
      this.tabs.set(target.route.path, tab)
    }
    if (current !== tab) {
      if (current) this.hide(current)
      this.pages.splice(0, this.pages.length, tab)
    }
    this.showTop()
    this.changed()
    return true
  }

  /** The system back key: the page may keep it; a root page leaves the app. */
  backKey(): void {
    const top = this.top
    if (!top) return
    if (top.state !== 'created') {
      for (const h of [...top.hooks.backPress]) if (h() === true) return
    }
    if (this.pages.length > 1) this.back(1)
    else if (top.route.root) this.listener.quit?.()
  }

  /** Sets the title of a page, the top page by default. */
  setTitle(text: string, entry: PageEntry | undefined = this.top): void {
    if (entry) entry.title.value = text
  }

  /** Called by the page host once the page's setup has registered its hooks. */
  startPage(entry: PageEntry): void {
    if (entry.state !== 'created') return
    entry.state = 'started'
    for (const h of [...entry.hooks.load]) h(entry.query)
    if (entry === this.top && !this.background) run(entry.hooks.show)
  }

  /** Called by the page host after the page's first render. */
  readyPage(entry: PageEntry): void {
    if (entry.state !== 'started') return
    entry.state = 'ready'
    run(entry.hooks.ready)
  }

  /** The app went to the background: the top page is hidden. */
  appHidden(): void {
    if (this.background) return
    const top = this.top
    if (top) this.hide(top)
    this.background = true
  }

  /** The app came back to the foreground: the top page is shown again. */
  appShown(): void {
    if (!this.background) return
    this.background = false
    this.showTop()
  }

  private showTop(): void {
    const top = this.top
    if (this.background) return
    if (top && top.state !== 'created' && top.state !== 'unloaded') run(top.hooks.show)
  }

  private hide(entry: PageEntry): void {
    if (this.background) return
    if (entry.state === 'started' || entry.state === 'ready') run(entry.hooks.hide)
  }

  private unload(entry: PageEntry): void {
    const wasRunning = entry.state === 'started' || entry.state === 'ready'
    entry.state = 'unloaded'
    if (wasRunning) run(entry.hooks.unload)
  }

  private changed(): void {
    const top = this.top
    if (top) this.listener.topChanged?.(top)
  }
}

export const TAB_PATHS = TABS.map((t) => t.path)

/** The one stack of the running app. */
export const pageStack = new PageStack()
