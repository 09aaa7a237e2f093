// Message toasts: one at a time, a new one in place of the one showing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { createBrowserPlatform } from '.'
import type { PageNavigation } from '../types'

const { toast, loading } = createBrowserPlatform({} as PageNavigation)
// what is on screen: a replaced toast leaves at once (the app's styles), an ending one fades out
const showing = () =>
  [...document.querySelectorAll<HTMLElement>('.app-toast')]
    .filter((e) => e.style.display !== 'none' && !e.classList.contains('app-toast--replaced') && !e.classList.contains('van-fade-leave-active'))
    .map((e) => e.textContent?.trim())
async function settle(ms = 0) {
  // the toasts' module loads with the first toast
  await vi.dynamicImportSettled()
  await nextTick()
  vi.advanceTimersByTime(ms)
  await nextTick()
  await nextTick()
}

describe('message toasts', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }))
  afterEach(async () => {
    closeToast(true)
    loading.hide()
    await settle(1000)
    vi.useRealTimers()
  })

  it('a second toast replaces the first and keeps its own time', async () => {
    toast.show('请选择首选科目！', { duration: 5000 })
    await settle()
    toast.show('请选择再选科目！', { duration: 5000 })
    await settle()
    expect(showing()).toEqual(['请选择再选科目！'])
    // the replaced one's time does not end the new one
    await settle(4000)
    toast.show('请选择再选科目！', { duration: 5000 })
    await settle(4000)
    expect(showing()).toEqual(['请选择再选科目！'])
    await settle(1000)
    expect(showing()).toEqual([])
  })

  it('a toast after one that has ended shows alone, and the ended one stays gone', async () => {
    toast.show('保存成功')
    await settle(1500)
    expect(showing()).toEqual([])
    toast.show('已删除')
    await settle()
    expect(showing()).toEqual(['已删除'])
  })

  it('the loading overlay and a message toast stand side by side', async () => {
    loading.show('加载中', { mask: true })
    vi.advanceTimersToNextFrame()
    await settle(1)
    toast.show('当前系统人数较多，请稍候')
    await settle()
    expect(document.querySelectorAll('.app-loading')).toHaveLength(1)
    expect(showing()).toEqual(['当前系统人数较多，请稍候'])
    loading.hide()
    await settle()
    expect(showing()).toEqual(['当前系统人数较多，请稍候'])
  })
})
