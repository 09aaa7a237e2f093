// The end-to-end test kit: the app's origin, the stand-in's control calls and what a test reads off the
// page (toasts, dialogs, fields, the platform log). Import `test` and `expect` from here: every test then
// starts from fresh stand-in state (seeded demo data, empty log, no replies set) and gets `standIn`.
//
//   test('…', async ({ page, standIn }) => {
//     await standIn.next('userLogin', { code: 500, msg: '用户不存在/密码错误' })
//     await standIn.signIn(page)               // before the app is opened
//     await openApp(page)
//     const [call] = await standIn.waitForCalls('userLogin')
//   })
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import type { OperationName } from '../../src/api/operations'
import type { LogEntry } from '../../devserver/log'
import type { NextReply } from '../../devserver/control'
import { DEMO_ACCOUNT, DEMO_ACCOUNTS } from '../../devserver/state'
import { bottomPopup, field, pickerIn } from './markup'

export { expect, DEMO_ACCOUNT, DEMO_ACCOUNTS }
// the control kit's markup: dialogs, fields, pickers …
export * from './markup'
export type { LogEntry, NextReply }

/** the app and the stand-in, on one port */
export const origin = `http://127.0.0.1:${process.env.E2E_PORT ?? 8797}`

async function control<T = any>(method: string, path: string, body?: unknown): Promise<T> {
  // the stand-in takes a call that changes something only as JSON
  const sent = method === 'GET' ? undefined : JSON.stringify(body ?? {})
  const res = await fetch(`${origin}/__stand-in/${path}`, {
    method,
    headers: sent === undefined ? {} : { 'content-type': 'application/json' },
    body: sent,
  })
  const json = await res.json()
  if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${JSON.stringify(json)}`)
  return json as T
}

export const standInApi = {
  reset: () => control('POST', 'reset'),
  /** the reply of the next call (or the next `times` calls) of an operation */
  next: (op: OperationName | (string & {}), reply: NextReply) => control('POST', 'next', { op, ...reply }),
  log: async (op?: string): Promise<LogEntry[]> => (await control('GET', 'log' + (op ? `?op=${encodeURIComponent(op)}` : ''))).entries,
  clearLog: () => control('DELETE', 'log'),
  /** a live token for a demo account */
  token: async (username: string = DEMO_ACCOUNT.username): Promise<string> => (await control('POST', 'token', { username })).token,
  publicKey: async (): Promise<string> => (await control('GET', 'public-key')).publicKey,

  /** Waits until the log holds at least `count` calls of an operation and returns them. */
  async waitForCalls(op: string, count = 1, timeout = 10000): Promise<LogEntry[]> {
    let calls: LogEntry[] = []
    await expect.poll(async () => (calls = await standInApi.log(op)).length, { timeout, message: `calls of ${op}` }).toBeGreaterThanOrEqual(count)
    return calls
  },

  /**
   * Sends a request no operation answers from the page and waits until the log holds it: whatever the
   * page sent before has left it by then. Returns the mark's place in the log (`seq`).
   */
  async mark(page: Page): Promise<number> {
    const path = `e2e-mark/${Date.now()}-${Math.random().toString(36).slice(2)}`
    await page.evaluate((p) => fetch('/prod-api/' + p).then(() => undefined), path)
    let seq = -1
    await expect.poll(async () => (seq = (await standInApi.log()).find((e) => e.path === path)?.seq ?? -1)).toBeGreaterThan(-1)
    return seq
  },

  /**
   * Signs a demo account in as the login page would: its token under "token" in local storage,
   * put there before the app's first load (call before opening the app). Returns the token.
   */
  async signIn(page: Page, username: string = DEMO_ACCOUNT.username): Promise<string> {
    const token = await standInApi.token(username)
    await page.addInitScript((t) => {
      // only on the first load of this tab, so the app's own sign-out or expiry stands after a reload
      if (sessionStorage.getItem('__standInSignedIn')) return
      sessionStorage.setItem('__standInSignedIn', '1')
      localStorage.setItem('token', JSON.stringify(t))
    }, token)
    return token
  },
}

export type StandIn = typeof standInApi

export const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function takes from its first parameter
    async ({}, use) => {
      await standInApi.reset()
      await use(standInApi)
    },
    { auto: true },
  ],
})

/** A form field's input on the page at `root`, found by its label. */
export const fieldInput = (page: Page, root: string, label: string) =>
  field(page.locator(root), label).first().locator('input')

/** Signs in on the open login page as a candidate would: number, password, the shown captcha, the agreement. */
export async function signInOnLoginPage(page: Page, username: string, password: string): Promise<void> {
  const root = '.page[data-route="pages/login/login"]'
  const login = page.locator(root)
  await expect(login).toBeVisible()
  await expect(login.locator('img.login__captcha')).toHaveAttribute('src', /^data:image\/png;base64,/)
  const { code } = await control<{ code: string }>('GET', 'auth/captcha')
  await fieldInput(page, root, '证件号码').fill(username)
  await fieldInput(page, root, '密    码').fill(password)
  await fieldInput(page, root, '验 证 码').fill(code)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/** The stored login token as the app reads it, or undefined. */
export function storedToken(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('token')
    return raw === null ? undefined : (JSON.parse(raw) as string)
  })
}

/** The platform calls the browser build recorded (quit, app store, installs ...). */
export function platformLog(page: Page, kind?: string): Promise<{ kind: string; [k: string]: unknown }[]> {
  return page.evaluate((k) => (window.__platformLog ?? []).filter((c) => !k || c.kind === k), kind)
}

/** The title text of the page on top. */
export function topTitle(page: Page) {
  return page.locator('.page:visible .title-bar__text')
}

/** Opens the app at a route (or the entry page) and waits for the launch screen to go and the back key to work. */
export async function openApp(page: Page, route = '', opts: { ios?: boolean } = {}): Promise<void> {
  await page.goto((opts.ios ? 'ios/' : '') + (route ? '#/' + route.replace(/^\//, '') : ''))
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
  // the app takes over the browser's history once its first frame is painted
  await page.waitForFunction(() => (history.state as { appPage?: boolean } | null)?.appPage === true)
}

/** The texts of the toasts shown so far, in order. */
export const toasts = async (page: Page): Promise<string[]> => (await platformLog(page, 'toast')).map((t) => String(t.text))

/** The names of the app events emitted so far, in order. */
export const emitted = async (page: Page): Promise<string[]> => (await platformLog(page, 'emit')).map((e) => String(e.name))

/** Goes back with the top page's title-bar back button. */
export const back = (page: Page) => page.locator('.page:visible .title-bar__back').click()

/** Drags the slider's handle so that the piece stops in its slot, or `miss` px of the picture beside it. */
export async function slide(page: Page, miss = 0): Promise<void> {
  const slider = page.locator('.slider-verify:visible')
  await expect(slider).toBeVisible()
  const handle = slider.getByRole('slider')
  const slotX = Number(await slider.locator('.slider-verify__picture').getAttribute('data-slot-x'))
  const box = (await handle.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // on a narrow screen the picture is scaled down: a first step shows how far the piece goes per px
  const probe = 20
  await page.mouse.move(x + probe, y, { steps: 4 })
  const perPx = Number(await handle.getAttribute('aria-valuenow')) / probe
  await page.mouse.move(x + (slotX + miss) / perPx, y, { steps: 8 })
  await page.mouse.up()
}

/** Picks a slot in the open booking picker by its label and confirms. */
/** Taps an option of the picker in the last bottom popup, then confirms it. */
export async function pickColumn(page: Page, label: string): Promise<void> {
  const picker = pickerIn(bottomPopup(page).last())
  await picker.option(label).first().click()
  await picker.confirm.click()
}

export async function pickSlot(page: Page, label: string): Promise<void> {
  const picker = pickerIn(page.locator('.booking__picker'))
  await expect(picker.getByText(label)).toBeVisible()
  await picker.getByText(label).click()
  // the column settles on the tapped option before the confirmation
  await expect(picker.selected).toHaveText(label)
  await picker.confirm.click()
}

/** Scrolls every box around `target` as far down as it goes, then fails when `floating` (once still) lies over it. */
export async function expectClearAtEnd(target: Locator, floating: Locator): Promise<void> {
  const toEnd = () =>
    target.evaluate((el) => {
      for (let a = el.parentElement; a; a = a.parentElement) a.scrollTop = a.scrollHeight
    })
  // a page still filling in grows after the scroll: scroll again until the floating button is up
  await expect(async () => {
    await toEnd()
    await expect(floating).toBeVisible({ timeout: 500 })
  }).toPass()
  // and as far down as it goes once it stands still
  await toEnd()
  await floating.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
  const t = (await target.boundingBox())!
  const f = (await floating.boundingBox())!
  const apart = f.x >= t.x + t.width || f.x + f.width <= t.x || f.y >= t.y + t.height || f.y + f.height <= t.y
  expect(apart, `${JSON.stringify(f)} lies over ${JSON.stringify(t)}`).toBe(true)
}
