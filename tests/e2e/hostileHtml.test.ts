// Server HTML that tries to run script or to fetch from other sites, in a notice and in the pledge: every
// request that would leave the stand-in is recorded (and stopped); none may happen, and nothing may run.
import type { Page } from '@playwright/test'
import { HOSTILE_NOTICE_ID, seedNotices } from '../../devserver/ops/notices'
import { expect, test, type StandIn, openApp, origin, topTitle } from './kit'

const EVIL = 'http://evil.example'
const XSS = 'window.__hostileRan=(window.__hostileRan||0)+1'

/** Everything that fetches or runs; the last picture, of the back-end's own origin, marks the end. */
const payload = (mark: string) =>
  '<p>请考生通过官方渠道报名。</p>' +
  `<img src="${EVIL}/plain-http.png">` +
  '<img src="//evil.example/protocol-relative.png">' +
  `<img src="${origin}/prod-api/profile/own.png" srcset="${EVIL}/srcset.png 2x, ${EVIL}/srcset3.png 3x">` +
  `<picture><source srcset="${EVIL}/picture-source.png"><img alt="图"></picture>` +
  `<table background="${EVIL}/table-background.png"><tbody><tr><td background="${EVIL}/td-background.png">格</td></tr></tbody></table>` +
  `<video poster="${EVIL}/poster.png" src="${EVIL}/video.mp4" autoplay preload="auto"><source src="${EVIL}/source.webm"><track src="${EVIL}/track.vtt"></video>` +
  `<audio autoplay src="${EVIL}/audio.mp3"></audio>` +
  `<p style="background:url(${EVIL}/css-url.png)">背景</p>` +
  `<link rel="stylesheet" href="${EVIL}/style.css"><link rel="prefetch" href="${EVIL}/prefetch">` +
  `<iframe src="${EVIL}/frame.html"></iframe><object data="${EVIL}/object.swf"></object><embed src="${EVIL}/embed.swf">` +
  `<input type="image" src="${EVIL}/input-image.png">` +
  `<svg><image href="${EVIL}/svg-image.png"></image></svg>` +
  `<script src="${EVIL}/script.js"></script><script>${XSS}</script>` +
  `<img src="x" onerror="${XSS}">` +
  `<meta http-equiv="refresh" content="0;url=${EVIL}/refresh"><base href="${EVIL}/">` +
  `<a href="https://www.example.org/" ping="${EVIL}/ping">阅读原文</a>` +
  `<img src="${origin}/prod-api/e2e-mark/${mark}">`

/** Records and stops every request that is not for the stand-in's own origin. */
async function recordLeaving(page: Page): Promise<string[]> {
  const left: string[] = []
  await page.context().route(
    (url) => url.origin !== origin,
    (route) => {
      left.push(route.request().url())
      return route.abort()
    },
  )
  return left
}

/** Waits until the marking picture has been asked for: the pictures before it have been asked for by then. */
async function waitForMark(page: Page, standIn: StandIn, mark: string) {
  await expect.poll(async () => (await standIn.log()).some((e) => e.path === `e2e-mark/${mark}`)).toBe(true)
  await standIn.mark(page)
}

async function expectNothingLeftOrRan(page: Page, body: ReturnType<Page['locator']>, left: string[]) {
  await expect(body).toContainText('请考生通过官方渠道报名')
  expect(left).toEqual([])
  await expect(body.locator('video, audio, source, track, iframe, object, embed, input, link, script, svg, [srcset], [background], [poster], [ping]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __hostileRan?: number }).__hostileRan)).toBeUndefined()
}

test('a notice with hostile HTML fetches nothing from another site and runs nothing', async ({ page, standIn }) => {
  const left = await recordLeaving(page)
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  const notice = seedNotices().find((n) => n.noticeId === HOSTILE_NOTICE_ID)!
  const { listed: _listed, ...record } = notice
  await standIn.next('systemNoticeDetail', { code: 200, fields: { data: { ...record, noticeContent: payload('notice') } } })
  await openApp(page, 'pages/index/noticeClass/notice')
  await page.locator('.notice-list__row').filter({ hasText: notice.noticeTitle }).click()
  await expect(topTitle(page)).toHaveText(notice.noticeTitle)
  await waitForMark(page, standIn, 'notice')
  await expectNothingLeftOrRan(page, page.locator('.page:visible .rich-text__body'), left)
  // the picture of the back-end's own origin stays
  await expect(page.locator(`.page:visible .rich-text__body img[src="${origin}/prod-api/profile/own.png"]`)).toHaveCount(1)
  expect(errors).toEqual([])
})

test('a pledge with hostile HTML fetches nothing from another site and runs nothing', async ({ page, standIn }) => {
  const left = await recordLeaving(page)
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  const res = await fetch(`${origin}/__stand-in/bmk/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pledge: { content: payload('pledge') } }),
  })
  expect(res.ok).toBe(true)
  await standIn.signIn(page)
  await openApp(page, 'pages/cxks/cxkscns')
  await waitForMark(page, standIn, 'pledge')
  await expectNothingLeftOrRan(page, page.locator('.page:visible .cxkscns__text'), left)
  expect(errors).toEqual([])
})
