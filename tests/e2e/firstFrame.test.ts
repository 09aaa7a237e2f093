// index.html draws the home tab's first frame before the start-up bundle has run: it must be the frame
// the app then draws itself, and what the candidate does to it meanwhile must not be lost.
import type { Page } from '@playwright/test'
import { test, expect, topTitle, gridItem, loadingOverlay } from './kit'

const BUNDLE = '**/assets/index-*.js'

/** Holds the start-up bundle until released: until then the page shows only what index.html draws. */
async function holdBundle(page: Page): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((done) => (release = done))
  await page.route(BUNDLE, async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** The app's elements as drawn: tag, classes, attributes (styles as the browser reads them) and text. */
const drawn = (page: Page) =>
  page.evaluate(() => {
    const describe = (el: Element): unknown => ({
      tag: el.tagName,
      classes: [...el.classList].sort(),
      attributes: [...el.attributes].filter((a) => a.name !== 'class' && a.name !== 'style').map((a) => `${a.name}=${a.value}`).sort(),
      style: (el as HTMLElement).style?.cssText ?? '',
      text: [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join(''),
      children: [...el.children].map(describe),
    })
    // the container itself is the page's, marked by the app as it mounts
    return [...document.getElementById('app')!.children].map(describe)
  })

/** What the screen shows, once every font the frame uses is in. */
async function screen(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  return page.screenshot({ animations: 'disabled', caret: 'hide' })
}

for (const signedIn of [false, true]) {
  test(`the drawn first frame is the app's own, ${signedIn ? 'signed in' : 'signed out'}`, async ({ page, standIn }) => {
    if (signedIn) await standIn.signIn(page)
    // no reply comes in, so the app's frame stays its first one
    await page.route('**/prod-api/**', () => undefined)
    const release = await holdBundle(page)
    await page.goto('', { waitUntil: 'commit' })
    await expect(page.locator('#launch-screen')).toHaveCount(0)
    await expect(gridItem(page, signedIn ? '网上报名' : '考生登录')).toBeVisible()
    const before = await drawn(page)
    const shot = await screen(page)

    release()
    // the app's own frame is up once it has taken over the history
    await page.waitForFunction(() => (history.state as { appPage?: boolean } | null)?.appPage === true)
    expect(await drawn(page)).toEqual(before)
    // the loading overlay of the app's first sends comes after its frame, over it
    await expect(loadingOverlay(page)).toBeVisible()
    await loadingOverlay(page).evaluate((el) => (el.style.visibility = 'hidden'))
    expect(await screen(page)).toEqual(shot)
  })
}

test('a tap on the drawn frame before the app runs is carried out once it does, once', async ({ page }) => {
  const release = await holdBundle(page)
  await page.goto('', { waitUntil: 'commit' })
  await gridItem(page, '考生登录').click()
  await gridItem(page, '考生登录').click()
  release()
  await expect(topTitle(page)).toHaveText('登录')
  await expect(page.locator('.page')).toHaveCount(2)
  await page.locator('.page:visible .title-bar__back').click()
  await expect(page.locator('.page')).toHaveCount(1)
  await expect(gridItem(page, '考生登录')).toBeVisible()
})

test('a scroll of the drawn frame stays as the app takes over', async ({ page }) => {
  // a screen short enough for the home tab to scroll
  await page.setViewportSize({ width: 390, height: 240 })
  const release = await holdBundle(page)
  await page.goto('', { waitUntil: 'commit' })
  const home = page.locator('.home')
  await home.evaluate((el) => el.scrollTo(0, 60))
  const top = await home.evaluate((el) => el.scrollTop)
  expect(top).toBeGreaterThan(0)
  release()
  await page.waitForFunction(() => (history.state as { appPage?: boolean } | null)?.appPage === true)
  expect(await home.evaluate((el) => el.scrollTop)).toBe(top)
})

test('an address with another page keeps the launch screen until the app draws that page', async ({ page }) => {
  const release = await holdBundle(page)
  await page.goto('#/pages/login/login', { waitUntil: 'commit' })
  await expect(page.locator('#launch-screen')).toBeVisible()
  await expect(page.locator('#app')).toBeEmpty()
  release()
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
  await expect(topTitle(page)).toHaveText('登录')
})

test('an address of the home tab itself shows the drawn frame too, and the app takes it over', async ({ page }) => {
  const release = await holdBundle(page)
  await page.goto('#/pages/index/FirstPageClass/firstpage', { waitUntil: 'commit' })
  await expect(gridItem(page, '考生登录')).toBeVisible()
  await expect(page.locator('#launch-screen')).toHaveCount(0)
  release()
  await page.waitForFunction(() => (history.state as { appPage?: boolean } | null)?.appPage === true)
  await expect(page.locator('.home')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/index\/FirstPageClass\/firstpage$/)
})
