// What start-up carries: the entry page at once, and none of the parts it does not show.
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { diskTree, reachedFrom } from '../../scripts/lib/importGraph'
import { loadPage } from './pages'
import { ENTRY_PAGE } from './routes'
import Placeholder from './Placeholder.vue'

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..')

describe('start-up', () => {
  it('has the entry page at hand; other pages, and routes without one, come as their chunks load', async () => {
    const entry = loadPage(ENTRY_PAGE)
    expect(entry).not.toBeInstanceOf(Promise)
    expect((entry as { __name?: string }).__name).toBe('firstpage')
    const other = loadPage('pages/login/login')
    expect(other).toBeInstanceOf(Promise)
    expect(((await other) as { __name?: string }).__name).toBe('login')
    expect(await loadPage('pages/no/such/page')).toBe(Placeholder)
  })

  it('imports none of the parts start-up does not show', () => {
    const reached = [...reachedFrom(diskTree(SRC), join(SRC, 'main.ts'), ['static'])].map((f) => relative(SRC, f))
    const lazy = [
      'shell/Placeholder.vue',
      'shell/pageChunks.ts',
      'shell/pullRefreshView.ts',
      'platform/browser/dialog.ts',
      'platform/browser/toasts.ts',
      'platform/browser/images.ts',
      'platform/browser/cache.ts',
      'features/consent/ConsentPopup.vue',
      'components/SearchPicker/SearchPicker.vue',
    ]
    expect(reached.filter((f) => lazy.includes(f))).toEqual([])
  })
})
