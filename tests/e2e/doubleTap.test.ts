// Two taps landing in one frame on the personal services' apply, confirm and request buttons: one request
// leaves, however soon the overlay is drawn.
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, test, cell } from './kit'
import { SERVICES_DEMO } from '../../devserver/ops/services'
import { REVIEW_DEMO } from '../../devserver/ops/reviews'

const page$ = (page: Page, route: string) => page.locator(`.page[data-route="pages/center/${route}"]`)

interface Row {
  name: string
  account: string
  /** from a fresh app to the page with the button */
  open(page: Page): Promise<void>
  button(page: Page): Locator
  /** the operation the button sends */
  op: string
}

const ROWS: Row[] = [
  {
    name: '"申请开具发票"',
    account: SERVICES_DEMO.tickets.username,
    async open(page) {
      await openApp(page, 'pages/center/ksInvoiceList')
      await cell(page$(page, 'ksInvoiceList'), '普通高考').click()
      await expect(page$(page, 'myInvoice').locator('.invoice-item').first()).toBeVisible()
    },
    button: (page) => page$(page, 'myInvoice').getByRole('button', { name: '申请开具发票' }),
    op: 'fpRequestInfoAction',
  },
  {
    name: '"确认加分"',
    account: REVIEW_DEMO.username,
    async open(page) {
      await openApp(page, 'pages/center/ksjfxList')
      await cell(page$(page, 'ksjfxList'), '普通高考').click()
    },
    button: (page) => page$(page, 'lookjfx').getByRole('button', { name: '确认加分' }),
    op: 'qrjfAction',
  },
  {
    name: '"查看缴费二维码"',
    account: SERVICES_DEMO.tickets.username,
    open: (page) => openApp(page, 'pages/center/orderList'),
    button: (page) => page$(page, 'orderList').getByRole('button', { name: '查看缴费二维码' }).first(),
    op: 'getOrderQrcodeAction',
  },
]

for (const row of ROWS) {
  test(`${row.name}: two taps in one frame send one request`, async ({ page, standIn }) => {
    await standIn.signIn(page, row.account)
    await row.open(page)
    const button = row.button(page)
    await expect(button).toBeEnabled()
    // both clicks run in one task, before any re-render or overlay
    await button.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await standIn.waitForCalls(row.op)
    await standIn.mark(page)
    expect(await standIn.log(row.op)).toHaveLength(1)
  })
}
