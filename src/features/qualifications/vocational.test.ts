// The vocational road's special qualifications: categories by identity, routing by the row's own
// code, the zjgk paths with the page's token segment, and the centre's event for the identity evidence.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { createSubscriptions } from '@/shell/subscriptions'
import { common } from '@/api/session'
import { VOCATIONAL_QUALIFICATIONS as road, excludedByIdentity } from './vocational'
import { groupMenu, listRows, menuStatus, rowAction, type TszgSubCategory } from './menuRows'
import { createList, createListState, createMenu, createMenuState } from './menu'
import { createGalleryPage, createGalleryState, createUploadPage, createUploadState } from './evidencePages'
import { createDisabledDetail, createDisabledDetailState, createDisabledForm, createDisabledFormState } from './disabledPages'

/**
 * Runs the shared menu, list, evidence and disabled-candidate pages with the vocational settings,
 * so the expected paths, titles and events come from that one object. Each test starts on a fresh
 * fake platform with the token 'tk' stored, which then ends the list, picture and deletion
 * addresses. `rowQ` builds the query a page receives from the one before it, and the page methods
 * are then called in the order a visit would: load or show, a tap, then submit. Results are read
 * from the page state, the page stack, the requests and the emitted events.
 */
const ZG = 'pages/bmCenter/zjgkBm/zjgkZgMk/'
const row = (tszglbdm: string, tszgxlbdm: string, fields: Partial<TszgSubCategory> = {}): TszgSubCategory => ({
  tszglbdm,
  tszglbmc: '类别' + tszglbdm,
  tszgxlbdm,
  tszgxlbmc: '小类' + tszgxlbdm,
  sfsc: '1',
  zt: null,
  ...fields,
})
/**
 * The same shape the pages hand on: the row as JSON, then URI-encoded into one query value.
 */
const rowQ = (r: object) => encodeURIComponent(JSON.stringify(r))
/**
 * One row per category, with sub-category codes such as '21' and '81'. The identity tests look at
 * the category code alone.
 */
const SERVER = ['2', '4', '5', '6', '7', '8'].map((c) => row(c, c + '1'))

let fake: FakePlatform
// `common.ksBmDic` is not reset here, so a test that depends on the candidate's identity has to
// set the record itself.
beforeEach(() => {
  fake = installFakePlatform()
  fake.stack.start()
  fake.store.set('token', 'tk')
})
// Restoring here and not inside the test keeps fake timers from leaking into the next test when an
// expectation fails midway.
afterEach(() => vi.useRealTimers())

describe('categories by identity', () => {
  // Categories 2, 4 and 8 show for every identity listed. A two-digit identity shows what its
  // digits show: '67' brings 6 and 7, '13' brings 5. Under identity '6' the exemption decides on
  // 7, which '2' hides, while exemption '6' without that identity adds nothing.
  it.each([
    ['1', '', ['2', '4', '5', '8']],
    ['3', '', ['2', '4', '5', '8']],
    ['6', '6', ['2', '4', '6', '7', '8']],
    ['6', '1', ['2', '4', '6', '7', '8']],
    ['6', '2', ['2', '4', '6', '8']],
    ['7', '', ['2', '4', '7', '8']],
    ['67', '', ['2', '4', '6', '7', '8']],
    ['13', '', ['2', '4', '5', '8']],
    ['2', '6', ['2', '4', '8']],
    ['8', '', ['2', '4', '8']],
    ['', '', ['2', '4', '8']],
  ])('identity %j, exemption %j shows %j', (bmsf, mszglx, shown) => {
    const out = excludedByIdentity(bmsf, mszglx)
    // The function returns the categories to hide, so the expected list is what remains of
    // `SERVER`.
    expect(SERVER.map((r) => r.tszglbdm).filter((c) => !out.includes(c!))).toEqual(shown)
  })

  it('the menu reads the identity from the stored record on every show, and asks on every show', async () => {
    fake.http.on('getTszgList', { code: 200, data: [row('6', '61', { zt: '1' }), row('6', '62', { zt: '1' }), row('5', '51'), row('7', '71'), row('8', '81')] })
    const state = createMenuState()
    const menu = createMenu(road, state, createSubscriptions())
    menu.load()
    // Set after `load` and before `show`, so the test passes only if the identity is read at show
    // time.
    common.ksBmDic = { bmkBkxx: { bmsf: '6', mszglx: '1' } }
    menu.show()
    await flushPromises()
    // One request after both calls: on this road `load` sends nothing and `show` does the asking.
    expect(fake.http.requests).toHaveLength(1)
    expect(fake.http.requests[0].url).toMatch(/zjgk\/zjgkbm\/getTszgList\/tk$/)
    // Category 5 is hidden for identity '6', and exemption '1' lets 7 stay. Category 8 has the red
    // title but no required star in the menu.
    expect(state.tszgLblist.map((r) => [r.tszglbdm, menuStatus(r, road), road.menu.alert(r.tszglbdm!), road.menu.required(r.tszglbdm!)])).toEqual([
      ['6', '已申请(2)项', true, true],
      ['7', '未申请', true, true],
      ['8', '未申请', true, false],
    ])
    // The server's reply is unchanged, so the shorter menu comes from the new identity alone. With
    // the token removed, the path must also lose its last segment, which shows that it is built
    // anew for each request.
    common.ksBmDic = { bmkBkxx: { bmsf: '2' } }
    fake.store.remove('token')
    menu.show()
    await flushPromises()
    expect(fake.http.requests[1].url).toMatch(/zjgk\/zjgkbm\/getTszgList$/)
    expect(state.tszgLblist.map((r) => r.tszglbdm)).toEqual(['8'])
  })

  // A missing `bmkBkxx` must count as an empty identity and not throw; 5, 6 and 7 are then hidden.
  it('a record without bmkBkxx shows none of the identity categories', () => {
    common.ksBmDic = {}
    expect(road.menu.filter(groupMenu(SERVER)).map((r) => r.tszglbdm)).toEqual(['2', '4', '8'])
  })
})

describe('menu, list and routing', () => {
  it('a menu row goes whole to the list, which takes its code and title from it', async () => {
    common.ksBmDic = { bmkBkxx: { bmsf: '7' } }
    fake.http.on('getTszgList', { code: 200, data: [row('7', '71', { tszglbmc: '退役军人佐证材料' }), row('7', '72', { sfsc: '0' }), row('8', '81')] })
    const menu = createMenu(road, createMenuState(), createSubscriptions())
    // a tap before the rows came does nothing
    menu.click(undefined)
    expect(fake.stack.pages).toHaveLength(1)
    const state = createMenuState()
    const loaded = createMenu(road, state, createSubscriptions())
    loaded.show()
    await flushPromises()
    loaded.click(state.tszgLblist[0])
    expect(fake.stack.top?.route.path).toBe(ZG + 'zjgkzgList')
    const query = fake.stack.top!.query
    // The grouped menu row travels, not the bare code: it carries the fields of 71, the first row
    // of category 7, plus the computed `sqsl` and `sfsq`.
    expect(JSON.parse(decodeURIComponent(query.data))).toMatchObject({ tszglbdm: '7', tszgxlbdm: '71', sqsl: 0, sfsq: '否' })

    const list = createListState()
    // The query goes in just as the navigation left it, so the menu's encoding and the list's
    // decoding are tested against each other.
    createList(road, list).load(query)
    await flushPromises()
    expect(list.navText).toBe('退役军人佐证材料列表')
    expect(list.listArr.map((r) => [r.tszgxlbdm, r.showtext, r.sfscVlue])).toEqual([['71', '去上传', true], ['72', '无需上传', false]])
    // The list page stars category 8, although the menu test above expects no star for it there.
    expect(road.list.required('8')).toBe(true)
  })

  it('a list opened without a usable row stays empty and its taps do nothing', async () => {
    // The second row has no category, which could match the page's empty one. The `category !==
    // ''` condition in `listRows` keeps it out.
    fake.http.on('getTszgList', { code: 200, data: [row('2', '21'), { tszgxlbdm: '99' }] })
    const state = createListState()
    const list = createList(road, state)
    // Decodes to '{broken', which is not JSON, so no row and no category code can be taken from
    // it.
    list.load({ data: '%7Bbroken' })
    await flushPromises()
    expect(state.tszglbdm).toBe('')
    expect(state.listArr).toEqual([])
    list.click(0)
    expect(fake.toasts).toEqual([])
    expect(fake.stack.pages).toHaveLength(1)
  })

  // `target` is the page's route for an opened page, the message for a toast, and undefined when
  // the tap does nothing; `key` is the query name. In the last case `sfsc` '0' outweighs the
  // application, so the applied row gets the toast.
  it.each([
    ['applied disabled row: detail with the row', '2', { zt: '1' }, ZG + 'zjgkCjKsDetail', 'tszgxlbdm'],
    ['applied evidence row: detail with the row', '6', { zt: '1' }, ZG + 'zjgkZgDetail', 'tszgxlbdm'],
    ['new disabled row: form with the bare code', '2', {}, ZG + 'zjgkCjksSq', 'jfzgdm'],
    ['new evidence row: application with the row', '5', {}, ZG + 'zjgkZgSq', 'SelectLB'],
    ['no evidence in category 4: nothing', '4', { sfsc: '0' }, undefined, ''],
    ['applied, no evidence needed: the toast', '8', { sfsc: '0', zt: '1' }, '小类21无需上传证明材料', ''],
  ])('%s', (_, category, fields, target, key) => {
    const [r] = listRows([row(category, '21', fields)], category, road, () => '')
    const action = rowAction(r, category, road)
    if (target === undefined) return expect(action.kind).toBe('none')
    if (action.kind === 'toast') return expect(action.text).toBe(target)
    expect(action.kind).toBe('open')
    if (action.kind !== 'open') return
    const [path, query] = action.url.split('?')
    expect(path).toBe('/' + target)
    // Skips the name and its equals sign: for 'jfzgdm=21' that is seven characters, leaving '21'.
    const value = decodeURIComponent(query.slice(key.length + 1))
    expect(query.startsWith(key + '=')).toBe(true)
    if (key === 'jfzgdm') expect(value).toBe('21')
    else expect(JSON.parse(value)).toMatchObject({ tszglbdm: category, tszgxlbdm: '21' })
  })
})

describe('evidence pages and the centre event', () => {
  const pic = () => ({ file: new File(['a'], 'a.png', { type: 'image/png' }) })

  // Runs after the outer `beforeEach` and puts the list below the open page, so that closing after
  // a success has a page to return to.
  beforeEach(() => {
    fake.navigator.navigateTo('/' + ZG + 'zjgkzgList')
    fake.navigator.navigateTo('/' + ZG + 'zjgkZgSq')
  })

  // Sub-categories 51, 61 and 71 belong to the three categories that depend on identity, and an
  // upload for them is announced. 81 and 31 upload the same way without an event. The first digit
  // of the code serves as the row's category.
  it.each([
    ['51', [{ name: 'zjgkksxxUpdate', payload: { msg: '上传佐证材料' } }]],
    ['61', [{ name: 'zjgkksxxUpdate', payload: { msg: '上传佐证材料' } }]],
    ['71', [{ name: 'zjgkksxxUpdate', payload: { msg: '上传佐证材料' } }]],
    ['81', []],
    ['31', []],
  ])('an upload for %s: the zjgk operation, quality 10, the name as title; events %j', async (code, events) => {
    fake.http.reply({ code: 200 })
    const state = createUploadState()
    const page = createUploadPage(road, state)
    page.load({ SelectLB: rowQ(row(code[0], code, { tszgxlbmc: '免试资格证明' })) })
    expect(state.navText).toBe('免试资格证明')
    // Pictures are put straight into the state, so the test needs no picture chooser.
    state.pictures = [pic()]
    await page.submit()
    expect(fake.http.requests[0]).toMatchObject({ method: 'POST', url: expect.stringMatching(/zjgk\/zjgkbm\/appUploadTszgsq$/) })
    expect(fake.callsOf('imageCompressor.compress').map((c) => c.quality)).toEqual([10])
    expect(fake.emitted).toEqual(events)
  })

  it('a deletion for 71 tells the centre, after the question; "修改" opens the application with the row', async () => {
    // The closing of the page waits 1000 ms after a deletion, and fake timers let the test step
    // over that wait.
    vi.useFakeTimers()
    fake.http.on('getTszgZm', { code: 200, data: { urls: [] } })
    const state = createGalleryState()
    const page = createGalleryPage(road, state)
    page.load({ tszgxlbdm: rowQ(row('7', '71', { zt: '1', tszgxlbmc: '退役证明' })) })
    await flushPromises()
    expect(fake.http.requests[0].url).toMatch(/zjgk\/zjgkbm\/getTszgZm\/71\/tk$/)
    // The first answer declines, so `withdraw` returns before any request. The second call has no
    // queued answer and is expected to go through as confirmed.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.submitError()
    expect(fake.http.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0)
    fake.http.reply({ code: 200 })
    await page.submitError()
    expect(fake.http.last('deleteTszgsq')).toMatchObject({ method: 'DELETE', url: expect.stringMatching(/zjgk\/zjgkbm\/deleteTszgsq\/71\/tk$/) })
    // The event and the toast come at once, before the delayed return to the list.
    expect(fake.emitted).toEqual([{ name: 'zjgkksxxUpdate', payload: { msg: '删除佐证材料' } }])
    expect(fake.toasts).toEqual(['已删除'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.stack.top?.route.path).toBe(ZG + 'zjgkzgList')
    // The list is on top by now, so the application page found there next must have been opened by
    // this call, with the row the page object still holds.
    page.submit()
    expect(fake.stack.top?.route.path).toBe(ZG + 'zjgkZgSq')
    expect(JSON.parse(decodeURIComponent(fake.stack.top!.query.SelectLB))).toMatchObject({ tszgxlbdm: '71' })
  })

  it('the disabled-candidate pages tell nobody: upload at quality 1 and deletion', async () => {
    fake.http.reply({ code: 200 })
    const state = createDisabledFormState()
    const form = createDisabledForm(road, state)
    form.load({ jfzgdm: '21' })
    // Filled in directly in place of the form's inputs, so that `submit` has a complete model to
    // send.
    Object.assign(state.model, { cjzbh: '1', cjjb: '一级', cjjbDm: '1', cjlx: '视力残疾', cjlxDm: '1' })
    state.pictures = [pic()]
    await form.submit()
    expect(fake.callsOf('imageCompressor.compress').map((c) => c.quality)).toEqual([1])
    expect(fake.http.last('appUploadTszgsq')?.url).toMatch(/zjgk\/zjgkbm\/appUploadTszgsq$/)

    fake.http.on('getTszgZm', { code: 200, data: { urls: [] } })
    // This reply carries its fields beside `code` and not under `data`, unlike the picture reply
    // above.
    fake.http.on('getCjMsg', { code: 200, cjzs: 'C1', sfhlbl: '1' })
    const detail = createDisabledDetail(road, createDisabledDetailState())
    detail.load({ tszgxlbdm: rowQ(row('2', '21', { id: 4, zt: '1' })) })
    await flushPromises()
    fake.http.on('deleteTszgsq', { code: 200 })
    await detail.submitError()
    expect(fake.http.last('deleteTszgsq')?.url).toMatch(/zjgk\/zjgkbm\/deleteTszgsq\/21\/tk$/)
    expect(fake.toasts).toEqual(['上传成功', '已删除'])
    // Checked once at the end, so it covers both the upload and the deletion: neither may emit an
    // event on this road.
    expect(fake.emitted).toEqual([])
  })
})
