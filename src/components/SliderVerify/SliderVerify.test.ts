import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SliderVerify from './SliderVerify.vue'
import { MAX_OFFSET, TOLERANCE, clampOffset, isSolved, newPuzzle } from './puzzle'
import type { SliderVerifyApi } from '.'

describe('puzzle geometry', () => {
  it.each([
    [100, 100, true],
    [105, 100, true],
    [95, 100, true],
    [106, 100, false],
    [94, 100, false],
  ])('a piece stopped at %i with the slot at %i is solved: %s', (piece, slot, solved) => {
    expect(isSolved(piece, slot)).toBe(solved)
  })

  it('puts the slot out of reach of a tap at the start and inside the track', () => {
    for (const r of [0, 0.5, 0.999]) {
      const p = newPuzzle(() => r)
      expect(p.slotX).toBeGreaterThan(TOLERANCE * 4)
      expect(p.slotX).toBeLessThanOrEqual(MAX_OFFSET)
    }
    expect(clampOffset(-20)).toBe(0)
    expect(clampOffset(9999)).toBe(MAX_OFFSET)
  })
})

describe('SliderVerify', () => {
  afterEach(() => vi.useRealTimers())

  async function shown() {
    const w = mount(SliderVerify, { attachTo: document.body })
    ;(w.vm as unknown as SliderVerifyApi).show()
    await nextTick()
    await nextTick()
    const picture = w.find('.slider-verify__picture')
    const slotX = Number(picture.attributes('data-slot-x'))
    return { w, slotX, handle: w.find('.slider-verify__handle') }
  }

  async function drag(handle: DOMWrapper<Element>, by: number) {
    await handle.trigger('pointerdown', { clientX: 10, pointerId: 1 })
    await handle.trigger('pointermove', { clientX: 10 + by / 2, pointerId: 1 })
    await handle.trigger('pointerup', { clientX: 10 + by, pointerId: 1 })
  }

  it('reports success when the piece stops within 5 px of its slot', async () => {
    const { w, slotX, handle } = await shown()
    await drag(handle, slotX + TOLERANCE)
    expect(w.emitted('result')).toEqual([[{ success: true }]])
    expect(w.find('.slider-verify__piece').attributes('data-piece-x')).toBe(String(slotX + TOLERANCE))
    w.unmount()
  })

  it('reports nothing for a miss and then shows a new puzzle with the piece back at the start', async () => {
    vi.useFakeTimers()
    const { w, slotX, handle } = await shown()
    await drag(handle, slotX + TOLERANCE + 1)
    expect(w.emitted('result')).toBeUndefined()
    expect(w.text()).toContain('验证失败，请重试')
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(w.find('.slider-verify__piece').attributes('data-piece-x')).toBe('0')
    expect(w.text()).not.toContain('验证失败')
    w.unmount()
  })

  it('hides on reset and starts a new puzzle on the next show', async () => {
    const { w, handle } = await shown()
    await handle.trigger('pointerdown', { clientX: 10, pointerId: 1 })
    await handle.trigger('pointermove', { clientX: 40, pointerId: 1 })
    const api = w.vm as unknown as SliderVerifyApi
    api.reset()
    await nextTick()
    expect(w.find('.slider-verify__picture').isVisible()).toBe(false)
    api.show()
    await nextTick()
    expect(w.find('.slider-verify__piece').attributes('data-piece-x')).toBe('0')
    w.unmount()
  })
})
