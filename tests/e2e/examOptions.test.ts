// The exam options page in Chromium against the stand-in: a new candidate fills and saves the options
// with the art choices, a paid candidate's change, refusals, the back guard and saving closed.
import type { Locator, Page } from '@playwright/test'
import { expect, test, openApp, platformLog, topTitle, dialog, fields, checkboxes, disabledCheckboxes, toast, bottomPopup, pickerIn } from './kit'
import { BKXX_DEMO } from '../../devserver/ops/examOptions'

const CENTER = '.page[data-route="pages/bmCenter/ptgkbm/bmcenter"]'
const OPTIONS = '.page[data-route="pages/bmCenter/ptgkbm/bmkaokaoxx"]'
const form = (page: Page) => page.locator(OPTIONS)
const toasts = async (page: Page) => (await platformLog(page, 'toast')).map((t) => t.text)
const steps = (page: Page) => page.locator(CENTER).locator('.bmcenter__step')
/**
 * One boolean per step in display order, so a test can compare the whole progress of the centre at
 * once.
 */
const doneMarks = (page: Page) => steps(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-done') === 'true'))
/**
 * The label must match exactly: a substring match for "演奏乐器名称" would also find the row "其他演奏乐器名称".
 * nth selects among rows that share a label.
 */
const row = (page: Page, label: string, nth = 0): Locator =>
  fields(form(page)).filter({ has: page.getByText(label, { exact: true }) }).nth(nth)
const fieldValue = (page: Page, label: string, nth = 0) => row(page, label, nth).locator('input')

/** Opens a select row and confirms the options given, one per column. */
async function choose(page: Page, label: string, options: string[], nth = 0) {
  await row(page, label, nth).click()
  const popup = pickerIn(bottomPopup(page))
  // Option i is looked up in column i: ['其他类', '其他乐器'] taps the first in column 0 and the second
  // in column 1.
  for (const [i, o] of options.entries()) {
    await popup.column(i).options.getByText(o, { exact: true }).click()
  }
  await popup.confirm.click()
  // Waits until the popup has gone, so that the next choice cannot act on the old one.
  await expect(popup).toBeHidden()
}
/**
 * A tap toggles, so calling this on a ticked box clears it; the tests below rely on that.
 */
const check = (page: Page, name: string) => checkboxes(form(page)).getByText(name, { exact: true }).click()

async function openOptions(page: Page) {
  await openApp(page, 'pages/bmCenter/ptgkbm/bmcenter')
  // A finished step shows that the candidate's record has arrived; tapping earlier would race its
  // loading.
  await expect.poll(() => doneMarks(page)).toContain(true)
  await steps(page).filter({ hasText: '填写报考信息' }).click()
  await expect(topTitle(page)).toHaveText('填写报考信息')
}

/**
 * Counts the toasts first and compares only those added since, so an earlier toast with the same
 * text cannot satisfy the check. Exactly one new toast is expected.
 */
async function submitExpectingToast(page: Page, text: string) {
  const before = (await toasts(page)).length
  await form(page).getByRole('button', { name: '提交' }).click()
  await expect.poll(async () => (await toasts(page)).slice(before)).toEqual([text])
}

test.describe('exam options', () => {
  test('a new TK candidate fills the options with an art entry and saves the exact body', async ({ page, standIn }) => {
    await standIn.signIn(page, BKXX_DEMO.fresh.username)
    await openOptions(page)
    await expect(page).toHaveURL(/bmkaokaoxx\?type=TK$/)
    // a first-time candidate: no category yet, and only the unified exam to choose
    await expect(fieldValue(page, '考试类别')).toHaveValue('')
    // The language row is absent until an exam category has been chosen.
    await expect(row(page, '外语语种')).toHaveCount(0)
    await row(page, '考试类别').click()
    await expect(pickerIn(bottomPopup(page)).options).toHaveText(['参加统考'])
    await pickerIn(bottomPopup(page)).cancel.click()

    await choose(page, '考试类别', ['参加统考'])
    await choose(page, '外语语种', ['英语'])
    await choose(page, '首选科目', ['物理'])
    await check(page, '化学')
    await check(page, '地理')
    // With 化学 and 地理 ticked the other two subjects are disabled, which caps the choice at two.
    await expect(disabledCheckboxes(form(page))).toHaveText(['生物学', '思想政治', '小语种口试'])
    await check(page, '艺术统考')
    await choose(page, '艺术选考类别', ['音乐类'])
    await choose(page, '艺术选考方向', ['音乐表演类'])
    await choose(page, '音乐表演类方向', ['器乐方向'])
    await choose(page, '演奏乐器名称', ['其他类', '其他乐器'])
    // 26 characters, one over the limit of 25. The error stays hidden at first, as the submit
    // reports the oral exam conflict before it.
    await row(page, '其他演奏乐器名称').locator('input').fill('马'.repeat(26))
    await check(page, '英语口试')
    await check(page, '不参加外语口试')
    await submitExpectingToast(page, '“英语口试”、“不参加外语口试”只能选择其中一项！')
    // Second tap on the same box, which clears it; with the conflict gone the submit gets as far
    // as the length check.
    await check(page, '不参加外语口试')
    await submitExpectingToast(page, '其他演奏乐器名称字数超限：不多于25字')
    await row(page, '其他演奏乐器名称').locator('input').fill('马头琴')
    await page.screenshot({ path: 'test-results/exam-options-filled.png', fullPage: true })

    await form(page).getByRole('button', { name: '提交' }).click()
    await expect(dialog(page).message).toHaveText('您确定提交报考信息吗')
    await dialog(page).confirm.click()
    await expect(dialog(page).message).toHaveText('保存成功')
    const [save] = await standIn.log('saveBKXXInfo')
    // Compared in full, so a missing or additional field fails too. Several choices in one field
    // are joined by commas, and fields without a choice are sent as empty strings.
    expect(save.body).toEqual({
      token: '<token>',
      bcbz: 'bkxx',
      bmkBkxxVo: {
        tkxkkm: 'TK', wyyzdm: '1', qtflkslx: '', sxkm: '04', zxkm: '05,09', jkkm: 'YSTK,YYKS', tyxkkm: '',
        ysxklb1: '3100', ysxkkm1: '3101', yybylfx: '1', yyjylzx: '', xqlfx: '', yzyqlx: '999', yzyq: '马头琴', wzfx: '', sycf: '',
        bkxxzt: '1',
      },
    })
    await dialog(page).confirm.click()
    await expect(page.locator(CENTER)).toBeVisible()
    // Eight steps, of which the first two are done after the save.
    await expect.poll(() => doneMarks(page)).toEqual([true, true, false, false, false, false, false, false])

    // saved once, the page opens in its "other" form with the saved choices
    await steps(page).filter({ hasText: '填写报考信息' }).click()
    await expect(page).toHaveURL(/bmkaokaoxx\?type=other$/)
    await expect(fieldValue(page, '演奏乐器名称')).toHaveValue('其他乐器')
    await expect(fieldValue(page, '其他演奏乐器名称')).toHaveValue('马头琴')
    await row(page, '考试类别').click()
    await expect(pickerIn(bottomPopup(page)).options).toHaveText(['参加统考', '参加其他分类考试'])
  })

  test('a tap on 提交 goes through a showing toast and runs the checks again; a new toast replaces the old', async ({ page, standIn }) => {
    // Installed before the app loads, so that the app's own timers run on the controlled clock.
    await page.clock.install()
    await standIn.signIn(page, BKXX_DEMO.fresh.username)
    await openOptions(page)
    await choose(page, '考试类别', ['参加统考'])
    await choose(page, '外语语种', ['英语'])
    const noOral = '根据考试类别选择情况，需在“小语种口试”、“英语口试”、“不参加外语口试”中选择其中一项！'
    await submitExpectingToast(page, noOral)
    // the toast's 5 s never run out while the test taps under it
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
    const shown = toast(page)
    await expect(shown).toHaveText(noOral)
    const submit = form(page).getByRole('button', { name: '提交' })
    await submit.scrollIntoViewIfNeeded()
    const t = (await shown.boundingBox())!
    const b = (await submit.boundingBox())!
    // The two boxes must overlap both vertically and horizontally; otherwise the tap below would
    // prove nothing about passing through the toast.
    expect(t.y < b.y + b.height && b.y < t.y + t.height && t.x < b.x + b.width && b.x < t.x + t.width, 'the toast lies over 提交').toBe(true)

    // A plain click without force: Playwright waits until the button itself would receive it, so a
    // toast that caught taps would make this time out after 3 s.
    await submit.click({ timeout: 3000 })
    // The same text logged twice shows that the checks ran again, while the single element below
    // shows that the toasts do not stack.
    await expect.poll(() => toasts(page)).toEqual([noOral, noOral])
    await expect(shown).toHaveCount(1)
    await check(page, '英语口试')
    await submitExpectingToast(page, '请选择首选科目！')
    await expect(shown).toHaveText(['请选择首选科目！'])
    // its own 5 s end it, and its fade-out runs on the flowing clock
    await page.clock.runFor(5000)
    await page.clock.resume()
    await expect(shown).toHaveCount(0)
  })

  test('a paid candidate who changes the options is told to pay again', async ({ page, standIn }) => {
    await standIn.signIn(page, BKXX_DEMO.paid.username)
    await openOptions(page)
    await expect(fieldValue(page, '考试类别')).toHaveValue('参加统考')
    await expect(fieldValue(page, '演奏乐器名称')).toHaveValue('钢琴')
    // The saved choices have 英语口试 ticked, so this clears it. Left ticked, it would clash with
    // 不参加外语口试 and the submit would end in a toast instead of the dialog.
    await check(page, '英语口试')
    await check(page, '不参加外语口试')
    await form(page).getByRole('button', { name: '提交' }).click()
    await expect(dialog(page).message).toHaveText(
      '如不参加外语口试，将不能录取到外语专业或其他要求进行外语口试的专业，请考生慎重选择。您确定提交报考信息吗？',
    )
    await dialog(page).confirm.click()
    await expect(dialog(page).message).toHaveText('保存成功，报考信息已修改，请重新缴费!')
    await dialog(page).confirm.click()
    await expect(page.locator(CENTER)).toBeVisible()
    // The record is read a second time after the save, so the centre does not go on showing the
    // old state.
    await expect.poll(async () => (await standIn.log('userBMInfo')).length).toBe(2)
  })

  test('a refused save keeps the form; a second tap while saving sends nothing more', async ({ page, standIn }) => {
    await standIn.signIn(page, BKXX_DEMO.paid.username)
    await openOptions(page)
    // The 800 ms delay keeps the save pending long enough for the second tap to land while it is
    // under way.
    await standIn.next('saveBKXXInfo', { code: 500, msg: '报考信息已锁定', delay: 800 })
    await form(page).getByRole('button', { name: '提交' }).click()
    await dialog(page).confirm.click()
    // force skips Playwright's wait for an unobstructed button, which could otherwise hold this
    // tap back until the save had ended.
    await form(page).getByRole('button', { name: '提交' }).click({ force: true })
    await expect(dialog(page).title).toHaveText('错误提示')
    await expect(dialog(page).message).toHaveText('报考信息已锁定')
    // Checked once the error dialog is up, that is after the reply, so a second request would have
    // been logged by then.
    expect(await standIn.log('saveBKXXInfo')).toHaveLength(1)
    await dialog(page).confirm.click()
    await expect(fieldValue(page, '演奏乐器名称')).toHaveValue('钢琴')
  })

  test('the back key asks first', async ({ page, standIn }) => {
    await standIn.signIn(page, BKXX_DEMO.fresh.username)
    await openOptions(page)
    const back = page.locator('.page:visible .title-bar__back')
    await back.click()
    await expect(dialog(page).message).toHaveText('您确定返回上一页面吗？返回前请确认信息是否已经完成保存。')
    await dialog(page).cancel.click()
    await expect(topTitle(page)).toHaveText('填写报考信息')
    await back.click()
    await dialog(page).confirm.click()
    await expect(topTitle(page)).toHaveText('普通高考网上报名')
  })

  test('a second-year vocational student is refused TK; saving closed hides 提交', async ({ page, standIn }) => {
    await fetch(`${new URL(test.info().project.use.baseURL!).origin}/__stand-in/home/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ stages: { sfyxWsbm: 0 } }),
    })
    await standIn.signIn(page, BKXX_DEMO.secondYear.username)
    await openApp(page)
    // Home is left only after its own request has gone out, and the navigation below stays in the
    // same running app, so what home loads is not lost to a fresh start.
    await standIn.waitForCalls('userGZJDInfo')
    await page.evaluate(() => window.__service!.platform.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmcenter?type=TK'))
    await expect.poll(() => doneMarks(page)).toContain(true)
    await steps(page).filter({ hasText: '填写报考信息' }).click()
    await choose(page, '考试类别', ['参加统考'])
    await expect.poll(() => toasts(page)).toEqual(['区内中职二年级在校生不能选择参加统考！'])
    // The picker accepts the choice, but the refusal empties the field again instead of keeping
    // it.
    await expect(fieldValue(page, '考试类别')).toHaveValue('')
    await expect(form(page).getByRole('button', { name: '提交' })).toHaveCount(0)
  })
})
