// Print materials, admission tickets, invoices and orders in Chromium against the stand-in.
import type { Page } from '@playwright/test'
import { expect, test, openApp, platformLog, topTitle, dialog, cells, cellTitle, cellGroupTitle, empty, gridItem, overlay, popupClose } from './kit'
import { SERVICES_DEMO } from '../../devserver/ops/services'

/**
 * Returns a selector string, not a locator, so callers pass it to page.locator or to cell, which
 * makes the locator itself.
 */
const route = (path: string) => `.page[data-route="pages/center/${path}"]`
const HOME = '.page[data-route="pages/index/FirstPageClass/firstpage"]'
const dialogText = (page: Page) => dialog(page).message
const confirm = (page: Page) => dialog(page).confirm.click()
/**
 * The platform log keeps growing during a test, so this list and the counts below cover the whole
 * test so far: three documents opened in turn give 1, 2 and 3.
 */
const toasts = async (page: Page) => (await platformLog(page, 'toast')).map((t) => t.text)
const opened = async (page: Page) => (await platformLog(page, 'documentViewer.open')).length
const downloads = async (page: Page) => (await platformLog(page, 'downloader.download')).map((d) => String(d.url))
/**
 * Pages lower in the stack stay in the document with a title bar of their own; :visible picks the
 * one on screen.
 */
const back = (page: Page) => page.locator('.page:visible .title-bar__back').click()
const tile = (page: Page, text: string) => gridItem(page.locator(HOME), new RegExp(`^${text}$`))
const cell = (page: Page, root: string, title: string) => cells(page.locator(root)).filter({ hasText: title })
/**
 * The port is left open because it can differ between runs. Tests append a path to PROD.source to
 * build the full pattern, so this one has no end anchor.
 */
const PROD = /^http:\/\/127\.0\.0\.1:\d+\/prod-api\//

async function openTicketList(page: Page) {
  await openApp(page)
  await tile(page, '打印材料').click()
  await expect(topTitle(page)).toHaveText('打印材料')
  await cell(page, route('studentprint'), '查看准考证').click()
  await expect(topTitle(page)).toHaveText('查看准考证')
}
const ticketRows = (page: Page) => cellTitle(page.locator(route('printZKZ')).locator('.ticket-row'))

test.describe('admission tickets', () => {
  test('a confirmed candidate: the tickets in order; the unified ticket opens, PE without seating says so, oral and art open', async ({ page, standIn }) => {
    await standIn.signIn(page, SERVICES_DEMO.tickets.username)
    await openTicketList(page)
    // With an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(ticketRows(page)).toHaveText(['统考准考证', '体育统考', '艺术统考', '英语口试'])
    const [load] = await standIn.waitForCalls('userBMInfo')
    expect(load.headers.authorization).toBe('<token>')

    await cell(page, route('printZKZ'), '统考准考证').click()
    await expect.poll(() => opened(page)).toBe(1)
    const [ticket] = await standIn.log('printzkzAction')
    expect(ticket.path).toBe('system/bmk/printZkzForApp/tk/0/<token>')
    // the Chinese document name is encoded once
    expect((await downloads(page))[0]).toMatch(new RegExp(PROD.source + 'profile/zkz/%E5%87%86%E8%80%83%E8%AF%81_2026320100123_tk\\.pdf$'))

    await cell(page, route('printZKZ'), '体育统考').click()
    await expect(dialogText(page)).toHaveText('当前无法查看准考证，原因：暂未生成编场信息')
    await confirm(page)
    expect((await standIn.log('zkzBCInfoAction'))[0].path).toBe('system/bcxx/tyInfoByZkzh/2026320100123/<token>')

    await cell(page, route('printZKZ'), '英语口试').click()
    // Two, not three: the tap on the PE ticket in between opened no document.
    await expect.poll(() => opened(page)).toBe(2)
    // The PE and oral rows ask through the same operation, so the oral call is the second entry.
    // It goes to another path and has the token in the query.
    const oral = (await standIn.log('zkzBCInfoAction'))[1]
    expect([oral.path, oral.query]).toEqual(['system/bmk/kyBcxx', { token: '<token>' }])

    await cell(page, route('printZKZ'), '艺术统考').click()
    // The art page has the same title as the list it was opened from, so this line cannot tell
    // them apart; the locator below, bound to the route, does.
    await expect(topTitle(page)).toHaveText('查看准考证')
    const art = page.locator(route('printYSTKZKZ'))
    await expect(cellTitle(art.locator('.ticket-row'))).toHaveText('音乐类音乐表演类、音乐教育类')
    await art.locator('.ticket-row').click()
    await expect.poll(() => opened(page)).toBe(3)
    expect((await standIn.log('printzkzAction')).map((c) => c.path).at(-1)).toBe('system/bmk/printZkzForApp/ystk/3100/<token>')
    // Covers the whole test: the PE refusal came as a dialog, and none of the opened tickets
    // raised a toast.
    expect(await toasts(page)).toEqual([])
  })

  test('without a ticket number every row only says so', async ({ page, standIn }) => {
    await standIn.signIn(page, SERVICES_DEMO.noNumber.username)
    await openTicketList(page)
    await expect(ticketRows(page)).toHaveText(['统考准考证', '体育统考', '艺术统考'])
    await cell(page, route('printZKZ'), '统考准考证').click()
    await cell(page, route('printZKZ'), '艺术统考').click()
    // One message for each of the two taps. The toasts are awaited first, so the empty request log
    // below is read after both taps were handled.
    await expect.poll(() => toasts(page)).toEqual(Array(2).fill('当前无法查看准考证，原因：暂未生成准考证号'))
    expect(await standIn.log('printzkzAction')).toEqual([])
    await expect(topTitle(page)).toHaveText('查看准考证')
  })

  test('a vocational candidate sees the single-admission ticket; a ticket that does not download says so', async ({ page, standIn }) => {
    await standIn.signIn(page, SERVICES_DEMO.vocational.username)
    await openTicketList(page)
    await expect(ticketRows(page)).toHaveText(['单招考试'])
    // Holds for one call: the first tap gets a document that does not download, the second tap on
    // the same row gets the usual reply and opens. A failed attempt must therefore leave the row
    // usable.
    await standIn.next('printzkzAction', { code: 200, fields: { data: { viewPath: 'profile/zkz/准考证_0000_gone.pdf' } } })
    await cell(page, route('printZKZ'), '单招考试').click()
    await expect.poll(() => toasts(page)).toEqual(['打开准考证失败'])
    expect(await opened(page)).toBe(0)
    await cell(page, route('printZKZ'), '单招考试').click()
    await expect.poll(() => opened(page)).toBe(1)
  })
})

test.describe('invoice link', () => {
  test('Android asks, then opens the configured page in the system browser; "1" is not open yet', async ({ page, standIn }) => {
    await standIn.signIn(page, SERVICES_DEMO.tickets.username)
    await openApp(page, 'pages/center/studentprint')
    await cell(page, route('studentprint'), '打印发票').click()
    await expect(dialog(page).title).toHaveText('操作提示')
    await expect(dialogText(page)).toHaveText('是否在浏览器中打开此链接？')
    // Listening has to start before the confirmation that opens the window, or the event could be
    // missed. The promise is awaited further down, since awaiting it here would block the click.
    const popup = page.waitForEvent('popup')
    await confirm(page)
    const [open] = await platformLog(page, 'runtime.openUrl')
    expect(String(open.url)).toMatch(new RegExp(PROD.source + 'profile/fpxz/index\\.html$'))
    await expect((await popup).locator('h1')).toHaveText('电子发票开具（演示）')

    // A msg of "1" in place of an address means the function is not open, so the page shows a
    // notice and asks no question.
    await standIn.next('fpxzLinkeAction', { code: 200, msg: '1' })
    await cell(page, route('studentprint'), '打印发票').click()
    await expect(dialogText(page)).toHaveText('功能暂未开放！')
    await confirm(page)
    // The one entry is from the first half of the test; the second tap added none.
    expect(await platformLog(page, 'runtime.openUrl')).toHaveLength(1)
  })

  test('iOS hands the page to the payment plug-in', async ({ page, standIn }) => {
    await standIn.signIn(page, SERVICES_DEMO.tickets.username)
    await openApp(page, 'pages/center/studentprint', { ios: true })
    await cell(page, route('studentprint'), '打印发票').click()
    await expect.poll(async () => (await platformLog(page, 'xlpgPay.testAsyncFunc')).length).toBe(1)
    const [{ args }] = await platformLog(page, 'xlpgPay.testAsyncFunc')
    // stringMatching lets the address be checked by pattern, as its port is not fixed, while
    // toEqual still demands exactly these keys in args.
    expect(args).toEqual({ dicK: { h5Url: expect.stringMatching(new RegExp(PROD.source + 'profile/fpxz/index\\.html$')), zfxs: 'KJFP' } })
    // Unlike Android, iOS asks nothing first. The check follows the plug-in call, when a question
    // would already have appeared.
    await expect(dialog(page)).toHaveCount(0)
    // the plug-in takes the screen; leaving it shows the menu again
    await page.locator('.xlpg-pay').getByRole('button', { name: '返回' }).click()
    await expect(page.locator(route('studentprint'))).toBeVisible()
    expect(await platformLog(page, 'runtime.openUrl')).toEqual([])
  })
})

test.describe('invoices', () => {
  const invoicePage = route('myInvoice')
  const issuedPage = route('lookInvoice')

  test('apply for an invoice, then download and view the issued one', async ({ page, standIn }) => {
    await standIn.signIn(page, SERVICES_DEMO.tickets.username)
    await openApp(page, 'pages/center/ksInvoiceList')
    await expect(topTitle(page)).toHaveText('打印发票')
    await cell(page, route('ksInvoiceList'), '普通高考').click()
    await expect(topTitle(page)).toHaveText('普通高考电子发票')
    const items = page.locator(invoicePage).locator('.invoice-item')
    await expect(items).toHaveCount(2)
    await expect(items.first()).toContainText('普通高考报名考试费')
    await expect(items.first()).toContainText('120元')
    await expect(page.locator(invoicePage).locator('.invoice-total')).toHaveText('合计：2项')
    expect((await standIn.log('wkfpInfoAction'))[0].path).toBe('system/fp/getInvoiceList/<token>')

    const apply = page.locator(invoicePage).getByRole('button', { name: '申请开具发票' })
    await apply.click()
    await expect(dialogText(page)).toHaveText('已经提交申请开具发票')
    await confirm(page)
    await expect(apply).toBeDisabled()
    await page.locator(invoicePage).getByRole('button', { name: '查看已开发票' }).click()
    // Applying does not yet issue anything: the list of issued invoices is still empty although
    // the application was accepted.
    await expect(empty(page.locator(issuedPage))).toContainText('暂无数据')

    // the invoice is issued: it shows with the next load of the list
    await back(page)
    // Two steps back, from the issued invoices over the invoice page to the list of examinations,
    // so that the next tap opens the invoice page afresh.
    await back(page)
    await cell(page, route('ksInvoiceList'), '普通高考').click()
    // This page is newly opened, so the disabled button reflects what the server knows and not
    // what the earlier page remembered.
    await expect(page.locator(invoicePage).getByRole('button', { name: '申请开具发票' })).toBeDisabled()
    await page.locator(invoicePage).getByRole('button', { name: '查看已开发票' }).click()
    const issued = page.locator(issuedPage).locator('.issued-invoice')
    await expect(issued).toHaveCount(1)
    await expect(cellGroupTitle(issued)).toHaveText('已开发票1')
    await expect(issued).toContainText('周准考')

    await issued.getByRole('button', { name: '查看发票' }).click()
    // Viewing needs a file that was downloaded before; without one the page names the button to
    // use first.
    await expect.poll(() => toasts(page)).toEqual(['发票文件尚未生成，请先点击"下载发票"'])
    await issued.getByRole('button', { name: '下载发票' }).click()
    await expect.poll(() => opened(page)).toBe(1)
    // the server's path is already encoded: used as it is, it downloads
    expect((await downloads(page))[0]).toMatch(new RegExp(PROD.source + 'profile/fp/%E7%94%B5%E5%AD%90%E5%8F%91%E7%A5%A8_FP1\\w+\\.pdf$'))
  })

  test('a family without an invoice shows why and goes back', async ({ page, standIn }) => {
    await standIn.signIn(page, SERVICES_DEMO.tickets.username)
    await openApp(page, 'pages/center/ksInvoiceList')
    await cell(page, route('ksInvoiceList'), '职教高考').click()
    await expect(dialogText(page)).toHaveText('您未缴纳职教高考报名考试费，暂不能开具发票')
    // The empty view is already there behind the dialog; confirming the dialog is what leads back
    // to the list.
    await expect(empty(page.locator(invoicePage))).toContainText('暂无数据')
    await confirm(page)
    await expect(topTitle(page)).toHaveText('打印发票')
  })
})

test.describe('orders', () => {
  const orders = (page: Page) => page.locator(route('orderList')).locator('.order')

  test('every status, kind, pay method and refund; the QR code only for unpaid cashier orders, closed only by its icon', async ({ page, standIn }) => {
    await standIn.signIn(page, SERVICES_DEMO.tickets.username)
    await openApp(page)
    await tile(page, '我的订单').click()
    await expect(topTitle(page)).toHaveText('订单列表')
    await expect(orders(page)).toHaveCount(6)
    const list = page.locator(route('orderList'))
    await expect(list.locator('.orders__warning')).toContainText('注意：订单状态如果为支付成功')
    await expect(list.locator('.orders__notice b')).toHaveText('0000-12345678')
    const [call] = await standIn.waitForCalls('getOrderListAction')
    // toEqual demands exactly these parameters, where toMatchObject would let further ones pass.
    expect(call.query).toEqual({ pageNum: '1', pageSize: '1000', token: '<token>' })

    await expect(orders(page).nth(0)).toContainText('订单类型: 普通高考')
    await expect(orders(page).nth(0)).toContainText('支付方式: 支付宝支付')
    const statuses = orders(page).locator('.order__status')
    await expect(statuses).toHaveText(['支付成功', '未支付', '支付成功', '支付成功', '未支付成功', '未支付'])
    await expect(statuses.nth(0)).toHaveCSS('color', 'rgb(7, 193, 96)')
    await expect(statuses.nth(1)).toHaveCSS('color', 'rgb(238, 10, 36)')
    await expect(statuses.nth(4)).toHaveCSS('color', 'rgb(255, 151, 106)')
    // Two entries for six orders: the array also proves that the other four show no refund line.
    // The refund still running has an amount but no time.
    await expect(orders(page).locator('.order__refund')).toHaveText([
      '退费状态: 退费中  退费金额：￥60',
      '退费状态: 退费完成  退费金额：￥120 退费时间：2026-11-20 09:30:00',
    ])
    await expect(orders(page).nth(5)).toContainText('订单类型: 职教高考修改报名身份')
    await expect(orders(page).nth(5)).toContainText('支付方式: --')

    const qrButtons = list.getByRole('button', { name: '查看缴费二维码' })
    await expect(qrButtons).toHaveCount(2)
    await expect(orders(page).nth(1).getByRole('button', { name: '查看缴费二维码' })).toBeVisible()
    await orders(page).nth(1).getByRole('button', { name: '查看缴费二维码' }).click()
    const popup = page.locator('.qrcode-popup')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.qrcode-popup__title')).toHaveText('缴费二维码')
    await expect(popup.locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
    expect((await standIn.log('getOrderQrcodeAction'))[0].query).toEqual({ orderNum: 'GK202611020002' })
    // A click aims at the middle of an element by default, where the popup could lie over the
    // overlay. Ten pixels from the corner hits the overlay itself, and the popup must stay open.
    await overlay(page).click({ position: { x: 10, y: 10 } })
    await expect(popup).toBeVisible()
    await popupClose(popup).click()
    await expect(popup).toBeHidden()
  })

  test('hostile HTML in the notice runs nothing; an empty list still shows the notice', async ({ page, standIn }) => {
    await standIn.signIn(page, SERVICES_DEMO.tickets.username)
    // The notice is the reply's msg and is shown as HTML: the b element is kept, the handlers and
    // the script are not. The values 1 to 3 would tell which of them ran.
    await standIn.next('getOrderListAction', {
      code: 200,
      msg: '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><b onclick="window.__pwned=3">请核对订单</b>',
      fields: { rows: [] },
    })
    await openApp(page, 'pages/center/orderList')
    const list = page.locator(route('orderList'))
    await expect(empty(list)).toContainText('暂无数据')
    await expect(list.locator('.orders__notice b')).toHaveText('请核对订单')
    // An onclick handler runs on a click and not on display, so the click has to come before
    // __pwned is read.
    await list.locator('.orders__notice b').click()
    // Looks at the markup itself, which also catches a handler that stayed in without having run.
    expect(await list.locator('.orders__notice').innerHTML()).not.toMatch(/onerror|onclick|script/)
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    // The warning goes with orders: it is shown above the six in the test before and is absent for
    // an empty list.
    await expect(list.locator('.orders__warning')).toHaveCount(0)
  })
})

test.describe('message pages', () => {
  test('the message page shows the handed-over title and text; the empty page its title', async ({ page }) => {
    // Title and text travel as JSON inside one query parameter. It must be encoded, as quotes,
    // braces or an ampersand could otherwise break the address.
    const op = encodeURIComponent(JSON.stringify({ title: '成绩查询', tcontent: '成绩尚未公布，请耐心等待。' }))
    await openApp(page, 'pages/center/nodata?op=' + op)
    await expect(topTitle(page)).toHaveText('成绩查询')
    await expect(page.locator(route('nodata')).locator('.nodata__text')).toHaveText('成绩尚未公布，请耐心等待。')
    // Opens the app a second time in the same test; this page takes its title as plain encoded
    // text, without JSON.
    await openApp(page, 'pages/center/showImagecata?navText=' + encodeURIComponent('资格类申请'))
    await expect(topTitle(page)).toHaveText('资格类申请')
    await expect(empty(page.locator(route('showImagecata')))).toContainText('暂无信息')
  })
})
