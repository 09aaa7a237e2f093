// Vocational special qualifications in Chromium against the stand-in: the categories by identity, the
// identity evidence uploaded and withdrawn with the centre's evidence gate following, and the
// disabled-candidate application with its detail.
import type { Page } from '@playwright/test'
import { back, dialog, emitted, expect, openApp, origin, test, toasts, topTitle } from './kit'
import { ZJGK_DEMO } from '../../devserver/ops/registration'
import { cells, formRows, picture, pngSize, row, rowsOf } from './evidence'

const ZG = 'pages/bmCenter/zjgkBm/zjgkZgMk/'
const CENTER_ROUTE = 'pages/bmCenter/zjgkBm/zjgkBmCenter'
/**
 * Compares the whole route, so pages that share the folder prefix do not match one another.
 */
const pageOf = (page: Page, route: string) => page.locator(`.page[data-route="${route}"]`)
const CENTER = (page: Page) => pageOf(page, CENTER_ROUTE)
const MENU = (page: Page) => pageOf(page, ZG + 'zjgkTszgmk')
const LIST = (page: Page) => pageOf(page, ZG + 'zjgkzgList')
/**
 * A candidate whose identity evidence is still missing, so the on-site confirmation is closed at
 * the start. The first test overwrites this record's identity.
 */
const USER = ZJGK_DEMO.evidenceMissing.username
const EVIDENCE_LONG = '您所选的报名身份有未上传的佐证材料，请先在特殊资格申请模块上传佐证材料'
const EXEMPT = '对口考试免试资格佐证材料'

async function control(path: string, body: object) {
  const res = await fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok).toBe(true)
}

const step = (page: Page, name: string) => CENTER(page).locator('.bmcenter__step').filter({ hasText: name })
/**
 * count() reads the page once and does not wait, so callers wrap this in expect.poll.
 */
const doneCount = (page: Page) => CENTER(page).locator('.bmcenter__step[data-done="true"]').count()

/** The centre with its own record in, then its step "特殊资格申请". */
async function openMenu(page: Page) {
  // Goes straight to the centre's route without passing the home tab, so the candidate must be
  // signed in beforehand.
  await openApp(page, CENTER_ROUTE)
  // The steps act on the candidate's record, so the tap waits until the page reports that it has
  // arrived.
  await expect(CENTER(page).locator('.bmcenter')).toHaveAttribute('data-record', 'arrived')
  await step(page, '特殊资格申请').click()
  await expect(topTitle(page)).toHaveText('特殊资格申请')
  await expect(rowsOf(MENU(page)).first()).toBeVisible()
}

/**
 * Expects the menu to be on top. The list page takes its title from the category, which shows that
 * the right row was opened, and the wait for a first row keeps callers from reading an empty list.
 */
async function openList(page: Page, category: string) {
  await row(MENU(page), category).click()
  await expect(topTitle(page)).toHaveText(category + '列表')
  await expect(rowsOf(LIST(page)).first()).toBeVisible()
}

/** "返回网上报名", then the centre's refreshed record. */
async function backToCenter(page: Page) {
  await MENU(page).getByRole('button', { name: '返回网上报名' }).click()
  // The title can be back before the new record is, so callers that depend on the record poll the
  // number of finished steps afterwards.
  await expect(topTitle(page)).toHaveText('职教高考网上报名')
}

test.describe('vocational special qualifications', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('the categories follow the identity: identity 6 with a veteran exemption sees 6 and 7, red and starred', async ({ page, standIn }) => {
    // Changed before sign-in, so the first record the app fetches already has this identity. It
    // adds two categories above the four that identity 2 sees in the next test.
    await control('zjgk/record', { username: USER, bmkBkxx: { flkslx: '2', bmsf: '6', mszglx: '1' } })
    await standIn.signIn(page, USER)
    await openMenu(page)
    // cells reads the rows as they stand at that moment, so it is polled until the statuses are
    // in; the comparison covers order as well as content.
    await expect.poll(() => cells(MENU(page))).toEqual([
      ['单招考试免试资格佐证材料', '未申请'],
      ['退役军人佐证材料', '未申请'],
      ['技能大赛获奖佐证材料', '未申请'],
      ['是否残疾考生', '未申请'],
      ['其它特征', '未申请'],
      ['专项计划报考资格', '未申请'],
    ])
    const title = (name: string) => row(MENU(page), name).locator('.tszg-cells__title')
    await expect(title('退役军人佐证材料')).toHaveCSS('color', 'rgb(238, 10, 36)')
    await expect(title('技能大赛获奖佐证材料')).toHaveCSS('color', 'rgb(238, 10, 36)')
    await expect(title('其它特征')).not.toHaveCSS('color', 'rgb(238, 10, 36)')
    // Red and starred are separate marks: 技能大赛获奖佐证材料 is red as well, yet only the first two rows
    // carry the star.
    await expect(MENU(page).locator('.tszg-cells__row.van-cell--required')).toHaveText([/单招考试免试/, /退役军人/])
    await standIn.mark(page)
    expect(await standIn.log('zjgkGetTszgList')).toHaveLength(1)
    // Waits for the loading toast to go, so that it does not cover the screenshot.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('menu-identity-6.png') })

    // a no-evidence row of category 4 does nothing; elsewhere it says so
    await openList(page, '专项计划报考资格')
    await expect.poll(() => cells(LIST(page))).toEqual([['高职专项计划', '无需上传']])
    await row(LIST(page), '高职专项计划').click()
    // That nothing happens cannot be waited for, so a mark in the log is awaited first and only
    // then are the toasts read.
    await standIn.mark(page)
    expect(await toasts(page)).toEqual([])
    await expect(page.locator('.page:visible')).toHaveAttribute('data-route', ZG + 'zjgkzgList')
    await back(page)
    await openList(page, '其它特征')
    await row(LIST(page), '应届毕业生').click()
    // Exactly one toast in the whole test so far, which confirms again that the 高职专项计划 row stayed
    // silent.
    await expect.poll(() => toasts(page)).toEqual(['应届毕业生无需上传证明材料'])
  })

  test('identity 2 sees none of the identity categories', async ({ page, standIn }) => {
    await standIn.signIn(page, ZJGK_DEMO.formDone.username)
    await openMenu(page)
    await expect.poll(() => cells(MENU(page))).toEqual([
      ['技能大赛获奖佐证材料', '未申请'],
      ['是否残疾考生', '未申请'],
      ['其它特征', '未申请'],
      ['专项计划报考资格', '未申请'],
    ])
  })

  test('uploading the identity evidence (two pictures) marks the menu and opens the evidence gate', async ({ page, standIn }) => {
    await standIn.signIn(page, USER)
    await openMenu(page)
    await back(page)
    // Tries the closed gate before uploading anything, so that its opening at the end is a real
    // change.
    await step(page, '现场确认').click()
    await expect.poll(() => toasts(page)).toEqual([EVIDENCE_LONG])
    await step(page, '特殊资格申请').click()
    await openList(page, EXEMPT)
    await expect(LIST(page).locator('.van-cell--required')).toHaveCount(1)
    await row(LIST(page), '免试资格证明材料').click()
    const form = pageOf(page, ZG + 'zjgkZgSq')
    await expect(topTitle(page)).toHaveText('免试资格证明材料')
    await expect(form.locator('.evidence-upload__name')).toContainText('资格类别')
    await expect(form.locator('.evidence-upload__name input')).toHaveValue('免试资格证明材料')
    // The two pictures differ in size so that each can be recognised in the request: 300 by 200
    // first, 120 by 160 second.
    await form.locator('.van-uploader__input').setInputFiles([await picture(page, 'a.jpg', 300, 200, '#c33'), await picture(page, 'b.jpg', 120, 160, '#33c')])
    await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('evidence-form.png') })
    await form.getByRole('button', { name: '提交' }).click()
    const [call] = await standIn.waitForCalls('zjgkUploadTszgPhotoAction')
    const body = call.body as { data1: string; data: string; imgArr: string[] }
    expect(body.data1).toBe('')
    // data is a JSON string inside the JSON body and needs a second parse. data1 stays empty here;
    // the disabled-candidate form is the one that fills it.
    expect(JSON.parse(body.data)).toEqual({ tszgxlbdm: '51' })
    // The entries are read as PNG although the files were named .jpg. Equal sizes in equal order
    // show that the pictures were neither scaled nor swapped.
    expect(body.imgArr.map(pngSize)).toEqual([[300, 200], [120, 160]])
    await expect.poll(() => toasts(page)).toContain('上传成功')
    // The centre lies further down the page stack and learns of the upload through this event;
    // without it the step count checked below would stay at its old value.
    expect(await emitted(page)).toContain('zjgkksxxUpdate')

    await expect(LIST(page)).toBeVisible()
    await expect(row(LIST(page), '免试资格证明材料').locator('.tszg-cells__value')).toHaveText('已上传')
    await back(page)
    await expect(row(MENU(page), EXEMPT).locator('.tszg-cells__value')).toHaveText('已申请(1)项')
    await backToCenter(page)
    // the centre fetched its record again on the event: special qualifications done, the gate open
    await expect.poll(() => doneCount(page)).toBe(5)
    await step(page, '现场确认').click()
    // The gate now gives the next reason, the missing payment, so the evidence no longer holds the
    // candidate back.
    await expect.poll(() => toasts(page)).toContain('请先进行网上缴费')
  })

  test('the detail shows the evidence, deletes after its question and the gate closes again', async ({ page, standIn }) => {
    await control('zjgk/tszg/application', { username: USER, tszgxlbdm: '51' })
    await standIn.signIn(page, USER)
    await openMenu(page)
    await back(page)
    await expect.poll(() => doneCount(page)).toBe(5)
    await step(page, '特殊资格申请').click()
    await openList(page, EXEMPT)
    await row(LIST(page), '免试资格证明材料').click()
    const detail = pageOf(page, ZG + 'zjgkZgDetail')
    await expect(topTitle(page)).toHaveText('特殊资格申请详情')
    await expect(detail.locator('.van-cell-group__title')).toHaveText('免试资格证明材料')
    // The class for a loaded image is checked, so an image element whose picture never arrived
    // would not pass.
    await expect(detail.locator('.evidence-gallery__image--loaded')).toHaveCount(1)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('evidence-detail.png') })
    // "修改" opens the application for the same row
    await detail.getByRole('button', { name: '修改' }).click()
    await expect(pageOf(page, ZG + 'zjgkZgSq').locator('.evidence-upload__name input')).toHaveValue('免试资格证明材料')
    // Leaves the form without submitting, which brings back the detail page and its delete button.
    await back(page)

    await detail.getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText(
      '该操作将会删除免试资格证明材料已上传的证明材料，是否确认取消免试资格证明材料的申请？',
    )
    // Declining comes first and must send no request; the same question is then accepted. In the
    // other order there would be no application left to decline for.
    await dialog(page).locator('.van-dialog__cancel').click()
    await standIn.mark(page)
    expect(await standIn.log('zjgkDeleteTszgAction')).toHaveLength(0)
    await detail.getByRole('button', { name: '删除' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    const [del] = await standIn.waitForCalls('zjgkDeleteTszgAction')
    expect(del.path).toBe('zjgk/zjgkbm/deleteTszgsq/51/<token>')
    await expect.poll(() => toasts(page)).toContain('已删除')
    // The app returns to the list by itself after deleting. The list then says 去上传 where the menu
    // says 未申请 for the same state.
    await expect(LIST(page)).toBeVisible()
    await expect(row(LIST(page), '免试资格证明材料').locator('.tszg-cells__value')).toHaveText('去上传')
    await back(page)
    await expect(row(MENU(page), EXEMPT).locator('.tszg-cells__value')).toHaveText('未申请')
    await backToCenter(page)
    // Back from five finished steps to three, which closes the confirmation again with the same
    // message as before any upload.
    await expect.poll(() => doneCount(page)).toBe(3)
    await step(page, '现场确认').click()
    await expect.poll(() => toasts(page)).toContain(EVIDENCE_LONG)
  })

  test('the disabled-candidate form submits, tells nobody, and shows its detail', async ({ page, standIn }) => {
    await standIn.signIn(page, USER)
    await openMenu(page)
    await openList(page, '是否残疾考生')
    await row(LIST(page), '残疾考生').click()
    const form = pageOf(page, ZG + 'zjgkCjksSq')
    await expect(topTitle(page)).toHaveText('残疾考生申请')
    const { field, choose } = formRows(page, form)
    await field('残疾证编号').locator('input').fill('C3201020001')
    await choose('残疾级别', '三级')
    await choose('残疾类型', '视力残疾')
    await choose('是否申请合理便利', '是')
    // 携带盲杖 is ticked first, yet the detail lists 使用大字号试卷 first, so the order shown does not follow
    // the order of the ticks.
    await form.getByRole('checkbox', { name: '携带盲杖' }).click()
    await form.getByRole('checkbox', { name: '使用大字号试卷' }).click()
    await field('其他便利').locator('textarea').fill('座位靠近门口')
    await form.locator('.van-uploader__input').setInputFiles([await picture(page, 'c.jpg', 200, 150, '#3c3')])
    await page.screenshot({ path: test.info().outputPath('disabled-form.png'), fullPage: true })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您确定提交残疾考生证明材料吗')
    await dialog(page).locator('.van-dialog__confirm').click()
    const [call] = await standIn.waitForCalls('zjgkUploadTszgPhotoAction')
    const body = call.body as { data1: string; data: string }
    // The choices travel as codes: 三级 goes as 3, 视力残疾 as 1 and 是 as 1. The two ticked aids share
    // one comma-separated string, "1,10", and the free text goes unchanged.
    expect(JSON.parse(body.data1)).toEqual({ cjzbh: 'C3201020001', cjjbdm: '3', cjlxdm: '1', sqhlbl: '1,10', sfhlbl: '1', qtbl: '座位靠近门口' })
    expect(JSON.parse(body.data)).toEqual({ tszgxlbdm: '21' })
    await expect.poll(() => toasts(page)).toContain('上传成功')

    await expect(LIST(page)).toBeVisible()
    await expect(row(LIST(page), '残疾考生').locator('.tszg-cells__value')).toHaveText('已上传')
    // Checked once the list shows the new state, when the submission is over. The identity
    // evidence does emit this event; this form must not.
    expect(await emitted(page)).not.toContain('zjgkksxxUpdate')
    await row(LIST(page), '残疾考生').click()
    const detail = pageOf(page, ZG + 'zjgkCjKsDetail')
    await expect(topTitle(page)).toHaveText('残疾考生申请详情')
    // Accepts either element because 其他便利 is filled in as a textarea while other answers are
    // inputs. first() keeps the match to one field should a label's text occur in several.
    const shown = (label: string) => detail.locator('.van-field').filter({ hasText: label }).first().locator('input, textarea')
    await expect(shown('残疾证编号')).toHaveValue('C3201020001')
    await expect(shown('残疾级别')).toHaveValue('三级')
    await expect(shown('残疾类型')).toHaveValue('视力残疾')
    await expect(shown('是否申请合理便利')).toHaveValue('是')
    await expect(shown('残疾考生申请合理便利')).toHaveValue('使用大字号试卷，携带盲杖')
    await expect(shown('其他便利')).toHaveValue('座位靠近门口')
    await expect(detail.locator('.evidence-gallery__image--loaded')).toHaveCount(1)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('disabled-detail.png'), fullPage: true })
    // Two steps back, from the detail to the list and from there to the menu, since backToCenter
    // presses a button on the menu page.
    await back(page)
    await back(page)
    await backToCenter(page)
    await expect(page.locator('.page:visible')).toHaveAttribute('data-route', CENTER_ROUTE)
  })
})
