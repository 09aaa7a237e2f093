// The sign-in page in its page host, against the recording platform.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeCipher, installFakePlatform, type FakePlatform } from '@/shell/testing'
import PageHost from '@/shell/PageHost.vue'
import { pageStack } from '@/shell/stack'
import { common } from '@/api/session'
import { AGREEMENT_MSG, CAPTCHA_DELAY, CAPTCHA_MSG, ENCRYPT_FAILED_MSG } from './login'

const KEY = 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDtest'
/**
 * The img value has a CRLF in its middle, while openLogin waits for a src ending in
 * `iVBORw0KGgo=`, so the page has to take line breaks out before it builds the data URL.
 */
const CAPTCHA = { code: 200, msg: '操作成功', captchaOnOff: true, img: 'iVBO\r\nRw0KGgo=', uuid: 'u1' }

let fake: FakePlatform
let w: VueWrapper

// the page is its own chunk: compiled once here, so no test's wait includes compiling it on a busy machine
beforeAll(async () => {
  await import('./login.vue')
})

/**
 * Order matters here: the fake platform, the public key and the captcha reply must all be in place
 * before mountLogin, because the page asks for its captcha without any tap. The final poll returns
 * only once the picture is shown, so a test starts with uuid `u1` already loaded.
 */
async function openLogin(platformName: 'android' | 'ios' = 'android') {
  fake = installFakePlatform({ platform: platformName, stack: pageStack, appVersion: '1.5.6' })
  ;(common as { publicKey: string }).publicKey = KEY
  fake.http.on('captchaImage', CAPTCHA)
  pageStack.start()
  await mountLogin()
  await expect.poll(() => w.find('img.login__captcha').attributes('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
}

/** Opens the sign-in page above the home tab and lets the first captcha's delay pass. */
async function mountLogin() {
  // The home tab gives the stack an entry below the sign-in page. The sign-in test relies on it:
  // after the close, that tab must be on top.
  pageStack.switchTab('/pages/index/FirstPageClass/firstpage')
  pageStack.push('/pages/login/login')
  w = mount(PageHost, { props: { entry: pageStack.top!, canGoBack: true }, attachTo: document.body })
  // the page is its own chunk; the first captcha comes CAPTCHA_DELAY after the page is ready
  await vi.waitFor(() => expect(w.find('.login').exists()).toBe(true))
  // Settles the promises started by mounting first, so that the captcha's delay timer exists
  // before the fake clock is moved past it.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(CAPTCHA_DELAY)
}

const input = (name: string) => w.find(`input[name="${name}"]`)
async function type(name: string, value: string) {
  await input(name).setValue(value)
  await flushPromises()
}
/**
 * Handling a tap mixes promises with timers. The first flush settles the promises, advancing by 0
 * runs the timers already due, and the second flush settles what those timers started.
 */
async function tapLogin() {
  await w.find('.login__button').trigger('click')
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}
const loginRequests = () => fake.http.requests.filter((r) => r.url.endsWith('/login'))
/**
 * Tapping the checkbox toggles the agreement, so call this once per test. The number ends in a
 * small x on purpose: the request is expected to carry a capital X.
 */
async function fillAll() {
  await w.find('.login__agreement .van-checkbox').trigger('click')
  await type('phone', '32010220070315001x')
  await type('password', 'Demo@2025ks')
  await type('code', 'ab12')
}

// The clock is faked before the page mounts, otherwise the captcha delay would run on real time
// and mountLogin could not skip it. Returning the promise makes the runner wait for the page.
beforeEach(() => {
  vi.useFakeTimers()
  return openLogin()
})
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
})

describe('sign-in checks', () => {
  it('runs agreement, then the form rules in screen order, then the captcha, sending nothing until all pass', async () => {
    // Each tap gets one step further: nothing done stops at the agreement, then the empty number,
    // then the empty password, then the captcha. Toasts pile up in the fake, so the final array
    // proves both the order and one message per tap.
    await tapLogin()
    expect(fake.toasts).toEqual([AGREEMENT_MSG])
    await w.find('.login__agreement .van-checkbox').trigger('click')
    await tapLogin()
    await type('phone', '32010220070315001x')
    // The capital X is already in the field after typing, not just in the request.
    expect((input('phone').element as HTMLInputElement).value).toBe('32010220070315001X')
    await tapLogin()
    await type('password', 'Demo@2025ks')
    await tapLogin()
    expect(fake.toasts).toEqual([AGREEMENT_MSG, '请输入证件号码', '请输入密码', CAPTCHA_MSG])
    expect(loginRequests()).toHaveLength(0)
  })
})

describe('signing in', () => {
  it('sends the upper-cased number and the encrypted password, stores the token, emits loginUpdate once, then closes', async () => {
    fake.http.on('/login', { code: 200, msg: '操作成功', token: 'tok-1' })
    await fillAll()
    await tapLogin()
    // The close comes some time after the reply, so the test polls until the home tab is back on
    // top before it looks at what was sent.
    await expect.poll(() => pageStack.top?.route.path).toBe('pages/index/FirstPageClass/firstpage')
    const [req] = loginRequests()
    expect(req.data).toEqual({
      userType: '01',
      uuid: 'u1',
      code: 'ab12',
      password: fakeCipher('Demo@2025ks', KEY),
      username: '32010220070315001X',
      sysType: '2',
      appVersion: '1.5.6',
      os: '1',
    })
    // Searches the whole body as text, so the plain password would be found under whatever field
    // it was put.
    expect(JSON.stringify(req.data)).not.toContain('Demo@2025ks')
    // The fake logs platform calls in one sequence, a store write with a key and an event with a
    // name. Comparing the pairs proves that the token is stored before loginUpdate goes out, so a
    // listener that reads the token finds the new one.
    const order = fake.calls.filter((c) => c.kind === 'store.set' || c.kind === 'emit').map((c) => [c.kind, c.key ?? c.name])
    expect(order).toEqual([['store.set', 'token'], ['emit', 'loginUpdate']])
    expect(fake.data.get('token')).toBe('tok-1')
    expect(fake.emitted).toEqual([{ name: 'loginUpdate', payload: { msg: '登录之后页面更新' } }])
  })

  it('shows an encryption failure and sends nothing', async () => {
    // Set after the page is mounted, because openLogin installs a new fake for each test.
    fake.rsaFails = true
    await fillAll()
    await tapLogin()
    expect(fake.toasts).toEqual([ENCRYPT_FAILED_MSG])
    expect(loginRequests()).toHaveLength(0)
    expect(pageStack.top?.route.path).toBe('pages/login/login')
  })

  it('an emoji in the password shows the rule\'s message; nothing is encrypted or sent', async () => {
    await fillAll()
    await type('password', 'Demo@2025ks😀')
    await tapLogin()
    expect(fake.toasts).toEqual(['登录密码不能含有表情符号等特殊字符'])
    expect(fake.calls.filter((c) => c.kind.startsWith('rsa.encrypt'))).toEqual([])
    expect(loginRequests()).toHaveLength(0)
  })

  it('a refusal loads a new captcha and shows msg; token untouched, fields kept', async () => {
    fake.store.set('token', 'old')
    fake.http.on('/login', { code: 500, msg: '用户不存在/密码错误' })
    await fillAll()
    // Counted before the tap, so the check below is for exactly one more captcha request, however
    // many the opening made.
    const captchas = fake.http.requests.filter((r) => r.url.endsWith('captchaImage')).length
    await tapLogin()
    await expect.poll(() => fake.modals.length).toBe(1)
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', content: '用户不存在/密码错误', showCancel: false })
    expect(fake.http.requests.filter((r) => r.url.endsWith('captchaImage'))).toHaveLength(captchas + 1)
    expect(fake.data.get('token')).toBe('old')
    expect(fake.emitted).toEqual([])
    expect((input('code').element as HTMLInputElement).value).toBe('ab12')
    expect(pageStack.top?.route.path).toBe('pages/login/login')
  })

  it('code 900 shows the installed version, then opens the about page', async () => {
    fake.http.on('/login', { code: 900, msg: '版本过低' })
    await fillAll()
    await tapLogin()
    await expect.poll(() => pageStack.top?.route.path).toBe('pages/center/aboutus')
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', content: '当前APP的版本号为：1.5.6，请更新到最新版本。', showCancel: false })
    expect(fake.data.has('token')).toBe(false)
  })
})

// The page mounted by beforeEach already shows a captcha, so it is dropped and a second one is
// mounted on a new fake. mountLogin is called directly because openLogin would wait for a picture
// that this reply rules out. The platform is ios here, which changes os from `1` to `0`.
it('a captcha reply with captchaOnOff "0" hides the row; the sign-in then sends code and uuid empty', async () => {
  w.unmount()
  fake = installFakePlatform({ platform: 'ios', stack: pageStack })
  ;(common as { publicKey: string }).publicKey = KEY
  fake.http.on('captchaImage', { code: 200, captchaOnOff: '0' }).on('/login', { code: 500, msg: 'x' })
  await mountLogin()
  await expect.poll(() => fake.http.requests.length).toBe(1)
  await flushPromises()
  expect(input('code').exists()).toBe(false)
  await w.find('.login__agreement .van-checkbox').trigger('click')
  await type('phone', 'a1')
  // A one-letter password reaches the request, so signing in sets no minimum length, unlike
  // recovery and registration.
  await type('password', 'p')
  await tapLogin()
  await expect.poll(() => loginRequests().length).toBe(1)
  expect(loginRequests()[0].data).toMatchObject({ uuid: '', code: '', username: 'A1', os: '0' })
})
