// The sign-in controller: its first captcha, with driven time, and its rules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import {
  AGREEMENT_MSG,
  CAPTCHA_DELAY,
  CAPTCHA_MSG,
  NO_TOKEN_MSG,
  captchaOutcome,
  createLogin,
  createLoginState,
  firstRefusal,
  loginBody,
  loginOutcome,
  platformCode,
  versionNotice,
} from './login'

let fake: FakePlatform
// Fake timers go in before any controller is made, so its captcha delay runs on driven time. The
// captcha reply is set for all tests, though many never ask for it.
beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakePlatform()
  fake.http.on('captchaImage', { code: 200, captchaOnOff: true, img: 'AAAA', uuid: 'u1' })
})
afterEach(() => vi.useRealTimers())

const captchaRequests = () => fake.http.requests.filter((r) => r.url.endsWith('captchaImage'))

// Checks both sides of the limit: nothing after 999 ms, one request at 1000 ms.
it('asks for the first captcha a second after the page is ready', async () => {
  const state = reactive(createLoginState())
  const login = createLogin(state, { closed: () => false })
  login.ready()
  await vi.advanceTimersByTimeAsync(CAPTCHA_DELAY - 1)
  expect(captchaRequests()).toHaveLength(0)
  await vi.advanceTimersByTimeAsync(1)
  expect(captchaRequests()).toHaveLength(1)
  // Lets the reply arrive and be written to the state before the uuid is read.
  await vi.runAllTimersAsync()
  expect(state.model.uuid).toBe('u1')
})

// Creating the controller must not load anything; ready() does, and encryption itself waits for a
// submission.
it('starts loading the encryption library as the page opens, before any tap', () => {
  const login = createLogin(reactive(createLoginState()), { closed: () => false })
  expect(fake.callsOf('rsa.prefetch')).toEqual([])
  login.ready()
  expect(fake.callsOf('rsa.prefetch')).toHaveLength(1)
  expect(fake.callsOf('rsa.encrypt')).toEqual([])
})

it('a page closed within that second asks for nothing and shows no overlay', async () => {
  const login = createLogin(reactive(createLoginState()), { closed: () => true })
  login.ready()
  await vi.advanceTimersByTimeAsync(500)
  // Leaves at 500 ms of 1000, while the timer is still pending. The long advance that follows
  // would fire it if unload() had not cleared it.
  login.unload()
  await vi.advanceTimersByTimeAsync(CAPTCHA_DELAY * 5)
  expect(captchaRequests()).toHaveLength(0)
  expect(fake.callsOf('loading.show')).toEqual([])
})

// In the first row all three checks would fail, so the answer shows which comes first. The last
// column says whether the form's check may run at all: not before the agreement is ticked.
describe('the order of the sign-in checks', () => {
  const pass = async () => undefined
  it.each([
    ['agreement unticked: nothing else is tested', { checkedFX: false, yzmShow: true, code: '' }, async () => '请输入证件号码', AGREEMENT_MSG, false],
    ['the form: its first failing rule', { checkedFX: true, yzmShow: true, code: '' }, async () => '请输入证件号码', '请输入证件号码', true],
    ['then the captcha, while its row shows', { checkedFX: true, yzmShow: true, code: '' }, pass, CAPTCHA_MSG, true],
    ['no captcha row: no captcha text asked', { checkedFX: true, yzmShow: false, code: '' }, pass, undefined, true],
    ['all given', { checkedFX: true, yzmShow: true, code: 'AB12' }, pass, undefined, true],
  ])('%s', async (_n, state, validate, expected, validated) => {
    const spy = vi.fn(validate)
    expect(await firstRefusal(state, spy)).toBe(expected)
    expect(spy).toHaveBeenCalledTimes(validated ? 1 : 0)
  })
})

describe('captcha reply', () => {
  // The reply carries a picture and uuid, but the outcome holds only its kind, so the caller has
  // nothing to overwrite the old ones with.
  it.each([false, 0, '0'])('captchaOnOff %j hides the row and keeps picture and uuid', (off) => {
    expect(captchaOutcome({ code: 200, captchaOnOff: off, img: 'AAAA', uuid: 'u1' })).toEqual({ kind: 'off' })
  })

  // Only false, 0 and '0' switch the captcha off; a missing value and the text 'false' leave it
  // on. The code comes as text here and must count like the number 200.
  it.each([true, 1, '1', undefined, 'false'])('captchaOnOff %j shows the picture, CR and LF removed', (on) => {
    expect(captchaOutcome({ code: '200', captchaOnOff: on, img: 'iVBO\r\nRw0K\nGgo=\r', uuid: 'u1' })).toEqual({
      kind: 'shown',
      imagedata: 'data:image/png;base64,iVBORw0KGgo=',
      uuid: 'u1',
    })
  })

  it('a refusal or failed transport hands over msg', () => {
    expect(captchaOutcome({ code: 500, msg: '验证码服务不可用' })).toEqual({ kind: 'failed', msg: '验证码服务不可用' })
    // A reply without a code is not a 200, so it takes the same way as a refusal.
    expect(captchaOutcome({ msg: '当前系统人数较多，请稍候' })).toEqual({ kind: 'failed', msg: '当前系统人数较多，请稍候' })
  })
})

describe('sign-in body', () => {
  it('has its fields in order, with the encrypted password', () => {
    const body = loginBody({ uuid: 'u1', code: 'AB12', password: 'CIPHER==', username: '32010220070315001X', appVersion: '1.5.6', platform: 'android' })
    // Compared as a list of pairs, because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['userType', '01'],
      ['uuid', 'u1'],
      ['code', 'AB12'],
      ['password', 'CIPHER=='],
      ['username', '32010220070315001X'],
      ['sysType', '2'],
      ['appVersion', '1.5.6'],
      ['os', '1'],
    ])
  })

  // An unknown name gives an empty text rather than falling back to either code.
  it.each([
    ['android', '1'],
    ['ios', '0'],
    ['harmony', ''],
    ['', ''],
  ])('os for platform %j is %j', (name, os) => expect(platformCode(name)).toBe(os))

})

describe('sign-in reply', () => {
  // A 200 needs a token as well: without one it is refused with NO_TOKEN_MSG, and the server's
  // 操作成功 is dropped. For 900 the text is built from the version, whether or not a msg came.
  it.each([
    [{ code: 200, token: 'tok' }, { kind: 'signedIn', token: 'tok' }],
    [{ code: '200', msg: '操作成功' }, { kind: 'refused', msg: NO_TOKEN_MSG }],
    [{ code: 900, msg: '版本过低' }, { kind: 'tooOld', text: '当前APP的版本号为：1.5.6，请更新到最新版本。' }],
    [{ code: '900' }, { kind: 'tooOld', text: '当前APP的版本号为：1.5.6，请更新到最新版本。' }],
    [{ code: 500, msg: '用户不存在/密码错误' }, { kind: 'refused', msg: '用户不存在/密码错误' }],
    [{ msg: '网络不可用' }, { kind: 'refused', msg: '网络不可用' }],
  ])('%j', (res, outcome) => expect(loginOutcome(res, '1.5.6')).toEqual(outcome))

  // The state's version is empty until show() fills it; the sentence keeps its form, with nothing
  // after the colon.
  it('the version notice is empty where the version has not arrived', () => {
    expect(versionNotice('')).toBe('当前APP的版本号为：，请更新到最新版本。')
  })
})
