// The general-exam registration centre and the integrity pledge in Chromium against the stand-in.
import type { Page } from '@playwright/test'
import { expect, test, openApp, platformLog, topTitle, toasts, dialog, back } from './kit'
import { BMK_DEMO } from '../../devserver/ops/registration'

const CENTER = '.page[data-route="pages/bmCenter/ptgkbm/bmcenter"]'
const PLEDGE = '.page[data-route="pages/cxks/cxkscns"]'
const steps = (page: Page) => page.locator(CENTER).locator('.bmcenter__step')
const step = (page: Page, name: string) => steps(page).filter({ hasText: name })

async function openCenter(page: Page, query = '') {
  await openApp(page, 'pages/bmCenter/ptgkbm/bmcenter' + query)
  await expect(page.locator(CENTER)).toBeVisible()
}

/** The done marks of the eight steps. */
const doneMarks = (page: Page) => steps(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-done') === 'true'))

test.describe('registration centre', () => {
  test('a fresh candidate: the window notice, no step done, the gates, and the pledge step opens', async ({ page, standIn }) => {
    await standIn.signIn(page)
    await openCenter(page)
    await expect(topTitle(page)).toHaveText('普通高考网上报名')
    await expect(page.locator(CENTER).locator('.bmcenter__tip')).toHaveText(
      '溪岚高考报名开始时间为2026-11-01 08:00:00，结束时间为2026-11-15 18:00:00。在此期间可以选择"溪岚普通高考信息管理平台APP"进行信息填报、也可在溪岚招生考试院官网进行填报。',
    )
    await expect(steps(page)).toHaveCount(8)
    await expect.poll(() => doneMarks(page)).toEqual(Array(8).fill(false))
    const [fetch] = await standIn.waitForCalls('userBMInfo')
    expect(fetch.headers.authorization).toBe('<token>')
    await step(page, '填写报考信息').click()
    await step(page, '报名完成').click()
    await expect.poll(() => toasts(page)).toEqual(['请先签署考生诚信报考承诺书', '请先签署考生诚信报考承诺书'])
    await step(page, '考生诚信报考承诺书').click()
    await expect(topTitle(page)).toHaveText('考生诚信报考承诺书')
  })

  test('the other categorised exams keep their title', async ({ page, standIn }) => {
    await standIn.signIn(page)
    await openCenter(page, '?type=QTFLKS')
    await expect(topTitle(page)).toHaveText('其他分类考试网上报名')
  })

  test('a completed registration form: steps to 4 done; the form opens as a document, qualifications and payment open', async ({ page, standIn }) => {
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await openCenter(page)
    await expect.poll(() => doneMarks(page)).toEqual([true, true, true, true, true, false, false, false])
    await step(page, '查看报名登记表').click()
    await expect.poll(async () => (await platformLog(page, 'documentViewer.open')).length).toBe(1)
    const [print] = await standIn.log('userPrintBmdJbInfo')
    expect(print.path).toBe('system/bmk/appPrintBmdjb/<token>')
    const [download] = await platformLog(page, 'downloader.download')
    expect(download.url).toMatch(/\/prod-api\/profile\/bmdjb\/BM2026\d+\.pdf$/)
    expect((await platformLog(page, 'documentViewer.open'))[0].showMenu).toBe(true)

    await step(page, '现场确认').click()
    await expect.poll(() => toasts(page)).toEqual(['请先进行网上缴费'])
    await step(page, '特殊资格申请').click()
    await expect(topTitle(page)).toHaveText('特殊资格申请')
    await back(page)
    await step(page, '网上缴费').click()
    await expect(topTitle(page)).toHaveText('网上缴费')
  })

  test('payment closed shows the server\'s text and stays', async ({ page, standIn }) => {
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await openCenter(page)
    await standIn.next('getSFwsjfAction', { code: 200, fields: { data: { sfyxzf: '0', tips: '网上缴费将于11月20日开放' } } })
    await expect.poll(() => doneMarks(page)).toContain(true)
    await step(page, '网上缴费').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('网上缴费将于11月20日开放')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(topTitle(page)).toHaveText('普通高考网上报名')
  })

  test('a confirmed candidate in the make-up stage reaches only payment and completion', async ({ page, standIn }) => {
    await standIn.signIn(page, BMK_DEMO.makeUp.username)
    await openCenter(page)
    await expect.poll(() => doneMarks(page)).toEqual([true, true, true, true, true, false, false, false])
    await step(page, '特殊资格申请').click()
    await expect(dialog(page).locator('.van-dialog__message')).toContainText('你已完成报名，当前只能点击网上缴费、报名完成模块')
    await dialog(page).locator('.van-dialog__confirm').click()
    await step(page, '报名完成').click()
    await expect.poll(() => toasts(page)).toEqual(['请先进行网上缴费'])
  })

  test('a refused candidate sees the reason and leaves for the home tab', async ({ page, standIn }) => {
    await standIn.signIn(page, BMK_DEMO.refused.username)
    await openCenter(page)
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText(BMK_DEMO.refused.flags.byxbmyy)
    await expect.poll(() => doneMarks(page)).toEqual(Array(8).fill(false))
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(page.locator('.page[data-route="pages/index/FirstPageClass/firstpage"]')).toBeVisible()
    await expect(page.locator(CENTER)).toHaveCount(0)
  })
})

test.describe('integrity pledge', () => {
  test('read 15 s, consent, sign: the centre fetches again and marks the pledge', async ({ page, standIn }) => {
    await page.clock.install()
    await standIn.signIn(page)
    await openCenter(page)
    await standIn.waitForCalls('userBMInfo')
    await step(page, '考生诚信报考承诺书').click()
    const pledge = page.locator(PLEDGE)
    await expect(topTitle(page)).toHaveText('考生诚信报考承诺书')
    await expect(pledge.locator('.cxkscns__text')).toContainText('承诺所填报的信息真实、准确、完整')
    const accept = pledge.locator('.cxkscns__accept')
    await expect(accept).toHaveText('我接受(15秒后可用)')
    await expect(accept).toBeDisabled()
    const box = pledge.getByRole('checkbox')
    await box.click()
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await page.clock.runFor(14000)
    await expect(accept).toHaveText('我接受(1秒后可用)')
    await page.clock.runFor(1000)
    await expect(accept).toHaveText('我接受')
    await expect(accept).toBeDisabled()
    await box.click()
    await expect(box).toHaveAttribute('aria-checked', 'true')
    await accept.click()

    await expect(page.locator(CENTER)).toBeVisible()
    await expect.poll(() => doneMarks(page)).toEqual([true, false, false, false, false, false, false, false])
    const [sign] = await standIn.log('qsCXKsInfo')
    expect(sign.headers.authorization).toBe('<token>')
    expect(sign.body).toEqual({ token: '<token>', bcbz: 'qscns', bmkBkxxVo: { qscnsbz: '1', qscnsbb: 'CXCN-2026-01' } })
    await standIn.waitForCalls('userBMInfo', 2)
    await step(page, '填写报考信息').click()
    await expect(topTitle(page)).toHaveText('填写报考信息')
    await expect(page).toHaveURL(/bmkaokaoxx\?type=TK$/)
  })

  test('a refused signature shows the message and the page stays', async ({ page, standIn }) => {
    await page.clock.install()
    await standIn.signIn(page)
    await openApp(page, 'pages/cxks/cxkscns')
    const pledge = page.locator(PLEDGE)
    await expect(pledge.locator('.cxkscns__accept')).toHaveText('我接受(15秒后可用)')
    await page.clock.runFor(15000)
    await pledge.getByRole('checkbox').click()
    await standIn.next('qsCXKsInfo', { code: 500, msg: '当前不在网上报名时间内，不能保存' })
    await pledge.locator('.cxkscns__accept').click()
    await expect.poll(() => toasts(page)).toContain('当前不在网上报名时间内，不能保存')
    await expect(pledge).toBeVisible()
    expect(await platformLog(page, 'emit')).toEqual([])
  })
})
