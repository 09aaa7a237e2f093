/*
 * Pins the contents, order and look-up behaviour of the built-in dictionaries. The first group
 * covers the flat records and the functions that select them by type and code; the second covers
 * the keyed lists and the codes that tie one list to another. Expected values are written out
 * here, so a change to a dictionary row usually needs a matching change in this file.
 */
import { describe, expect, it } from 'vitest'
import { data, dictData, getDictDataLabel, getDictLabel, getDictLabels, getDictRecords } from './sys_data_dic'

/**
 * The order of the pairs counts as well as the numbers, and the numbers add up to the 244 records.
 */
const ROWS_PER_TYPE: [string, number][] = [
  ['gb_gzflkslx', 4], ['gb_sycf', 3], ['gb_hyzk', 2], ['gb_mzdm', 58], ['gb_xbdm', 2], ['gb_zjlx', 6], ['gb_zzmm', 13],
  ['sys_bkkm1', 2], ['sys_bkkm2', 4], ['sys_bkxx_sxkm', 2], ['sys_jffs', 5], ['sys_jkkm', 5], ['sys_kslx', 3], ['sys_sfbz', 2],
  ['sys_shgx', 6], ['sys_shqtry', 4], ['sys_tkxkkm', 2], ['ptgk_qtflkslx', 5], ['sys_tszg_cjhlbl', 21], ['sys_tszg_cjjb', 4],
  ['sys_tszg_cjlx', 7], ['sys_tyskzx', 24], ['sys_xqlfx', 6], ['sys_ysxkkm', 9], ['sys_ysxklb', 7], ['sys_yybyfx', 2],
  ['sys_yyjy', 2], ['sys_yylfl', 2], ['sys_zzkslx', 7], ['ty_bylbdm', 7], ['ty_kslbdm', 4], ['ty_wyyz', 6], ['sys_yzyqlx', 3],
  ['sys_wzfx', 5],
]

describe('flat dictionary list', () => {
  it('holds 244 records of 34 types, each type together and in inventory order', () => {
    expect(data).toHaveLength(244)
    const runs: [string, number][] = []
    // Counts runs of equal types rather than totals, so a type whose rows were split by another
    // type would show up as two entries and fail.
    for (const r of data) {
      if (runs.length && runs[runs.length - 1][0] === r.DICT_TYPE) runs[runs.length - 1][1]++
      else runs.push([r.DICT_TYPE, 1])
    }
    expect(runs).toEqual(ROWS_PER_TYPE)
  })

  it('keeps every field text and every code unique within its type', () => {
    for (const [type] of ROWS_PER_TYPE) {
      const rows = getDictRecords(type)
      // A repeated code would leave its later row unreachable by getDictLabel, as the index keeps
      // the first. The second argument of expect names the failing type.
      expect(new Set(rows.map((r) => r.DICT_VALUE)).size, type).toBe(rows.length)
      for (const r of rows) for (const f of [r.DICT_LABEL, r.DICT_VALUE, r.DICT_TYPE]) expect(typeof f).toBe('string')
    }
  })

  it('lists the 56 ethnic groups of GB/T 3304 as 01 to 56, then 97 and 98', () => {
    const rows = getDictRecords('gb_mzdm')
    expect(rows.slice(0, 56).map((r) => r.DICT_VALUE)).toEqual(Array.from({ length: 56 }, (_, i) => String(i + 1).padStart(2, '0')))
    // Just two labels lack the ending 族, which places them outside the 56 groups.
    expect(rows.map((r) => r.DICT_LABEL).filter((l) => !l.endsWith('族'))).toEqual(['其他', '外国血统中国籍人士'])
    expect(new Set(rows.map((r) => r.DICT_LABEL)).size).toBe(58)
    expect([rows[1], rows[4], rows[7], rows[55]].map((r) => r.DICT_LABEL)).toEqual(['蒙古族', '维吾尔族', '壮族', '基诺族'])
  })

  it('keeps display order where it is not code order', () => {
    // Sorting these rows by code would break the expected display order.
    expect(getDictRecords('ptgk_qtflkslx').map((r) => r.DICT_VALUE)).toEqual(['5', '4', '3', '2', '1'])
    expect(getDictRecords('gb_gzflkslx')[0].DICT_VALUE).toBe('D')
    expect(getDictRecords('sys_jffs')[0].DICT_VALUE).toBe('?')
    // An unknown type gives an empty list, so callers can iterate without a check.
    expect(getDictRecords('no_such_type')).toEqual([])
  })

  // Codes match as exact text: the number 2 finds "2", but 1 does not find "01". An empty code is
  // a real one in sys_kslx and unknown in gb_xbdm. The blank before 是 is part of the stored label.
  it.each([
    ['gb_mzdm', '01', '汉族'],
    ['gb_mzdm', '1', undefined],
    ['gb_mzdm', '98', '外国血统中国籍人士'],
    ['sys_sfbz', '1', ' 是'],
    ['sys_kslx', '', '无'],
    ['sys_tkxkkm', 'NTK', undefined],
    ['sys_tkxkkm', 'QTFLKS', '参加其他分类考试'],
    ['gb_zjlx', 'A', '护照'],
    ['sys_zzkslx', '1', undefined],
    ['sys_tyskzx', '0300', '篮球'],
    ['gb_xbdm', '', undefined],
    ['gb_xbdm', null, undefined],
    ['gb_xbdm', 2, '女'],
    ['gb_zzmm', 1, undefined],
  ])('%s code %j gives %j', (type, code, label) => {
    expect(getDictLabel(type, code)).toBe(label)
  })

  it('gives the labels of a comma list in table order', () => {
    // Table order decides, not the list: "05" 化学 comes before "09" 地理 although "09" is asked for
    // first.
    expect(getDictLabels('sys_bkkm2', '09,05').join('、')).toBe('化学、地理')
    // "9999" matches no row and is dropped without an error.
    expect(getDictLabels('sys_ysxkkm', '7102,3101,9999')).toEqual(['音乐表演类', '作曲与作曲技术理论(戏曲音乐)'])
    expect(getDictLabels('sys_xqlfx', '')).toEqual([])
  })

  it('splits art directions by the first two characters of their category', () => {
    const categories = new Set(getDictRecords('sys_ysxklb').map((r) => r.DICT_VALUE.slice(0, 2)))
    // Direction "3101" belongs to category "3100" through the shared "31".
    for (const r of getDictRecords('sys_ysxkkm')) expect(categories.has(r.DICT_VALUE.slice(0, 2))).toBe(true)
    expect(new Set(getDictRecords('sys_ysxkkm').map((r) => r.DICT_VALUE.slice(0, 2)))).toEqual(new Set(['31', '61', '71']))
  })
})

describe('keyed vocational dictionaries', () => {
  it('holds eleven lists in order with their row counts', () => {
    expect(Object.entries(dictData).map(([k, rows]) => [k, rows.length])).toEqual([
      ['zjgk_bmsf', 8], ['zjgk_flkslx', 2], ['zjgk_zydl', 19], ['ggkkmzh', 2], ['sfdm', 2], ['zjgk_mszglx', 7],
      ['zjgk_hjssdm', 7], ['zjgk_hjssdm_dkbk', 4], ['zjgk_hjdjdm', 16], ['zjgk_hjttgr', 2], ['zjgk_hjtdpmdm', 5],
    ])
  })

  it('ties identities 1-5 to exam kind 1 and 6-8 to kind 2', () => {
    // The kind is computed from the number of the identity, so a new or renumbered identity has to
    // respect the boundary between 5 and 6.
    expect(dictData.zjgk_bmsf.map((r) => r.type).join(',')).toBe('dkks,dkks,dkks,dkks,dkks,dzks,dzks,dzks')
    expect(getDictDataLabel('zjgk_bmsf', '7')).toBe('单招考试退役军人考生')
  })

  it('gives four major categories two public-basics alternatives and the others one', () => {
    const either = dictData.zjgk_zydl.filter((r) => r.kmzdm.includes('|'))
    expect(either.map((r) => r.value)).toEqual(['70', '74', '77', '78'])
    // "|" parts the alternatives and "," the subjects within one, and codes and names follow the
    // same order, so both texts have to be split alike.
    for (const r of either) expect([r.kmzdm, r.kmzmc]).toEqual(['01,02|01,03', '语文、数学|语文、英语'])
    expect(dictData.zjgk_zydl.filter((r) => r.kmzdm === '01,03').map((r) => r.value)).toEqual(['73', '75', '76', '79'])
    expect(dictData.zjgk_zydl.map((r) => r.value)).toEqual(Array.from({ length: 19 }, (_, i) => String(61 + i)))
    // The group list holds single alternatives only; "01,02|01,03" is not a code in it.
    expect(dictData.ggkkmzh.map((r) => r.value)).toEqual(['01,02', '01,03'])
  })

  it('takes the identity-1 competitions from the full list', () => {
    const full = new Map(dictData.zjgk_hjssdm.map((r) => [r.value, r.label]))
    // Labels are compared through the full list, so the two lists cannot drift apart.
    expect(dictData.zjgk_hjssdm_dkbk.map((r) => [r.value, r.label])).toEqual(['1', '2', '4', '6'].map((v) => [v, full.get(v)]))
  })

  it('ties each award level to a competition and opens only its tier to identity 1', () => {
    const levels = dictData.zjgk_hjdjdm
    expect(levels.map((l) => l.DICT_VALUE)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)))
    const competitions = new Set(dictData.zjgk_hjssdm.map((r) => r.value))
    for (const l of levels) {
      // DICT_TYPEVALUE is a reference to a competition's value; one without a match would leave
      // the level under no competition.
      expect(competitions.has(l.DICT_TYPEVALUE)).toBe(true)
      expect(l.DICT_CENGJI).toMatch(/^[A-I]$/)
    }
    const open = levels.filter((l) => l.SFDKBK === '1').map((l) => l.DICT_VALUE)
    expect(open).toEqual(['1', '2', '6', '7', '8', '13'])
    // 金奖 occurs under four competitions, so a label alone does not identify a level.
    expect(levels.filter((l) => l.DICT_LABEL === '金奖').map((l) => [l.DICT_VALUE, l.DICT_TYPEVALUE])).toEqual([
      ['2', '2'], ['5', '3'], ['13', '6'], ['16', '7'],
    ])
    // Award rows have no label field, so the look-up falls back on DICT_LABEL.
    expect(getDictDataLabel('zjgk_hjdjdm', 5)).toBe('金奖')
    expect(levels.filter((l) => l.DICT_TYPEVALUE === '99')).toEqual([])
  })

  it('cannot be written by a screen', () => {
    // The casts only lift the compile-time readonly; the TypeError comes from the frozen rows, as
    // modules run in strict mode.
    expect(() => {
      ;(dictData.zjgk_bmsf[0] as { label: string }).label = 'x'
    }).toThrow(TypeError)
    expect(() => {
      ;(data[0] as { DICT_LABEL: string }).DICT_LABEL = 'x'
    }).toThrow(TypeError)
    // The list returned is the shared one, not a copy, so it has to be frozen too.
    expect(() => (getDictRecords('gb_xbdm') as unknown[]).push({})).toThrow(TypeError)
  })
})
