// Special qualifications of both roads in Chromium against the stand-in: an evidence upload, the gallery
// with its preview and withdrawal, the disabled-candidate application and its detail; the general menu
// with its lists and a picture that cannot be compressed; the vocational categories by identity and the
// centre's evidence gate following the identity evidence.
import type { Page } from '@playwright/test'
import { back, emitted, expect, openApp, origin, test, toasts, topTitle } from './kit'
import { cellGroupTitle, dialog, field as fieldIn, imagePreview, loadingOverlay, requiredCells, uploader } from './markup'
import { BMK_DEMO, ZJGK_DEMO } from '../../devserver/ops/registration'
import { cells, formRows, picture, pngSize, row, rowsOf } from './evidence'

async function control(path: string, body: object) {
  const res = await fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok).toBe(true)
}

const EVIDENCE_LONG = '您所选的报名身份有未上传的佐证材料，请先在特殊资格申请模块上传佐证材料'
const EXEMPT = '对口考试免试资格佐证材料'
const GENERAL_ZG = 'pages/bmCenter/ptgkbm/ptgkZgMk/'
const VOCATIONAL_ZG = 'pages/bmCenter/zjgkBm/zjgkZgMk/'
/**
 * One user for the road and for the seed below; the application has to be put in for the same
 * candidate who signs in.
 */
const VOCATIONAL_USER = ZJGK_DEMO.evidenceMissing.username

/** The centre's step "现场确认" shut by the identity evidence, and open once it is in. */
interface EvidenceGate {
  /**
   * The two toasts that "现场确认" answers with; the text tells which condition stopped the candidate.
   */
  shut: string
  open: string
  /**
   * The number of centre steps marked done in each state. Withdrawing the evidence has to bring
   * the count back from `doneOpen` to `doneShut`.
   */
  doneShut: number
  doneOpen: number
}

/** What differs between the roads in the cases both walk. */
interface Road {
  name: string
  user: string
  centre: string
  centreTitle: string
  /** the rows of the user's menu */
  menuRows: number
  pages: { menu: string; list: string; upload: string; gallery: string; disabledForm: string; disabledDetail: string }
  listTitle: (category: string) => string
  ops: { upload: string; remove: string }
  /** the centre's record event */
  updateEvent: string
  /**
   * `category` is the menu row, `row` the list row under it, `title` the upload page's heading and
   * `code` the `tszgxlbdm` that has to be sent.
   */
  upload: { category: string; row: string; title: string; code: string }
  gallery: {
    /** a stand-in call that puts the application in first, if the seed lacks it */
    seed?: () => Promise<void>
    category: string
    /**
     * `row` finds the entry in the list, while `name` is the full text the gallery, the upload
     * page and the question show. They may differ: 归侨 is enough to find 归侨、归侨子女、华侨子女.
     */
    row: string
    name: string
    title: string
    /**
     * Used both as the number of images to load and, less one, as the index of the last cell.
     */
    pictures: number
    path: string
    /** the menu's status once withdrawn */
    menuAfter: string
  }
  disabled: {
    formTitle: string
    detailTitle: string
    number: string
    /**
     * Label first, then code: the form is filled with the label, and the request must carry the
     * code.
     */
    level: [string, string]
    type: [string, string]
    /**
     * Ticked in this order, which deliberately differs from the list's, so that `codes` and
     * `shown` can prove that the order of ticking has no effect.
     */
    benefits: string[]
    /**
     * An empty text means that the field is left untouched and is expected as an empty string in
     * the request.
     */
    other: string
    codes: string
    /** the benefits as the detail lists them */
    shown: string
  }
  /**
   * Present on the road whose centre holds "现场确认" back for missing identity evidence; without it
   * the tests skip the gate steps.
   */
  gate?: EvidenceGate
}

const GENERAL: Road = {
  name: 'general',
  user: BMK_DEMO.formDone.username,
  centre: 'pages/bmCenter/ptgkbm/bmcenter',
  centreTitle: '普通高考网上报名',
  menuRows: 4,
  pages: {
    menu: GENERAL_ZG + 'bmSecondStep',
    list: GENERAL_ZG + 'bmjfzgList',
    upload: GENERAL_ZG + 'bmjfzglb',
    gallery: GENERAL_ZG + 'bmshowCata',
    disabledForm: GENERAL_ZG + 'bmscCJKS',
    disabledDetail: GENERAL_ZG + 'bmcjksDetaiil',
  },
  // The roads word the list's heading differently: 类别列表 here, 列表 on the vocational road.
  listTitle: (category) => category + '类别列表',
  ops: { upload: 'uploadTszgPhotoAction', remove: 'deleteTszgAction' },
  updateEvent: 'ksxxUpdate',
  upload: { category: '其它特征', row: '农村户籍考生', title: '其它特征', code: '31' },
  gallery: {
    category: '加分资格',
    row: '归侨',
    name: '归侨、归侨子女、华侨子女',
    title: '资格类申请',
    pictures: 2,
    path: 'system/bmk/deleteTszgsq/12/<token>',
    menuAfter: '未申请',
  },
  disabled: {
    formTitle: '上传残疾考生',
    detailTitle: '资格类申请',
    number: '0'.repeat(20),
    level: ['二级', '2'],
    type: ['肢体残疾', '4'],
    benefits: ['优先进入考点、考场', '使用大字号试卷', '延长考试时间'],
    other: '',
    codes: '1,7,8',
    shown: '使用大字号试卷，延长考试时间，优先进入考点、考场',
  },
}

const VOCATIONAL: Road = {
  name: 'vocational',
  user: VOCATIONAL_USER,
  centre: 'pages/bmCenter/zjgkBm/zjgkBmCenter',
  centreTitle: '职教高考网上报名',
  menuRows: 5,
  pages: {
    menu: VOCATIONAL_ZG + 'zjgkTszgmk',
    list: VOCATIONAL_ZG + 'zjgkzgList',
    upload: VOCATIONAL_ZG + 'zjgkZgSq',
    gallery: VOCATIONAL_ZG + 'zjgkZgDetail',
    disabledForm: VOCATIONAL_ZG + 'zjgkCjksSq',
    disabledDetail: VOCATIONAL_ZG + 'zjgkCjKsDetail',
  },
  listTitle: (category) => category + '列表',
  ops: { upload: 'zjgkUploadTszgPhotoAction', remove: 'zjgkDeleteTszgAction' },
  updateEvent: 'zjgkksxxUpdate',
  upload: { category: EXEMPT, row: '免试资格证明材料', title: '免试资格证明材料', code: '51' },
  gallery: {
    // This user starts without the evidence, so the gallery would have nothing to show. The code
    // 51 is the same one that the upload case sends and the withdrawal path contains.
    seed: () => control('zjgk/tszg/application', { username: VOCATIONAL_USER, tszgxlbdm: '51' }),
    category: EXEMPT,
    row: '免试资格证明材料',
    name: '免试资格证明材料',
    title: '特殊资格申请详情',
    pictures: 1,
    path: 'zjgk/zjgkbm/deleteTszgsq/51/<token>',
    menuAfter: '未申请',
  },
  disabled: {
    formTitle: '残疾考生申请',
    detailTitle: '残疾考生申请详情',
    number: 'C3201020001',
    level: ['三级', '3'],
    type: ['视力残疾', '1'],
    benefits: ['携带盲杖', '使用大字号试卷'],
    other: '座位靠近门口',
    codes: '1,10',
    shown: '使用大字号试卷，携带盲杖',
  },
  gate: { shut: EVIDENCE_LONG, open: '请先进行网上缴费', doneShut: 3, doneOpen: 5 },
}

/**
 * The route keeps lookups inside one page, which matters because rows such as 残疾考生 and buttons
 * such as 提交 occur on several.
 */
const pageOf = (page: Page, route: string) => page.locator(`.page[data-route="${route}"]`)
const centre = (page: Page, road: Road) => pageOf(page, road.centre)
const step = (page: Page, road: Road, name: string) => centre(page, road).locator('.bmcenter__step').filter({ hasText: name })
/**
 * `count()` reads once and doesn't wait, so callers wrap it in `expect.poll` until the refetched
 * record has been drawn.
 */
const doneCount = (page: Page, road: Road) => centre(page, road).locator('.bmcenter__step[data-done="true"]').count()
const menu = (page: Page, road: Road) => pageOf(page, road.pages.menu)
const list = (page: Page, road: Road) => pageOf(page, road.pages.list)

/** The centre with its own record in, then its step "特殊资格申请". */
async function openMenu(page: Page, road: Road, rows?: number) {
  await openApp(page, road.centre)
  // The step is clicked once the record is in; before that the centre can't answer for this
  // candidate.
  await expect(centre(page, road).locator('.bmcenter')).toHaveAttribute('data-record', 'arrived')
  await step(page, road, '特殊资格申请').click()
  await expect(topTitle(page)).toHaveText('特殊资格申请')
  // Without `rows` the first row is enough to go on, for callers that don't state the menu's size;
  // with it the count must match exactly, which also catches a category too many.
  if (rows === undefined) await expect(rowsOf(menu(page, road)).first()).toBeVisible()
  else await expect(rowsOf(menu(page, road))).toHaveCount(rows)
}

async function openList(page: Page, road: Road, category: string) {
  await row(menu(page, road), category).click()
  await expect(topTitle(page)).toHaveText(road.listTitle(category))
  // The heading may be there before the list's data, so callers get control once a row is visible.
  await expect(rowsOf(list(page, road)).first()).toBeVisible()
}

/** "返回网上报名", back on the centre. */
async function backToCenter(page: Page, road: Road) {
  await menu(page, road).getByRole('button', { name: '返回网上报名' }).click()
  await expect(topTitle(page)).toHaveText(road.centreTitle)
}

/** Back from the menu to the centre, where "现场确认" answers `text` with `done` steps marked. */
async function expectGate(page: Page, road: Road, done: number, text: string) {
  // The gate is judged on the centre, so the test leaves the menu first. The count is polled
  // before the click, or the step might still answer from the old record.
  await backToCenter(page, road)
  // the centre fetched its record again on the event
  await expect.poll(() => doneCount(page, road)).toBe(done)
  await step(page, road, '现场确认').click()
  await expect.poll(() => toasts(page)).toContain(text)
}

test.describe('special qualifications on both roads', () => {
  // A phone-sized window, so layout and screenshots are those of a narrow screen.
  test.use({ viewport: { width: 390, height: 844 } })

  // Both roads run the same three tests; where they differ, the values come from `road`, and a
  // missing `gate` or `seed` leaves that part out.
  for (const road of [GENERAL, VOCATIONAL]) {
    test(`${road.name}: an evidence upload of two pictures: both received in order, the list and the menu follow`, async ({ page, standIn }) => {
      // `row` is renamed to `name` because the helper `row()` is used in the same test.
      const { category, row: name, title, code } = road.upload
      await standIn.signIn(page, road.user)
      await openMenu(page, road, road.menuRows)
      if (road.gate) {
        await back(page)
        await step(page, road, '现场确认').click()
        // Compared as a whole list: at this point the gate's message is the one toast shown so
        // far.
        await expect.poll(() => toasts(page)).toEqual([road.gate.shut])
        await step(page, road, '特殊资格申请').click()
      }
      await openList(page, road, category)
      if (road.gate) await expect(requiredCells(list(page, road))).toHaveCount(1)
      await row(list(page, road), name).click()
      const upload = pageOf(page, road.pages.upload)
      await expect(topTitle(page)).toHaveText(title)
      await expect(upload.locator('.evidence-upload__name')).toContainText('资格类别')
      await expect(upload.locator('.evidence-upload__name input')).toHaveValue(name)
      // Submitted first without a picture, to see the refusal; the page stays open and the same
      // form is used for the real upload.
      await upload.getByRole('button', { name: '提交' }).click()
      await expect.poll(() => toasts(page)).toContain('请上传材料')
      // The two pictures differ in size so that they can be told apart in the request.
      await uploader(upload).input.setInputFiles([await picture(page, 'a.jpg', 300, 200, '#c33'), await picture(page, 'b.jpg', 120, 160, '#33c')])
      await expect(uploader(upload).previews).toHaveCount(2)
      await expect(loadingOverlay(page)).toHaveCount(0)
      await page.screenshot({ path: test.info().outputPath('upload.png') })
      await upload.getByRole('button', { name: '提交' }).click()
      const [call] = await standIn.waitForCalls(road.ops.upload)
      const body = call.body as { data1: string; data: string; imgArr: string[] }
      // `data1` carries the details of a disabled candidate's application; for plain evidence it
      // is an empty string, and the code alone goes in `data`.
      expect(body.data1).toBe('')
      expect(JSON.parse(body.data)).toEqual({ tszgxlbdm: code })
      // Both pairs match the chosen pictures, 300×200 before 120×160, so the order is kept and
      // neither picture was scaled.
      expect(body.imgArr.map(pngSize)).toEqual([[300, 200], [120, 160]])
      await expect.poll(() => toasts(page)).toContain('上传成功')
      // only the identity's own evidence concerns the centre
      if (road.gate) expect(await emitted(page)).toContain(road.updateEvent)
      else expect(await emitted(page)).not.toContain(road.updateEvent)

      // back on the list, reloaded by the hand-back
      await expect(list(page, road)).toBeVisible()
      await expect(row(list(page, road), name).locator('.tszg-cells__value')).toHaveText('已上传')
      await back(page)
      // One application in the category, though it has two pictures: the menu counts applications,
      // not files.
      await expect(row(menu(page, road), category).locator('.tszg-cells__value')).toHaveText('已申请(1)项')
      if (road.gate) await expectGate(page, road, road.gate.doneOpen, road.gate.open)
    })

    test(`${road.name}: the gallery previews, "修改" opens its application, it withdraws after its question and the list reloads`, async ({ page, standIn }) => {
      const { seed, category, row: name, name: full, title, pictures, path, menuAfter } = road.gallery
      // Runs before sign-in and the first page, so that the centre and the menu already load the
      // seeded state.
      await seed?.()
      await standIn.signIn(page, road.user)
      await openMenu(page, road)
      if (road.gate) {
        await back(page)
        // With the application seeded the gate starts open; this gives the later withdrawal
        // something to shut.
        await expect.poll(() => doneCount(page, road)).toBe(road.gate.doneOpen)
        await step(page, road, '特殊资格申请').click()
      }
      await openList(page, road, category)
      await row(list(page, road), name).click()
      const gallery = pageOf(page, road.pages.gallery)
      await expect(topTitle(page)).toHaveText(title)
      await expect(cellGroupTitle(gallery)).toHaveText(full)
      // Counts images that have finished loading, not cells, so a broken picture makes the test
      // fail.
      await expect(gallery.locator('.evidence-gallery__image--loaded')).toHaveCount(pictures)
      await expect(loadingOverlay(page)).toHaveCount(0)
      await page.screenshot({ path: test.info().outputPath('gallery.png') })
      // The cells count from 0 and the preview's label from 1: with two pictures index 1 is opened
      // and the label reads "2 / 2".
      await gallery.locator('.evidence-gallery__cell').nth(pictures - 1).click()
      const preview = imagePreview(page)
      await expect(preview).toBeVisible()
      await expect(preview.index).toHaveText(`${pictures} / ${pictures}`)
      await preview.close.click()
      await expect(preview).toBeHidden()
      // "修改" opens the application for the same row
      await gallery.getByRole('button', { name: '修改' }).click()
      await expect(pageOf(page, road.pages.upload).locator('.evidence-upload__name input')).toHaveValue(full)
      await back(page)

      await gallery.getByRole('button', { name: '删除' }).click()
      await expect(dialog(page).message).toHaveText(
        `该操作将会删除${full}已上传的证明材料，是否确认取消${full}的申请？`,
      )
      // Cancelled first: the question must be able to stop the withdrawal, so no removal call may
      // be in the log before the second try.
      await dialog(page).cancel.click()
      await standIn.mark(page)
      expect(await standIn.log(road.ops.remove)).toHaveLength(0)
      await gallery.getByRole('button', { name: '删除' }).click()
      await dialog(page).confirm.click()
      const [del] = await standIn.waitForCalls(road.ops.remove)
      // The path names the category code of the application, so the right one of the candidate's
      // applications is withdrawn.
      expect(del.path).toBe(path)
      await expect.poll(() => toasts(page)).toContain('已删除')
      await expect(list(page, road)).toBeVisible()
      await expect(row(list(page, road), name).locator('.tszg-cells__value')).toHaveText('去上传')
      await back(page)
      await expect(row(menu(page, road), category).locator('.tszg-cells__value')).toHaveText(menuAfter)
      // The reverse of the upload case: the evidence is gone, the count falls from 5 to 3, and the
      // first message is back.
      if (road.gate) await expectGate(page, road, road.gate.doneShut, road.gate.shut)
    })

    test(`${road.name}: the disabled-candidate form refuses "是" with nothing, sends codes in list order, tells nobody, the detail shows them`, async ({ page, standIn }) => {
      const d = road.disabled
      await standIn.signIn(page, road.user)
      await openMenu(page, road)
      await openList(page, road, '是否残疾考生')
      await row(list(page, road), '残疾考生').click()
      const form = pageOf(page, road.pages.disabledForm)
      await expect(topTitle(page)).toHaveText(d.formTitle)
      const { field, choose } = formRows(page, form)
      // "否" is the starting value, so the benefits matter after the candidate has switched to "是".
      await expect(field('是否申请合理便利').locator('input')).toHaveValue('否')
      await field('残疾证编号').locator('input').fill(d.number)
      await choose('残疾级别', d.level[0])
      await choose('残疾类型', d.type[0])
      await choose('是否申请合理便利', '是')
      await form.getByRole('button', { name: '提交' }).click()
      // "是" needs at least one ticked benefit or a text under 其他便利; with neither, the form refuses
      // before asking for confirmation.
      await expect.poll(() => toasts(page)).toContain('请选择合理便利或者输入其他便利')
      for (const name of d.benefits) await form.getByRole('checkbox', { name }).click()
      if (d.other) await field('其他便利').locator('textarea').fill(d.other)
      await uploader(form).input.setInputFiles([await picture(page, 'c.jpg', 200, 150, '#3c3')])
      await page.screenshot({ path: test.info().outputPath('disabled-form.png'), fullPage: true })
      await form.getByRole('button', { name: '提交' }).click()
      await expect(dialog(page).message).toHaveText('您确定提交残疾考生证明材料吗')
      await dialog(page).confirm.click()
      const [call] = await standIn.waitForCalls(road.ops.upload)
      const body = call.body as { data1: string; data: string; imgArr: string[] }
      // Labels have turned into codes: on the general road 二级 goes out as "2" and 肢体残疾 as "4". "是"
      // becomes "1", and the benefits are joined in list order, such as "1,7,8", although
      // 优先进入考点、考场 was ticked first.
      expect(JSON.parse(body.data1)).toEqual({ cjzbh: d.number, cjjbdm: d.level[1], cjlxdm: d.type[1], sqhlbl: d.codes, sfhlbl: '1', qtbl: d.other })
      expect(JSON.parse(body.data)).toEqual({ tszgxlbdm: '21' })
      expect(body.imgArr).toHaveLength(1)
      expect(call.reply).toMatchObject({ code: 200 })
      await expect.poll(() => toasts(page)).toContain('上传成功')

      await expect(list(page, road)).toBeVisible()
      await expect(row(list(page, road), '残疾考生').locator('.tszg-cells__value')).toHaveText('已上传')
      // Holds on both roads, unlike the evidence upload, which does emit the event on the
      // vocational road.
      expect(await emitted(page)).not.toContain(road.updateEvent)
      // The same row that opened the form now opens the detail, because an application exists.
      await row(list(page, road), '残疾考生').click()
      const detail = pageOf(page, road.pages.disabledDetail)
      await expect(detail).toBeVisible()
      await expect(topTitle(page)).toHaveText(d.detailTitle)
      // The label may match more than one field, so the first is taken. The value may stand in an
      // input or a textarea, and the locator accepts both.
      const shown = (label: string) => fieldIn(detail, label).first().locator('input, textarea')
      await expect(shown('残疾证编号')).toHaveValue(d.number)
      await expect(shown('残疾级别')).toHaveValue(d.level[0])
      await expect(shown('残疾类型')).toHaveValue(d.type[0])
      await expect(shown('是否申请合理便利')).toHaveValue('是')
      // Names in list order, joined by a full-width comma, matching the order of the codes that
      // were sent.
      await expect(shown('残疾考生申请合理便利')).toHaveValue(d.shown)
      if (d.other) await expect(shown('其他便利')).toHaveValue(d.other)
      await expect(detail.locator('.evidence-gallery__image--loaded')).toHaveCount(1)
      await expect(loadingOverlay(page)).toHaveCount(0)
      await page.screenshot({ path: test.info().outputPath('disabled-detail.png'), fullPage: true })
      // "修改" starts an empty form
      await detail.getByRole('button', { name: '修改' }).click()
      // `form` is a locator, looked up again at each use, so it finds the form opened from the
      // detail. The empty level shows that the earlier values aren't carried over.
      await expect(form).toBeVisible()
      await expect(fieldIn(form, '残疾级别').locator('input')).toHaveValue('')
      // Three steps back, from the form through the detail and the list to the menu, whose own
      // button then leads to the centre.
      await back(page)
      await back(page)
      await back(page)
      await backToCenter(page, road)
      await expect(page.locator('.page:visible')).toHaveAttribute('data-route', road.centre)
    })
  }
})

test.describe('general special qualifications', () => {
  const road = GENERAL
  const MENU = (page: Page) => menu(page, road)
  const LIST = (page: Page) => list(page, road)

  test.beforeEach(async ({ page, standIn }) => {
    await standIn.signIn(page, road.user)
  })

  test('the menu and the four lists of a seeded record', async ({ page }) => {
    await openMenu(page, road, road.menuRows)
    // The whole table is compared, labels and statuses in order, so an extra, missing or moved row
    // fails as well.
    await expect.poll(() => cells(MENU(page))).toEqual([
      ['加分资格', '已申请(1)项'],
      ['是否残疾考生', '未申请'],
      ['其它特征', '未申请'],
      ['专项计划报考资格', ''],
    ])
    // The colour follows the status: the category with an application is green, the one without is
    // grey.
    await expect(row(MENU(page), '加分资格').locator('.tszg-cells__value')).toHaveCSS('color', 'rgb(36, 193, 16)')
    await expect(row(MENU(page), '其它特征').locator('.tszg-cells__value')).toHaveCSS('color', 'rgb(106, 106, 106)')

    // Each entry pairs a menu category with the rows expected in its list; an empty status means
    // that the row shows none.
    const lists: [string, string[][]][] = [
      ['加分资格', [['烈士子女', '去上传'], ['归侨、归侨子女、华侨子女', '已上传'], ['自主就业退役士兵', '去上传'], ['少数民族聚居区少数民族考生', '无需上传']]],
      ['是否残疾考生', [['残疾考生', '去上传']]],
      ['其它特征', [['农村户籍考生', '去上传'], ['应届毕业生', '无需上传']]],
      ['专项计划报考资格', [['国家专项计划', ''], ['地方专项计划', '符合'], ['高校专项计划', ''], ['精准帮扶专项计划', '']]],
    ]
    for (const [category, expected] of lists) {
      await openList(page, road, category)
      await expect.poll(() => cells(LIST(page))).toEqual(expected)
      await back(page)
      // The menu has to be back before the next category is clicked in it.
      await expect(MENU(page)).toBeVisible()
    }
    await openList(page, road, '其它特征')
    await row(LIST(page), '应届毕业生').click()
    // A row marked 无需上传 opens no upload page; tapping it just gives the reason, so a single `back`
    // is enough to reach the menu.
    await expect.poll(() => toasts(page)).toContain('应届毕业生无需上传证明材料')
    await back(page)
    await backToCenter(page, road)
  })

  test('a picture that cannot be compressed shows its message and sends nothing', async ({ page, standIn }) => {
    await openMenu(page, road, road.menuRows)
    await openList(page, road, '加分资格')
    await row(LIST(page), '烈士子女').click()
    const upload = pageOf(page, road.pages.upload)
    // One good picture and one unreadable file together: the failure of one must stop the whole
    // submission, not send the good one alone.
    await uploader(upload).input.setInputFiles([
      await picture(page, 'ok.jpg', 80, 60, '#333'),
      { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') },
    ])
    await upload.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toasts(page)).toContain('压缩失败，请重新提交')
    // After the failure the overlay is gone and the button is usable, so the candidate can try
    // again with other files.
    await expect(loadingOverlay(page)).toHaveCount(0)
    await expect(upload.getByRole('button', { name: '提交' })).toBeEnabled()
    await standIn.mark(page)
    expect(await standIn.log(road.ops.upload)).toHaveLength(0)
  })
})

test.describe('vocational special qualifications', () => {
  const road = VOCATIONAL
  const MENU = (page: Page) => menu(page, road)
  const LIST = (page: Page) => list(page, road)
  test.use({ viewport: { width: 390, height: 844 } })

  test('the categories follow the identity: identity 6 with a veteran exemption sees 6 and 7, red and starred', async ({ page, standIn }) => {
    // Changed before sign-in and opening, so the first fetch of the centre and the menu already
    // sees this identity.
    await control('zjgk/record', { username: road.user, bmkBkxx: { flkslx: '2', bmsf: '6', mszglx: '1' } })
    await standIn.signIn(page, road.user)
    await openMenu(page, road)
    // Six categories in place of the five that this user has otherwise: two for the identity at
    // the top, and the exempt category for 对口考试 is not among them.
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
    // `and` keeps elements that are both a row and a required cell, and the array demands exactly
    // two in this order. 技能大赛获奖佐证材料 is red as well, but is not among the starred ones.
    await expect(rowsOf(MENU(page)).and(requiredCells(MENU(page)))).toHaveText([/单招考试免试/, /退役军人/])
    await standIn.mark(page)
    // One fetch of the list is enough to build the menu.
    expect(await standIn.log('zjgkGetTszgList')).toHaveLength(1)
    await expect(loadingOverlay(page)).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('menu-identity-6.png') })

    // a no-evidence row of category 4 does nothing; elsewhere it says so
    await openList(page, road, '专项计划报考资格')
    await expect.poll(() => cells(LIST(page))).toEqual([['高职专项计划', '无需上传']])
    await row(LIST(page), '高职专项计划').click()
    await standIn.mark(page)
    // An empty list of toasts and the unchanged route together show that the tap had no effect. It
    // has to be checked before 应届毕业生 is tapped below, which does produce a toast.
    expect(await toasts(page)).toEqual([])
    await expect(page.locator('.page:visible')).toHaveAttribute('data-route', road.pages.list)
    await back(page)
    await openList(page, road, '其它特征')
    await row(LIST(page), '应届毕业生').click()
    // Still compared as a whole list, so the tap in the earlier category hasn't added a late
    // message.
    await expect.poll(() => toasts(page)).toEqual(['应届毕业生无需上传证明材料'])
  })

  test('identity 2 sees none of the identity categories', async ({ page, standIn }) => {
    // A different user from `road.user`, whose menu has five rows. Here four are expected, in
    // full, so an identity category that slipped in would show up.
    await standIn.signIn(page, ZJGK_DEMO.formDone.username)
    await openMenu(page, road)
    await expect.poll(() => cells(MENU(page))).toEqual([
      ['技能大赛获奖佐证材料', '未申请'],
      ['是否残疾考生', '未申请'],
      ['其它特征', '未申请'],
      ['专项计划报考资格', '未申请'],
    ])
  })
})
