// Bad characters typed into the saved free texts of the registration forms and the account pages, on both
// roads: each value is refused with the field's own message, and nothing reaches the stand-in.
import type { Locator, Page } from '@playwright/test'
import { dialog, expect, openApp, origin, test, toasts, topTitle, type StandIn, field, fieldNamed, bottomPopup, pickerIn, picker, gridItem } from './kit'
import { BMK_DEMO, ZJGK_DEMO } from '../../devserver/ops/registration'
import { completeHistories } from './histories'
import { formRows, row, rowsOf } from './evidence'

/**
 * One string carries a right-to-left override, a bell character and a right-to-left mark, so its
 * refusal shows that at least one of the three is caught, not each on its own.
 */
const OVERRIDE = '林\u202E岚\u0007\u200F'
const EMOJI = '林岚😀'
const BELL = '三好学生\u0007'
const ESCAPE = '人民医院\u001B'
/**
 * On screen this looks like an ordinary school name, because the zero-width space between the two
 * halves takes no room.
 */
const ZERO_WIDTH = '育才\u200B中学'

const page$ = (page: Page, route: string) => page.locator(`.page[data-route="${route}"]`)

/**
 * Asserting the answer here makes a failed seeding stop the test at once, and not later as a
 * puzzling mismatch in a form.
 */
async function control(path: string, body: object) {
  const res = await fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok).toBe(true)
}

/** Types the value, taps the button and sees the message as the last toast; the operation was never sent. */
async function expectRefused(page: Page, standIn: StandIn, how: { input: Locator; submit: Locator; op: string }, value: string, message: string) {
  await how.input.fill(value)
  await how.submit.click()
  // Compares only the newest toast, so the messages left by earlier values or fields of the same
  // test need not be counted or cleared.
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe(message)
  // The basic-information form asks for confirmation before it sends. A dialog here would
  // therefore mean that the value had passed the checks, even though no save had gone out yet.
  await expect(dialog(page)).toHaveCount(0)
  await standIn.mark(page)
  // The log is read once and not polled: a poll for an empty list would succeed on its first look
  // and prove nothing.
  expect(await standIn.log(how.op)).toEqual([])
}

interface Road {
  road: string
  username: string
  /** a candidate whose centre opens the special qualifications */
  disabledUser: string
  /** the saves of the road */
  ops: { save: string; disabled: string }
  /** the home tab's registration entry for the road */
  entryPath: string
  /**
   * Compared as a whole with the page's data-route attribute, so they carry no leading slash and
   * no query. They keep the locators inside one page.
   */
  routes: { center: string; basic: string; histories: string; disabledList: string; disabledForm: string; menu: string }
  /** the record as each test needs it, before the app opens */
  seed(username: string): Promise<void>
}

const ROADS: Road[] = [
  {
    road: 'general',
    username: '320102200605050045',
    disabledUser: BMK_DEMO.formDone.username,
    ops: { save: 'saveBKXXInfo', disabled: 'uploadTszgPhotoAction' },
    entryPath: 'wsbm',
    routes: {
      center: 'pages/bmCenter/ptgkbm/bmcenter',
      basic: 'pages/bmCenter/ptgkbm/bmFirstDetail',
      histories: 'pages/bmCenter/ptgkbm/bmkstymk',
      menu: 'pages/bmCenter/ptgkbm/ptgkZgMk/bmSecondStep',
      disabledList: 'pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzgList',
      disabledForm: 'pages/bmCenter/ptgkbm/ptgkZgMk/bmscCJKS',
    },
    // A complete set of histories is seeded because the histories test damages one school name and
    // expects that name to be the thing refused.
    seed: (username) => control('bmk/grjl', { username, bmkGrjl: completeHistories() }),
  },
  {
    road: 'vocational',
    // identity 7, its discharge month given
    username: '320102200609130020',
    disabledUser: ZJGK_DEMO.evidenceMissing.username,
    ops: { save: 'zjgkSaveBKXXInfo', disabled: 'zjgkUploadTszgPhotoAction' },
    entryPath: 'wsbm-zjgk',
    routes: {
      center: 'pages/bmCenter/zjgkBm/zjgkBmCenter',
      basic: 'pages/bmCenter/zjgkBm/zjgkFirstDetail',
      histories: 'pages/bmCenter/zjgkBm/zjgkStymk',
      menu: 'pages/bmCenter/zjgkBm/zjgkZgMk/zjgkTszgmk',
      disabledList: 'pages/bmCenter/zjgkBm/zjgkZgMk/zjgkzgList',
      disabledForm: 'pages/bmCenter/zjgkBm/zjgkZgMk/zjgkCjksSq',
    },
    // Two posts, one after the other: the discharge date goes into the main record and the
    // histories into their own. Both are awaited, so the app does not open on a half-seeded
    // candidate.
    async seed(username) {
      await control('zjgk/record', { username, bmkBkxx: { tyrq: '2024-08-01' } })
      await control('zjgk/grjl', { username, bmkGrjl: completeHistories() })
    },
  },
]

/** Opens the road's centre from the home tab's "网上报名", which fetches the road's window flag first. */
async function openCenter(page: Page, standIn: StandIn, r: Road, username = r.username) {
  // Only the road's own candidate is seeded. For disabledUser the demo record is used as it
  // stands, and seed must not be expected to have run.
  if (username === r.username) await r.seed(username)
  await control('home/settings', { entryPath: r.entryPath })
  await standIn.signIn(page, username)
  await openApp(page, '')
  await standIn.waitForCalls('userGZJDInfo')
  await gridItem(page, /^网上报名$/).click()
  // A tap on a step counts only once the centre's record has arrived, so callers may tap as soon
  // as this function returns.
  await expect(page.locator('.bmcenter')).toHaveAttribute('data-record', 'arrived')
  await expect(page.locator(`.page[data-route="${r.routes.center}"]`)).toBeVisible()
}

async function openHubPart(page: Page, standIn: StandIn, r: Road, part: string) {
  await openCenter(page, standIn, r)
  await page.locator('.bmcenter__step').filter({ hasText: r.road === 'general' ? '填写报名登记表' : '填写基本信息' }).click()
  // hasText matches a part of the text, so the step is found whether or not the hub adds a state
  // such as "(已填写)" after the name. The title checked next must equal the bare name.
  await page.locator('.form-hub__step').filter({ hasText: part }).click()
  await expect(topTitle(page)).toHaveText(part)
}

for (const r of ROADS) {
  test.describe(`${r.road} road`, () => {
    test('basic information: names, the award text and both relations\' units', async ({ page, standIn }) => {
      await openHubPart(page, standIn, r, '基本信息模块')
      const form = page$(page, r.routes.basic)
      // Waits until the record's values are in the form. Text typed before that could be
      // overwritten when they arrive.
      await expect(form.locator('[name="banji"]')).toHaveValue('高三（1）班(42人)')
      const submit = form.getByRole('button', { name: '提交', exact: true })
      // Hides the imported helper of the same name inside this test. nth tells apart inputs that
      // share a name: "name" 0 is the candidate and "name" 1 is relation 1.
      const field = (name: string, nth = 0) => form.locator(`[name="${name}"]`).nth(nth)
      // each field: the values it refuses, its message, then a good value so that the next field is reached
      const fields: [Locator, string[], string, string][] = [
        [field('name'), [OVERRIDE, EMOJI], '姓名含有无效字符', '林填表'],
        [field('jlcf'), [BELL], '何时何地受过何种奖励、处分含有无效字符', ''],
        // relation 1's rows carry the same field names as the candidate's own
        [field('name', 1), [EMOJI], '社会关系1-姓名含有无效字符', '林母'],
        [field('gzdw'), [ESCAPE], '社会关系1-工作单位含有无效字符', '玄武区人民医院'],
      ]
      // Follows the order in which the form checks its fields: a bad value left in one would hide
      // the message of the next. The award text is put back to empty, and the form then goes on to
      // relation 1, so empty is accepted there.
      for (const [input, values, message, good] of fields) {
        for (const value of values) await expectRefused(page, standIn, { input, submit, op: r.ops.save }, value, message)
        await input.fill(good)
      }
      // relation 2: its kind, then its name and unit
      await fieldNamed(form, 'guanxi1').click()
      const relations = pickerIn(bottomPopup(page).last())
      await relations.option('父女').first().click()
      await relations.confirm.click()
      // Relation 2 is reached only after relation 1 holds good values, which the loop above leaves
      // behind. Its inputs have their own names ending in 1, so no index is needed.
      await expectRefused(page, standIn, { input: field('name1'), submit, op: r.ops.save }, EMOJI, '社会关系2-姓名含有无效字符')
      await field('name1').fill('林父')
      await expectRefused(page, standIn, { input: field('gzdw1'), submit, op: r.ops.save }, ESCAPE, '社会关系2-工作单位含有无效字符')
    })

    test('histories: a school name with a control or zero-width character', async ({ page, standIn }) => {
      await openHubPart(page, standIn, r, '三统一模块')
      const form = page$(page, r.routes.histories)
      const school = field(form.locator('[data-block="czxj"]'), '学校').locator('input').first()
      await expect(school).toHaveValue('溪岚一中')
      const how = { input: school, submit: form.getByRole('button', { name: '提交', exact: true }), op: r.ops.save }
      // The first value has its bell character in the middle of the name, so a check of the ends
      // alone would not catch it. The message must name the stage as well as the field.
      for (const value of ['溪岚\u0007一中', ZERO_WIDTH]) await expectRefused(page, standIn, how, value, '请检查学籍简历初中阶段：学校名称含有无效字符')
    })

    test('disabled-candidate form: the certificate number takes 20 characters, refuses control characters and emoji', async ({ page, standIn }) => {
      await openCenter(page, standIn, r, r.disabledUser)
      await page.locator('.bmcenter__step').filter({ hasText: '特殊资格申请' }).click()
      await expect(rowsOf(page$(page, r.routes.menu)).first()).toBeVisible()
      await row(page$(page, r.routes.menu), '是否残疾考生').click()
      await expect(rowsOf(page$(page, r.routes.disabledList)).first()).toBeVisible()
      await row(page$(page, r.routes.disabledList), '残疾考生').click()
      const form = page$(page, r.routes.disabledForm)
      const { field, choose } = formRows(page, form)
      // Level and type are chosen first so that the certificate number is what remains for the
      // submit to refuse.
      await choose('残疾级别', '二级')
      await choose('残疾类型', '肢体残疾')
      const number = field('残疾证编号').locator('input')
      // Too long a number is cut and not refused: of 10000 zeros the input keeps the first 20.
      await number.fill('0'.repeat(10000))
      await expect(number).toHaveValue('0'.repeat(20))
      const how = { input: number, submit: form.getByRole('button', { name: '提交', exact: true }), op: r.ops.disabled }
      // Each value is far below the limit of 20, the longest being six UTF-16 units, so the length
      // cannot be the reason for the refusal.
      for (const value of ['0000\u0007', '0000😀', '\u202E0000']) await expectRefused(page, standIn, how, value, '残疾证编号含有无效字符')
    })
  })
}

test.describe('account pages', () => {
  async function pickType(page: Page, form: Locator, type: string) {
    await field(form, '证件类型').first().click()
    const types = picker(page)
    await types.getByText(type, { exact: true }).click()
    await types.getByRole('button', { name: '确认' }).click()
  }
  // The appeal page's label has spaces between its two characters while its message has none, so
  // label and message are kept apart and neither is built from the other.
  const ACCOUNT_FORMS = [
    { name: 'registration', route: 'pages/login/regisAccount', label: '考生姓名', submit: '注册', op: 'userRegister', message: '考生姓名含有无效字符' },
    { name: 'appeal', route: 'pages/login/zhshensu', label: '姓    名', submit: '提交审核', op: 'userAccountSSAction', message: '姓名含有无效字符' },
  ]
  for (const f of ACCOUNT_FORMS) {
    test(`${f.name}: an emoji or a direction override in the name`, async ({ page, standIn }) => {
      await openApp(page, f.route)
      const form = page$(page, f.route)
      // The document type and number are filled in properly first, which leaves the name as the
      // field to refuse.
      await pickType(page, form, '护照')
      await field(form, '证件号码').first().locator('input').fill('E12345678')
      const how = { input: field(form, f.label).first().locator('input'), submit: form.getByRole('button', { name: f.submit, exact: true }), op: f.op }
      // The middle value ends in two regional indicator symbols, which together show as a flag.
      // Unicode does not class them as Extended_Pictographic, so a check built on that property
      // alone would let them through.
      for (const value of [EMOJI, '林\u{1F1E8}\u{1F1F3}', '\u202E林小溪']) await expectRefused(page, standIn, how, value, f.message)
    })
  }
})

