/*
 * Runs `buildSummary` with `GENERAL_SUMMARY` over the built-in dictionary tables, so the expected
 * labels depend on the rows those tables hold. Each build writes display names into the record it
 * is given and then reads the rows back from that record, which is why the cases check both the
 * record and the returned rows. Every case makes its own record from a spread of `base`, so no
 * written name carries over to another case.
 */
import { describe, expect, it } from 'vitest'
import { getDictLabel, getDictRecords } from '@/reference/sys_data_dic'
import { GENERAL_SUMMARY, buildSummary, type SummaryDictionary } from './registrationSummary'
import type { Ksxx } from '@/features/registration/ksxx'

const dict: SummaryDictionary = { label: (t, c) => getDictLabel(t, c), records: getDictRecords }

const base = { zjlxdm: '1', zjhm: '320102200601010011', xm: '程表格', bkdwmc: '溪岚市第一中学', wyyzdm: '1' }
/**
 * A function, not a constant, since a build changes its record. The codes in `zxkm` and `ysxkkm1`
 * are listed out of table order on purpose: the names come out in the dictionary's order whatever
 * order the record uses.
 */
const worked = (): Ksxx => ({
  photoPath: '/profile/photo/a.jpg',
  bmkBkxx: { ...base, tkxkkm: 'TK', sxkm: '04', zxkm: '09,05', jkkm: 'TYGK,YSTK,YYKS', tyxkkm: '0300', ysxklb1: '3100', ysxkkm1: '3102,3101', stybz: '1' },
})
const rowsOf = (s: { rows: { name: string; value: string }[] }) => Object.fromEntries(s.rows.map((r) => [r.name, r.value]))

describe('registration summary', () => {
  it('writes the display names into the shared record and builds the worked example', () => {
    const record = worked()
    const s = buildSummary(record, 'payment', dict, GENERAL_SUMMARY)
    expect(record.bmkBkxx).toMatchObject({
      zjlxmc: '居民身份证', tkxkkmmc: '参加统考', wyyzmc: '英语', sxkmmc: '物理',
      kmzhmc: '物理、化学、地理', jkkmmc: '体育统考,艺术统考,英语口试', tyxkmc: '篮球', ysxklb1mc: '音乐类', ysxkkm1mc: '音乐表演类,音乐教育类',
    })
    expect(s.rows.map((r) => r.name)).toEqual(['证件类型:', '证件号码:', '姓名:', '考试类别:', '外语语种:', '科目组合:', '加考科目:'])
    // `extraExamText` starts from the joined `jkkmmc` and puts the details in brackets behind two
    // of its names. 音乐类 has sub-choices, so their names follow after a hyphen; 英语口试 takes no
    // detail.
    expect(s.rows[6]).toEqual({ name: '加考科目:', value: '体育统考（篮球）,艺术统考（音乐类-音乐表演类,音乐教育类）,英语口试', block: true })
    expect(s.photoUrl).toBe('/profile/photo/a.jpg')
  })

  it('has the row set of each page', () => {
    expect(buildSummary(worked(), 'confirmation', dict, GENERAL_SUMMARY).rows.map((r) => r.name)).toEqual(
      ['证件类型:', '证件号码:', '姓名:', '报考单位:', '是否参加统考:', '外语语种:', '科目组合:', '加考科目:'],
    )
    const completion = buildSummary(worked(), 'completion', dict, GENERAL_SUMMARY)
    expect(completion.rows.at(-1)).toEqual({ name: '三统一:', value: '三统一' })
  })

  it.each([
    ['QTFLKS', 'NKS', '参加其他分类考试', '不参加外语口试'],
    ['NTK', '', '', ''],
    ['TK', 'null', '参加统考', ''],
  ])('category %s with jkkm "%s": no subjects for a candidate outside the unified exam', (tkxkkm, jkkm, categoryName, extra) => {
    // Outside TK the record still carries subject codes, so the empty `kmzhmc` comes from the
    // category and not from missing codes.
    const record: Ksxx = { bmkBkxx: { ...base, tkxkkm, jkkm, sxkm: tkxkkm === 'TK' ? '' : '04', zxkm: '05' } }
    const rows = rowsOf(buildSummary(record, 'completion', dict, GENERAL_SUMMARY))
    expect(rows['考试类别:']).toBe(categoryName)
    expect(rows['加考科目:']).toBe(extra)
    if (tkxkkm !== 'TK') {
      expect(record.bmkBkxx!.kmzhmc).toBe('')
      expect([rows['外语语种:'], rows['科目组合:']]).toEqual(['', ''])
    }
  })

  // 美术与设计类 is not among the categories with sub-choices, so the 3101 in the record is ignored.
  // With YSXK the text never contains 艺术统考, so there is nothing to attach the category to.
  it('names an art category without sub-choices alone, and YSXK alone carries no detail', () => {
    const rows = rowsOf(buildSummary({ bmkBkxx: { ...base, tkxkkm: 'TK', jkkm: 'YSTK', ysxklb1: '1100', ysxkkm1: '3101' } }, 'payment', dict, GENERAL_SUMMARY))
    expect(rows['加考科目:']).toBe('艺术统考（美术与设计类）')
    expect(rowsOf(buildSummary({ bmkBkxx: { ...base, tkxkkm: 'TK', jkkm: 'YSXK', ysxklb1: '3100' } }, 'payment', dict, GENERAL_SUMMARY))['加考科目:']).toBe('艺术校考')
  })

  it('keeps a name the record held for a code without a dictionary row; stybz outside 0–4 shows nothing', () => {
    const record: Ksxx = { bmkBkxx: { ...base, zjlxdm: 'Z', zjlxmc: '其他证件', tkxkkm: 'TK', stybz: '9' } }
    const rows = rowsOf(buildSummary(record, 'completion', dict, GENERAL_SUMMARY))
    expect(rows['证件类型:']).toBe('其他证件')
    expect(rows['三统一:']).toBe('')
    expect(rowsOf(buildSummary({ bmkBkxx: { ...base, stybz: '0' } }, 'completion', dict, GENERAL_SUMMARY))['三统一:']).toBe('未采集')
  })
})
