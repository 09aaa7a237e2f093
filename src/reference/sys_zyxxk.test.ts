import { describe, expect, it } from 'vitest'
import { data, findMajor, type MajorRow } from './sys_zyxxk'

const SECONDARY = /^(\d{2})0([1-9])(\d{2})$/
const TECHNICAL = /^(\d{2})0([A-Z])(\d{2})$/
const kindOf = (r: MajorRow) => (r.v.endsWith('[中职]') ? 'zz' : r.v.endsWith('[技校]') ? 'jx' : 'none')
const nameOf = (r: MajorRow) => r.v.slice(0, -4)
const classOf = (r: MajorRow) => r.k[3]
const serialOf = (r: MajorRow) => r.k.slice(4)

// category: rows [中职], rows [技校], classes [中职], classes [技校]
const CATEGORIES: [string, number, number, string, string][] = [
  ['61', 33, 30, '1234', 'G'], ['62', 32, 19, '123456789', 'BHP'], ['63', 22, 15, '123457', 'BHJ'],
  ['64', 18, 20, '1234567', 'K'], ['65', 10, 5, '1234', 'H'], ['66', 31, 53, '123567', 'AB'],
  ['67', 13, 11, '12', 'I'], ['68', 15, 19, '1234', 'L'], ['69', 14, 5, '123', 'L'],
  ['70', 40, 50, '123467', 'DE'], ['71', 23, 29, '1234', 'BC'], ['72', 23, 20, '23456789', 'EM'],
  ['73', 18, 15, '12345678', 'DF'], ['74', 10, 11, '12', 'E'], ['75', 34, 25, '1234', 'EN'],
  ['76', 5, 4, '12', 'N'], ['77', 18, 5, '123', 'ENP'], ['78', 6, 0, '1457', ''], ['79', 16, 14, '1234', 'EF'],
]

describe('majors table', () => {
  it('has 731 rows, 381 secondary-vocational and 350 technical-school, each coded in its kind', () => {
    expect(data).toHaveLength(731)
    expect(data.filter((r) => kindOf(r) === 'zz')).toHaveLength(381)
    expect(data.filter((r) => kindOf(r) === 'jx')).toHaveLength(350)
    for (const r of data) {
      expect(r.k, r.v).toMatch(kindOf(r) === 'zz' ? SECONDARY : TECHNICAL)
      expect(r.zydldm).toBe(r.k.slice(0, 2))
      for (const field of [r.k, r.v, r.zydldm]) expect(typeof field).toBe('string')
    }
  })

  it.each(CATEGORIES)('category %s has %i [中职] rows, %i [技校] rows and the stated classes', (cat, zz, jx, zzClasses, jxClasses) => {
    const rows = data.filter((r) => r.zydldm === cat)
    const secondary = rows.filter((r) => kindOf(r) === 'zz')
    const technical = rows.filter((r) => kindOf(r) === 'jx')
    expect([secondary.length, technical.length]).toEqual([zz, jx])
    expect([...new Set(secondary.map(classOf))].sort().join('')).toBe(zzClasses)
    expect([...new Set(technical.map(classOf))].sort().join('')).toBe(jxClasses)
  })

  it('has unique codes and unique names; 52 names occur in both kinds', () => {
    expect(new Set(data.map((r) => r.k)).size).toBe(731)
    expect(new Set(data.map((r) => r.v)).size).toBe(731)
    const secondary = new Set(data.filter((r) => kindOf(r) === 'zz').map(nameOf))
    const both = data.filter((r) => kindOf(r) === 'jx' && secondary.has(nameOf(r)))
    expect(both).toHaveLength(52)
    expect(both.map(nameOf)).toContain('电子商务')
  })

  it('numbers secondary-vocational classes from 01 without gaps, with 16 rows from 51 to 54 besides', () => {
    const byClass = new Map<string, number[]>()
    for (const r of data.filter((r) => kindOf(r) === 'zz')) {
      byClass.set(r.k.slice(0, 4), [...(byClass.get(r.k.slice(0, 4)) ?? []), Number(serialOf(r))])
    }
    let extra = 0
    for (const [cls, serials] of byClass) {
      const regular = serials.filter((n) => n < 51)
      expect(regular, cls).toEqual(regular.map((_, i) => i + 1))
      const high = serials.filter((n) => n >= 51)
      for (const n of high) expect(n).toBeLessThanOrEqual(54)
      extra += high.length
    }
    expect(extra).toBe(16)
  })

  it('keeps each technical-school class letter and serial unique across categories, serials 01 to 50', () => {
    const technical = data.filter((r) => kindOf(r) === 'jx')
    expect(new Set(technical.map((r) => r.k.slice(3))).size).toBe(350)
    const serials = technical.map((r) => Number(serialOf(r)))
    expect(Math.min(...serials)).toBe(1)
    expect(Math.max(...serials)).toBe(50)
    const h = (cat: string) => technical.filter((r) => r.zydldm === cat && classOf(r) === 'H').map((r) => serialOf(r))
    expect(h('62')).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1).padStart(2, '0')))
    expect([...h('63'), ...h('65')].every((s) => Number(s) >= 15)).toBe(true)
  })

  it('writes names in Chinese characters, 19 of them with full-width parentheses and one with "3D"', () => {
    const names = data.map(nameOf)
    expect(names.filter((n) => /[（）]/.test(n))).toHaveLength(19)
    expect(names.filter((n) => /[A-Za-z0-9]/.test(n))).toEqual(['3D打印技术应用'])
    for (const n of names) expect(n.replace('3D', '')).toMatch(/^[\u4e00-\u9fff（）]+$/)
    for (const n of names.filter((n) => n.includes('（'))) expect(n).toMatch(/^[^（）]+（[^（）]+）$/)
  })

  it('orders by category, secondary before technical, class descending, serial ascending', () => {
    const rank = (r: MajorRow) => [r.zydldm, kindOf(r) === 'zz' ? '0' : '1', String.fromCharCode(255 - classOf(r).charCodeAt(0)), serialOf(r)].join('|')
    const ranks = data.map(rank)
    expect(ranks).toEqual([...ranks].sort())
  })

  it.each([
    [0, '610401', '淡水养殖[中职]', '61'],
    [730, '790E40', '智慧养老服务与管理[技校]', '79'],
  ])('row %i is %s %s', (i, k, v, zydldm) => {
    expect(data[i]).toEqual({ k, v, zydldm })
  })

  it.each([
    ['610G01', '种植[技校]'],
    ['730301', '会计事务[中职]'],
    ['730F01', '市场营销[技校]'],
    ['610401', '淡水养殖[中职]'],
  ])('%s is %s', (k, v) => {
    expect(findMajor(k)?.v).toBe(v)
  })

  it('finds the first technical-school row of category 61 first among its kind', () => {
    expect(data.find((r) => r.zydldm === '61' && kindOf(r) === 'jx')?.k).toBe('610G01')
  })

  it('keeps exactly one row for the search text "7303", and none of category 78 in the technical schools', () => {
    const labels = data.map((r) => `${r.k}-${r.v}`)
    expect(labels.filter((l) => l.includes('7303'))).toEqual(['730301-会计事务[中职]'])
    expect(labels.filter((l) => l.includes('技校'))).toHaveLength(350)
    expect(data.filter((r) => r.zydldm === '78' && kindOf(r) === 'jx')).toEqual([])
  })

  it('gives nothing for codes without a row', () => {
    for (const code of ['', '610400', '610g01', '61040', null, undefined]) expect(findMajor(code)).toBeUndefined()
  })
})
