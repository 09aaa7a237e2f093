// Leaving a payment page while its order query is under way, in Chromium against the stand-in: at each
// moment of the chain (the 5 s wait, the query, its modal, the record fetch) the result still reaches
// the candidate and the centre, on both roads and for the identity-change fee.
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, origin, slide, test, topTitle, type StandIn, gridItem } from './kit'
import { BMK_DEMO, ZJGK_DEMO } from '../../devserver/ops/registration'
import { IDENTITY_CHANGE_DEMO } from '../../devserver/ops/identityChange'

const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'
const root = (route: string) => `.page[data-route="${route}"]`
const SLOW = 2500

async function post(path: string, body: object) {
  const res = await fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok).toBe(true)
}
const orderCount = async () => ((await (await fetch(`${origin}/__stand-in/payment/orders`)).json()) as { orders: unknown[] }).orders.length

const overlay = (page: Page) => page.locator('.app-loading').filter({ hasText: '支付结果查询中' })
const message = (page: Page) => dialog(page).message
/** The browser's back key, which works under an overlay or a modal. */
const backKey = async (page: Page) => {
  await page.goBack()
}

interface Road {
  name: string
  /** the page the candidate is back on */
  centre: string
  pay: string
  queryOp: string
  /** what the paying page fetches once the result has come: the record, or its own information */
  reloadOp: string
  reloadPath: string
  /** the reload is the record fetch of a registration road */
  fetchesRecord: boolean
  /** signed in, the paying page open with its overlay up after the hand-back */
  payUntilQuery(page: Page, standIn: StandIn): Promise<void>
  /** the candidate leaves the paying page */
  leave(page: Page): Promise<void>
  /** what the page the candidate is back on shows once the result has reached it */
  expectPaid(page: Page): Promise<void>
  /** the paying page opened again: the fee paid, no new order offered */
  expectNoSecondOrder(page: Page): Promise<void>
}

const centreStep = (page: Page, centre: string, name: string) => page.locator(root(centre)).locator('.bmcenter__step').filter({ hasText: name })

function registrationRoad(name: string, centre: string, pay: string, ops: { query: string; record: string; recordPath: string }, open: (page: Page, standIn: StandIn) => Promise<void>): Road {
  const expectPaid = async (page: Page) => {
    await expect(centreStep(page, centre, '网上缴费')).toHaveAttribute('data-done', 'true')
    await centreStep(page, centre, '现场确认').click()
    await expect(topTitle(page)).toHaveText('现场确认')
    await backKey(page)
  }
  return {
    name,
    centre,
    pay,
    queryOp: ops.query,
    reloadOp: ops.record,
    reloadPath: ops.recordPath,
    fetchesRecord: true,
    // the unified payment through the plug-in, "完成支付" on the return prompt
    async payUntilQuery(page, standIn) {
      await open(page, standIn)
      await expect(centreStep(page, centre, '查看报名登记表')).toHaveAttribute('data-done', 'true')
      await centreStep(page, centre, '网上缴费').click()
      const paying = page.locator(root(pay))
      await expect(paying.locator('.pay__status')).toContainText('未缴费')
      await paying.getByRole('radio', { name: '支付宝' }).click()
      await paying.locator('.pay__pay').click()
      await slide(page)
      await page.locator('.xlpg-pay').getByRole('button', { name: '支付成功' }).click()
      await dialog(page).getByRole('button', { name: '完成支付' }).click()
      await expect(overlay(page)).toBeVisible()
    },
    leave: backKey,
    expectPaid,
    async expectNoSecondOrder(page) {
      await expect(page.locator(root(centre))).toBeVisible()
      await centreStep(page, centre, '网上缴费').click()
      await expect(page.locator(root(pay)).locator('.pay__status')).toContainText('已缴费')
      await expect(page.locator(root(pay)).locator('.pay__pay')).toBeDisabled()
    },
  }
}

const GENERAL_CENTRE = 'pages/bmCenter/ptgkbm/bmcenter'
const VOCATIONAL_CENTRE = 'pages/bmCenter/zjgkBm/zjgkBmCenter'
const MENU = 'pages/bmCenter/ksxxcx'
const CHANGE = 'pages/center/bmsfxgjf'

const ROADS: Road[] = [
  registrationRoad('the general road', GENERAL_CENTRE, 'pages/bmCenter/ptgkbm/bmwsjf', { query: 'appPayOrderSearchAction', record: 'userBMInfo', recordPath: 'system/bmk/getKsxxDictAsName' }, async (page, standIn) => {
    await standIn.signIn(page, BMK_DEMO.formDone.username)
    await openApp(page, GENERAL_CENTRE)
  }),
  registrationRoad('the vocational road', VOCATIONAL_CENTRE, 'pages/bmCenter/zjgkBm/zjgkWsjf', { query: 'zjgkAppPayOrderSearchAction', record: 'zjgkBmKsInfo', recordPath: 'zjgk/zjgkbm/getKsxxDictAsName' }, async (page, standIn) => {
    // through the home tab, which fetches the vocational window flag
    await post('home/settings', { entryPath: 'wsbm-zjgk' })
    await standIn.signIn(page, ZJGK_DEMO.formDone.username)
    await openApp(page)
    await standIn.waitForCalls('userGZJDInfo')
    await gridItem(page.locator(HOME), /^网上报名$/).click()
  }),
  {
    name: 'the identity-change fee',
    centre: MENU,
    pay: CHANGE,
    queryOp: 'zjgkXgsfQueryInfo',
    reloadOp: 'zjgkGetXgsfInfo',
    reloadPath: 'zjgk/xgsf/getXgsfInfo',
    fetchesRecord: false,
    async payUntilQuery(page, standIn) {
      await standIn.signIn(page, IDENTITY_CHANGE_DEMO.cityPassed.username)
      await openApp(page)
      await page.locator(HOME).getByText('信息查询', { exact: true }).click()
      await page.locator(root(MENU)).locator('.query-menu__entry').filter({ hasText: '报名身份修改申请查询' }).click()
      await expect(page.locator(root(CHANGE)).locator('.xgsf__unpaid')).toHaveText('未缴费')
      await page.locator(root(CHANGE)).locator('.xgsf__pay').click()
      await slide(page)
      await page.frameLocator('.h5pay__frame').getByRole('button', { name: '确认支付' }).click()
      await expect(overlay(page)).toBeVisible()
    },
    // the cashier's frame leaves entries of its own in the browser's history, so the browser's back
    // key would step through those first: the page goes back as the back key does it
    leave: async (page) => {
      await page.evaluate(() => window.__service!.platform.navigator.navigateBack(1))
    },
    // the menu shows no fee: the result's modal is what reaches the candidate there
    expectPaid: async (page) => expect(page.locator(root(MENU))).toBeVisible(),
    async expectNoSecondOrder(page) {
      await page.locator(root(MENU)).locator('.query-menu__entry').filter({ hasText: '报名身份修改申请查询' }).click()
      await expect(page.locator(root(CHANGE)).locator('.xgsf__paid')).toHaveText('已缴费')
      await expect(page.locator(root(CHANGE)).locator('.xgsf__pay')).toBeDisabled()
    },
  },
]

type Moment = 'the 5 s wait' | 'the query' | 'the modal' | 'the record fetch'
const MOMENTS: Moment[] = ['the 5 s wait', 'the query', 'the modal', 'the record fetch']

test.describe('leaving a payment page while its result is on the way', () => {
  for (const road of ROADS) {
    for (const moment of MOMENTS) {
      if (moment === 'the record fetch' && !road.fetchesRecord) continue
      test(`${road.name}, leaving during ${moment}: the result still reaches the page in front, and no second order`, async ({ page, standIn }) => {
        await page.clock.install()
        await road.payUntilQuery(page, standIn)
        const front = page.locator('.page:visible')
        const query = page.waitForRequest((r) => r.url().includes(road.queryOp === 'zjgkXgsfQueryInfo' ? 'getXgsfPayQuery' : 'appOrderQuery'))

        if (moment === 'the 5 s wait') {
          await road.leave(page)
          await expect(front).toHaveAttribute('data-route', road.centre)
          // the wait runs on: nothing is asked before its 5 s are over
          await standIn.mark(page)
          expect(await standIn.log(road.queryOp)).toHaveLength(0)
          await page.clock.fastForward(5000)
        } else if (moment === 'the query') {
          await standIn.next(road.queryOp, { delay: SLOW })
          await page.clock.fastForward(5000)
          await query
          await road.leave(page)
          await expect(front).toHaveAttribute('data-route', road.centre)
        } else {
          // the modal comes with the reload under it: left once the reload is in, or while it is slow
          const slow = moment === 'the record fetch' || !road.fetchesRecord
          if (slow) await standIn.next(road.reloadOp, { delay: SLOW })
          const reload = page.waitForResponse((r) => r.url().includes(road.reloadPath))
          await page.clock.fastForward(5000)
          await expect(message(page)).toHaveText('支付成功')
          if (!slow) await reload
          await road.leave(page)
          await expect(front).toHaveAttribute('data-route', road.centre)
        }

        // the result's modal over the page in front
        await expect(message(page)).toHaveText('支付成功')
        await dialog(page).confirm.click()
        await expect(overlay(page)).toHaveCount(0)
        await road.expectPaid(page)
        expect(await standIn.log(road.queryOp)).toHaveLength(1)
        await road.expectNoSecondOrder(page)
        expect(await orderCount()).toBe(1)
      })
    }
  }
})
