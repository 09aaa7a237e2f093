import type { Page } from '@playwright/test'

/** The platform calls the browser build recorded (quit, app store, installs ...). */
export function platformLog(page: Page, kind?: string): Promise<{ kind: string; [k: string]: unknown }[]> {
  return page.evaluate((k) => (window.__platformLog ?? []).filter((c) => !k || c.kind === k), kind)
}

/** The title text of the page on top. */
export function topTitle(page: Page) {
  return page.locator('.page:visible .title-bar__text')
}

/** Opens the app at a route (or the entry page) and waits for the launch screen to go. */
export async function openApp(page: Page, route = '', opts: { ios?: boolean } = {}): Promise<void> {
  await page.goto((opts.ios ? 'ios/' : '') + (route ? '#/' + route.replace(/^\//, '') : ''))
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
}
