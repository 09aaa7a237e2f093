// Page of scripts/benchDivision.mjs: loads the division chunk the way a page does and
// reports how long loading and indexing took.
import { loadXzqhMap } from '../../src/reference'

export interface BenchResult {
  /** from the import() call until the module, with its index, is ready */
  loadMs: number
  /** time the browser spent fetching the chunks it requested for the import */
  fetchMs: number
  /** 24 look-ups, as a history form makes on one load */
  lookupsMs: number
  rows: number
}

declare global {
  interface Window {
    __bench?: BenchResult | { error: string }
  }
}

const CODES = ['130102', '110101', '500229', '419001', '441907', '460401', '810101', '710117', '320106', '350102', '999999', '999900']

async function run(): Promise<BenchResult> {
  const before = performance.getEntriesByType('resource').length
  const t0 = performance.now()
  const { data, findDivision } = await loadXzqhMap()
  const t1 = performance.now()
  let found = 0
  for (const code of [...CODES, ...CODES]) if (findDivision(code)) found++
  const t2 = performance.now()
  if (found !== 22) throw new Error(`expected 22 hits, got ${found}`)
  const fetched = performance.getEntriesByType('resource').slice(before) as PerformanceResourceTiming[]
  return { loadMs: t1 - t0, fetchMs: fetched.reduce((sum, e) => sum + e.duration, 0), lookupsMs: t2 - t1, rows: data.length }
}

run().then(
  (result) => (window.__bench = result),
  (e: unknown) => (window.__bench = { error: String(e) }),
)
