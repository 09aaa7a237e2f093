import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { createPickerState, dataInit, inputSearch, lower, toItem, PAGE_SIZE } from './model'
import { majorOptions } from '../../../tests/support/majorsFixture'

const labels = (list: readonly { label: string }[]) => list.map((o) => o.label)

describe('paging', () => {
  it('shows the 731 majors 15 at a time and the end marker only after the 49th page', () => {
    const s = createPickerState(majorOptions)
    expect(majorOptions).toHaveLength(731)
    expect(s.finData).toHaveLength(15)
    expect(s.finData[0].label).toBe('610401-淡水养殖[中职]')
    for (let page = 2; page <= 49; page++) {
      lower(s)
      expect(s.finData).toHaveLength(Math.min(page * PAGE_SIZE, 731))
      expect(s.showBottom).toBe(false)
    }
    expect(s.page).toBe(49)
    expect(labels(s.finData)).toEqual(labels(majorOptions))
    lower(s)
    expect(s.showBottom).toBe(true)
    expect(s.page).toBe(49)
  })

  it('a new search starts again at the first page without the end marker', () => {
    const s = createPickerState(majorOptions)
    inputSearch(s, majorOptions, '7303')
    lower(s)
    expect(s.showBottom).toBe(true)
    inputSearch(s, majorOptions, '')
    expect([s.page, s.finData.length, s.total, s.showBottom]).toEqual([1, 15, 731, false])
  })

  it('new options show from the first page; the search text stays, unapplied', () => {
    const s = createPickerState(majorOptions)
    s.searchVal = '会计'
    inputSearch(s, majorOptions, '会计')
    lower(s)
    dataInit(s, majorOptions.slice(0, 20), true)
    expect([s.page, s.finData.length, s.total, s.showBottom, s.searchVal]).toEqual([1, 15, 20, false, '会计'])
  })
})

describe('matching', () => {
  it('a text without Latin letters is a substring of the label: in the code or in the name', () => {
    const s = createPickerState(majorOptions)
    inputSearch(s, majorOptions, '61')
    const expected = majorOptions.filter((o) => o.label.includes('61'))
    expect(s.total).toBe(expected.length)
    expect(labels(s.list)).toEqual(labels(expected))
    inputSearch(s, majorOptions, '养殖')
    expect(labels(s.list)).toEqual(['610401-淡水养殖[中职]', '610402-海水养殖[中职]'].concat(labels(s.list).slice(2)))
    expect(s.list.every((o) => o.label.includes('养殖'))).toBe(true)
    inputSearch(s, majorOptions, '7303')
    expect(labels(s.list)).toEqual(['730301-会计事务[中职]'])
    inputSearch(s, majorOptions, '技校')
    expect(s.total).toBe(350)
    inputSearch(s, majorOptions, '没有这个专业')
    expect([s.total, s.finData]).toEqual([0, []])
  })

  it('a text with a Latin letter goes through the pinyin matcher only', async () => {
    const match = await platform.pinyin.load()
    const s = createPickerState(majorOptions)
    inputSearch(s, majorOptions, 'dsyz', match)
    expect(labels(s.list)).toContain('610401-淡水养殖[中职]')
    inputSearch(s, majorOptions, 'KUAIJI', match)
    expect(labels(s.list)).toContain('730301-会计事务[中职]')
    // no label holds "jx" as text; the pinyin of 技校 does
    inputSearch(s, majorOptions, 'jx', match)
    expect(s.total).toBeGreaterThanOrEqual(350)
    // the letter of a technical-school code
    inputSearch(s, majorOptions, '610G01', match)
    expect(labels(s.list)).toEqual(['610G01-种植[技校]'])
    // without a matcher nothing matches: never a substring search
    inputSearch(s, majorOptions, '610G01')
    expect(s.total).toBe(0)
  })

  it("works out each label's pinyin once per list, whatever is typed", async () => {
    const match = await platform.pinyin.load()
    const prepare = vi.spyOn(match, 'prepare')
    const options = majorOptions.slice()
    const s = createPickerState(options)
    for (const text of ['k', 'kj', 'kjs', 'kj', '', 'dsyz']) inputSearch(s, options, text, match)
    expect(labels(s.list)).toContain('610401-淡水养殖[中职]')
    expect(prepare).toHaveBeenCalledTimes(731)
    // a new list, or one grown in place, is worked out again
    const few = options.slice(0, 20)
    inputSearch(s, few, 'dsyz', match)
    few.push(options[100])
    inputSearch(s, few, 'dsyz', match)
    expect(prepare).toHaveBeenCalledTimes(731 + 20 + 21)
    expect(labels(s.list)).toEqual(['610401-淡水养殖[中职]'])
  })
})

it('a chosen option reports its value, name and category, empty where absent', () => {
  expect(toItem(majorOptions[0])).toEqual({ val: '610401', mc: '淡水养殖[中职]', zydldm: '61' })
  expect(toItem({ label: 'x', value: '1' })).toEqual({ val: '1', mc: '', zydldm: '' })
})
