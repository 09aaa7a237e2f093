/*
 * Checks the province list against the division table it is derived from, then the name look-up
 * built over it. The two modules have to agree on the home region, because its code is left out of
 * the middle rows on both sides.
 */
import { describe, expect, it } from 'vitest'
import { data, provinceName } from './lqtzsSfdm'
import { data as divisions, findDivision } from './xzqhMap'
import { ownNameOf } from './divisionCodes'
import { DEFAULT_HOME_REGION_CODE } from '@/config/settingsCheck'

describe('province list', () => {
  it('has 35 rows: the home region, the other 33 province-level units in code order, the abroad row', () => {
    expect(data).toHaveLength(35)
    expect(data[0]).toEqual({ value: DEFAULT_HOME_REGION_CODE, text: '溪岚自治区' })
    expect(data[34]).toEqual({ value: '999900', text: '国外' })
    const middle = data.slice(1, 34)
    // The table's own abroad code, "999999", does not end in "0000", so the filter leaves it out.
    expect(middle.map((r) => r.value)).toEqual(
      divisions.filter((r) => r.k.endsWith('0000') && r.k !== DEFAULT_HOME_REGION_CODE).map((r) => r.k),
    )
    expect(middle.slice(0, 3).map((r) => r.text)).toEqual(['北京市', '天津市', '河北省'])
    expect(middle.slice(-3).map((r) => r.text)).toEqual(['台湾省', '香港特别行政区', '澳门特别行政区'])
  })

  it('names each other province as the division table does, without its leading blank', () => {
    for (const row of data.slice(1, 34)) expect(row.text).toBe(ownNameOf(findDivision(row.value)!))
    // The look-up index keeps the first row of a code, so a repeated code would make the later
    // name unreachable.
    expect(new Set(data.map((r) => r.value)).size).toBe(35)
  })

  it.each([
    [DEFAULT_HOME_REGION_CODE, '溪岚自治区'],
    ['110000', '北京市'],
    ['710000', '台湾省'],
    ['820000', '澳门特别行政区'],
    ['999900', '国外'],
    ['999999', ''],
    ['130100', ''],
    ['', ''],
    [null, ''],
    [110000, '北京市'],
  ])('%s gives "%s"', (code, name) => {
    expect(provinceName(code)).toBe(name)
  })
})
