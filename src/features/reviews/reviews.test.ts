// The review vocabulary and the two variants of the review-log timeline.
import { describe, expect, it } from 'vitest'
import { REVIEW_BLUE, reviewColour, reviewText, timelineItem, withStateText, type ReviewLogEntry } from '.'
import { readRecordQuery, recordUrl } from '@/lib/recordQuery'

describe('ReviewState', () => {
  // The number 2 must read like the text "2", since codes are turned into text before the lookup.
  // Code "7", an empty value and a missing one fall outside the table, giving no text and the
  // default blue. "toString" guards the own-key check: a plain index would find the function every
  // object inherits and treat it as a state row.
  it.each([
    ['1', '待审', '#F29100'],
    ['2', '通过', '#18BC37'],
    ['3', '未通过', '#DD524D'],
    ['4', '审核中', REVIEW_BLUE],
    ['0', '撤回', REVIEW_BLUE],
    ['9', '备案', REVIEW_BLUE],
    [2, '通过', '#18BC37'],
    ['7', '', REVIEW_BLUE],
    ['', '', REVIEW_BLUE],
    [undefined, '', REVIEW_BLUE],
    ['toString', '', REVIEW_BLUE],
  ])('%j reads %j in %s', (zt, text, colour) => {
    expect(reviewText(zt)).toBe(text)
    expect(reviewColour(zt)).toBe(colour)
  })

  it('a kept row carries its state text and every field of the server row', () => {
    expect(withStateText({ id: 'X1', zt: '3', xgx: '联系电话' })).toEqual({ id: 'X1', zt: '3', xgx: '联系电话', shoWtext: '未通过' })
  })
})

describe('ReviewTimeline items', () => {
  // The cast lets the tables pass any state value through one builder; unit, reviewer and time
  // stay fixed so that only state and remark vary.
  const entry = (shzt: unknown, shbz = ''): ReviewLogEntry => ({
    shdwmc: '东城区招生办', shyhmc: '李审', shzt: shzt as string, shbz, shsj: '2026-11-03 09:05:07',
  })

  it.each([
    ['3', '请补材料', '未通过: 请补材料', '未通过:请补材料', '#DD524D'],
    ['3', '', '未通过', '未通过', '#DD524D'],
    ['2', '同意', '通过: 同意', '通过:同意', '#18BC37'],
    ['4', '复核', '审核中: 复核', '审核中:复核', REVIEW_BLUE],
    ['0', '本人撤回', '撤回: 本人撤回', '撤回:本人撤回', REVIEW_BLUE],
    ['9', '存档', '备案: 存档', '备案:存档', REVIEW_BLUE],
    // a waiting step never shows its remark
    ['1', '待复核', '待审', '待审', '#F29100'],
  ])('state %s with remark %j', (shzt, shbz, change, tszg, colour) => {
    // One entry goes through both variants, so the expected texts may differ only in the
    // separator: a colon with a space here, a bare colon in the next check.
    expect(timelineItem(entry(shzt, shbz), 'changeRequest').result).toEqual({ text: change, colour })
    expect(timelineItem(entry(shzt, shbz), 'tszg').result).toEqual({ text: tszg, colour })
  })

  it('titles per variant, the full review time, and no result line outside the table', () => {
    expect(timelineItem(entry('7', '备注'), 'changeRequest')).toEqual({ title: '审核单位:东城区招生办', time: '审核时间：2026-11-03 09:05:07' })
    expect(timelineItem(entry('7'), 'tszg')).toEqual({ title: '东城区招生办-审核人员:李审', time: '审核时间：2026-11-03 09:05:07' })
  })

  it('an empty review time shows empty, not the present moment', () => {
    expect(timelineItem({ shzt: '2', shsj: '' }, 'tszg').time).toBe('审核时间：')
    expect(timelineItem({ shzt: '2' }, 'changeRequest')).toEqual({ title: '审核单位:', result: { text: '通过', colour: '#18BC37' }, time: '审核时间：' })
  })
})

describe('a row as a query value', () => {
  it('travels whole and comes back; a broken value gives nothing', () => {
    const row = { id: 'T1', tszgmc: '残疾考生 & 100%', shoWtext: '通过' }
    const url = recordUrl('/pages/center/studentCJKS', 'tszgDic', row)
    // The "&" inside the name must arrive encoded, or the pattern would stop at it and the row
    // would be cut short.
    expect(url).toMatch(/^\/pages\/center\/studentCJKS\?tszgDic=[^&]+$/)
    expect(readRecordQuery(url.split('=')[1])).toEqual(row)
    // A cut-off percent sequence fails to decode, while "[1]" and "null" are valid JSON but not
    // records.
    for (const raw of [undefined, '', '%E0%A4%A', encodeURIComponent('[1]'), encodeURIComponent('null')]) expect(readRecordQuery(raw)).toBeUndefined()
  })
})
