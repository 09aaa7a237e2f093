// The H5 payment page hears only its cashier: a page of another origin that the cashier frame is sent on
// to cannot report the payment.
import { expect, openApp, test, topTitle } from './kit'

const CASHIER = 'https://pay.example/cashier?order=1'
const OTHER = 'https://other.example/landing'
const H5 = '.page[data-route="pages/bmCenter/zsbwsjfH5"]'

test('a message from another origin in the cashier frame is ignored; the cashier\'s own closes the page', async ({ page }) => {
  await page.route('https://pay.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><a href="${OTHER}">去别处</a>
        <button onclick="parent.postMessage({ paid: 'cashier' }, '*')">确认支付</button>`,
    }),
  )
  // the other page reports at once, then offers the way back
  await page.route('https://other.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><script>parent.postMessage({ paid: 'other' }, '*')</script>
        <a href="${CASHIER}">返回收银台</a>`,
    }),
  )
  await openApp(page)
  await page.evaluate((u) => window.__service!.platform.navigator.navigateTo('/pages/bmCenter/zsbwsjfH5?url=' + encodeURIComponent(u)), CASHIER)
  await expect(topTitle(page)).toHaveText('网上缴费')
  const frame = page.frameLocator('.h5pay__frame')
  await frame.getByRole('link', { name: '去别处' }).click()
  await frame.getByRole('link', { name: '返回收银台' }).click()
  // the page is still there to hear the cashier itself
  await frame.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator(H5)).toHaveCount(0)
  await expect(topTitle(page)).not.toHaveText('网上缴费')
})
