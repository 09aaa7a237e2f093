import { describe, expect, it } from 'vitest'
import dictData, { getDictType, getZdmc, selectDictLabel } from './utils'
import { dictData as sysDictData } from './sys_data_dic'

describe('utils dictionaries', () => {
  it('holds the same lists as sys_data_dic but the public-basics groups and the award levels', () => {
    expect(Object.keys(dictData)).toEqual(Object.keys(sysDictData))
    for (const key of Object.keys(dictData) as (keyof typeof dictData)[]) {
      if (key === 'ggkkmzh' || key === 'zjgk_hjdjdm') continue
      expect(dictData[key], key).toEqual(sysDictData[key])
    }
    expect(dictData.ggkkmzh.map((r) => [r.value, r.label])).toEqual([
      ['01,02', '语文、数学'], ['01,03', '语文、英语'], ['01,02,03', '语文、数学、英语'],
    ])
    expect(dictData.zjgk_hjdjdm.map(({ label, value, DICT_CENGJI, DICT_TYPEVALUE, SFDKBK }) => ({
      DICT_LABEL: label, DICT_VALUE: value, DICT_CENGJI, DICT_TYPEVALUE, SFDKBK,
    }))).toEqual(sysDictData.zjgk_hjdjdm)
  })
})

describe('field keys', () => {
  it.each([
    ['bmsf', '报名身份', 'zjgk_bmsf'],
    ['hjrq', '获奖年月', null],
    ['hjdjdm', '奖项等级', 'zjgk_hjdjdm'],
    ['hjcjdm', '奖项层级', null],
    ['byzydldm', '专业大类', 'zjgk_zydl'],
    ['byzydlmc', '专业大类', null],
    ['ggkkmzh', '公共基础课', 'ggkkmzh'],
    ['zykkmzh', '专业基础综合课/职业适应性测试', null],
    ['tyrq', '退役年月', null],
    ['xyz', 'xyz', null],
    ['constructor', 'constructor', null],
    ['', '', null],
  ])('%s is named "%s" with dictionary %s', (key, name, type) => {
    expect(getZdmc(key)).toBe(name)
    expect(getDictType(key)).toBe(type)
  })

  it('names a dictionary for exactly the nine coded fields', () => {
    const keys = ['bmsf', 'hjrq', 'flkslx', 'hjssdm', 'hjttgr', 'hjdjdm', 'hjcjdm', 'hjtdpmdm', 'byzydldm', 'byzydlmc',
      'byzydm', 'byzymc', 'ggkkmzh', 'zykkmzh', 'mszglx', 'mszglxrq', 'tyrq']
    const typed = keys.filter((k) => getDictType(k) !== null)
    expect(typed).toEqual(['bmsf', 'flkslx', 'hjssdm', 'hjttgr', 'hjdjdm', 'hjtdpmdm', 'byzydldm', 'ggkkmzh', 'mszglx'])
    for (const k of typed) expect(dictData[getDictType(k)!].length).toBeGreaterThan(0)
  })
})

describe('selectDictLabel', () => {
  it.each([
    ['zjgk_bmsf', '7', '单招考试退役军人考生'],
    ['zjgk_bmsf', 7, '单招考试退役军人考生'],
    ['zjgk_bmsf', '9', '9'],
    ['zjgk_bmsf', '', '-'],
    ['zjgk_bmsf', undefined, '-'],
    ['zjgk_bmsf', null, '-'],
    ['zjgk_hjdjdm', '5', '金奖'],
    ['ggkkmzh', '01,02,03', '语文、数学、英语'],
    ['ggkkmzh', '01,03', '语文、英语'],
    ['zjgk_flkslx', '01', '01'],
  ] as const)('over %s with %j gives "%s"', (key, value, label) => {
    expect(selectDictLabel(dictData[key], value)).toBe(label)
  })

  it.each([
    [undefined, '3', '3'],
    [[], '', '-'],
    [[], '3', '3'],
    ['not a list', '3', '3'],
    [null, undefined, '-'],
  ])('with list %j and %j gives "%s"', (list, value, label) => {
    expect(selectDictLabel(list as never, value)).toBe(label)
  })

  it('takes the first matching row', () => {
    expect(selectDictLabel([{ label: 'a', value: '1' }, { label: 'b', value: '1' }], '1')).toBe('a')
    expect(selectDictLabel([{ label: 'n', value: 7 }], '7')).toBe('n')
  })
})
