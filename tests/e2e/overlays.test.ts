// Overlays and toasts on a phone: one loading overlay at a time, a masked one holding taps that a toast lets
// through, toast lines that break between words.
import type { Page } from '@playwright/test'
import { test, expect, openApp, allToasts, css } from './kit'

/** The loading overlays the page draws at this moment (a leaving one still counts while it shows). */
const shownOverlays = (page: Page) =>
  page.evaluate((sel) => [...document.querySelectorAll(sel)].filter((e) => e.checkVisibility()).map((e) => e.textContent?.trim()), css.appLoading)

test.describe('loading overlays', () => {
  // the document overlay (no mask) is up; the request layer's (with a mask) comes, straight away or after a hide
  const SWITCHES: [string, { hideFirst: boolean; next: string }][] = [
    ['a second overlay replaces the first at once, whatever their masks', { hideFirst: false, next: '加载中' }],
    ['hiding and showing again never draws two', { hideFirst: true, next: '提交中' }],
  ]
  for (const [name, step] of SWITCHES) {
    test(name, async ({ page }) => {
      await openApp(page)
      // the home tab's own requests are done
      await expect.poll(() => shownOverlays(page)).toEqual([])
      await page.evaluate(() => window.__service!.platform.loading.show('正在加载', { mask: false }))
      await expect.poll(() => shownOverlays(page)).toEqual(['正在加载'])
      const during = await page.evaluate(async ({ hideFirst, next, sel }) => {
        const { loading } = window.__service!.platform
        if (hideFirst) loading.hide()
        loading.show(next, { mask: true })
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        return [...document.querySelectorAll(sel)].filter((e) => e.checkVisibility()).map((e) => e.textContent?.trim())
      }, { ...step, sel: css.appLoading })
      expect(during).toEqual([step.next])
      await page.evaluate(() => window.__service!.platform.loading.hide())
      await expect.poll(() => shownOverlays(page)).toEqual([])
    })
  }
})

test('a masked overlay holds every tap, a toast none', async ({ page }) => {
  await openApp(page)
  await expect.poll(() => shownOverlays(page)).toEqual([])
  // where each tap lands: nowhere (the page is held), on a toast, or on the page
  await page.evaluate((toastSel) => {
    const taps: string[] = ((window as unknown as { __taps: string[] }).__taps = [])
    document.addEventListener('click', (e) => {
      const t = e.target as Element
      taps.push(t === document.body || t === document.documentElement ? 'held' : t.closest(toastSel) ? 'toast' : 'page')
    }, true)
    const { loading, toast } = window.__service!.platform
    loading.show('加载中', { mask: true })
    toast.show('当前系统人数较多，请稍候', { duration: 60000 })
  }, css.toast)
  await expect.poll(() => shownOverlays(page)).toEqual(['加载中'])
  const box = (await allToasts(page).boundingBox())!
  const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  const taps = () => page.evaluate(() => (window as unknown as { __taps: string[] }).__taps)
  await tap()
  expect(await taps()).toEqual(['held'])
  await page.evaluate(() => window.__service!.platform.loading.hide())
  await expect.poll(() => shownOverlays(page)).toEqual([])
  await expect(allToasts(page)).toBeVisible()
  await tap()
  expect(await taps()).toEqual(['held', 'page'])
})

test.describe('toast lines', () => {
  // each text with the words that must stay on one line
  const CASES: [string, string[]][] = [
    ['当前系统人数较多，请稍候', ['当前系统人数较多', '请稍候']],
    ['请求超时，请稍后重试', ['请求超时', '请稍后重试']],
    ['请先勾选同意《用户协议》以及《隐私政策》', ['《用户协议》', '《隐私政策》']],
  ]
  // 195 px: a phone at 200 % text
  for (const width of [195, 320]) {
    for (const [text, words] of CASES) {
      test(`${width} px: "${text}" breaks between words only`, async ({ page }) => {
        await page.setViewportSize({ width, height: 640 })
        await openApp(page)
        await page.evaluate((t) => window.__service!.platform.toast.show(t), text)
        const toast = allToasts(page).filter({ hasText: text })
        await expect(toast).toBeVisible()
        // the line each character of a word sits on, by the top of its box
        const lines = await toast.evaluate((el, ws) => {
          const node = [...el.querySelectorAll('*'), el].flatMap((e) => [...e.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes(ws[0]))!
          const full = node.textContent!
          return ws.map((w) => {
            const start = full.indexOf(w)
            const tops = new Set<number>()
            for (let i = start; i < start + w.length; i++) {
              const range = document.createRange()
              range.setStart(node, i)
              range.setEnd(node, i + 1)
              tops.add(Math.round(range.getBoundingClientRect().top))
            }
            return tops.size
          })
        }, words)
        expect(lines, words.join(' / ')).toEqual(words.map(() => 1))
      })
    }
  }
})
