// Information queries and the identity-change fee, in Chromium against the stand-in.
import type { Page } from '@playwright/test'
import { expect, test, openApp, origin, platformLog, topTitle, toasts, dialog, back, slide, cells, empty, imagePreview } from './kit'
import { QUERIES_DEMO } from '../../devserver/ops/queries'
import { IDENTITY_CHANGE_DEMO } from '../../devserver/ops/identityChange'

/**
 * Pages are addressed by their data-route value, so a locator built on one of these keeps pointing
 * at the same page whatever is currently on top.
 */
const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'
const MENU = '.page[data-route="pages/bmCenter/ksxxcx"]'
const SCORES = '.page[data-route="pages/bmCenter/ksScoreClass/ksScore"]'
const CHANGE = '.page[data-route="pages/center/bmsfxgjf"]'
/**
 * Picks the page by visibility, not by route, and is looked up again at each use, so it follows
 * navigation. Single-element assertions on it also require that exactly one page is visible,
 * because Playwright refuses an ambiguous match.
 */
const top = (page: Page) => page.locator('.page:visible')
/**
 * `hasText` matches a substring, so a name must occur in one entry of the given page. If it
 * occurred in two, the click would fail as ambiguous instead of taking the first.
 */
const entry = (page: Page, root: string, name: string) => page.locator(root).locator('.query-menu__entry').filter({ hasText: name })
const rowsOf = (page: Page) => top(page).locator('.label-rows__row')

/** From the home tab's tile to the query menu. */
async function openMenu(page: Page, opts: { ios?: boolean } = {}) {
  await openApp(page, '', opts)
  await page.locator(HOME).getByText('信息查询', { exact: true }).click()
  await expect(topTitle(page)).toHaveText('信息查询')
  // Waiting for the full seven (four fixed entries plus three from the server) keeps later clicks
  // from running while the server's part of the list is still loading.
  await expect(page.locator(MENU).locator('.query-menu__entry')).toHaveCount(7)
}

/**
 * Must start on the query menu and passes through the score list. Going back once from the score
 * page therefore lands on the list, and the tests then open the next score with `entry(page,
 * SCORES, ...)` instead of calling this again.
 */
async function openScore(page: Page, name: string) {
  await entry(page, MENU, '成绩查询').click()
  await entry(page, SCORES, name).click()
  await expect(topTitle(page)).toHaveText('成绩查询')
}

test.describe('information queries', () => {
  test('the menu: four fixed entries, then the server entries; a linked one opens in the web view, an unlinked one is not open', async ({ page, standIn }) => {
    await standIn.signIn(page, QUERIES_DEMO.results.username)
    await openMenu(page)
    // Given an array, `toHaveText` checks the number of entries, their order and the whole text of
    // each, so an extra or moved entry fails here.
    await expect(page.locator(MENU).locator('.query-menu__entry')).toHaveText([
      '成绩查询', '录取查询', '报名身份修改申请查询', '职教高考免试考生终审查询', '高职院校招生章程', '历年录取分数线', '志愿填报辅助查询',
    ])
    await entry(page, MENU, '高职院校招生章程').click()
    await expect(page.frameLocator('.webview__frame').getByText('各高职院校招生章程由学校自行公布')).toBeVisible()
    await back(page)
    await entry(page, MENU, '历年录取分数线').click()
    await expect(dialog(page)).toContainText('业务暂未开放')
    // An unlinked entry gives a notice, not a question: there is a confirm button but no cancel
    // button. The route check after confirming shows that no page was pushed over the menu.
    await expect(dialog(page).cancel).toHaveCount(0)
    await dialog(page).confirm.click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/bmCenter/ksxxcx')
  })

  test('scores with data: the PE table with 体育 spanning its rows, the art table in two groups, the oral rows', async ({ page, standIn }) => {
    await standIn.signIn(page, QUERIES_DEMO.results.username)
    await openMenu(page)
    await openScore(page, '体育统考成绩')
    await expect(top(page)).toContainText('考生姓名：吴成绩')
    // A plain string needs exactly one matching cell. Together with the five body rows checked
    // next, this means the merged cell covers the whole table.
    await expect(top(page).locator('td[rowspan="5"]')).toHaveText('体育')
    await expect(top(page).locator('tbody tr')).toHaveCount(5)
    await expect(top(page).locator('.score__note')).toContainText('体育统考总分=体育专项考试成绩+4项身体素质考试成绩之和×60%')
    await back(page)
    await entry(page, SCORES, '艺术统考成绩').click()
    await expect(top(page).locator('th')).toHaveText(['科类', '方向', '科目', '分数'])
    // Category and direction are both merged within their group, so a group of two rows yields two
    // cells with rowspan 2, and a group of three rows yields two with rowspan 3, listed in
    // document order.
    await expect(top(page).locator('td[rowspan="2"]')).toHaveText(['音乐类', '声乐'])
    await expect(top(page).locator('td[rowspan="3"]')).toHaveText(['美术类', '造型'])
    await back(page)
    await entry(page, SCORES, '外语口试成绩').click()
    await expect(rowsOf(page)).toHaveText(['考生姓名:吴成绩', '报名序号:26320100321', '外语语种:英语', '成绩:A'])
    // The fourth path segment names the kind of score. Comparing the whole list checks that each
    // page asked for its own kind, in the order visited; a repeated request would make the list
    // longer and fail.
    expect((await standIn.log('ksscoreAction')).map((e) => e.path.split('/')[3])).toEqual(['tycj', 'yscj', 'kycj'])
  })

  test('scores without data show their empty texts; a refused request toasts its msg', async ({ page, standIn }) => {
    await standIn.signIn(page, QUERIES_DEMO.none.username)
    await openMenu(page)
    for (const [name, text] of [['体育统考成绩', '未查询到体育统考成绩'], ['艺术统考成绩', '未查询到艺术统考成绩'], ['外语口试成绩', '未查询到外语口试成绩']]) {
      // The first pass starts on the menu and has to go through the score list. The `back` that
      // ends a pass returns to that list, so the later passes click there directly.
      if (name === '体育统考成绩') await openScore(page, name)
      else await entry(page, SCORES, name).click()
      await expect(empty(top(page))).toHaveText(text)
      // The empty text must stand alone: neither a table without rows nor bare labels may appear
      // beside it.
      await expect(top(page).locator('table, .label-rows__row')).toHaveCount(0)
      await back(page)
    }
    // an empty oral record is no score either
    await standIn.next('ksscoreAction', { code: 200, fields: { kycjs: {} } })
    await entry(page, SCORES, '外语口试成绩').click()
    await expect(empty(top(page))).toHaveText('未查询到外语口试成绩')
    await expect(top(page).locator('.label-rows__row')).toHaveCount(0)
    await back(page)
    // The prepared reply has to be in place before the click, because opening the score page is
    // what sends the request.
    await standIn.next('ksscoreAction', { code: 500, msg: '成绩暂未公布' })
    await entry(page, SCORES, '体育统考成绩').click()
    await expect(empty(top(page))).toHaveText('未查询到体育统考成绩')
    // `toasts` returns a list as it is at that moment and does not wait, so it is polled until the
    // message turns up.
    await expect.poll(() => toasts(page)).toContain('成绩暂未公布')
  })

  test('admission found: the six rows', async ({ page, standIn }) => {
    await standIn.signIn(page, QUERIES_DEMO.results.username)
    await openMenu(page)
    await entry(page, MENU, '录取查询').click()
    await expect(topTitle(page)).toHaveText('录取查询')
    // The separator is part of the expected text: these rows use the full-width colon, while the
    // oral score rows use the ASCII one.
    await expect(rowsOf(page)).toHaveText([
      '报名序号：26320100321', `证件号码：${QUERIES_DEMO.results.username}`, '姓名：吴成绩', '录取批次：高职分类考试招生批', '录取院校：溪岚职业技术学院', '录取专业：计算机应用技术',
    ])
  })

  test('admission not found: the empty text and no message', async ({ page, standIn }) => {
    await standIn.signIn(page, QUERIES_DEMO.none.username)
    await openApp(page, 'pages/bmCenter/kslqcx')
    await expect(empty(top(page))).toHaveText('未查询到录取信息')
    await standIn.mark(page)
    // This is a single read and cannot wait for something that should not come. It is meaningful
    // because the empty text was awaited first, which shows that the page had already settled on
    // its result.
    expect(await toasts(page)).toEqual([])
  })

  test('final review of identity 1: the eleven rows', async ({ page, standIn }) => {
    await standIn.signIn(page, QUERIES_DEMO.results.username)
    await openMenu(page)
    await entry(page, MENU, '职教高考免试考生终审查询').click()
    await expect(topTitle(page)).toHaveText('职教高考免试考生终审查询')
    await expect(rowsOf(page)).toHaveText([
      '姓名：吴成绩', '性别：男', '毕业学校：溪岚第一职业学校', '报考单位：玄武区招生办', '报名身份：对口考试报考本科层次免试考生',
      '获奖赛事/免试资格类型：中华人民共和国职业技能大赛', '获奖年月：2025-07', '获奖等级：金牌', '获奖层级：国家级', '审核结果：通过', '审核备注：材料齐全，同意免试',
    ])
  })

  test('final review of identity 2: the empty state', async ({ page, standIn }) => {
    await standIn.signIn(page, QUERIES_DEMO.none.username)
    await openApp(page, 'pages/center/bmsfzscx')
    await expect(empty(top(page))).toHaveText('未查询到职教高考免试考生终审信息')
  })
})

test.describe('identity-change fee', () => {
  const payButton = (page: Page) => page.locator(CHANGE).locator('.xgsf__pay')

  /** The query's 5 s wait under its overlay, on the browser clock, then its modal. */
  async function queryAfterFiveSeconds(page: Page, text: string) {
    // The overlay has to be seen before the clock is moved, since it shows that the wait has
    // begun. Callers install the clock before opening the app so that the page's timers run on it;
    // jumping 5000 ms then ends the wait without spending the real time.
    await expect(page.locator('.app-loading').filter({ hasText: '支付结果查询中' })).toBeVisible()
    await page.clock.fastForward(5000)
    await expect(dialog(page).message).toHaveText(text)
    await dialog(page).confirm.click()
  }

  async function expectPaid(page: Page, standIn: { log(op: string): Promise<unknown[]> }) {
    const change = page.locator(CHANGE)
    await expect(change.locator('.xgsf__paid')).toHaveText('已缴费')
    await expect(change.locator('.xgsf__notice')).toHaveText('您的申请已通过地市级审核，正在等待下一级审核。')
    await expect(change.locator('.xgsf__deadline')).toHaveCount(0)
    await expect(cells(change.locator('.xgsf__basic'))).toHaveCount(3)
    await expect(payButton(page)).toBeDisabled()
    // One call comes from opening the page and the second from reloading after the payment, so the
    // paid state was read again from the server. The count is taken once, after the waiting
    // assertions above have seen the new state.
    expect(await standIn.log('zjgkGetXgsfInfo')).toHaveLength(2)
  }

  test('state 4: the red card with the reason, the comparison in red and green, evidence, the button disabled', async ({ page, standIn }) => {
    await standIn.signIn(page, IDENTITY_CHANGE_DEMO.rejected.username)
    await openMenu(page)
    await entry(page, MENU, '报名身份修改申请查询').click()
    const change = page.locator(CHANGE)
    await expect(topTitle(page)).toHaveText('报名身份修改申请')
    await expect(change.locator('.xgsf__notice')).toHaveAttribute('data-tone', 'error')
    await expect(change.locator('.xgsf__notice')).toHaveText('您的申请审核未通过：获奖证书与赛事名称不符')
    await expect(cells(change.locator('.xgsf__basic'))).toHaveText([`证件号码:${IDENTITY_CHANGE_DEMO.rejected.username}`, '姓名:陈驳回', '报考单位:溪岚市秦淮区招生办'])
    await expect(change.locator('.xgsf__before .xgsf__line').first()).toHaveText('报名身份:单招考试普通考生')
    await expect(change.locator('.xgsf__after .xgsf__line').first()).toHaveText('报名身份:单招考试免试考生')
    // With an array, `toContainText` looks for these texts in this order but lets other lines
    // stand between them, so only the fields of interest are listed.
    await expect(change.locator('.xgsf__after .xgsf__line')).toContainText(['公共基础课:语文、数学、英语', '获奖年月:2025-07'])
    // A field without a value is shown as a dash, which keeps the line in the comparison.
    await expect(change.locator('.xgsf__before .xgsf__line')).toContainText(['获奖年月:-'])
    await expect(change.locator('.xgsf__old').first()).toHaveCSS('color', 'rgb(238, 10, 36)')
    await expect(change.locator('.xgsf__new').first()).toHaveCSS('color', 'rgb(7, 193, 96)')
    // A field that did not change is expected on both sides, hence two matches.
    await expect(change.getByText('专业大类:电子与信息大类')).toHaveCount(2)
    await change.locator('.xgsf__evidence').filter({ hasText: '修改后证明材料' }).click()
    await expect(imagePreview(page)).toBeVisible()
    const [preview] = await platformLog(page, 'imagePreview.show')
    // Only the file names are compared, which leaves the address in front of them out of the test.
    // The order matters, as it is the order in which the preview shows the pictures.
    expect((preview.urls as string[]).map((u) => u.split('/').pop())).toEqual(['new-1.svg', 'new-2.svg', 'id-1.svg'])
    await expect(payButton(page)).toBeDisabled()
  })

  test('state 2 on Android: the cashier in its frame pays and hands back; the query after 5 s, then the page shows the fee paid', async ({ page, standIn }) => {
    await standIn.signIn(page, IDENTITY_CHANGE_DEMO.cityPassed.username)
    // Installed before the app is opened; timers the page had created earlier would not be under
    // the test's control.
    await page.clock.install()
    await openApp(page, 'pages/center/bmsfxgjf')
    const change = page.locator(CHANGE)
    await expect(change.locator('.xgsf__notice')).toHaveAttribute('data-tone', 'success')
    await expect(change.locator('.xgsf__notice-text')).toHaveText('您的申请已通过地市级审核，请及时完成缴费。')
    await expect(change.locator('.xgsf__deadline')).toHaveText('缴费截止时间：2026年6月5日 17:00:00')
    await expect(change.locator('.xgsf__fee')).toContainText('60元')
    await expect(change.locator('.xgsf__fee')).toContainText('免试考生考核费:60元')
    await expect(change.locator('.xgsf__unpaid')).toHaveText('未缴费')
    await payButton(page).click()
    await slide(page)
    await expect(topTitle(page)).toHaveText('网上缴费')
    await page.frameLocator('.h5pay__frame').getByRole('button', { name: '确认支付' }).click()
    // The test does not press back here: the cashier itself has to bring the change page to the
    // front again.
    await expect(change).toBeVisible()
    await queryAfterFiveSeconds(page, '支付成功')
    await expectPaid(page, standIn)
    const [order] = await standIn.log('zjgkXgsfOrderInfo')
    const [query] = await standIn.log('zjgkXgsfQueryInfo')
    // The query must carry an order number at the end of its path, `XG` followed by digits. The
    // digits are left open because they differ between runs.
    expect(query.path).toMatch(/^zjgk\/xgsf\/getXgsfPayQuery\/XG\d+$/)
    // The order request sends an empty body, so the client states neither the fee nor the
    // applicant there.
    expect(order.body).toEqual({})
  })

  test('state 2 on iOS: the plug-in shows the cashier; its "success" queries, then the page shows the fee paid', async ({ page, standIn }) => {
    await standIn.signIn(page, IDENTITY_CHANGE_DEMO.cityPassed.username)
    await page.clock.install()
    await openApp(page, 'pages/center/bmsfxgjf', { ios: true })
    await payButton(page).click()
    await slide(page)
    // The plug-in's cashier is looked up on the whole page, not inside the change page. It must be
    // gone before the query overlay is expected.
    const plugin = page.locator('.xlpg-pay')
    await expect(plugin).toBeVisible()
    await plugin.frameLocator('iframe').getByRole('button', { name: '确认支付' }).click()
    await expect(plugin).toHaveCount(0)
    await queryAfterFiveSeconds(page, '支付成功')
    await expectPaid(page, standIn)
    const [call] = await platformLog(page, 'xlpgPay.testAsyncFunc')
    const dicK = (call.args as { dicK: Record<string, unknown> }).dicK
    // The QR code address is compared with the `h5Url` of the same call, so the test needs no
    // fixed address for the order.
    expect(dicK).toMatchObject({ zfxs: 'XLCT', qrCodeUrl: dicK.h5Url })
    // The plug-in's success result must start a single query; handling it twice would give two
    // entries.
    expect(await standIn.log('zjgkXgsfQueryInfo')).toHaveLength(1)
  })
})

test.describe('west of UTC', () => {
  // A date-only string is parsed as midnight UTC, which in this zone is still the evening before.
  // `2023-05-01` becomes 30 April, 17:00 local time, so a page that formats through `Date` would
  // show the wrong month.
  test.use({ timezoneId: 'America/Los_Angeles' })
  // Sent from the test process, not from the browser, so these calls are independent of the page.
  // Both tests send them before opening the app, because the page reads its data on opening.
  const post = (path: string, body: object) =>
    fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

  test('the final review shows a stored award day as its own month', async ({ page, standIn }) => {
    const results = { bmsfsh: { bmsf: '1', zt: '2', xm: '吴成绩', hjssdm: '4', hjrq: '2023-05-01', hjdjdm: '6', hjcjdm: '国家级' } }
    expect((await post('queries/settings', { username: QUERIES_DEMO.results.username, results })).ok).toBe(true)
    await standIn.signIn(page, QUERIES_DEMO.results.username)
    await openApp(page, 'pages/center/bmsfzscx')
    // Confirms that the browser really runs in the shifted zone: month 3 is April, counted from
    // zero. Without this check the test could pass in a zone where the problem does not arise.
    expect(await page.evaluate(() => new Date('2023-05-01').getMonth())).toBe(3)
    await expect(rowsOf(page)).toContainText(['获奖年月：2023-05'])
  })

  test('the identity change shows a stored month and a date-only deadline as their own', async ({ page, standIn }) => {
    const who = IDENTITY_CHANGE_DEMO.rejected.username
    // `xgh` is itself JSON text inside the JSON body, so it is encoded once here and again by
    // `post`.
    const xgh = JSON.stringify({ bmsf: '6', flkslx: '2', hjrq: '2023-05-01' })
    // Puts the account of the rejected example into state 2, the one that shows a payment
    // deadline.
    expect((await post('xgsf/application', { username: who, zt: '2', xgh, jssj: '2026-06-05' })).ok).toBe(true)
    await standIn.signIn(page, who)
    await openApp(page, 'pages/center/bmsfxgjf')
    const change = page.locator(CHANGE)
    await expect(change.locator('.xgsf__after .xgsf__line')).toContainText(['获奖年月:2023-05'])
    // The date-only deadline has to read as midnight of its own day. Parsed as UTC it would appear
    // here as 4 June, 17:00:00.
    await expect(change.locator('.xgsf__deadline')).toHaveText('缴费截止时间：2026年6月5日 00:00:00')
  })
})
