// Fee payment, the H5 cashier page and the payment plug-in's stand-in, in Chromium against the stand-in.
import type { Page } from '@playwright/test'
import { expect, test, openApp, platformLog, topTitle, toasts, dialog, back, origin, slide } from './kit'
import { BMK_DEMO } from '../../devserver/ops/registration'

/**
 * Both selectors go by route, so a lookup stays inside one page even when the test moves between
 * the centre and the payment page.
 */
const CENTER = '.page[data-route="pages/bmCenter/ptgkbm/bmcenter"]'
const PAY = '.page[data-route="pages/bmCenter/ptgkbm/bmwsjf"]'
/**
 * `hasText` matches a substring, so the name passed in has to occur in one step alone; a click on
 * several matches would fail.
 */
const step = (page: Page, name: string) => page.locator(CENTER).locator('.bmcenter__step').filter({ hasText: name })
const payButton = (page: Page) => page.locator(PAY).locator('.pay__pay')
/**
 * Looked up from the whole document, not from the payment page. A count of 0 is how the tests tell
 * that the plug-in has closed.
 */
const plugin = (page: Page) => page.locator('.xlpg-pay')

async function control(path: string, body?: unknown) {
  const res = await fetch(`${origin}/__stand-in/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}
/**
 * Fetched anew at each call, so the ids are those of the moment. The tests take element 0 as the
 * first order and compare its id with the `merOrderId` the app asked about.
 */
const orders = async () => (await control('payment/orders')).orders as { id: string; status: string }[]

/**
 * Goes from the centre to the payment page and returns once the total is shown, so callers can
 * press the pay button at once. `clock: false` leaves the browser clock alone; otherwise it is
 * installed here, which `queryAfterFiveSeconds` relies on.
 */
async function openPayment(page: Page, opts: { ios?: boolean; clock?: boolean } = {}) {
  // Installed before the app loads, so that timers the pages start later run on the controlled
  // clock and can be moved forward.
  if (opts.clock !== false) await page.clock.install()
  await openApp(page, 'pages/bmCenter/ptgkbm/bmcenter', { ios: opts.ios })
  // The mark on the registration step shows that the candidate's state has reached the centre; the
  // payment step is clicked after that, not on a half-loaded page.
  await expect(step(page, '查看报名登记表')).toHaveAttribute('data-done', 'true')
  await step(page, '网上缴费').click()
  await expect(page.locator(PAY)).toBeVisible()
  await expect(page.locator(PAY).locator('.pay__fees')).toContainText('总计:￥120.5')
}

/** The query's 5 s wait under its overlay, on the browser clock, then its modal. */
async function queryAfterFiveSeconds(page: Page, text: string) {
  // The overlay has to be up before the clock moves: a jump made before the wait has started would
  // not count towards its 5 s.
  await expect(page.locator('.app-loading').filter({ hasText: '支付结果查询中' })).toBeVisible()
  await page.clock.fastForward(5000)
  await expect(dialog(page).message).toHaveText(text)
  await dialog(page).confirm.click()
}

test.describe('fee payment', () => {
  // The longest road through the plug-in. It follows one order from the choice of method to the
  // centre's mark, so the steps depend on each other: the prompt comes after the plug-in closes,
  // and the query after the prompt is answered.
  test('TYZF with 微信 on Android: slider, the plug-in gets the 18 fields, 支付成功, the return prompt, the query after 5 s; the centre marks the payment', async ({ page, standIn }) => {
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await openPayment(page)
    const pay = page.locator(PAY)
    await expect(pay.locator('.summary__row')).toHaveCount(7)
    await expect(pay.locator('.summary__row--block')).toContainText('体育统考（篮球）,英语口试')
    await expect(pay.locator('.pay__status')).toContainText('未缴费')
    await pay.getByRole('radio', { name: '微信' }).click()
    await payButton(page).click()
    await slide(page)
    await expect(plugin(page)).toBeVisible()
    await expect(plugin(page).locator('tr')).toHaveCount(18)
    // The quotation marks belong to the cell's text, so the check tells the string "0" from the
    // number 0; the next line does the same for "false" against a boolean.
    await expect(plugin(page).locator('tr[data-field="payType"] td')).toHaveText('"0"')
    await expect(plugin(page).locator('tr[data-field="secureTransaction"] td')).toHaveText('"false"')
    const [order] = await standIn.waitForCalls('appPayInfoAction')
    // `toEqual` covers the whole body: choosing 微信 sends this message type and no further field.
    expect(order.body).toEqual({ msgType: 'wx.appPreOrder' })
    await plugin(page).getByRole('button', { name: '支付成功' }).click()
    await expect(plugin(page)).toHaveCount(0)
    await expect(dialog(page).message).toHaveText('请根据实际情况点击下方按钮')
    await dialog(page).getByRole('button', { name: '完成支付' }).click()
    await queryAfterFiveSeconds(page, '支付成功')
    await expect(pay.locator('.pay__status')).toContainText('已缴费')
    await expect(payButton(page)).toBeDisabled()
    // The event and the centre's mark are checked together: the paying page emits `ksxxJF`, and
    // after going back the step shows as done without the app being opened again.
    expect((await platformLog(page, 'emit')).map((e) => e.name)).toContain('ksxxJF')
    await back(page)
    await expect(step(page, '网上缴费')).toHaveAttribute('data-done', 'true')
  })

  // The candidate has paid but answers the prompt as if not. The second press still goes through
  // the slider, yet it leads to a query of the first order, which is found paid, so the count of
  // order calls stays at 1.
  test('TYZF: left after paying and "重新支付": the first order is asked about and no second one is made', async ({ page, standIn }) => {
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await openPayment(page)
    await page.locator(PAY).getByRole('radio', { name: '支付宝' }).click()
    await payButton(page).click()
    await slide(page)
    await plugin(page).getByRole('button', { name: '支付成功' }).click()
    await dialog(page).getByRole('button', { name: '重新支付' }).click()
    await payButton(page).click()
    await slide(page)
    await expect.poll(() => toasts(page)).toContain('您已缴费,请勿重新缴费')
    expect(await standIn.log('appPayInfoAction')).toHaveLength(1)
    expect((await standIn.log('appPayOrderSearchAction'))[0].body).toEqual({ merOrderId: (await orders())[0].id })
    await expect(payButton(page)).toBeDisabled()
  })

  test('XLCT on Android: the cashier in a frame pays and hands back; the query after 5 s', async ({ page, standIn }) => {
    // The channel is set before the payment page opens, since it decides what the page offers:
    // with XLCT there are no radio buttons to choose a method from.
    await control('payment/settings', { channel: 'XLCT' })
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await openPayment(page)
    await expect(page.locator(PAY).getByRole('radio')).toHaveCount(0)
    await payButton(page).click()
    await slide(page)
    await expect(topTitle(page)).toHaveText('网上缴费')
    // The cashier is a document of its own inside a frame, so its button can't be found through
    // `page` directly.
    const cashier = page.frameLocator('.h5pay__frame')
    await cashier.getByRole('button', { name: '确认支付' }).click()
    // No `back` is called here: after the payment the cashier itself brings the payment page to
    // the front again.
    await expect(page.locator(PAY)).toBeVisible()
    await queryAfterFiveSeconds(page, '支付成功')
    await expect(page.locator(PAY).locator('.pay__status')).toContainText('已缴费')
  })

  test('XLCT on Android: leaving the cashier early asks about that order before a new one is made', async ({ page, standIn }) => {
    await control('payment/settings', { channel: 'XLCT' })
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await openPayment(page)
    await payButton(page).click()
    await slide(page)
    // Waiting for the cashier's button makes sure that the order exists and its page has loaded
    // before the candidate leaves; going back sooner would test a different moment.
    await expect(page.frameLocator('.h5pay__frame').getByRole('button', { name: '确认支付' })).toBeVisible()
    await back(page)
    await expect.poll(async () => (await standIn.log('appPayOrderSearchAction')).length).toBe(1)
    expect((await standIn.log('appPayOrderSearchAction'))[0].body).toEqual({ merOrderId: (await orders())[0].id })
    // An unpaid answer to this query stays silent: the button can be used at once and no modal
    // appears, unlike the query after "完成支付", which ends in a modal and a countdown.
    await expect(payButton(page)).toBeEnabled()
    await expect(dialog(page)).toHaveCount(0)
    await payButton(page).click()
    await slide(page)
    await expect(topTitle(page)).toHaveText('网上缴费')
    await expect(page.frameLocator('.h5pay__frame').getByRole('button', { name: '确认支付' })).toBeVisible()
    // the first order was asked about and found unpaid: the second is the one to pay
    expect(await standIn.log('appPayOrderSearchAction')).toHaveLength(1)
    // Two orders in all, one for each press, while the query count above stays at 1: the second
    // press does not ask about the first order again.
    expect(await standIn.log('appPayInfoAction')).toHaveLength(2)
  })

  // A failed result blocks the button for a while. The countdown is followed at both ends: 1 s
  // after the modal it reads 19, after 19 s it reads 1, and after 20 s the number is gone and the
  // button works again.
  test('TYZF: a failed payment is queried on "完成支付"; the button then counts down 20 s on the browser clock', async ({ page, standIn }) => {
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await openPayment(page)
    await page.locator(PAY).getByRole('radio', { name: '银联' }).click()
    await payButton(page).click()
    await slide(page)
    await plugin(page).getByRole('button', { name: '支付失败' }).click()
    await dialog(page).getByRole('button', { name: '完成支付' }).click()
    await queryAfterFiveSeconds(page, '支付失败')
    await expect(payButton(page)).toBeDisabled()
    // Disabled already, but still without a number: the first figure appears with the first tick.
    await expect(payButton(page)).toHaveText('确认缴费')
    // `runFor` fires the timers for all the time it passes through, whereas `fastForward` fires a
    // due timer at most once, which would lose ticks of a countdown.
    await page.clock.runFor(1000)
    await expect(payButton(page)).toHaveText('确认缴费19s')
    await page.clock.runFor(18000)
    await expect(payButton(page)).toHaveText('确认缴费1s')
    await page.clock.runFor(1000)
    await expect(payButton(page)).toHaveText('确认缴费')
    await expect(payButton(page)).toBeEnabled()
  })

  // On iOS the cashier's frame sits inside the plug-in, not on a page of the app. No return prompt
  // is answered here: once the plug-in closes, the flow goes straight to the 5 s wait and the
  // query.
  test('XLCT on iOS: the plug-in shows the cashier; its report is the plug-in\'s "success" and the order is asked about', async ({ page, standIn }) => {
    await control('payment/settings', { channel: 'XLCT' })
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await openPayment(page, { ios: true })
    await payButton(page).click()
    await slide(page)
    await expect(plugin(page)).toBeVisible()
    await plugin(page).frameLocator('iframe').getByRole('button', { name: '确认支付' }).click()
    await expect(plugin(page)).toHaveCount(0)
    await queryAfterFiveSeconds(page, '支付成功')
    const [call] = await platformLog(page, 'xlpgPay.testAsyncFunc')
    expect((call.args as { dicK: Record<string, unknown> }).dicK).toMatchObject({ zfxs: 'XLCT', orderNum: (await orders())[0].id })
  })

  // Three refusals at three points: the first before the slider, the second at a warning the
  // candidate may override, the third after the slider, from the reply to the order call.
  test('refusals: a retired soldier, an order reply that says paid, and the vocational-admission warning with the year', async ({ page, standIn }) => {
    await control('payment/settings', { channel: 'XLCT' })
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await control('bmk/record', { username: BMK_DEMO.formDone.username, bmkBkxx: { kslx: '2' } })
    await page.clock.install()
    await openApp(page, 'pages/bmCenter/ptgkbm/bmcenter')
    await expect(step(page, '查看报名登记表')).toHaveAttribute('data-done', 'true')
    // a record that turned the candidate into a retired soldier after the centre let the step open
    await page.evaluate(() => window.__service!.platform.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmwsjf'))
    await payButton(page).click()
    await expect.poll(() => toasts(page)).toContain('退役军人不需要缴费!')
    // Checked after the toast has come, so the missing slider means that the refusal stopped the
    // press, not that the page was still busy.
    await expect(page.locator('.slider-verify:visible')).toHaveCount(0)

    // Clearing `kslx` takes away the first refusal, so that the press can get as far as the
    // warning that `gzflkslq` brings.
    await control('bmk/record', { username: BMK_DEMO.formDone.username, bmkBkxx: { kslx: '', gzflkslq: '1' } })
    // the year comes from the home tab, as on the candidate's road home → centre → payment
    await page.goto('about:blank')
    await openApp(page)
    // The year has to be in before the test moves on, because the warning's text contains it.
    await standIn.waitForCalls('getBmnfAction')
    await page.evaluate(() => window.__service!.platform.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmcenter'))
    await expect(step(page, '查看报名登记表')).toHaveAttribute('data-done', 'true')
    await step(page, '网上缴费').click()
    await payButton(page).click()
    // Anchored at both ends, so the whole sentence is compared, including the year put into it.
    await expect(dialog(page).message).toHaveText(/^已被溪岚高等职业教育考试招生录取的考生不得参加2026年普通高校招生统一考试录取或其他分类考试招生录取。$/)
    await dialog(page).cancel.click()
    await expect(page.locator('.slider-verify:visible')).toHaveCount(0)
    await payButton(page).click()
    await dialog(page).getByRole('button', { name: '继续缴费' }).click()
    // The reply is prepared before the slider is solved, since the order call follows the slider;
    // prepared later, it could miss that call.
    await standIn.next('appPayInfoAction', { code: 200, fields: { data: { jfzt: '1' } } })
    await slide(page)
    await expect.poll(() => toasts(page)).toContain('你已经成功缴费，请重新进入此页面')
    await expect(page.locator('.page:visible')).toHaveAttribute('data-route', 'pages/bmCenter/ptgkbm/bmwsjf')
  })

  // The refusal comes first and must leave everything as it was, because the second half pays from
  // the same page with the same sign-in.
  test('make-up stage: "放弃统考缴费" refused by the back-end keeps the candidate; the make-up check counts the fee', async ({ page, standIn }) => {
    await standIn.signIn(page, BMK_DEMO.makeUp.username)
    await page.clock.install()
    await openApp(page, 'pages/bmCenter/ptgkbm/bmcenter')
    await step(page, '网上缴费').click()
    const pay = page.locator(PAY)
    await expect(pay.locator('.pay__give-up')).toBeVisible()
    await standIn.next('qrfqtkjfAction', { code: 500, msg: '放弃失败，请联系报考单位' })
    await pay.locator('.pay__give-up').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toasts(page)).toContain('放弃失败，请联系报考单位')
    await expect(page.locator(PAY)).toBeVisible()
    // The token is still stored: a refused request must not sign the candidate out.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()

    await control('payment/settings', { makeUpCounted: [BMK_DEMO.makeUp.username] })
    await payButton(page).click()
    await slide(page)
    await expect(dialog(page).message).toHaveText('已成功确认缴费')
    await dialog(page).confirm.click()
    // The fee counted by the make-up check is confirmed after the slider, without an order having
    // been made.
    expect(await standIn.log('appPayInfoAction')).toHaveLength(0)
  })
})
