import { describe, expect, it } from 'vitest'
import { data, divisionName, findDivision } from './xzqhMap'
import { applyHomeRegionRule, levelOf, ownNameOf, parentCodeOf } from './divisionCodes'
import generated from './xzqhMap.data.json'
import { DEFAULT_HOME_REGION_CODE } from '@/config/settingsCheck'

const own = (k: string) => ownNameOf(findDivision(k)!)

describe('division table invariants', () => {
  const ordinary = data.slice(0, -1)

  it('has 3345 rows: 34 province, 347 prefecture, 2963 county rows and the abroad row last', () => {
    expect(data).toHaveLength(3345)
    const counts = { province: 0, prefecture: 0, county: 0 }
    for (const row of ordinary) counts[levelOf(row.k)]++
    expect(counts).toEqual({ province: 34, prefecture: 347, county: 2963 })
    expect(data[data.length - 1]).toEqual({ k: '999999', v: '国外 国外' })
  })

  it('ascends strictly by six-digit code', () => {
    for (const [i, row] of data.entries()) {
      expect(row.k).toMatch(/^\d{6}$/)
      if (i > 0) expect(row.k > data[i - 1].k, `${data[i - 1].k} then ${row.k}`).toBe(true)
    }
  })

  it('names every row after its parent, which is in the table', () => {
    for (const row of ordinary) {
      expect(row.v, row.k).toMatch(/^[^ ]* [^ ]+$/)
      const parent = parentCodeOf(row.k)
      const prefix = parent === undefined ? '' : own(parent)
      expect(row.v.startsWith(prefix + ' '), `${row.k} ${row.v}`).toBe(true)
    }
  })

  it('has unique codes and names, and 35 own names under more than one parent', () => {
    expect(new Set(data.map((r) => r.k)).size).toBe(data.length)
    expect(new Set(data.map((r) => r.v)).size).toBe(data.length)
    const parents = new Map<string, Set<string | undefined>>()
    for (const row of ordinary) {
      const name = ownNameOf(row)
      parents.set(name, (parents.get(name) ?? new Set()).add(parentCodeOf(row.k)))
    }
    const repeated = [...parents].filter(([, p]) => p.size > 1).map(([name]) => name)
    expect(repeated).toHaveLength(35)
    expect(repeated).toEqual(expect.arrayContaining(['鼓楼区', '市中区', '朝阳区', '市辖区']))
    expect(parents.get('鼓楼区')!.size).toBe(4)
  })

  it('holds the prefecture-level units of Taiwan, Hong Kong and Macau and the extra county rows', () => {
    const under = (k: string) => data.filter((r) => levelOf(r.k) === 'county' && r.k.startsWith(k.slice(0, 4))).length
    expect(['710100', '810100', '810200', '810300', '820100'].map(under)).toEqual([22, 4, 5, 9, 3])
    expect(['441900', '442000', '460400', '620200', '460300'].map(under)).toEqual([32, 25, 1, 1, 2])
    expect(findDivision('442009')).toBeUndefined()
  })

  it('carries no development-zone or pseudo rows of the national list', () => {
    // development zones are numbered 71 to 79 beneath their prefecture
    expect(data.filter((r) => levelOf(r.k) === 'county' && r.k[4] === '7')).toEqual([])
    for (const k of ['130171', '320571', '460321', '460322', '460323']) expect(findDivision(k), k).toBeUndefined()
    expect(data.filter((r) => /开发区|产业园区|群岛/.test(r.v))).toEqual([])
    expect(findDivision('441900')?.v).toBe('广东省 东莞市')
  })
})

describe('home region rule', () => {
  const home = DEFAULT_HOME_REGION_CODE.slice(0, 2)

  it('follows each prefecture of the home region with its "市辖区" row, and no other prefecture', () => {
    const prefectures = data.filter((r) => levelOf(r.k) === 'prefecture')
    for (const p of prefectures) {
      const next = data[data.indexOf(p) + 1]
      const expected = { k: p.k.slice(0, 4) + '01', v: ownNameOf(p) + ' 市辖区' }
      if (p.k.startsWith(home)) expect(next).toEqual(expected)
      else expect(findDivision(expected.k)?.v ?? '').not.toMatch(/ 市辖区$/)
    }
    expect(data.filter((r) => r.v.endsWith(' 市辖区'))).toHaveLength(13)
  })

  it('keeps codes unique where a region already uses the "01" code, and applies to any region', () => {
    const beijing = applyHomeRegionRule(generated, '110000')
    expect(beijing).toHaveLength(generated.length)
    expect(beijing.find((r) => r.k === '110101')?.v).toBe('北京市辖区 东城区')
    const guangxi = applyHomeRegionRule(generated, '450000')
    expect(guangxi.length - generated.length).toBe(14)
    expect(guangxi.find((r) => r.k === '450101')?.v).toBe('南宁市 市辖区')
    expect(guangxi.find((r) => r.k === '320101')).toBeUndefined()
  })
})

describe('look-up by code', () => {
  it.each([
    ['130000', ' 河北省'],
    ['130100', '河北省 石家庄市'],
    ['130102', '石家庄市 长安区'],
    ['110101', '北京市辖区 东城区'],
    ['500229', '重庆市辖县 城口县'],
    ['419001', '河南省直辖 济源市'],
    ['659001', '新疆省直辖 石河子市'],
    ['659011', '新疆省直辖 新星市'],
    ['441907', '东莞市 石碣镇'],
    ['460401', '儋州市 市直辖'],
    ['620201', '嘉峪关市 市直辖'],
    ['460301', '三沙市 西沙区'],
    ['460302', '三沙市 南沙区'],
    ['810101', '香港岛 南区'],
    ['820100', '澳门特别行政区 澳门特别行政区'],
    ['710117', '中国台湾 台北市'],
    ['320106', '南京市 鼓楼区'],
    ['350102', '福州市 鼓楼区'],
    ['513402', '凉山彝族自治州 会理市'],
    ['532302', '楚雄彝族自治州 禄丰市'],
    ['654203', '塔城地区 沙湾市'],
    ['520204', '六盘水市 水城区'],
    ['610681', '延安市 子长市'],
    ['652902', '阿克苏地区 库车市'],
    ['632301', '黄南藏族自治州 同仁市'],
    ['232761', '大兴安岭地区 加格达奇区'],
    ['232762', '大兴安岭地区 松岭区'],
    ['232763', '大兴安岭地区 新林区'],
    ['232764', '大兴安岭地区 呼中区'],
    ['320101', '南京市 市辖区'],
    ['999999', '国外 国外'],
  ])('%s gives "%s"', (code, name) => {
    expect(divisionName(code)).toBe(name)
  })

  it.each([
    ['999900', 'the province list abroad code'],
    ['130101', 'a prefecture outside the home region with "01" for its last "00"'],
    ['', 'the empty code'],
    ['13010', 'a shorter code'],
    [' 130102', 'a code with a blank'],
    ['130102 ', 'a code with a trailing blank'],
  ])('"%s" (%s) gives nothing', (code) => {
    expect(findDivision(code)).toBeUndefined()
  })

  it('finds every row by its code, and nothing between, below or above the codes', () => {
    for (const row of data) expect(findDivision(row.k)).toBe(row)
    for (const k of ['000000', '110001', '130103', '820104', '999998', 'a', '9999999']) expect(findDivision(k), k).toBeUndefined()
  })

  it('matches a code held as a number by its digits, and nothing for absent codes', () => {
    expect(divisionName(130102)).toBe('石家庄市 长安区')
    expect(findDivision(null)).toBeUndefined()
    expect(findDivision(undefined)).toBeUndefined()
    expect(findDivision(Number.NaN)).toBeUndefined()
  })

  it('returns the table row itself, which cannot be changed', () => {
    const row = findDivision('130102')!
    expect(data).toContain(row)
    expect(() => {
      ;(row as { v: string }).v = 'x'
    }).toThrow(TypeError)
    expect(() => (data as unknown as unknown[]).push({})).toThrow(TypeError)
  })
})
