// Signing in against the stand-in: captcha picture, agreement, encrypted password, refusals and the old-version road.
import type { Page, Request } from '@playwright/test'
import { decryptPassword } from '../../devserver/rsa'
import { DEMO_X_ACCOUNT } from '../../devserver/ops/auth'
import { expect, storedToken, test, openApp, platformLog, topTitle, origin, dialog, checkboxes } from './kit'

/**
 * Login queries in this suite hang off this route selector, so fields and buttons of other pages
 * in the DOM can't match. A count of 0 on it means the page has left the DOM, not just been
 * covered.
 */
const LOGIN = '.page[data-route="pages/login/login"]'

/**
 * Runs in the test process, not in the browser, so these control calls never show up among the
 * page's requests. A non-2xx status fails the calling test here. T is only a cast; the JSON is not
 * checked against it.
 */
async function authControl<T = any>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${origin}/__stand-in/auth/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  expect(res.ok).toBe(true)
  return res.json() as Promise<T>
}
/**
 * Call this after openLogin, which waits for the picture, so that the page has already fetched the
 * captcha being read.
 */
const shownCaptcha = () => authControl<{ uuid: string; code: string }>('GET', 'captcha')
/**
 * Post settings before openLogin: the page asks for its captcha when it opens, and a later change
 * would miss that request.
 */
const authSettings = (s: { captchaOnOff?: unknown; minAppVersion?: string }) => authControl('POST', 'settings', s)

const login = (page: Page) => page.locator(LOGIN)
const captchaImg = (page: Page) => login(page).locator('img.login__captcha')
const toast = (page: Page) => page.locator('.app-toast:visible')

/** Opens the login page above the home tab and waits for the first captcha picture to show. */
async function openLogin(page: Page, { captcha = true } = {}) {
  await openApp(page)
  await page.evaluate(() => (location.hash = '#/pages/login/login'))
  await expect(topTitle(page)).toHaveText('登录')
  // Pass captcha: false when no picture will come, or the visibility check times out. The poll
  // yields false while the image loads and 0 for a broken one, so only a decoded width of 120 ends
  // the wait.
  if (captcha) {
    await expect(captchaImg(page)).toBeVisible()
    // a real picture of the stated size, not a broken image
    await expect.poll(() => captchaImg(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(120)
  }
}

async function fill(page: Page, number: string, password: string, code?: string) {
  // Typed key by key so that the page's input handling runs for each character, as it would for a
  // user; the other fields are set in one go.
  await login(page).getByPlaceholder('请输入证件号码').pressSequentially(number)
  await login(page).getByPlaceholder('请输入密码').fill(password)
  // Leaving out the code skips the field altogether. That matters when the captcha row is absent,
  // because fill would wait for it until the timeout.
  if (code !== undefined) await login(page).getByPlaceholder('请输入验证码').fill(code)
}
const tick = (page: Page) => checkboxes(login(page).locator('.login__agreement')).click()
const tapLogin = (page: Page) => login(page).getByRole('button', { name: '登录' }).click()

test('an unticked agreement stops the sign-in before anything is sent', async ({ page, standIn }) => {
  await openLogin(page)
  // Number, password and captcha are still empty here, so the toast also shows that the agreement
  // is checked ahead of the fields.
  await tapLogin(page)
  await expect(toast(page)).toHaveText('请先勾选同意《用户协议》以及《隐私政策》')
  expect(await standIn.log('userLogin')).toHaveLength(0)
})

test('an emoji in the password shows the password rule\'s message, not an encryption failure; nothing is sent', async ({ page, standIn }) => {
  await openLogin(page)
  const { code } = await shownCaptcha()
  await fill(page, '320102200703150013', 'Demo@2025ks😀', code)
  await tick(page)
  await tapLogin(page)
  await expect(toast(page)).toHaveText('登录密码不能含有表情符号等特殊字符')
  await standIn.mark(page)
  expect(await standIn.log('userLogin')).toHaveLength(0)
})

test('a sign-in sends the number upper-cased and the password encrypted; the token is stored, one loginUpdate, the page closes', async ({ page, standIn }) => {
  await openLogin(page)
  const typed = DEMO_X_ACCOUNT.username.toLowerCase()
  // The captcha is entered in lower case too, and the reply of 200 further down shows that its
  // letter case doesn't matter.
  await fill(page, typed, DEMO_X_ACCOUNT.password, (await shownCaptcha()).code.toLowerCase())
  // The upper-casing is already visible in the field before anything is submitted.
  await expect(login(page).getByPlaceholder('请输入证件号码')).toHaveValue(DEMO_X_ACCOUNT.username)
  await tick(page)
  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that had already gone out.
  const sent: Promise<Request> = page.waitForRequest((r) => r.url().endsWith('/prod-api/login'))
  await tapLogin(page)
  const body = (await sent).postDataJSON()
  // Comparing the key list with toEqual also pins the order, so an added, missing or moved field
  // fails.
  expect(Object.keys(body)).toEqual(['userType', 'uuid', 'code', 'password', 'username', 'sysType', 'appVersion', 'os'])
  expect(body).toMatchObject({ userType: '01', username: DEMO_X_ACCOUNT.username, sysType: '2', appVersion: '1.5.6', os: '1' })
  expect(body.password).not.toBe(DEMO_X_ACCOUNT.password)
  expect(decryptPassword(body.password)).toBe(DEMO_X_ACCOUNT.password)

  await expect(page.locator('.page[data-route="pages/index/FirstPageClass/firstpage"]')).toBeVisible()
  await expect(login(page)).toHaveCount(0)
  const [call] = await standIn.waitForCalls('userLogin')
  expect(call.reply?.code).toBe(200)
  // No token exists before the sign-in, so the request must carry no authorization header.
  expect(call.headers.authorization).toBeUndefined()
  expect(await storedToken(page)).toMatch(/^[0-9a-f]{32}$/)
  // Matching the whole list, not just one entry, proves that the event fires exactly once.
  expect(await platformLog(page, 'emit')).toEqual([{ kind: 'emit', name: 'loginUpdate', msg: '登录之后页面更新' }])
})

test('a wrong password brings a new captcha and the server text in 温馨提示; nothing is stored', async ({ page, standIn }) => {
  await openLogin(page)
  // Taken before the refusal, to be compared with the picture that replaces it.
  const first = await captchaImg(page).getAttribute('src')
  await fill(page, DEMO_X_ACCOUNT.username, 'Wrong@2026pass', (await shownCaptcha()).code)
  await tick(page)
  await tapLogin(page)
  await expect(dialog(page).title).toHaveText('温馨提示')
  await expect(dialog(page).message).toHaveText('用户不存在/密码错误')
  await expect(dialog(page).cancel).toHaveCount(0)
  // The first call came from opening the page, the second from the refused sign-in.
  await standIn.waitForCalls('captchaImage', 2)
  await expect(captchaImg(page)).not.toHaveAttribute('src', first!)
  await dialog(page).confirm.click()
  await expect(login(page).getByPlaceholder('请输入密码')).toHaveValue('Wrong@2026pass')
  expect(await storedToken(page)).toBeUndefined()
  expect(await platformLog(page, 'emit')).toEqual([])
})

test('code 900 shows the installed version, then the about page offers the update check', async ({ page, standIn }) => {
  // The app reports 1.5.6, below this minimum, so even correct credentials are refused.
  await authSettings({ minAppVersion: '1.6.0' })
  await openLogin(page)
  await fill(page, DEMO_X_ACCOUNT.username, DEMO_X_ACCOUNT.password, (await shownCaptcha()).code)
  await tick(page)
  await tapLogin(page)
  await expect(dialog(page).message).toHaveText('当前APP的版本号为：1.5.6，请更新到最新版本。')
  await dialog(page).confirm.click()
  await expect(topTitle(page)).toHaveText('关于我们')
  const about = page.locator('.page[data-route="pages/center/aboutus"]')
  await expect(about.getByText('当前版本号：1.5.6')).toBeVisible()
  await expect(about.getByText('主办单位：溪岚自治区招生考试院')).toBeVisible()
  expect(await storedToken(page)).toBeUndefined()
  await about.getByRole('button', { name: '检查更新' }).click()
  // The raised minimum affects the sign-in alone: the update check still finds nothing newer.
  await expect(toast(page)).toHaveText('当前已是最新版本')
  const [check] = await standIn.waitForCalls('appUpdateAction')
  expect(check.query).toEqual({ version: '1.5.6', os: '1' })
})

test('with the captcha switched off the row is hidden and the sign-in goes through without one', async ({ page, standIn }) => {
  await authSettings({ captchaOnOff: 0 })
  await openLogin(page, { captcha: false })
  // A count of 0 passes at once, so without this wait the next check could succeed before the page
  // had even asked about the captcha.
  await standIn.waitForCalls('captchaImage')
  await expect(login(page).getByPlaceholder('请输入验证码')).toHaveCount(0)
  await fill(page, DEMO_X_ACCOUNT.username, DEMO_X_ACCOUNT.password)
  await tick(page)
  await tapLogin(page)
  await expect(login(page)).toHaveCount(0)
  const [call] = await standIn.waitForCalls('userLogin')
  // Both keys stay in the body even though no captcha was entered.
  expect(call.body).toMatchObject({ uuid: '', code: '' })
  expect(call.reply?.code).toBe(200)
})

test('the agreement links open the fixed notices as rich text; a failed one leaves a bottom toast', async ({ page, standIn }) => {
  await openLogin(page)
  await login(page).getByText('《用户协议》').click()
  await expect(topTitle(page)).toHaveText('用户协议')
  await expect(page.locator('.page:visible .rich-text')).toContainText('使用本应用即表示您同意')
  await page.goBack()
  await expect(topTitle(page)).toHaveText('登录')
  // Queued only after the first notice has loaded, so the failure lands on the second one.
  await standIn.next('noticeInfoAction', { code: 500, msg: '协议加载失败' })
  await login(page).getByText('《隐私政策》').click()
  await expect(toast(page)).toHaveText('协议加载失败')
  await expect(topTitle(page)).toHaveText('登录')
  // The failed request is logged as well, which gives two paths in tap order.
  expect((await standIn.log('noticeInfoAction')).map((e) => e.path)).toEqual(['system/notice/224', 'system/notice/204'])
})

test.describe('the about page update check', () => {
  const ABOUT = '.page[data-route="pages/center/aboutus"]'
  // Only updateStatus varies: 'Y' leads to a dialog without a cancel button, 'N' to one that can
  // be declined.
  const due = (updateStatus: string) => ({
    code: 200,
    fields: { data: { needUpdate: true, updateStatus, version: '1.6.0', url: `${origin}/prod-api/profile/app/xlgk-1.6.0.apk` } },
  })

  test('Android: a forced update downloads the package and 重启 installs it with force and restarts', async ({ page, standIn }) => {
    await openApp(page, 'pages/center/aboutus')
    await standIn.next('appUpdateAction', due('Y'))
    await page.locator(ABOUT).getByRole('button', { name: '检查更新' }).click()
    await expect(dialog(page).title).toHaveText('温馨提示')
    await expect(dialog(page).message).toHaveText('当前有新版本更新，是否进行更新')
    await expect(dialog(page).cancel).toHaveCount(0)
    await dialog(page).confirm.click()
    await expect(dialog(page).message).toHaveText('更新成功，确定现在重启吗？')
    await standIn.waitForCalls('appPackage')
    await dialog(page).confirm.filter({ hasText: '重启' }).click()
    await expect(toast(page)).toHaveText('更新成功，重启中')
    const log = await platformLog(page)
    // Dropping unrelated platform calls lets the order be compared exactly: download, then
    // install, then restart.
    const tail = log.filter((c) => c.kind.startsWith('runtime.') || c.kind === 'downloader.download')
    expect(tail.map((c) => c.kind)).toEqual(['downloader.download', 'runtime.installPackage', 'runtime.restart'])
    expect(tail[1]).toMatchObject({ force: true })
    expect((await standIn.log('appUpdateAction')).map((c) => c.query)).toEqual([{ version: '1.5.6', os: '1' }])
  })

  test('iOS: an optional update opens the store page on 更新; cancel does nothing', async ({ page, standIn }) => {
    // Init scripts run before the page's own, so the flag is in place when the app starts; it must
    // be registered before openApp.
    await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
    await openApp(page, 'pages/center/aboutus', { ios: true })
    // Aborted so that the test never depends on the real store; the attempt is read from the
    // platform log instead.
    await page.context().route('https://apps.apple.com/**', (r) => r.abort())
    // Two replies are needed because the check is tapped twice, once to cancel and once to accept.
    await standIn.next('appUpdateAction', { ...due('N'), times: 2 })
    const check = page.locator(ABOUT).getByRole('button', { name: '检查更新' })
    await check.click()
    await expect(dialog(page).message).toHaveText('当前有新版本更新，请进行更新')
    await dialog(page).cancel.click()
    await expect(dialog(page)).toHaveCount(0)
    expect(await platformLog(page, 'runtime.openAppStore')).toEqual([])
    await check.click()
    await dialog(page).confirm.filter({ hasText: '更新' }).click()
    // Polled because the log entry may arrive after the click has returned.
    await expect.poll(async () => (await platformLog(page, 'runtime.openAppStore')).length).toBe(1)
    // Both taps send os '0', where the Android run sends '1'.
    expect((await standIn.log('appUpdateAction')).map((c) => c.query)).toEqual([
      { version: '1.5.6', os: '0' },
      { version: '1.5.6', os: '0' },
    ])
  })
})
