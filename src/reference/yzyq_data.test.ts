import { describe, expect, it } from 'vitest'
import { data, instrumentName } from './yzyq_data'

describe('instrument tree', () => {
  it('has categories 10 to 70 in steps of ten, then 999', () => {
    expect(data.map((c) => c.value)).toEqual(['10', '20', '30', '40', '50', '60', '70', '999'])
    expect(data.map((c) => c.children.length)).toEqual([4, 9, 6, 5, 8, 5, 9, 1])
  })

  it('codes each instrument as its category digit and a serial from 01, uniquely across 47', () => {
    const all = data.flatMap((c) => c.children)
    expect(all).toHaveLength(47)
    expect(new Set(all.map((i) => i.value)).size).toBe(47)
    for (const c of data.slice(0, 7)) {
      expect(c.children.map((i) => i.value)).toEqual(c.children.map((_, n) => c.value[0] + String(n + 1).padStart(2, '0')))
    }
    expect(data[7]).toEqual({ label: '其他类', value: '999', children: [{ label: '其他乐器', value: '999' }] })
  })

  it.each([
    ['999', '其他乐器'],
    ['101', '钢琴'],
    ['209', '大号'],
    ['508', '扬琴'],
    ['709', '架子鼓'],
    ['20', undefined],
    ['10', undefined],
    ['210', undefined],
    ['', undefined],
    [101, '钢琴'],
  ])('code %j names %j', (code, name) => {
    expect(instrumentName(code)).toBe(name)
  })

  it('is read-only', () => {
    expect(() => (data[0].children as unknown[]).push({})).toThrow(TypeError)
  })
})
