// Print materials, tickets, invoices and orders against the recording platform.
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { common } from '@/api/session'
import { NO_SEATING, NO_TICKET_NUMBER, TICKET_OPEN_FAILED, TICKET_REQUEST_FAILED } from '@/features/services/tickets'
import { APPLIED, VIEW_FAILED } from '@/features/services/invoices'
import { createTicketList, createTicketListState } from './printZKZ'
import { createArtTicketPage, createArtTicketState } from './printYSTKZKZ'
import { BAD_ADDRESS, NOT_OPEN, OPEN_IN_BROWSER, openInvoiceLink } from './studentprint'
import { createInvoicePage, createInvoiceState } from './myInvoice'
import { createIssuedInvoices, requestYKPXX } from './lookInvoice'
import { createOrderList, createOrderListState } from './orderList'

let fake: FakePlatform
/**
 * Request addresses are compared without this prefix. paths() cuts it off by length, and its order
 * is the order in which the requests were sent.
 */
const base = common.API_URL_BASE
const paths = () => fake.http.requests.map((r) => r.url.slice(base.length))
const record = (bmkBkxx: Record<string, string>) => ({ code: 200, data: { bmkBkxx } })
/**
 * This record yields four rows: tkxkkm gives tk, and the three codes in jkkm give tygk, ystk and
 * yyks. Tests spread it and blank one field to reach a single edge case.
 */
const CONFIRMED = { tkxkkm: 'TK', kszt: '1', jkkm: 'TYGK,YSTK,YYKS', zkzh: '2026010203', zjhm: '320102200602020022', ysxklb1: '3100', ysxkkm1: '3101' }

/**
 * Tests that skip this run without a token, so their expected paths have no token segment at the
 * end.
 */
function signIn() {
  fake.data.set('token', 'tok')
}

/**
 * Loading the record is request 0, so the tests that follow look for the first request of a tap at
 * index 1.
 */
async function ticketList(bkxx: Record<string, string> = CONFIRMED) {
  const state = createTicketListState()
  const list = createTicketList(state)
  fake.http.reply(record(bkxx))
  await list.requestZKXX()
  return { state, list }
}
/**
 * A missing name gives -1, which click ignores because no row has that index. The test then fails
 * on its expected request or message rather than on an exception.
 */
const rowIndex = (state: { list: { name: string }[] }, name: string) => state.list.findIndex((r) => r.name === name)

beforeEach(() => {
  // A new fake for each test empties the recorded requests, toasts and modals, along with the
  // stored token. The helpers read the variable when called, so a test may also install another
  // fake halfway.
  fake = installFakePlatform()
})

describe('ticket list', () => {
  it('stores the fetched record and lists its tickets; a refused load says so in a modal', async () => {
    const { state } = await ticketList()
    expect(state.list.map((r) => r.value)).toEqual(['tk', 'tygk', 'ystk', 'yyks'])
    expect(common.ksBmDic.bmkBkxx?.zkzh).toBe('2026010203')

    const other = createTicketListState()
    // The empty msg is deliberate: the page picks its text with ||, so an empty string leads to
    // the fallback just as a missing one does.
    fake.http.reply({ code: 500, msg: '' })
    await createTicketList(other).requestZKXX()
    expect(other.list).toEqual([])
    expect(fake.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '请求失败，请稍后再试。', showCancel: false })
  })

  it('without a ticket number every row, the art row too, only toasts', async () => {
    const { state, list } = await ticketList({ ...CONFIRMED, zkzh: '' })
    // The taps are awaited one by one, and each must stop at the ticket number check. The single
    // recorded request is the record load, and no navigation shows that the art row is held back
    // too.
    for (let i = 0; i < state.list.length; i++) await list.click(i)
    expect(fake.toasts).toEqual(Array(4).fill(NO_TICKET_NUMBER))
    expect(fake.http.requests).toHaveLength(1)
    expect(fake.callsOf('navigateTo')).toEqual([])
  })

  it('the unified ticket is fetched with the token segment and opened from its encoded address', async () => {
    signIn()
    const { state, list } = await ticketList()
    fake.http.reply({ code: 200, data: { viewPath: 'profile/zkz/准考证.pdf' } })
    await list.click(rowIndex(state, '统考准考证'))
    expect(paths()[1]).toBe('system/bmk/printZkzForApp/tk/0/tok')
    // Only the characters outside ASCII are percent-encoded, as UTF-8 bytes: 准 becomes %E5%87%86,
    // while the slashes between the path parts stay as they are.
    expect(fake.transfers.downloads[0].url).toBe(base + 'profile/zkz/%E5%87%86%E8%80%83%E8%AF%81.pdf')
    expect(fake.openedDocuments).toEqual([{ filePath: 'fake://download/1', showMenu: true }])
  })

  it('a ticket reply without data opens its own path; a refused one shows msg or the fallback', async () => {
    const { state, list } = await ticketList()
    const tk = rowIndex(state, '统考准考证')
    // Queued replies are used in order, one per tap. The first has no data, so viewPath is read
    // from the reply itself; the second shows its msg; the third has none and falls back to
    // TICKET_REQUEST_FAILED.
    fake.http.reply({ code: 200, viewPath: 'profile/zkz/a.pdf' }).reply({ code: 500, msg: '未到打印时间' }).reply({ code: 500 })
    await list.click(tk)
    await list.click(tk)
    await list.click(tk)
    expect(fake.transfers.downloads.map((d) => d.url)).toEqual([base + 'profile/zkz/a.pdf'])
    expect(fake.modals.map((m) => m.content)).toEqual(['未到打印时间', TICKET_REQUEST_FAILED])
  })

  it('a ticket that does not download, or has no path, says so', async () => {
    const { state, list } = await ticketList()
    // This answer serves the first tap, whose download fails with 404. The second tap gets data
    // without a viewPath and stops before downloading, which is why one download is recorded for
    // two toasts.
    fake.transfers.downloadAnswers.push({ ok: false, error: '下载失败（404）', status: 404 })
    fake.http.reply({ code: 200, data: { viewPath: 'profile/zkz/gone.pdf' } }).reply({ code: 200, data: {} })
    await list.click(rowIndex(state, '统考准考证'))
    await list.click(rowIndex(state, '统考准考证'))
    expect(fake.toasts).toEqual([TICKET_OPEN_FAILED, TICKET_OPEN_FAILED])
    expect(fake.openedDocuments).toEqual([])
    expect(fake.transfers.downloads).toHaveLength(1)
  })

  // The last column is the expected modal text, and null means that the ticket opens. A missing
  // total counts like zero, so both give NO_SEATING.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['seating exists', { code: 200, total: 3 }, null],
    ['no seating yet', { code: 200, total: 0 }, NO_SEATING],
    ['no count at all', { code: 200 }, NO_SEATING],
    ['refused with a message', { code: 500, msg: '准考证打印未开始' }, '准考证打印未开始'],
    ['refused without one', { code: 500, msg: '' }, TICKET_REQUEST_FAILED],
  ])('PE ticket, %s', async (_, seating, modal) => {
    const { state, list } = await ticketList()
    // The ticket reply is queued in every case but is used only when seating exists. In the others
    // the request count stays at two, record and seating, which proves that no ticket was asked
    // for.
    fake.http.reply(seating).reply({ code: 200, data: { viewPath: 'profile/zkz/ty.pdf' } })
    await list.click(rowIndex(state, '体育统考'))
    expect(paths()[1]).toBe('system/bcxx/tyInfoByZkzh/2026010203')
    if (modal === null) {
      expect(paths()[2]).toBe('system/bmk/printZkzForApp/tygk/0')
      expect(fake.openedDocuments).toHaveLength(1)
    } else {
      expect(fake.modals.map((m) => m.content)).toEqual([modal])
      expect(fake.http.requests).toHaveLength(2)
    }
  })

  // A null in the second column makes the request itself fail instead of being answered. A 200
  // with success '0' is an answer without seating, so it shows NO_SEATING and not a refusal text.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['seating exists', { code: 200, success: '1' }, null],
    ['an answer without seating', { code: 200, success: '0' }, NO_SEATING],
    ['a refusal says why', { code: 500, msg: '口试编场尚未开始' }, '口试编场尚未开始'],
    ['a failed request says so', null, '当前系统人数较多，请稍候'],
  ])('oral ticket, %s', async (_, seating, modal) => {
    signIn()
    const { state, list } = await ticketList()
    if (seating) fake.http.reply(seating)
    else fake.http.fail('')
    fake.http.reply({ code: 200, data: { viewPath: 'profile/zkz/ky.pdf' } })
    await list.click(rowIndex(state, '英语口试'))
    const oral = fake.http.requests[1]
    // Here the token goes out as request data and the path has no token segment. The ticket
    // request that follows carries it in the path again.
    expect([oral.url.slice(base.length), oral.data]).toEqual(['system/bmk/kyBcxx', { token: 'tok' }])
    if (modal === null) expect(paths()[2]).toBe('system/bmk/printKyZkz/tok')
    else expect(fake.modals.map((m) => m.content)).toEqual([modal])
  })

  it('without a token the oral test sends no token parameter; the art row opens the art page', async () => {
    const { state, list } = await ticketList()
    // This reply has no success field, so the tap ends in the no-seating modal. The test only
    // cares about the data sent, which must be an empty object rather than one with an empty
    // token.
    fake.http.reply({ code: 200 })
    await list.click(rowIndex(state, '英语口试'))
    expect(fake.http.requests[1].data).toEqual({})
    await list.click(rowIndex(state, '艺术统考'))
    expect(fake.callsOf('navigateTo')).toEqual([{ kind: 'navigateTo', url: '/pages/center/printYSTKZKZ' }])
  })
})

describe('art-ticket page', () => {
  // As in the ticket list, loading the record is request 0, so the paths of a tap start at index
  // 1.
  async function artPage(bkxx: Record<string, string> = CONFIRMED) {
    const state = createArtTicketState()
    const page = createArtTicketPage(state)
    fake.http.reply(record(bkxx))
    await page.requestZKXX()
    return { state, page }
  }

  it('shows the category with its subjects; tests the seating, then opens the category ticket', async () => {
    signIn()
    const { state, page } = await artPage()
    expect(state.list).toEqual([{ ysxklb: '3100', ysxkkm: '3101', text: '音乐类', value: '3100', subjects: '音乐表演类' }])
    fake.http.reply({ code: 200, total: 1 }).reply({ code: 200, data: { viewPath: 'profile/zkz/ys.pdf' } })
    await page.click(0)
    // Both paths are built from the record: the seating test takes zjhm and then the category
    // 3100, the ticket takes the category alone, and the token closes each of them.
    expect(paths().slice(1)).toEqual(['system/bcxx/ysInfoBySfzh/320102200602020022/3100/tok', 'system/bmk/printZkzForApp/ystk/3100/tok'])
    expect(fake.openedDocuments).toHaveLength(1)
  })

  it('every failure is a toast', async () => {
    const { page } = await artPage()
    // Four replies serve three taps. The first two taps stop at the seating test, with no seats
    // and with a refusal; the third passes it with total 1 and uses the fourth reply, where the
    // ticket is refused.
    fake.http.reply({ code: 200, total: 0 }).reply({ code: 500, msg: '身份证号有误' })
    fake.http.reply({ code: 200, total: 1 }).reply({ code: 500, msg: '未到打印时间' })
    for (let i = 0; i < 3; i++) await page.click(0)
    expect(fake.toasts).toEqual([NO_SEATING, '身份证号有误', '未到打印时间'])
    expect(fake.modals).toEqual([])
  })

  it('lists nothing without an art category', async () => {
    const { state } = await artPage({ ...CONFIRMED, ysxklb1: '' })
    expect(state.list).toEqual([])
  })
})

describe('invoice link', () => {
  // The address arrives in msg rather than in data, so the same field holds the link, the marker
  // '1' or the reason for a refusal.
  const link = (msg: string, code = 200) => fake.http.reply({ code, msg })

  it('"1" is not open yet on every platform', async () => {
    link('1')
    await openInvoiceLink()
    expect(fake.modals).toEqual([{ title: '温馨提示', content: NOT_OPEN, showCancel: false }])
  })

  // With no answer queued, the fake's first modal counts as confirmed, and the address opens. The
  // queued cancel then applies to the second modal, so the count of opened addresses stays at one.
  it('Android asks, then opens the address in the system browser; a cancel opens nothing', async () => {
    link('https://fp.example.cn/kp?a=1')
    await openInvoiceLink()
    expect(fake.modals[0]).toMatchObject({ title: '操作提示', content: OPEN_IN_BROWSER })
    expect(fake.callsOf('runtime.openUrl')).toEqual([{ kind: 'runtime.openUrl', url: 'https://fp.example.cn/kp?a=1' }])
    fake.modalAnswers.push({ confirm: false, cancel: true })
    link('https://fp.example.cn/kp')
    await openInvoiceLink()
    expect(fake.callsOf('runtime.openUrl')).toHaveLength(1)
  })

  it('iOS hands the address to the payment plug-in as an invoice page', async () => {
    // The platform is replaced before the plug-in is registered and the reply is queued, because
    // both belong to the fake that is current at that moment.
    fake = installFakePlatform({ platform: 'ios' })
    const calls: unknown[] = []
    // The comma expression records the arguments first and then calls back with 'success', so the
    // awaiting code can finish and no modal appears.
    fake.media.plugins.set('XLPGPayModule', { testAsyncFunc: (args: unknown, cb: (r: string) => void) => (calls.push(args), cb('success')) })
    link('https://fp.example.cn/kp')
    await openInvoiceLink()
    expect(calls).toEqual([{ dicK: { h5Url: 'https://fp.example.cn/kp', zfxs: 'KJFP' } }])
    expect(fake.modals).toEqual([])
  })

  // Three calls, three toasts: the refusal shows its msg, then the script address and the plain
  // http address each give BAD_ADDRESS. In these tests only https addresses get as far as opening.
  it('a refusal shows msg; an address that is no web address opens nothing', async () => {
    link('配置不存在', 500)
    await openInvoiceLink()
    link('javascript:alert(1)')
    await openInvoiceLink()
    link('http://fp.example.cn/kp')
    await openInvoiceLink()
    expect(fake.toasts).toEqual(['配置不存在', BAD_ADDRESS, BAD_ADDRESS])
    expect(fake.callsOf('runtime.openUrl')).toEqual([])
  })
})

describe('invoice pages', () => {
  const LIST = { code: 200, data: { sfbk: '1', sfkp: '0', kpxmList: [{ mc: '普通高考报名费', dj: '120', sl: '1', je: '120' }], dzfpList: [{ billno: 'FP1', xm: '吴已报' }] } }

  it('loads the family from the query, shows items and total, applies once', async () => {
    signIn()
    const state = createInvoiceState()
    const page = createInvoicePage(state)
    fake.http.reply(LIST)
    await page.load({ type: '2', NavText: '职教高考电子发票' })
    expect(paths()).toEqual(['system/fp/getInvoiceList/tok?type=2'])
    expect(state).toMatchObject({ navText: '职教高考电子发票', sfKFshow: true, currentSqkp: false, hejiTitle: '合计：1项', ykfpList: [{ billno: 'FP1', xm: '吴已报' }] })

    // Three taps lead to two requests. The refusal leaves currentSqkp false, so the second tap is
    // sent; its success sets the flag, and the third tap returns before any request.
    fake.http.reply({ code: 500, msg: '请先缴费' }).reply({ code: 200 })
    await page.requestInvoice()
    expect(state.currentSqkp).toBe(false)
    await page.requestInvoice()
    await page.requestInvoice()
    expect(paths().slice(1)).toEqual(['system/fp/printInvoice/tok?type=2', 'system/fp/printInvoice/tok?type=2'])
    expect(state.currentSqkp).toBe(true)
    expect(fake.toasts).toEqual(['请先缴费'])
    expect(fake.modals.map((m) => m.content)).toEqual([APPLIED])

    page.lookInvoice()
    const [nav] = fake.callsOf('navigateTo')
    // The part after '?data=' is passed on still encoded, so this checks the round trip: what
    // lookInvoice writes into the address, requestYKPXX must read back unchanged.
    expect(requestYKPXX(String(nav.url).split('?data=')[1])).toEqual([{ billno: 'FP1', xm: '吴已报' }])
  })

  it('two taps before the reply send one application; the button is busy until the reply', async () => {
    signIn()
    const state = createInvoiceState()
    const page = createInvoicePage(state)
    fake.http.reply(LIST)
    await page.load({})
    // The held reply keeps the first application pending. Neither call is awaited yet, so the
    // second one arrives while the first is busy and must be dropped, leaving one request in the
    // list.
    const held = fake.http.hold()
    const first = page.requestInvoice()
    const second = page.requestInvoice()
    expect(page.requestInvoice.busy.value).toBe(true)
    await Promise.resolve()
    held.reply({ code: 500, msg: '请先缴费' })
    await Promise.all([first, second])
    expect(paths().slice(1)).toEqual(['system/fp/printInvoice/tok?type=1'])
    // a refusal leaves the button usable again
    expect(page.requestInvoice.busy.value).toBe(false)
    expect(state.currentSqkp).toBe(false)
  })

  it('a list that cannot be shown goes back after its modal', async () => {
    const state = createInvoiceState()
    // With sfbk '0' the list is not shown although the code is 200, and the empty msg gives way to
    // the fixed text. There is no token, so the path goes straight from the name to the query.
    fake.http.reply({ code: 200, msg: '', data: { sfbk: '0' } })
    await createInvoicePage(state).load({})
    expect(fake.modals.map((m) => m.content)).toEqual(['当前无法开具发票！'])
    expect(fake.callsOf('navigateBack')).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(state.sfKFshow).toBe(false)
    expect(paths()).toEqual(['system/fp/getInvoiceList?type=1'])
  })

  it('download then view: the address from the server is used unencoded; failures say so', async () => {
    const issued = createIssuedInvoices([{ billno: 'FP1' }, {}])
    // The address is already percent-encoded. Encoding it again would turn %E5 into %25E5 and ask
    // for another file, so the download must match base plus this string exactly.
    const doc = 'profile/fp/%E5%8F%91%E7%A5%A8FP1.pdf'
    fake.http.reply({ code: 200 }).reply({ code: 200, data: doc })
    await issued.downLoadFp(0)
    // One call of downLoadFp makes two requests: it asks the server to fetch the invoice and, once
    // that succeeds, asks for the address to view.
    expect(paths()).toEqual(['system/fp/downLoadInvoice/FP1', 'system/fp/getSeeAddress?billno=FP1'])
    expect(fake.http.requests[0]).toMatchObject({ method: 'POST', data: {} })
    expect(fake.transfers.downloads[0].url).toBe(base + doc)
    expect(fake.openedDocuments).toHaveLength(1)

    fake.http.reply({ code: 500, msg: '发票未生成' }).reply({ code: 500, msg: '发票尚未下载' })
    // The second invoice has no billno, so the download path ends without a segment and the view
    // query carries an empty value. The refused download also stops there, without asking for an
    // address.
    await issued.downLoadFp(1)
    await issued.lookInvoice(1)
    expect(paths().slice(2)).toEqual(['system/fp/downLoadInvoice', 'system/fp/getSeeAddress?billno='])
    fake.transfers.downloadAnswers.push({ ok: false, error: 'x', status: 404 })
    fake.http.reply({ code: 200, data: doc })
    await issued.lookInvoice(0)
    // Here the download succeeds but the viewer reports false. The call before fails earlier, in
    // the download with 404, and both must end in the same VIEW_FAILED toast.
    fake.documentViewer.open = async () => false
    fake.http.reply({ code: 200, data: doc })
    await issued.lookInvoice(0)
    expect(fake.toasts).toEqual(['发票未生成', '发票尚未下载', VIEW_FAILED, VIEW_FAILED])
  })
})

describe('order list', () => {
  it('sends the paging and token parameters, adds the texts, and asks for the QR code', async () => {
    signIn()
    const state = createOrderListState()
    const orders = createOrderList(state)
    // An empty orderStatus is shown as 未支付, and this cashier order gets showQrcode true. The
    // amount 10 from tfje is placed in the refund text behind the currency sign.
    fake.http.reply({ code: 200, msg: '', rows: [{ orderNum: 'O1', type: 'XLCT', orderType: '1', orderStatus: '', jffs: 'web', tfzt: '1', tfje: '10' }] })
    await orders.requestdata()
    expect(fake.http.requests[0].data).toEqual({ pageNum: 1, pageSize: 1000, token: 'tok' })
    expect(state.list[0]).toMatchObject({ kindText: '职教高考', statusText: '未支付', payText: 'web支付', refundText: '退费中  退费金额：￥10', showQrcode: true })

    // The refusal comes first to show that it leaves the popup closed. Only the second reply,
    // whose data is a string, fills qrcode and opens it.
    fake.http.reply({ code: 500, msg: '订单不存在' }).reply({ code: 200, data: 'data:image/png;base64,AAAA' })
    await orders.submit(state.list[0])
    expect(state.showPopup).toBe(false)
    await orders.submit(state.list[0])
    expect(fake.http.requests.at(-1)?.data).toEqual({ orderNum: 'O1' })
    expect(state).toMatchObject({ showPopup: true, qrcode: 'data:image/png;base64,AAAA' })
    expect(fake.toasts).toEqual(['订单不存在'])
  })

  it('a refused list toasts and stays empty; no rows is an empty list', async () => {
    const state = createOrderListState()
    const orders = createOrderList(state)
    // The second reply is a success without rows, so it adds no toast and the list is replaced by
    // an empty one. Without a token the request holds only the two paging fields.
    fake.http.reply({ code: 500, msg: '查询失败' }).reply({ code: 200, msg: '' })
    await orders.requestdata()
    await orders.requestdata()
    expect(fake.toasts).toEqual(['查询失败'])
    expect(state.list).toEqual([])
    expect(fake.http.requests[0].data).toEqual({ pageNum: 1, pageSize: 1000 })
  })
})
