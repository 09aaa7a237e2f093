// Which of the form's pickers put the soft keyboard away before they act.
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { GENERAL_ROAD } from '@/features/roads'
import { createBasicInfo, createBasicInfoPageState } from './controller'
import { filled } from './testing'

/**
 * Wraps one row in an array, the shape the select handlers take: they read `p[0]`. The address
 * region case spreads two of these into one array, a province column and then a city column.
 */
const picked = (label: string, value: string) => [{ label, value }]

describe('the soft keyboard', () => {
  let fake: FakePlatform
  let page: ReturnType<typeof createBasicInfo>
  let s: ReturnType<typeof createBasicInfoPageState>
  beforeEach(() => {
    fake = installFakePlatform()
    s = createBasicInfoPageState(GENERAL_ROAD)
    // `looktype` comes last so that it wins over the created state, where it starts true; left
    // true, `xbBlockAction` would skip the hide and the unlocked sex case would count 0.
    Object.assign(s, filled(), { looktype: false })
    page = createBasicInfo(s, { unitPicker: () => null, schoolPicker: () => null, currentSchoolPicker: () => null }, { road: GENERAL_ROAD })
  })
  const hides = () => fake.callsOf('keyboard.hide').length

  // Each row holds the case name, the handler call and the number of hides expected from that one
  // call.
  it.each<[string, (p: typeof page) => unknown, number]>([
    ['ethnic group', (p) => p.mzBlockAction(picked('汉族', '01')), 1],
    ['political status', (p) => p.zzmmBlockAction(picked('群众', '13')), 1],
    ['marital status', (p) => p.hfBlockAction({ text: '未婚', value: '10' }), 1],
    ['address region', (p) => p.lqtzBlockAction([...picked('江苏省', '32'), ...picked('南京市', '3201')]), 1],
    ['candidate category', (p) => p.kslbBlockAction(picked('城市应届', '1')), 1],
    ['graduation category', (p) => p.bylbBlockAction(picked('普通高中毕业', '0')), 1],
    ['relation kind', (p) => p.shgxBlockAction(1, picked('母子', '2')), 1],
    ['household moved', (p) => p.sfqyBlockAction(1, '否'), 1],
    ['sex, not locked', (p) => p.xbBlockAction('男'), 1],
    // the document type, the birth date and the region cascades leave it
    ['document type', (p) => p.zjlxBlockAction(picked('居民身份证', '1')), 0],
    ['birth date', (p) => p.csrqBlockAction({ year: '2007', month: '03', day: '15' }), 0],
    ['household urban/rural code', (p) => p.hjqhcxBlockAction([]), 0],
  ])('%s', async (_, act, times) => {
    // Handlers return either a plain value or a promise, and `await` takes both, so the count is
    // read once the action has settled.
    await act(page)
    expect(hides()).toBe(times)
  })

  it('leaves it for a sex taken from the identity number', () => {
    // Setting the flag after the page is built still works, because the handler reads `looktype`
    // from this same state object at each call.
    s.looktype = true
    page.xbBlockAction('女')
    expect(hides()).toBe(0)
  })
})
