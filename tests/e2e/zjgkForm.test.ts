// The vocational registration form's histories and photo in Chromium against the stand-in, from the
// vocational centre through the form hub, on Android and iOS.
import type { Page } from '@playwright/test'
import { back, dialog, expect, openApp, origin, platformLog, test, toasts, topTitle, type StandIn, field, cells, gridItem, popupPicker } from './kit'
import { ZJGK_DEMO } from '../../devserver/ops/registration'
import { completeHistories, expectDemoHistories } from './histories'

const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'
const HUB = '.page[data-route="pages/bmCenter/zjgkBm/zjgkFirstStep"]'
const STY = '.page[data-route="pages/bmCenter/zjgkBm/zjgkStymk"]'
const PHOTO = '.page[data-route="pages/bmCenter/zjgkBm/zjgkUploadPhoto"]'
// identity 2 of exam kind 1; the basic information is saved in each test
const USER = ZJGK_DEMO.identityChosen.username
/**
 * Kept inline so that the iOS file input can be given a picture without a file on disk.
 */
const SMALL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwQZYAwAZ+4L9RRnOigAAAAASUVORK5CYII=', 'base64')
type Fields = Record<string, unknown>

async function post(path: string, body: object) {
  const res = await fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok).toBe(true)
}

// under three years for 2026: the household junior start and the school record's senior start
const HISTORIES = completeHistories({ hjjlcz1Qsrq: '2020-10-01', xjjlgz1Qsrq: '2023-10-01', xjjlgz1Dw: '溪岚职校' })

/** Signed in, identity chosen and the basic information saved: home tab, centre, then the form hub. */
async function openHub(page: Page, standIn: StandIn, opts: { ios?: boolean; bmkBkxx?: Record<string, string> } = {}) {
  // The flag makes the hub show the basic information as filled in. The spread comes after it, so
  // a test can add fields or override the flag.
  await post('zjgk/record', { username: USER, bmkBkxx: { jbxxztZjgk: '1', ...opts.bmkBkxx } })
  await post('home/settings', { entryPath: 'wsbm-zjgk' })
  await standIn.signIn(page, USER)
  // Has to be registered before `openApp`, since init scripts run ahead of the page's own scripts
  // on load.
  if (opts.ios) await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
  await openApp(page, '', { ios: opts.ios })
  // the home tab has read the window flag and the registration year
  await standIn.waitForCalls('userGZJDInfo')
  await standIn.waitForCalls('getBmnfAction')
  await gridItem(page.locator(HOME), /^网上报名$/).click()
  await standIn.waitForCalls('zjgkBmKsInfo')
  await page.locator('.bmcenter__step').filter({ hasText: '填写基本信息' }).click()
  await expect(topTitle(page)).toHaveText('填写基本信息')
}

const hubNames = (page: Page) => page.locator(HUB).locator('.form-hub__step-name')
/**
 * Matches a substring of the step: the bare name works in whatever state the part is, while a name
 * with its status also requires that status.
 */
const openPart = (page: Page, name: string) => page.locator(HUB).locator('.form-hub__step').filter({ hasText: name }).click()

async function capture(page: Page, ios: boolean) {
  const photo = page.locator(PHOTO)
  // Without `exact` the name would match as a substring, and 重新上传 contains 上传.
  await photo.getByRole('button', { name: '上传', exact: true }).click()
  await expect(dialog(page)).toContainText('采集考生照片时')
  await dialog(page).getByRole('button', { name: '开始采集' }).click()
  // On iOS the picture is handed straight to the file input; on Android it is taken with the
  // page's own shutter button. Both then go through the same save step.
  if (ios) await page.locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: SMALL_PNG })
  else await page.getByRole('button', { name: '拍照' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  // The two platforms hold the picture differently, and the upload follows from that: the iOS data
  // URL is posted as text, while Android sends a file.
  await expect(photo.locator('.photo-upload__frame img')).toHaveAttribute('src', ios ? /^data:image\/png;base64,/ : /^blob:/)
}

test('a form-complete candidate\'s stored histories open entry by entry', async ({ page, standIn }) => {
  await standIn.signIn(page, ZJGK_DEMO.formDone.username)
  await openApp(page, 'pages/bmCenter/zjgkBm/zjgkBmCenter')
  await page.locator('.bmcenter__step').filter({ hasText: '填写基本信息' }).click()
  // The status is part of the name here, so the click waits until the hub reports the stored
  // histories as complete.
  await openPart(page, '三统一模块(已填写)')
  await expectDemoHistories(page.locator(STY))
})

test('Android: the histories saved with their warnings, then the photo; the hub shows the form complete', async ({ page, standIn }) => {
  // The histories are stored but not marked as submitted, so the form opens filled while the hub
  // still says 未完成填写.
  await post('zjgk/grjl', { username: USER, bmkGrjl: HISTORIES })
  await openHub(page, standIn)
  await expect(hubNames(page)).toHaveText(['基本信息模块(已填写)', '三统一模块(未完成填写)', '上传照片(未上传)'])
  await openPart(page, '三统一模块')
  const sty = page.locator(STY)
  await expect(topTitle(page)).toHaveText('三统一模块')
  await expect(cells(sty.locator('[data-block="gzhj"]')).first()).toHaveText('户籍简历-中职或高中阶段1')
  await expect(sty.locator('.history-form__banner')).toHaveCount(0)

  // a second senior household entry with its start month only, then removed again
  const gzhj = sty.locator('[data-block="gzhj"]')
  await gzhj.getByRole('button', { name: '添加阶段' }).click()
  // Counting starts at zero, so this is the start month of the entry just added.
  await field(gzhj, '自何年何月').nth(1).click()
  // Confirming without choosing takes whatever month the picker opens at, which is why the next
  // check tests the format and not a value.
  await popupPicker(page).confirm.click()
  await expect(field(gzhj, '自何年何月').nth(1).locator('input')).toHaveValue(/^\d{4}-\d{2}$/)
  await sty.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => toasts(page)).toEqual(['请检查户籍简历中职或高中阶段：户籍至何年何月'])
  await gzhj.getByRole('button', { name: '删除户籍简历-中职或高中阶段2' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(gzhj.locator('.repeated-rows__entry')).toHaveCount(1)
  // Neither the refused submission nor the removal may send anything. It also ensures that the
  // first save logged below is the confirmed one.
  expect(await standIn.log('zjgkSaveBKXXInfo')).toEqual([])

  await sty.getByRole('button', { name: '提交' }).click()
  // Both short stages are reported in one dialog, and they warn without blocking: 确定 still saves.
  // The months come from the stored 2020-10-01 and 2023-10-01.
  await expect(dialog(page)).toHaveText(
    /你填报的户籍简历初中阶段1起始时间为：2020-10,系统判定不满3年！你填报的学籍简历中职或高中阶段1起始时间为：2023-10,系统判定不满3年！确定提交三统一模块的信息吗/,
  )
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toContainText('保存成功')
  // The histories are saved through the same call as the basic information; `bcbz` 'styxx' tells
  // the two apart.
  const [save] = (await standIn.log('zjgkSaveBKXXInfo')) as { body: Fields & { bmkGrjlVo: Fields } }[]
  expect(save.body).toMatchObject({ token: '<token>', bcbz: 'styxx', bmkBkxxVo: { styzt: '1', bmsf: '2', flkslx: '1' } })
  // The empty `hjjlgz2Qsrq` shows that the start month of the removed second entry is not sent
  // along.
  expect(save.body.bmkGrjlVo).toMatchObject({ hjjlcz1Qsrq: '2020-10-01', xjjlgz1Qsrq: '2023-10-01', xjjlgz1Dw: '溪岚职校', hjjlgz2Qsrq: '' })
  expect(save.body.bmkGrjlVo.hjjlcz1Hjmc).toMatch(/玄武区$/)
  expect(await platformLog(page, 'emit')).toContainEqual(expect.objectContaining({ name: 'zjgkksxxUpdate', msg: '提交三统一信息' }))
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(hubNames(page)).toHaveText(['基本信息模块(已填写)', '三统一模块(已填写)', '上传照片(未上传)'])

  await openPart(page, '上传照片')
  const photo = page.locator(PHOTO)
  await photo.getByRole('button', { name: '提交' }).click()
  // Submitting without a picture is refused, so the upload read from the log further down must
  // come from the second attempt.
  await expect.poll(() => toasts(page)).toContain('请上传照片')
  await capture(page, false)
  await photo.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('上传成功')
  const [upload] = (await standIn.log('zjgkUploadPhotoAction')) as { path: string; headers: Record<string, string>; body: Fields }[]
  expect(upload.path).toContain('zjgk/zjgkbm/appUploadPhoto')
  expect(upload.headers.authorization).toBe('<token>')
  // The picture travels as a file part named `file`, next to the identity fields. `os` is '0' here
  // and '1' in the iOS test.
  expect(upload.body).toMatchObject({ bmsf: '2', flkslx: '1', os: '0', files: ['file'] })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(hubNames(page)).toHaveText(['基本信息模块(已填写)', '三统一模块(已填写)', '上传照片(已上传)'])
  // The closing tip is expected once the three parts are done.
  await expect(page.locator(HUB).locator('.form-hub__tip--success')).toHaveText('您已经完成基本信息的填写，请返回网上报名页面继续填报其他信息。')
})

test('iOS: the photo goes form-encoded with the identity fields and os "1"; the hub shows it uploaded', async ({ page, standIn }) => {
  await openHub(page, standIn, { ios: true })
  // The photo is opened while the histories are still unfinished: the parts do not have to be
  // filled in order.
  await openPart(page, '上传照片')
  await capture(page, true)
  await page.locator(PHOTO).getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('上传成功')
  const [upload] = (await standIn.log('zjgkUploadPhotoAction')) as { headers: Record<string, string>; body: Fields }[]
  expect(upload.headers['content-type']).toContain('application/x-www-form-urlencoded')
  expect(upload.body).toMatchObject({ bmsf: '2', flkslx: '1', os: '1' })
  // The pattern covers the whole string and allows no spaces. In form encoding an unescaped plus
  // sign decodes to a space, so a badly encoded picture would fail here.
  expect(upload.body.data).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(hubNames(page)).toHaveText(['基本信息模块(已填写)', '三统一模块(未完成填写)', '上传照片(已上传)'])
  // the stored photo comes back from the vocational record
  await openPart(page, '上传照片')
  await expect(page.locator(PHOTO).getByRole('button', { name: '重新上传' })).toBeVisible()
  await expect(page.locator(PHOTO).locator('.photo-upload__frame img')).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load; a width above zero shows that the
  // stored photo was really decoded.
  expect(await page.locator(PHOTO).locator('.photo-upload__frame img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
})

test('candidate type "5" sees the tip banner; "顶部" once scrolled; the back key asks before leaving', async ({ page, standIn }) => {
  await openHub(page, standIn, { bmkBkxx: { zzkslx: '5' } })
  await openPart(page, '三统一模块')
  const sty = page.locator(STY)
  await expect(sty.locator('.history-form__banner')).toHaveText(
    '注意：你中职考生类型选择了"高中起点1.5年制中职应届毕业生"，请将你的高中阶段简历写在中职或高中阶段中，中职阶段简历写在其他阶段中。',
  )
  const toTop = sty.getByRole('button', { name: '顶部' })
  await expect(toTop).toBeHidden()
  // Scrolling to a block further down brings out the button, which was hidden at the top and must
  // hide again once it has been used.
  await sty.locator('[data-block="qtsjjdd"]').scrollIntoViewIfNeeded()
  await toTop.click()
  await expect(sty.locator('.history-form__banner')).toBeInViewport()
  await expect(toTop).toBeHidden()
  // The question comes up even though nothing was changed. Cancelling must leave the form open, so
  // the key is pressed a second time to check that confirming returns to the hub.
  await back(page)
  await expect(dialog(page)).toContainText('您确定返回上一页面吗？返回后当前页面填写的信息将不会保存。')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(sty).toBeVisible()
  await back(page)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator(HUB)).toBeVisible()
})
