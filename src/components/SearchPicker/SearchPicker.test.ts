import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SearchPicker from './SearchPicker.vue'
import { majorOptions } from '../../../tests/support/majorsFixture'
import type { SearchPickOption } from './model'

function open(data: SearchPickOption[] = majorOptions) {
  return mount(SearchPicker, {
    props: { title: '选择专业', value: true, data, showSearch: true },
    attachTo: document.body,
  })
}
type Picker = ReturnType<typeof open>

const lines = (w: Picker) => w.findAll('.search-picker__item').map((l) => l.text())

/** scrolls the list to within `distance` px of its bottom */
async function scrollToEnd(w: Picker, distance = 150) {
  const el = w.find('.search-picker__list').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 5000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  el.scrollTop = 5000 - 600 - distance
  await w.find('.search-picker__list').trigger('scroll')
  await flushPromises()
}

async function type(w: Picker, text: string) {
  await w.find('.search-picker__search input').setValue(text)
  await flushPromises()
}

describe('search-picker', () => {
  it('opens with 15 majors, adds 15 per reach of the end (within 200 px), then says "已经到底啦~"', async () => {
    const w = open()
    expect(w.find('.search-picker__title').text()).toBe('选择专业')
    expect(w.find('.search-picker__search input').attributes('placeholder')).toBe('可输入代码或者名称进行模糊匹配')
    expect(lines(w)).toHaveLength(15)
    await scrollToEnd(w, 250)
    expect(lines(w)).toHaveLength(15)
    for (let page = 2; page <= 49; page++) await scrollToEnd(w)
    expect(lines(w)).toHaveLength(731)
    expect(w.text()).not.toContain('已经到底啦~')
    await scrollToEnd(w)
    expect(w.find('.search-picker__bottom').text()).toBe('已经到底啦~')
    w.unmount()
  })

  it('filters by substring and by pinyin; a tap reports one item, then closes', async () => {
    const w = open()
    await type(w, '会计')
    expect(lines(w)).toContain('730301-会计事务[中职]')
    expect(lines(w).every((l) => l.includes('会计'))).toBe(true)
    await type(w, 'kjsw')
    await vi.waitFor(() => expect(lines(w)).toContain('730301-会计事务[中职]'))
    await w.findAll('.search-picker__item').find((l) => l.text() === '730301-会计事务[中职]')!.trigger('click')
    expect(w.emitted('confirm')).toEqual([[[{ val: '730301', mc: '会计事务[中职]', zydldm: '73' }]]])
    expect(w.emitted('input')).toEqual([[false]])
    // confirm before input
    const order = Object.keys(w.emitted()).filter((k) => k === 'confirm' || k === 'input')
    expect(order).toEqual(['confirm', 'input'])
    w.unmount()
  })

  it('a line keeps its element while searches move it up or down the list', async () => {
    const w = open()
    const line = (label: string) => w.findAll('.search-picker__item').find((l) => l.text() === label)!.element
    await type(w, '海水')
    const sea = line('610402-海水养殖[中职]')
    expect(lines(w)[0]).toBe('610402-海水养殖[中职]')
    await type(w, '')
    expect(lines(w)[1]).toBe('610402-海水养殖[中职]')
    expect(line('610402-海水养殖[中职]')).toBe(sea)
    w.unmount()
  })

  it('clearing the text brings back the lines shown before, after a search without matches too', async () => {
    const w = open()
    const elements = () => w.findAll('.search-picker__item').map((l) => l.element)
    const first = elements()
    const same = (els: Element[]) => els.length === first.length && els.every((el, i) => el === first[i])
    await type(w, '会计')
    await scrollToEnd(w)
    expect(w.find('.search-picker__bottom').exists()).toBe(true)
    await type(w, '')
    expect(same(elements())).toBe(true)
    expect(w.find('.search-picker__bottom').exists()).toBe(false)
    await type(w, '没有这个专业')
    await type(w, '')
    expect(lines(w)).toEqual(majorOptions.slice(0, 15).map((o) => o.label))
    expect(same(elements())).toBe(true)
    w.unmount()
    // an option given twice shows twice
    const [a, b] = majorOptions
    const twice = open([a, b, a])
    expect(lines(twice)).toEqual([a.label, b.label, a.label])
    twice.unmount()
  })

  it('a search without matches shows "暂无选项" and keeps the search bar; empty data shows no search bar', async () => {
    const w = open()
    await type(w, '没有这个专业')
    expect(w.find('.search-picker__list').exists()).toBe(false)
    expect(w.find('.van-empty').text()).toContain('暂无选项')
    expect(w.find('.search-picker__search').exists()).toBe(true)
    w.unmount()
    const empty = open([])
    expect(empty.find('.van-empty').text()).toContain('暂无选项')
    expect(empty.find('.search-picker__search').exists()).toBe(false)
    empty.unmount()
  })

  it('the close icon reports input false, then an empty choice; a reopened panel keeps the last search', async () => {
    const w = open()
    await type(w, '电子商务')
    await w.find('.search-picker__close').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('confirm')).toEqual([[[]]])
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect((w.find('.search-picker__search input').element as HTMLInputElement).value).toBe('电子商务')
    expect(lines(w).every((l) => l.includes('电子商务'))).toBe(true)
    w.unmount()
  })

  it('closing by the overlay reports only the open state', async () => {
    const w = open()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
  })

  it('touch moves never reach the page below; the list itself may scroll', async () => {
    const w = open()
    const below = vi.fn()
    document.body.addEventListener('touchmove', below)
    const move = (el: Element) => {
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      el.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect(move(w.find('.search-picker__bar').element)).toBe(true)
    expect(move(w.find('.search-picker__item').element)).toBe(false)
    expect(below).not.toHaveBeenCalled()
    document.body.removeEventListener('touchmove', below)
    w.unmount()
  })
})
