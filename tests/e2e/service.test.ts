import type { Page } from '@playwright/test'
import { expect, storedToken, test, openApp, platformLog, topTitle, origin, anyDialog } from './kit'

const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'
const NOTICES = 'pages/index/noticeClass/notice'
/** the loading overlay while it is up (closed ones stay in the page, hidden) */
const overlay = (page: Page) => page.locator('.app-loading:visible')

/** Opens the app on a page above the home tab and waits until the start-up calls are over. */
async function openOnPage(page: Page, route = NOTICES) {
  await openApp(page, route)
  await page.waitForFunction(() => !!window.__service)
  // Start-up calls must be over: otherwise one could take a reply prepared by the test or show up
  // in the log it reads.
  await page.waitForLoadState('networkidle')
}

/** Calls a catalogue member in the page; the reply lands in window.__replies[key] when one comes. */
function callMember(page: Page, name: string, key: string, data: object = {}, path?: string) {
  return page.evaluate(
    ([name, key, data, path]) => {
      const w = window as unknown as { __replies: Record<string, unknown> }
      w.__replies ??= {}
      const m = (window.__service!.httpMoudle as unknown as Record<string, (d: object, p?: string) => Promise<unknown>>)[name]
      // Not awaited, so evaluate returns at once and a call whose promise does not settle cannot
      // hang the test. The reply is left under its key for reply() to fetch.
      void m(data, path).then((r) => (w.__replies[key] = r))
    },
    [name, key, data, path] as const,
  )
}

/**
 * Gives undefined until a value has come, so a test that expects one has to poll.
 */
const reply = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { __replies?: Record<string, unknown> }).__replies?.[k], key)

test.describe('login expiry', () => {
  test('a 401 on a signed-in call removes the token, shows the home tab and the expiry dialog', async ({ page, standIn }) => {
    await standIn.signIn(page)
    await openOnPage(page)
    await expect(topTitle(page)).toHaveText('通知公告')
    expect(await storedToken(page)).toBeTruthy()

    // Only the code in the body is set here; the HTTP status is a separate setting, used in the
    // broken-body test.
    await standIn.next('userKsInfo', { code: 401, msg: '认证失败，无法访问系统资源' })
    await callMember(page, 'userKsInfo', 'info')

    const dialog = anyDialog(page)
    await expect(dialog).toBeVisible()
    await expect(dialog.title).toHaveText('温馨提示')
    await expect(dialog.message).toHaveText('登录状态已过期，您可以继续留在该页面，或者重新登录')
    await expect(dialog.cancel).toBeVisible()
    expect(await storedToken(page)).toBeUndefined()
    await expect(page.locator(HOME)).toBeVisible()
    // Zero matches means the notice page was taken out of the document, not merely covered by the
    // home tab.
    await expect(page.locator(`.page[data-route="${NOTICES}"]`)).toHaveCount(0)
    await expect(page).toHaveURL(/FirstPageClass\/firstpage$/)

    const [call] = await standIn.log('userKsInfo')
    expect(call.headers.authorization).toBe('<token>')

    await dialog.confirm.click()
    await expect(topTitle(page)).toHaveText('登录')
    // Even after the dialog has been answered the caller has had no value: an expired login is not
    // handed on as a reply.
    expect(await reply(page, 'info')).toBeUndefined()
  })

  test('cancel stays on the home tab; a masked overlay of the caller does not stay up', async ({ page, standIn }) => {
    await standIn.signIn(page)
    await openOnPage(page)
    // the fee page's own overlay, which the order query leaves up
    await page.evaluate(() => window.__service!.platform.loading.show('支付结果查询中，请稍后...', { mask: true }))
    await expect(overlay(page).filter({ hasText: '支付结果查询中，请稍后...' })).toBeVisible()
    // The code is text here and a number in the test above; both must count as an expired login.
    await standIn.next('appPayOrderSearchAction', { code: '401' })
    await callMember(page, 'appPayOrderSearchAction', 'order', { merOrderId: 'M2025001' })

    const dialog = anyDialog(page)
    await expect(dialog.message).toHaveText('登录状态已过期，您可以继续留在该页面，或者重新登录')
    await expect(overlay(page)).toHaveCount(0)
    await dialog.cancel.click()
    await expect(dialog).toBeHidden()
    await expect(page.locator(HOME)).toBeVisible()
    await expect(page.locator('.page[data-route="pages/login/login"]')).toHaveCount(0)
    expect(await storedToken(page)).toBeUndefined()

    const [order] = await standIn.log('appPayOrderSearchAction')
    expect(order.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(order.body).toEqual({ merOrderId: 'M2025001' })
  })
})

test.describe('what goes on the wire', () => {
  test('the token header, token segments and encodings, as the stand-in logged them', async ({ page, standIn }) => {
    await standIn.signIn(page)
    await openOnPage(page)
    // The checks below take the first logged call of an operation, which must not be one from
    // start-up.
    await standIn.clearLog()

    await callMember(page, 'captchaImage', 'captcha')
    await callMember(page, 'userKsInfo', 'info')
    await callMember(page, 'userCXKsInfo', 'pledge')
    await callMember(page, 'qhcxTreeselect', 'tree', { hjdm: '320102' })
    await callMember(page, 'userLogin', 'login', { username: '320102200703150013', password: 'x', code: '1234', uuid: 'u' })
    // This member gets its path from the caller, token included. The stored token is JSON, hence
    // the parse; type=1 turns up in the logged query, not in the path.
    await callMember(page, 'wkfpInfoAction', 'invoices', {}, await page.evaluate(() => 'system/fp/getInvoiceList/' + JSON.parse(localStorage.getItem('token')!) + '?type=1'))

    const log = async (op: string) => (await standIn.waitForCalls(op))[0]
    const captcha = await log('captchaImage')
    expect(captcha.headers.authorization).toBeUndefined()
    expect((await log('userKsInfo')).headers.authorization).toBe('<token>')
    expect((await log('userCXKsInfo')).path).toBe('system/bmk/getCxkscns/<token>')
    const tree = await log('qhcxTreeselect')
    expect(tree.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(tree.body).toEqual({ hjdm: '320102' })
    const login = await log('userLogin')
    expect(login.headers.authorization).toBeUndefined()
    expect(login.headers['content-type']).toContain('application/json')
    expect(login.body).toMatchObject({ username: '320102200703150013', password: '***', code: '1234' })
    const invoices = await log('wkfpInfoAction')
    expect([invoices.path, invoices.query]).toEqual(['system/fp/getInvoiceList/<token>', { type: '1' }])

    await expect.poll(() => reply(page, 'info')).toMatchObject({ code: 200, user: { nickName: '林小溪' } })
  })

  test('a broken body is the failure reply; an HTTP 500 with a JSON body reaches the caller', async ({ page, standIn }) => {
    await openOnPage(page)
    await standIn.next('getBmnfAction', { broken: true, status: 502 })
    await callMember(page, 'getBmnfAction', 'broken')
    // The failure reply has a msg and no code, so a caller that compares code with 200 does not
    // take it for success.
    await expect.poll(() => reply(page, 'broken')).toEqual({ msg: '当前系统人数较多，请稍候' })
    await expect(overlay(page)).toHaveCount(0)

    // The delay of 600 ms keeps the loading overlay up long enough to be seen. Unlike the broken
    // body, this one can be parsed and reaches the caller unchanged.
    await standIn.next('getBmnfAction', { code: 500, msg: '服务器内部错误', status: 500, delay: 600 })
    await callMember(page, 'getBmnfAction', 'error')
    await expect(overlay(page).filter({ hasText: '加载中' })).toBeVisible()
    await expect.poll(() => reply(page, 'error')).toEqual({ code: 500, msg: '服务器内部错误' })
    await expect(overlay(page)).toHaveCount(0)
  })
})

test.describe('update check on Android', () => {
  // Builds the reply for an update that is due: N makes it optional, with a cancel button, and Y
  // forces it.
  const due = (updateStatus: string) => ({
    code: 200,
    fields: { data: { needUpdate: true, updateStatus, version: '1.6.0', url: `${origin}/prod-api/profile/app/xlgk-1.6.0.apk` } },
  })

  test('an optional update is offered, downloaded from the server and handed to the installer', async ({ page, standIn }) => {
    await openOnPage(page)
    await standIn.next('appUpdateAction', due('N'))
    await page.evaluate(() => window.__service!.AppUpdater.start())

    const dialog = anyDialog(page)
    await expect(dialog.message).toContainText('1.6.0')
    await expect(dialog.cancel).toBeVisible()
    const [query] = await standIn.log('appUpdateAction')
    expect(query.query).toEqual({ version: '1.5.6', os: '1' })

    await dialog.confirm.click()
    // The installer is called after the download, so waiting for it lets the next line read the
    // download log at once.
    await expect.poll(async () => (await platformLog(page, 'runtime.installPackage')).length).toBe(1)
    expect(await platformLog(page, 'downloader.download')).toEqual([{ kind: 'downloader.download', url: `${origin}/prod-api/profile/app/xlgk-1.6.0.apk` }])
    await standIn.waitForCalls('appPackage')
  })

  test('a forced update has no cancel; no update due stores false under "app_updateKey"', async ({ page, standIn }) => {
    await openOnPage(page)
    await standIn.next('appUpdateAction', due('Y'))
    await page.evaluate(() => window.__service!.AppUpdater.start())
    const dialog = anyDialog(page)
    await expect(dialog.confirm).toBeVisible()
    await expect(dialog.cancel).toHaveCount(0)

    // The key is removed so that the value read below must come from the second start. No reply is
    // prepared for that one, so the usual answer applies: no update due. localStorage holds text,
    // hence 'false' in quotes.
    await page.evaluate(() => localStorage.removeItem('app_updateKey'))
    await page.evaluate(() => window.__service!.AppUpdater.start())
    await expect.poll(() => page.evaluate(() => localStorage.getItem('app_updateKey'))).toBe('false')
  })
})
