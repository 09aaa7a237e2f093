// Every road a candidate walks, under bad replies: its request answered with a 500, a gateway's HTML 502,
// a body cut off, no answer within the time-out, and a 401. Each time: no page error, the overlay down, a
// message shown, the form kept and the road usable again; a 401 with a token stored ends the login instead.
//
// A new road joins by adding a row to ROADS: how to open it, the one action that sends its request, and
// what it keeps.
import type { Locator, Page } from '@playwright/test'
import type { OperationName } from '../../src/api/operations'
import { BKXX_DEMO } from '../../devserver/ops/examOptions'
import { DEMO_ACCOUNT, expect, test, type StandIn, dialog, openApp, origin, platformLog, slide, toasts, topTitle, fields, cells, uploader, dialogIn, picker, cascader } from './kit'

/**
 * Two rows of FAULTS expect this text, the HTML 502 and the cut-off body, since neither gives the
 * page a message to show. The JSON 500 brings its own.
 */
const FAILURE_MSG = '当前系统人数较多，请稍候'
const TIMEOUT_MSG = '请求超时，请稍后重试'
const EXPIRED = '登录状态已过期，您可以继续留在该页面，或者重新登录'
const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'

/**
 * The tests call these in a fixed order: `open` once, `act` under the fault, `kept`, `control`,
 * then `act` again. So `act` has to work both from the state `open` leaves and from the state a
 * failed try leaves.
 */
interface Road {
  name: string
  /** the operation the action sends */
  op: OperationName
  /** a demo account signed in before the app opens */
  account?: string
  /** from a fresh app to the point where `act` sends the request */
  open(page: Page, standIn: StandIn): Promise<void>
  /** the candidate's action that sends `op` once (again after a failure) */
  act(page: Page): Promise<void>
  /** what the road must still show after a failure */
  kept(page: Page): Promise<void>
  /** the control that must be usable again */
  control(page: Page): Locator
  /** the road itself runs on the browser clock */
  clock?: boolean
}

/**
 * Selects a page by its route because several `.page` elements can be in the document at once, for
 * instance the home tab beneath an opened page. A bare `.page` could match the wrong one.
 */
const root = (route: string) => `.page[data-route="${route}"]`
/**
 * `hasText` matches part of a field's text, so more than one field may match a label; `first()`
 * takes the earliest in document order.
 */
const field = (page: Page, route: string, label: string) => fields(page.locator(root(route))).filter({ hasText: label }).first()
const input = (page: Page, route: string, label: string) => field(page, route, label).locator('input')
const button = (page: Page, route: string, name: string) => page.locator(root(route)).getByRole('button', { name, exact: true })
/**
 * Goes through the running app's own navigator, so nothing reloads and the page opens on top of
 * the present one. The url is passed as an argument because the function runs in the browser and
 * cannot see this module's variables.
 */
const navigate = (page: Page, url: string) => page.evaluate((u) => window.__service!.platform.navigator.navigateTo(u), url)

async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${origin}/__stand-in/${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })
  expect(res.ok).toBe(true)
}

async function pickType(page: Page, route: string, type: string) {
  await field(page, route, '证件类型').click()
  const types = picker(page)
  await types.getByText(type, { exact: true }).click()
  await types.getByRole('button', { name: '确认' }).click()
}

const LOGIN = 'pages/login/login'
const REGIS = 'pages/login/regisAccount'
const FORGET = 'pages/login/forgetPass'
const APPEAL = 'pages/login/zhshensu'
const CENTER = 'pages/bmCenter/ptgkbm/bmcenter'
const PLEDGE = 'pages/cxks/cxkscns'
const OPTIONS = 'pages/bmCenter/ptgkbm/bmkaokaoxx'
const BASIC = 'pages/bmCenter/ptgkbm/bmFirstDetail'
const QUERIES = 'pages/bmCenter/ksxxcx'
const CENTRE_TAB = 'pages/center/index'
/** the stand-in's candidate with the basic information filled in, not yet saved */
const BASIC_INFO_DEMO = '320102200605050045'
/**
 * One branch, three levels deep. The labels have to agree with the ones fillAppeal clicks, and the
 * last of them is what the appeal's `kept` expects to find in the field.
 */
const APPEAL_UNITS = [{ label: '溪岚市', value: '3201', children: [{ label: '城区', value: '320102', children: [{ label: '溪岚第一中学', value: '320102001' }] }] }]

async function fillRegistration(page: Page) {
  await pickType(page, REGIS, '居民身份证')
  await input(page, REGIS, '证件号码').fill('32010220080101001X')
  await input(page, REGIS, '考生姓名').fill('林小岚')
  await field(page, REGIS, '报考单位').click()
  // The options are clicked from the top level down, each click waiting until its option is there.
  // Only the last label remains in the field, which is the value the registration road's `kept`
  // checks.
  for (const label of ['南京市', '玄武区', '玄武区招生考试中心']) await page.locator('.lazy-cascade:visible').getByRole('option', { name: label, exact: true }).click()
  await input(page, REGIS, '手机号').fill('13900001111')
  await input(page, REGIS, '手机验证码').fill('123456')
  await input(page, REGIS, '登录密码').fill('Abc@123456')
  await input(page, REGIS, '确认密码').fill('Abc@123456')
}

async function fillAppeal(page: Page) {
  await pickType(page, APPEAL, '护照')
  await input(page, APPEAL, '证件号码').fill('E12345678')
  await input(page, APPEAL, '姓    名').fill('林小溪')
  await field(page, APPEAL, '报考单位').click()
  const units = cascader(page)
  for (const label of ['溪岚市', '城区', '溪岚第一中学']) await units.getByText(label, { exact: true }).click()
  await input(page, APPEAL, '手机号').fill('13900000077')
  await input(page, APPEAL, '手机验证码').fill('123456')
  // Draws a 32 by 24 picture in the browser and encodes it there, so the upload is a real PNG
  // without a fixture on disk.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 32
    canvas.height = 24
    canvas.getContext('2d')!.fillRect(0, 0, 32, 24)
    return canvas.toDataURL('image/png')
  })
  // The data URL reads `data:image/png;base64,` followed by the content. Base64 has no comma, so
  // the piece after the split is the whole picture.
  await uploader(page.locator(root(APPEAL))).input.setInputFiles({ name: 'front.png', mimeType: 'image/png', buffer: Buffer.from(png.split(',')[1], 'base64') })
  // Waits for the preview so that `open` does not return, and the form is not submitted, before
  // the picture has been taken in. `kept` looks for the same single preview after the failure.
  await expect(uploader(page.locator(root(APPEAL))).previews).toHaveCount(1)
}

async function openCenterStep(page: Page, step: string, title: string) {
  await openApp(page, CENTER)
  // Waits until at least one step is marked done before clicking. While no step is drawn yet,
  // `some` on the empty list gives false and the poll goes on.
  await expect.poll(() => page.locator(root(CENTER)).locator('.bmcenter__step').evaluateAll((els) => els.some((e) => e.getAttribute('data-done') === 'true'))).toBe(true)
  await page.locator(root(CENTER)).locator('.bmcenter__step', { hasText: step }).click()
  await expect(topTitle(page)).toHaveText(title)
}

/** A page that loads as it opens: each try opens it afresh from the home tab. */
function openedFromHome(route: string): Pick<Road, 'open' | 'act' | 'control'> {
  // Supplies three of a Road's members, to be spread into a row that adds its own `kept`. Loading
  // the page is itself the request, so `open` stops at the home tab and `act` does the navigation.
  return {
    open: (page) => openApp(page),
    async act(page) {
      // `isVisible` answers at once without waiting. On the first try the page is not open and
      // this is skipped; on the second the page left by the failed try is closed first, so that it
      // loads anew.
      if (await page.locator(root(route)).isVisible()) await page.locator('.page:visible .title-bar__back').click()
      await expect(page.locator(HOME)).toBeVisible()
      await navigate(page, '/' + route)
      await expect(page.locator(root(route))).toBeVisible()
    },
    // These pages are tried again by leaving and reopening them, so the control that has to work
    // after a failure is the back button, the one `act` clicks next.
    control: (page) => page.locator('.page:visible .title-bar__back'),
  }
}

/**
 * Each row becomes five tests, the four FAULTS and one 401, so the twelve rows give sixty. Which
 * 401 test a row gets depends on whether it has an `account`.
 */
const ROADS: Road[] = [
  {
    name: 'sign-in',
    op: 'userLogin',
    async open(page, standIn) {
      // Has to come before the app opens, because the login page asks for the captcha by itself
      // soon after it is ready and would otherwise get the earlier setting.
      await control('POST', 'auth/settings', { captchaOnOff: false })
      await openApp(page, LOGIN)
      // the captcha is asked for a second after the page is ready; with it off, its row goes
      await standIn.waitForCalls('captchaImage')
      await expect(page.locator(root(LOGIN)).locator('[name="code"]')).toHaveCount(0)
      await input(page, LOGIN, '证件号码').fill(DEMO_ACCOUNT.username)
      await input(page, LOGIN, '密    码').fill(DEMO_ACCOUNT.password)
      await page.locator(root(LOGIN)).getByRole('checkbox').check()
    },
    act: (page) => button(page, LOGIN, '登录').click(),
    kept: (page) => expect(input(page, LOGIN, '证件号码')).toHaveValue(DEMO_ACCOUNT.username),
    control: (page) => button(page, LOGIN, '登录'),
  },
  {
    name: 'the registration SMS code',
    op: 'userRegistCode',
    async open(page) {
      await openApp(page, REGIS)
      await input(page, REGIS, '手机号').fill('13900001111')
    },
    act: (page) => field(page, REGIS, '手机验证码').getByRole('button').click(),
    // A string given to `toHaveText` must equal the whole text, so the button has to carry its
    // starting label after the failure, with no countdown begun.
    kept: (page) => expect(field(page, REGIS, '手机验证码').getByRole('button')).toHaveText('获取验证码'),
    control: (page) => field(page, REGIS, '手机验证码').getByRole('button'),
  },
  {
    name: 'the recovery SMS code',
    op: 'userForgetPassCode',
    async open(page) {
      await openApp(page, FORGET)
      await input(page, FORGET, '证件号码').fill(DEMO_ACCOUNT.username)
    },
    act: (page) => field(page, FORGET, '手机验证码').getByRole('button').click(),
    kept: (page) => expect(input(page, FORGET, '证件号码')).toHaveValue(DEMO_ACCOUNT.username),
    control: (page) => field(page, FORGET, '手机验证码').getByRole('button'),
  },
  {
    name: 'registration',
    op: 'userRegister',
    async open(page) {
      await openApp(page, REGIS)
      await fillRegistration(page)
    },
    // The request goes out only after the button, the slider and the confirmation have all been
    // passed. The retry walks through all three again, so a slider or dialog that no longer
    // appears after a failure fails the test here.
    async act(page) {
      await button(page, REGIS, '注册').click()
      await slide(page)
      await expect(dialog(page)).toContainText('您确定注册吗?')
      await dialog(page).confirm.click()
    },
    async kept(page) {
      await expect(input(page, REGIS, '报考单位')).toHaveValue('玄武区招生考试中心')
      await expect(input(page, REGIS, '登录密码')).toHaveValue('Abc@123456')
    },
    control: (page) => button(page, REGIS, '注册'),
  },
  {
    name: 'password recovery',
    op: 'forgetPass',
    async open(page) {
      await openApp(page, FORGET)
      await input(page, FORGET, '证件号码').fill(DEMO_ACCOUNT.username)
      await input(page, FORGET, '手机验证码').fill('123456')
      await input(page, FORGET, '登录密码').fill('New#Pass2025')
      await input(page, FORGET, '确认密码').fill('New#Pass2025')
    },
    act: (page) => button(page, FORGET, '提交').click(),
    kept: (page) => expect(input(page, FORGET, '确认密码')).toHaveValue('New#Pass2025'),
    control: (page) => button(page, FORGET, '提交'),
  },
  {
    name: 'the account appeal',
    op: 'userAccountSSAction',
    async open(page, standIn) {
      // Queued before the app opens because the appeal page asks for the units as it loads. The
      // wait two lines down makes sure that request has gone out before the form is filled.
      await standIn.next('bkdwTreeselect', { code: 200, fields: { data: APPEAL_UNITS } })
      await openApp(page, APPEAL)
      await standIn.waitForCalls('bkdwTreeselect')
      await fillAppeal(page)
    },
    act: (page) => button(page, APPEAL, '提交审核').click(),
    async kept(page) {
      await expect(input(page, APPEAL, '报考单位')).toHaveValue('溪岚第一中学')
      await expect(uploader(page.locator(root(APPEAL))).previews).toHaveCount(1)
    },
    control: (page) => button(page, APPEAL, '提交审核'),
  },
  {
    name: 'the registration centre',
    op: 'userBMInfo',
    account: DEMO_ACCOUNT.username,
    ...openedFromHome(CENTER),
    kept: (page) => expect(page.locator(root(CENTER)).locator('.bmcenter__step')).toHaveCount(8),
  },
  {
    name: 'the information-query menu',
    op: 'requestDictData',
    account: DEMO_ACCOUNT.username,
    ...openedFromHome(QUERIES),
    // the four fixed entries stay
    kept: (page) => expect(page.locator(root(QUERIES)).locator('.query-menu__entry')).toHaveCount(4),
  },
  {
    name: 'the personal-centre tab',
    op: 'userKsInfo',
    account: DEMO_ACCOUNT.username,
    open: (page) => openApp(page),
    // The first call starts from the home tab and goes straight to the personal centre. The second
    // finds that tab showing and has to leave it first, since choosing it again would not be a new
    // show.
    async act(page) {
      // each show of the tab fetches the header again
      if (await page.locator(root(CENTRE_TAB)).isVisible()) await page.getByRole('tab', { name: '首页' }).click()
      await expect(page.locator(HOME)).toBeVisible()
      await page.getByRole('tab', { name: '个人中心' }).click()
    },
    kept: (page) => expect(cells(page.locator(root(CENTRE_TAB)).locator('.center__menu'))).toHaveCount(5),
    control: (page) => page.getByRole('tab', { name: '首页' }),
  },
  {
    name: 'the integrity pledge',
    op: 'qsCXKsInfo',
    clock: true,
    account: DEMO_ACCOUNT.username,
    async open(page) {
      await openApp(page, PLEDGE)
      await expect(page.locator(root(PLEDGE)).locator('.cxkscns__accept')).toHaveText('我接受(15秒后可用)')
      // `runFor` fires each timer as often as it falls due, so a counter going from 15 to 0 gets
      // all its ticks. `fastForward` would fire a due timer at most once. This needs the clock
      // installed before the page opens, hence `clock: true`.
      await page.clock.runFor(15000)
      await page.locator(root(PLEDGE)).getByRole('checkbox').click()
    },
    act: (page) => page.locator(root(PLEDGE)).locator('.cxkscns__accept').click(),
    kept: (page) => expect(page.locator(root(PLEDGE)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'),
    control: (page) => page.locator(root(PLEDGE)).locator('.cxkscns__accept'),
  },
  {
    name: 'the exam options save',
    op: 'saveBKXXInfo',
    account: BKXX_DEMO.paid.username,
    open: (page) => openCenterStep(page, '填写报考信息', '填写报考信息'),
    async act(page) {
      await button(page, OPTIONS, '提交').click()
      await dialog(page).confirm.click()
    },
    // Nothing in `open` types this value; it comes with the account's stored options. Finding it
    // after the failure shows that the loaded form was not emptied.
    kept: (page) => expect(fields(page.locator(root(OPTIONS))).filter({ hasText: '演奏乐器名称' }).locator('input')).toHaveValue('钢琴'),
    control: (page) => button(page, OPTIONS, '提交'),
  },
  {
    name: 'the basic-information save',
    op: 'saveBKXXInfo',
    account: BASIC_INFO_DEMO,
    async open(page) {
      await openCenterStep(page, '填写报名登记表', '填写报名登记表')
      await page.locator('.form-hub__step', { hasText: '基本信息模块' }).click()
      await expect(topTitle(page)).toHaveText('基本信息模块')
      // Waits until the stored information is in the form. Submitting earlier would act on fields
      // that are still empty.
      await expect(page.locator(root(BASIC)).locator('[name="banji"]')).toHaveValue('高三（1）班(42人)')
    },
    async act(page) {
      await button(page, BASIC, '提交').click()
      await expect(dialog(page)).toContainText('您确定提交基本信息吗')
      await dialog(page).confirm.click()
    },
    kept: (page) => expect(page.locator(root(BASIC)).locator('[name="name"]').first()).toHaveValue('林填表'),
    control: (page) => button(page, BASIC, '提交'),
  },
]

interface Fault {
  name: string
  /** what the stand-in answers the road's request with */
  reply: Parameters<StandIn['next']>[1]
  /** the message the page shows */
  message: string
  /** drives the browser clock past the request's time-out once the request is out */
  timesOut?: boolean
}

/**
 * The reply is held for 25 seconds while runFault moves the browser clock on by 20, so the
 * request's time-out fires before an answer can arrive. Raising the app's time-out above 20
 * seconds means raising both numbers.
 */
const FAULTS: Fault[] = [
  { name: 'HTTP 500 with a JSON body', reply: { code: 500, msg: '服务器内部错误', status: 500 }, message: '服务器内部错误' },
  { name: 'a gateway\'s HTML 502', reply: { body: '<html><body><h1>502 Bad Gateway</h1></body></html>', status: 502 }, message: FAILURE_MSG },
  { name: 'a body cut off', reply: { broken: true }, message: FAILURE_MSG },
  { name: 'no answer within the time-out', reply: { delay: 25000 }, message: TIMEOUT_MSG, timesOut: true },
]

/** The message as a toast or in a dialog; a dialog is closed again. */
async function expectMessage(page: Page, message: string) {
  const inDialog = dialogIn(dialog(page).filter({ hasText: message }))
  // Gives the empty string while neither a toast nor a dialog shows the message, which keeps the
  // poll below going.
  const where = async () => ((await toasts(page)).includes(message) ? 'toast' : (await inDialog.count()) > 0 ? 'dialog' : '')
  let shown = ''
  // The poll stores what it last saw in `shown`. Looking a second time afterwards could miss a
  // toast that has gone in the meantime.
  await expect.poll(async () => (shown = await where()), { message: `"${message}" shown` }).not.toBe('')
  // An open dialog would lie over the page and block the next `act`; a toast needs no closing.
  if (shown === 'dialog') await inDialog.confirm.click()
}

/** Sends the road's request under the fault; returns once the page has answered it. */
async function runFault(page: Page, standIn: StandIn, road: Road, fault: Fault) {
  await standIn.next(road.op, fault.reply)
  await road.act(page)
  await standIn.waitForCalls(road.op)
  // Comes after the wait for the call because the time-out starts running when the request is
  // sent. Moving the clock earlier would not count towards it.
  if (fault.timesOut) await page.clock.fastForward(20000)
  await expectMessage(page, fault.message)
}

async function expectRecovered(page: Page, standIn: StandIn, road: Road, errors: Error[]) {
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await road.kept(page)
  await expect(road.control(page)).toBeEnabled()
  // usable again: the same action sends the request once more
  await road.act(page)
  // Two calls in all: the one that failed in runFault and the one just sent. A road whose `open`
  // already sent the operation would reach two too soon and prove nothing.
  await standIn.waitForCalls(road.op, 2)
  // Checked last so that uncaught errors thrown during the retry count as well.
  expect(errors).toEqual([])
}

/**
 * The returned array keeps filling as errors occur, so this is called before `open` to catch those
 * of the start-up too.
 */
function watchErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  return errors
}

for (const road of ROADS) {
  test.describe(road.name, () => {
    test.beforeEach(async ({ page, standIn }) => {
      if (road.account) await standIn.signIn(page, road.account)
    })

    for (const fault of FAULTS) {
      test(fault.name, async ({ page, standIn }) => {
        // Installed before the app loads so that the timers it sets run on the controlled clock.
        // Tests that do not need this keep the browser's own.
        if (fault.timesOut || road.clock) await page.clock.install()
        const errors = watchErrors(page)
        await road.open(page, standIn)
        await runFault(page, standIn, road, fault)
        await expectRecovered(page, standIn, road, errors)
      })
    }

    if (!road.account) {
      test('a 401 with no token stored', async ({ page, standIn }) => {
        if (road.clock) await page.clock.install()
        const errors = watchErrors(page)
        await road.open(page, standIn)
        // With no token there is no login to end, so the 401 is treated like the other faults: its
        // own message is shown and the road can be tried again.
        await runFault(page, standIn, road, { name: '401', reply: { code: 401, msg: '请先登录' }, message: '请先登录' })
        // expectMessage has closed its own dialog by now, so one still open here would be another,
        // such as the offer to log in again.
        await expect(dialog(page)).toHaveCount(0)
        await expectRecovered(page, standIn, road, errors)
      })
    } else {
      test('a 401 with a token stored ends the login on the home tab', async ({ page, standIn }) => {
        if (road.clock) await page.clock.install()
        const errors = watchErrors(page)
        await road.open(page, standIn)
        // Queued directly instead of through runFault, because this road is not resumed: the page
        // closes and no second request is expected.
        await standIn.next(road.op, { code: 401 })
        await road.act(page)
        await expect(dialog(page).message).toHaveText(EXPIRED)
        // The dialog is left unanswered, so the return to the home tab has to happen without the
        // candidate choosing anything.
        await expect(page.locator(HOME)).toBeVisible()
        // every page above the tabs is closed
        await expect(page.locator('.page:not([data-route="pages/index/FirstPageClass/firstpage"]):not([data-route="pages/center/index"])')).toHaveCount(0)
        expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
        expect((await platformLog(page, 'emit')).map((e) => e.name)).toContain('loginUpdate')
        await expect(page.locator('.app-loading:visible')).toHaveCount(0)
        expect(errors).toEqual([])
      })
    }
  })
}
