/*
 * Exercises the app's shell in a browser: the tab bar, opening routes by address, going back and
 * hiding the page. Tests begin with `openApp`, then read the outcome from the DOM, the URL hash or
 * the platform log. Pages are told apart by the `data-route` of their `.page` element. The
 * background test runs on the kit's own `test`, because it needs the `standIn` fixture to count
 * server calls.
 */
import { expect, test } from '@playwright/test'
import { ROUTES, DEFAULT_TITLE } from '../../src/shell/routes'
import { openApp, platformLog, topTitle, test as standInTest } from './kit'

test('opens on the home tab with both tabs, 首页 selected', async ({ page }) => {
  await openApp(page)
  const tabs = page.getByRole('tab')
  await expect(tabs).toHaveText(['首页', '个人中心'])
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page).toHaveURL(/#\/pages\/index\/FirstPageClass\/firstpage$/)
})

test('a cold start asks for nothing that is not there (the app has its icon)', async ({ page }) => {
  const missing: string[] = []
  // Attached before `openApp`, because a listener does not receive responses that arrived before
  // it was added.
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`)
  })
  await openApp(page)
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /\.svg$/)
  // The `href` property gives the absolute address, and the fetch runs in the page, so the icon is
  // requested from where the app is served.
  const icon = await page.evaluate(async () => (await fetch(document.querySelector<HTMLLinkElement>('link[rel="icon"]')!.href)).status)
  expect(icon).toBe(200)
  expect(missing).toEqual([])
})

// in groups, so parallel runs share them out
const ROUTE_GROUP = 12
// The tests are declared while the module loads, so `ROUTES` must be complete on import. With 30
// routes `at` would take 0, 12 and 24, and the last title would read "routes 25 to 30".
for (let at = 0; at < ROUTES.length; at += ROUTE_GROUP) {
  const group = ROUTES.slice(at, at + ROUTE_GROUP)
  test(`every route opens by address and shows its configured title: routes ${at + 1} to ${at + group.length}`, async ({ page }) => {
    for (const route of group) {
      // Addresses that differ just in the hash are the same document, so without the blank page in
      // between the running app would be reused instead of started afresh.
      await page.goto('about:blank')
      await openApp(page, route.path)
      const top = page.locator(`.page[data-route="${route.path}"]`)
      await expect(top).toBeVisible()
      // A null title and an empty one are different cases: null falls back to the default, while
      // '' means a bar with no text.
      if (route.native) {
        await expect(top.locator('.title-bar')).toHaveCount(0)
      } else if (route.title === null) {
        // pages that set their own title may replace the default once loaded
        await expect(top.locator('.title-bar__text')).toHaveText(DEFAULT_TITLE)
      } else if (route.title === '') {
        await expect(top.locator('.title-bar__text')).toHaveText('')
      } else if (!route.tab || route.path === 'pages/center/index') {
        await expect(top.locator('.title-bar__text')).toHaveText(route.title)
      }
    }
  })
}

test('the browser back goes back one page, and on a tab page reaches quit', async ({ page }) => {
  await openApp(page, 'pages/index/noticeClass/notice')
  await expect(topTitle(page)).toHaveText('通知公告')
  await page.goBack()
  await expect(page.locator('.page[data-route="pages/index/FirstPageClass/firstpage"]')).toBeVisible()
  await expect(page).toHaveURL(/firstpage$/)
  expect(await platformLog(page, 'runtime.quit')).toHaveLength(0)
  await page.goBack()
  // The quit is polled because its log entry may land after the navigation returns.
  await expect.poll(async () => (await platformLog(page, 'runtime.quit')).length).toBe(1)
  // the browser build's quit is a page of its own, and its button starts the app again
  const quit = page.getByRole('alertdialog', { name: '应用已退出' })
  await expect(quit).toBeVisible()
  await quit.getByRole('button', { name: '重新打开' }).click()
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
  await expect(page.locator('.page:visible')).toHaveAttribute('data-route', 'pages/index/FirstPageClass/firstpage')
  await expect(quit).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  // The log starts empty again after the restart, so the earlier quit entry must not show here.
  expect(await platformLog(page, 'runtime.quit')).toHaveLength(0)
})

test('an address typed while the app runs opens on top', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => (location.hash = '#/pages/login/forgetPass'))
  await expect(topTitle(page)).toHaveText('忘记密码')
  await page.goBack()
  await expect(page.locator('.page[data-route="pages/index/FirstPageClass/firstpage"]')).toBeVisible()
})

test('switching tabs closes pushed pages and keeps the tab pages alive', async ({ page }) => {
  await openApp(page, 'pages/login/login')
  await expect(topTitle(page)).toHaveText('登录')
  await page.locator('.page:visible .title-bar__back').click()
  await page.getByRole('tab', { name: '个人中心' }).click()
  await expect(page.getByRole('tab', { name: '个人中心' })).toHaveAttribute('aria-selected', 'true')
  await expect(page).toHaveURL(/#\/pages\/center\/index$/)
  await expect(page.locator('.page[data-route="pages/center/index"]')).toBeVisible()
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(page.locator('.page[data-route="pages/login/login"]')).toHaveCount(0)
})

standInTest('going to the background and back hides and shows the top page again', async ({ page, standIn }) => {
  await openApp(page)
  // the home tab asks for the registration year each time it shows
  await standIn.waitForCalls('getBmnfAction', 1)
  await page.waitForLoadState('networkidle')
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // `configurable` lets the second call redefine the getter; without it, switching back to
      // visible would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  await setVisibility('hidden')
  // a query sent on hiding would have left the page before the mark
  const mark = await standIn.mark(page)
  // Still one call before the mark means hiding asked for nothing, so the second call below
  // belongs to the return.
  expect((await standIn.log('getBmnfAction')).filter((e) => e.seq < mark)).toHaveLength(1)
  await setVisibility('visible')
  await standIn.waitForCalls('getBmnfAction', 2)
})
