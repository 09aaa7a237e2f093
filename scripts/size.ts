// Prints the gzip size of the start-up bundle (what dist/index.html loads) and of each lazy chunk.
// --check fails when the start-up bundle is over budget.
import { readdirSync } from 'node:fs'
import { gzipKiB, startupFiles } from './lib/startupBundle'

const BUDGET_KIB = 120
const dist = process.argv.find((a, i) => i > 1 && !a.startsWith('--')) ?? 'dist'
const startup = new Set(startupFiles(dist))

let total = 0
console.log('start-up bundle (gzip):')
for (const f of startup) {
  const k = gzipKiB(dist, [f])
  total += k
  console.log(`  ${k.toFixed(1).padStart(7)} KiB  ${f}`)
}
console.log(`  ${total.toFixed(1).padStart(7)} KiB  total (budget ${BUDGET_KIB} KiB)`)
console.log('lazy chunks (gzip):')
for (const f of readdirSync(`${dist}/assets`).sort()) {
  const path = 'assets/' + f
  if (startup.has(path) || !/\.(js|css)$/.test(f)) continue
  console.log(`  ${gzipKiB(dist, [path]).toFixed(1).padStart(7)} KiB  ${path}`)
}
if (process.argv.includes('--check') && total > BUDGET_KIB) {
  console.error(`start-up bundle ${total.toFixed(1)} KiB is over the ${BUDGET_KIB} KiB budget`)
  process.exit(1)
}
