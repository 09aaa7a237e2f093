// The reference tables must stay out of the start-up bundle: nothing that start-up imports
// statically may reach a table module; pages load them with import().
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { diskTree, reachedFrom } from '../../scripts/lib/importGraph'

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const TABLES = resolve(SRC, 'reference')
/** modules of this folder that carry no table */
const TABLE_FREE = new Set(['index.ts', 'types.ts', 'lookup.ts', 'divisionCodes.ts'])

// `import type` brings no code, `import(` is lazy
const tree = diskTree(SRC)
const staticGraph = (entry: string) => reachedFrom(tree, entry, ['static'])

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
