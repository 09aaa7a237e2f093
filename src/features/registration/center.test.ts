// The general road's registration centre against the recording platform: notice, step states, events and step taps.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { createSubscriptions, type Subscriptions } from '@/shell/subscriptions'
import { createCenterState as createRoadCenterState, createRegistrationCenter, windowNotice, type CenterDeps, type CenterState } from './center'
import { GENERAL_ROAD } from '@/features/roads'

// the general road's centre, as its page opens it
const createCenterState = () => createRoadCenterState(GENERAL_ROAD)
const createCenter = (s: CenterState, deps: CenterDeps) => createRegistrationCenter(s, GENERAL_ROAD, deps)

let fake: FakePlatform
let state: CenterState
let subs: Subscriptions
const top = () => fake.stack.top?.route.path
/**
 * Shared base record with payment still unpaid (jfzt '0'); tests spread it and override single
 * flags, so a change here shifts many expected steps.
 */
const ALL = { sfyxbm: '1', qscnsbz: '1', bkxxzt: '1', jbxxzt: '1', styzt: '1', zpzt: '1', jfzt: '0' }
const record = (b: Record<string, string>) => ({ code: 200, data: { bmkBkxx: b, bmkGrjl: {} } })

function open(query: Record<string, string> = {}, saveActionStyle: unknown = true) {
  // Set before the centre is built, because createRegistrationCenter obtains its window flag
  // reader at construction.
  common.saveActionStyle = saveActionStyle as never
  state = createCenterState()
  subs = createSubscriptions()
  // The subscriptions object doubles as the centre's deps: its `on` registers the event handlers,
  // and the `clear` returned below as `unload` drops them.
  const center = createCenter(state, subs)
  // load starts both requests without awaiting them, so replies must be registered before open()
  // and a test must flush promises before reading what they set.
  center.load(query)
  // what the page's unload does
  return { ...center, unload: subs.clear }
}

beforeEach(() => {
  fake = installFakePlatform()
  // `common` is module state that outlives a test; without this reset a record stored by one test
  // would still be there in the next.
  common.ksBmDic = {}
  fake.stack.start()
  // The centre lies on top of the home page, so a tap that opens nothing leaves bmcenter as the
  // top route.
  fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmcenter')
  // Default window reply for the tests; registering the same name again, as the failure test does,
  // replaces it.
  fake.http.on('appGetGzjd', { code: 200, data: { kssj: '2026-11-01 08:00:00', jssj: '2026-11-15 18:00:00' } })
})

describe('opening', () => {
  it('reads the window and the record, and marks the steps', async () => {
    fake.http.on('getKsxxDictAsName', record({ ...ALL, jfzt: '1' }))
    open()
    await flushPromises()
    expect(state.description).toBe(
      '溪岚高考报名开始时间为2026-11-01 08:00:00，结束时间为2026-11-15 18:00:00。在此期间可以选择"溪岚普通高考信息管理平台APP"进行信息填报、也可在溪岚招生考试院官网进行填报。',
    )
    // Overriding jfzt with '1' moves the mark on to step 5; the record is also kept in the shared
    // session, which the next line checks.
    expect(state.current).toBe(5)
    expect(common.ksBmDic.bmkBkxx?.jfzt).toBe('1')
    expect(state.navText).toBe('普通高考网上报名')
  })

  it.each([
    [{}, 'TK', '普通高考网上报名'],
    [{ type: 'TK' }, 'TK', '普通高考网上报名'],
    [{ type: 'QTFLKS' }, 'QTFLKS', '其他分类考试网上报名'],
  ])('query %o', (query, tk, title) => {
    fake.http.on('getKsxxDictAsName', record(ALL))
    open(query)
    // No flush is needed: load sets both values synchronously before it sends its requests.
    expect([state.selectTk, state.navText]).toEqual([tk, title])
  })

  it('a longer window time is read as a moment and reformatted; 19 characters stay as received', () => {
    const at = new Date(Date.UTC(2026, 10, 1, 0, 0, 0))
    // Built with local getters because the hour shown depends on the time zone the test runs in;
    // month 10 above is November, hence the + 1.
    const local = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')} ${String(at.getHours()).padStart(2, '0')}:00:00`
    // The first text has 24 characters, over the limit of 19, so it goes through fmtDate; the
    // second has exactly 19 and is passed on unchanged.
    expect(windowNotice('2026-11-01T00:00:00.000Z', '2026-11-15 18:00:00')).toContain(`开始时间为${local}，结束时间为2026-11-15 18:00:00。`)
  })

  it('failed window and record: toasts, and the record and steps held stay', async () => {
    fake.http.on('appGetGzjd', { code: 500, msg: '阶段查询失败' })
    fake.http.on('getKsxxDictAsName', { code: 500, msg: '考生信息查询失败' })
    // Seeded before opening, so the last assertion can tell a kept record from one cleared by the
    // failed reply.
    common.ksBmDic = { bmkBkxx: { sfyxbm: '1' } }
    open()
    await flushPromises()
    // The two requests run side by side; sorting keeps the assertion independent of which one
    // fails first.
    expect(fake.toasts.sort()).toEqual(['考生信息查询失败', '阶段查询失败'])
    expect(state.description).toBe('')
    expect(common.ksBmDic).toEqual({ bmkBkxx: { sfyxbm: '1' } })
  })

  it('a refused candidate sees the reason, and confirming leaves for the home tab', async () => {
    fake.http.on('getKsxxDictAsName', record({ sfyxbm: '0', byxbmyy: '您已被高校录取，不能报名' }))
    open()
    await flushPromises()
    expect(state.current).toBe(-1)
    expect(fake.modals).toEqual([{ title: '温馨提示', content: '您已被高校录取，不能报名', showCancel: false }])
    // The tab switch is chained to the modal's promise, so it happens only after the notice has
    // been answered.
    expect(top()).toBe('pages/index/FirstPageClass/firstpage')
  })
})

describe('events', () => {
  it('ksxxUpdate fetches again; ksxxJF recomputes from the stored record; unload stops both', async () => {
    fake.http.on('getKsxxDictAsName', record({ sfyxbm: '1', qscnsbz: '1' }))
    const center = open()
    await flushPromises()
    expect(state.current).toBe(0)
    // Replaces the earlier reply, so reaching step 1 proves that the event caused a new fetch
    // rather than a recount of the old record.
    fake.http.on('getKsxxDictAsName', record({ sfyxbm: '1', qscnsbz: '1', bkxxzt: '1' }))
    fake.events.emit('ksxxUpdate', { msg: '报考信息保存成功' })
    await flushPromises()
    expect(state.current).toBe(1)
    common.ksBmDic = { bmkBkxx: { ...ALL, jfzt: '1' } }
    fake.events.emit('ksxxJF', { msg: '提交缴费信息' })
    // Checked without a flush: this handler reads the session's record directly and sends no
    // request.
    expect(state.current).toBe(5)
    center.unload()
    // Counted after unload, so that an equal count after both events shows no handler is left to
    // fetch.
    const fetches = fake.http.requests.filter((r) => r.url.includes('getKsxxDictAsName')).length
    fake.events.emit('ksxxUpdate', { msg: 'x' })
    fake.events.emit('ksxxJF', { msg: 'x' })
    await flushPromises()
    expect(fake.http.requests.filter((r) => r.url.includes('getKsxxDictAsName'))).toHaveLength(fetches)
    expect(state.current).toBe(5)
  })
})

describe('step taps', () => {
  async function centerWith(b: Record<string, string>, query: Record<string, string> = {}, saveActionStyle: unknown = true) {
    fake.http.on('getKsxxDictAsName', record(b))
    const center = open(query, saveActionStyle)
    await flushPromises()
    return center
  }

  it('before the record arrives a tap does nothing', async () => {
    // The empty message matters: the centre's toast skips empty text. The failed reply leaves
    // `arrived` false, so the tap returns before the lock-out and the gates.
    fake.http.on('getKsxxDictAsName', { code: 500, msg: '' })
    const center = open()
    await flushPromises()
    await center.scrollTo(0)
    expect(top()).toBe('pages/bmCenter/ptgkbm/bmcenter')
    expect(fake.toasts).toEqual([])
  })

  it('a gate that fails shows its message and opens nothing', async () => {
    const center = await centerWith({ ...ALL, zpzt: '0' })
    await center.scrollTo(3)
    expect(fake.toasts).toEqual(['请先填写报名信息登记表'])
    expect(top()).toBe('pages/bmCenter/ptgkbm/bmcenter')
  })

  // Columns are step, record flags, the query the centre opens with, the expected route and its
  // query. The two rows for step 1 differ only in bkxxzt: once it is '1' the page gets type
  // 'other' instead of the centre's own type.
  it.each([
    [0, { sfyxbm: '1' }, {}, 'pages/cxks/cxkscns', {}],
    [1, { sfyxbm: '1', qscnsbz: '1' }, { type: 'QTFLKS' }, 'pages/bmCenter/ptgkbm/bmkaokaoxx', { type: 'QTFLKS' }],
    [1, { sfyxbm: '1', qscnsbz: '1', bkxxzt: '1' }, { type: 'QTFLKS' }, 'pages/bmCenter/ptgkbm/bmkaokaoxx', { type: 'other' }],
    [2, { sfyxbm: '1', qscnsbz: '1', bkxxzt: '1' }, {}, 'pages/bmCenter/ptgkbm/bmFirstStep', {}],
    [3, ALL, {}, 'pages/bmCenter/ptgkbm/ptgkZgMk/bmSecondStep', {}],
    [6, { ...ALL, jfzt: '2' }, {}, 'pages/bmCenter/ptgkbm/bmFourStep', {}],
    [7, { ...ALL, jfzt: '1', kszt: '1' }, {}, 'pages/bmCenter/ptgkbm/bmThirdStep', {}],
  ])('step %i opens its page', async (step, b, query, route, q) => {
    const center = await centerWith(b, query)
    await center.scrollTo(step)
    expect(top()).toBe(route)
    expect({ ...fake.stack.top?.query }).toEqual(q)
  })

  it('a confirmed, paid candidate while saving is open reaches only the completion step', async () => {
    const center = await centerWith({ ...ALL, jfzt: '1', kszt: '1' }, {}, '1')
    // The lock-out is tested before the gates and answers with a modal, not a toast, and the tap
    // ends there.
    await center.scrollTo(0)
    expect(fake.modals[0].content).toMatch(/^你已完成报名，当前只能点报名完成模块/)
    expect(top()).toBe('pages/bmCenter/ptgkbm/bmcenter')
  })

  it('the same candidate while saving is closed opens every step by its gates', async () => {
    const center = await centerWith({ ...ALL, jfzt: '1', kszt: '1' }, {}, 0)
    await center.scrollTo(0)
    expect(top()).toBe('pages/cxks/cxkscns')
  })

  // One record takes three ways through scrollTo: step 3 stops at the lock-out (modal), step 7
  // passes it but fails a gate (toast), and step 5 passes both and opens its page because the
  // payment query answers sfyxzf '1'.
  it('the make-up stage: step 3 shows the make-up text, step 7 asks for the fee, step 5 goes on', async () => {
    fake.http.on('getSfyxzf', { code: 200, data: { sfyxzf: '1' } })
    const center = await centerWith({ ...ALL, jfzt: '0', kszt: '1' })
    expect(state.current).toBe(4)
    await center.scrollTo(3)
    expect(fake.modals[0].content).toMatch(/^你已完成报名，当前只能点击网上缴费、报名完成模块/)
    await center.scrollTo(7)
    expect(fake.toasts).toEqual(['请先进行网上缴费'])
    await center.scrollTo(5)
    expect(top()).toBe('pages/bmCenter/ptgkbm/bmwsjf')
  })

  // A successful reply that refuses shows the server's own tips; a failed one shows the fixed
  // text, and its msg 'x' is dropped.
  it.each([
    [{ code: 200, data: { sfyxzf: '0', tips: '缴费时间为11月20日起' } }, '缴费时间为11月20日起'],
    [{ code: 500, msg: 'x' }, '当前暂不允许网上缴费'],
  ])('payment refused by %o', async (reply, text) => {
    fake.http.on('getSfyxzf', reply)
    const center = await centerWith(ALL)
    await center.scrollTo(5)
    expect(fake.modals).toEqual([{ title: '温馨提示', content: text, showCancel: false }])
    expect(top()).toBe('pages/bmCenter/ptgkbm/bmcenter')
  })

  it('step 4 fetches the form path with the token segment and opens the document', async () => {
    fake.data.set('token', 'tok')
    fake.http.on('appPrintBmdjb', { code: 200, data: { viewPath: 'profile/bmdjb/1.pdf' } })
    const center = await centerWith(ALL)
    await center.scrollTo(4)
    // The stored token becomes the last path segment; the relative viewPath in the reply is then
    // joined to the same base address for the download.
    expect(fake.http.last('appPrintBmdjb')?.url).toBe(common.API_URL_BASE + 'system/bmk/appPrintBmdjb/tok')
    expect(fake.transfers.downloads[0].url).toBe(common.API_URL_BASE + 'profile/bmdjb/1.pdf')
    expect(fake.openedDocuments).toHaveLength(1)
  })

  it('step 4 without a token asks the bare path; a refusal shows its message', async () => {
    fake.http.on('appPrintBmdjb', { code: 500, msg: '报名登记表生成失败' })
    const center = await centerWith(ALL)
    await center.scrollTo(4)
    expect(fake.http.last('appPrintBmdjb')?.url).toBe(common.API_URL_BASE + 'system/bmk/appPrintBmdjb')
    expect(fake.toasts).toEqual(['报名登记表生成失败'])
    // The refusal ends the step before any download starts, so its message is the only toast.
    expect(fake.transfers.downloads).toEqual([])
  })
})
