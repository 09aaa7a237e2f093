import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountdownButton from './CountdownButton.vue'
import { countdownCaption, remainingSeconds } from './countdown'
import type { CountdownButtonApi } from '.'

describe('count-down captions', () => {
  const t = { start: '获取验证码', change: 'X秒后重新获取', end: '重新获取' }
  it.each([
    [0, false, '获取验证码'],
    [60, false, '60秒后重新获取'],
    [1, true, '1秒后重新获取'],
    [0, true, '重新获取'],
  ])('%i s left, ended before %s: %s', (left, ended, caption) => {
    expect(countdownCaption(t, left, ended)).toBe(caption)
  })

  it('rounds the seconds left up and never below 0', () => {
    expect(remainingSeconds(10_000, 9_001)).toBe(1)
    expect(remainingSeconds(10_000, 10_000)).toBe(0)
    expect(remainingSeconds(10_000, 12_000)).toBe(0)
  })
})

describe('CountdownButton', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reports every caption, counts 60 s, and allows a new start only when it has ended', async () => {
    const w = mount(CountdownButton)
    const api = w.vm as unknown as CountdownButtonApi
    expect(w.emitted('change')![0]).toEqual(['获取验证码'])
    expect(api.canGetCode).toBe(true)

    api.start()
    await nextTick()
    expect(api.canGetCode).toBe(false)
    expect(w.text()).toBe('60秒后重新获取')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('59秒后重新获取')

    api.start() // a second start while counting changes nothing
    vi.advanceTimersByTime(58_000)
    await nextTick()
    expect(w.text()).toBe('1秒后重新获取')
    expect(api.canGetCode).toBe(false)

    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('重新获取')
    expect(api.canGetCode).toBe(true)
    expect(w.emitted('end')).toHaveLength(1)
    const captions = w.emitted('change')!.map((e) => e[0])
    expect(captions).toHaveLength(62) // ready, 60 … 1, ended
    expect(captions.at(-1)).toBe('重新获取')
  })

  it('still reports a tap while counting, but is disabled while the request runs', async () => {
    const w = mount(CountdownButton, { props: { busy: false } })
    ;(w.vm as unknown as CountdownButtonApi).start()
    await w.find('button').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)

    await w.setProps({ busy: true })
    expect(w.find('button').attributes('disabled')).toBeDefined()
    await w.find('button').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('stops its timer when it goes away', () => {
    const w = mount(CountdownButton)
    ;(w.vm as unknown as CountdownButtonApi).start()
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
