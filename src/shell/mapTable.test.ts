// @vitest-environment node
// The README's map names every route of the table once, and only routes that exist, with files that exist.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ROUTES } from './routes'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..')

/** The rows of the table under "## Map": a route cell is full paths, or a folder ("…/") followed by the names in it. */
function mapRows(readme: string): { routes: string[]; files: string[] }[] {
  const section = readme.split(/^## Map$/m)[1]?.split(/^##? /m)[0] ?? ''
  const ticks = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1])
  return section
    .split('\n')
    .filter((line) => line.startsWith('| `pages/'))
    .map((line) => {
      const [route, page, controller] = line.split('|').slice(1).map((c) => c.trim())
      let folder = ''
      const routes: string[] = []
      for (const t of ticks(route)) {
        if (t.endsWith('/')) folder = t
        else routes.push(t.includes('/') ? t : folder + t)
      }
      const dirOf = (r: string) => r.slice(0, r.lastIndexOf('/') + 1)
      const files = ticks(controller).map((c) => `src/${routes.map(dirOf).find(Boolean)}${c}`)
      if (page !== 'placeholder') files.push(...routes.map((r) => `src/${r}.vue`))
      return { routes, files }
    })
}

describe('the README map', () => {
  it('reads full paths and folder groups', () => {
    const rows = mapRows('## Map\n\n| route | page | controller |\n|---|---|---|\n| `pages/a/b` | `b.vue` | `b.ts` |\n| `pages/c/` `d`, `e` | each | — |\n\n## Next\n| `pages/x/y` | |')
    expect(rows.map((r) => r.routes)).toEqual([['pages/a/b'], ['pages/c/d', 'pages/c/e']])
    expect(rows[0].files).toEqual(['src/pages/a/b.ts', 'src/pages/a/b.vue'])
  })

  it('lists every route once, and each page and controller it names exists', () => {
    const rows = mapRows(readFileSync(join(ROOT, 'README.md'), 'utf8'))
    const listed = rows.flatMap((r) => r.routes)
    expect([...listed].sort()).toEqual(ROUTES.map((r) => r.path).sort())
    expect(rows.flatMap((r) => r.files).filter((f) => !existsSync(join(ROOT, f)))).toEqual([])
  })
})
