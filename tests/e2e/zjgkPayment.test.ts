// The vocational fee payment, on-site confirmation and completion pages, in Chromium against the stand-in,
// and the vocational road from sign-in to "报名完成" on both platforms.
import type { Page } from '@playwright/test'
import { back, dialog, emitted, expect, openApp, origin, pickSlot, platformLog, signInOnLoginPage, slide, test, toasts, topTitle, DEMO_ACCOUNT, type StandIn, cellValue, cellLabel, gridItem } from './kit'
import { ZJGK_DEMO } from '../../devserver/ops/registration'

/**
 * Every selector starts from a page root marked with its route, because one app document holds
 * several pages at once and classes such as summary__row occur on the payment, confirmation and
 * completion pages alike.
 */
const CENTER = '.page[data-route="pages/bmCenter/zjgkBm/zjgkBmCenter"]'
const PAY = '.page[data-route="pages/bmCenter/zjgkBm/zjgkWsjf"]'
const CONFIRM = '.page[data-route="pages/bmCenter/zjgkBm/zjgkXcqr"]'
const DONE = '.page[data-route="pages/bmCenter/zjgkBm/zjgkBmwc"]'
const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'
const UNIT = '溪岚市玄武区招生办公室'

type Demo = keyof typeof ZJGK_DEMO

/**
 * Sends a control request from the test process, outside the browser, so the page's controlled
 * clock does not touch it. Settings have to be posted before the app fetches what they change. The
 * status check makes a refused setting fail here instead of surfacing later as a missing element.
 */
async function post(path: string, body: object) {
  const res = await fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok).toBe(true)
  return res.json()
}
const orders = async () => ((await (await fetch(`${origin}/__stand-in/payment/orders`)).json()) as { orders: { id: string; status: string }[] }).orders

/**
 * The name is matched as a substring, and Playwright refuses to click or check a locator that
 * matches several elements, so a name passed here must pick out a single step.
 */
const step = (page: Page, name: string) => page.locator(CENTER).locator('.bmcenter__step').filter({ hasText: name })
const payButton = (page: Page) => page.locator(PAY).locator('.pay__pay')
const plugin = (page: Page) => page.locator('.xlpg-pay')
const row = (root: string, page: Page, name: string) => page.locator(root).locator('.summary__row').filter({ hasText: name })
/**
 * The same input plays two parts: a tap on it opens the slot picker, and after a booking its value
 * shows the reserved time.
 */
const field = (page: Page) => page.locator(CONFIRM).locator('.booking__field input')
/**
 * The platform log accumulates over a test, so this is a running total: the whole-road test
 * expects 1 after the first document and 2 after the second.
 */
const documentsOpened = async (page: Page) => (await platformLog(page, 'documentViewer.open')).length

/**
 * Opens the vocational centre as the demo candidate from the home tab (which fetches the window flag),
 * on the browser clock, and waits for its record.
 */
async function openCenter(page: Page, standIn: StandIn, demo: Demo, ios = false) {
  await post('home/settings', { entryPath: 'wsbm-zjgk' })
  await standIn.signIn(page, ZJGK_DEMO[demo].username)
  // An init script runs before the page's own scripts, so it has to be registered ahead of
  // openApp; setting the item after the load would be too late for the app's start.
  if (ios) await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
  // Installed before the app loads, so that its timers are created on the controlled clock;
  // queryAfterFiveSeconds can only fast-forward timers made that way.
  await page.clock.install()
  await openApp(page, '', { ios })
  await standIn.waitForCalls('userGZJDInfo')
  await gridItem(page.locator(HOME), /^网上报名$/).click()
  // The finished form step is the sign that the record has arrived. The helper therefore suits
  // only demo candidates whose registration form is done; for others this wait would time out.
  await expect(step(page, '查看报名登记表')).toHaveAttribute('data-done', 'true')
}

async function openPayment(page: Page) {
  await step(page, '网上缴费').click()
  await expect(page.locator(PAY)).toBeVisible()
}

/** The query's 5 s wait under its overlay, on the browser clock, then its modal. */
async function queryAfterFiveSeconds(page: Page, text: string) {
  // The overlay must be seen before the clock jumps. If the jump came first, the query's timer
  // would start after it and still have its full 5 seconds to run.
  await expect(page.locator('.app-loading').filter({ hasText: '支付结果查询中' })).toBeVisible()
  // A jump of 5000 ms is enough however long the overlay has been up: a timer set at time t is due
  // at t + 5000, and the clock is already at t or later.
  await page.clock.fastForward(5000)
  await expect(dialog(page).message).toHaveText(text)
  await dialog(page).confirm.click()
}

/** Books a slot through the confirmation modal. */
async function book(page: Page, label: string, time: string) {
  // The label is the picker's text including the occupancy, such as "(12/50)", while the time is
  // the same slot without it, as the modal and the field show it.
  await pickSlot(page, label)
  await expect(dialog(page).message).toHaveText(`您确定预约${time}去进行现场确认吗`)
  await dialog(page).confirm.click()
  // Input values are compared exactly, so the two spaces count. A page opened with the booking
  // already in its record shows three spaces, as the re-booking test expects.
  await expect(field(page)).toHaveValue('已预约  ' + time)
}

test.describe('vocational fee payment', () => {
  test('TYZF on Android: the vocational summary and fees, the plug-in with 18 fields, "完成支付", the query after 5 s; the centre marks the payment', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'formDone')
    await openPayment(page)
    const pay = page.locator(PAY)
    // An array checks number and order as well as text: exactly these six rows, in this sequence.
    await expect(pay.locator('.summary__row')).toHaveText([/证件类型:\s*居民身份证/, /证件号码:/, /姓名:\s*吴表成/, /职教高考考试类型:\s*对口考试/, /报名身份:/, /考试科目:/])
    await expect(cellLabel(row(PAY, page, '报名身份:'))).toHaveText('对口考试报考本科层次普通考生')
    await expect(cellLabel(row(PAY, page, '考试科目:'))).toHaveText('公共基础课：语文、数学\n专业基础综合课：电子与信息大类专业基础综合课')
    await expect(pay.locator('.pay__status')).toContainText('未缴费')
    await expect(cellValue(pay.locator('.pay__status'))).toHaveCSS('color', 'rgb(228, 61, 51)')
    // The total is 20 + 60.5 = 80.5. For a plain string, toHaveText folds white space, so the line
    // breaks are not proved here; the fee list test below reads textContent for that.
    await expect(cellLabel(pay.locator('.pay__fees'))).toHaveText('报名费￥20\n考试费￥60.5\n总计:￥80.5')

    // Tried before paying, so the refusal is seen while the status is still 未缴费; the candidate
    // stays on the payment page.
    await pay.locator('.pay__next').click()
    await expect.poll(() => toasts(page)).toContain('暂未缴费,请先进行缴费')
    await pay.getByRole('radio', { name: '银联' }).click()
    await payButton(page).click()
    await slide(page)
    await expect(plugin(page).locator('tr')).toHaveCount(18)
    // The quotes belong to the expected cell text: the value must show as the string "2", and a
    // bare number would fail.
    await expect(plugin(page).locator('tr[data-field="payType"] td')).toHaveText('"2"')
    const [order] = await standIn.waitForCalls('zjgkAppPayInfoAction')
    // toEqual allows no further fields, so the app sends the message type alone and no amount of
    // its own.
    expect(order.body).toEqual({ msgType: 'uac.appOrder' })
    expect(order.headers['content-type']).toMatch(/x-www-form-urlencoded/)
    // The plug-in's success does not settle the payment by itself. The app first asks the
    // candidate, then queries the order, and the status turns to 已缴费 after that query.
    await plugin(page).getByRole('button', { name: '支付成功' }).click()
    await expect(dialog(page).message).toHaveText('请根据实际情况点击下方按钮')
    await dialog(page).getByRole('button', { name: '完成支付' }).click()
    await queryAfterFiveSeconds(page, '支付成功')
    expect((await standIn.log('zjgkAppPayOrderSearchAction'))[0].body).toEqual({ merOrderId: (await orders())[0].id })
    await expect(pay.locator('.pay__status')).toContainText('已缴费')
    await expect(cellValue(pay.locator('.pay__status'))).toHaveCSS('color', 'rgb(36, 193, 16)')
    await expect(payButton(page)).toBeDisabled()
    // The centre was opened before the payment and is not loaded afresh by this test, so the event
    // is checked first and then the step's mark on the page underneath.
    expect(await emitted(page)).toContain('zjgkksxxJF')
    await back(page)
    await expect(step(page, '网上缴费')).toHaveAttribute('data-done', 'true')
  })

  test('XLCT on iOS: the plug-in shows the cashier, its "success" queries the order; "下一步" opens 现场确认', async ({ page, standIn }) => {
    await post('payment/settings', { channel: 'XLCT' })
    await openCenter(page, standIn, 'formDone', true)
    await openPayment(page)
    // Unlike the default channel, XLCT offers no choice of method, so the pay button is pressed
    // directly.
    await expect(page.locator(PAY).getByRole('radio')).toHaveCount(0)
    await payButton(page).click()
    await slide(page)
    await plugin(page).frameLocator('iframe').getByRole('button', { name: '确认支付' }).click()
    await expect(plugin(page)).toHaveCount(0)
    // Here the query follows straight from the plug-in's result, without the "完成支付" question of
    // the Android test.
    await queryAfterFiveSeconds(page, '支付成功')
    const [call] = await platformLog(page, 'xlpgPay.testAsyncFunc')
    // toMatchObject looks at the channel and the order number only; further fields handed to the
    // plug-in do not affect the result.
    expect((call.args as { dicK: Record<string, unknown> }).dicK).toMatchObject({ zfxs: 'XLCT', orderNum: (await orders())[0].id })
    await expect(page.locator(PAY).locator('.pay__status')).toContainText('已缴费')
    await page.locator(PAY).locator('.pay__next').click()
    await expect(topTitle(page)).toHaveText('现场确认')
  })

  test('the fee list: a comma inside a name or an amount starts a new line there', async ({ page, standIn }) => {
    // The comma in the first name splits it over two lines, which with 考试费 and the total makes
    // four. One amount is a number and the other a string on purpose of the sum: 20 and "60.5"
    // must add up to 80.5, where joining them as text would give 2060.5.
    await post('zjgk/payment/settings', { fees: [{ mc: '报名费,考务费', je: 20 }, { mc: '考试费', je: '60.5' }] })
    await openCenter(page, standIn, 'formDone')
    await openPayment(page)
    const fees = cellLabel(page.locator(PAY).locator('.pay__fees'))
    // Reads the raw textContent, because toHaveText would treat a line break and a space as the
    // same.
    await expect(fees).toHaveJSProperty('textContent', '报名费\n考务费￥20\n考试费￥60.5\n总计:￥80.5')
    // shown as four lines
    const lines = await fees.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))
    expect(lines).toBe(4)
  })

  test('a failed fee-information request leaves a paid candidate\'s pay button disabled and "下一步" open', async ({ page, standIn }) => {
    // The failure is queued before the centre opens, so it is already waiting when the payment
    // page asks for the fee information.
    await standIn.next('zjgkUserFpInfo', { code: 500, msg: '缴费信息查询失败' })
    await openCenter(page, standIn, 'paid')
    await openPayment(page)
    await expect.poll(() => toasts(page)).toContain('缴费信息查询失败')
    await expect(payButton(page)).toBeDisabled()
    // Without the reply there is no status line at all. The disabled button and the open way
    // onward must then rest on the candidate's paid state known from elsewhere than this reply.
    await expect(page.locator(PAY).locator('.pay__status')).toHaveCount(0)
    await page.locator(PAY).locator('.pay__next').click()
    await expect(topTitle(page)).toHaveText('现场确认')
  })

  test('identity 7 pays nothing and still reaches the on-site confirmation', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'veteran')
    // The centre answers this step with a toast and does not open the payment page, which is why
    // the page is reached by a direct navigation further down.
    await step(page, '网上缴费').click()
    await expect.poll(() => toasts(page)).toContain('单招考试退役军人考生无需缴费')
    await step(page, '现场确认').click()
    await expect(topTitle(page)).toHaveText('现场确认')
    await expect(row(CONFIRM, page, '报名身份:')).toContainText('单招考试退役军人考生')
    await expect(row(CONFIRM, page, '考试科目:')).toContainText('职业适应性测试：职业适应性测试')
    // the payment page itself, had it been opened: the exemption's status text and toast
    await page.evaluate(() => window.__service!.platform.navigator.navigateTo('/pages/bmCenter/zjgkBm/zjgkWsjf'))
    await expect(page.locator(PAY).locator('.pay__status')).toContainText('单招考试退役军人考生无需缴费')
    // an empty list: an empty first line, then the total
    await expect(cellLabel(page.locator(PAY).locator('.pay__fees'))).toHaveJSProperty('textContent', '\n总计:￥0')
    await expect(payButton(page)).toBeDisabled()
    expect(await standIn.log('zjgkAppPayInfoAction')).toHaveLength(0)
  })
})

test.describe('vocational on-site confirmation and completion', () => {
  test('booking and re-booking, "查看预报名登记表", and "返回网上报名" from centre → payment → confirmation lands on the centre', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'paid')
    await openPayment(page)
    await page.locator(PAY).locator('.pay__next').click()
    const confirm = page.locator(CONFIRM)
    await expect(confirm.locator('.confirm__notice')).toHaveText(`预报名成功，请前往报考单位(${UNIT})进行现场确认!`)
    // The six rows known from the payment page plus 报考单位.
    await expect(confirm.locator('.summary__row')).toHaveCount(7)
    await expect(row(CONFIRM, page, '报考单位:')).toContainText(UNIT)
    expect(await standIn.log('userSearchYYsjAction')).toHaveLength(0)
    await expect(confirm.locator('.booking__again')).toHaveCount(0)

    await field(page).click()
    // The slot is full at 50/50, so picking it brings a toast and no confirmation modal. That is
    // why pickSlot is used here rather than book, and why the field has to be tapped again.
    await pickSlot(page, '2026-11-20 08:30-11:30(50/50)')
    await expect.poll(() => toasts(page)).toContain('该时间段预约人数已满，请选择其他时间')
    await field(page).click()
    await book(page, '2026-11-20 14:00-17:00(12/50)', '2026-11-20 14:00-17:00')
    const [booked] = await standIn.log('userSubmitYYsjAction')
    // The log shows the token as a fixed placeholder, so the path can be compared exactly on every
    // run.
    expect(booked.path).toBe('bmgl/yyrs/addKsYy/<token>')
    expect(booked.body).toEqual({ bkdwdm: '320102', yysjdm: 'YY02', bmid: expect.stringMatching(/^ZJ2026/) })
    await confirm.locator('.booking__again').click()
    // The occupancy has risen from 12 to 13 through the booking just made, so the label is found
    // only if the picker shows fresh figures. Choosing one's own slot again is refused.
    await pickSlot(page, '2026-11-20 14:00-17:00(13/50)')
    await expect.poll(() => toasts(page)).toContain('您已预约当前时间，无需再次预约')
    await confirm.locator('.booking__again').click()
    await book(page, '2026-11-21 08:30-11:30(0/50)', '2026-11-21 08:30-11:30')

    await confirm.getByRole('button', { name: '查看预报名登记表' }).click()
    await expect.poll(() => documentsOpened(page)).toBe(1)
    expect((await standIn.log('userPrintBmdJbInfo'))[0].path).toBe('zjgk/zjgkbm/printBmdjb/<token>')

    await confirm.getByRole('button', { name: '返回网上报名' }).click()
    // Pages left behind can stay in the document while hidden, so :visible narrows the match to
    // the page on top.
    await expect(page.locator('.page:visible')).toHaveAttribute('data-route', 'pages/bmCenter/zjgkBm/zjgkBmCenter')
    // the record the centre holds names the new slot: the page opened again shows it booked
    await step(page, '现场确认').click()
    await expect(field(page)).toHaveValue('已预约   2026-11-21 08:30-11:30')
    // The request itself succeeds with code 200 but names a document that is not there, so the
    // error toast comes from opening the file and not from the reply.
    await standIn.next('userPrintBmdJbInfo', { code: 200, fields: { data: { viewPath: 'profile/zjgkbmdjb/missing.pdf' } } })
    await confirm.getByRole('button', { name: '查看预报名登记表' }).click()
    await expect.poll(() => toasts(page)).toContain('打开报名登记表失败')
  })

  test('the completion page: seven rows with "三统一:", and "查看报名登记表" opens the form; opening sends nothing', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'confirmed')
    // The two marks bracket the opening of the page in the log. The second is set only after the
    // title and all seven rows are shown, and the strict comparisons leave the marks themselves
    // out.
    const before = await standIn.mark(page)
    await step(page, '报名完成').click()
    const done = page.locator(DONE)
    await expect(done.locator('.done__title')).toHaveText('报名完成')
    await expect(done.locator('.summary__row')).toHaveText([/证件类型:/, /证件号码:/, /姓名:\s*冯已确/, /职教高考考试类型:/, /报名身份:/, /考试科目:/, /三统一:\s*三统一/])
    const after = await standIn.mark(page)
    // the candidate's photo is a picture the page shows, not a request it sends
    const sent = (await standIn.log()).filter((e) => e.seq > before && e.seq < after && !e.path.startsWith('profile/photo/'))
    expect(sent).toEqual([])
    await done.getByRole('button', { name: '查看报名登记表' }).click()
    await expect.poll(() => documentsOpened(page)).toBe(1)
    expect((await standIn.log('userPrintBmdJbInfo'))[0].path).toBe('zjgk/zjgkbm/printBmdjb/<token>')
  })
})

test.describe('the whole vocational road', () => {
  // Both platforms walk the same road and differ only in where the cashier appears, so one body
  // serves both.
  for (const ios of [false, true]) {
    test(`${ios ? 'iOS, XLCT through the plug-in' : 'Android, XLCT through the H5 page'}: sign-in, the centre, payment, booking, the unit's confirmation, "报名完成"`, async ({ page, standIn }) => {
      const who = ZJGK_DEMO.formDone.username
      await post('payment/settings', { channel: 'XLCT' })
      await post('home/settings', { entryPath: 'wsbm-zjgk' })
      // on iOS the candidate agreed to the privacy terms on an earlier start
      await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
      await page.clock.install()
      await openApp(page, 'pages/login/login', { ios })
      await signInOnLoginPage(page, who, DEMO_ACCOUNT.password)
      await expect(page.locator(HOME)).toBeVisible()
      await standIn.waitForCalls('userGZJDInfo')
      await gridItem(page.locator(HOME), /^网上报名$/).click()
      await expect(topTitle(page)).toHaveText('职教高考网上报名')
      await expect(step(page, '查看报名登记表')).toHaveAttribute('data-done', 'true')

      // The wait is started before the tap and awaited later; begun after the tap, it could miss
      // the viewer's page opening.
      const viewer = page.context().waitForEvent('page')
      await step(page, '查看报名登记表').click()
      await expect.poll(() => documentsOpened(page)).toBe(1)
      // the candidate leaves the document viewer and is back in the app
      await (await viewer).close()
      await page.bringToFront()
      await openPayment(page)
      await payButton(page).click()
      await slide(page)
      // On iOS the cashier sits in the plug-in's frame, on Android in the frame of the app's H5
      // page. The button inside is the same.
      const cashier = ios ? plugin(page).frameLocator('iframe') : page.frameLocator('.h5pay__frame')
      await cashier.getByRole('button', { name: '确认支付' }).click()
      // Nothing in the test navigates back: the app itself has to return to the payment page once
      // the cashier is done.
      await expect(page.locator(PAY)).toBeVisible()
      await queryAfterFiveSeconds(page, '支付成功')
      await expect(page.locator(PAY).locator('.pay__status')).toContainText('已缴费')

      await page.locator(PAY).locator('.pay__next').click()
      await field(page).click()
      await book(page, '2026-11-20 14:00-17:00(12/50)', '2026-11-20 14:00-17:00')
      await page.locator(CONFIRM).getByRole('button', { name: '返回网上报名' }).click()
      await expect(step(page, '网上缴费')).toHaveAttribute('data-done', 'true')
      await step(page, '报名完成').click()
      await expect.poll(() => toasts(page)).toContain('请先进行现场确认')

      // the candidate confirms at the unit; the centre, opened again, finds it in the record
      await post('zjgk/record', { username: who, bmkBkxx: { jdzt: '1', stybz: '1' } })
      await back(page)
      await gridItem(page.locator(HOME), /^网上报名$/).click()
      await expect(step(page, '报名完成')).toHaveAttribute('data-done', 'true')
      await step(page, '报名完成').click()
      await expect(topTitle(page)).toHaveText('报名完成')
      await expect(row(DONE, page, '三统一:')).toContainText('三统一')
      await page.locator(DONE).getByRole('button', { name: '查看报名登记表' }).click()
      // Two in total: the document opened near the start of the road and this one.
      await expect.poll(() => documentsOpened(page)).toBe(2)
    })
  }
})
