// The import graph of the source tree, read from the files' text, for the build (the icons start-up
// draws) and the tests that guard the start-up bundle and the layers. A tree is the folder on disk or, for those tests' own fixtures, a
// map of file texts. `import.meta.glob` counts as an import of every file its patterns match.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

export interface SourceTree {
  /** the folder that "@/" stands for */
  readonly root: string
  /** the text of a file, or undefined when there is none */
  read(file: string): string | undefined
  /** every source file, absolute */
  files(): string[]
}

export function diskTree(root: string): SourceTree {
  return {
    root,
    read: (file) => (existsSync(file) && !file.endsWith('/') ? readFileSync(file, 'utf8') : undefined),
    files() {
      const out: string[] = []
      const walk = (dir: string) => {
        for (const e of readdirSync(dir, { withFileTypes: true })) {
          const p = join(dir, e.name)
          if (e.isDirectory()) walk(p)
          else if (/\.(ts|vue)$/.test(e.name)) out.push(p)
        }
      }
      walk(root)
      return out
    },
  }
}

/** files by their path below `root` */
export function memoryTree(root: string, texts: Record<string, string>): SourceTree {
  const byPath = new Map(Object.entries(texts).map(([p, t]) => [join(root, p), t]))
  return { root, read: (file) => byPath.get(file), files: () => [...byPath.keys()] }
}

// `import x from`, `import type x from`, `export … from`, bare `import '…'`
const DECLARED = /^\s*(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
const LAZY = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g
// `import.meta.glob('…')` or `import.meta.glob(['…', '!…'])`, with or without a type argument
const GLOB = /\bimport\.meta\.glob\s*(?:<[^>]*>)?\(\s*(\[(?:\s*['"][^'"]*['"]\s*,?)*\s*\]|['"][^'"]+['"])/g

export type ImportKind = 'static' | 'type' | 'lazy' | 'glob'

export interface Import {
  readonly spec: string
  readonly kind: ImportKind
  /** the file it names in the tree; undefined for a package */
  readonly target?: string
}

function resolveImport(tree: SourceTree, from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = join(tree.root, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  for (const candidate of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) {
    if (/\.(ts|vue|json)$/.test(candidate) && tree.read(candidate) !== undefined) return candidate
  }
  return undefined
}

function patternRegExp(pattern: string): RegExp {
  const body = pattern
    .split(/(\*\*\/|\*|\[[^\]]*\])/)
    .map((part) => {
      if (part === '**/') return '(?:.*/)?'
      if (part === '*') return '[^/]*'
      if (part.startsWith('[')) return part
      return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('')
  return new RegExp('^' + body + '$')
}

/** the tree's files that a glob's patterns match, relative to `from` or to the root ("/…") */
function globbed(tree: SourceTree, from: string, patterns: string[]): string[] {
  const absolute = (p: string) => (p.startsWith('/') ? join(tree.root, p) : resolve(dirname(from), p))
  const take = patterns.filter((p) => !p.startsWith('!')).map((p) => patternRegExp(absolute(p)))
  const drop = patterns.filter((p) => p.startsWith('!')).map((p) => patternRegExp(absolute(p.slice(1))))
  return tree.files().filter((f) => take.some((r) => r.test(f)) && !drop.some((r) => r.test(f)))
}

export function importsOf(tree: SourceTree, file: string): Import[] {
  if (file.endsWith('.json')) return []
  const text = tree.read(file) ?? ''
  const found: Import[] = []
  for (const m of text.matchAll(DECLARED)) found.push({ spec: m[2], kind: m[1] ? 'type' : 'static', target: resolveImport(tree, file, m[2]) })
  for (const m of text.matchAll(LAZY)) found.push({ spec: m[1], kind: 'lazy', target: resolveImport(tree, file, m[1]) })
  for (const m of text.matchAll(GLOB)) {
    const patterns = [...m[1].matchAll(/['"]([^'"]+)['"]/g)].map((p) => p[1])
    for (const target of globbed(tree, file, patterns)) found.push({ spec: patterns.join(','), kind: 'glob', target })
  }
  return found
}

/** every file reached from `entry` through imports of the given kinds, `entry` included */
export function reachedFrom(tree: SourceTree, entry: string, kinds: readonly ImportKind[]): Set<string> {
  const seen = new Set<string>()
  const queue = [entry]
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    for (const i of importsOf(tree, file)) if (i.target && kinds.includes(i.kind)) queue.push(i.target)
  }
  return seen
}

export const below = (tree: SourceTree, file: string): string => relative(tree.root, file)
