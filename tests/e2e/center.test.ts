// The personal-centre tab and its account pages in Chromium against the stand-in: the two views, the
// notices, sign-out, changing the password through to signing in again, the cache page and account cancellation.
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT, expect, fieldInput, signInOnLoginPage, storedToken, test, openApp, platformLog, topTitle, dialog, cells } from './kit'

/**
 * Each selector pins a page by its route, since texts such as "清理缓存" and "修改密码" occur on more than
 * one page and an unscoped lookup could match the wrong one.
 */
const CENTER = '.page[data-route="pages/center/index"]'
const MODI = '.page[data-route="pages/center/modiPass"]'
const CACHE = '.page[data-route="pages/center/calculateApp"]'
const ZX = '.page[data-route="pages/center/accountZX"]'
const LOGIN = '.page[data-route="pages/login/login"]'
/**
 * Twelve characters with both letter cases, digits and a symbol, so it passes the 10-16 rule of
 * the change page.
 */
const NEW_PASSWORD = 'Neu@2026pass'

/**
 * Reads the whole toast log, not just the toast on screen: toContain asks whether a text was ever
 * shown, toEqual also rules out extra or repeated toasts.
 */
const toasts = async (page: Page) => (await platformLog(page, 'toast')).map((t) => t.text)
const emitted = async (page: Page) => (await platformLog(page, 'emit')).map((e) => e.name)
const cell = (page: Page, text: string) => cells(page.locator(CENTER)).filter({ hasText: text })
const input = fieldInput

/**
 * Enters through the tab bar of a freshly opened app, so a test that needs a session has to call
 * standIn.signIn before this.
 */
async function openCenter(page: Page) {
  await openApp(page)
  await page.getByRole('tab', { name: '个人中心' }).click()
  await expect(page.locator(CENTER)).toBeVisible()
}


test('signed out: "当前未登录", the menu asks for a sign-in, "关于我们" and "考生登录" open their pages', async ({ page, standIn }) => {
  await openCenter(page)
  await expect(cell(page, '当前未登录')).toContainText('请先登录')
  for (const text of ['当前未登录', '修改密码', '个人信息收集清单', '第三方信息共享清单', '清理缓存']) await cell(page, text).click()
  // Five taps must give exactly five toasts. Waiting for them first also gives the two request
  // checks below their meaning: by then every tap has been handled.
  await expect.poll(() => toasts(page)).toEqual(Array(5).fill('还未登录，请先登录'))
  await expect(topTitle(page)).toHaveText('个人中心')
  expect(await standIn.log('userKsInfo')).toEqual([])
  expect(await standIn.log('noticeInfoAction')).toEqual([])

  await cell(page, '关于我们').click()
  await expect(topTitle(page)).toHaveText('关于我们')
  // :visible picks the title bar of the page on top, as other pages' bars may be in the document
  // too.
  await page.locator('.title-bar__back:visible').click()
  await page.locator(CENTER).getByRole('button', { name: '考生登录' }).click()
  await expect(page.locator(LOGIN)).toBeVisible()
})

test('signed in: the header per show, a notice, sign-out cancelled and then confirmed', async ({ page, standIn }) => {
  await standIn.signIn(page)
  await openCenter(page)
  await expect(page.locator(CENTER).locator('.center__user')).toContainText(DEMO_ACCOUNT.nickName)
  await expect(page.locator(CENTER).locator('.center__user')).toContainText('138****0001')
  const [info] = await standIn.waitForCalls('userKsInfo')
  expect(info.headers.authorization).toBe('<token>')

  await cell(page, '个人信息收集清单').click()
  await expect(topTitle(page)).toHaveText('个人信息收集清单')
  // An exact list: one tap on the cell sends one notice request, whose path ends in the notice id.
  expect((await standIn.log('noticeInfoAction')).map((e) => e.path)).toEqual(['system/notice/569'])
  await page.locator('.title-bar__back:visible').click()
  // shown again: the header is fetched again
  await standIn.waitForCalls('userKsInfo', 2)

  await page.locator(CENTER).getByRole('button', { name: '退出登录' }).click()
  await expect(dialog(page).message).toHaveText('您确定退出登录吗')
  await dialog(page).cancel.click()
  // Cancelling must leave the session alone: the token is still stored and the button still offers
  // sign-out.
  expect(await storedToken(page)).toEqual(expect.any(String))
  await expect(page.locator(CENTER).getByRole('button', { name: '退出登录' })).toBeVisible()

  await page.locator(CENTER).getByRole('button', { name: '退出登录' }).click()
  await dialog(page).confirm.click()
  // A confirmed sign-out lands on the home tab, so the centre has to be opened again below to see
  // its signed-out header.
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  expect(await storedToken(page)).toBeUndefined()
  expect(await emitted(page)).toContain('loginUpdate')
  await page.getByRole('tab', { name: '个人中心' }).click()
  await expect(cell(page, '当前未登录')).toBeVisible()
})

test('change password: rules and mismatch send nothing, a refusal shows msg, success asks for a new sign-in that works', async ({ page, standIn }) => {
  await standIn.signIn(page)
  await openCenter(page)
  await cell(page, '修改密码').click()
  await expect(topTitle(page)).toHaveText('修改密码')
  const submit = page.locator(MODI).getByRole('button', { name: '提交' })

  await input(page, MODI, '原密码').fill(DEMO_ACCOUNT.password)
  // Nine characters holding both cases, a digit and a symbol: length alone breaks the rule, being
  // one short of 10.
  await input(page, MODI, '登录密码').fill('Abc@12345')
  await input(page, MODI, '确认密码').fill('Abc@12345')
  await submit.click()
  await expect.poll(() => toasts(page)).toContain('登录密码需同时含有大小写字母、数字和符号，长度在10-16之间')
  await input(page, MODI, '登录密码').fill(NEW_PASSWORD)
  // Differs from NEW_PASSWORD in its last letter only, so the pattern is met and the mismatch is
  // what stops the submit.
  await input(page, MODI, '确认密码').fill('Neu@2026pasx')
  await submit.click()
  await expect.poll(() => toasts(page)).toContain('两次密码输入不一致！请检查')
  // Covers both attempts above: neither the pattern failure nor the mismatch reached the server.
  expect(await standIn.log('updatePass')).toEqual([])

  // The new password and its confirmation now agree, so the request goes out and it is the server
  // that refuses, because of the old password.
  await input(page, MODI, '原密码').fill('Wrong@20251')
  await input(page, MODI, '确认密码').fill(NEW_PASSWORD)
  await submit.click()
  await expect.poll(() => toasts(page)).toContain('修改密码失败，旧密码错误')
  // The refusal leaves the form filled, which is why the next attempt retypes the old password
  // alone.
  await expect(input(page, MODI, '登录密码')).toHaveValue(NEW_PASSWORD)

  await input(page, MODI, '原密码').fill(DEMO_ACCOUNT.password)
  await submit.click()
  // The refused attempt is calls[0] and the successful one calls[1]; waiting for a single call
  // would return before the second was logged.
  const calls = await standIn.waitForCalls('updatePass', 2)
  expect(calls[1].method).toBe('PUT')
  expect(calls[1].headers['content-type']).toMatch(/application\/x-www-form-urlencoded/)
  // Both passwords appear as '***' in the log, so this checks the fields sent and not their
  // values. That the new password took effect is shown by the sign-in at the end.
  expect(calls[1].body).toEqual({ userType: '01', oldPassword: '***', newPassword: '***', token: '<token>' })
  expect(calls[1].reply).toMatchObject({ code: 200 })
  await expect.poll(async () => (await platformLog(page, 'messageBar')).map((m) => m.text)).toEqual(['修改密码成功，请登录'])
  // The token is already gone while the dialog is still unanswered; confirming it leads to the
  // login page but is not what ends the session.
  expect(await storedToken(page)).toBeUndefined()

  await expect(dialog(page).message).toHaveText('您已经修改密码，请重新登录')
  await expect(dialog(page).cancel).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '个人中心' })).toHaveAttribute('aria-selected', 'true')
  await dialog(page).confirm.click()
  await expect(page.locator(LOGIN)).toBeVisible()
  expect(await emitted(page)).toContain('loginUpdate')

  // Signing in with the new password proves the change was stored, and the app then returns to the
  // centre, from where the change began.
  await signInOnLoginPage(page, DEMO_ACCOUNT.username, NEW_PASSWORD)
  await expect(page.locator(CENTER)).toBeVisible()
  await expect(page.locator(CENTER).getByRole('button', { name: '退出登录' })).toBeVisible()
  await expect(page.locator(CENTER).locator('.center__user')).toContainText('138****0001')
})

test('cache page: the size of the cache storage, cleared directory by directory', async ({ page, standIn }) => {
  await standIn.signIn(page)
  await openCenter(page)
  await page.evaluate(async () => {
    // 2048 + 1000 = 3048 bytes over two caches; 3048 / 1024 = 2.976…, shown as 2.98KB.
    await (await caches.open('webview')).put('/a', new Response('x'.repeat(2048)))
    await (await caches.open('images')).put('/b', new Response('y'.repeat(1000)))
  })
  await cell(page, '清理缓存').click()
  await expect(page.locator(CACHE).getByTestId('cache-size')).toHaveText('2.98KB')
  await page.locator(CACHE).getByRole('button', { name: '清理缓存' }).click()
  // One toast for each of the two caches, where the iOS page below shows a single one.
  await expect.poll(() => toasts(page)).toEqual(['缓存清理完成', '缓存清理完成'])
  await expect(page.locator(CACHE).getByTestId('cache-size')).toHaveText('0B')
  expect(await page.evaluate(() => caches.keys())).toEqual([])
})

test('iOS cache page clears through the platform with one toast', async ({ page, standIn }) => {
  await standIn.signIn(page)
  await openApp(page, 'pages/center/calculateApp', { ios: true })
  await page.evaluate(async () => (await caches.open('webview')).put('/a', new Response('x'.repeat(100))))
  // The page was already open when the cache was filled, so it is loaded again to measure the 100
  // bytes, which stay below 1024 and are shown in B.
  await page.reload()
  await expect(page.locator(CACHE).getByTestId('cache-size')).toHaveText('100B')
  await page.locator(CACHE).getByRole('button', { name: '清理缓存' }).click()
  // Waiting for 0B comes first because the toast and platform logs below are read once, without
  // polling.
  await expect(page.locator(CACHE).getByTestId('cache-size')).toHaveText('0B')
  expect(await toasts(page)).toEqual(['缓存清理完成'])
  expect(await platformLog(page, 'cache.clear')).toHaveLength(1)
})

test('account cancellation: the pattern, then a local sign-out with no request of its own', async ({ page, standIn }) => {
  await standIn.signIn(page)
  await openApp(page, 'pages/center/accountZX')
  await expect(topTitle(page)).toHaveText('注销账号')
  const submit = page.locator(ZX).getByRole('button', { name: '注销账号' })
  await input(page, ZX, '证件号码').fill(DEMO_ACCOUNT.username)
  await input(page, ZX, '密    码').fill('abcd1234')
  await submit.click()
  await expect.poll(() => toasts(page)).toContain('密码需同时含有字母和数字，长度在8-12之间')
  // Differs from the refused entry only in its capital A.
  await input(page, ZX, '密    码').fill('Abcd1234')
  // Emptied just before the submit, so that the empty log checked under the open dialog speaks for
  // this tap and not for the requests made while the page opened.
  await standIn.clearLog()
  await submit.click()
  await expect(dialog(page).message).toHaveText('您确定注销账号？如果确定注销账号，请联系客服。')
  expect(await standIn.log()).toEqual([])
  await dialog(page).confirm.click()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  expect(await storedToken(page)).toBeUndefined()
  expect(await emitted(page)).toContain('loginUpdate')
  // only the home tab's own requests follow
  const ops = new Set((await standIn.log()).map((e) => e.op))
  // An allowed set rather than an exact list, because how many of the home requests have arrived
  // by now can vary. A request made for the cancellation itself would fail here.
  for (const op of ops) expect(['getBmnfAction', 'userGZJDInfo', 'getXZnotice', 'appUpdateAction']).toContain(op)
})
