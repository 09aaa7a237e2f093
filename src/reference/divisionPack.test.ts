import { describe, expect, it } from 'vitest'
import { packDivisions, unpackDivisions } from './divisionPack'
import { applyHomeRegionRule } from './divisionCodes'
import { data } from './xzqhMap'
import generated from './xzqhMap.data.json'
import { DEFAULT_HOME_REGION_CODE } from '@/config/settingsCheck'
import type { DivisionRow } from './types'

const roundTrip = (rows: readonly DivisionRow[]) => unpackDivisions(packDivisions(rows))

describe('packed division table', () => {
  it('loads as exactly the rows of the JSON with the home region rule applied', () => {
    expect(data).toStrictEqual(applyHomeRegionRule(generated, DEFAULT_HOME_REGION_CODE))
  })

  it.each(['320000', '110000', '450000', '999900'])('unpacks to the same rows for the home region %s', (home) => {
    const rows = applyHomeRegionRule(generated, home)
    expect(roundTrip(rows)).toStrictEqual(rows)
  })

  it('keeps rows that do not follow from the row before as they are', () => {
    const rows: DivisionRow[] = [
      { k: '110000', v: ' 北京市' },
      { k: '110100', v: '北京市 北京市辖区' },
      // a gap in the numbering, then an own name that starts with digits
      { k: '110105', v: '北京市辖区 朝阳区' },
      { k: '110106', v: '北京市辖区 2号区' },
      // not named after its parent, and no blank at all
      { k: '110107', v: '别处 石景山区' },
      { k: '110108', v: '海淀区' },
      // a prefecture beneath which the counties start again at "01"; an empty own name
      { k: '110200', v: '北京市 县' },
      { k: '110201', v: '县 ' },
      // a province that follows on, a county without its prefecture, a prefecture of a province not in the table
      { k: '120000', v: ' 天津市' },
      { k: '120101', v: '天津市辖区 和平区' },
      { k: '130100', v: '河北省 石家庄市' },
      { k: '999999', v: '国外 国外' },
    ]
    const packed = packDivisions(rows)
    expect(unpackDivisions(packed)).toStrictEqual(rows)
    expect(packed.split('\n').filter((line) => line.startsWith('*'))).toHaveLength(5)
    expect(roundTrip([])).toEqual([])
  })

  it.each([
    ['a code not of six digits', [{ k: '11000', v: ' 北京市' }]],
    ['codes out of order', [{ k: '120000', v: ' 天津市' }, { k: '110000', v: ' 北京市' }]],
    ['a code twice', [{ k: '110000', v: ' 北京市' }, { k: '110000', v: ' 北京' }]],
    ['a line break in a name', [{ k: '110000', v: ' 北京\n市' }]],
  ])('refuses %s', (_, rows) => {
    expect(() => packDivisions(rows)).toThrow('cannot be packed')
  })
})
