// The vocational registration in Chromium against the stand-in: the centre from the home tile, its gates
// and lock-out, the pledge, the identity choice with the server's second question, and the form hub.
import type { Locator, Page } from '@playwright/test'
import { back, dialog, emitted, expect, openApp, origin, platformLog, test, toasts, topTitle, type StandIn } from './kit'
import { ZJGK_DEMO, BMSF_CHANGE_QUESTION, BMSF_SAVED } from '../../devserver/ops/registration'

/**
 * Pages are found by their route, not by their title or class, so a locator scoped to one of these
 * cannot match a similar element of another page that is in the document at the same time.
 */
const CENTER = '.page[data-route="pages/bmCenter/zjgkBm/zjgkBmCenter"]'
const PLEDGE = '.page[data-route="pages/bmCenter/zjgkBm/zjgkCxcns"]'
const BMSF = '.page[data-route="pages/bmCenter/zjgkBm/zjgkBmsfSelect"]'
const HUB = '.page[data-route="pages/bmCenter/zjgkBm/zjgkFirstStep"]'
const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'
/**
 * Compared whole with the centre's tip, so the dates, the punctuation and the straight quotes must
 * match the shown notice exactly.
 */
const NOTICE =
  '溪岚高考报名开始时间为2026-11-01 08:00:00，结束时间为2026-11-15 18:00:00。在此期间可以选择"溪岚普通高考信息管理平台APP"进行信息填报、也可在溪岚招生考试院官网进行填报。'
/**
 * Shared by two steps, "现场确认" and "查看报名登记表"; the completion step words the same obstacle more
 * briefly, so that text is written out in its own test.
 */
const EVIDENCE_LONG = '您所选的报名身份有未上传的佐证材料，请先在特殊资格申请模块上传佐证材料'
const LOCKED = '你已完成报名，当前只能点报名完成模块，若需查看报名登记表，可进入报名完成模块进行查看！！'

/**
 * Taken from the seeded candidates' keys, so a misspelt state fails type checking instead of
 * signing in as nobody.
 */
type Demo = keyof typeof ZJGK_DEMO

async function post(path: string, body: object) {
  const res = await fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok).toBe(true)
}
/**
 * Sends just the record fields given, for the candidate behind the demo key. Call it before
 * openCenter, so that the centre's first fetch already brings them.
 */
const setRecord = (demo: Demo, bmkBkxx: Record<string, string>) => post('zjgk/record', { username: ZJGK_DEMO[demo].username, bmkBkxx })

const steps = (page: Page) => page.locator(CENTER).locator('.bmcenter__step')
/**
 * The filter matches part of a step's text, which works because none of the eight step names
 * contains another.
 */
const step = (page: Page, name: string) => steps(page).filter({ hasText: name })
/** How many steps are marked done, from the first. */
const doneCount = async (page: Page) => (await steps(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-done')))).filter((d) => d === 'true').length

/** Signed in as a demo candidate, from the home tab's registration tile (entry "wsbm-zjgk") to the centre. */
async function openCenter(page: Page, standIn: StandIn, demo: Demo) {
  // Sends entryPath alone: tests that close registration post their stages beforehand and rely on
  // them still holding after this call. Like the sign-in, it has to precede openApp, so the first
  // load already sees it.
  await post('home/settings', { entryPath: 'wsbm-zjgk' })
  await standIn.signIn(page, ZJGK_DEMO[demo].username)
  await openApp(page)
  // the home tab has read the work stage (the window flag) before the tile is tapped
  await standIn.waitForCalls('userGZJDInfo')
  // The anchors demand the whole label, so a tile whose longer name merely contains these
  // characters is not tapped.
  await page.locator(HOME).locator('.van-grid-item').filter({ hasText: /^网上报名$/ }).click()
  await expect(topTitle(page)).toHaveText('职教高考网上报名')
  // a tap counts once the centre's own record has arrived
  await expect(page.locator(CENTER).locator('.bmcenter')).toHaveAttribute('data-record', 'arrived')
}

const dialogText = (page: Page) => dialog(page).locator('.van-dialog__message')
/**
 * Clicks without waiting for the dialog to go. Where another dialog follows, the caller waits for
 * its different text; where the same text would come again, it has to wait for the close itself.
 */
const confirmDialog = (page: Page) => dialog(page).locator('.van-dialog__confirm').click()

test.describe('vocational centre', () => {
  // each seeded state: the steps marked, and a tap on the next step with the gate that stops it
  const STATES: [Demo, number, string, string][] = [
    ['fresh', 0, '选择报名身份', '请先签署考生诚信报考承诺书'],
    ['pledged', 1, '填写基本信息', '请先选择报名身份'],
    ['identityChosen', 2, '特殊资格申请', '请先填写基本信息'],
    ['evidenceMissing', 3, '现场确认', EVIDENCE_LONG],
    ['formDone', 5, '现场确认', '请先进行网上缴费'],
    ['paid', 6, '报名完成', '请先进行现场确认'],
  ]
  // One test per row, each with a fresh page. The "evidenceMissing" row, for example, expects 3
  // marked steps, taps "现场确认" and expects the long evidence text.
  for (const [demo, marked, name, gate] of STATES) {
    test(`${demo}: the notice, ${marked} steps done, and "${name}" stops at its gate`, async ({ page, standIn }) => {
      await openCenter(page, standIn, demo)
      await expect(page.locator(CENTER).locator('.bmcenter__tip')).toHaveText(NOTICE)
      // An array makes this check the number and the order of the steps as well. The names become
      // patterns because a plain string would have to equal a step's whole text.
      await expect(steps(page)).toHaveText(['诚信报考承诺书', '选择报名身份', '填写基本信息', '特殊资格申请', '查看报名登记表', '网上缴费', '现场确认', '报名完成'].map((n) => new RegExp(n)))
      await expect.poll(() => doneCount(page)).toBe(marked)
      await step(page, name).click()
      // Equality with a one-item list shows that a single gate speaks, even where several later
      // conditions are unmet too.
      await expect.poll(() => toasts(page)).toEqual([gate])
      await expect(page.locator(CENTER)).toBeVisible()
    })
  }

  test('evidence missing: the completion step has its own short text', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'evidenceMissing')
    await step(page, '报名完成').click()
    // Tapped without waiting for the first toast: the toast list keeps its order, so the one poll
    // below checks both texts.
    await step(page, '查看报名登记表').click()
    await expect.poll(() => toasts(page)).toEqual(['您所选的报名身份有未上传的佐证材料，请先上传佐证材料', EVIDENCE_LONG])
    await step(page, '特殊资格申请').click()
    await expect(topTitle(page)).toHaveText('特殊资格申请')
  })

  test('a confirmed candidate: all marked, locked out while registration is open, the completion step opens', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'confirmed')
    await expect.poll(() => doneCount(page)).toBe(8)
    for (const name of ['诚信报考承诺书', '网上缴费']) {
      await step(page, name).click()
      await expect(dialogText(page)).toHaveText(LOCKED)
      await confirmDialog(page)
      // The next round expects the same text, so without this wait the old, closing dialog could
      // satisfy it.
      await expect(dialog(page)).toHaveCount(0)
    }
    // The completion step is exempt from the lock-out, as the locked text itself tells the
    // candidate.
    await step(page, '报名完成').click()
    await expect(topTitle(page)).toHaveText('报名完成')
  })

  test('registration closed: no lock-out, the steps open by their gates', async ({ page, standIn }) => {
    // Posted before the app opens, because the home tab reads the stage on loading. The candidate
    // is the same as in the lock-out test, so the flag alone accounts for the different outcome.
    await post('home/settings', { stages: { sfyxWsbmZjgk: 0 } })
    await openCenter(page, standIn, 'confirmed')
    await step(page, '诚信报考承诺书').click()
    await expect(page.locator(PLEDGE)).toBeVisible()
  })

  test('a retired soldier at "网上缴费" pays nothing and no payment check is sent', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'veteran')
    // the record has arrived (whether the back-end counts the fee as settled does not matter here)
    await expect.poll(() => doneCount(page)).toBeGreaterThanOrEqual(5)
    await step(page, '网上缴费').click()
    await expect.poll(() => toasts(page)).toEqual(['单招考试退役军人考生无需缴费'])
    // The toast above has already shown that the tap was handled, so an empty log after it means
    // the check was skipped, not that it is still on its way.
    await standIn.mark(page)
    expect(await standIn.log('getSFwsjfAction')).toEqual([])
  })

  test('payment: the check opens the payment page, or shows the server\'s text; the form opens as a document', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'formDone')
    await standIn.next('getSFwsjfAction', { code: 200, fields: { data: { sfyxzf: '0', tips: '网上缴费将于11月20日开放' } } })
    await step(page, '网上缴费').click()
    await expect(dialogText(page)).toHaveText('网上缴费将于11月20日开放')
    await confirmDialog(page)
    await step(page, '网上缴费').click()
    await expect(topTitle(page)).toHaveText('网上缴费')
    await back(page)

    await step(page, '查看报名登记表').click()
    // Opening the viewer comes last, after the print request and the download, so once it is
    // logged the other two logs can be read without polling.
    await expect.poll(async () => (await platformLog(page, 'documentViewer.open')).length).toBe(1)
    const [print] = await standIn.log('userPrintBmdJbInfo')
    expect(print.path).toBe('zjgk/zjgkbm/printBmdjb/<token>')
    const [download] = await platformLog(page, 'downloader.download')
    expect(download.url).toMatch(/\/prod-api\/profile\/zjgkbmdjb\/ZJ2026\d+\.pdf$/)
    // Fetched by the test itself, to prove that the address really serves a PDF and does not just
    // look right.
    const file = await fetch(String(download.url))
    expect(file.headers.get('content-type')).toBe('application/pdf')
  })

  test('a form that cannot be downloaded shows "打开报名登记表失败"', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'formDone')
    // The request itself succeeds and names a file that is not there, so the failure arises in the
    // download.
    await standIn.next('userPrintBmdJbInfo', { code: 200, fields: { data: { viewPath: 'profile/zjgkbmdjb/missing.pdf' } } })
    await step(page, '查看报名登记表').click()
    await expect.poll(async () => (await platformLog(page, 'downloader.download')).length).toBe(1)
    await expect.poll(() => toasts(page)).toEqual(['打开报名登记表失败'])
  })

  test('a refused candidate sees the reason and leaves for the home tab', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'refused')
    await expect(dialogText(page)).toHaveText(ZJGK_DEMO.refused.flags.byxbmyyZjgk)
    expect(await doneCount(page)).toBe(0)
    await confirmDialog(page)
    await expect(page.locator(HOME)).toBeVisible()
    // The centre must be gone from the document, not merely hidden behind the home tab.
    await expect(page.locator(CENTER)).toHaveCount(0)
  })
})

test.describe('vocational pledge', () => {
  test('read 15 s on the browser clock, consent, sign with jdzt: the centre fetches again and marks the pledge', async ({ page, standIn }) => {
    // Installed before the app loads, so the pledge's countdown runs on timers that runFor can
    // advance instead of taking 15 real seconds.
    await page.clock.install()
    await openCenter(page, standIn, 'fresh')
    await step(page, '诚信报考承诺书').click()
    const pledge = page.locator(PLEDGE)
    await expect(topTitle(page)).toHaveText('职教高考考生诚信报考承诺书')
    await expect(pledge.locator('.cxkscns__text')).toContainText('承诺所选择的报名身份及所填报的信息真实')
    const accept = pledge.locator('.cxkscns__accept')
    const box = pledge.getByRole('checkbox')
    await expect(accept).toHaveText('我接受(15秒后可用)')
    // Consent given during the countdown is ignored: the box stays unchecked and has to be clicked
    // again afterwards.
    await box.click()
    await expect(box).toHaveAttribute('aria-checked', 'false')
    // 15 − 14 leaves the label at 1 second; the further 1000 ms below brings it to zero and the
    // suffix disappears.
    await page.clock.runFor(14000)
    await expect(accept).toHaveText('我接受(1秒后可用)')
    await page.clock.runFor(1000)
    await expect(accept).toHaveText('我接受')
    // The end of the countdown is not enough by itself; the button also needs the consent.
    await expect(accept).toBeDisabled()
    await box.click()
    await accept.click()

    await expect(page.locator(CENTER)).toBeVisible()
    // The first call came with opening the centre, the second after the signature, so the mark
    // checked next rests on the fetched record.
    await standIn.waitForCalls('zjgkBmKsInfo', 2)
    await expect.poll(() => doneCount(page)).toBe(1)
    const [sign] = await standIn.log('zjgkQsCXKsInfo')
    expect(sign.body).toEqual({ token: '<token>', bcbz: 'qscns', bmkBkxxVo: { qscnsbz: '1', qscnsbb: 'ZJCN-2026-01', jdzt: '0' } })
    expect(await emitted(page)).toEqual(['zjgkksxxUpdate'])
  })

  test('a refused signature shows its message and still returns to the centre', async ({ page, standIn }) => {
    await page.clock.install()
    await openCenter(page, standIn, 'fresh')
    await step(page, '诚信报考承诺书').click()
    const pledge = page.locator(PLEDGE)
    // The page has to be drawn before the clock is moved, since time run earlier would not count
    // towards a countdown that has not begun.
    await expect(pledge.locator('.cxkscns__text')).not.toBeEmpty()
    await page.clock.runFor(15000)
    await pledge.getByRole('checkbox').click()
    await standIn.next('zjgkQsCXKsInfo', { code: 500, msg: '承诺书版本已更新，请重新阅读后签署' })
    await pledge.locator('.cxkscns__accept').click()
    await expect(page.locator(CENTER)).toBeVisible()
    await expect.poll(() => toasts(page)).toContain('承诺书版本已更新，请重新阅读后签署')
    expect(await doneCount(page)).toBe(0)
  })
})

/**
 * The exact label keeps "报名身份" from matching a field whose text merely contains it.
 */
const row = (page: Page, label: string): Locator => page.locator(BMSF).locator('.van-field').filter({ has: page.getByText(label, { exact: true }) })
/**
 * Picks an option and confirms it. Waiting until the popup is hidden matters, because the next
 * call looks for a visible popup and could otherwise catch this one as it closes.
 */
async function choose(page: Page, label: string, option: string) {
  await row(page, label).click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item').getByText(option, { exact: true }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}
/**
 * Lists the options and leaves by cancel, so looking does not change the field's value.
 */
const pickerItems = async (page: Page, label: string) => {
  await row(page, label).click()
  const popup = page.locator('.van-popup--bottom:visible')
  const items = await popup.locator('.van-picker-column__item').allTextContents()
  await popup.locator('.van-picker__cancel').click()
  await expect(popup).toBeHidden()
  return items
}

test.describe('identity choice', () => {
  test('choose a kind and identity, then change it: the change warning, the server\'s question, one resend', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'pledged')
    await step(page, '选择报名身份').click()
    const form = page.locator(BMSF)
    await expect(topTitle(page)).toHaveText('选择报名身份')
    await expect(form).toContainText('注意：请合理选择职教高考考试类型及报名身份')
    // The identities depend on the kind of exam: none before a kind is chosen, five for "对口考试",
    // three for "单招考试".
    expect(await pickerItems(page, '报名身份')).toEqual([])
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toasts(page)).toEqual(['请选择职教高考考试类型'])
    await choose(page, '职教高考考试类型', '对口考试')
    expect(await pickerItems(page, '报名身份')).toHaveLength(5)
    await choose(page, '报名身份', '对口考试报考专科层次技能类录取方式普通考生')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(dialogText(page)).toHaveText('您确认选择此报名身份吗？')
    await confirmDialog(page)
    await expect(dialogText(page)).toHaveText(BMSF_SAVED)
    await confirmDialog(page)
    await expect(page.locator(CENTER)).toBeVisible()
    await expect.poll(() => doneCount(page)).toBe(2)

    await step(page, '选择报名身份').click()
    await expect(row(page, '报名身份').locator('input')).toHaveValue('对口考试报考专科层次技能类录取方式普通考生')
    await choose(page, '职教高考考试类型', '单招考试')
    // A new kind empties the identity, because the old one belongs to the other kind's list.
    await expect(row(page, '报名身份').locator('input')).toHaveValue('')
    expect(await pickerItems(page, '报名身份')).toEqual(['单招考试免试考生', '单招考试退役军人考生', '单招考试普通考生'])
    await choose(page, '报名身份', '单招考试普通考生')
    await page.locator(BMSF).getByRole('button', { name: '保存' }).click()
    await expect(dialogText(page)).toContainText('您确认更换报名身份吗？更换报名身份后')
    await confirmDialog(page)
    await expect(dialogText(page)).toHaveText(BMSF_CHANGE_QUESTION)
    await confirmDialog(page)
    await expect(dialogText(page)).toHaveText(BMSF_SAVED)
    await confirmDialog(page)
    await expect(page.locator(CENTER)).toBeVisible()

    const saves = await standIn.log('zjgkSaveBmsf')
    // Three saves in all: the first choice (1, 4), then the change (2, 8) sent with sfqr "0", and
    // the same change again with "1" once the server's question is confirmed.
    expect(saves.map((s) => (s.body as { bmkBkxxVo: Record<string, string> }).bmkBkxxVo)).toEqual([
      expect.objectContaining({ flkslx: '1', bmsf: '4', sfqr: '0' }),
      expect.objectContaining({ flkslx: '2', bmsf: '8', sfqr: '0' }),
      expect.objectContaining({ flkslx: '2', bmsf: '8', sfqr: '1' }),
    ])
    expect(saves[0].body).toMatchObject({ token: '<token>', bmkBkxxVo: { bmid: expect.stringMatching(/^ZJ2026/) } })
  })

  test('cancelling the server\'s question saves nothing and sends nothing more; a refusal shows "错误提示"', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'identityChosen')
    await step(page, '选择报名身份').click()
    await choose(page, '报名身份', '对口考试报考专科层次免试考生')
    const save = page.locator(BMSF).getByRole('button', { name: '保存' })
    await save.click()
    await confirmDialog(page)
    await expect(dialogText(page)).toHaveText(BMSF_CHANGE_QUESTION)
    await dialog(page).locator('.van-dialog__cancel').click()
    await standIn.mark(page)
    // The one save is the request that drew the question; cancelling adds no resend with sfqr "1".
    expect(await standIn.log('zjgkSaveBmsf')).toHaveLength(1)
    await standIn.next('zjgkSaveBmsf', { code: 500, msg: '报名身份审核中，暂不能更改' })
    await save.click()
    await confirmDialog(page)
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('错误提示')
    await expect(dialogText(page)).toHaveText('报名身份审核中，暂不能更改')
    await confirmDialog(page)
    // A refusal leaves the new choice in the form, so the candidate can try again without picking
    // it anew.
    await expect(row(page, '报名身份').locator('input')).toHaveValue('对口考试报考专科层次免试考生')
  })

  test('registration closed: the choice is shown without "保存"', async ({ page, standIn }) => {
    await post('home/settings', { stages: { sfyxWsbmZjgk: 0 } })
    await openCenter(page, standIn, 'confirmed')
    await step(page, '选择报名身份').click()
    await expect(row(page, '职教高考考试类型').locator('input')).toHaveValue('对口考试')
    await expect(row(page, '报名身份').locator('input')).toHaveValue('对口考试报考本科层次普通考生')
    await expect(page.locator(BMSF).locator('.bmsf-select__note')).toBeVisible()
    await expect(page.locator(BMSF).getByRole('button', { name: '保存' })).toHaveCount(0)
  })

  test('the window flag never fetched (the work-stage request failed): no "保存", as when closed', async ({ page, standIn }) => {
    // Queued before openCenter, since the home tab's own request is the one that must use it up.
    await standIn.next('userGZJDInfo', { code: 500, msg: '当前系统人数较多，请稍候' })
    await openCenter(page, standIn, 'pledged')
    await expect.poll(() => toasts(page)).toContain('当前系统人数较多，请稍候')
    await step(page, '选择报名身份').click()
    await expect(topTitle(page)).toHaveText('选择报名身份')
    // Waits for the form to be drawn; on a page still loading, the missing button below would
    // prove nothing.
    await expect(row(page, '职教高考考试类型')).toBeVisible()
    await expect(page.locator(BMSF).getByRole('button', { name: '保存' })).toHaveCount(0)
  })
})

test.describe('form hub', () => {
  test('each part by its own flag, marks in order; part 2 opens before the others', async ({ page, standIn }) => {
    await setRecord('identityChosen', { jbxxztZjgk: '1', zpzt: '1' })
    await openCenter(page, standIn, 'identityChosen')
    await step(page, '填写基本信息').click()
    const hub = page.locator(HUB)
    await expect(topTitle(page)).toHaveText('填写基本信息')
    await expect(hub).toContainText('填写基本信息，分为基本信息模块、三统一模块、上传照片三部分')
    await expect(hub.locator('.form-hub__step-name')).toHaveText(['基本信息模块(已填写)', '三统一模块(未完成填写)', '上传照片(已上传)'])
    // Parts 1 and 3 are filled in, yet one is marked: the marks run in order and stop at the
    // unfinished second part, while the names follow each part's own flag.
    await expect(hub.locator('.form-hub__step[data-done="true"]')).toHaveCount(1)
    await expect(hub.locator('.form-hub__tip--success')).toHaveCount(0)
    await hub.locator('.form-hub__step').filter({ hasText: '上传照片' }).click()
    await expect(topTitle(page)).toHaveText('上传照片')
  })

  test('all three parts done: all marked and the completion notice', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'formDone')
    await step(page, '填写基本信息').click()
    const hub = page.locator(HUB)
    await expect(hub.locator('.form-hub__step[data-done="true"]')).toHaveCount(3)
    await expect(hub.locator('.form-hub__tip--success')).toHaveText('您已经完成基本信息的填写，请返回网上报名页面继续填报其他信息。')
  })
})
