// Menu grouping and status, list-row states and routing, and the menu and list pages on the fake platform.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { createSubscriptions } from '@/shell/subscriptions'
import { common } from '@/api/session'
import { GENERAL_QUALIFICATIONS as road } from './settings'
import { groupMenu, isApplied, listRows, menuStatus, rowAction, type TszgSubCategory } from './menuRows'
import { createList, createListState, createMenu, createMenuState } from './menu'

/**
 * Builds server rows with `row`, passes them through the grouping, listing and routing functions,
 * and compares the results as short tuples. The later block drives the menu and list pages through
 * a fake platform, reading the page stack, the sent requests and the toasts. `beforeEach` gives
 * each page test a fresh platform and writes the candidate's record into the shared `common`
 * object. After a load or an event the tests await `flushPromises`, so that the reply has reached
 * the state before it is checked.
 */
const row = (tszglbdm: string, tszgxlbdm: string, fields: Partial<TszgSubCategory> = {}): TszgSubCategory => ({
  tszglbdm,
  tszglbmc: { '1': '加分资格', '2': '是否残疾考生', '3': '其它特征', '4': '专项计划报考资格' }[tszglbdm] ?? '类别' + tszglbdm,
  tszgxlbdm,
  tszgxlbmc: '小类' + tszgxlbdm,
  sfsc: '1',
  zt: null,
  ...fields,
})

describe('menu grouping and status', () => {
  it('one row per category in first-occurrence order, counting applied rows by one rule', () => {
    // Category 3 counts both of its rows and keeps the fields of 31, the first one met. Category 1
    // has `zt` null, '' and 0, so it counts 0. The row with an empty category code makes no menu
    // row.
    const menu = groupMenu([
      row('3', '31', { zt: '1' }),
      row('1', '11'),
      { tszglbdm: '', tszgxlbdm: 'x' },
      row('3', '32', { zt: '1' }),
      row('1', '12', { zt: '' }),
      row('4', '41', { zt: '1' }),
      row('1', '13', { zt: 0 }),
    ])
    expect(menu.map((m) => [m.tszglbdm, m.tszgxlbdm, m.sqsl, m.sfsq])).toEqual([
      ['3', '31', 2, '是'],
      ['1', '11', 0, '否'],
      ['4', '41', 1, '是'],
    ])
    // Category 4 has one application, yet its status is empty: `menuStatus` compares the category
    // name with `noStatusName`, and `row` gives code '4' exactly that name.
    expect(menu.map((m) => menuStatus(m, road))).toEqual(['已申请(2)项', '未申请', ''])
  })

  // The comparisons are strict, so the string '0' means applied while the number 0 does not.
  it.each([
    [undefined, false], [null, false], [false, false], [0, false], ['', false],
    ['0', true], ['1', true], [true, true], [2, true],
  ])('zt %j applied: %s', (zt, applied) => expect(isApplied(zt)).toBe(applied))

  it('an empty list gives no rows', () => expect(groupMenu([])).toEqual([]))
})

describe('list rows', () => {
  // Stands in for the candidate's record: sub-category 42 looks up `dfzxjh` and is eligible, 41
  // looks up `gjzxjh` and is not, and 45 has no flag field at all.
  const flags: Record<string, string> = { dfzxjh: '1', gjzxjh: '0' }
  const rows = [
    row('1', '11', { zt: '1' }),
    row('1', '12'),
    row('1', '13', { sfsc: '0' }),
    row('1', '14', { zt: '', sfsc: '0' }),
    row('1', '15', { zt: '1', sfsc: '0' }),
    row('2', '21'),
    row('4', '41', { sfsc: '0' }),
    row('4', '42', { sfsc: '0' }),
    row('4', '45', { sfsc: '0', zt: '1' }),
  ]

  // `zt` is tested before `sfsc`, so 15 reads as uploaded although it needs no evidence, while 14,
  // whose `zt` is '', falls through to `sfsc`.
  it('states and arrows of an ordinary category', () => {
    expect(listRows(rows, '1', road, (f) => flags[f] ?? '').map((r) => [r.tszgxlbdm, r.showtext, r.sfscVlue])).toEqual([
      ['11', '已上传', true],
      ['12', '去上传', true],
      ['13', '无需上传', false],
      ['14', '无需上传', false],
      ['15', '已上传', true],
    ])
  })

  it('special plans take their state from the record flag, without an arrow', () => {
    const plan = listRows(rows, '4', road, (f) => flags[f] ?? '')
    // For 41 and 42 the flag replaces the server's `zt` with a boolean. 45 has no entry in
    // `flags`, so it keeps its own '1' and still gets no text.
    expect(plan.map((r) => [r.tszgxlbdm, r.showtext, r.zt, r.sfscVlue])).toEqual([
      ['41', '', false, false],
      ['42', '符合', true, false],
      ['45', '', '1', false],
    ])
  })

  it('keeps only the page category; an unknown one is empty', () => {
    expect(listRows(rows, '2', road, () => '').map((r) => r.tszgxlbdm)).toEqual(['21'])
    expect(listRows(rows, '9', road, () => '')).toEqual([])
  })

  // For 'open' the last column is the start of the address, for 'toast' the full message. The
  // toast case is an applied row: `rowAction` looks at `sfsc` first, so `zt` has no say once no
  // evidence is needed.
  it.each([
    ['applied disabled row: detail', '2', { zt: '1' }, 'open', '/pages/bmCenter/ptgkbm/ptgkZgMk/bmcjksDetaiil?tszgxlbdm='],
    ['applied evidence row: gallery', '1', { zt: '1' }, 'open', '/pages/bmCenter/ptgkbm/ptgkZgMk/bmshowCata?tszgxlbdm='],
    ['new disabled row: form with the bare code', '2', {}, 'open', '/pages/bmCenter/ptgkbm/ptgkZgMk/bmscCJKS?jfzgdm=21'],
    ['new evidence row: upload', '1', {}, 'open', '/pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzglb?SelectLB='],
    ['no evidence in category 4: nothing', '4', { sfsc: '0' }, 'none', ''],
    ['no evidence elsewhere: toast', '3', { sfsc: '0', zt: '1' }, 'toast', '小类21无需上传证明材料'],
  ])('%s', (_, category, fields, kind, target) => {
    // The row goes through `listRows` first because `rowAction` puts the finished list row,
    // `showtext` included, into the address.
    const [r] = listRows([row(category, '21', fields)], category, road, () => '')
    const action = rowAction(r, category, road)
    expect(action.kind).toBe(kind)
    if (action.kind === 'open') {
      expect(action.url.startsWith(target)).toBe(true)
      const value = action.url.slice(action.url.indexOf('=') + 1)
      // The bare-code form is left out here, since its value is '21' and not a JSON object. Its
      // target already holds the whole address.
      if (target.endsWith('=') && !target.includes('jfzgdm')) expect(JSON.parse(decodeURIComponent(value))).toMatchObject({ tszgxlbdm: '21', showtext: r.showtext })
    }
    if (action.kind === 'toast') expect(action.text).toBe(target)
  })
})

let fake: FakePlatform

describe('menu and list pages', () => {
  const top = () => fake.stack.top?.route.path
  const reply = (data: TszgSubCategory[]) => ({ code: 200, data })

  // `common` outlives a single test, so the record is written again each time. Its `dfzxjh` of '1'
  // is what makes sub-category 42 eligible in the list test.
  beforeEach(() => {
    fake = installFakePlatform()
    fake.stack.start()
    common.ksBmDic = { bmkBkxx: { dfzxjh: '1' } }
  })

  it('a menu row opens the list of its own category, whatever its position', async () => {
    fake.http.on('getTszgList', reply([row('3', '31'), row('1', '11')]))
    const state = createMenuState()
    const menu = createMenu(road, state, createSubscriptions())
    menu.load()
    await flushPromises()
    // Category 3 stands at index 0, so a query worked out from the position instead of the row's
    // own code would fail here.
    menu.click(state.tszgLblist[0])
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzgList')
    expect(fake.stack.top?.query).toEqual({ tszglbdm: '3' })
  })

  it('reloads once per tszgxxUpdate while loaded, not after unload; a refusal keeps the rows', async () => {
    fake.http.on('getTszgList', reply([row('1', '11')]))
    const state = createMenuState()
    // Kept in a variable so that `clear()` can later play the part of the page's unload.
    const subs = createSubscriptions()
    createMenu(road, state, subs).load()
    await flushPromises()
    fake.events.emit('tszgxxUpdate', { msg: '上传特殊资格' })
    await flushPromises()
    expect(fake.http.requests).toHaveLength(2)
    // The refused reload is the third request. The single row from the earlier replies must
    // survive it, with the server's message as the one toast.
    fake.http.reply({ code: 500, msg: '服务繁忙' })
    fake.events.emit('tszgxxUpdate', { msg: '删除特殊资格' })
    await flushPromises()
    expect(fake.toasts).toEqual(['服务繁忙'])
    expect(state.tszgLblist).toHaveLength(1)
    subs.clear()
    fake.events.emit('tszgxxUpdate', { msg: '上传特殊资格' })
    await flushPromises()
    expect(fake.http.requests).toHaveLength(3)
  })

  it('"返回网上报名" goes back to the centre below', () => {
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmcenter')
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmFirstStep')
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/ptgkZgMk/bmSecondStep')
    // Going back works without a prior `load`, and it skips both step pages to reach the centre.
    createMenu(road, createMenuState(), createSubscriptions()).submit()
    expect(top()).toBe('pages/bmCenter/ptgkbm/bmcenter')
  })

  it('the list: title by code, rows of its category, reload on hand-back type "0" only', async () => {
    fake.http.on('getTszgList', reply([row('4', '42', { sfsc: '0' }), row('1', '11')]))
    const state = createListState()
    const list = createList(road, state)
    list.load({ tszglbdm: '4' })
    await flushPromises()
    expect(state.navText).toBe('专项计划报考资格类别列表')
    // Row 11 is filtered out by category. Row 42 reads '符合' through the record's `dfzxjh`, not
    // through its own `zt`.
    expect(state.listArr.map((r) => r.showtext)).toEqual(['符合'])
    // Type '4' must add no request and type '0' one more, which with the first load makes two.
    list.otherFun({ type: '4' })
    list.otherFun({ type: '0' })
    await flushPromises()
    expect(fake.http.requests).toHaveLength(2)
    // Category 4 is the road's `silentCategory` and the row needs no evidence, so the tap ends in
    // 'none' instead of a toast.
    list.click(0)
    expect(fake.toasts).toEqual([])
  })
})
