// The layers hold: the platform never reaches the shell, shared code never reaches a page, and a page
// imports no other page's folder. Type-only and lazy imports count too. Tests are no layer's code: a
// test may put several together, and read what its page hands over with the rules of the page it opens.
import { dirname, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { diskTree, importsOf, memoryTree, reachedFrom, type SourceTree } from './importGraph'

const SRC = dirname(fileURLToPath(import.meta.url))
const SHARED = ['components', 'features', 'lib', 'api', 'reference', 'config']

function layerFaults(tree: SourceTree): string[] {
  const at = (file: string) => relative(tree.root, file)
  const inFolder = (file: string, folder: string) => at(file).startsWith(folder + '/')
  const faults: string[] = []
  for (const file of tree.files()) {
    if (file.endsWith('.test.ts')) continue
    const reached = [...reachedFrom(tree, file, ['static', 'type', 'lazy'])]
    if (inFolder(file, 'platform')) {
      for (const r of reached) if (inFolder(r, 'shell')) faults.push(`${at(file)} reaches the shell: ${at(r)}`)
    }
    if (SHARED.some((f) => inFolder(file, f))) {
      for (const r of reached) if (inFolder(r, 'pages')) faults.push(`${at(file)} reaches a page: ${at(r)}`)
    }
    if (inFolder(file, 'pages')) {
      for (const i of importsOf(tree, file)) {
        if (i.target && inFolder(i.target, 'pages') && dirname(i.target) !== dirname(file)) {
          faults.push(`${at(file)} imports another page's folder: ${at(i.target)}`)
        }
      }
    }
  }
  return faults.sort()
}

describe('layers', () => {
  it('hold in the source tree', () => {
    const tree = diskTree(SRC)
    expect(tree.files().length).toBeGreaterThan(100)
    expect(layerFaults(tree)).toEqual([])
  })

  it('catch each kind of fault, however the import is written', () => {
    const root = '/fixture/src'
    const tree = memoryTree(root, {
      'shell/stack.ts': "export type Query = Record<string, string>\n",
      'platform/types.ts': "import type { Query } from '@/shell/stack'\n",
      'platform/browser/index.ts': "import { helper } from '../../lib/helper'\nconst t = () => import('../types')\n",
      'lib/helper.ts': "export { go } from '@/shell/go'\n",
      'shell/go.ts': "export const go = 1\n",
      'components/Picker/Picker.vue': "<script setup lang=\"ts\">\nimport { rows } from '@/pages/login/rows'\n</script>\n",
      'features/notices/open.ts': "const page = () => import('@/pages/index/noticeClass/notice.vue')\n",
      'config/app.ts': "export const APP_VERSION = '1'\n",
      'pages/login/rows.ts': "import { APP_VERSION } from '@/config/app'\nexport const rows = 1\n",
      'pages/login/login.vue': "<script setup lang=\"ts\">\nimport { rows } from './rows'\nimport { x } from '../center/centerTab'\n</script>\n",
      'pages/center/centerTab.ts': "export const x = 1\n",
      'pages/login/login.test.ts': "import { x } from '../center/centerTab'\n",
      'features/notices/open.test.ts': "import { x } from '@/pages/center/centerTab'\n",
      'pages/index/noticeClass/notice.vue': "<template><div /></template>\n",
    })
    expect(layerFaults(tree)).toEqual([
      'components/Picker/Picker.vue reaches a page: pages/login/rows.ts',
      'features/notices/open.ts reaches a page: pages/index/noticeClass/notice.vue',
      "pages/login/login.vue imports another page's folder: pages/center/centerTab.ts",
      'platform/browser/index.ts reaches the shell: shell/go.ts',
      'platform/browser/index.ts reaches the shell: shell/stack.ts',
      'platform/types.ts reaches the shell: shell/stack.ts',
    ])
  })
})
