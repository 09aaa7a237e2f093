// The home tab, the consent popup and the registration entry choice, on the Android and the iOS build.
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT, expect, storedToken, test, openApp, platformLog, topTitle, origin, dialog, back, gridItems, gridItem, checkboxes, noticeBar } from './kit'

/**
 * The route in the selector ties the lookups to this one page, so a tile text that also appears on
 * a page opened over the home tab is not picked up by mistake.
 */
const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'
const YEAR_TITLE = '溪岚2026年高考网上报名'
const FALLBACK_TITLE = '溪岚普通高考信息管理平台'
/**
 * Order matters here: the tile checks compare the whole list, so a tile that is missing, added or
 * moved fails them. The notice tile is not in this list, because it is there signed out as well.
 */
const SERVICE_TILES = ['网上报名', '我的订单', '查看加分项', '信息查询', '打印材料', '查看修改信息审核结果', '查看特殊资格审核结果']

/** Changes the stand-in's home answers for the whole test. */
async function homeSettings(settings: Record<string, unknown>) {
  const res = await fetch(`${origin}/__stand-in/home/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  })
  expect(res.ok).toBe(true)
}

const home = (page: Page) => page.locator(HOME)
/**
 * The text is anchored at both ends, so a tile whose text merely contains the wanted one does not
 * match. It goes into the pattern unescaped, so a text with characters such as brackets or dots
 * would have to be escaped first.
 */
const tile = (page: Page, text: string) => gridItem(home(page), new RegExp(`^${text}$`))
const tiles = (page: Page) => gridItems(home(page))
const popup = (page: Page) => page.locator('.consent-popup')
const tabBar = (page: Page) => page.locator('nav.tab-bar')

/** The iOS user has agreed before (no consent popup in the way). */
const agreedBefore = (page: Page) => page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))

test.describe('home tab', () => {
  test('the title carries the registration year, and falls back when the year request fails', async ({ page, standIn }) => {
    await openApp(page)
    await expect(topTitle(page)).toHaveText(YEAR_TITLE)
    // Queued after the first load has had its year, so the failure meets the request sent when the
    // home tab shows again. Setting it before openApp would make the first title check fail
    // instead.
    await standIn.next('getBmnfAction', { code: 500, msg: '查询失败' })
    await tile(page, '通知公告').click()
    await expect(topTitle(page)).toHaveText('通知公告')
    await back(page)
    await expect(topTitle(page)).toHaveText(FALLBACK_TITLE)
    // One request for the load and one for the return: the year is asked for on each show, not
    // kept from the first.
    expect(await standIn.log('getBmnfAction')).toHaveLength(2)
  })

  test('the work-stage notice bar shows while both exams are closed and hides when one opens', async ({ page, standIn }) => {
    await homeSettings({ stages: { sfyxWsbm: 0, sfyxWsbmZjgk: 0, tip: '网上报名已结束，请关注通知公告' } })
    await openApp(page)
    await expect(noticeBar(home(page))).toContainText('网上报名已结束，请关注通知公告')
    // Only one of the two flags opens, and as the string '1' where the closed state above used the
    // number 0. The bar has to go for one open exam, whichever type the flag has.
    await homeSettings({ stages: { sfyxWsbmZjgk: '1' } })
    await tile(page, '通知公告').click()
    await back(page)
    await expect(noticeBar(home(page))).toHaveCount(0)
    expect(await standIn.log('userGZJDInfo')).toHaveLength(2)

    // The third show of the tab gets the failure. The count of two above is checked before it, so
    // this extra request does not disturb it.
    await standIn.next('userGZJDInfo', { code: 500, msg: '工作阶段查询失败' })
    await tile(page, '通知公告').click()
    await back(page)
    await expect(page.locator('.app-toast:visible')).toHaveText('工作阶段查询失败')
  })

  test('signed out: the notice and sign-in tiles; the sign-in tile opens the login page', async ({ page }) => {
    await openApp(page)
    await expect(tiles(page)).toHaveText(['通知公告', '考生登录'])
    await tile(page, '考生登录').click()
    await expect(topTitle(page)).toHaveText('登录')
  })

  test('signing in from the sign-in tile brings the service tiles without a reload', async ({ page, standIn }) => {
    await openApp(page)
    // A mark on the window object is lost when the document loads again. Reading 1 at the end of
    // the test therefore proves that the tiles changed within the same document.
    await page.evaluate(() => ((window as unknown as { __homeMarker: number }).__homeMarker = 1))
    await tile(page, '考生登录').click()
    const login = page.locator('.page[data-route="pages/login/login"]')
    await expect(login.locator('img.login__captcha')).toBeVisible()
    // The code is asked for once the captcha picture is visible, so that it belongs to the picture
    // this page is showing. Asked for earlier, it could come before the page's own captcha
    // request.
    const captcha = await (await fetch(`${origin}/__stand-in/auth/captcha`)).json()
    // Types the number key by key, so the field's input handling runs for each character, while
    // the fills below set their value in one go.
    await login.getByPlaceholder('请输入证件号码').pressSequentially(DEMO_ACCOUNT.username)
    await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
    await login.getByPlaceholder('请输入验证码').fill(captcha.code)
    await checkboxes(login.locator('.login__agreement')).click()
    await login.getByRole('button', { name: '登录' }).click()
    await expect(home(page)).toBeVisible()
    await expect(tiles(page)).toHaveText(['通知公告', ...SERVICE_TILES])
    // One tap on the button must send exactly one login request.
    expect(await standIn.log('userLogin')).toHaveLength(1)
    expect(await page.evaluate(() => (window as unknown as { __homeMarker?: number }).__homeMarker)).toBe(1)
  })

  test('signed in: the service tiles, each opening its page; an ended login flips back to the sign-in tile', async ({ page, standIn }) => {
    await standIn.signIn(page)
    await openApp(page)
    await expect(tiles(page)).toHaveText(['通知公告', ...SERVICE_TILES])
    // Pairs of tile text and expected page title. They differ for the orders tile, which opens
    // 订单列表. 网上报名 is left out, because its target depends on the entry answer; it serves below to
    // meet the ended login.
    const targets: [string, string][] = [
      ['通知公告', '通知公告'],
      ['我的订单', '订单列表'],
      ['查看加分项', '查看加分项'],
      ['信息查询', '信息查询'],
      ['打印材料', '打印材料'],
      ['查看修改信息审核结果', '查看修改信息审核结果'],
      ['查看特殊资格审核结果', '查看特殊资格审核结果'],
    ]
    for (const [text, title] of targets) {
      await tile(page, text).click()
      await expect(topTitle(page)).toHaveText(title)
      await back(page)
      // The next tile is looked up inside the home page, so the loop goes on only when that page
      // is back on top.
      await expect(home(page)).toBeVisible()
    }

    // the login ends on the server: the request layer emits loginUpdate and the tiles follow without a reload
    await standIn.next('zjgkGetEntryPath', { code: 401 })
    await page.evaluate(() => ((window as unknown as { __homeMarker: number }).__homeMarker = 1))
    await tile(page, '网上报名').click()
    await expect(dialog(page).message).toHaveText('登录状态已过期，您可以继续留在该页面，或者重新登录')
    // Cancel is the choice to stay on the page. Even then the token must be gone and the tiles
    // must be those of a signed-out user.
    await dialog(page).cancel.click()
    await expect(tiles(page)).toHaveText(['通知公告', '考生登录'])
    expect(await storedToken(page)).toBeUndefined()
    expect(await page.evaluate(() => (window as unknown as { __homeMarker?: number }).__homeMarker)).toBe(1)
  })

  test('a login restriction shows on load and on every tap of 网上报名, which then asks nothing', async ({ page, standIn }) => {
    await homeSettings({ restriction: { status: '1', tip: '系统维护期间暂停网上报名' } })
    await standIn.signIn(page)
    await openApp(page)
    await expect(dialog(page).message).toHaveText('系统维护期间暂停网上报名')
    await expect(dialog(page).cancel).toHaveCount(0)
    await dialog(page).confirm.click()
    // Two rounds, because a notice shown for the first tap only would pass a single one. Waiting
    // for the dialog to go keeps the second round from reading the first round's message.
    for (let i = 0; i < 2; i++) {
      await tile(page, '网上报名').click()
      await expect(dialog(page).message).toHaveText('系统维护期间暂停网上报名')
      await dialog(page).confirm.click()
      await expect(dialog(page)).toHaveCount(0)
    }
    await expect(home(page)).toBeVisible()
    // Neither tap may reach the entry request: the restriction stops the tap before anything is
    // asked.
    expect(await standIn.log('zjgkGetEntryPath')).toHaveLength(0)
    const [restriction] = await standIn.log('getXZnotice')
    expect(restriction.query).toEqual({ sysType: '2' })
    // The restriction holds back 网上报名 alone; another service still opens.
    await tile(page, '我的订单').click()
    await expect(topTitle(page)).toHaveText('订单列表')
  })
})

test.describe('registration entry', () => {
  // The server's answer picks the page: two values lead straight to a centre, 'index' leads to the
  // choice, and a value the app does not know, here 'nonsense', ends at the choice too.
  for (const [toPath, title] of [
    ['wsbm', '普通高考网上报名'],
    ['wsbm-zjgk', '职教高考网上报名'],
    ['index', '报名入口选择'],
    ['nonsense', '报名入口选择'],
  ] as const) {
    // The answer is part of the test name because two rows share a title, and Playwright refuses
    // two tests of the same name in one group.
    test(`entry "${toPath}" opens ${title}`, async ({ page, standIn }) => {
      await homeSettings({ entryPath: toPath })
      await standIn.signIn(page)
      await openApp(page)
      await tile(page, '网上报名').click()
      await expect(topTitle(page)).toHaveText(title)
      const [call] = await standIn.log('zjgkGetEntryPath')
      expect(call.headers.authorization).toBe('<token>')
      // The pattern allows only word characters and slashes after "#/pages/", so an address ending
      // in "?type=TK" would fail. A centre opened directly carries no category, unlike one opened
      // from the choice below.
      await expect(page).toHaveURL(/#\/pages\/[\w/]+$/)
    })
  }

  test('a failed entry request opens the entry choice', async ({ page, standIn }) => {
    await standIn.signIn(page)
    await standIn.next('zjgkGetEntryPath', { code: 500, msg: '查询失败' })
    await openApp(page)
    await tile(page, '网上报名').click()
    await expect(topTitle(page)).toHaveText('报名入口选择')
  })

  test('the entry choice opens each centre with its category, and stays below it', async ({ page, standIn }) => {
    await standIn.signIn(page)
    await openApp(page)
    await tile(page, '网上报名').click()
    await expect(topTitle(page)).toHaveText('报名入口选择')
    const cards = page.locator('.bmrk-card')
    await expect(cards.locator('.bmrk-card__label')).toHaveText(['溪岚普通高校招生考试', '溪岚高等职业教育考试', '其他分类考试'])
    await expect(cards.nth(2)).toContainText('如参加以上考试并需兼报普通高考，请从"溪岚普通高校招生考试"入口进行报名。')
    // Cards 0 and 2 open the same page and differ only in the type of the address. Card 0 comes
    // again at the end to show that the category of card 2 does not stick to the page.
    for (const [i, title, hash] of [
      [0, '普通高考网上报名', /bmcenter\?type=TK$/],
      [1, '职教高考网上报名', /zjgkBmCenter$/],
      [2, '其他分类考试网上报名', /bmcenter\?type=QTFLKS$/],
      [0, '普通高考网上报名', /bmcenter\?type=TK$/],
    ] as const) {
      await cards.nth(i).click()
      await expect(topTitle(page)).toHaveText(title)
      await expect(page).toHaveURL(hash)
      await back(page)
      await expect(topTitle(page)).toHaveText('报名入口选择')
    }
  })
})

test.describe('consent popup (iOS)', () => {
  test('a fresh browser shows it over a hidden tab bar; "同意" stores the agreement and a reload shows none', async ({ page, standIn }) => {
    await openApp(page, '', { ios: true })
    await expect(popup(page)).toBeVisible()
    await expect(popup(page)).toContainText('服务协议')
    await expect(tabBar(page)).toBeHidden()
    // a finger dragged over it does not reach the page
    const prevented = await page.evaluate(() => {
      // The event has to be cancelable, otherwise preventDefault has no effect and
      // defaultPrevented stays false. Dispatching runs the listeners at once, so the result can be
      // read on the next line.
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      document.querySelector('.consent-popup__card')!.dispatchEvent(e)
      return e.defaultPrevented
    })
    expect(prevented).toBe(true)

    // the agreement opens as a notice, and the popup waits on return
    await popup(page).getByText('《服务协议》').click()
    await expect(topTitle(page)).not.toHaveText(YEAR_TITLE)
    expect((await standIn.log('noticeInfoAction')).map((e) => e.path)).toEqual(['system/notice/224'])
    await back(page)
    await expect(popup(page)).toBeVisible()
    await expect(tabBar(page)).toBeHidden()

    // A string name matches as a substring in getByRole. That is enough here because the other
    // button, "暂不使用", does not contain it; a new button with 同意 in its name would make this
    // ambiguous.
    await popup(page).getByRole('button', { name: '同意' }).click()
    await expect(popup(page)).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('has_read_privacy'))).toBe('true')
    await page.reload()
    await page.locator('#launch-screen').waitFor({ state: 'detached' })
    // The title comes first on purpose. A count of zero is met at once on a page that has not
    // drawn yet, so the absence of the popup means something only after the page has shown its
    // data.
    await expect(topTitle(page)).toHaveText(YEAR_TITLE)
    await expect(popup(page)).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
  })

  test('"暂不使用" quits and stores nothing; the next start asks again', async ({ page }) => {
    await openApp(page, '', { ios: true })
    await popup(page).getByRole('button', { name: '暂不使用' }).click()
    await expect.poll(async () => (await platformLog(page, 'runtime.quit')).length).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('has_read_privacy'))).toBeNull()
    // Reopening from the platform's own "quit" dialog starts the app again in the same browser
    // storage, where no agreement was stored.
    await page.getByRole('alertdialog', { name: '应用已退出' }).getByRole('button', { name: '重新打开' }).click()
    await page.locator('#launch-screen').waitFor({ state: 'detached' })
    await expect(popup(page)).toBeVisible()
  })

  test('Android never shows it', async ({ page }) => {
    await openApp(page)
    await expect(topTitle(page)).toHaveText(YEAR_TITLE)
    await expect(popup(page)).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
  })
})

test.describe('version check', () => {
  test('iOS, forced: one "更新" button that opens the store page, and the prompt again on the next show', async ({ page, standIn }) => {
    await agreedBefore(page)
    // Two replies, one for the start and one for the next show. With a single one the second check
    // would get the default answer and no prompt.
    await standIn.next('appUpdateAction', { code: 200, fields: { data: { needUpdate: true, updateStatus: 'Y', version: '1.6.0' } }, times: 2 })
    await openApp(page, '', { ios: true })
    await expect(dialog(page).title).toHaveText('温馨提示')
    await expect(dialog(page).message).toHaveText('当前有新版本更新，是否进行更新')
    await expect(dialog(page).cancel).toHaveCount(0)
    // the store page opens in a new tab; it stays offline here
    await page.context().route('https://apps.apple.com/**', (r) => r.abort())
    // The route above must be in place before this click, since the click is what opens the store
    // page.
    await dialog(page).confirm.click()
    await expect.poll(async () => (await platformLog(page, 'runtime.openAppStore')).map((c) => c.url)).toEqual(['https://apps.apple.com/cn/app/id0000000000'])
    const [call] = await standIn.log('appUpdateAction')
    // The query names the platform: os is '0' on iOS here and '1' in the Android test below.
    expect(call.query).toEqual({ version: '1.5.6', os: '0' })

    await expect(dialog(page)).toHaveCount(0)
    await tile(page, '通知公告').click()
    await expect(topTitle(page)).toHaveText('通知公告')
    await back(page)
    await standIn.waitForCalls('appUpdateAction', 2)
    await expect(dialog(page).message).toHaveText('当前有新版本更新，是否进行更新')
  })

  test('iOS, optional: "更新" and a cancel that does nothing; no update due shows nothing', async ({ page, standIn }) => {
    await agreedBefore(page)
    await standIn.next('appUpdateAction', { code: 200, fields: { data: { needUpdate: true, updateStatus: 'N', version: '1.6.0' } } })
    await openApp(page, '', { ios: true })
    await expect(dialog(page).message).toHaveText('当前有新版本更新，请进行更新')
    await expect(dialog(page).confirm).toHaveText('更新')
    await dialog(page).cancel.click()
    await expect(dialog(page)).toHaveCount(0)
    await tile(page, '通知公告').click()
    await back(page)
    await standIn.waitForCalls('appUpdateAction', 2)
    await expect(topTitle(page)).toHaveText(YEAR_TITLE)
    // There is no event to wait for when nothing should appear. The second check has been logged
    // by now, and the idle network gives its answer time to arrive before the dialog is counted.
    await page.waitForLoadState('networkidle')
    await expect(dialog(page)).toHaveCount(0)
    expect(await platformLog(page, 'runtime.openAppStore')).toEqual([])
  })

  test('Android: a not-due answer stores false under "app_updateKey", and the check still runs on the next show', async ({ page, standIn }) => {
    await openApp(page)
    await standIn.waitForCalls('appUpdateAction', 1)
    // Local storage holds strings, so the stored value is 'false'. The second call below shows
    // that this value does not stop the check, whereas 'true' does in the next test.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('app_updateKey'))).toBe('false')
    await tile(page, '通知公告').click()
    await back(page)
    const calls = await standIn.waitForCalls('appUpdateAction', 2)
    expect(calls.map((c) => c.query)).toEqual([{ version: '1.5.6', os: '1' }, { version: '1.5.6', os: '1' }])
  })

  test('Android: with true under "app_updateKey" no version query is sent on show', async ({ page, standIn }) => {
    await page.addInitScript(() => localStorage.setItem('app_updateKey', 'true'))
    await openApp(page)
    await tile(page, '通知公告').click()
    await back(page)
    // A request that must not happen cannot be awaited, so the second year request stands in as
    // the sign that the home tab has shown twice. Only then does an empty log prove anything.
    await standIn.waitForCalls('getBmnfAction', 2)
    await page.waitForLoadState('networkidle')
    expect(await standIn.log('appUpdateAction')).toHaveLength(0)
  })
})
