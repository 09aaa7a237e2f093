// The registration form's hub, photo and histories in Chromium against the stand-in, on Android and iOS.
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT, back, dialog, expect, expectClearAtEnd, openApp, origin, platformLog, test, toasts, topTitle, field, popupPicker } from './kit'
import { BMK_DEMO } from '../../devserver/ops/registration'
import { completeHistories, expectDemoHistories } from './histories'

const HUB = '.page[data-route="pages/bmCenter/ptgkbm/bmFirstStep"]'
const PHOTO = '.page[data-route="pages/bmCenter/ptgkbm/uploadPhoto"]'
const STY = '.page[data-route="pages/bmCenter/ptgkbm/bmkstymk"]'
type Fields = Record<string, unknown>
/**
 * The bytes have to decode as a picture, because the iOS test ends by requiring a natural width
 * above 0.
 */
const SMALL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwQZYAwAZ+4L9RRnOigAAAAASUVORK5CYII=', 'base64')

/**
 * Writes to the demo account's record on the server. `body` is spread after `username`, so a
 * `username` inside it would win; the callers here leave it out. A refused write fails at once
 * instead of showing up later as a puzzling page.
 */
async function setRecord(path: 'record' | 'grjl', body: object) {
  const res = await fetch(`${origin}/__stand-in/bmk/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: DEMO_ACCOUNT.username, ...body }) })
  expect(res.ok).toBe(true)
}

/**
 * Signed in, pledge and options done, the basic information saved: from the home tab (which reads the
 * registration year) through its registration tile to the centre, then the hub.
 */
async function openHub(page: Page, standIn: { signIn(p: Page): Promise<string>; waitForCalls(op: string): Promise<unknown> }, ios = false) {
  // These three flags decide what the hub shows at first: the basic information counts as filled
  // in, while the histories and the photo are still open. They are written before the app is
  // opened, so the pages load them from the start.
  await setRecord('record', { bmkBkxx: { qscnsbz: '1', bkxxzt: '1', jbxxzt: '1' } })
  const res = await fetch(`${origin}/__stand-in/home/settings`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ entryPath: 'wsbm' }) })
  expect(res.ok).toBe(true)
  await standIn.signIn(page)
  // the iOS consent was given before
  if (ios) await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
  // The consent entry is set by an init script, which runs when a page loads, so it has to be
  // registered before this call.
  await openApp(page, '', { ios })
  // The tile is tapped only after the request for the registration year has been seen; tapping
  // sooner could reach the centre ahead of it.
  await standIn.waitForCalls('getBmnfAction')
  await page.getByText('网上报名', { exact: true }).click()
  await expect(page.locator('.bmcenter__step').first()).toBeVisible()
  await page.locator('.bmcenter__step').filter({ hasText: '填写报名登记表' }).click()
  await expect(topTitle(page)).toHaveText('填写报名登记表')
}

/**
 * `allTextContents` returns at once with whatever is there, even an empty list, so the tests wrap
 * this in `expect.poll`. It is tied to the hub's route and so does not pick up text from the page
 * lying over it.
 */
const hubNames = (page: Page) => page.locator(HUB).locator('.form-hub__step-name').allTextContents()

test.describe('hub and photo', () => {
  test('Android: the hub shows each part; a captured photo goes multipart with os "0" and the hub shows it', async ({ page, standIn }) => {
    await openHub(page, standIn)
    await expect.poll(() => hubNames(page)).toEqual(['基本信息模块(已填写)', '三统一模块(未完成填写)', '上传照片(未上传)'])
    await page.locator(HUB).locator('.form-hub__step').filter({ hasText: '上传照片' }).click()
    const photo = page.locator(PHOTO)
    await expect(photo.getByRole('button', { name: '上传', exact: true })).toBeVisible()
    await photo.getByRole('button', { name: '提交' }).click()
    // Submitting without a picture is answered by a toast. Comparing the whole list also shows
    // that this is the first and only message so far.
    await expect.poll(() => toasts(page)).toEqual(['请上传照片'])

    await photo.getByRole('button', { name: '上传', exact: true }).click()
    await expect(dialog(page)).toContainText('采集考生照片时')
    await dialog(page).getByRole('button', { name: '开始采集' }).click()
    await page.getByRole('button', { name: '拍照' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(photo).toBeVisible()
    // On Android the captured picture is held under a blob address, which is what tells this path
    // from the iOS one, where it is a data address.
    await expect(photo.locator('.photo-upload__frame img')).toHaveAttribute('src', /^blob:/)
    await photo.getByRole('button', { name: '提交' }).click()
    await expect(dialog(page)).toContainText('上传成功')
    // Read after the success dialog, when the request is certain to have been logged. The first
    // entry is the real upload, since the earlier submit without a photo was stopped by the toast.
    const upload = (await standIn.log('uploadPhotoAction'))[0] as { headers: Record<string, string>; body: Fields }
    expect(upload.headers.authorization).toBe('<token>')
    expect(upload.body).toMatchObject({ os: '0', files: ['file'] })
    // The picture itself travels as the `file` part; `data` carries just the blob address.
    expect(upload.body.data).toMatch(/^blob:/)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hubNames(page)).toEqual(['基本信息模块(已填写)', '三统一模块(未完成填写)', '上传照片(已上传)'])
    // `toContainEqual` accepts other events in the log and other fields in this one. The name and
    // the message are what must match.
    expect(await platformLog(page, 'emit')).toContainEqual(expect.objectContaining({ name: 'ksxxUpdate', msg: '上传照片成功' }))
  })

  test('iOS: the data address without line breaks goes form-encoded with os "1"; the back key asks first', async ({ page, standIn }) => {
    await openHub(page, standIn, true)
    await page.locator(HUB).locator('.form-hub__step').filter({ hasText: '上传照片' }).click()
    const photo = page.locator(PHOTO)
    await photo.getByRole('button', { name: '上传', exact: true }).click()
    await dialog(page).getByRole('button', { name: '开始采集' }).click()
    // The file is put straight into the input, so no system file chooser has to be handled.
    await page.locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: SMALL_PNG })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(photo.locator('.photo-upload__frame img')).toHaveAttribute('src', /^data:image\/png;base64,/)

    // The capture has not been submitted yet, so leaving would lose it. After cancelling, the same
    // capture must still be there, because the next step submits it without taking a new one.
    await back(page)
    await expect(dialog(page)).toContainText('您确定返回上一页面吗？返回前请确认信息是否已经完成保存。')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(photo).toBeVisible()

    await photo.getByRole('button', { name: '提交' }).click()
    await expect(dialog(page)).toContainText('上传成功')
    const upload = (await standIn.log('uploadPhotoAction'))[0] as { headers: Record<string, string>; body: Fields }
    // `toContain` leaves room for a charset after the media type.
    expect(upload.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(upload.body.os).toBe('1')
    // The character class has no whitespace and the pattern is anchored at both ends, so base64
    // text wrapped over several lines would fail.
    expect(upload.body.data).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/)
    expect(upload.body.img).toBe(upload.body.data)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hubNames(page)).toContain('上传照片(已上传)')
    // the stored photo is served back
    await page.locator(HUB).locator('.form-hub__step').filter({ hasText: '上传照片' }).click()
    await expect(photo.getByRole('button', { name: '重新上传' })).toBeVisible()
    await expect(photo.locator('.photo-upload__frame img')).toHaveJSProperty('complete', true)
    // `complete` is also true for an image that failed to load, so it shows only that loading has
    // ended. A natural width above 0 shows that the served photo was really decoded.
    expect(await photo.locator('.photo-upload__frame img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  })

  test('a refused upload and a broken reply show a toast and keep the capture', async ({ page, standIn }) => {
    await openHub(page, standIn)
    await page.locator(HUB).locator('.form-hub__step').filter({ hasText: '上传照片' }).click()
    const photo = page.locator(PHOTO)
    await photo.getByRole('button', { name: '上传', exact: true }).click()
    await dialog(page).getByRole('button', { name: '开始采集' }).click()
    await page.getByRole('button', { name: '拍照' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    // This reply is percent-encoded JSON text, not an object. The page has to decode it before it
    // can show the `msg` in the toast.
    await standIn.next('uploadPhotoAction', { body: encodeURIComponent(JSON.stringify({ code: 500, msg: '照片不合格' })) })
    await photo.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toasts(page)).toEqual(['照片不合格'])
    await standIn.next('uploadPhotoAction', { broken: true })
    await photo.getByRole('button', { name: '提交' }).click()
    // The list holds one toast for each failed attempt: the server's own message when there is
    // one, and the general text when the reply cannot be read.
    await expect.poll(() => toasts(page)).toEqual(['照片不合格', '上传失败，请稍后重试'])
    // The blob address is still in the frame, so the candidate can submit again without taking a
    // new photo. The second attempt above relied on this.
    await expect(photo.locator('.photo-upload__frame img')).toHaveAttribute('src', /^blob:/)
  })
})

// the household junior start under three years
const HISTORIES = completeHistories({ hjjlcz1Qsrq: '2020-10-01' })

test.describe('three histories', () => {
  test('scrolled to the end, the "顶部" button leaves the submit button free', async ({ page, standIn }) => {
    await setRecord('grjl', { bmkGrjl: HISTORIES })
    await openHub(page, standIn)
    await page.locator(HUB).locator('.form-hub__step').filter({ hasText: '三统一模块' }).click()
    // Checks the end of the scroll, where the floating button could otherwise cover the submit
    // button.
    await expectClearAtEnd(page.locator(STY).getByRole('button', { name: '提交' }), page.getByRole('button', { name: '顶部' }))
  })

  test('entries added and removed, a wrong end month refused, the warning confirmed, and the body saved', async ({ page, standIn }) => {
    await setRecord('grjl', { bmkGrjl: HISTORIES })
    await openHub(page, standIn)
    await page.locator(HUB).locator('.form-hub__step').filter({ hasText: '三统一模块' }).click()
    const sty = page.locator(STY)
    const czhj = sty.locator('[data-block="czhj"]')
    // Waits until the stored histories have reached the form. Rows added before that could be
    // overwritten by the late data.
    await expect(field(czhj, '户籍').last().locator('textarea')).not.toHaveValue('')
    await expect(field(czhj, '自何年何月').first().locator('input')).toHaveValue('2020-10')

    // The block starts with one entry, so the first two clicks bring it to three and the third is
    // refused with the toast. The count of three afterwards shows that the refused click added
    // nothing.
    const add = czhj.getByRole('button', { name: '添加阶段' })
    await add.click()
    await add.click()
    await add.click()
    await expect.poll(() => toasts(page)).toEqual(['最多允许添加3个初中阶段'])
    await expect(czhj.locator('.repeated-rows__entry')).toHaveCount(3)
    await czhj.getByRole('button', { name: '删除户籍简历-初中阶段3' }).click()
    await expect(dialog(page)).toContainText('您确定删除所选阶段吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(czhj.locator('.repeated-rows__entry')).toHaveCount(2)

    // end month of junior household entry 1 picked before its start
    await field(czhj, '至何年何月').first().click()
    // The locator is looked up at each use, so the same constant serves the second opening of the
    // picker further down.
    const picker = popupPicker(page)
    // The event goes directly to the option, without Playwright's visibility and position checks,
    // which an option outside the visible part of the wheel would not pass.
    await picker.column(0).option(/^2019$/).dispatchEvent('click')
    await picker.confirm.click()
    // Only the year column was touched, so the stored month 06 stays. The end is now 2019-06,
    // before the start 2020-10.
    await expect(field(czhj, '至何年何月').first().locator('input')).toHaveValue('2019-06')
    await sty.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toasts(page)).toContain('户籍简历初中阶段1终止时间不能早于起始时间！')
    // The wrong order is caught in the page: the toast appears and no save request goes out.
    expect(await standIn.log('saveBKXXInfo')).toEqual([])

    await field(czhj, '至何年何月').first().click()
    await picker.column(0).option(/^2023$/).dispatchEvent('click')
    await picker.confirm.click()
    await sty.getByRole('button', { name: '提交' }).click()
    // From 2020-10 to 2023-06 is 2 years and 8 months, short of three years. Unlike the wrong
    // order, this is a warning that can be confirmed, and saving goes on from there.
    await expect(dialog(page)).toContainText('你填报的户籍简历初中阶段1起始时间为：2020-10,系统判定不满3年！确定提交三统一模块的信息吗')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toContainText('保存成功')
    const save = (await standIn.log('saveBKXXInfo'))[0] as { body: Fields & { bmkGrjlVo: Fields } }
    expect(save.body).toMatchObject({ token: '<token>', bcbz: 'styxx', bmkBkxxVo: { styzt: '1' } })
    // Months are saved as the first day of the month. The second entry was left empty and the
    // third was deleted, and both are sent as empty strings. `xjjlgz1Dw` shows that a block not
    // edited here is sent along unchanged.
    expect(save.body.bmkGrjlVo).toMatchObject({ hjjlcz1Qsrq: '2020-10-01', hjjlcz1Zjrq: '2023-06-01', hjjlcz2Qsrq: '', hjjlcz3Qsrq: '', xjjlgz1Dw: '溪岚高中' })
    // Only the end of the name is fixed, which leaves open how the regions above the district are
    // written.
    expect(save.body.bmkGrjlVo.hjjlcz1Hjmc).toMatch(/玄武区$/)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hubNames(page)).toEqual(['基本信息模块(已填写)', '三统一模块(已填写)', '上传照片(未上传)'])
  })

  test('a form-complete candidate\'s stored histories open entry by entry', async ({ page, standIn }) => {
    // `openHub` is not used here because it signs in the demo account and writes an unfinished
    // record. This account already has its form complete.
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await openApp(page, 'pages/bmCenter/ptgkbm/bmcenter')
    await page.locator('.bmcenter__step').filter({ hasText: '填写报名登记表' }).click()
    // The status is part of the filter, so the click also checks that the hub shows the module as
    // filled in.
    await page.locator(HUB).locator('.form-hub__step').filter({ hasText: '三统一模块(已填写)' }).click()
    await expectDemoHistories(page.locator(STY))
  })

  test('a month picker opens at the stored month, an empty one at the current month', async ({ page, standIn }) => {
    // Installed before the app is opened, so the page sees this as the current time. A day in the
    // middle of the month stays in May in whichever time zone the test runs.
    await page.clock.install({ time: new Date('2026-05-17T10:00:00') })
    await setRecord('grjl', { bmkGrjl: HISTORIES })
    await openHub(page, standIn)
    await page.locator(HUB).locator('.form-hub__step').filter({ hasText: '三统一模块' }).click()
    const czhj = page.locator(STY).locator('[data-block="czhj"]')
    await czhj.getByRole('button', { name: '添加阶段' }).click()
    await expect(czhj.locator('.repeated-rows__entry')).toHaveCount(2)
    // Opens the picker of the nth entry, reads the selected year and month, and cancels so that
    // the form keeps its value. It waits for two selected options before reading, because the read
    // itself does not wait, and for the picker to be gone so that the next call cannot meet the
    // old one.
    const openedAt = async (label: string, nth: number) => {
      await field(czhj, label).nth(nth).click()
      const picker = popupPicker(page)
      await expect(picker.selected).toHaveCount(2)
      const at = await picker.selected.allTextContents()
      await picker.cancel.click()
      await expect(picker).toHaveCount(0)
      return at
    }
    expect(await openedAt('自何年何月', 0)).toEqual(['2020', '10'])
    // Entry 1 is the one just added and has no dates, so both its start and its end open at the
    // installed month, 2026-05. Entry 0 opened at its stored 2020-10.
    expect(await openedAt('自何年何月', 1)).toEqual(['2026', '05'])
    expect(await openedAt('至何年何月', 1)).toEqual(['2026', '05'])
  })

  test('the back key asks first, and cancelling keeps the page', async ({ page, standIn }) => {
    await openHub(page, standIn)
    await page.locator(HUB).locator('.form-hub__step').filter({ hasText: '三统一模块' }).click()
    // The page has to be built before the back key is pressed, so that the question comes from
    // this page.
    await expect(page.locator(STY).locator('[data-block="qtsjjdd"]')).toBeVisible()
    await back(page)
    await expect(dialog(page)).toContainText('您确定返回上一页面吗？返回后当前页面填写的信息将不会保存。')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(page.locator(STY)).toBeVisible()
    // The second press shows that cancelling did not switch the question off; confirming it this
    // time leads back to the hub.
    await back(page)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator(HUB)).toBeVisible()
  })
})
