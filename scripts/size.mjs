// Prints the gzip size of the start-up bundle (what dist/index.html loads) and of each lazy chunk.
// --check fails when the start-up bundle is over budget.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KIB = 120
const dist = process.argv.find((a, i) => i > 1 && !a.startsWith('--')) ?? 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const startup = new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))
const kib = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024

let total = 0
console.log('start-up bundle (gzip):')
for (const f of startup) {
  const k = kib(f)
  total += k
  console.log(`  ${k.toFixed(1).padStart(7)} KiB  ${f}`)
}
console.log(`  ${total.toFixed(1).padStart(7)} KiB  total (budget ${BUDGET_KIB} KiB)`)
console.log('lazy chunks (gzip):')
for (const f of readdirSync(join(dist, 'assets')).sort()) {
  const path = 'assets/' + f
  if (startup.has(path) || !/\.(js|css)$/.test(f)) continue
  console.log(`  ${kib(path).toFixed(1).padStart(7)} KiB  ${path}`)
}
if (process.argv.includes('--check') && total > BUDGET_KIB) {
  console.error(`start-up bundle ${total.toFixed(1)} KiB is over the ${BUDGET_KIB} KiB budget`)
  process.exit(1)
}
