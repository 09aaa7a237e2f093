// The notice list against the stand-in: rows, link notices in the web view, rich text, and hostile notice HTML.
import type { Page } from '@playwright/test'
import { HOSTILE_NOTICE_ID, LINK_NOTICE_ID, LINK_PAGE_TITLE, PLAIN_HTTP_NOTICE_ID, seedNotices } from '../../devserver/ops/notices'
import { expect, test, openApp, topTitle, origin, back } from './kit'

/**
 * Matches by route and not by visibility, unlike the `.page:visible` locators below, so `rows`
 * never picks up rows drawn by another page.
 */
const LIST = '.page[data-route="pages/index/noticeClass/notice"]'
/**
 * Expected rows come from the seed itself. `filter` keeps the seed's order, which the first test
 * relies on when it compares titles by position.
 */
const listed = seedNotices().filter((n) => n.listed && n.status === '0')
/**
 * An id that is absent from `listed` makes `find` return undefined, so reading the title throws
 * before any locator is built.
 */
const titleOf = (id: number) => listed.find((n) => n.noticeId === id)!.noticeTitle

const rows = (page: Page) => page.locator(`${LIST} .notice-list__row`)
/**
 * A string `hasText` matches substrings, so a title contained in another row's title would give
 * two rows, and `click` rejects more than one match.
 */
const row = (page: Page, id: number) => rows(page).filter({ hasText: titleOf(id) })

test('the list shows the server titles in order, asked for without the token even when signed in', async ({ page, standIn }) => {
  await standIn.signIn(page)
  await openApp(page, 'pages/index/noticeClass/notice')
  // Given an array, `toHaveText` checks the number of rows and their order as well as each text.
  await expect(rows(page)).toHaveText(listed.map((n) => n.noticeTitle))
  const [call] = await standIn.waitForCalls('systemNoticeInfo')
  expect(call.query).toEqual({ status: '0', platform: 'app', pageNum: '1', pageSize: '100' })
  expect(call.headers.authorization).toBeUndefined()
})

test('a refused list leaves an empty page with a bottom toast', async ({ page, standIn }) => {
  // Queued before the app opens, because opening the list page is what sends the request.
  await standIn.next('systemNoticeInfo', { code: 500, msg: '公告查询失败' })
  await openApp(page, 'pages/index/noticeClass/notice')
  await expect(page.locator('.app-toast:visible')).toHaveText('公告查询失败')
  // Zero rows is also true before the answer arrives; waiting for the toast first makes this count
  // meaningful.
  await expect(rows(page)).toHaveCount(0)
})

test('a link notice opens its address in the web view, exactly as the server wrote it', async ({ page, standIn }) => {
  await openApp(page, 'pages/index/noticeClass/notice')
  await row(page, LINK_NOTICE_ID).click()
  const frame = page.locator('.page:visible iframe.webview__frame')
  // Compares the attribute as written. `q` must stay percent-encoded (it decodes to 报名) and `#top`
  // must survive, so decoding or rebuilding the address would fail here.
  await expect(frame).toHaveAttribute('src', `${origin}/prod-api/profile/notice/faq.html?from=app&id=303&q=%E6%8A%A5%E5%90%8D#top`)
  await expect(topTitle(page)).toHaveText('')
  await expect(page.frameLocator('.page:visible iframe.webview__frame').locator('h2')).toHaveText(LINK_PAGE_TITLE)
  // a page of the app's own origin does not get its origin back inside the sandbox
  expect((await frame.getAttribute('sandbox'))!.split(' ')).not.toContain('allow-same-origin')
  // Comparing the whole array also proves the detail was requested exactly once.
  expect((await standIn.log('systemNoticeDetail')).map((e) => e.path)).toEqual([`system/notice/ks/${LINK_NOTICE_ID}`])
  await back(page)
  await expect(rows(page)).toHaveCount(listed.length)
  // Still one list request after going back, so the rows are shown again without a reload.
  expect(await standIn.log('systemNoticeInfo')).toHaveLength(1)
})

test('a link notice with a plain http address is not loaded; a message shows instead', async ({ page }) => {
  await openApp(page, 'pages/index/noticeClass/notice')
  await row(page, PLAIN_HTTP_NOTICE_ID).click()
  const view = page.locator('.page:visible .webview')
  await expect(view.getByRole('alert')).toContainText('无法打开此地址')
  await expect(view.getByRole('alert')).toContainText('http://www.example.org/xlzsks/index.html')
  await expect(view.locator('iframe')).toHaveCount(0)
})

test('another notice opens as rich text with its title in the title bar', async ({ page }) => {
  await openApp(page, 'pages/index/noticeClass/notice')
  await row(page, 301).click()
  await expect(topTitle(page)).toHaveText(titleOf(301))
  const body = page.locator('.page:visible .rich-text__body')
  // The `%` before a space is not a valid escape: passing this text through `decodeURIComponent`
  // would throw.
  await expect(body).toContainText('报名费按 100% 标准收取')
  await expect(body).toContainText('身份证 + 户口簿 & 学籍证明，详见《"报名须知"》')
  await expect(body.locator('ol li')).toHaveText(['注册账号', '填写报名信息', '网上缴费'])
})

test('a notice with <img src=x onerror=...> and other hostile HTML runs nothing and covers nothing', async ({ page }) => {
  await openApp(page, 'pages/index/noticeClass/notice')
  await row(page, HOSTILE_NOTICE_ID).click()
  const body = page.locator('.page:visible .rich-text__body')
  await expect(body).toContainText('请考生通过官方渠道报名')
  await expect(body.locator('img')).toHaveCount(1)
  // the broken picture has settled: its error event, the one an onerror handler would run on, is past
  await expect.poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  expect(await page.evaluate(() => (window as { __noticeXss?: number }).__noticeXss)).toBeUndefined()
  // Uses computed styles, so positioning counts whether it comes from a style attribute or a
  // stylesheet. Only descendants of the body are examined, not the body itself.
  expect(await body.evaluate((el) => [...el.querySelectorAll('*')].filter((e) => /fixed|absolute/.test(getComputedStyle(e).position)).length)).toBe(0)
  await expect(body.locator('script, form, input, [onerror], [class], [href^="javascript"]')).toHaveCount(0)
  // the title bar stays visible and usable above the notice
  await expect(topTitle(page)).toHaveText(titleOf(HOSTILE_NOTICE_ID))
  // The flag is read again after this click, since a script behind the link would run only now.
  await body.getByText('点此领取补贴').click()
  expect(await page.evaluate(() => (window as { __noticeXss?: number }).__noticeXss)).toBeUndefined()
  await back(page)
  await expect(rows(page)).toHaveCount(listed.length)
})

test('a rich-text page opened by hand without a record is empty', async ({ page }) => {
  // `tzDic` decodes to `{"noticeTitle`, which is cut off and cannot be parsed as JSON.
  await openApp(page, 'pages/index/richTextClass/richText?tzDic=%7B%22noticeTitle')
  await expect(page.locator('.page:visible .rich-text__body')).toBeEmpty()
  await expect(topTitle(page)).toHaveText('溪岚普通高考信息管理平台')
})
