/*
 * Checks the home tab's rules from the inside out: first the plain functions that turn a server
 * reply into a page, flag, title or tip, then the object `createFirstpage` returns, and last the
 * page mounted in its host. The platform is a fake whose HTTP side answers either by path with
 * `on`, or in the order requests arrive with `reply` and `hold`, so queued answers rely on the
 * order in which the code sends. `setUp` replaces the fake, the state and the recorded titles
 * together, while the session object `common` is shared by all tests and is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import PageHost from '@/shell/PageHost.vue'
import { pageStack } from '@/shell/stack'
import { isSaveOpen } from '@/lib/common'
import { common } from '@/api/session'
import { DEFAULT_TITLE } from '@/shell/routes'
import { settings } from '@/config/settings'
import { ENTRY_PAGES, GENERAL_CENTER_PAGE, SELECT_BMRK_PAGE, VOCATIONAL_CENTER_PAGE, bmrkTarget, entryPageFor } from '@/features/registration/entryPath'
import { applyWorkStages, applyYear, createFirstpageState, createFirstpage, restrictionTip, type FirstpageState } from './firstpage'
import { FORCED_TEXT, OPTIONAL_TEXT } from './updateCheck'

/**
 * A zero timer fires only after the promise callbacks already queued have run, so awaiting this
 * lets a reply that has just been released travel through its handlers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const YEAR = 'system/bmk/getBmnf'
const STAGES = 'system/gzjdgl/getGzjdAndXztj'
const VERSION = 'system/app/getLastApp'
const RESTRICTION = 'system/config/getXtwhConfig'
const ENTRY = 'getEntryPath'
const NO_UPDATE = { code: 200, data: { needUpdate: false } }

let fake: FakePlatform
let state: FirstpageState
let titles: string[]

/**
 * The fake goes in before the state is created because `createFirstpageState` reads the stored
 * token at once. Starting the stack puts the root page in place, which `pushed` relies on. A test
 * that needs a token present at creation cannot use this helper as it stands, since the store is
 * new on each call.
 */
function setUp(platform: 'android' | 'ios' = 'android') {
  fake = installFakePlatform({ platform })
  fake.stack.start()
  state = createFirstpageState()
  titles = []
  return createFirstpage(state, { setTitle: (t) => titles.push(t) })
}

/**
 * Cuts the base address off by length, so what remains can be compared with the relative paths
 * above.
 */
const paths = () => fake.http.requests.map((r) => r.url.slice(common.API_URL_BASE.length))
/**
 * The first stack entry is the root page, so it is dropped and only pages opened by the test
 * remain. The query is joined on only when there is one, which lets a bare path compare equal.
 */
const pushed = () => fake.stack.list().slice(1).map((e) => '/' + e.route.path + (e.queryText ? '?' + e.queryText : ''))

// These fields live in a module-level object and would carry over from one test to the next. Both
// flags start as `true`, so a test that expects a closed exam passes only if the code really wrote
// the flag.
beforeEach(() => {
  common.bmnf = ''
  common.saveActionStyle = true
  common.saveActionStyleZjgk = true
})

describe('entry path', () => {
  // Only an exact, known `toPath` in a reply with code 200, as number or string, leads to its own
  // page; everything else falls back to the selection page. 'WSBM' fixes that case matters, and
  // 'constructor' that a name which plain objects inherit is not taken for an entry. The 500 row
  // carries a valid 'wsbm' to show that the code is judged before the data.
  it.each([
    [{ code: 200, data: { toPath: 'index' } }, SELECT_BMRK_PAGE],
    [{ code: '200', data: { toPath: 'wsbm' } }, GENERAL_CENTER_PAGE],
    [{ code: 200, data: { toPath: 'wsbm-zjgk' } }, VOCATIONAL_CENTER_PAGE],
    [{ code: 200, data: { toPath: 'WSBM' } }, SELECT_BMRK_PAGE],
    [{ code: 200, data: { toPath: 'constructor' } }, SELECT_BMRK_PAGE],
    [{ code: 200, data: null }, SELECT_BMRK_PAGE],
    [{ code: 200, data: 'wsbm' }, SELECT_BMRK_PAGE],
    [{ code: 500, msg: 'x', data: { toPath: 'wsbm' } }, SELECT_BMRK_PAGE],
    [{ msg: '当前系统人数较多，请稍候' }, SELECT_BMRK_PAGE],
  ])('%j opens %s, with no query', (res, page) => {
    expect(entryPageFor(res)).toBe(page)
    expect(page).not.toContain('?')
  })

  it('knows exactly the three entries', () => expect([...ENTRY_PAGES.keys()]).toEqual(['index', 'wsbm', 'wsbm-zjgk']))

  // 9 stands for a number with no choice of its own: it ends on the same page as 2 instead of
  // failing.
  it.each([
    [1, GENERAL_CENTER_PAGE + '?type=TK'],
    [2, VOCATIONAL_CENTER_PAGE],
    [3, GENERAL_CENTER_PAGE + '?type=QTFLKS'],
    [9, VOCATIONAL_CENTER_PAGE],
  ])('the entry choice %i opens %s', (n, page) => expect(bmrkTarget(n)).toBe(page))
})

describe('save-open flags and year, written only on code 200', () => {
  // The flags keep the type the server sent, so '1' stays a string and `isSaveOpen` does the
  // interpreting at reading time. Each row has exactly one exam open, which is enough to suppress
  // the tip even though the reply contains one.
  it.each([
    [1, 0, true, false],
    ['1', '0', true, false],
    [true, false, true, false],
    [0, '1', false, true],
  ])('sfyxWsbm %j, sfyxWsbmZjgk %j are stored as received and read open %s / %s', (g, v, gOpen, vOpen) => {
    expect(applyWorkStages({ code: 200, data: { sfyxWsbm: g, sfyxWsbmZjgk: v, tip: '未开放' } })).toEqual({ tip: null })
    expect(common.saveActionStyle).toBe(g)
    expect(common.saveActionStyleZjgk).toBe(v)
    expect([isSaveOpen(common.saveActionStyle), isSaveOpen(common.saveActionStyleZjgk)]).toEqual([gOpen, vOpen])
  })

  // The two closed flags come in different types, 0 and '0', and must both count as closed before
  // the tip is let through.
  it('both closed: the tip is the one notice text', () => {
    expect(applyWorkStages({ code: '200', data: { sfyxWsbm: 0, sfyxWsbmZjgk: '0', tip: '网上报名已结束' } })).toEqual({ tip: '网上报名已结束' })
    expect(isSaveOpen(common.saveActionStyle) || isSaveOpen(common.saveActionStyleZjgk)).toBe(false)
  })

  // The flags are preset to 1 and '0', values that differ from the ones set before each test and
  // from the zeros in the 500 reply, so any write on failure would show up. A reply with no code
  // at all counts as a failure too.
  it.each([[{ code: 500, msg: '查询失败', data: { sfyxWsbm: 0, sfyxWsbmZjgk: 0 } }], [{ msg: '当前系统人数较多，请稍候' }], [{ code: 401, msg: 'x' }]])(
    '%j leaves both flags and gives the failure text',
    (res) => {
      common.saveActionStyle = 1
      common.saveActionStyleZjgk = '0'
      expect(applyWorkStages(res)).toEqual({ tip: null, failure: res.msg })
      expect([common.saveActionStyle, common.saveActionStyleZjgk]).toEqual([1, '0'])
    },
  )

  // The steps build on each other: 2026 is stored first, then a 500 carrying '2027', a 200 with an
  // empty year and a reply without a code each give the default title. The last line still finds
  // 2026, because a year is stored only after both checks pass.
  it('a year then a failed one: bmnf keeps the year while the title falls back', () => {
    expect(applyYear({ code: 200, msg: '2026' })).toBe('溪岚2026年高考网上报名')
    expect(common.bmnf).toBe('2026')
    expect(applyYear({ code: 500, msg: '2027' })).toBe(DEFAULT_TITLE)
    expect(applyYear({ code: 200, msg: '' })).toBe(DEFAULT_TITLE)
    expect(applyYear({ msg: '当前系统人数较多，请稍候' })).toBe(DEFAULT_TITLE)
    expect(common.bmnf).toBe('2026')
  })

  // Status is compared as text, so '1' and 1 both mean a restriction. A tip alone is not enough:
  // with status '0', or with a code other than 200, it is dropped and the result is empty.
  it.each([
    [{ code: 200, status: '1', tip: '系统维护中' }, '系统维护中'],
    [{ code: '200', status: 1, tip: '系统维护中' }, '系统维护中'],
    [{ code: 200, status: '0', tip: '系统维护中' }, ''],
    [{ code: 500, status: '1', tip: '系统维护中' }, ''],
    [{ msg: '当前系统人数较多，请稍候' }, ''],
  ])('restriction %j → %j', (res, tip) => expect(restrictionTip(res)).toBe(tip))
})

describe('on load', () => {
  // `load` returns the restriction request's promise, so once it is awaited both the stored tip
  // and the modal can be checked.
  it('asks for the restriction with sysType "2" and shows it in a modal without cancel', async () => {
    const home = setUp()
    fake.http.on(RESTRICTION, { code: 200, status: '1', tip: '系统维护中，暂停报名' })
    await home.load()
    expect(fake.http.last(RESTRICTION)?.data).toEqual({ sysType: '2' })
    expect(state.xzTZGG).toBe('系统维护中，暂停报名')
    expect(fake.modals).toEqual([{ title: '温馨提示', content: '系统维护中，暂停报名', showCancel: false }])
  })

  // An undefined `stored` means the key is never written, which is not the same as writing an
  // empty value. On iOS only a stored `true` hides the host among these rows; `false`, 0 and ''
  // still show it. On Android it stays hidden even with nothing stored.
  it.each([
    ['android', undefined, false],
    ['ios', undefined, true],
    ['ios', false, true],
    ['ios', 0, true],
    ['ios', '', true],
    ['ios', true, false],
  ] as const)('consent host on %s with "has_read_privacy" %j: %s', async (platform, stored, shown) => {
    const home = setUp(platform)
    if (stored !== undefined) fake.store.set('has_read_privacy', stored)
    fake.http.on(RESTRICTION, { code: 200, status: '0' })
    await home.load()
    expect(state.consentHost).toBe(shown)
  })

  // The throwing getter is put in after `setUp`, so creating the state is not affected, and it
  // sits on this fake alone, which the next `setUp` replaces.
  it('a failed storage read leaves the consent host shown', async () => {
    const home = setUp('ios')
    fake.store.get = () => {
      throw new Error('storage unavailable')
    }
    fake.http.on(RESTRICTION, { code: 200 })
    await home.load()
    expect(state.consentHost).toBe(true)
  })

  // The bar is filled by hand because `load` does not ask for the work stages. The last part
  // stores a token and emits again after `unload`: `isLogin` staying false shows the subscription
  // is gone, which needs `off` to receive the same function that `on` was given.
  it('follows loginUpdate until unload: signed in shows the services, signed out also empties the bar', async () => {
    const home = setUp()
    fake.http.on(RESTRICTION, { code: 200 })
    await home.load()
    expect(state.isLogin).toBe(false)
    fake.store.set('token', 'tok')
    fake.events.emit('loginUpdate', { msg: '登录之后页面更新' })
    expect(state.isLogin).toBe(true)
    state.show = true
    state.list = ['网上报名已结束']
    fake.store.remove('token')
    fake.events.emit('loginUpdate', { msg: '登录之后页面更新' })
    expect(state).toMatchObject({ isLogin: false, show: false, list: [] })
    home.unload()
    fake.store.set('token', 'tok')
    fake.events.emit('loginUpdate', { msg: '登录之后页面更新' })
    expect(state.isLogin).toBe(false)
  })
})

describe('on show', () => {
  // The first two replies are held and the third is ready, so the version query can appear in the
  // list only if it does not wait for them. `show` is not awaited at the start, since its promise
  // settles only when all three parts have finished and would block on the held replies.
  it('sends year, work stages and the version query in this order, none waiting for another', async () => {
    const home = setUp('ios')
    const year = fake.http.hold()
    const stages = fake.http.hold()
    fake.http.reply(NO_UPDATE)
    const shown = home.show()
    // the version query waits for the tab's frame, not for the other replies
    await vi.waitFor(() => expect(paths()).toEqual([YEAR, STAGES, VERSION]))
    expect(fake.http.requests[2].data).toEqual({ version: '1.5.6', os: '0' })
    expect(state.currentVersion).toBe('1.5.6')
    // Stages are answered before the year on purpose: the bar already shows its text while no
    // title has been set, so neither result depends on the other.
    stages.reply({ code: 200, data: { sfyxWsbm: 0, sfyxWsbmZjgk: 0, tip: '网上报名已结束' } })
    await flush()
    expect(state).toMatchObject({ show: true, list: ['网上报名已结束'] })
    expect(titles).toEqual([])
    year.reply({ code: 200, msg: '2026' })
    await shown
    expect(titles).toEqual(['溪岚2026年高考网上报名'])
    expect(common.bmnf).toBe('2026')
  })

  // The stored update key keeps Android from sending a version query, so the two queued replies go
  // to the year and the work stages, in that order. `state.show` is set back to true before the
  // second round; otherwise the bar would already be hidden and the failure would prove nothing.
  it('work stages: one exam open hides the bar; a failure hides it and toasts msg', async () => {
    const home = setUp()
    fake.store.set('app_updateKey', true)
    state.show = true
    state.list = ['old']
    fake.http.reply({ code: 200, msg: '2026' }).reply({ code: 200, data: { sfyxWsbm: 1, sfyxWsbmZjgk: 0, tip: '网上报名已结束' } })
    await home.show()
    expect(state).toMatchObject({ show: false, list: [] })
    state.show = true
    fake.http.reply({ code: 200, msg: '2026' }).reply({ code: 500, msg: '工作阶段查询失败' })
    await home.show()
    expect(state.show).toBe(false)
    expect(fake.callsOf('toast')).toEqual([{ kind: 'toast', text: '工作阶段查询失败', position: 'bottom', icon: 'none' }])
    expect(fake.loadingTitle).toBeNull()
  })
})

describe('version check', () => {
  // Each pass calls `setUp` again, giving an empty store and request list. The `flush` calls are
  // needed because `requestCheckVersion` starts the update component without awaiting it, so the
  // request and the stored answer come later. 'yes' is in the second list because only the three
  // exact values skip the check, not just anything truthy.
  it('Android: true, 1 or "1" under "app_updateKey" sends nothing; otherwise the update component asks with os "1"', async () => {
    for (const skip of [true, 1, '1']) {
      const home = setUp('android')
      fake.store.set('app_updateKey', skip)
      await home.requestCheckVersion()
      expect(fake.http.requests).toEqual([])
    }
    for (const value of [undefined, false, 'yes']) {
      const home = setUp('android')
      if (value !== undefined) fake.store.set('app_updateKey', value)
      fake.http.reply(NO_UPDATE)
      await home.requestCheckVersion()
      await flush()
      expect(paths()).toEqual([VERSION])
      expect(fake.http.requests[0].data).toEqual({ version: '1.5.6', os: '1' })
      // the component notes a not-due answer, and starts again on the next show all the same
      expect(fake.data.get('app_updateKey')).toBe(false)
      fake.http.reply(NO_UPDATE)
      await home.requestCheckVersion()
      await flush()
      expect(paths()).toEqual([VERSION, VERSION])
    }
  })

  // Only 'Y' takes the cancel button away; a missing status is treated like 'N'. No modal answer
  // is queued here, and the fake then confirms, which is what leads on to the store page.
  it.each([
    ['Y', FORCED_TEXT, false],
    ['N', OPTIONAL_TEXT, true],
    [undefined, OPTIONAL_TEXT, true],
  ])('iOS, updateStatus %j: "%s", cancel %s; "更新" opens the store page', async (updateStatus, content, showCancel) => {
    const home = setUp('ios')
    fake.http.reply({ code: 200, data: { needUpdate: true, updateStatus } })
    await home.requestCheckVersion()
    expect(fake.modals).toEqual([{ title: '温馨提示', content, confirmText: '更新', showCancel }])
    expect(fake.openedStores).toEqual([settings.iosStoreUrl])
  })

  // Three checks run in turn on one fake, so the totals at the end cover them all: one modal from
  // the first, nothing from the second, one toast from the third. The single queued answer is used
  // up by that first modal. With the key set to true, Android would have sent nothing.
  it('iOS: cancel does nothing, no update due shows nothing, a refusal toasts msg; app_updateKey is never read', async () => {
    const home = setUp('ios')
    fake.store.set('app_updateKey', true)
    fake.modalAnswers.push({ confirm: false, cancel: true })
    fake.http.reply({ code: 200, data: { needUpdate: true, updateStatus: 'N' } })
    await home.requestCheckVersion()
    fake.http.reply({ code: 200, data: { needUpdate: false } })
    await home.requestCheckVersion()
    fake.http.reply({ code: 500, msg: '版本查询失败' })
    await home.requestCheckVersion()
    expect(fake.openedStores).toEqual([])
    expect(fake.modals).toHaveLength(1)
    expect(fake.toasts).toEqual(['版本查询失败'])
  })
})

describe('tiles', () => {
  // The indexes are fixed identifiers, not positions, hence 13 between 3 and 5. Index 1 is absent
  // because it has to ask the server first and is covered separately below.
  it.each([
    [0, '/pages/index/noticeClass/notice'],
    [2, '/pages/center/orderList'],
    [3, '/pages/center/ksjfxList'],
    [13, '/pages/bmCenter/ksxxcx'],
    [5, '/pages/center/studentprint'],
    [6, '/pages/center/studentRecord'],
    [7, '/pages/center/studenttszg'],
  ])('tile %i pushes %s', async (index, page) => {
    const home = setUp()
    await home.itemClick(index)
    expect(pushed()).toEqual([page])
  })

  it('the sign-in tile pushes the login page', () => {
    const home = setUp()
    home.clickLogin()
    expect(pushed()).toEqual(['/pages/login/login'])
  })

  // `load` is not called, so the tip is still empty and the tap goes straight to the entry
  // request.
  it('registration: the entry reply decides the page', async () => {
    const home = setUp()
    fake.http.reply({ code: 200, data: { toPath: 'wsbm-zjgk' } })
    await home.itemClick(1)
    expect(paths()).toEqual([ENTRY])
    expect(pushed()).toEqual([VOCATIONAL_CENTER_PAGE])
  })

  // Three modals are expected: one from `load` and one from each tap. The request list holding
  // only the restriction query shows that a tap reuses the stored tip and does not ask again. The
  // order tile still opens, so the restriction blocks registration alone.
  it('registration under a restriction: the tip again on every tap, and no entry request', async () => {
    const home = setUp()
    fake.http.on(RESTRICTION, { code: 200, status: '1', tip: '系统维护中' })
    await home.load()
    await home.itemClick(1)
    await home.itemClick(1)
    expect(fake.modals.map((m) => m.content)).toEqual(['系统维护中', '系统维护中', '系统维护中'])
    expect(paths()).toEqual([RESTRICTION])
    expect(pushed()).toEqual([])
    await home.itemClick(2)
    expect(pushed()).toEqual(['/pages/center/orderList'])
  })
})

// the tiles follow loginUpdate without a reload
describe('the home tab rendered in its page host', () => {
  // The real `pageStack` is handed to the fake so that the host and the platform work on the same
  // stack. The update key keeps the version query out, and the other replies are registered by
  // path, so their order does not matter here.
  it('shows the tiles for the signed-in state, flips them on loginUpdate, and takes the year title', async () => {
    const fake = installFakePlatform({ platform: 'android', stack: pageStack })
    fake.store.set('app_updateKey', true)
    fake.http
      .on('system/config/getXtwhConfig', { code: 200, status: '0' })
      .on('system/bmk/getBmnf', { code: 200, msg: '2026' })
      .on('system/gzjdgl/getGzjdAndXztj', { code: 200, data: { sfyxWsbm: 0, sfyxWsbmZjgk: 0, tip: '网上报名已结束' } })
    // the notice bar's chunk, transformed before the clock of the waits below starts
    await import('./noticeBar')
    // The stack has to be started before mounting, because the host takes its entry from
    // `pageStack.top`.
    pageStack.start()
    const w = mount(PageHost, { props: { entry: pageStack.top!, canGoBack: false } })
    // the page is its own chunk
    await vi.waitFor(() => expect(w.find('.home').exists()).toBe(true))
    await flushPromises()

    // Both helpers search the rendered page anew on each call, so they can be used again after
    // every sign-in change.
    const groups = () => w.findAll('.home-group__title').map((g) => g.text())
    const tiles = () => w.findAll('.van-grid-item').map((t) => t.text())
    expect(w.find('.title-bar__text').text()).toBe('溪岚2026年高考网上报名')
    expect(groups()).toEqual(['通知公告', '考生登录'])
    expect(tiles()).toEqual(['通知公告', '考生登录'])
    // the notice bar is a chunk of its own
    await vi.waitFor(() => expect(w.find('.van-notice-bar').text()).toContain('网上报名已结束'))
    expect(w.find('.consent-popup').exists()).toBe(false)
    expect(w.find('.van-hairline, .van-hairline--top').exists()).toBe(false)

    // Storing the token changes nothing on screen by itself; the event makes the page read it
    // again, and the flush gives it time to redraw.
    fake.store.set('token', 'tok')
    fake.events.emit('loginUpdate', { msg: '登录之后页面更新' })
    await flushPromises()
    expect(groups()).toEqual(['通知公告', '考生服务'])
    expect(tiles()).toEqual(['通知公告', '网上报名', '我的订单', '查看加分项', '信息查询', '打印材料', '查看修改信息审核结果', '查看特殊资格审核结果'])
    expect(w.find('.van-hairline--top').exists()).toBe(true)

    // Signing out also clears the work-stage text, so the notice bar has to disappear although no
    // new reply has arrived.
    fake.store.remove('token')
    fake.events.emit('loginUpdate', { msg: '登录之后页面更新' })
    await flushPromises()
    expect(groups()).toEqual(['通知公告', '考生登录'])
    expect(w.find('.van-notice-bar').exists()).toBe(false)
    w.unmount()
  })
})
