// Special qualifications of the general exam in Chromium against the stand-in: the menu and its lists,
// an evidence upload, the gallery with its preview and withdrawal, the disabled-candidate application
// and its detail, and a picture that cannot be compressed.
import type { Page } from '@playwright/test'
import { back, dialog, expect, openApp, test, toasts, topTitle } from './kit'
import { BMK_DEMO } from '../../devserver/ops/registration'
import { cells, formRows, picture, pngSize, row, rowsOf } from './evidence'

const ZG = 'pages/bmCenter/ptgkbm/ptgkZgMk/'
const pageOf = (page: Page, route: string) => page.locator(`.page[data-route="${ZG + route}"]`)
const MENU = (page: Page) => pageOf(page, 'bmSecondStep')
const LIST = (page: Page) => pageOf(page, 'bmjfzgList')
const USER = BMK_DEMO.formDone.username

/** The centre, then its step "特殊资格申请". */
async function openMenu(page: Page) {
  await openApp(page, 'pages/bmCenter/ptgkbm/bmcenter')
  const step = page.locator('.bmcenter__step').filter({ hasText: '特殊资格申请' })
  await expect(page.locator('.bmcenter__step[data-done="true"]')).not.toHaveCount(0)
  await step.click()
  await expect(MENU(page)).toBeVisible()
  await expect(rowsOf(MENU(page))).toHaveCount(4)
}

async function openList(page: Page, category: string, title: string) {
  await row(MENU(page), category).click()
  await expect(topTitle(page)).toHaveText(title)
  await expect(rowsOf(LIST(page)).first()).toBeVisible()
}

test.describe('special qualifications', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await standIn.signIn(page, USER)
  })

  test('the menu and the four lists of a seeded record', async ({ page }) => {
    await openMenu(page)
    await expect(topTitle(page)).toHaveText('特殊资格申请')
    await expect.poll(() => cells(MENU(page))).toEqual([
      ['加分资格', '已申请(1)项'],
      ['是否残疾考生', '未申请'],
      ['其它特征', '未申请'],
      ['专项计划报考资格', ''],
    ])
    await expect(row(MENU(page), '加分资格').locator('.tszg-cells__value')).toHaveCSS('color', 'rgb(36, 193, 16)')
    await expect(row(MENU(page), '其它特征').locator('.tszg-cells__value')).toHaveCSS('color', 'rgb(106, 106, 106)')

    const lists: [string, string, string[][]][] = [
      ['加分资格', '加分资格类别列表', [['烈士子女', '去上传'], ['归侨、归侨子女、华侨子女', '已上传'], ['自主就业退役士兵', '去上传'], ['少数民族聚居区少数民族考生', '无需上传']]],
      ['是否残疾考生', '是否残疾考生类别列表', [['残疾考生', '去上传']]],
      ['其它特征', '其它特征类别列表', [['农村户籍考生', '去上传'], ['应届毕业生', '无需上传']]],
      ['专项计划报考资格', '专项计划报考资格类别列表', [['国家专项计划', ''], ['地方专项计划', '符合'], ['高校专项计划', ''], ['精准帮扶专项计划', '']]],
    ]
    for (const [category, title, expected] of lists) {
      await openList(page, category, title)
      await expect.poll(() => cells(LIST(page))).toEqual(expected)
      await back(page)
      await expect(MENU(page)).toBeVisible()
    }
    await openList(page, '其它特征', '其它特征类别列表')
    await row(LIST(page), '应届毕业生').click()
    await expect.poll(() => toasts(page)).toContain('应届毕业生无需上传证明材料')
    await back(page)
    await MENU(page).getByRole('button', { name: '返回网上报名' }).click()
    await expect(topTitle(page)).toHaveText('普通高考网上报名')
  })

  test('an evidence upload of two pictures: both received in order, the list and the menu follow', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await openMenu(page)
    await openList(page, '其它特征', '其它特征类别列表')
    await row(LIST(page), '农村户籍考生').click()
    const upload = pageOf(page, 'bmjfzglb')
    await expect(topTitle(page)).toHaveText('其它特征')
    await expect(upload.locator('.evidence-upload__name input')).toHaveValue('农村户籍考生')
    await upload.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toasts(page)).toContain('请上传材料')
    await upload.locator('.van-uploader__input').setInputFiles([await picture(page, 'a.jpg', 300, 200, '#c33'), await picture(page, 'b.jpg', 120, 160, '#33c')])
    await expect(upload.locator('.van-uploader__preview')).toHaveCount(2)
    await page.screenshot({ path: test.info().outputPath('upload.png') })
    await upload.getByRole('button', { name: '提交' }).click()
    const [call] = await standIn.waitForCalls('uploadTszgPhotoAction')
    const body = call.body as { data1: string; data: string; imgArr: string[] }
    expect(body.data1).toBe('')
    expect(JSON.parse(body.data)).toEqual({ tszgxlbdm: '31' })
    expect(body.imgArr.map(pngSize)).toEqual([[300, 200], [120, 160]])
    await expect.poll(() => toasts(page)).toContain('上传成功')
    // back on the list, reloaded by the hand-back
    await expect(LIST(page)).toBeVisible()
    await expect(row(LIST(page), '农村户籍考生').locator('.tszg-cells__value')).toHaveText('已上传')
    await back(page)
    await expect(row(MENU(page), '其它特征').locator('.tszg-cells__value')).toHaveText('已申请(1)项')
  })

  test('the gallery previews, withdraws after its question and the list reloads', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await openMenu(page)
    await openList(page, '加分资格', '加分资格类别列表')
    await row(LIST(page), '归侨').click()
    const gallery = pageOf(page, 'bmshowCata')
    await expect(topTitle(page)).toHaveText('资格类申请')
    await expect(gallery.locator('.van-cell-group__title')).toHaveText('归侨、归侨子女、华侨子女')
    await expect(gallery.locator('.evidence-gallery__image--loaded')).toHaveCount(2)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('gallery.png') })
    await gallery.locator('.evidence-gallery__cell').nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await gallery.getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText(
      '该操作将会删除归侨、归侨子女、华侨子女已上传的证明材料，是否确认取消归侨、归侨子女、华侨子女的申请？',
    )
    await dialog(page).locator('.van-dialog__cancel').click()
    expect(await standIn.log('deleteTszgAction')).toHaveLength(0)
    await gallery.getByRole('button', { name: '删除' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    const [del] = await standIn.waitForCalls('deleteTszgAction')
    expect(del.path).toBe('system/bmk/deleteTszgsq/12/<token>')
    await expect.poll(() => toasts(page)).toContain('已删除')
    await expect(LIST(page)).toBeVisible()
    await expect(row(LIST(page), '归侨').locator('.tszg-cells__value')).toHaveText('去上传')
    await back(page)
    await expect(row(MENU(page), '加分资格').locator('.tszg-cells__value')).toHaveText('未申请')
  })

  test('the disabled-candidate form: refuses "是" with nothing, sends codes in list order, the detail shows them', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await openMenu(page)
    await openList(page, '是否残疾考生', '是否残疾考生类别列表')
    await row(LIST(page), '残疾考生').click()
    const form = pageOf(page, 'bmscCJKS')
    await expect(topTitle(page)).toHaveText('上传残疾考生')
    const { field, choose } = formRows(page, form)
    await expect(field('是否申请合理便利').locator('input')).toHaveValue('否')
    await field('残疾证编号').locator('input').fill('0'.repeat(20))
    await choose('残疾级别', '二级')
    await choose('残疾类型', '肢体残疾')
    await choose('是否申请合理便利', '是')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toasts(page)).toContain('请选择合理便利或者输入其他便利')
    for (const name of ['优先进入考点、考场', '使用大字号试卷', '延长考试时间']) await form.getByRole('checkbox', { name }).click()
    await form.locator('.van-uploader__input').setInputFiles([await picture(page, 'c.jpg', 200, 150, '#3c3')])
    await page.screenshot({ path: test.info().outputPath('disabled-form.png'), fullPage: true })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您确定提交残疾考生证明材料吗')
    await dialog(page).locator('.van-dialog__confirm').click()
    const [call] = await standIn.waitForCalls('uploadTszgPhotoAction')
    const body = call.body as { data1: string; data: string; imgArr: string[] }
    expect(JSON.parse(body.data1)).toEqual({ cjzbh: '0'.repeat(20), cjjbdm: '2', cjlxdm: '4', sqhlbl: '1,7,8', sfhlbl: '1', qtbl: '' })
    expect(JSON.parse(body.data)).toEqual({ tszgxlbdm: '21' })
    expect(body.imgArr).toHaveLength(1)
    expect(call.reply).toMatchObject({ code: 200 })

    await expect(LIST(page)).toBeVisible()
    await expect(row(LIST(page), '残疾考生').locator('.tszg-cells__value')).toHaveText('已上传')
    await row(LIST(page), '残疾考生').click()
    const detail = pageOf(page, 'bmcjksDetaiil')
    await expect(detail).toBeVisible()
    const shown = (label: string) => detail.locator('.van-field').filter({ hasText: label }).first().locator('input, textarea')
    await expect(shown('残疾证编号')).toHaveValue('0'.repeat(20))
    await expect(shown('残疾级别')).toHaveValue('二级')
    await expect(shown('残疾类型')).toHaveValue('肢体残疾')
    await expect(shown('是否申请合理便利')).toHaveValue('是')
    await expect(shown('残疾考生申请合理便利')).toHaveValue('使用大字号试卷，延长考试时间，优先进入考点、考场')
    await expect(detail.locator('.evidence-gallery__image--loaded')).toHaveCount(1)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('disabled-detail.png'), fullPage: true })
    // "修改" starts an empty form
    await detail.getByRole('button', { name: '修改' }).click()
    await expect(pageOf(page, 'bmscCJKS')).toBeVisible()
    await expect(pageOf(page, 'bmscCJKS').locator('.van-field').filter({ hasText: '残疾级别' }).locator('input')).toHaveValue('')
  })

  test('a picture that cannot be compressed shows its message and sends nothing', async ({ page, standIn }) => {
    await openMenu(page)
    await openList(page, '加分资格', '加分资格类别列表')
    await row(LIST(page), '烈士子女').click()
    const upload = pageOf(page, 'bmjfzglb')
    await upload.locator('.van-uploader__input').setInputFiles([
      await picture(page, 'ok.jpg', 80, 60, '#333'),
      { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') },
    ])
    await upload.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toasts(page)).toContain('压缩失败，请重新提交')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await expect(upload.getByRole('button', { name: '提交' })).toBeEnabled()
    await standIn.mark(page)
    expect(await standIn.log('uploadTszgPhotoAction')).toHaveLength(0)
  })
})
