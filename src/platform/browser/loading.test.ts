// The loading overlay is drawn once the frame after the call has been painted, so the page that
// asked for it paints first; a call that ends before then draws nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createBrowserPlatform } from '.'
import type { PageNavigation } from '../types'

const { loading } = createBrowserPlatform({} as PageNavigation)
// a closed overlay that is still fading out is no longer on screen (the app's styles hide it at once)
const overlays = () => [...document.querySelectorAll<HTMLElement>('.app-loading')].filter((e) => e.style.display !== 'none' && !e.classList.contains('van-fade-leave-active'))
const text = () => overlays().map((e) => e.textContent?.trim())
async function paint() {
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
  // the overlay's module loads with the first of them
  await vi.dynamicImportSettled()
  await nextTick()
}

describe('loading overlay', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }))
  afterEach(async () => {
    loading.hide()
    await nextTick()
    vi.useRealTimers()
  })

  it('shows after the next paint, with the title of the last call before it', async () => {
    loading.show('加载中', { mask: true })
    loading.show('提交中', { mask: true })
    await nextTick()
    expect(overlays()).toEqual([])
    await paint()
    expect(text()).toEqual(['提交中'])
    // once drawn, a new title replaces the text at once
    loading.show('保存中', { mask: true })
    await nextTick()
    expect(text()).toEqual(['保存中'])
  })

  it('is never drawn for a call that ends before the paint', async () => {
    loading.show('加载中', { mask: true })
    loading.hide()
    await paint()
    await paint()
    expect(overlays()).toEqual([])
  })

  it('goes on hide once drawn', async () => {
    loading.show('加载中')
    await paint()
    expect(text()).toEqual(['加载中'])
    loading.hide()
    await nextTick()
    vi.runAllTimers()
    await nextTick()
    expect(overlays()).toEqual([])
  })
})
