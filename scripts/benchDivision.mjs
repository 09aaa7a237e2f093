// Benchmark: loading the division-table chunk and building its index in Debian's Chromium.
// Builds scripts/division/bench.html with the app's Vite config, serves it on 127.0.0.1 and
// opens it RUNS times, each in a fresh browser context (empty cache). Not a test: it prints
// the timings and exits non-zero when the median is over the 50 ms budget.
//   node scripts/benchDivision.mjs [runs]     (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'

const BUDGET_MS = 50
const runs = Number(process.argv[2] ?? 15)
const root = resolve(import.meta.dirname, '..')
const outDir = mkdtempSync(join(tmpdir(), 'bench-division-'))

const stats = (values) => {
  const s = [...values].sort((a, b) => a - b)
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] }
}
const fmt = ({ min, median, max }) => `median ${median.toFixed(1)} ms (min ${min.toFixed(1)}, max ${max.toFixed(1)})`

let server
let browser
try {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'scripts/division/bench.html') } },
  })
  server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  const base = server.resolvedUrls.local[0]
  const url = new URL('scripts/division/bench.html', base).href

  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  const results = []
  for (let i = 0; i < runs + 1; i++) {
    const context = await browser.newContext()
    const page = await context.newPage()
    await page.goto(url)
    const result = await page.waitForFunction(() => window.__bench).then((h) => h.jsonValue())
    await context.close()
    if ('error' in result) throw new Error(result.error)
    if (i > 0) results.push(result) // the first run warms up the browser itself
  }
  const load = stats(results.map((r) => r.loadMs))
  console.log(`division table: ${results[0].rows} rows, ${runs} cold loads in Chromium`)
  console.log(`  load chunk + build index: ${fmt(load)}`)
  console.log(`    of which fetching:      ${fmt(stats(results.map((r) => r.fetchMs)))}`)
  console.log(`  24 look-ups:              ${fmt(stats(results.map((r) => r.lookupsMs)))}`)
  console.log(load.median <= BUDGET_MS ? `within the ${BUDGET_MS} ms budget` : `OVER the ${BUDGET_MS} ms budget`)
  process.exitCode = load.median <= BUDGET_MS ? 0 : 1
} finally {
  await browser?.close()
  await new Promise((done) => (server ? server.httpServer.close(done) : done()))
  rmSync(outDir, { recursive: true, force: true })
}
