// npm run bench [runs]: the app against a plain page of the same Vue and Vant, side by side in one run,
// in Debian's Chromium under mobile throttling (150 ms round trip, 1.6 Mbps down, 750 kbps up, 4× CPU;
// 390×844; a fresh context each run; medians of alternating runs, 11 by default). The app is built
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
import { chromium, type Browser, type Page } from '@playwright/test'
import { match } from 'pinyin-pro'
import { data as majors } from '../src/reference/sys_zyxxk'
import { buildApp } from './lib/buildApp'
import { freePort } from './lib/freePort'
import { startupFiles, gzipKiB } from './lib/startupBundle'
import { startServer } from '../devserver/main'

const RUNS = Number(process.argv[2] ?? 11)
const root = resolve(import.meta.dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'bench-'))
const TILE = '考生登录'

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function throttled(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { page, close: () => context.close() }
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

async function loadHome(browser: Browser, url: string): Promise<Load> {
  const { page, close } = await throttled(browser)
  try {
    await page.addInitScript(LOAD_PROBE)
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

async function typing(browser: Browser, url: string): Promise<{ keystroke: number; clear: number }> {
  const { page, close } = await throttled(browser)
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

async function division(browser: Browser, url: string): Promise<number> {
  const { page, close } = await throttled(browser)
  try {
    await page.goto(url)
    const result = (await page.waitForFunction(() => window.__bench).then((h) => h.jsonValue()))!
    if ('error' in result) throw new Error(result.error)
    return result.loadMs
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
}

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
  await pageBuild([PAGES.pickerApp, PAGES.pickerPlain, PAGES.divisionApp, PAGES.divisionPlain], 'pages')
  const app = await startServer({ port: appPort, root: join(out, 'app') })
  const pages = await startServer({ port: pagesPort, root: join(out, 'pages'), iosRoot: join(out, 'home') })
  servers.push(app, pages)
  // the baseline home page is served at /ios/ of the pages' server: the same static serving
  const at = (p: string) => new URL(p === PAGES.home ? 'ios/' + p : p, pages.url).href

  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  // one of each first: the browser's own start-up is no one's figure
  await loadHome(browser, app.url)
  await loadHome(browser, at(PAGES.home))

  const appLoads: Load[] = []
  const baseLoads: Load[] = []
  const appTyping: { keystroke: number; clear: number }[] = []
  const baseTyping: { keystroke: number; clear: number }[] = []
  const appDivision: number[] = []
  const baseDivision: number[] = []
  for (let i = 0; i < RUNS; i++) {
    process.stdout.write(`run ${i + 1}/${RUNS}\r`)
    // alternating, so a slower moment of the machine falls on both sides
    const pairs: [() => Promise<void>, () => Promise<void>][] = [
      [async () => void appLoads.push(await loadHome(browser!, app.url)), async () => void baseLoads.push(await loadHome(browser!, at(PAGES.home)))],
      [async () => void appTyping.push(await typing(browser!, at(PAGES.pickerApp))), async () => void baseTyping.push(await typing(browser!, at(PAGES.pickerPlain)))],
      [async () => void appDivision.push(await division(browser!, at(PAGES.divisionApp))), async () => void baseDivision.push(await division(browser!, at(PAGES.divisionPlain)))],
    ]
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

  const appBundle = gzipKiB(join(out, 'app'), startupFiles(join(out, 'app')))
  const baseBundle = gzipKiB(join(out, 'home'), startupFiles(join(out, 'home'), PAGES.home))
  type Row = [string, number, number, string, number?]
  const m = (loads: Load[], k: keyof Load) => median(loads.map((l) => l[k]))
  const rows: Row[] = [
    [`time to the "${TILE}" tile`, m(appLoads, 'tile'), m(baseLoads, 'tile'), 'ms', 1.1],
    ['first contentful paint', m(appLoads, 'fcp'), m(baseLoads, 'fcp'), 'ms'],
    ['blocking time to the tile', m(appLoads, 'blocking'), m(baseLoads, 'blocking'), 'ms'],
    ['bytes transferred to the tile', m(appLoads, 'bytes') / 1024, m(baseLoads, 'bytes') / 1024, 'KiB'],
    ['start-up bundle (gzip)', appBundle, baseBundle, 'KiB', 1.2],
    ['search picker: pinyin keystroke', median(appTyping.map((t) => t.keystroke)), median(baseTyping.map((t) => t.keystroke)), 'ms', 1.0],
    ['search picker: clearing', median(appTyping.map((t) => t.clear)), median(baseTyping.map((t) => t.clear)), 'ms', 1.0],
    ['division table load', median(appDivision), median(baseDivision), 'ms', 1.2],
  ]
  console.log(`\nmedians of ${RUNS} alternating runs; 150 ms RTT, 1.6 Mbps down, 4× CPU, 390×844, both sides compressed`)
  console.log('                                       app    baseline   ratio   limit')
  for (const [name, a, b, unit, limit] of rows) {
    const ratio = a / b
    const verdict = limit === undefined ? '' : `${limit.toFixed(2)}× ${ratio <= limit ? 'ok' : 'OVER'}`
    console.log(`${name.padEnd(33)} ${a.toFixed(1).padStart(8)} ${b.toFixed(1).padStart(9)} ${unit.padEnd(3)} ${ratio.toFixed(2).padStart(5)}×  ${verdict}`)
  }
} finally {
  await browser?.close()
  for (const s of servers) await s.close()
  rmSync(out, { recursive: true, force: true })
}
