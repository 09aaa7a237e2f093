// The personal-centre tab and its account pages, against the recording platform.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeCipher, installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { CANCEL_TEXT, checkCancel, createCancelModel, submitCancel } from './accountZX'
import { CLEARED_MSG, createCalculateApp, createCalculateAppState, formatSize } from './calculateApp'
import { NOT_SIGNED_IN, PASSWORD_CHANGED_TEXT, SIGN_OUT_TEXT, createCenterState, createCenterTab, maskPhone } from './centerTab'
import { CHANGED_MSG, MISMATCH_MSG, checkModiPass, createModiPass, createModiPassModel } from './modiPass'

const KEY = 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDtest'
const GOOD = 'Abc@123456'
let fake: FakePlatform
const top = () => fake.stack.top?.route.path
const routes = () => fake.stack.list().map((e) => e.route.path)

beforeEach(() => {
  fake = installFakePlatform()
  ;(common as { publicKey: string }).publicKey = KEY
  fake.stack.switchTab('/pages/center/index')
})
afterEach(() => vi.useRealTimers())

describe('centre tab', () => {
  const signedIn = () => fake.data.set('token', 'tok-1')

  it('masks the phone by position: three characters, four asterisks, the rest from the eighth', () => {
    expect(maskPhone('13800138000')).toBe('138****8000')
    // the hidden digits also occur earlier: still by position
    expect(maskPhone('13813813813')).toBe('138****3813')
    expect(maskPhone('1381')).toBe('138****')
  })

  it('each show reads the token; signed in it fetches the header, a reply without user keeps the texts', async () => {
    const state = createCenterState()
    const tab = createCenterTab(state)
    await tab.show()
    expect(state.isLogin).toBe(false)
    expect(fake.http.requests).toHaveLength(0)

    signedIn()
    fake.http.reply({ code: 200, user: { nickName: '林小溪', phonenumber: '13800000001' } })
    await tab.show()
    expect(state).toEqual({ isLogin: true, userTitle: '林小溪', userPhone: '138****0001' })
    const [req] = fake.http.requests
    expect(req.method).toBe('GET')
    expect(req.url).toMatch(/prod-api\/getInfo$/)
    expect(req.headers?.Authorization).toBe('tok-1')

    fake.http.fail('network down')
    await tab.show()
    fake.http.reply({ code: 500, msg: '服务异常', user: { nickName: '岚晓雨' } })
    await tab.show()
    fake.http.reply({ code: 500 })
    await tab.show()
    expect(state).toEqual({ isLogin: true, userTitle: '岚晓雨', userPhone: '138****0001' })
    // a failure says so: the transport's text, the reply's msg, else the general text
    expect(fake.toasts).toEqual(['network down', '服务异常', '当前系统人数较多，请稍候'])
    expect(fake.http.requests).toHaveLength(4)
  })

  it('the header never shows a previous account: cleared without a token, on sign-out and for another token', async () => {
    const state = createCenterState()
    const tab = createCenterTab(state)
    signedIn()
    fake.http.reply({ code: 200, user: { nickName: '林小溪', phonenumber: '13800000001' } })
    await tab.show()
    fake.data.delete('token')
    await tab.show()
    expect(state).toEqual({ isLogin: false, userTitle: '', userPhone: '' })

    // another account signs in and its header fetch fails
    signedIn()
    fake.http.reply({ code: 200, user: { nickName: '林小溪', phonenumber: '13800000001' } })
    await tab.show()
    fake.data.set('token', 'tok-2')
    fake.http.fail('network down')
    await tab.show()
    expect(state).toEqual({ isLogin: true, userTitle: '', userPhone: '' })

    fake.http.reply({ code: 200, user: { nickName: '岚晓雨', phonenumber: '13800000002' } })
    await tab.show()
    fake.modalAnswers.push({ confirm: true, cancel: false })
    await tab.submit()
    expect(state.userTitle + state.userPhone).toBe('')
  })

  it.each([
    [0, 'pages/center/modiPass'],
    [3, 'pages/center/calculateApp'],
    [4, 'pages/center/aboutus'],
  ])('signed in, cell %i opens %s', async (index, page) => {
    signedIn()
    const state = createCenterState()
    state.isLogin = true
    createCenterTab(state).click(index)
    expect(top()).toBe(page)
  })

  it('signed out, every cell but "关于我们" and the header only toast', () => {
    const tab = createCenterTab(createCenterState())
    for (const i of [-1, 0, 1, 2, 3]) tab.click(i)
    expect(fake.toasts).toEqual(Array(5).fill(NOT_SIGNED_IN))
    expect(fake.http.requests).toHaveLength(0)
    expect(routes()).toEqual(['pages/center/index'])
    tab.click(4)
    expect(top()).toBe('pages/center/aboutus')
  })

  it('the notices open as rich text; a refusal shows msg', async () => {
    const state = createCenterState()
    state.isLogin = true
    const tab = createCenterTab(state)
    fake.http.reply({ code: 200, data: { noticeId: 569, noticeTitle: '个人信息收集清单', noticeContent: '<p>x</p>' } })
    tab.click(1)
    await flushPromises()
    expect(fake.http.requests[0].url).toMatch(/system\/notice\/569$/)
    expect(top()).toBe('pages/index/richTextClass/richText')
    expect(JSON.parse(decodeURIComponent(String(fake.stack.top!.query.tzDic))).noticeId).toBe(569)

    fake.http.reply({ code: 500, msg: '公告不存在' })
    tab.click(2)
    await flushPromises()
    expect(fake.http.requests[1].url).toMatch(/system\/notice\/589$/)
    expect(fake.toasts).toEqual(['公告不存在'])
  })

  it('sign-out: confirm removes the token, emits loginUpdate and switches home; cancel keeps all', async () => {
    signedIn()
    const state = createCenterState()
    state.isLogin = true
    const tab = createCenterTab(state)
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await tab.submit()
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', content: SIGN_OUT_TEXT, showCancel: true })
    expect(fake.data.get('token')).toBe('tok-1')
    expect(fake.emitted).toEqual([])

    await tab.submit()
    expect(fake.data.has('token')).toBe(false)
    expect(fake.emitted).toEqual([{ name: 'loginUpdate', payload: { msg: '登录之后页面更新' } }])
    expect(top()).toBe('pages/index/FirstPageClass/firstpage')
  })

  it('signed out, the main button opens the login page', async () => {
    await createCenterTab(createCenterState()).submit()
    expect(top()).toBe('pages/login/login')
    expect(fake.modals).toEqual([])
  })

  it('the hand-back asks for a new sign-in with one button, then opens the login page', async () => {
    await createCenterTab(createCenterState()).otherFun()
    expect(fake.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: PASSWORD_CHANGED_TEXT, showCancel: false })])
    expect(top()).toBe('pages/login/login')
    expect(fake.emitted).toEqual([])
  })
})

describe('change password', () => {
  const model = (o: Partial<ReturnType<typeof createModiPassModel>> = {}) => ({ originPass: 'Old@123456', password: GOOD, rePassword: GOOD, ...o })

  it.each([
    ['no old password', { originPass: '' }, '请输入原密码'],
    ['no new password', { password: '' }, '请输入登录密码'],
    ['a new one of 9 characters', { password: 'Abc@12345' }, '登录密码需同时含有大小写字母、数字和符号，长度在10-16之间'],
    ['a backslash as the only symbol', { password: 'Abc\\123456' }, '登录密码需同时含有大小写字母、数字和符号，长度在10-16之间'],
    ['no confirmation', { rePassword: '' }, '请输入确认密码'],
    ['a weak confirmation', { rePassword: 'abcdefghij' }, '确认密码需同时含有大小写字母、数字和符号，长度在10-16之间'],
    ['both valid but different', { rePassword: 'Abc@1234567' }, MISMATCH_MSG],
    ['a backtick as the only symbol', { password: 'Abc`123456', rePassword: 'Abc`123456' }, undefined],
    ['a double quote as the only symbol', { password: 'Abc"123456', rePassword: 'Abc"123456' }, undefined],
  ])('%s', (_what, change, message) => {
    expect(checkModiPass(model(change))).toBe(message)
  })

  it('a refused form sends nothing', async () => {
    await createModiPass(model({ password: 'Abc@12345' })).submit()
    expect(fake.http.requests).toHaveLength(0)
    expect(fake.toasts).toHaveLength(1)
  })

  it('sends both passwords encrypted, form-encoded, with the token; success removes it and hands back to the centre', async () => {
    vi.useFakeTimers()
    const got: unknown[] = []
    fake.stack.top!.exposed.otherFun = (r: unknown) => got.push([r, top()])
    fake.stack.push('/pages/center/modiPass')
    fake.data.set('token', 'tok-1')
    fake.http.reply({ code: 200, msg: '操作成功' })
    const page = createModiPass(model())
    await page.submit()
    const req = fake.http.requests[0]
    expect(req.method).toBe('PUT')
    expect(req.url).toMatch(/system\/user\/profile\/updatePwd$/)
    expect(req.headers?.['content-type']).toMatch(/x-www-form-urlencoded/)
    expect(req.data).toEqual({ userType: '01', oldPassword: fakeCipher('Old@123456', KEY), newPassword: fakeCipher(GOOD, KEY), token: 'tok-1' })
    expect(fake.callsOf('messageBar')).toEqual([{ kind: 'messageBar', text: CHANGED_MSG }])
    expect(fake.data.has('token')).toBe(false)
    // the home tab's signed-in tiles go with the token
    expect(fake.emitted).toEqual([{ name: 'loginUpdate', payload: { msg: '登录之后页面更新' } }])

    // a second tap meanwhile sends nothing
    await page.submit()
    expect(fake.http.requests).toHaveLength(1)
    expect(got).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(got).toEqual([[{ type: '1' }, 'pages/center/index']])
  })

  it('without a stored token the field is left out; a refusal shows msg and keeps the values', async () => {
    fake.http.reply({ code: 500, msg: '修改密码失败，旧密码错误' })
    const m = model()
    await createModiPass(m).submit()
    expect(fake.http.requests[0].data).not.toHaveProperty('token')
    expect(fake.toasts).toEqual(['修改密码失败，旧密码错误'])
    expect(m).toEqual(model())
    expect(fake.callsOf('store.remove')).toEqual([])
  })

  it('a password that cannot be encrypted is never sent', async () => {
    fake.rsaFails = true
    await createModiPass(model()).submit()
    expect(fake.http.requests).toHaveLength(0)
    expect(fake.toasts).toEqual(['密码加密失败，请稍后重试'])
  })

  it('leaving a field checks only its own rules', () => {
    const page = createModiPass(model({ originPass: '', password: 'short' }))
    page.blur('password')
    page.blur('rePassword')
    expect(fake.toasts).toEqual(['登录密码需同时含有大小写字母、数字和符号，长度在10-16之间'])
  })
})

describe('cache page', () => {
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
    [1023.9, '1023B'],
    [Number.NaN, '0B'],
  ])('%d bytes show as %s', (n, shown) => {
    expect(formatSize(n)).toBe(shown)
  })

  it('shows "0KB" until the first calculation, then the platform\'s size', async () => {
    const state = createCalculateAppState()
    expect(state.fileSizeString).toBe('0KB')
    fake.cacheSize = 2048
    await createCalculateApp(state).calculate()
    expect(state.fileSizeString).toBe('2.00KB')
  })

  it('Android: each removed directory toasts and recalculates, in the order the removals end; files and failures stay silent', async () => {
    vi.useFakeTimers()
    const state = createCalculateAppState()
    fake.cacheSize = 3 * 1048576 + 10
    fake.cacheEntries = [
      { path: 'cache/webview', isDirectory: true, bytes: 2 * 1048576, removeDelay: 20 },
      { path: 'cache/a.tmp', isDirectory: false, bytes: 10 },
      { path: 'cache/img', isDirectory: true, bytes: 1048576 },
      { path: 'cache/locked', isDirectory: true, undeletable: true },
      { path: 'cache/gone', isDirectory: true, unresolvable: true },
    ]
    const seen: number[] = []
    const size = fake.cache.size
    fake.cache.size = () => (seen.push(fake.cacheSize), size())
    const cleaning = createCalculateApp(state).cleanHc()
    // the slow removal ends last
    await vi.runAllTimersAsync()
    await cleaning
    expect(fake.callsOf('cache.remove').map((c) => c.path)).toEqual(['cache/webview', 'cache/a.tmp', 'cache/img', 'cache/locked'])
    expect(fake.toasts).toEqual([CLEARED_MSG, CLEARED_MSG])
    expect(fake.callsOf('toast')[0]).toMatchObject({ duration: 2000 })
    // img ended first, so its recalculation still counted webview
    expect(seen).toEqual([2 * 1048576, 0])
    expect(state.fileSizeString).toBe('0B')
  })

  it('Android with only files: removed without a toast, the size text stays', async () => {
    const state = createCalculateAppState()
    fake.cacheSize = 100
    fake.cacheEntries = [{ path: 'cache/a.tmp', isDirectory: false, bytes: 100 }]
    await createCalculateApp(state).cleanHc()
    expect(fake.cacheEntries).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(state.fileSizeString).toBe('0KB')
  })

  it('iOS clears through the platform, then toasts once and recalculates', async () => {
    fake = installFakePlatform({ platform: 'ios' })
    const state = createCalculateAppState()
    fake.cacheSize = 4096
    await createCalculateApp(state).cleanHc()
    expect(fake.callsOf('cache.clear')).toHaveLength(1)
    expect(fake.callsOf('cache.list')).toHaveLength(0)
    expect(fake.toasts).toEqual([CLEARED_MSG])
    expect(state.fileSizeString).toBe('0B')
  })
})

describe('account cancellation', () => {
  it.each([
    ['no number', { phone: '', password: 'Abcd1234' }, '请输入证件号码'],
    ['no password', { phone: '320102200703150013', password: '' }, '请输入密码'],
    ['no upper-case letter', { phone: '320102200703150013', password: 'abcd1234' }, '密码需同时含有字母和数字，长度在8-12之间'],
    ['a symbol', { phone: '320102200703150013', password: 'Abcd@1234' }, '密码需同时含有字母和数字，长度在8-12之间'],
    ['13 characters', { phone: '320102200703150013', password: 'Abcd123456789' }, '密码需同时含有字母和数字，长度在8-12之间'],
    ['8 letters and digits of each kind', { phone: '320102200703150013', password: 'Abcd1234' }, undefined],
  ])('%s', (_what, model, message) => {
    expect(checkCancel(model)).toBe(message)
  })

  it('starts from userNumber, which nothing sets', () => {
    expect(createCancelModel()).toEqual({ phone: '', password: '' })
  })

  it('confirmed: a local sign-out and home, with no request; cancelled: nothing', async () => {
    fake.data.set('token', 'tok-1')
    fake.modalAnswers.push({ confirm: false, cancel: true })
    const m = { phone: '320102200703150013', password: 'Abcd1234' }
    await submitCancel(m)
    expect(fake.data.get('token')).toBe('tok-1')
    await submitCancel(m)
    expect(fake.modals.map((x) => x.content)).toEqual([CANCEL_TEXT, CANCEL_TEXT])
    expect(fake.data.has('token')).toBe(false)
    expect(fake.emitted).toEqual([{ name: 'loginUpdate', payload: { msg: '登录之后页面更新' } }])
    expect(top()).toBe('pages/index/FirstPageClass/firstpage')
    expect(fake.http.requests).toHaveLength(0)
  })
})
