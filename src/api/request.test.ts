/*
 * Drives the request layer through the `httpMoudle` wrappers, and twice through `req` itself, with
 * the fake platform in place of network, store, overlay, dialogs and page stack. A test queues a
 * reply, or holds one open, before it makes the call, then checks both what the caller received
 * and what the platform was left showing. Expired calls that carried a token never settle, so
 * those tests flush and inspect instead of awaiting. Each test starts from a newly installed fake
 * with its page stack started.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { codeIs, isOk } from './apiResponse'
import { httpMoudle } from './httpMoudle'
import { req } from './request'

const HOME = 'pages/index/FirstPageClass/firstpage'
const EXPIRED = '登录状态已过期，您可以继续留在该页面，或者重新登录'
/**
 * A zero timer fires after the promise reactions already queued, so the reply handling and the
 * dialog's answer have run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let fake: FakePlatform

beforeEach(() => {
  fake = installFakePlatform()
  fake.stack.start()
})

/**
 * Records whether a call settled without awaiting it, since awaiting an expired call would hang
 * the test. The second handler also keeps a rejection from surfacing as unhandled.
 */
function watch<T>(p: Promise<T>) {
  const seen = { settled: false, value: undefined as T | undefined }
  p.then(
    (v) => Object.assign(seen, { settled: true, value: v }),
    () => Object.assign(seen, { settled: true }),
  )
  return seen
}

const route = () => fake.stack.list().map((e) => e.route.path)

describe('login expiry (code 401)', () => {
  it.each([401, '401'])('code %j with a token: token removed, loginUpdate, home tab, one dialog; the caller gets nothing', async (code) => {
    fake.store.set('token', 'tok')
    fake.stack.push('/pages/index/noticeClass/notice')
    fake.stack.push('/pages/index/richTextClass/richText')
    // The answer has to be queued first, because the dialog opens while the 401 reply is being
    // handled.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    fake.http.reply({ code, msg: '认证失败' })
    const call = watch(httpMoudle.userKsInfo({}))
    await flush()

    expect(call.settled).toBe(false)
    expect(fake.store.get('token')).toBeUndefined()
    expect(fake.emitted).toEqual([{ name: 'loginUpdate', payload: { msg: '登录之后页面更新' } }])
    // The two pushed pages are gone: switching to the home tab leaves that page alone on the
    // stack.
    expect(route()).toEqual([HOME])
    expect(fake.modals).toEqual([{ title: '温馨提示', content: EXPIRED }])
    expect(fake.loadingTitle).toBeNull()
  })

  it('confirm opens the login page on the home tab; cancel stays there', async () => {
    fake.store.set('token', 'tok')
    fake.modalAnswers.push({ confirm: true, cancel: false })
    fake.http.reply({ code: 401 })
    void httpMoudle.userBMInfo({})
    await flush()
    expect(route()).toEqual([HOME, 'pages/login/login'])

    fake.stack.switchTab('/' + HOME)
    // The first expiry removed the token. Without a new one, this 401 would come back as a plain
    // failure reply and no dialog would open.
    fake.store.set('token', 'tok2')
    fake.modalAnswers.push({ confirm: false, cancel: true })
    fake.http.reply({ code: '401' })
    void httpMoudle.userBMInfo({})
    await flush()
    expect(route()).toEqual([HOME])
  })

  it.each([
    ['its msg', { code: 401, msg: '请先登录' }, '请先登录'],
    ['the general failure text without one', { code: '401' }, '当前系统人数较多，请稍候'],
  ])('without a stored token the caller gets a failure reply with %s; no dialog, no event, the page stays', async (_l, body, msg) => {
    fake.stack.push('/pages/index/noticeClass/notice')
    fake.http.reply(body)
    const res = await httpMoudle.userRegistCode({ phonenumber: '13900001111' })
    expect(res).toEqual({ msg })
    expect(fake.modals).toEqual([])
    expect(fake.emitted).toEqual([])
    expect(route()).toEqual([HOME, 'pages/index/noticeClass/notice'])
    expect(fake.loadingTitle).toBeNull()
  })

  it('a call sent with a token still ends the login when another expired call removed it first', async () => {
    fake.store.set('token', 'tok')
    // Both calls read "tok" before either reply arrives. The first reply empties the store, but
    // the second call still holds its own copy, so it also stays unsettled, while
    // `endExpiredLogin` finds no token and returns before opening another dialog.
    const held = [fake.http.hold(), fake.http.hold()]
    const calls = [httpMoudle.userKsInfo({}), httpMoudle.userBMInfo({})].map(watch)
    held[0].reply({ code: 401 })
    await flush()
    held[1].reply({ code: 401 })
    await flush()
    expect(calls.map((c) => c.settled)).toEqual([false, false])
    expect(fake.modals).toHaveLength(1)
  })

  it('several 401 replies in flight show one dialog and emit once', async () => {
    fake.store.set('token', 'tok')
    const held = [fake.http.hold(), fake.http.hold(), fake.http.hold()]
    const calls = [httpMoudle.userKsInfo({}), httpMoudle.userBMInfo({}), httpMoudle.getBmnfAction({})].map(watch)
    for (const h of held) h.reply({ code: 401 })
    await flush()
    expect(fake.modals).toHaveLength(1)
    expect(fake.emitted).toHaveLength(1)
    expect(calls.some((c) => c.settled)).toBe(false)
  })

  it('takes a caller\'s kept overlay down before switching to the home tab', async () => {
    fake.store.set('token', 'tok')
    const atSwitch: (string | null)[] = []
    const switchTab = fake.navigator.switchTab
    // Notes the overlay title at the moment of the switch; a check after the flush could not tell
    // whether the overlay went down before or after it.
    fake.navigator.switchTab = (url) => {
      atSwitch.push(fake.loadingTitle)
      return switchTab(url)
    }
    // the fee page's own overlay, which the order query leaves up
    fake.loading.show('支付结果查询中，请稍后...', { mask: true })
    fake.http.reply({ code: 401 })
    void httpMoudle.appPayOrderSearchAction({ merOrderId: 'M1' })
    await flush()
    expect(atSwitch).toEqual([null])
  })

  it('without a token, a kept overlay stays for the caller that now gets the reply', async () => {
    fake.loading.show('支付结果查询中，请稍后...', { mask: true })
    fake.http.reply({ code: 401 })
    const res = await httpMoudle.zjgkAppPayOrderSearchAction({ merOrderId: 'M1' })
    expect(res).toEqual({ msg: '当前系统人数较多，请稍候' })
    expect(fake.loadingTitle).toBe('支付结果查询中，请稍后...')
  })
})

describe('replies and failures', () => {
  it('a JSON body reaches the caller whatever the HTTP status', async () => {
    // The 500 status does not turn this into a transport failure: the body arrives unchanged, and
    // only its `code` makes `isOk` false.
    fake.http.reply({ code: 500, msg: '服务器内部错误' }, 500)
    const res = await httpMoudle.userBMInfo({})
    expect(res).toEqual({ code: 500, msg: '服务器内部错误' })
    expect(isOk(res)).toBe(false)
  })

  it.each([
    ['the client\'s error text', '请求超时，请稍后重试', '请求超时，请稍后重试'],
    ['the default text when the client gives none', '', '当前系统人数较多，请稍候'],
  ])('a transport failure is the failure reply with %s', async (_l, error, msg) => {
    fake.http.fail(error)
    const res = await httpMoudle.getBmnfAction({})
    expect(res).toEqual({ msg })
    // `toEqual` ignores keys whose value is undefined, so this proves separately that the reply
    // has no `code` key at all.
    expect('code' in res).toBe(false)
    expect(fake.loadingTitle).toBeNull()
  })

  it('a client that throws or rejects still gives the failure reply', async () => {
    // A synchronous throw is caught in `send` and turned into a rejected promise, so it ends in
    // the same handler as the rejection below; the text "boom" never reaches the caller.
    fake.http.request = vi.fn(() => {
      throw new Error('boom')
    })
    expect(await req.get('https://x.example/prod-api/getBmnf', {})).toEqual({ msg: '当前系统人数较多，请稍候' })
    fake.http.request = vi.fn(() => Promise.reject(new Error('boom')))
    expect(await req.post('https://x.example/prod-api/register', {})).toEqual({ msg: '当前系统人数较多，请稍候' })
  })

  it('a failed order query leaves the caller\'s overlay up; the identity-change query takes it down', async () => {
    fake.loading.show('支付结果查询中，请稍后...', { mask: true })
    fake.http.fail('网络连接失败，请检查网络设置')
    await httpMoudle.appPayOrderSearchAction({})
    expect(fake.loadingTitle).toBe('支付结果查询中，请稍后...')
    fake.http.fail('')
    // The overlay left up by the order query is still showing here, so the null below means this
    // call took it down.
    await httpMoudle.zjgkXgsfQueryInfo({}, 'zjgk/xgsf/getXgsfPayQuery/X1')
    expect(fake.loadingTitle).toBeNull()
  })

  it('a caller\'s overlay takes the layer\'s title and goes down when the call ends', async () => {
    fake.loading.show('正在加载', { mask: true })
    const held = fake.http.hold()
    const call = httpMoudle.userGZJDInfo({})
    // Checked before any await: `send` shows its overlay synchronously, ahead of the request.
    expect(fake.loadingTitle).toBe('加载中')
    held.reply({ code: '200' })
    await call
    expect(fake.loadingTitle).toBeNull()
  })

  it('reads the token when the request is built', async () => {
    fake.store.set('token', 'old')
    const held = fake.http.hold()
    const call = httpMoudle.userKsInfo({})
    // Changed after the call but before its reply; a header built late would carry "new".
    fake.store.set('token', 'new')
    held.reply({ code: 200 })
    await call
    expect(held.request?.headers?.Authorization).toBe('old')
  })
})

describe('codeIs / isOk', () => {
  it.each([
    [{ code: 200 }, '200', true],
    [{ code: '200' }, 200, true],
    [{ code: 201 }, '200', false],
    [{ code: '0200' }, '200', false],
    [{}, '200', false],
    [{ code: '900' }, 900, true],
  ])('%j is %s: %s', (res, code, same) => expect(codeIs(res, code)).toBe(same))
})
