// The registration centres of both roads and their integrity pledges in Chromium against the stand-in:
// the steps marked and their gates, the form as a document, payment's own check, a refused candidate; the
// general make-up stage; the vocational centre from the home tile with its lock-out, the identity choice
// with the server's second question, and the form hub.
import type { Locator, Page } from '@playwright/test'
import { back, DEMO_ACCOUNT, emitted, expect, openApp, origin, platformLog, test, toasts, topTitle, type StandIn } from './kit'
import { bottomPopup, dialog, fields, gridItem, pickerIn } from './markup'
import { BMK_DEMO, ZJGK_DEMO, BMSF_CHANGE_QUESTION, BMSF_SAVED } from '../../devserver/ops/registration'

const NOTICE =
  '溪岚高考报名开始时间为2026-11-01 08:00:00，结束时间为2026-11-15 18:00:00。在此期间可以选择"溪岚普通高考信息管理平台APP"进行信息填报、也可在溪岚招生考试院官网进行填报。'
const PLEDGE_FIRST = '请先签署考生诚信报考承诺书'
/**
 * Shown by the steps that wait for the evidence, except "报名完成", which has a shorter text of its
 * own.
 */
const EVIDENCE_LONG = '您所选的报名身份有未上传的佐证材料，请先在特殊资格申请模块上传佐证材料'
const LOCKED = '你已完成报名，当前只能点报名完成模块，若需查看报名登记表，可进入报名完成模块进行查看！！'
const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'

async function post(path: string, body: object) {
  const res = await fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok).toBe(true)
}

/** What differs between the roads in the cases both walk. */
interface Road {
  name: string
  title: string
  centre: string
  pledge: string
  /**
   * In screen order and eight long. marks(n) speaks of the same positions, so a step added or
   * moved here changes what "done up to n" means.
   */
  steps: string[]
  /** the demo candidates by their state */
  demo: Record<'fresh' | 'formDone' | 'refused', string> & Record<string, string>
  /** the reason a refused candidate is shown */
  refusal: string
  /** Signed in as `username`, from the road's way in to its centre. */
  open(page: Page, standIn: StandIn, username: string): Promise<void>
  ops: { record: string; sign: string }
  /** the centre's record event */
  updateEvent: string
  /**
   * The step's name in the centre and the title of the page it opens are separate values because
   * they differ on the vocational road.
   */
  pledgeStep: string
  pledgeTitle: string
  pledgeText: string
  /**
   * Compared exactly with what the signature sends. The vocational road also sends jdzt, the
   * general road does not, hence the optional field.
   */
  signed: { qscnsbz: string; qscnsbb: string; jdzt?: string }
  /** the step after the pledge, opened once it is signed */
  next: { step: string; url: RegExp }
  /** a refused signature: its message, and whether the pledge stays or the centre comes back */
  refusedSignature: { msg: string; stays: boolean }
  print: { path: string; url: RegExp }
}

/**
 * Opens the centre directly by its route, with no home tile in between. Its open returns once the
 * page is visible, which can be before the record is there, so tests poll the marks before relying
 * on them.
 */
const GENERAL: Road = {
  name: 'general',
  title: '普通高考网上报名',
  centre: '.page[data-route="pages/bmCenter/ptgkbm/bmcenter"]',
  pledge: '.page[data-route="pages/cxks/cxkscns"]',
  steps: ['考生诚信报考承诺书', '填写报考信息', '填写报名登记表', '特殊资格申请', '查看报名登记表', '网上缴费', '现场确认', '报名完成'],
  demo: { fresh: DEMO_ACCOUNT.username, formDone: BMK_DEMO.formDone.username, refused: BMK_DEMO.refused.username, makeUp: BMK_DEMO.makeUp.username },
  refusal: BMK_DEMO.refused.flags.byxbmyy,
  async open(page, standIn, username) {
    await standIn.signIn(page, username)
    await openGeneral(page)
  },
  ops: { record: 'userBMInfo', sign: 'qsCXKsInfo' },
  updateEvent: 'ksxxUpdate',
  pledgeStep: '考生诚信报考承诺书',
  pledgeTitle: '考生诚信报考承诺书',
  pledgeText: '承诺所填报的信息真实、准确、完整',
  signed: { qscnsbz: '1', qscnsbb: 'CXCN-2026-01' },
  next: { step: '填写报考信息', url: /bmkaokaoxx\?type=TK$/ },
  refusedSignature: { msg: '当前不在网上报名时间内，不能保存', stays: true },
  print: { path: 'system/bmk/appPrintBmdjb/<token>', url: /\/prod-api\/profile\/bmdjb\/BM2026\d+\.pdf$/ },
}

/**
 * The demo map takes all vocational candidates by key and then names fresh, formDone and refused
 * again. The values are the same, but Object.fromEntries gives only an index type and Road demands
 * those three keys.
 */
const VOCATIONAL: Road = {
  name: 'vocational',
  title: '职教高考网上报名',
  centre: '.page[data-route="pages/bmCenter/zjgkBm/zjgkBmCenter"]',
  pledge: '.page[data-route="pages/bmCenter/zjgkBm/zjgkCxcns"]',
  steps: ['诚信报考承诺书', '选择报名身份', '填写基本信息', '特殊资格申请', '查看报名登记表', '网上缴费', '现场确认', '报名完成'],
  demo: { ...Object.fromEntries(Object.entries(ZJGK_DEMO).map(([k, v]) => [k, v.username])), fresh: ZJGK_DEMO.fresh.username, formDone: ZJGK_DEMO.formDone.username, refused: ZJGK_DEMO.refused.username },
  refusal: ZJGK_DEMO.refused.flags.byxbmyyZjgk,
  // from the home tab's registration tile (entry "wsbm-zjgk")
  async open(page, standIn, username) {
    // The tile's target is set before the app starts. This method also reads this.centre further
    // down, so call it as road.open(...) and do not pass it on as a bare function.
    await post('home/settings', { entryPath: 'wsbm-zjgk' })
    await standIn.signIn(page, username)
    await openApp(page)
    // the home tab has read the work stage (the window flag) before the tile is tapped
    await standIn.waitForCalls('userGZJDInfo')
    // The pattern is anchored at both ends and the search is kept to the home page, so an item
    // that merely contains these words is not tapped.
    await gridItem(page.locator(HOME), /^网上报名$/).click()
    await expect(topTitle(page)).toHaveText('职教高考网上报名')
    // a tap counts once the centre's own record has arrived
    await expect(page.locator(this.centre).locator('.bmcenter')).toHaveAttribute('data-record', 'arrived')
  },
  ops: { record: 'zjgkBmKsInfo', sign: 'zjgkQsCXKsInfo' },
  updateEvent: 'zjgkksxxUpdate',
  pledgeStep: '诚信报考承诺书',
  pledgeTitle: '职教高考考生诚信报考承诺书',
  pledgeText: '承诺所选择的报名身份及所填报的信息真实',
  signed: { qscnsbz: '1', qscnsbb: 'ZJCN-2026-01', jdzt: '0' },
  next: { step: '选择报名身份', url: /zjgkBmsfSelect$/ },
  refusedSignature: { msg: '承诺书版本已更新，请重新阅读后签署', stays: false },
  print: { path: 'zjgk/zjgkbm/printBmdjb/<token>', url: /\/prod-api\/profile\/zjgkbmdjb\/ZJ2026\d+\.pdf$/ },
}

/**
 * The query is appended as it is and must bring its own question mark, as in "?type=QTFLKS".
 */
async function openGeneral(page: Page, query = '') {
  await openApp(page, 'pages/bmCenter/ptgkbm/bmcenter' + query)
  await expect(page.locator(GENERAL.centre)).toBeVisible()
}

const steps = (page: Page, road: Road) => page.locator(road.centre).locator('.bmcenter__step')
/**
 * Matches by contained text, so a name must not be part of another step's text on the same road,
 * or the tap would find two elements and fail.
 */
const step = (page: Page, road: Road, name: string) => steps(page, road).filter({ hasText: name })
/** The done marks of the eight steps. */
const doneMarks = (page: Page, road: Road) => steps(page, road).evaluateAll((els) => els.map((e) => e.getAttribute('data-done') === 'true'))
/** The marks of a record done up to step `n`. */
const marks = (n: number) => Array.from({ length: 8 }, (_, i) => i < n)
const dialogText = (page: Page) => dialog(page).message
const confirmDialog = (page: Page) => dialog(page).confirm.click()

test.describe('registration centre', () => {
  // each seeded state: the steps marked, and taps on steps with the gates that stop them
  const STATES: [Road, string, number, string[], string[]][] = [
    [GENERAL, 'fresh', 0, ['填写报考信息', '报名完成'], [PLEDGE_FIRST, PLEDGE_FIRST]],
    [GENERAL, 'formDone', 5, ['现场确认'], ['请先进行网上缴费']],
    [VOCATIONAL, 'fresh', 0, ['选择报名身份'], [PLEDGE_FIRST]],
    [VOCATIONAL, 'pledged', 1, ['填写基本信息'], ['请先选择报名身份']],
    [VOCATIONAL, 'identityChosen', 2, ['特殊资格申请'], ['请先填写基本信息']],
    [VOCATIONAL, 'evidenceMissing', 3, ['现场确认'], [EVIDENCE_LONG]],
    [VOCATIONAL, 'formDone', 5, ['现场确认'], ['请先进行网上缴费']],
    [VOCATIONAL, 'paid', 6, ['报名完成'], ['请先进行现场确认']],
  ]
  // Makes one test for each seeded state. The demo key also appears in the test's title, so a
  // failure names the road and the state.
  for (const [road, demo, marked, tapped, gates] of STATES) {
    test(`${road.name} ${demo}: the notice, ${marked} steps done, and "${tapped.join('", "')}" stop at their gates`, async ({ page, standIn }) => {
      await road.open(page, standIn, road.demo[demo])
      await expect(topTitle(page)).toHaveText(road.title)
      await expect(page.locator(road.centre).locator('.bmcenter__tip')).toHaveText(NOTICE)
      // A list of patterns demands the same number of steps in the same order, while each pattern
      // may match just a part of its step's text. Plain strings would have to equal the whole
      // text.
      await expect(steps(page, road)).toHaveText(road.steps.map((n) => new RegExp(n)))
      // doneMarks reads the page a single time and does not wait, so it is polled until the record
      // has been drawn.
      await expect.poll(() => doneMarks(page, road)).toEqual(marks(marked))
      const [fetch] = await standIn.waitForCalls(road.ops.record)
      expect(fetch.headers.authorization).toBe('<token>')
      for (const name of tapped) await step(page, road, name).click()
      // The list must match in full. For the fresh general candidate two taps give the same
      // message twice, so a repeated toast that was swallowed would fail here.
      await expect.poll(() => toasts(page)).toEqual(gates)
      await expect(page.locator(road.centre)).toBeVisible()
    })
  }

  for (const road of [GENERAL, VOCATIONAL]) {
    test(`${road.name}: a completed form opens as a document, qualifications open, payment shows the server's closed text or opens`, async ({ page, standIn }) => {
      await road.open(page, standIn, road.demo.formDone)
      // One mark is enough to show that the record has arrived. On the general road nothing before
      // this line waits for it, and a tap made earlier could meet the wrong gate.
      await expect.poll(() => doneMarks(page, road)).toContain(true)
      await step(page, road, '查看报名登记表').click()
      // Opening the viewer is the last link of the chain from print request to download to
      // document, so once it is logged the two earlier entries can be read without polling.
      await expect.poll(async () => (await platformLog(page, 'documentViewer.open')).length).toBe(1)
      const [print] = await standIn.log('userPrintBmdJbInfo')
      expect(print.path).toBe(road.print.path)
      const [download] = await platformLog(page, 'downloader.download')
      expect(download.url).toMatch(road.print.url)
      // Fetched again from the test itself, to show that the address leads to a real PDF and does
      // not merely look right.
      const file = await fetch(String(download.url))
      expect(file.headers.get('content-type')).toBe('application/pdf')
      expect((await platformLog(page, 'documentViewer.open'))[0].showMenu).toBe(true)

      await step(page, road, '特殊资格申请').click()
      await expect(topTitle(page)).toHaveText('特殊资格申请')
      await back(page)
      // The prepared answer serves one request. The first tap meets the closed text and stays in
      // the centre; the second gets the ordinary answer and opens the payment page, so the check
      // is made anew on each tap.
      await standIn.next('getSFwsjfAction', { code: 200, fields: { data: { sfyxzf: '0', tips: '网上缴费将于11月20日开放' } } })
      await step(page, road, '网上缴费').click()
      await expect(dialogText(page)).toHaveText('网上缴费将于11月20日开放')
      await confirmDialog(page)
      await expect(topTitle(page)).toHaveText(road.title)
      await step(page, road, '网上缴费').click()
      await expect(topTitle(page)).toHaveText('网上缴费')
      await back(page)
    })

    test(`${road.name}: a refused candidate sees the reason and leaves for the home tab`, async ({ page, standIn }) => {
      await road.open(page, standIn, road.demo.refused)
      await expect(dialogText(page)).toHaveText(road.refusal)
      // Read once, after the reason is on screen: a refused candidate sees no step marked,
      // whatever else the record holds.
      expect(await doneMarks(page, road)).toEqual(marks(0))
      await confirmDialog(page)
      await expect(page.locator(HOME)).toBeVisible()
      // A count of zero means that the centre was removed and not just covered by the home tab, so
      // going back cannot lead to it.
      await expect(page.locator(road.centre)).toHaveCount(0)
    })
  }
})

test.describe('integrity pledge', () => {
  for (const road of [GENERAL, VOCATIONAL]) {
    test(`${road.name}: read 15 s on the browser clock, consent, sign: the centre fetches again and marks the pledge`, async ({ page, standIn }) => {
      // Installed before the app opens, so that the page's countdown is created on the controlled
      // clock and the test need not wait 15 real seconds.
      await page.clock.install()
      await road.open(page, standIn, road.demo.fresh)
      await standIn.waitForCalls(road.ops.record)
      await step(page, road, road.pledgeStep).click()
      const pledge = page.locator(road.pledge)
      await expect(topTitle(page)).toHaveText(road.pledgeTitle)
      await expect(pledge.locator('.cxkscns__text')).toContainText(road.pledgeText)
      const accept = pledge.locator('.cxkscns__accept')
      await expect(accept).toHaveText('我接受(15秒后可用)')
      await expect(accept).toBeDisabled()
      const box = pledge.getByRole('checkbox')
      // A tap on the box during the countdown must have no effect. Consent can be given only after
      // the reading time is over.
      await box.click()
      await expect(box).toHaveAttribute('aria-checked', 'false')
      // 15 minus 14 leaves the 1 in the label, which shows that it counts down by seconds. The
      // last second is run separately to catch the moment it ends.
      await page.clock.runFor(14000)
      await expect(accept).toHaveText('我接受(1秒后可用)')
      await page.clock.runFor(1000)
      await expect(accept).toHaveText('我接受')
      // Two conditions guard the button: the time is up, but without consent it stays disabled.
      await expect(accept).toBeDisabled()
      await box.click()
      await expect(box).toHaveAttribute('aria-checked', 'true')
      await accept.click()

      await expect(page.locator(road.centre)).toBeVisible()
      // The first request came with the opening of the centre. The second shows that the new mark
      // comes from the server's record and was not just set on the page.
      await standIn.waitForCalls(road.ops.record, 2)
      await expect.poll(() => doneMarks(page, road)).toEqual(marks(1))
      const [sign] = await standIn.log(road.ops.sign)
      expect(sign.headers.authorization).toBe('<token>')
      // toEqual allows no extra fields, so the signature sends its own values and nothing else of
      // the record.
      expect(sign.body).toEqual({ token: '<token>', bcbz: 'qscns', bmkBkxxVo: road.signed })
      expect(await emitted(page)).toEqual([road.updateEvent])
      await step(page, road, road.next.step).click()
      await expect(topTitle(page)).toHaveText(road.next.step)
      await expect(page).toHaveURL(road.next.url)
    })

    const { msg, stays } = road.refusedSignature
    test(`${road.name}: a refused signature shows its message and ${stays ? 'the pledge stays' : 'still returns to the centre'}`, async ({ page, standIn }) => {
      await page.clock.install()
      await road.open(page, standIn, road.demo.fresh)
      await step(page, road, road.pledgeStep).click()
      const pledge = page.locator(road.pledge)
      await expect(pledge.locator('.cxkscns__text')).not.toBeEmpty()
      // The full 15 must be on screen before the clock is moved. If time ran before the countdown
      // had started, the button would still be waiting afterwards.
      await expect(pledge.locator('.cxkscns__accept')).toHaveText('我接受(15秒后可用)')
      await page.clock.runFor(15000)
      await pledge.getByRole('checkbox').click()
      // Prepared right before the tap that uses it, so the refusal falls on this signature.
      await standIn.next(road.ops.sign, { code: 500, msg })
      await pledge.locator('.cxkscns__accept').click()
      await expect.poll(() => toasts(page)).toContain(msg)
      await expect(page.locator(stays ? road.pledge : road.centre)).toBeVisible()
      // A refused signature must not announce a change of the record, even on the vocational road,
      // where the centre comes back all the same.
      expect(await platformLog(page, 'emit')).toEqual([])
      expect(await doneMarks(page, road)).toEqual(marks(0))
    })
  }
})

test.describe('general centre', () => {
  const road = GENERAL

  test('the other categorised exams keep their title', async ({ page, standIn }) => {
    await standIn.signIn(page)
    await openGeneral(page, '?type=QTFLKS')
    await expect(topTitle(page)).toHaveText('其他分类考试网上报名')
  })

  test('a confirmed candidate in the make-up stage reaches only payment and completion', async ({ page, standIn }) => {
    await road.open(page, standIn, road.demo.makeUp)
    await expect.poll(() => doneMarks(page, road)).toEqual(marks(5))
    await step(page, road, '特殊资格申请').click()
    await expect(dialogText(page)).toContainText('你已完成报名，当前只能点击网上缴费、报名完成模块')
    await confirmDialog(page)
    await step(page, road, '报名完成').click()
    // The completion step gets past the lock of the make-up stage but still has its own gate: five
    // steps are done, and payment, the sixth, is not.
    await expect.poll(() => toasts(page)).toEqual(['请先进行网上缴费'])
  })
})

type Demo = keyof typeof ZJGK_DEMO
const CENTER = VOCATIONAL.centre
const BMSF = '.page[data-route="pages/bmCenter/zjgkBm/zjgkBmsfSelect"]'
const HUB = '.page[data-route="pages/bmCenter/zjgkBm/zjgkFirstStep"]'
const openCenter = (page: Page, standIn: StandIn, demo: Demo) => VOCATIONAL.open(page, standIn, VOCATIONAL.demo[demo])
/**
 * Changes only the given fields of a demo candidate on the server. Call it before the centre is
 * opened, because the page works with the record it fetched.
 */
const setRecord = (demo: Demo, bmkBkxx: Record<string, string>) => post('zjgk/record', { username: ZJGK_DEMO[demo].username, bmkBkxx })
/** How many steps are marked done. */
const doneCount = async (page: Page) => (await doneMarks(page, VOCATIONAL)).filter(Boolean).length

test.describe('vocational centre', () => {
  const road = VOCATIONAL

  test('evidence missing: the completion step has its own short text', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'evidenceMissing')
    await step(page, road, '报名完成').click()
    await step(page, road, '查看报名登记表').click()
    // Two taps, two texts, in the order of the taps: the completion step gives the short one and
    // the document step the long one.
    await expect.poll(() => toasts(page)).toEqual(['您所选的报名身份有未上传的佐证材料，请先上传佐证材料', EVIDENCE_LONG])
    // This step must stay open while evidence is missing, since it is the place where the evidence
    // is uploaded. Gating it too would leave the candidate stuck.
    await step(page, road, '特殊资格申请').click()
    await expect(topTitle(page)).toHaveText('特殊资格申请')
  })

  test('a confirmed candidate: all marked, locked out while registration is open, the completion step opens', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'confirmed')
    await expect.poll(() => doneCount(page)).toBe(8)
    // An early step and a late one, both marked done, stand for the steps that the lock closes.
    for (const name of ['诚信报考承诺书', '网上缴费']) {
      await step(page, road, name).click()
      await expect(dialogText(page)).toHaveText(LOCKED)
      await confirmDialog(page)
      // The dialog has to be gone before the next tap, or the following check could read the old
      // text and pass.
      await expect(dialog(page)).toHaveCount(0)
    }
    await step(page, road, '报名完成').click()
    await expect(topTitle(page)).toHaveText('报名完成')
  })

  test('registration closed: no lock-out, the steps open by their gates', async ({ page, standIn }) => {
    // The same candidate as in the test before; only the stage flag differs. The lock therefore
    // depends on registration being open and not on the candidate's state alone.
    await post('home/settings', { stages: { sfyxWsbmZjgk: 0 } })
    await openCenter(page, standIn, 'confirmed')
    await step(page, road, '诚信报考承诺书').click()
    await expect(page.locator(road.pledge)).toBeVisible()
  })

  test('a retired soldier at "网上缴费" pays nothing and no payment check is sent', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'veteran')
    // the record has arrived (whether the back-end counts the fee as settled does not matter here)
    await expect.poll(() => doneCount(page)).toBeGreaterThanOrEqual(5)
    await step(page, road, '网上缴费').click()
    await expect.poll(() => toasts(page)).toEqual(['单招考试退役军人考生无需缴费'])
    // The toast alone would not rule out a request sent alongside it, so the log is checked for
    // the payment operation too.
    await standIn.mark(page)
    expect(await standIn.log('getSFwsjfAction')).toEqual([])
  })

  test('a form that cannot be downloaded shows "打开报名登记表失败"', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'formDone')
    // The print request itself succeeds but names a file that does not exist. The failure thus
    // arises in the download, which is still logged once.
    await standIn.next('userPrintBmdJbInfo', { code: 200, fields: { data: { viewPath: 'profile/zjgkbmdjb/missing.pdf' } } })
    await step(page, road, '查看报名登记表').click()
    await expect.poll(async () => (await platformLog(page, 'downloader.download')).length).toBe(1)
    await expect.poll(() => toasts(page)).toEqual(['打开报名登记表失败'])
  })
})

/**
 * Finds a row by its exact label, since the page's hint and the other label also contain words
 * such as "报名身份". Rows are looked for only on the identity page.
 */
const row = (page: Page, label: string): Locator => fields(page.locator(BMSF)).filter({ has: page.getByText(label, { exact: true }) })
/**
 * Waits until the popup is hidden before returning, so that a following tap lands on the form and
 * not on the closing picker.
 */
async function choose(page: Page, label: string, option: string) {
  await row(page, label).click()
  const popup = pickerIn(bottomPopup(page))
  await popup.options.getByText(option, { exact: true }).click()
  await popup.confirm.click()
  await expect(popup).toBeHidden()
}
/**
 * Leaves through cancel, so reading the options does not change the choice. An empty list is a
 * valid result and means that nothing can be picked yet.
 */
const pickerItems = async (page: Page, label: string) => {
  await row(page, label).click()
  const popup = pickerIn(bottomPopup(page))
  const items = await popup.options.allTextContents()
  await popup.cancel.click()
  await expect(popup).toBeHidden()
  return items
}

test.describe('identity choice', () => {
  const road = VOCATIONAL

  test('choose a kind and identity, then change it: the change warning, the server\'s question, one resend', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'pledged')
    await step(page, road, '选择报名身份').click()
    const form = page.locator(BMSF)
    await expect(topTitle(page)).toHaveText('选择报名身份')
    await expect(form).toContainText('注意：请合理选择职教高考考试类型及报名身份')
    // The identities depend on the kind of exam. With no kind chosen the picker opens empty, and
    // the save below asks for the kind first.
    expect(await pickerItems(page, '报名身份')).toEqual([])
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toasts(page)).toEqual(['请选择职教高考考试类型'])
    await choose(page, '职教高考考试类型', '对口考试')
    expect(await pickerItems(page, '报名身份')).toHaveLength(5)
    await choose(page, '报名身份', '对口考试报考专科层次技能类录取方式普通考生')
    await form.getByRole('button', { name: '保存' }).click()
    // A first choice gets this short question. Once an identity has been saved, the page warns
    // about the change instead, as the second half of the test shows.
    await expect(dialogText(page)).toHaveText('您确认选择此报名身份吗？')
    await confirmDialog(page)
    await expect(dialogText(page)).toHaveText(BMSF_SAVED)
    await confirmDialog(page)
    await expect(page.locator(CENTER)).toBeVisible()
    await expect.poll(() => doneCount(page)).toBe(2)

    await step(page, road, '选择报名身份').click()
    await expect(row(page, '报名身份').locator('input')).toHaveValue('对口考试报考专科层次技能类录取方式普通考生')
    await choose(page, '职教高考考试类型', '单招考试')
    // The identities of the two kinds are separate lists, so a new kind must empty the old
    // identity. Keeping it would allow a pair that no picker offers.
    await expect(row(page, '报名身份').locator('input')).toHaveValue('')
    expect(await pickerItems(page, '报名身份')).toEqual(['单招考试免试考生', '单招考试退役军人考生', '单招考试普通考生'])
    await choose(page, '报名身份', '单招考试普通考生')
    await page.locator(BMSF).getByRole('button', { name: '保存' }).click()
    await expect(dialogText(page)).toContainText('您确认更换报名身份吗？更换报名身份后')
    await confirmDialog(page)
    // Comes after the page's own warning and is asked by the server in answer to the first save,
    // so two confirmations are needed before anything is changed.
    await expect(dialogText(page)).toHaveText(BMSF_CHANGE_QUESTION)
    await confirmDialog(page)
    await expect(dialogText(page)).toHaveText(BMSF_SAVED)
    await confirmDialog(page)
    await expect(page.locator(CENTER)).toBeVisible()

    const saves = await standIn.log('zjgkSaveBmsf')
    // Three requests for two choices. The first saves 1/4 at once. The second sends 2/8 with sfqr
    // "0" and is answered by the question; the third repeats 2/8 with sfqr "1" to say that the
    // candidate agreed.
    expect(saves.map((s) => (s.body as { bmkBkxxVo: Record<string, string> }).bmkBkxxVo)).toEqual([
      expect.objectContaining({ flkslx: '1', bmsf: '4', sfqr: '0' }),
      expect.objectContaining({ flkslx: '2', bmsf: '8', sfqr: '0' }),
      expect.objectContaining({ flkslx: '2', bmsf: '8', sfqr: '1' }),
    ])
    expect(saves[0].body).toMatchObject({ token: '<token>', bmkBkxxVo: { bmid: expect.stringMatching(/^ZJ2026/) } })
  })

  test('cancelling the server\'s question saves nothing and sends nothing more; a refusal shows "错误提示"', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'identityChosen')
    await step(page, road, '选择报名身份').click()
    // Only the identity is changed and the kind stays as saved, which is already enough to bring
    // up the server's question.
    await choose(page, '报名身份', '对口考试报考专科层次免试考生')
    const save = page.locator(BMSF).getByRole('button', { name: '保存' })
    await save.click()
    await confirmDialog(page)
    await expect(dialogText(page)).toHaveText(BMSF_CHANGE_QUESTION)
    await dialog(page).cancel.click()
    await standIn.mark(page)
    // The one entry is the save that brought up the question. A second would mean that cancel had
    // sent the confirmed request all the same.
    expect(await standIn.log('zjgkSaveBmsf')).toHaveLength(1)
    await standIn.next('zjgkSaveBmsf', { code: 500, msg: '报名身份审核中，暂不能更改' })
    // The identity is not picked again: the form keeps the unsaved choice after the cancel, and
    // the same save can be repeated from it.
    await save.click()
    await confirmDialog(page)
    await expect(dialog(page).title).toHaveText('错误提示')
    await expect(dialogText(page)).toHaveText('报名身份审核中，暂不能更改')
    await confirmDialog(page)
    // A refusal leaves the choice in place too, so the candidate can try again without filling in
    // the form anew.
    await expect(row(page, '报名身份').locator('input')).toHaveValue('对口考试报考专科层次免试考生')
  })

  test('registration closed: the choice is shown without "保存"', async ({ page, standIn }) => {
    await post('home/settings', { stages: { sfyxWsbmZjgk: 0 } })
    await openCenter(page, standIn, 'confirmed')
    await step(page, road, '选择报名身份').click()
    await expect(row(page, '职教高考考试类型').locator('input')).toHaveValue('对口考试')
    await expect(row(page, '报名身份').locator('input')).toHaveValue('对口考试报考本科层次普通考生')
    await expect(page.locator(BMSF).locator('.bmsf-select__note')).toBeVisible()
    // Checked after the saved values are visible. On a page still loading, the button would be
    // absent as well and the check would mean nothing.
    await expect(page.locator(BMSF).getByRole('button', { name: '保存' })).toHaveCount(0)
  })

  test('the window flag never fetched (the work-stage request failed): no "保存", as when closed', async ({ page, standIn }) => {
    // Prepared before the app opens, because the home tab sends this request on its own. The
    // opening helper waits for the call and not for its success, so it carries on after the
    // failure.
    await standIn.next('userGZJDInfo', { code: 500, msg: '当前系统人数较多，请稍候' })
    await openCenter(page, standIn, 'pledged')
    await expect.poll(() => toasts(page)).toContain('当前系统人数较多，请稍候')
    await step(page, road, '选择报名身份').click()
    await expect(topTitle(page)).toHaveText('选择报名身份')
    await expect(row(page, '职教高考考试类型')).toBeVisible()
    // An unknown flag is treated like a closed registration: without a fetched stage the page does
    // not offer to save.
    await expect(page.locator(BMSF).getByRole('button', { name: '保存' })).toHaveCount(0)
  })
})

test.describe('form hub', () => {
  const road = VOCATIONAL

  test('each part by its own flag, marks in order; part 2 opens before the others', async ({ page, standIn }) => {
    // Sets the flags of the first and third part and leaves the second unfinished, which creates a
    // gap in the middle.
    await setRecord('identityChosen', { jbxxztZjgk: '1', zpzt: '1' })
    await openCenter(page, standIn, 'identityChosen')
    await step(page, road, '填写基本信息').click()
    const hub = page.locator(HUB)
    await expect(topTitle(page)).toHaveText('填写基本信息')
    await expect(hub).toContainText('填写基本信息，分为基本信息模块、三统一模块、上传照片三部分')
    await expect(hub.locator('.form-hub__step-name')).toHaveText(['基本信息模块(已填写)', '三统一模块(未完成填写)', '上传照片(已上传)'])
    // Two parts carry a finished text but only one is marked: the marks run from the start and
    // stop at the first unfinished part, so the uploaded photo does not get one.
    await expect(hub.locator('.form-hub__step[data-done="true"]')).toHaveCount(1)
    await expect(hub.locator('.form-hub__tip--success')).toHaveCount(0)
    // The gap affects only the marks. The third part still opens while the second is unfinished.
    await hub.locator('.form-hub__step').filter({ hasText: '上传照片' }).click()
    await expect(topTitle(page)).toHaveText('上传照片')
  })

  test('all three parts done: all marked and the completion notice', async ({ page, standIn }) => {
    await openCenter(page, standIn, 'formDone')
    await step(page, road, '填写基本信息').click()
    const hub = page.locator(HUB)
    // The counterpart to the gap above: with no unfinished part in between, the marks reach all
    // three, and only then does the success notice appear.
    await expect(hub.locator('.form-hub__step[data-done="true"]')).toHaveCount(3)
    await expect(hub.locator('.form-hub__tip--success')).toHaveText('您已经完成基本信息的填写，请返回网上报名页面继续填报其他信息。')
  })
})
