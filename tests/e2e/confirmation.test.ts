// On-site confirmation booking and the completion page, in Chromium against the stand-in.
import type { Page } from '@playwright/test'
import { expect, test, openApp, platformLog, topTitle, toasts, dialog, pickSlot } from './kit'
import { BMK_DEMO } from '../../devserver/ops/registration'

const CENTER = '.page[data-route="pages/bmCenter/ptgkbm/bmcenter"]'
const CONFIRM = '.page[data-route="pages/bmCenter/ptgkbm/bmFourStep"]'
const DONE = '.page[data-route="pages/bmCenter/ptgkbm/bmThirdStep"]'
const step = (page: Page, name: string) => page.locator(CENTER).locator('.bmcenter__step').filter({ hasText: name })
/**
 * The input's value is the booking text, so the tests both tap it to open the slots and read it to
 * see what is booked.
 */
const field = (page: Page) => page.locator(CONFIRM).locator('.booking__field input')

test('booking: a full slot, a slot, the same slot again; "返回网上报名" from home → centre → payment → confirmation lands on the centre', async ({ page, standIn }) => {
  await standIn.signIn(page, BMK_DEMO.paid.username)
  await openApp(page)
  // Navigates inside the running app instead of opening the centre directly, so home lies beneath
  // it and the return at the end has a real page stack to go back through.
  await page.evaluate(() => window.__service!.platform.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmcenter'))
  await expect(step(page, '网上缴费')).toHaveAttribute('data-done', 'true')
  await step(page, '网上缴费').click()
  await expect(page.locator('.pay__status')).toContainText('已缴费')
  await page.locator('.pay__next').click()
  await expect(topTitle(page)).toHaveText('现场确认')
  const confirm = page.locator(CONFIRM)
  await expect(confirm.locator('.confirm__notice')).toHaveText('预报名成功，请前往报考单位(溪岚市第一中学)进行现场确认!')
  await expect(confirm.locator('.summary__row')).toHaveCount(8)
  await expect(confirm.locator('.summary__row').filter({ hasText: '是否参加统考:' })).toContainText('参加统考')
  // Opening the page does not ask for the slots; nothing is requested before the field is tapped.
  expect(await standIn.log('userSearchYYsjAction')).toHaveLength(0)
  await expect(confirm.locator('.booking__again')).toHaveCount(0)

  await field(page).click()
  // 50 of 50 places are taken: the choice ends in a toast, and the absence of a dialog is checked
  // after that toast, when the tap has surely been handled.
  await pickSlot(page, '2026-11-20 08:30-11:30(50/50)')
  await expect.poll(() => toasts(page)).toContain('该时间段预约人数已满，请选择其他时间')
  await expect(dialog(page)).toHaveCount(0)

  await field(page).click()
  await pickSlot(page, '2026-11-20 14:00-17:00(12/50)')
  await expect(dialog(page).message).toHaveText('您确定预约2026-11-20 14:00-17:00去进行现场确认吗')
  await dialog(page).confirm.click()
  await expect.poll(() => toasts(page)).toContain('预约成功')
  // Two spaces follow "已预约" here, right after booking; the value is compared exactly, so they
  // matter.
  await expect(field(page)).toHaveValue('已预约  2026-11-20 14:00-17:00')
  const [book] = await standIn.log('userSubmitYYsjAction')
  expect(book.path).toBe('bmgl/yyrs/addKsYy/<token>')
  expect(book.body).toMatchObject({ bkdwdm: '320102', yysjdm: 'YY02' })

  await confirm.locator('.booking__again').click()
  // The candidate's own booking now counts, 12 + 1 = 13, so the label to pick has changed.
  // Choosing the slot already held gives a toast.
  await pickSlot(page, '2026-11-20 14:00-17:00(13/50)')
  await expect.poll(() => toasts(page)).toContain('您已预约当前时间，无需再次预约')

  // Goes back past the payment page as well, straight to the centre.
  await confirm.getByRole('button', { name: '返回网上报名' }).click()
  await expect(page.locator('.page:visible')).toHaveAttribute('data-route', 'pages/bmCenter/ptgkbm/bmcenter')
  // the record the centre holds names the slot: the page opened again shows the booking
  await step(page, '现场确认').click()
  // Three spaces this time, against two right after booking: the text shown on reopening is spaced
  // differently, and the exact comparison depends on it.
  await expect(field(page)).toHaveValue('已预约   2026-11-20 14:00-17:00')
})

test('completion: the summary with "三统一:" and the registration form opened', async ({ page, standIn }) => {
  await standIn.signIn(page, BMK_DEMO.confirmed.username)
  await openApp(page, 'pages/bmCenter/ptgkbm/bmcenter')
  await expect(step(page, '报名完成')).toHaveAttribute('data-done', 'true')
  await step(page, '报名完成').click()
  const done = page.locator(DONE)
  await expect(done.locator('.done__title')).toHaveText('报名完成')
  await expect(done.locator('.summary__row').last()).toContainText('三统一:')
  await expect(done.locator('.summary__row').last()).toContainText('三统一')
  await done.getByRole('button', { name: '查看报名登记表' }).click()
  // The log holds one opening after one tap, so the form was handed to the document viewer once.
  await expect.poll(async () => (await platformLog(page, 'documentViewer.open')).length).toBe(1)
  const [print] = await standIn.log('userPrintBmdJbInfo')
  expect(print.path).toBe('system/bmk/appPrintBmdjb/<token>')

  // The reply is set up before the tap that uses it. It succeeds with code 200 but names a
  // document that is not there, so the failure toast comes from opening the form and not from a
  // refused request.
  await standIn.next('userPrintBmdJbInfo', { code: 200, fields: { data: { viewPath: 'profile/bmdjb/missing.pdf' } } })
  await done.getByRole('button', { name: '查看报名登记表' }).click()
  await expect.poll(() => toasts(page)).toContain('打开报名登记表失败')
})
