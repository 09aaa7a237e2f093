// The baseline of the division load in `npm run bench`: the same rows imported as they are into a Map.
import type { BenchResult } from '../division/benchEntry'

async function run(): Promise<BenchResult> {
  const before = performance.getEntriesByType('resource').length
  const t0 = performance.now()
  const { default: rows } = await import('../../src/reference/xzqhMap.data.json')
  const byCode = new Map(rows.map((r) => [r.k, r]))
  const t1 = performance.now()
  const fetched = performance.getEntriesByType('resource').slice(before) as PerformanceResourceTiming[]
  return { loadMs: t1 - t0, fetchMs: fetched.reduce((sum, e) => sum + e.duration, 0), lookupsMs: 0, rows: byCode.size }
}

run().then(
  (result) => (window.__bench = result),
  (e: unknown) => (window.__bench = { error: String(e) }),
)
