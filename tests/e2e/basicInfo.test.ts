// The general exam's basic-information form in Chromium against the stand-in.
import type { Page } from '@playwright/test'
import { expect, expectClearAtEnd, test, openApp, origin, platformLog, topTitle, dialog, fieldNamed, bottomPopup, cascaderIn, actionSheetItem, backTop, pickColumn } from './kit'
/** the stand-in's candidate with the form filled in, not yet saved (devserver/ops/basicInfo.ts) */
const BASIC_INFO_DEMO = { username: '320102200605050045' }

const FORM = '.page[data-route="pages/bmCenter/ptgkbm/bmFirstDetail"]'
/**
 * Returns the texts of the whole toast log. Comparing it with toEqual therefore also asserts that
 * no other message has appeared since the page opened, while toContain allows earlier ones.
 */
const toasts = async (page: Page) => (await platformLog(page, 'toast')).map((t) => t.text)
const row = (page: Page, name: string) => fieldNamed(page.locator(FORM), name)
/**
 * May match several inputs, since relation 1 repeats the candidate's field names. Use first()
 * where a name such as "name" occurs more than once.
 */
const input = (page: Page, name: string) => page.locator(FORM).locator(`[name="${name}"]`)
const popup = (page: Page) => bottomPopup(page).last()

async function openForm(page: Page, standIn: { signIn(page: Page, u?: string): Promise<string> }) {
  await standIn.signIn(page, BASIC_INFO_DEMO.username)
  await openApp(page, 'pages/bmCenter/ptgkbm/bmcenter')
  await page.locator('.bmcenter__step', { hasText: '填写报名登记表' }).click()
  await page.locator('.form-hub__step', { hasText: '基本信息模块' }).click()
  await expect(topTitle(page)).toHaveText('基本信息模块')
  // The class comes from the record, so seeing it means the form is filled and later input will
  // not race with the loading.
  await expect(input(page, 'banji')).toHaveValue('高三（1）班(42人)')
}

/**
 * Labels go from the outermost level inwards, because each tap brings up the options of the next
 * level. There is no confirm button to press after the last one.
 */
async function pickPath(page: Page, ...labels: string[]) {
  for (const l of labels) await cascaderIn(popup(page)).option(l).first().click()
}

async function submit(page: Page) {
  await page.locator(FORM).getByRole('button', { name: '提交' }).click()
}

test('opens filled from the record, sex and birth date from the number; refused choices change nothing', async ({ page, standIn }) => {
  await openForm(page, standIn)
  await expect(input(page, 'name').first()).toHaveValue('林填表')
  await expect(input(page, 'sex')).toHaveValue('女')
  // Traced from the number 320102200605050045: digits 7 to 14 are 20060505, the birth date, and
  // the 17th digit is 4, an even digit, which stands for a woman.
  await expect(input(page, 'brithdate')).toHaveValue('2006-05-05')
  await expect(input(page, 'lqtzsShowdz')).toHaveValue(/中山路1号$/)
  await expect(input(page, 'guanxi')).toHaveValue('母女')
  // relation 2 "父子" does not fit a woman
  await row(page, 'guanxi1').click()
  await pickColumn(page, '父子')
  await expect.poll(() => toasts(page)).toEqual(['性别是女，无法选择父子关系'])
  // Checked after the toast has been seen, so the empty value is the result of the refusal and not
  // of a choice still being handled.
  await expect(input(page, 'guanxi1')).toHaveValue('')
  // the sex is chosen only for another document type, and not against relation 1
  await row(page, 'cardType').click()
  // With an identity card the sex follows from the number. A passport has no such digit, which is
  // what makes the sex row open for a choice.
  await pickColumn(page, '护照')
  await row(page, 'sex').click()
  await actionSheetItem(page, '男').click()
  await expect.poll(() => toasts(page)).toContain('您选择的性别是男，但是您当前社会关系1中填写了母女关系，请重新选择或先修改社会关系中的内容再选择性别')
  await expect(input(page, 'sex')).toHaveValue('女')
})

test('walks the unit and school levels; checks phones, the home household, the keyword question; saves', async ({ page, standIn }) => {
  await openForm(page, standIn)
  // unit: city, county, unit; the classes follow
  await row(page, 'baokaodw').click()
  await popup(page).getByRole('option', { name: '南京市' }).click()
  await popup(page).getByRole('option', { name: '秦淮区' }).click()
  await popup(page).getByRole('option', { name: '秦淮区第一中学' }).click()
  await expect(input(page, 'baokaodw')).toHaveValue('秦淮区第一中学')
  // A class belongs to its unit, so choosing another unit must empty it. Otherwise the save could
  // pair the new unit with a class of the old one.
  await expect(input(page, 'banji')).toHaveValue('')
  await row(page, 'banji').click()
  await pickColumn(page, '高三（2）班（42人）')
  // graduation school "其他(9999)" at the first level, then typed
  await row(page, 'biyexuexiao').locator('.form-row__clear').click()
  await row(page, 'biyexuexiao').click()
  await popup(page).getByRole('option', { name: '其他(9999)' }).click()
  await expect(input(page, 'biyexuexiao')).toHaveValue('其他(9999)')
  // The code 9999 says only that the school is not in the list. The typed name travels beside it,
  // as byxx "9999" and qtbyxx in the save below.
  await input(page, 'qtbyxx').fill('玄武区育才学校')

  await input(page, 'phoneF').fill('12345')
  await submit(page)
  await expect.poll(() => toasts(page)).toEqual(['联系电话1 格式不正确'])
  await input(page, 'phoneF').fill('0771-12345678')

  // a household place in the home region wants its urban/rural code
  await row(page, 'hujiCode').click()
  await pickPath(page, '溪岚自治区', '南京市', '鼓楼区')
  // The field shows only the last two of the three levels picked, while the save carries the code
  // of the innermost, 320106.
  await expect(input(page, 'hujiCode')).toHaveValue('南京市 鼓楼区')
  await submit(page)
  // This question comes up on each submit while the graduation school is a typed one, and the
  // check of the urban/rural code runs only after it is confirmed. That is why the next submit has
  // to answer it again.
  await expect(dialog(page)).toContainText('请仔细确认核实你填写的毕业学校')
  await dialog(page).getByRole('button', { name: '我已确认' }).click()
  await expect.poll(() => toasts(page)).toContain('请选择区划城乡属性代码')
  await row(page, 'quHuaCode').click()
  await pickPath(page, '鼓楼区城关街道', '城西社区居委会（112 城乡结合区）')

  await submit(page)
  await dialog(page).getByRole('button', { name: '我已确认' }).click()
  await expect(dialog(page)).toContainText('您确定提交基本信息吗')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const [save] = await standIn.waitForCalls('saveBKXXInfo')
  const body = save.body as { bcbz: string; bmkBkxxVo: Record<string, string>; bmkGrjlVo: Record<string, string> }
  expect(body.bcbz).toBe('ksjbxx')
  // The codes nest: class 32010400202 begins with unit 320104002, and 320106001002112 begins with
  // household 320106 and ends in the 112 shown in the option's label. toMatchObject ignores fields
  // not listed here.
  expect(body.bmkBkxxVo).toMatchObject({
    xm: '林填表', xbdm: '2', csrq: '2006-05-05', wtlxdh: '0771-12345678', jbxxzt: '1', hjdm: '320106',
    qhcxsxdm: '320106001002112', bkdwdm: '320104002', bjdm: '32010400202', byxx: '9999', qtbyxx: '玄武区育才学校', xjdxx: '',
  })
  // The unused relation 2 is sent as empty strings and not left out. The refused "父子" of the other
  // test would show up here if it were kept.
  expect(body.bmkGrjlVo).toMatchObject({ shgx1Gx: '4', shgx1Hjdqy: 'N', shgx2Gx: '', shgx2Xm: '', shgx2Hjd: '' })
  await expect(dialog(page)).toContainText('基本信息提交成功，请继续填写三统一模块及上传照片')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.form-hub__step', { hasText: '基本信息模块(已填写)' })).toBeVisible()
  // opened again from the fetched record: the names of the codes saved
  await standIn.waitForCalls('userBMInfo', 2)
  await page.locator('.form-hub__step', { hasText: '基本信息模块' }).click()
  await expect(input(page, 'baokaodw')).toHaveValue('秦淮区第一中学')
  // The label read 42 when the class was picked and reads 43 now, so the text comes from freshly
  // fetched data and not from what the picker left in the form.
  await expect(input(page, 'banji')).toHaveValue('高三（2）班(43人)')
  await expect(input(page, 'biyexuexiao')).toHaveValue('其他(9999)')
})

test('a previous-year candidate needs a current school', async ({ page, standIn }) => {
  await openForm(page, standIn)
  await row(page, 'kaoshenglb').click()
  await pickColumn(page, '城市往届')
  await submit(page)
  await expect.poll(() => toasts(page)).toEqual(['你是往届生，请选择现就读学校，若无现就读学校，请在现就读学校列表中选择"无现就读学校（9999）"'])
  await row(page, 'xjdxxmc').click()
  await expect(popup(page).getByRole('option').first()).toHaveText('无现就读学校(9999)')
})

test('scrolled to the end, the back-to-top button leaves the submit button free', async ({ page, standIn }) => {
  await openForm(page, standIn)
  await expectClearAtEnd(page.locator(FORM).getByRole('button', { name: '提交' }), backTop(page).shown)
})

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' })

  test('a stored birth date shows as its own day and is saved back unchanged', async ({ page, standIn }) => {
    const res = await fetch(`${origin}/__stand-in/bmk/record`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: BASIC_INFO_DEMO.username, bmkBkxx: { zjlxdm: 'A', csrq: '1999-03-02' } }),
    })
    expect(res.ok).toBe(true)
    await openForm(page, standIn)
    // A date-only string is parsed as midnight UTC, which in Los Angeles is still the evening of 1
    // March. This line proves that the time zone is in force; without it the test could pass
    // without meeting the problem.
    expect(await page.evaluate(() => new Date('1999-03-02').getDate())).toBe(1)
    await expect(input(page, 'cardType')).toHaveValue('护照')
    // The record was seeded with a passport, so the date shown is the stored one and cannot have
    // been worked out again from an identity number.
    await expect(input(page, 'brithdate')).toHaveValue('1999-03-02')
    await submit(page)
    // Only one dialog is answered here, because this record has no typed graduation school and the
    // submit goes straight to the final confirmation.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const [save] = await standIn.waitForCalls('saveBKXXInfo')
    expect((save.body as { bmkBkxxVo: Record<string, string> }).bmkBkxxVo).toMatchObject({ zjlxdm: 'A', csrq: '1999-03-02' })
    await expect(dialog(page)).toContainText('基本信息提交成功')
  })
})
