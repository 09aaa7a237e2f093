// The vocational basic-information form in Chromium against the stand-in, from the home tab through the
// vocational centre and the form hub: the blocks of identities 1, 3, 6 and 7, the major search, the award
// checks, the confirmation's warnings and the save.
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, origin, test, toasts, topTitle, type StandIn, fieldNamed, gridItem, dividers, bottomPopup, pickerIn, pickColumn } from './kit'
/** the stand-in's vocational candidates with the shared blocks filled in (devserver/ops/basicInfo.ts) */
const ZJGK_BASIC_DEMO = {
  award: { username: '320102200609110024' },
  exempt: { username: '320102200609120026' },
  veteran: { username: '320102200609130020' },
} as const

/**
 * Lookups are scoped by route because several pages can be in the document at once.
 */
const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'
const HUB = '.page[data-route="pages/bmCenter/zjgkBm/zjgkFirstStep"]'
const FORM = '.page[data-route="pages/bmCenter/zjgkBm/zjgkFirstDetail"]'
type Demo = keyof typeof ZJGK_BASIC_DEMO
/**
 * `bcbz` tells which part of the form is being saved. Fields of a block that does not apply are
 * expected as empty strings, not left out: identity 1 still sends `mszglx` as ''.
 */
type Body = { bcbz: string; bmkBkxxVo: Record<string, string>; bmkGrjlVo: Record<string, string> }

/**
 * Rows are what gets clicked to open a picker; the inputs are where the chosen value is read back.
 */
const row = (page: Page, name: string) => fieldNamed(page.locator(FORM), name)
const input = (page: Page, name: string) => page.locator(FORM).locator(`[name="${name}"]`)
const popup = (page: Page) => bottomPopup(page).last()
/**
 * The filter matches a substring, so this finds the step both while it reads (未完成填写) and after
 * saving, when it reads (已填写).
 */
const hubPart = (page: Page) => page.locator(HUB).locator('.form-hub__step').filter({ hasText: '基本信息模块' })

/** Signed in as a demo candidate (its record merged with `bmkBkxx`): home tab, centre, hub, then the form. */
async function openForm(page: Page, standIn: StandIn, demo: Demo, bmkBkxx: Record<string, string> = {}) {
  const { username } = ZJGK_BASIC_DEMO[demo]
  const post = (path: string, body: object) =>
    fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  // The record and the home settings are stored before signing in, so the app's first requests
  // already get them.
  expect((await post('zjgk/record', { username, bmkBkxx })).ok).toBe(true)
  expect((await post('home/settings', { entryPath: 'wsbm-zjgk' })).ok).toBe(true)
  await standIn.signIn(page, username)
  await openApp(page)
  // the home tab has read the window flag
  await standIn.waitForCalls('userGZJDInfo')
  await gridItem(page.locator(HOME), /^网上报名$/).click()
  await standIn.waitForCalls('zjgkBmKsInfo')
  await page.locator('.bmcenter__step').filter({ hasText: '填写基本信息' }).click()
  // Starting from the unfinished state gives the (已填写) check in `confirmAndSave` its meaning.
  await expect(hubPart(page)).toContainText('基本信息模块(未完成填写)')
  await hubPart(page).click()
  await expect(topTitle(page)).toHaveText('基本信息模块')
  // Waiting for a stored value, not just the title, keeps a test from editing the form before the
  // candidate's record has filled it.
  await expect(input(page, 'banji')).toHaveValue('高三（1）班(42人)')
}

/** A month: the year item, then the month item (either may lie far from where the picker opens), then confirm. */
async function pickMonth(page: Page, name: string, year: string, month: string) {
  await row(page, name).click()
  const picker = pickerIn(popup(page))
  // A dispatched click skips Playwright's scrolling and visibility checks, so an option outside
  // the visible part of the column can be chosen.
  await picker.column(0).option(year).dispatchEvent('click')
  await picker.column(1).option(month).dispatchEvent('click')
  await picker.confirm.click()
  // The field shows year and month, such as 1951-06; the day is added in the saved body, where the
  // same choice becomes 1951-06-01.
  await expect(input(page, name)).toHaveValue(`${year}-${month}`)
}

async function searchMajor(page: Page, text: string, option: RegExp) {
  await row(page, 'byzymc').click()
  const picker = page.locator('.search-picker:visible')
  await picker.locator('input').fill(text)
  // The click needs exactly one match, hence the anchored patterns with the code in front.
  await picker.getByRole('option', { name: option }).click()
}

/**
 * Doesn't wait for an outcome: the caller goes on to expect either a toast, when a check refuses
 * the form, or the confirmation dialog.
 */
async function submit(page: Page) {
  await page.locator(FORM).getByRole('button', { name: '提交' }).click()
}

/** Confirms "您确定提交基本信息吗" and the success message; the saved body. */
async function confirmAndSave(page: Page, standIn: StandIn): Promise<Body> {
  await expect(dialog(page)).toContainText('您确定提交基本信息吗')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Takes the first logged save. If a refused submission had wrongly been sent earlier, its body
  // would be returned here and the caller's comparison would show it.
  const [save] = await standIn.waitForCalls('zjgkSaveBKXXInfo')
  await expect(dialog(page)).toContainText('基本信息提交成功，请继续填写三统一模块及上传照片')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(hubPart(page)).toContainText('基本信息模块(已填写)')
  return save.body as Body
}

/**
 * The texts are read once, without retrying, so call this after `openForm` has waited for the
 * record.
 */
const headings = (page: Page) => dividers(page.locator(FORM)).allTextContents()

test('identity 1: the major found by a Chinese substring and by pinyin sets its group; the award block saves', async ({ page, standIn }) => {
  await openForm(page, standIn, 'award')
  expect(await headings(page)).toEqual(['考生基本信息', '考生户籍信息', '考生学籍信息', '对口考试免试考生获奖信息', '考生社会关系信息'])
  // the school record lists unit, class and school before the candidate category
  const names = await page.locator(FORM).locator('.form-rows').nth(2).locator('input, textarea').evaluateAll((els) => els.map((e) => e.getAttribute('name')))
  // The leading eight names are compared in order; fields further down the block are left open.
  expect(names.slice(0, 8)).toEqual(['baokaodw', 'banji', 'biyexuexiao', 'qtbyxx', 'byzymc', 'byzydlmc', 'ggkkmzhmc', 'kaoshenglb'])

  await searchMajor(page, '物流服务', /^730801-物流服务与管理\[中职\]$/)
  await expect(input(page, 'byzymc')).toHaveValue('730801-物流服务与管理[中职]')
  await expect(input(page, 'byzydlmc')).toHaveValue('财经商贸大类')
  // "ydxl" is the pinyin initials of 运动训练. This second choice must also replace the group name
  // left by the first one.
  await searchMajor(page, 'ydxl', /^770301-运动训练\[中职\]$/)
  await expect(input(page, 'byzydlmc')).toHaveValue('教育与体育大类')
  // identity 1 takes all three public basics, read-only
  await expect(input(page, 'ggkkmzhmc')).toHaveValue('语文、数学、英语')

  await submit(page)
  // The exact list shows that a refused submission reports one message and stops there. The other
  // award fields are empty too, yet are not mentioned.
  await expect.poll(() => toasts(page)).toEqual(['请选择参与赛事！！'])
  await row(page, 'hjssmc').click()
  // An array makes the number and order of options part of the check. The regional selection round
  // that identity 3 picks below is not offered to identity 1.
  await expect(pickerIn(popup(page)).options).toHaveText(['世界技能大赛', '世界职业院校技能大赛总决赛争夺赛', '中华人民共和国职业技能大赛', '中国国际大学生创新大赛'])
  await pickColumn(page, '中华人民共和国职业技能大赛')
  await pickMonth(page, 'hjrq', '1951', '06')
  await row(page, 'hjttgrmc').click()
  await pickColumn(page, '团体')
  await row(page, 'hjdjmc').click()
  await expect(pickerIn(popup(page)).options).toHaveText(['金牌', '银牌', '铜牌'])
  await pickColumn(page, '银牌')
  // Nobody types this level: it is derived from the award choices. Silver at this competition
  // gives C, while the regional round's gold in the identity 3 case ends as G.
  await expect(input(page, 'hjcjdm')).toHaveValue('C')
  await expect(row(page, 'hjtdpmmc')).toHaveCount(0)

  await submit(page)
  const body = await confirmAndSave(page, standIn)
  expect(body.bcbz).toBe('ksjbxx')
  // Compares just the listed keys. The group code 77 is the start of the major code 770301, the
  // three subjects are joined as 01,02,03, and the exemption and veteran fields are sent empty.
  expect(body.bmkBkxxVo).toMatchObject({
    bmsf: '1', flkslx: '1', xm: '韦获奖', byzydm: '770301', byzymc: '运动训练[中职]', byzydldm: '77', byzydlmc: '教育与体育大类',
    ggkkmzh: '01,02,03', yqcjss: '0', hjssdm: '4', hjrq: '1951-06-01', hjttgr: '1', hjdjdm: '7', hjcjdm: 'C', hjtdpmdm: '',
    mszglx: '', mszglxrq: '', tyrq: '', jbxxzt_zjgk: '1',
  })
  // `toMatchObject` ignores extra keys, so the absence needs its own check: completion is reported
  // in `jbxxzt_zjgk`, not under the general name.
  expect(body.bmkBkxxVo).not.toHaveProperty('jbxxzt')
  expect(body.bmkGrjlVo).toMatchObject({ shgx1Gx: '4', shgx2Gx: '' })
})

test('identity 3: a team-only competition refuses "个人"; the histories warning leads the confirmation', async ({ page, standIn }) => {
  // `styzt` '1' marks the histories part as already filled in, which is what the warning in the
  // confirmation depends on.
  await openForm(page, standIn, 'award', { bmsf: '3', styzt: '1' })
  await searchMajor(page, 'ydxl', /^770301-运动训练\[中职\]$/)
  // group 77 offers two pairs: the candidate chooses
  await expect(input(page, 'ggkkmzhmc')).toHaveValue('')
  await row(page, 'ggkkmzhmc').click()
  // This pair is saved as 01,03, where identity 1 gets 01,02,03 without choosing.
  await pickColumn(page, '语文、英语')
  await row(page, 'hjssmc').click()
  await pickColumn(page, '中国国际大学生创新大赛溪岚赛区选拔赛')
  await pickMonth(page, 'hjrq', '1951', '09')
  await row(page, 'hjttgrmc').click()
  await pickColumn(page, '个人')
  await row(page, 'hjdjmc').click()
  await pickColumn(page, '金奖')
  await row(page, 'hjtdpmmc').click()
  await pickColumn(page, '第1名')
  await submit(page)
  // The picker accepts 个人 for this competition; the combination is refused on submit. Correcting
  // that one field is enough, as the grade and ranking chosen before are still in the saved body.
  await expect.poll(() => toasts(page)).toEqual(['中国国际大学生创新大赛溪岚赛区选拔赛只有团体奖，不能选择个人获奖，请修改获奖团体个人栏目为团体'])
  await row(page, 'hjttgrmc').click()
  await pickColumn(page, '团体')

  await row(page, 'zzkslb').click()
  await pickColumn(page, '高中起点1年制或1.5年制中职应届毕业生')
  await submit(page)
  // Anchored at the start, so the warning has to come before the question and in the same dialog.
  await expect(dialog(page)).toHaveText(
    /^温馨提示你已经填写了三统一模块，按照要求，中职考生类型选择“高中起点1年制或1.5年制中职应届毕业生”需要补充其他阶段简历，请去三统一模块补充信息，您确定提交基本信息吗/,
  )
  const body = await confirmAndSave(page, standIn)
  expect(body.bmkBkxxVo).toMatchObject({ bmsf: '3', zzkslx: '5', ggkkmzh: '01,03', hjssdm: '7', hjttgr: '1', hjdjdm: '16', hjtdpmdm: '1', hjcjdm: 'G' })
})

test('identity 6: the exemption block; a veterans\' type asks for the discharge month', async ({ page, standIn }) => {
  await openForm(page, standIn, 'exempt')
  expect(await headings(page)).toEqual(['考生基本信息', '考生户籍信息', '考生学籍信息', '单招考试免试资格信息', '考生社会关系信息'])
  // This identity has no major to choose, and the saved body carries `byzydm` and `ggkkmzh` as
  // empty strings.
  await expect(row(page, 'byzymc')).toHaveCount(0)
  await row(page, 'mszglxmc').click()
  await pickColumn(page, '获得个人三等功及以上奖励的退役军人')
  // The discharge month becomes required through the exemption type chosen just before.
  await expect(row(page, 'tyrq')).toBeVisible()
  await submit(page)
  await expect.poll(() => toasts(page)).toEqual(['请选择证书获得年月！！'])
  await pickMonth(page, 'mszglxrq', '1952', '03')
  await submit(page)
  // `toContain`, because the toast of the previous refusal may still be on screen.
  await expect.poll(() => toasts(page)).toContain('请选择退役日期！！')
  await pickMonth(page, 'tyrq', '1951', '12')
  await submit(page)
  const body = await confirmAndSave(page, standIn)
  expect(body.bmkBkxxVo).toMatchObject({ bmsf: '6', flkslx: '2', mszglx: '1', mszglxrq: '1952-03-01', tyrq: '1951-12-01', byzydm: '', ggkkmzh: '', hjssdm: '', hjrq: '' })
})

test('identity 7: only the discharge month; "9" names the vocational stage', async ({ page, standIn }) => {
  await openForm(page, standIn, 'veteran')
  expect(await headings(page)).toEqual(['考生基本信息', '考生户籍信息', '考生学籍信息', '单招考试退役军人信息', '考生社会关系信息'])
  await row(page, 'biyelb').click()
  await pickColumn(page, '高中毕业同等学力')
  await expect(dialog(page)).toContainText('户籍简历的中职或高中阶段，选择高中毕业同等学力将清除中职或高中阶段已填部分数据')
  await dialog(page).getByRole('button', { name: '我已知晓' }).click()
  // Acknowledging the notice leaves the field open to change; the later choice is the one saved,
  // as `bylbdm` '3'.
  await row(page, 'biyelb').click()
  await pickColumn(page, '职业高中毕业')
  await submit(page)
  await expect.poll(() => toasts(page)).toEqual(['请选择退役日期！！'])
  await pickMonth(page, 'tyrq', '1950', '08')
  await submit(page)
  const body = await confirmAndSave(page, standIn)
  expect(body.bmkBkxxVo).toMatchObject({ bmsf: '7', flkslx: '2', tyrq: '1950-08-01', mszglx: '', bylbdm: '3', zzkslx: '' })
})

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' })

  test('a stored birth date and discharge month show as their own day and month and are saved back unchanged', async ({ page, standIn }) => {
    await openForm(page, standIn, 'veteran', { zjlxdm: 'A', csrq: '1999-03-02', tyrq: '2024-12-01' })
    // Proves the time zone is in force. A date without a time is parsed as midnight UTC, which in
    // Los Angeles is 16:00 on 1 March, so the local day is 1.
    expect(await page.evaluate(() => new Date('1999-03-02').getDate())).toBe(1)
    await expect(input(page, 'brithdate')).toHaveValue('1999-03-02')
    // Reading 2024-12-01 through local time here would give 30 November and show 2024-11.
    await expect(input(page, 'tyrq')).toHaveValue('2024-12')
    await submit(page)
    const body = await confirmAndSave(page, standIn)
    expect(body.bmkBkxxVo).toMatchObject({ zjlxdm: 'A', csrq: '1999-03-02', tyrq: '2024-12-01' })
  })
})

/** Opens a month row's picker, reads the year and month it opens at, and cancels. */
async function openedAt(page: Page, name: string): Promise<string[]> {
  await row(page, name).click()
  const picker = pickerIn(popup(page))
  // One selected option per column. The wait matters because `allTextContents` reads once and
  // would return an incomplete pair from a picker still opening.
  await expect(picker.selected).toHaveCount(2)
  const at = await picker.selected.allTextContents()
  await picker.cancel.click()
  // The closed popup must be gone before the next row is opened, or `popup` could still find the
  // old one.
  await expect(popup(page)).toHaveCount(0)
  return at
}

// the phone's clock in May 2026; the stand-in's records hold no month unless a case stores one
const MONTH_PICKERS: [string, Demo, Record<string, string>, [string, string[]][]][] = [
  ['an empty award month opens at the current month', 'award', {}, [['hjrq', ['2026', '05']]]],
  [
    'a stored certificate month opens at itself, an empty discharge month at the current month',
    'exempt',
    { mszglx: '1', mszglxrq: '2023-05-01' },
    [['mszglxrq', ['2023', '05']], ['tyrq', ['2026', '05']]],
  ],
]
// Each case lists the stored fields, then the rows with the year and month expected on opening. A
// stored 2023-05-01 should open at 2023 and 05, while the empty row beside it opens at 2026 and
// 05.
for (const [name, demo, stored, rows] of MONTH_PICKERS) {
  test(`month pickers: ${name}`, async ({ page, standIn }) => {
    // Installed before the app loads so its first look at the date already sees May 2026. The time
    // is written without a zone, and a day in mid-month stays in May whichever zone reads it.
    await page.clock.install({ time: new Date('2026-05-17T10:00:00') })
    await openForm(page, standIn, demo, stored)
    // Passing the field name as the message tells which row failed.
    for (const [field, at] of rows) expect(await openedAt(page, field), field).toEqual(at)
  })
}
