// The reference tables must stay out of the start-up bundle: nothing that start-up imports
// statically may reach a table module; pages load them with import().
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const TABLES = resolve(SRC, 'reference')
/** modules of this folder that carry no table */
const TABLE_FREE = new Set(['index.ts', 'types.ts', 'lookup.ts', 'divisionCodes.ts'])

// static imports and re-exports; `import type` brings no code, `import(` is lazy
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm

function resolveImport(from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined // a package
  for (const candidate of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) {
    if (existsSync(candidate) && !candidate.endsWith('/') && /\.(ts|vue|json)$/.test(candidate)) return candidate
  }
  return undefined
}

function staticGraph(entry: string): Set<string> {
  const seen = new Set<string>()
  const queue = [entry]
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    if (file.endsWith('.json')) continue
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveImport(file, m[1])
      if (target) queue.push(target)
    }
  }
  return seen
}

describe('start-up bundle', () => {
  it('reaches no reference table from src/main.ts', () => {
    const reached = [...staticGraph(join(SRC, 'main.ts'))]
    expect(reached.length).toBeGreaterThan(3)
    const tables = reached
      .filter((f) => f.startsWith(TABLES + '/') && !TABLE_FREE.has(relative(TABLES, f)))
      .map((f) => relative(SRC, f))
    expect(tables).toEqual([])
  })

  it('finds a table that a module imports statically', () => {
    const reached = staticGraph(join(TABLES, 'regionTrees.ts'))
    expect(reached).toContain(join(TABLES, 'xzqhMap.data.json'))
    expect(reached).toContain(join(TABLES, 'lqtzsSfdm.ts'))
    expect(staticGraph(join(TABLES, 'index.ts'))).toEqual(new Set([join(TABLES, 'index.ts')]))
  })
})
