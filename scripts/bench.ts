// npm run bench [runs]: the app against a plain page of the same Vue and Vant, side by side in one run,
// in Debian's Chromium under mobile throttling (150 ms round trip, 1.6 Mbps down, 750 kbps up, 4× CPU;
// a fresh context each run; medians of alternating runs, 11 by default), in a desktop and a phone profile.
// The app is built
// here with its own Vite config, the baseline as Vant's on-demand setup builds a page; both are served by the
// stand-in's static server, compressed.
// Not a test: it prints the figures and their ratios and exits 0.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test'
import { match } from 'pinyin-pro'
import { data as majors } from '../src/reference/sys_zyxxk'
import { buildApp } from './lib/buildApp'
import { freePort } from './lib/freePort'
import { startupFiles, gzipKiB } from './lib/startupBundle'
import { startServer } from '../devserver/main'
import { BASIC_INFO_DEMO } from '../devserver/ops/basicInfo'

const RUNS = Number(process.argv[2] ?? 11)
// npm run bench [runs] [profile] [figures]: one profile (desktop, phone) and some of the figures
// (start, warm, picker, division, forms), comma-separated; all of them unless told
const ONLY_PROFILE = process.argv[3] && process.argv[3] !== 'all' ? process.argv[3] : undefined
const FIGURES = new Set((process.argv[4] ?? 'start,warm,picker,division,forms').split(','))
const root = resolve(import.meta.dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'bench-'))
const TILE = '考生登录'

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

const PROFILES = {
  desktop: { viewport: { width: 390, height: 844 } },
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
} satisfies Record<string, BrowserContextOptions>
type Profile = keyof typeof PROFILES

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** A fresh context of the profile, optionally signed in as a demo account, with one throttled page. */
async function throttled(browser: Browser, profile: Profile, token?: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...PROFILES[profile], locale: 'zh-CN' })
  await context.addInitScript(TAP_PROBE)
  if (token) await context.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), token)
  const page = await context.newPage()
  await throttle(page)
  return { page, close: () => context.close() }
}

/** Until nothing is in flight and the page has had an idle moment: the page has done what it set out to. */
async function settled(page: Page): Promise<void> {
  let inFlight = 0
  const up = () => inFlight++
  const down = () => inFlight--
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  try {
    for (let quiet = 0; quiet < 2; ) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestIdleCallback(done, { timeout: 1000 }))))
      quiet = inFlight <= 0 ? quiet + 1 : 0
    }
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
}

interface Load {
  tile: number
  fcp: number
  blocking: number
  bytes: number
}

/** Records long tasks and the first frame drawn with the tile's text in a grid item, uncovered. */
const LOAD_PROBE = `(() => {
  const probe = (window.__load = { tasks: [], tile: 0 })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) probe.tasks.push([e.startTime, e.duration]) })
    .observe({ type: 'longtask', buffered: true })
  // the tile's text, laid out and not hidden under anything opaque (a launch screen, say; a clear overlay is no cover)
  const opaque = (el) => {
    const st = getComputedStyle(el)
    return st.opacity !== '0' && st.visibility !== 'hidden' && !/^(transparent|rgba\\(.*, 0\\))$/.test(st.backgroundColor)
  }
  const seen = () => [...document.querySelectorAll('.van-grid-item__text')].some((e) => {
    if (e.textContent.trim() !== ${JSON.stringify(TILE)}) return false
    const r = e.getBoundingClientRect()
    if (!r.width) return false
    const above = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    const at = above.findIndex((el) => e.contains(el))
    return at >= 0 && !above.slice(0, at).some(opaque)
  })
  window.__tileShown = new Promise((done) => {
    const check = () => {
      if (!seen()) return
      watch.disconnect()
      requestAnimationFrame(() => { probe.tile = performance.now(); done() })
    }
    const watch = new MutationObserver(check)
    watch.observe(document, { childList: true, subtree: true, attributes: true })
  })
})()`

/** The load figures of a page opened in `page`, up to the tile. */
async function measureLoad(page: Page, url: string): Promise<Load> {
  await page.goto(url, { waitUntil: 'commit' })
  await page.evaluate('window.__tileShown')
  return await page.evaluate(async () => {
    const w = window as unknown as { __load: { tasks: [number, number][]; tile: number } }
    const { tasks, tile } = w.__load
    // the paint entry is queued after the frame it times
    const fcp = await new Promise<number>((done) =>
      new PerformanceObserver((l, o) => {
        const e = l.getEntriesByName('first-contentful-paint')[0]
        if (e) {
          o.disconnect()
          done(e.startTime)
        }
      }).observe({ type: 'paint', buffered: true }),
    )
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime < tile)
    return {
      tile,
      fcp,
      // what the main thread was blocked beyond 50 ms a task, up to the tile
      blocking: tasks.filter(([start]) => start < tile).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      bytes: nav.transferSize + res.reduce((sum, e) => sum + e.transferSize, 0),
    }
  })
}

/** A first visit: a fresh context, so an empty cache. */
async function loadHome(browser: Browser, profile: Profile, url: string): Promise<Load> {
  const { page, close } = await throttled(browser, profile)
  try {
    await page.addInitScript(LOAD_PROBE)
    return await measureLoad(page, url)
  } finally {
    await close()
  }
}

/** The second visit of a context: the first one's files in the cache, as the server marked them. */
async function warmHome(browser: Browser, profile: Profile, url: string): Promise<Load> {
  const { page: first, close } = await throttled(browser, profile)
  try {
    await first.context().addInitScript(LOAD_PROBE)
    await first.goto(url)
    await first.evaluate('window.__tileShown')
    // what the first visit loads after its first frame is in the cache too
    await settled(first)
    await first.close()
    const page = await first.context().newPage()
    await throttle(page)
    return await measureLoad(page, url)
  } finally {
    await close()
  }
}

/** The first shown line and the number shown (at most 15) for a text, as both pickers show them. */
function expected(text: string): [string, number] {
  const labels = majors.map((r) => `${r.k}-${r.v}`)
  const hits = /[A-Za-z]/.test(text)
    ? labels.filter((l) => match(l, text, { insensitive: true, space: 'ignore' }) !== null)
    : labels.filter((l) => l.includes(text))
  return [hits[0] ?? '', Math.min(15, hits.length)]
}

// each text shows a different list from the one before, so every step has something to wait for
const KEYSTROKES = ['k', 'kj', 'kjs', '', 'd', 'dz', 'dzs', '']

async function typing(browser: Browser, profile: Profile, url: string): Promise<{ keystroke: number; clear: number }> {
  const { page, close } = await throttled(browser, profile)
  try {
    await page.goto(url)
    await page.evaluate('window.__typing.ready')
    const keys: number[] = []
    const clears: number[] = []
    for (const text of KEYSTROKES) {
      const [first, count] = expected(text)
      const ms = await page.evaluate(([t, f, n]) => window.__typing!.type(t as string, f as string, n as number), [text, first, count])
      ;(text === '' ? clears : keys).push(ms)
    }
    return { keystroke: median(keys), clear: median(clears) }
  } finally {
    await close()
  }
}

async function division(browser: Browser, profile: Profile, url: string): Promise<number> {
  const { page, close } = await throttled(browser, profile)
  try {
    await page.goto(url)
    const result = (await page.waitForFunction(() => window.__bench).then((h) => h.jsonValue()))!
    if ('error' in result) throw new Error(result.error)
    return result.loadMs
  } finally {
    await close()
  }
}

interface FormSide {
  /** opens the page with the form's entry, up to the moment before the tap */
  open(page: Page): Promise<void>
  /** the entry to tap: a selector and its text */
  tap: [string, string]
  /** where the form's fields are */
  scope: string
}

interface FormCase {
  title: string
  app: FormSide
  plain: FormSide
}

const FORM_HUB = '#/pages/bmCenter/ptgkbm/bmcenter'
const openHub = (step: string) => async (page: Page) => {
  await page.locator('.bmcenter__step', { hasText: '填写报名登记表' }).click()
  await page.locator('.form-hub__step', { hasText: step }).waitFor()
}
const openPlainHub = async (page: Page) => {
  await page.locator('body[data-ready]').waitFor({ state: 'attached' })
}
const appForm = (route: string, step: string): FormSide => ({ open: openHub(step), tap: ['.form-hub__step', step], scope: `.page[data-route="${route}"]` })
const plainForm = (step: string): FormSide => ({ open: openPlainHub, tap: ['.plain-hub__step', step], scope: '.plain-form' })
const FORMS: FormCase[] = [
  { title: 'basic-information form', app: appForm('pages/bmCenter/ptgkbm/bmFirstDetail', '基本信息模块'), plain: plainForm('基本信息模块') },
  { title: 'histories form', app: appForm('pages/bmCenter/ptgkbm/bmkstymk', '三统一模块'), plain: plainForm('三统一模块') },
]

interface TapArgs {
  tap: [string, string]
  scope: string
  values?: string[]
  timeout: number
}

/**
 * `__tapUntilShown`: taps the entry and times it until the form's fields, in screen order, hold `values`
 * (or, without them, until the form has fields), at the frame that draws them. Gives the time and the values.
 */
const TAP_PROBE = `window.__tapUntilShown = (a) => new Promise((resolve, reject) => {
  const read = () => {
    const root = document.querySelector(a.scope)
    return root ? [...root.querySelectorAll('input, textarea')].map((i) => i.value) : undefined
  }
  const shown = (v) => !!v && (a.values ? v.length === a.values.length && v.every((x, i) => x === a.values[i]) : v.length > 0)
  const entry = [...document.querySelectorAll(a.tap[0])].find((e) => e.textContent.includes(a.tap[1]))
  if (!entry) return reject(new Error('no entry ' + a.tap[1]))
  const t0 = performance.now()
  const frame = () => {
    const v = read()
    if (shown(v)) return resolve({ ms: performance.now() - t0, values: v })
    if (performance.now() - t0 > a.timeout) return reject(new Error('not shown: ' + JSON.stringify(v) + ' for ' + JSON.stringify(a.values)))
    requestAnimationFrame(frame)
  }
  entry.click()
  requestAnimationFrame(frame)
})`

const tapUntilShown = (page: Page, a: TapArgs) =>
  page.evaluate((args) => (window as unknown as { __tapUntilShown(a: TapArgs): Promise<{ ms: number; values: string[] }> }).__tapUntilShown(args), a)

/** The app's form once, to learn the values it shows when all is in: the figure waits for these on both sides. */
async function formValues(browser: Browser, profile: Profile, url: string, side: FormSide, token: string): Promise<string[]> {
  const { page, close } = await throttled(browser, profile, token)
  try {
    await page.goto(url)
    await side.open(page)
    await settled(page)
    await tapUntilShown(page, { tap: side.tap, scope: side.scope, timeout: 30000 })
    await settled(page)
    return await page.evaluate((scope) => [...document.querySelector(scope)!.querySelectorAll<HTMLInputElement>('input, textarea')].map((i) => i.value), side.scope)
  } finally {
    await close()
  }
}

async function form(browser: Browser, profile: Profile, url: string, side: FormSide, token: string, values: string[]): Promise<number> {
  const { page, close } = await throttled(browser, profile, token)
  try {
    await page.goto(url)
    await side.open(page)
    await settled(page)
    return (await tapUntilShown(page, { tap: side.tap, scope: side.scope, values, timeout: 30000 })).ms
  } finally {
    await close()
  }
}

const PAGES = {
  home: 'scripts/bench/home.html',
  pickerApp: 'scripts/bench/pickerApp.html',
  pickerPlain: 'scripts/bench/pickerPlain.html',
  divisionApp: 'scripts/division/bench.html',
  divisionPlain: 'scripts/bench/divisionPlain.html',
  formsPlain: 'scripts/bench/formsPlain.html',
}

type Row = [string, number, number, string, number?]

let browser: Browser | undefined
const servers: { close: () => Promise<void> }[] = []
try {
  const appPort = await freePort()
  const pagesPort = await freePort()
  console.log('building the app and the baseline pages …')
  await buildApp(join(out, 'app'), { VITE_API_URL_BASE: `http://127.0.0.1:${appPort}/prod-api/` })
  const pageBuild = (input: string[], dir: string, plain = false) =>
    build({
      root,
      // the baseline page is built as Vant's on-demand setup builds a page: the app's own build
      // plugins (the icon font subset, Vue's feature flags, the settings check) are the app's work
      ...(plain
        ? { configFile: false, base: './', plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })] }
        : { configFile: join(root, 'vite.config.ts'), mode: 'bench' }),
      logLevel: 'warn',
      build: { outDir: join(out, dir), emptyOutDir: true, target: 'es2020', rollupOptions: { input: input.map((p) => join(root, p)) } },
    })
  // the baseline home page alone, so no chunk of it is shared with the other pages
  await pageBuild([PAGES.home], 'home', true)
  await pageBuild([PAGES.pickerApp, PAGES.pickerPlain, PAGES.divisionApp, PAGES.divisionPlain, PAGES.formsPlain], 'pages')
  const app = await startServer({ port: appPort, root: join(out, 'app') })
  const pages = await startServer({ port: pagesPort, root: join(out, 'pages'), iosRoot: join(out, 'home') })
  servers.push(app, pages)
  // the baseline home page is served at /ios/ of the pages' server: the same static serving
  const at = (p: string) => new URL(p === PAGES.home ? 'ios/' + p : p, pages.url).href
  // the demo candidate with the basic information filled in, on each side's own stand-in
  const tokenOf = async (server: { url: string }) => {
    const res = await fetch(new URL('__stand-in/token', server.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: BASIC_INFO_DEMO.username }) })
    return ((await res.json()) as { token: string }).token
  }
  const appToken = await tokenOf(app)
  const plainToken = await tokenOf(pages)

  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })

  const tables: [Profile, Row[]][] = []
  for (const profile of (Object.keys(PROFILES) as Profile[]).filter((p) => !ONLY_PROFILE || p === ONLY_PROFILE)) {
    // one of each first: the browser's own start-up is no one's figure
    await loadHome(browser, profile, app.url)
    await loadHome(browser, profile, at(PAGES.home))
    // what each form shows once all is in, from the app; the baseline must show the same to be timed
    const shown: string[][] = []
    for (const f of FIGURES.has('forms') ? FORMS : []) {
      const values = await formValues(browser, profile, app.url + FORM_HUB, f.app, appToken)
      await form(browser, profile, at(PAGES.formsPlain), f.plain, plainToken, values)
      shown.push(values)
    }

    const appLoads: Load[] = []
    const baseLoads: Load[] = []
    const appWarm: Load[] = []
    const baseWarm: Load[] = []
    const appTyping: { keystroke: number; clear: number }[] = []
    const baseTyping: { keystroke: number; clear: number }[] = []
    const appDivision: number[] = []
    const baseDivision: number[] = []
    const appForms: number[][] = FORMS.map(() => [])
    const baseForms: number[][] = FORMS.map(() => [])
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`${profile}: run ${i + 1}/${RUNS}\r`)
      // alternating, so a slower moment of the machine falls on both sides
      type Pair = [() => Promise<void>, () => Promise<void>]
      const groups: Record<string, Pair[]> = {
        start: [[async () => void appLoads.push(await loadHome(browser!, profile, app.url)), async () => void baseLoads.push(await loadHome(browser!, profile, at(PAGES.home)))]],
        warm: [[async () => void appWarm.push(await warmHome(browser!, profile, app.url)), async () => void baseWarm.push(await warmHome(browser!, profile, at(PAGES.home)))]],
        picker: [[async () => void appTyping.push(await typing(browser!, profile, at(PAGES.pickerApp))), async () => void baseTyping.push(await typing(browser!, profile, at(PAGES.pickerPlain)))]],
        division: [[async () => void appDivision.push(await division(browser!, profile, at(PAGES.divisionApp))), async () => void baseDivision.push(await division(browser!, profile, at(PAGES.divisionPlain)))]],
        forms: FORMS.map((f, k): Pair => [
          async () => void appForms[k].push(await form(browser!, profile, app.url + FORM_HUB, f.app, appToken, shown[k])),
          async () => void baseForms[k].push(await form(browser!, profile, at(PAGES.formsPlain), f.plain, plainToken, shown[k])),
        ]),
      }
      const pairs = Object.entries(groups).flatMap(([name, p]) => (FIGURES.has(name) ? p : []))
      for (const [a, b] of pairs) {
        if (i % 2) {
          await b()
          await a()
        } else {
          await a()
          await b()
        }
      }
    }

    const m = (loads: Load[], k: keyof Load) => median(loads.map((l) => l[k]))
    tables.push([
      profile,
      ([
        [`time to the "${TILE}" tile`, m(appLoads, 'tile'), m(baseLoads, 'tile'), 'ms', 0.9],
        ['first contentful paint', m(appLoads, 'fcp'), m(baseLoads, 'fcp'), 'ms'],
        ['blocking time to the tile', m(appLoads, 'blocking'), m(baseLoads, 'blocking'), 'ms', 1.0],
        ['bytes transferred to the tile', m(appLoads, 'bytes') / 1024, m(baseLoads, 'bytes') / 1024, 'KiB'],
        ['warm start: the tile', m(appWarm, 'tile'), m(baseWarm, 'tile'), 'ms', 1.0],
        ['warm start: blocking time', m(appWarm, 'blocking'), m(baseWarm, 'blocking'), 'ms'],
        ['search picker: pinyin keystroke', median(appTyping.map((t) => t.keystroke)), median(baseTyping.map((t) => t.keystroke)), 'ms', 1.0],
        ['search picker: clearing', median(appTyping.map((t) => t.clear)), median(baseTyping.map((t) => t.clear)), 'ms', 1.0],
        ['division table load', median(appDivision), median(baseDivision), 'ms', 1.0],
        ...FORMS.map((f, k): Row => [f.title, median(appForms[k]), median(baseForms[k]), 'ms', 1.0]),
      ] as Row[]).filter(([, a]) => Number.isFinite(a)),
    ])
  }

  const appBundle = gzipKiB(join(out, 'app'), startupFiles(join(out, 'app')))
  const baseBundle = gzipKiB(join(out, 'home'), startupFiles(join(out, 'home'), PAGES.home))
  console.log(`\nmedians of ${RUNS} alternating runs; 150 ms RTT, 1.6 Mbps down, 4× CPU, both sides compressed`)
  const print = ([name, a, b, unit, limit]: Row) => {
    const ratio = a / b
    const verdict = limit === undefined ? '' : `${limit.toFixed(2)}× ${ratio <= limit ? 'ok' : 'OVER'}`
    console.log(`${name.padEnd(33)} ${a.toFixed(1).padStart(8)} ${b.toFixed(1).padStart(9)} ${unit.padEnd(3)} ${ratio.toFixed(2).padStart(5)}×  ${verdict}`)
  }
  for (const [profile, rows] of tables) {
    const { viewport, ...rest } = PROFILES[profile] as BrowserContextOptions
    const extra = Object.entries(rest).map(([k, v]) => `${k} ${String(v)}`).join(', ')
    console.log(`\n${profile} profile (${viewport!.width}×${viewport!.height}${extra ? ', ' + extra : ''})`)
    console.log('                                       app    baseline   ratio   limit')
    rows.forEach(print)
  }
  console.log('')
  print(['start-up bundle (gzip)', appBundle, baseBundle, 'KiB', 1.2])
} finally {
  await browser?.close()
  for (const s of servers) await s.close()
  rmSync(out, { recursive: true, force: true })
}
