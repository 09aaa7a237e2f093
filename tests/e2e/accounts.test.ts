// Account registration and password recovery in Chromium against the stand-in: the unit picker level by
// level, the SMS code with its count-down, the password rule, the slider puzzle and "信息确认", then
// signing in with the new account or the new password.
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT, expect, signInOnLoginPage as signIn, test, openApp, platformLog, topTitle, origin, toasts, slide, fields, fieldNamed, dialog, picker } from './kit'

const REGIS = '.page[data-route="pages/login/regisAccount"]'
const FORGET = '.page[data-route="pages/login/forgetPass"]'
const LOGIN = '.page[data-route="pages/login/login"]'

const NEW = { id: '32010220080101001X', name: '林小岚', phone: '13900001111', password: 'Abc@123456' }

const field = (page: Page, root: string, label: string) => fields(page.locator(root)).filter({ hasText: label }).first()
const input = (page: Page, root: string, label: string) => field(page, root, label).locator('input')
const codeButton = (page: Page, root: string) => field(page, root, '手机验证码').getByRole('button')
const units = (page: Page) => page.locator('.lazy-cascade:visible')
const tabs = (page: Page) => units(page).getByRole('tab')

async function stand<T = any>(path: string): Promise<T> {
  const res = await fetch(`${origin}/__stand-in/${path}`)
  return (await res.json()) as T
}
const lastSms = async (query: string) => (await stand<{ sent: { code: string; phonenumber: string }[] }>('accounts/sms?' + query)).sent[0]

async function openRegistration(page: Page) {
  await openApp(page, 'pages/login/login')
  await page.locator(LOGIN).getByRole('button', { name: '立即注册' }).click()
  await expect(topTitle(page)).toHaveText('注册')
}

async function pickUnit(page: Page, path: string[]) {
  await field(page, REGIS, '报考单位').click()
  for (const label of path) await units(page).getByRole('option', { name: label, exact: true }).click()
}

async function requestCode(page: Page, root: string) {
  await codeButton(page, root).click()
  await expect(codeButton(page, root)).toHaveText('60秒后重新获取')
}

test('"立即注册" loads the prefectures and a unit is picked level by level; reopening starts at the prefectures', async ({ page, standIn }) => {
  await openRegistration(page)
  const [first] = await standIn.waitForCalls('getBkdwStep')
  expect(first.query).toEqual({ xzqhdm: '1' })
  expect(first.method).toBe('GET')

  await pickUnit(page, ['南京市'])
  await expect(tabs(page)).toHaveText(['南京市', '请选择'])
  await units(page).getByRole('option', { name: '玄武区', exact: true }).click()
  await expect(tabs(page)).toHaveText(['南京市', '玄武区', '请选择'])
  await units(page).getByRole('option', { name: '玄武区招生考试中心' }).click()
  await expect(units(page)).toHaveCount(0)
  await expect(input(page, REGIS, '报考单位')).toHaveValue('玄武区招生考试中心')
  expect((await standIn.log('getBkdwStep')).map((e) => e.query.xzqhdm)).toEqual(['1', '320100', '320102'])

  // the retained prefectures, at the first level again, without another request
  await field(page, REGIS, '报考单位').click()
  await expect(tabs(page)).toHaveText(['请选择'])
  await expect(units(page).getByRole('option', { name: '南京市', exact: true })).toBeVisible()
  expect(await standIn.log('getBkdwStep')).toHaveLength(3)
})

test('a refused level shows msg and gives the tabs back; an empty level sends no xzqhdm=undefined', async ({ page, standIn }) => {
  await openRegistration(page)
  await standIn.waitForCalls('getBkdwStep')
  await standIn.next('getBkdwStep', { code: 500, msg: '系统繁忙，请稍后再试' })
  await pickUnit(page, ['无锡市'])
  await expect.poll(() => toasts(page)).toContain('系统繁忙，请稍后再试')
  await expect(units(page).locator('[aria-busy="true"]')).toHaveCount(0)
  await expect(tabs(page).first()).toBeEnabled()
  await expect(units(page).getByRole('option', { name: '无锡市', exact: true })).toHaveAttribute('aria-selected', 'true')

  // picking again loads the level; a county without units says so and keeps the level
  await units(page).getByRole('option', { name: '无锡市', exact: true }).click()
  await expect(tabs(page)).toHaveText(['无锡市', '请选择'])
  await standIn.next('getBkdwStep', { code: 200, fields: { data: [] } })
  await units(page).getByRole('option', { name: '滨湖区', exact: true }).click()
  await expect.poll(() => toasts(page)).toContain('该地区暂无报考单位')
  await expect(tabs(page)).toHaveText(['无锡市', '滨湖区'])
  await units(page).getByRole('option', { name: '江阴市', exact: true }).click()
  await units(page).getByRole('option', { name: '江阴市第一中学' }).click()
  await expect(input(page, REGIS, '报考单位')).toHaveValue('江阴市第一中学')
  const asked = (await standIn.log('getBkdwStep')).map((e) => e.query.xzqhdm)
  expect(asked).toEqual(['1', '320200', '320200', '320211', '320281'])
})

test('the SMS code: checks the number, the button is disabled while it sends, counts 60 s, "倒计时结束后再发送"', async ({ page, standIn }) => {
  await page.clock.install()
  await openApp(page, 'pages/login/regisAccount')
  await expect(codeButton(page, REGIS)).toHaveText('获取验证码')
  await codeButton(page, REGIS).click()
  await input(page, REGIS, '手机号').fill('1390000')
  await codeButton(page, REGIS).click()
  await expect.poll(() => toasts(page)).toEqual(['请输入手机号', '手机号格式不正确'])

  await input(page, REGIS, '手机号').fill(NEW.phone)
  await standIn.next('userRegistCode', { delay: 1500 })
  await codeButton(page, REGIS).click()
  await expect(codeButton(page, REGIS)).toBeDisabled()
  await expect(codeButton(page, REGIS)).toHaveText('60秒后重新获取')
  await expect(codeButton(page, REGIS)).toBeEnabled()
  expect(await toasts(page)).toContain('验证码已发送，请注意查看')
  const [sent] = await standIn.waitForCalls('userRegistCode')
  expect(sent.body).toEqual({ phonenumber: NEW.phone })
  expect((await lastSms('phonenumber=' + NEW.phone)).code).toMatch(/^\d{6}$/)

  await codeButton(page, REGIS).click()
  await expect.poll(() => toasts(page)).toContain('倒计时结束后再发送')
  expect(await standIn.log('userRegistCode')).toHaveLength(1)

  await page.clock.fastForward(30_000)
  await expect(codeButton(page, REGIS)).toHaveText(/^(30|29)秒后重新获取$/)
  await page.clock.fastForward(30_000)
  await expect(codeButton(page, REGIS)).toHaveText('重新获取')
  await codeButton(page, REGIS).click()
  await standIn.waitForCalls('userRegistCode', 2)
})

test('a refused SMS request shows msg and leaves the button ready', async ({ page, standIn }) => {
  await openApp(page, 'pages/login/regisAccount')
  await input(page, REGIS, '手机号').fill(NEW.phone)
  await standIn.next('userRegistCode', { code: 500, msg: '短信发送过于频繁，请稍后再试' })
  await codeButton(page, REGIS).click()
  await expect.poll(() => toasts(page)).toContain('短信发送过于频繁，请稍后再试')
  await expect(codeButton(page, REGIS)).toHaveText('获取验证码')
  await codeButton(page, REGIS).click()
  await expect(codeButton(page, REGIS)).toHaveText('60秒后重新获取')
})

async function fillRegistration(page: Page, password: string) {
  await field(page, REGIS, '证件类型').click()
  const types = picker(page)
  await types.getByText('居民身份证', { exact: true }).click()
  await types.getByRole('button', { name: '确认' }).click()
  await expect(input(page, REGIS, '证件类型')).toHaveValue('居民身份证')
  await input(page, REGIS, '证件号码').pressSequentially(NEW.id.toLowerCase())
  await expect(input(page, REGIS, '证件号码')).toHaveValue(NEW.id)
  await input(page, REGIS, '考生姓名').fill(NEW.name)
  await pickUnit(page, ['南京市', '玄武区', '玄武区招生考试中心'])
  await input(page, REGIS, '手机号').fill(NEW.phone)
  await requestCode(page, REGIS)
  await input(page, REGIS, '手机验证码').fill((await lastSms('phonenumber=' + NEW.phone)).code)
  await input(page, REGIS, '登录密码').fill(password)
  await input(page, REGIS, '确认密码').fill(password)
}

test('a password without a symbol is refused with the rule’s message and sends nothing', async ({ page, standIn }) => {
  await openApp(page, 'pages/login/regisAccount')
  await page.locator(REGIS).getByRole('button', { name: '注册', exact: true }).click()
  await expect.poll(() => toasts(page)).toEqual(['请选择证件类型'])
  await fillRegistration(page, 'Abcd123456')
  await page.locator(REGIS).getByRole('button', { name: '注册', exact: true }).click()
  await expect.poll(() => toasts(page)).toContain('登录密码需同时含有大小写字母、数字和符号，长度在10-16之间')
  await expect(page.locator('.slider-verify:visible')).toHaveCount(0)
  expect(await standIn.log('userRegister')).toHaveLength(0)
})

test('registers through the slider and "信息确认" with the fields the back-end knows; the new account then signs in', async ({ page, standIn }) => {
  await openRegistration(page)
  await fillRegistration(page, NEW.password)
  await page.locator(REGIS).getByRole('button', { name: '注册', exact: true }).click()

  // a miss shows a new puzzle and sends nothing
  await slide(page, 12)
  await expect(page.locator('.slider-verify:visible')).toContainText('验证失败，请重试')
  await expect(page.locator('.slider-verify:visible .slider-verify__piece')).toHaveAttribute('data-piece-x', '0')
  await slide(page)
  const confirmation = dialog(page)
  await expect(confirmation).toContainText('信息确认')
  await expect(confirmation).toContainText('您确定注册吗?')
  expect(await standIn.log('userRegister')).toHaveLength(0)
  await confirmation.getByRole('button', { name: '确定' }).click()

  const [reg] = await standIn.waitForCalls('userRegister')
  expect(reg.reply?.code).toBe(200) // the stand-in decrypted the password and checked it
  const body = reg.body as Record<string, string>
  expect(Object.keys(body)).toEqual(['nickname', 'phonenumber', 'bkdwdm', 'zjlxdm', 'userType', 'uuid', 'code', 'password', 'username', 'regPt', 'sysType'])
  expect(body).toMatchObject({ nickname: NEW.name, phonenumber: NEW.phone, bkdwdm: '320102001', zjlxdm: '1', userType: '01', uuid: '', username: NEW.id, regPt: 'app', sysType: '2', password: '***' })
  await expect.poll(async () => (await platformLog(page, 'messageBar')).map((m) => m.text)).toEqual(['恭喜您，注册成功'])
  await expect(topTitle(page)).toHaveText('登录')

  await signIn(page, NEW.id, NEW.password)
  const [login] = await standIn.waitForCalls('userLogin')
  expect(login.reply?.code).toBe(200)
  await expect(page.locator(LOGIN)).toHaveCount(0)
})

test('recovery sets a new password that then signs in', async ({ page, standIn }) => {
  const newPassword = 'New#Pass2025'
  await openApp(page, 'pages/login/login')
  await page.locator(LOGIN).getByRole('button', { name: '忘记密码' }).click()
  await expect(topTitle(page)).toHaveText('忘记密码')
  await page.locator(FORGET).getByRole('button', { name: '提交' }).click()
  await expect.poll(() => toasts(page)).toEqual(['请输入证件号码'])

  await input(page, FORGET, '证件号码').fill(DEMO_ACCOUNT.username)
  await requestCode(page, FORGET)
  const [sms] = await standIn.waitForCalls('userForgetPassCode')
  expect(sms.body).toEqual({ username: DEMO_ACCOUNT.username })
  await input(page, FORGET, '手机验证码').fill((await lastSms('username=' + DEMO_ACCOUNT.username)).code)
  await input(page, FORGET, '登录密码').fill(newPassword)
  await input(page, FORGET, '确认密码').fill('New#Pass2026')
  await page.locator(FORGET).getByRole('button', { name: '提交' }).click()
  await expect.poll(() => toasts(page)).toContain('密码两次输入不一致')
  await input(page, FORGET, '确认密码').fill(newPassword)
  await page.locator(FORGET).getByRole('button', { name: '提交' }).click()

  const [reset] = await standIn.waitForCalls('forgetPass')
  expect(reset.reply?.code).toBe(200)
  expect(Object.keys(reset.body as object)).toEqual(['userType', 'uuid', 'code', 'password', 'username'])
  expect(reset.headers.authorization).toBeUndefined()
  await expect.poll(async () => (await platformLog(page, 'messageBar')).map((m) => m.text)).toEqual(['重设密码成功，请重新登录'])
  await expect(topTitle(page)).toHaveText('登录')

  await signIn(page, DEMO_ACCOUNT.username, newPassword)
  const [login] = await standIn.waitForCalls('userLogin')
  expect(login.reply?.code).toBe(200)
})

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 740 } })

  test('the password rules wrap beside the label instead of being cut, and go once typing starts', async ({ page }) => {
    await openApp(page, 'pages/login/regisAccount')
    const row = fieldNamed(page.locator(REGIS), 'password')
    const hint = () => row.evaluate((el) => getComputedStyle(el, '::before').content)
    expect(await hint()).toBe('"10-16位大小写字母、数字、符号组合"')
    // the row grew by the second line of the hint
    const oneLine = await fieldNamed(page.locator(REGIS), 'phone').evaluate((el) => el.getBoundingClientRect().height)
    expect(await row.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(oneLine + 10)
    await row.locator('input').fill('A')
    expect(await hint()).toBe('none')
    expect(await row.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(oneLine, 0)
  })
})
