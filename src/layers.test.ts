// The layers hold as the rank table (layers.json) sets them: a folder imports its own files and the
// folders ranked below it, never one ranked beside or above (but the shell loads the routes' pages);
// a page imports no other page, in its folder or another, nor another page's controller; the
// stand-in reads only the files the table lets it. Type-only, lazy and `import.meta.glob` imports count too. Tests are no layer's code: a
// test may put several together.
import { readFileSync } from 'node:fs'
import { basename, dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { diskTree, importsOf, memoryTree, reachedFrom, type SourceTree } from '../scripts/lib/importGraph'
import { ROUTES } from './shell/routes'

/**
 * Taken from this file's own place, so the tests do not depend on the working directory. Moving
 * the file to another folder would shift both roots.
 */
const SRC = dirname(fileURLToPath(import.meta.url))
const ROOT = dirname(SRC)

interface LayerTable {
  ranks: string[][]
  devserver: string[]
}
const TABLE = JSON.parse(readFileSync(join(ROOT, 'layers.json'), 'utf8')) as LayerTable

const rankOf = (folder: string): number | undefined => {
  // The row's index is the rank. A folder in no row becomes undefined instead of -1, which would
  // otherwise compare as lower than every real rank and let any layer import it.
  const i = TABLE.ranks.findIndex((row) => row.includes(folder))
  return i < 0 ? undefined : i
}

// a page's files: its component and its controller beside it, by the route's path
const pageOf = (path: string, routes: ReadonlySet<string>): string | undefined => {
  // 'pages/login/login.vue' and 'pages/login/login.ts' both become 'pages/login/login', so a
  // component and its controller count as one page. 'pages/login/shared.ts' becomes
  // 'pages/login/shared', which is no route, and gives undefined.
  const route = path.replace(/\.(vue|ts)$/, '')
  return routes.has(route) ? route : undefined
}

/**
 * Gives one text for each broken rule. Each file's imports are first judged by the folders' ranks;
 * files under pages then get a second look for imports between pages, and the helpers noted there
 * are judged once all files have been read.
 */
function layerFaults(tree: SourceTree, routes: ReadonlySet<string>): string[] {
  const at = (file: string) => relative(tree.root, file)
  // The first part of the path under the root, so 'api/request.ts' gives 'api' and a file directly
  // at the top, such as 'main.ts', gives undefined.
  const folder = (file: string) => (at(file).includes('/') ? at(file).split('/')[0] : undefined)
  const faults: string[] = []
  const helperPages = new Map<string, Set<string>>()
  for (const file of tree.files()) {
    if (file.endsWith('.test.ts')) continue
    const from = folder(file)
    // the entry files at the top may import any layer
    if (from === undefined) continue
    const rank = rankOf(from)
    // A folder missing from the table is a fault in itself, so a new folder under src needs a row
    // in layers.json. Without a rank its imports cannot be judged, hence one fault for the file
    // and no more.
    if (rank === undefined) {
      faults.push(`${at(file)} is in no layer of the table`)
      continue
    }
    for (const i of importsOf(tree, file)) {
      // An import that leads to no file of the tree has nothing to rank.
      if (!i.target) continue
      const to = folder(i.target)
      if (to === from || to === undefined) continue
      // the shell loads the pages by their routes' components, and nothing else
      if (from === 'shell' && to === 'pages' && i.kind === 'glob') {
        // Being a route's page is not enough: the target must also be the component, since pageOf
        // accepts a controller's .ts file too.
        if (!i.target.endsWith('.vue') || !pageOf(at(i.target), routes)) faults.push(`${at(file)} takes a file that is no route's page for one: ${at(i.target)}`)
        continue
      }
      const toRank = rankOf(to)
      // The comparison includes equality, so two folders of the same row fail. A target folder
      // without a rank fails as well.
      if (toRank === undefined || toRank >= rank) faults.push(`${at(file)} (${from}) imports ${at(i.target)} (${to})`)
      // the platform's kinds are reached through its interface; a test kit may set up the fake
      const inside = at(i.target)
      if (to === 'platform' && (inside.startsWith('platform/browser/') || inside.startsWith('platform/fake/')) && basename(file) !== 'testing.ts') {
        faults.push(`${at(file)} reaches past the platform's interface: ${inside}`)
      }
    }
    // The rank check passes over imports within one folder, so imports from pages to pages are
    // judged only here.
    if (from === 'pages') {
      const own = pageOf(at(file), routes)
      for (const i of importsOf(tree, file)) {
        if (!i.target || folder(i.target) !== 'pages') continue
        const other = pageOf(at(i.target), routes)
        // A target that is no route's page may be used from its own directory only. One that is a
        // page must be the importer's own. What remains is a helper beside a page, noted under
        // that page's route; a helper imported by another helper is not noted.
        if (other === undefined && dirname(i.target) !== dirname(file)) faults.push(`${at(file)} imports another page's folder: ${at(i.target)}`)
        else if (other !== undefined && other !== own) faults.push(`${at(file)} imports another page: ${at(i.target)}`)
        else if (other === undefined && own !== undefined) helperPages.set(at(i.target), (helperPages.get(at(i.target)) ?? new Set()).add(own))
      }
    }
  }
  // a page's own module beside it serves that page only: what several pages use is shared code
  for (const [helper, pages] of helperPages) {
    // The set holds routes, not files: login.vue and login.ts sharing a helper count as one page,
    // while login.ts and regis.ts make two and a fault.
    if (pages.size > 1) faults.push(`${helper} serves several pages: ${[...pages].sort().join(', ')}`)
  }
  return faults.sort()
}

function patternMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('/**') ? path.startsWith(pattern.slice(0, -2)) : path === pattern
}

/** the app's files the stand-in reaches that the table does not give it */
function standInFaults(tree: SourceTree, entries: readonly string[], allowed: readonly string[]): string[] {
  // A set, so an entry that imports the same file twice is reported once.
  const faults = new Set<string>()
  for (const entry of entries) {
    for (const i of importsOf(tree, entry)) {
      if (!i.target || !relative(tree.root, i.target).startsWith('src/')) continue
      const path = relative(tree.root, i.target)
      if (!allowed.some((p) => patternMatches(p, path))) faults.add(`${relative(tree.root, entry)} imports ${path}`)
    }
  }
  return [...faults].sort()
}

/**
 * Route paths carry no file extension, which is what pageOf compares with.
 */
const realRoutes = new Set(ROUTES.map((r) => r.path))

describe('layers', () => {
  it('hold in the source tree', () => {
    const tree = diskTree(SRC)
    // An empty or wrongly rooted tree would show no faults and pass, so the number of files is
    // checked first.
    expect(tree.files().length).toBeGreaterThan(100)
    expect(layerFaults(tree, realRoutes)).toEqual([])
  })

  it('give the shell every route\'s page to load', () => {
    const tree = diskTree(SRC)
    // Collects the files matched by the globs of the two loading modules. The layer rules refuse a
    // loaded file that is no route's page; this test finds the reverse, a route whose component is
    // not loaded.
    const loaded = new Set(
      ['shell/pages.ts', 'shell/pageChunks.ts'].flatMap((f) => importsOf(tree, join(SRC, f)).filter((i) => i.kind === 'glob').map((i) => relative(SRC, i.target!))),
    )
    expect([...realRoutes].filter((r) => !loaded.has(r + '.vue'))).toEqual([])
  })

  it('leave no circle between files', () => {
    const tree = diskTree(SRC)
    const circles: string[] = []
    for (const file of tree.files()) {
      if (file.endsWith('.test.ts')) continue
      for (const i of importsOf(tree, file)) {
        // An import is on a circle when its target leads back to the importing file through static
        // or type imports. Lazy imports are left out both as the first step and along the way. Two
        // files importing each other give two entries, one from each side.
        if (i.target && i.target !== file && i.kind !== 'lazy' && reachedFrom(tree, i.target, ['static', 'type']).has(file)) {
          circles.push(`${relative(SRC, file)} → ${relative(SRC, i.target)}`)
        }
      }
    }
    expect(circles.sort()).toEqual([])
  })

  it('let the stand-in read the operation table, the types and the reference data only', () => {
    const tree = diskTree(ROOT)
    const standIn = diskTree(join(ROOT, 'devserver')).files().filter((f) => !f.endsWith('.test.ts'))
    expect(standInFaults(tree, standIn, TABLE.devserver)).toEqual([])
  })

  it('catch each kind of fault, however the import is written', () => {
    const root = '/fixture/src'
    // The folders are ranked by the real layers.json, so changing the table can change the faults
    // expected here. Some files are present to stay silent: login.test.ts, main.ts and
    // shell/testing.ts would break a rule if they were not exempt, and features/notices/open.ts
    // makes an allowed import.
    const tree = memoryTree(root, {
      'config/app.ts': "import { req } from '../api/request'\nexport const APP_VERSION = '1'\n",
      'api/request.ts': "import { go } from '@/shell/go'\nexport const req = 1\n",
      'shell/go.ts': "export const go = 1\n",
      'shell/stack.ts': "export type Query = Record<string, string>\n",
      'platform/types.ts': "import type { Query } from '@/shell/stack'\n",
      'platform/browser/index.ts': "import { helper } from '../../lib/helper'\nconst t = () => import('../types')\n",
      'lib/helper.ts': "export const helper = 1\n",
      'lib/date.ts': "import { rows } from '@/reference/rows'\n",
      'reference/rows.ts': "export const rows = []\n",
      'shell/chunks.ts': "export const m = import.meta.glob(['../pages/**/*.vue', '!../pages/index/home.vue'])\n",
      'components/Picker/Picker.vue': "<script setup lang=\"ts\">\nimport { x } from '@/shell/go'\n</script>\n",
      'features/notices/open.ts': "import { APP_VERSION } from '@/config/app'\n",
      'pages/login/login.vue': "<script setup lang=\"ts\">\nimport { rows } from './login'\nimport { y } from './regis'\nimport { x } from '../center/centerTab'\n</script>\n",
      'pages/login/login.ts': "import { z } from './unitPicker'\nimport { w } from './shared'\n",
      'pages/login/shared.ts': "export const w = 1\n",
      'pages/login/regis.ts': "import { w } from './shared'\nexport const y = 1\n",
      'shell/visibility.ts': "import { OPEN } from '@/platform/browser/nativeScreen'\n",
      'shell/testing.ts': "import { createFakePlatform } from '@/platform/fake'\n",
      'platform/browser/nativeScreen.ts': "export const OPEN = 'open'\n",
      'platform/fake/index.ts': "export const createFakePlatform = 1\n",
      'pages/login/unitPicker.ts': "export const z = 1\n",
      'pages/login/regis.vue': "<template><div /></template>\n",
      'pages/center/centerTab.ts': "import { z } from '../login/unitPicker'\nexport const x = 1\n",
      'pages/login/login.test.ts': "import { x } from '../center/centerTab'\n",
      'pages/index/home.vue': "<template><div /></template>\n",
      'pages/index/Art.vue': "<template><div /></template>\n",
      'main.ts': "import { x } from './pages/center/centerTab'\n",
    })
    // home is a route but the glob in shell/chunks.ts excludes it, so Art.vue is the one file
    // taken wrongly.
    const routes = new Set(['pages/login/login', 'pages/login/regis', 'pages/center/centerTab', 'pages/index/home'])
    expect(layerFaults(tree, routes)).toEqual([
      'api/request.ts (api) imports shell/go.ts (shell)',
      'components/Picker/Picker.vue (components) imports shell/go.ts (shell)',
      'config/app.ts (config) imports api/request.ts (api)',
      "pages/center/centerTab.ts imports another page's folder: pages/login/unitPicker.ts",
      'pages/login/login.vue imports another page: pages/center/centerTab.ts',
      'pages/login/login.vue imports another page: pages/login/regis.ts',
      'platform/browser/index.ts (platform) imports lib/helper.ts (lib)',
      'platform/types.ts (platform) imports shell/stack.ts (shell)',
      'lib/date.ts (lib) imports reference/rows.ts (reference)',
      'shell/chunks.ts takes a file that is no route\'s page for one: pages/index/Art.vue',
      'pages/login/shared.ts serves several pages: pages/login/login, pages/login/regis',
      "shell/visibility.ts reaches past the platform's interface: platform/browser/nativeScreen.ts",
    ].sort())
  })

  it('catch the stand-in reading the app\'s rules', () => {
    const tree = memoryTree('/fixture', {
      'devserver/ops/a.ts': "import { OPERATIONS } from '../../src/api/operations'\nimport { rules } from '../../src/features/forms/rules'\nimport d from '../../src/reference/xzqhMap.data.json'\n",
      'src/api/operations.ts': 'export const OPERATIONS = {}\n',
      'src/features/forms/rules.ts': 'export const rules = []\n',
      'src/reference/xzqhMap.data.json': '{}\n',
    })
    expect(standInFaults(tree, ['/fixture/devserver/ops/a.ts'], ['src/api/operations.ts', 'src/reference/**'])).toEqual([
      'devserver/ops/a.ts imports src/features/forms/rules.ts',
    ])
  })
})
