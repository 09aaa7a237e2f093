// Review results, bonus points and the rehearsal-exam confirmation in Chromium against the stand-in,
// opened from the home tab's tiles as a candidate does; and the home tab after a password change.
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT, back, dialog, expect, fieldInput, openApp, platformLog, test, toasts, topTitle, field, fieldLabel, cells, cell, cellGroupTitle, empty, gridItem, images, radios, pullRefreshHead, imagePreview } from './kit'
import { REVIEW_DEMO } from '../../devserver/ops/reviews'

// a phone: touch input, so a tap closes the picture preview and a drag pulls down
test.use({ hasTouch: true })

/**
 * A locator is resolved again at each use, so one made before going back still matches when the
 * page is opened anew. Scoping by route keeps out the same text on another page.
 */
const page$ = (page: Page, route: string) => page.locator(`.page[data-route="pages/center/${route}"]`)
/**
 * The anchors matter because 参加 is also part of 不参加: an unanchored search would match both radios,
 * and a click on two elements fails in Playwright. The text goes into the pattern unescaped, so
 * pass plain words.
 */
const radio = (root: ReturnType<typeof page$>, text: string) => radios(root).filter({ hasText: new RegExp('^' + text + '$') })

/**
 * Needs signIn first, since the signed-out home tab has other tiles. It works for tiles whose page
 * title equals the tile's text; waiting for that title keeps the caller from searching too early.
 */
async function openTile(page: Page, tile: string) {
  await openApp(page)
  await gridItem(page, tile).click()
  await expect(topTitle(page)).toHaveText(tile)
}

test('change requests: the list with states and colours, a detail with its review log, an empty log', async ({ page, standIn }) => {
  await standIn.signIn(page, REVIEW_DEMO.username)
  await openTile(page, '查看修改信息审核结果')
  const rows = cells(page$(page, 'studentRecord'))
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(0)).toContainText('修改信息项: 联系电话')
  await expect(rows.nth(0)).toContainText('申请时间: 2026-11-03 09:12:30')
  await expect(rows.nth(0)).toContainText('详情')
  const result = (i: number) => rows.nth(i).locator('.review-list__state')
  await expect(result(1)).toHaveText('未通过')
  await expect(result(1)).toHaveCSS('color', 'rgb(221, 82, 77)')
  await expect(result(2)).toHaveCSS('color', 'rgb(14, 109, 250)')
  // no application time: empty, not the present moment
  await expect(rows.nth(3)).toContainText(/申请时间:\s*审核结果/)
  const [list] = await standIn.waitForCalls('userxxxgShAction')
  // Here the token is a segment of the path, while the special-qualification list sends it as a
  // query parameter. The fixed marker checks where the token goes, not its value.
  expect(list.path).toBe('bmgl/xxsh/getXgxxList/<token>')
  expect(list.query).toMatchObject({ pageNum: '1', pageSize: '1000' })

  await rows.nth(0).click()
  const detail = page$(page, 'studentRecordDetail')
  await expect(detail).toContainText('修改前数据: 13800000005')
  await expect(detail).toContainText('修改后数据: 13900000005')
  const items = detail.locator('.review-timeline__item')
  await expect(items).toHaveCount(2)
  await expect(items.nth(0)).toContainText('审核单位:溪岚市东城区招生办')
  await expect(items.nth(0).locator('.review-timeline__result')).toHaveText('审核中')
  await expect(items.nth(1).locator('.review-timeline__result')).toHaveText('通过: 材料齐全')
  await expect(items.nth(1)).toContainText('审核时间：2026-11-04 09:30:00')

  await back(page)
  // The list comes back as it was left: four rows, and the next line still finds one list request,
  // so going back does not load it again.
  await expect(rows).toHaveCount(4)
  expect(await standIn.log('userxxxgShAction')).toHaveLength(1)
  await rows.nth(3).click()
  // Counts both details opened in this test. The wait is needed because the zero count below would
  // also hold on a page that has not asked for its log yet.
  await standIn.waitForCalls('userxxShrzAction', 2)
  await expect(page$(page, 'studentRecordDetail')).toContainText('修改信息项: 户籍所在地')
  // or() joins the two locators, so zero means neither a log entry nor the empty view: for this
  // request the log part shows neither.
  await expect(page$(page, 'studentRecordDetail').locator('.review-timeline__item').or(empty(page$(page, 'studentRecordDetail')))).toHaveCount(0)
})

test('empty lists and a refusal: "暂无数据"', async ({ page, standIn }) => {
  await standIn.signIn(page, DEMO_ACCOUNT.username)
  await openTile(page, '查看修改信息审核结果')
  await expect(empty(page$(page, 'studentRecord'))).toContainText('暂无数据')
  await back(page)
  // The prepared reply answers the next call of this one operation, after which the usual replies
  // return. It has to be set before the tile is opened, because the page asks on opening.
  await standIn.next('tszgListInfoAction', { code: 500, msg: '查询失败，请稍后再试' })
  await gridItem(page, '查看特殊资格审核结果').click()
  await expect(empty(page$(page, 'studenttszg'))).toContainText('暂无数据')
  await expect.poll(() => toasts(page)).toEqual(['查询失败，请稍后再试'])
})

test('special qualifications: 51/61/71 left out, a general detail with pictures and preview, the disabled detail', async ({ page, standIn }) => {
  await standIn.signIn(page, REVIEW_DEMO.username)
  await openTile(page, '查看特殊资格审核结果')
  const rows = cells(page$(page, 'studenttszg'))
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('特殊资格类型：烈士子女')
  await expect(rows.nth(0)).toContainText('申请时间：2026-11-02 10:00:00')
  await expect(rows.nth(0)).toContainText('通过')
  await expect(page$(page, 'studenttszg')).not.toContainText('身份证明')
  const [list] = await standIn.waitForCalls('tszgListInfoAction')
  expect(list.query).toMatchObject({ pageNum: '1', pageSize: '1000', token: '<token>' })

  await rows.nth(0).click()
  await expect(topTitle(page)).toHaveText('特殊资格审核详情')
  const detail = page$(page, 'studenttszgDetail')
  const imgs = images(detail).locator('img')
  await expect(imgs).toHaveCount(4)
  // naturalWidth is 0 until a picture is loaded, and also when loading fails, so 160 proves the
  // file arrived. every() is true for an empty list, which is why the count of four comes first.
  await expect.poll(() => imgs.evaluateAll((els) => els.every((i) => (i as HTMLImageElement).naturalWidth === 160))).toBe(true)
  const [evidence] = await standIn.waitForCalls('tszgDetailAction')
  expect(evidence.path).toBe('system/bmk/getTszgZm/11/<token>')
  const [log] = await standIn.waitForCalls('cjksShAction')
  expect(log.path).toMatch(/^bmgl\/tszg\/getTszgShrzByShid\/\d+$/)
  await expect(detail.locator('.review-timeline__item').nth(1)).toContainText('溪岚市招生考试院-审核人员:陈核')
  await expect(detail.locator('.review-timeline__result').nth(1)).toHaveText('通过:同意')
  await imgs.nth(2).click()
  await expect(imagePreview(page)).toBeVisible()
  await expect(imagePreview(page).index).toHaveText('3 / 4')
  await page.touchscreen.tap(195, 420)
  await expect(imagePreview(page)).toBeHidden()
  await back(page)

  await rows.nth(1).click()
  await expect(topTitle(page)).toHaveText('资格类申请')
  const cjks = page$(page, 'studentCJKS')
  await expect(cellGroupTitle(cjks)).toHaveText('残疾考生资格申请')
  await expect(fieldInput(page, '.page[data-route="pages/center/studentCJKS"]', '残疾级别')).toHaveValue('三级')
  await expect(fieldInput(page, '.page[data-route="pages/center/studentCJKS"]', '其他便利')).toHaveValue('考场设在一楼')
  await expect(fieldInput(page, '.page[data-route="pages/center/studentCJKS"]', '残疾证编号')).toBeDisabled()
  await expect(images(cjks).locator('img')).toHaveCount(2)
  // The first detail already made one call, so this page's call is the second and sits at index 1;
  // its path carries 21 where the first had 11.
  expect((await standIn.waitForCalls('tszgDetailAction', 2))[1].path).toBe('system/bmk/getTszgZm/21/<token>')
  expect((await standIn.waitForCalls('cjksOtherInfoAction'))[0].query.shid).toMatch(/^\d+$/)
  await expect(cjks.locator('.review-timeline__result').first()).toHaveText('未通过:残疾证照片不清晰')
  await back(page)

  // an application without evidence or log
  await rows.nth(2).click()
  await expect(empty(page$(page, 'studenttszgDetail'))).toContainText('暂无审核数据')
  await expect(images(page$(page, 'studenttszgDetail'))).toHaveCount(0)
})

/** Fails unless every box has a size and none overlaps another. */
function expectApart(boxes: { name: string; box: { x: number; y: number; width: number; height: number } | null }[]) {
  // boundingBox returns null for an element that is not shown; null and a zero size both fail
  // here. That makes the non-null assertions in the loop below hold.
  for (const { name, box } of boxes) expect(box && box.width > 0 && box.height > 0, `${name} is shown`).toBe(true)
  for (const [i, a] of boxes.entries()) {
    // Starting after i compares each pair once and no box with itself: five boxes give ten
    // comparisons.
    for (const b of boxes.slice(i + 1)) {
      const [p, q] = [a.box!, b.box!]
      // Two boxes are apart if one starts at or beyond the other's end on either axis. Shared
      // edges pass: with p from x = 0 to 100, a q at 100 is apart, while a q at 99 must lie wholly
      // above or below p.
      const apart = p.x >= q.x + q.width || q.x >= p.x + p.width || p.y >= q.y + q.height || q.y >= p.y + p.height
      expect(apart, `${a.name} ${JSON.stringify(p)} lies over ${b.name} ${JSON.stringify(q)}`).toBe(true)
    }
  }
}

for (const width of [390, 320]) {
  test(`${width} px: the disabled detail shows its pictures apart in three columns, each tap previews its own`, async ({ page, standIn }) => {
    await page.setViewportSize({ width, height: 780 })
    await standIn.signIn(page, REVIEW_DEMO.username)
    await openTile(page, '查看特殊资格审核结果')
    const rows = cells(page$(page, 'studenttszg'))
    // four pictures: a full row of three and one below
    await rows.nth(0).click()
    const general = images(page$(page, 'studenttszgDetail')).locator('img')
    await expect(general).toHaveCount(4)
    // The second application has two pictures of its own, too few to fill a row and start another.
    // These four addresses are handed to it below.
    const urls = await general.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    await back(page)
    // Both details ask through the same operation, so this is set after the first one has had its
    // reply; earlier, the general detail would have taken it.
    await standIn.next('tszgDetailAction', { code: 200, fields: { data: { urls } } })
    await rows.nth(1).click()
    const cjks = page$(page, 'studentCJKS')
    const pictures = cjks.locator('.evidence-gallery__image')
    await expect(pictures).toHaveCount(4)
    await expect.poll(() => images(cjks).locator('img').evaluateAll((els) => els.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    const label = fieldLabel(field(cjks, '证明材料'))
    const boxes = [{ name: '"证明材料"', box: await label.boundingBox() }]
    for (let i = 0; i < 4; i++) {
      await pictures.nth(i).scrollIntoViewIfNeeded()
      await expect(pictures.nth(i)).toBeVisible()
      boxes.push({ name: `picture ${i + 1}`, box: await pictures.nth(i).boundingBox() })
    }
    expectApart(boxes)
    // three to a row
    const tops = boxes.slice(1).map((b) => Math.round(b.box!.y - boxes[1].box!.y))
    // Index 0 is the label, so offsets are taken from boxes[1], the first picture, and rounded to
    // absorb fractions of a pixel. Three equal tops and a larger fourth mean a row of three and
    // one below.
    expect(tops.slice(0, 3)).toEqual([0, 0, 0])
    expect(tops[3]).toBeGreaterThan(0)

    for (let i = 0; i < 4; i++) {
      await pictures.nth(i).scrollIntoViewIfNeeded()
      await pictures.nth(i).tap()
      await expect(imagePreview(page).index).toHaveText(`${i + 1} / 4`)
      // The log grows with each round, so the last entry belongs to this tap. start counts from 0
      // and the label from 1: for i = 2 they are 2 and "3 / 4".
      expect((await platformLog(page, 'imagePreview.show')).at(-1)).toMatchObject({ urls, start: i })
      await page.touchscreen.tap(width / 2, 420)
      await expect(imagePreview(page)).toBeHidden()
    }
  })
}

test('a picture that cannot be loaded shows "加载失败"', async ({ page, standIn }) => {
  await standIn.signIn(page, REVIEW_DEMO.username)
  // This can be set before the app opens: the reply waits for its own operation, and start-up
  // calls to others do not use it up.
  await standIn.next('tszgDetailAction', { code: 200, fields: { data: { urls: ['http://127.0.0.1:' + (process.env.E2E_PORT ?? 8797) + '/prod-api/profile/tszg/0/9.png'] } } })
  await openTile(page, '查看特殊资格审核结果')
  await cells(page$(page, 'studenttszg')).first().click()
  await expect(images(page$(page, 'studenttszgDetail'))).toContainText('加载失败')
})

test('bonus points: confirmed once, a refused confirmation re-enables the button, a pull-down loads again', async ({ page, standIn }) => {
  await standIn.signIn(page, REVIEW_DEMO.username)
  await openTile(page, '查看加分项')
  await cell(page$(page, 'ksjfxList'), '职教高考').click()
  const bonus = page$(page, 'lookjfx')
  await expect(bonus.getByRole('button', { name: '已确认' })).toBeDisabled()
  expect((await standIn.waitForCalls('jfxLiistAction'))[0].path).toBe('system/bmk/getJfxList/<token>')
  // The chosen examination travels as type: 2 here, 1 in the confirmation sent for the other entry
  // below.
  expect((await standIn.log('jfxLiistAction'))[0].query).toMatchObject({ type: '2' })
  await back(page)

  await cell(page$(page, 'ksjfxList'), '普通高考').click()
  await expect(cells(bonus)).toHaveCount(3)
  await expect(cells(bonus).nth(0)).toContainText('1.烈士子女')
  await expect(cells(bonus).nth(0)).toContainText('+20')
  await expect(bonus).toContainText('全国性加分: 20')
  await expect(bonus).toContainText('地方性加分: 10')
  await expect(bonus).toContainText('说明：同一考生符合多项加分条件的')

  await standIn.next('qrjfAction', { code: 500, msg: '加分确认失败，请稍后再试' })
  await bonus.getByRole('button', { name: '确认加分' }).click()
  await expect.poll(() => toasts(page)).toEqual(['加分确认失败，请稍后再试'])
  // After the refusal the button reads 加分确认 instead of 确认加分. Playwright waits for a button to be
  // enabled before it clicks, so this click also shows that the refusal did not leave it disabled.
  await bonus.getByRole('button', { name: '加分确认' }).click()
  await expect(bonus.getByRole('button', { name: '已确认' })).toBeDisabled()
  const confirms = await standIn.waitForCalls('qrjfAction', 2)
  expect(confirms[1]).toMatchObject({ method: 'POST', path: 'system/bmk/ksqrjfx/<token>', query: { type: '1' } })

  // the authority changes the items: a pull-down shows the server's
  await standIn.next('jfxLiistAction', {
    code: 200,
    fields: { bkxx: { jfqr: '1', qgjfz: '0', dfjfz: '15' }, jfxVos: [{ jfxmc: '自主就业退役士兵', jfxfz: '15' }] },
  })
  await pullDown(page, bonus)
  // Opening the two entries made two loads, so the pull-down has to bring a third.
  await standIn.waitForCalls('jfxLiistAction', 3)
  // One row where there were three: the reloaded items replace the old ones and are not added to
  // them.
  await expect(cells(bonus)).toHaveCount(1)
  await expect(bonus).toContainText('地方性加分: 15')
  await expect(pullRefreshHead(bonus)).toBeEmpty()
})

test('bonus points: none shows only "暂无数据"; a failed load goes back after its dialog', async ({ page, standIn }) => {
  await standIn.signIn(page, DEMO_ACCOUNT.username)
  await openTile(page, '查看加分项')
  await cells(page$(page, 'ksjfxList')).first().click()
  const bonus = page$(page, 'lookjfx')
  await expect(empty(bonus)).toContainText('暂无数据')
  await expect(bonus.locator('.page__body').getByRole('button')).toHaveCount(0)
  await back(page)

  await standIn.next('jfxLiistAction', { code: 500, msg: '未查询到报名信息' })
  // Opening the entry afresh asks the server again, and that call takes the prepared failure.
  await cells(page$(page, 'ksjfxList')).first().click()
  await expect(dialog(page).message).toHaveText('未查询到报名信息')
  await dialog(page).confirm.click()
  await expect(topTitle(page)).toHaveText('查看加分项')
  await expect(page$(page, 'ksjfxList')).toBeVisible()
})

test('rehearsal examination: the rows, the choice sent and the new state shown', async ({ page, standIn }) => {
  await standIn.signIn(page, REVIEW_DEMO.username)
  await openApp(page, 'pages/center/monikaoshi')
  const mock = page$(page, 'monikaoshi')
  await expect(cells(mock).nth(3)).toContainText('物理、化学、地理')
  await expect(mock.locator('.mock__status')).toHaveText('未确认')
  await expect(mock.locator('.mock__status')).toHaveCSS('color', 'rgb(228, 61, 51)')
  await expect(radio(mock, '参加')).toHaveAttribute('aria-checked', 'true')

  await radio(mock, '不参加').click()
  await mock.getByRole('button', { name: '确认' }).click()
  await expect(dialog(page).message).toHaveText('您确定不参加适应性演练考试吗？')
  await dialog(page).confirm.click()
  await expect(dialog(page).message).toHaveText('操作成功')
  // The new state is already shown while the success dialog is open, before it is confirmed.
  await expect(mock.locator('.mock__status')).toHaveText('已确认不参加')
  const [sent] = await standIn.waitForCalls('qrcjMINKSAction')
  expect(sent.path).toBe('system/bmk/updateMnksbz/0/<token>')
  // One load came with opening the page; the second follows the confirmation, so the page asks the
  // server again after sending the choice.
  await standIn.waitForCalls('ksxxMNAction', 2)
  await dialog(page).confirm.click()
  await expect(radio(mock, '不参加')).toHaveAttribute('aria-checked', 'true')
})

test('rehearsal examination: a candidate not formally registered is told so and nothing is sent', async ({ page, standIn }) => {
  await standIn.signIn(page, DEMO_ACCOUNT.username)
  await openApp(page, 'pages/center/monikaoshi')
  await page$(page, 'monikaoshi').getByRole('button', { name: '确认' }).click()
  // The message is awaited first, so the empty log below is read after the click has been dealt
  // with.
  await expect.poll(() => toasts(page)).toEqual(['您未正式报名，无需进行确认。'])
  expect(await standIn.log('qrcjMINKSAction')).toEqual([])
})

test('after a password change the home tab shows the signed-out tiles', async ({ page, standIn }) => {
  // Signs in without naming a candidate; the old password typed below is DEMO_ACCOUNT's, so the
  // default must be that account.
  await standIn.signIn(page)
  await openApp(page)
  await expect(gridItem(page, '查看加分项')).toBeVisible()
  await page.getByRole('tab', { name: '个人中心' }).click()
  await cell(page.locator('.page[data-route="pages/center/index"]'), '修改密码').click()
  const modi = '.page[data-route="pages/center/modiPass"]'
  await fieldInput(page, modi, '原密码').fill(DEMO_ACCOUNT.password)
  await fieldInput(page, modi, '登录密码').fill('Neu@2026pass')
  await fieldInput(page, modi, '确认密码').fill('Neu@2026pass')
  await page.locator(modi).getByRole('button', { name: '提交' }).click()
  await expect(dialog(page).message).toHaveText('您已经修改密码，请重新登录')
  await dialog(page).confirm.click()
  await back(page)
  await expect(page.locator('.page[data-route="pages/center/index"]')).toContainText('当前未登录')
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(gridItem(page, '考生登录')).toBeVisible()
  await expect(gridItem(page, '查看加分项')).toHaveCount(0)
})

/** A finger dragged down from the top of the page body, as a candidate pulls to refresh. */
async function pullDown(page: Page, root: ReturnType<typeof page$>) {
  const box = (await root.locator('.page__body').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the Chrome
  // DevTools Protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten steps of 25 px take the finger from y + 25 to y + 250, so the page sees a gradual
  // movement.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  // The protocol wants an empty point list at the end of a touch, as the finger has left the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
