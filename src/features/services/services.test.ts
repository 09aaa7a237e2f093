// The service pages' rules: ticket rows, order texts, invoice list and address.
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import { artRows, hasSeating, ticketRows, ticketViewPath } from './tickets'
import { orderKind, orderLine, orderStatus, payMethodText, refundText } from './orders'
import { CANNOT_ISSUE, LIST_FAILED, addressPath, downloadPath, invoiceDocumentUrl, invoiceListPath, readInvoiceList } from './invoices'
import { jsonQuery } from './pageQuery'

/**
 * Wraps the fields as a registration record and keeps only the row names, so the table below
 * checks which tickets appear and in what order.
 */
const names = (bmkBkxx: Record<string, string>) => ticketRows({ bmkBkxx }).map((r) => r.name)

describe('ticket rows', () => {
  // The first case lists "YSTK,TYGK" yet expects PE before art: the order comes from the ticket
  // table, not from the record. General tickets need kszt "1" and vocational ones jdzt "1", each
  // independently, as the last case shows. The identity must match whole, so "3,7" gives no row.
  it.each<[string, Record<string, string>, string[]]>([
    ['the unified, PE and art tickets in the table order', { tkxkkm: 'TK', kszt: '1', jkkm: 'YSTK,TYGK' }, ['统考准考证', '体育统考', '艺术统考']],
    ['every general ticket', { tkxkkm: 'TK', kszt: '1', jkkm: 'TYGK,YSTK,YYKS,XYZKS' }, ['统考准考证', '体育统考', '艺术统考', '英语口试', '小语种口试']],
    ['nothing of the general exam before its confirmation', { tkxkkm: 'TK', kszt: '0', jkkm: 'TYGK,YSTK' }, []],
    ['other categorised exams have no unified ticket', { tkxkkm: 'QTFLKS', kszt: '1', jkkm: 'YYKS' }, ['英语口试']],
    ['a listed code only, not a part of another', { tkxkkm: 'TK', kszt: '1', jkkm: 'YSXK' }, ['统考准考证']],
    ['vocational single admission', { bmsf: '7', jdzt: '1' }, ['单招考试']],
    ['vocational matching exam', { bmsf: '3', jdzt: '1' }, ['对口考试']],
    ['vocational rows wait for their confirmation', { bmsf: '3', jdzt: '0' }, []],
    ['two identity codes are neither', { bmsf: '3,7', jdzt: '1' }, []],
    ['both exams', { tkxkkm: 'TK', kszt: '1', bmsf: '8', jdzt: '1' }, ['统考准考证', '单招考试']],
  ])('%s', (_, bkxx, expected) => {
    expect(names(bkxx)).toEqual(expected)
  })

  it('a record without registration information has no rows', () => {
    expect(ticketRows({})).toEqual([])
    expect(ticketRows(undefined)).toEqual([])
  })

  it('reads the ticket path from data, or from the reply without data, and the seating count as number or text', () => {
    // A path inside data wins over one beside it. When data is present but holds no path, the
    // result is an empty string.
    expect(ticketViewPath({ data: { viewPath: 'a.pdf' }, viewPath: 'b.pdf' })).toBe('a.pdf')
    expect(ticketViewPath({ viewPath: 'b.pdf' })).toBe('b.pdf')
    expect(ticketViewPath({ data: {} })).toBe('')
    expect([hasSeating({ total: 2 }), hasSeating({ total: '1' }), hasSeating({ total: 0 }), hasSeating({})]).toEqual([true, true, false, false])
  })

  it('the art page names the one category from the dictionary options; none without a category', () => {
    const options = [{ text: '美术与设计类', value: '1100' }, { text: '音乐类', value: '3100' }]
    // The category code 3100 picks its label from the options, while the subject codes stay one
    // comma-joined text.
    expect(artRows({ bmkBkxx: { ysxklb1: '3100', ysxkkm1: '3101,3102' } }, options)).toEqual([
      { ysxklb: '3100', ysxkkm: '3101,3102', text: '音乐类', value: '3100' },
    ])
    expect(artRows({ bmkBkxx: { ysxklb1: '' } }, options)).toEqual([])
  })
})

describe('order texts', () => {
  // Red is the fallback: an empty status and an unlisted one such as WAIT_BUYER_PAY both read as
  // unpaid. Only "?" gives amber, which keeps an unreconciled payment apart from an unpaid one.
  it.each([
    ['?', '未支付成功', 'amber'],
    ['TRADE_SUCCESS', '支付成功', 'green'],
    ['suss', '支付成功', 'green'],
    ['succ-dz', '支付成功', 'green'],
    ['', '未支付', 'red'],
    ['WAIT_BUYER_PAY', '未支付', 'red'],
  ])('status %j reads %s in %s', (code, text, colour) => {
    expect(orderStatus(code)).toEqual({ text, colour })
  })

  // The type matters only when orderType is "1"; with "0", even XLCT_XGSF reads as the general
  // examination.
  it.each([
    ['1', 'XLCT', '职教高考'],
    ['1', 'XLCT_XGSF', '职教高考修改报名身份'],
    ['0', 'XLCT_XGSF', '普通高考'],
    ['', 'TYZF', '普通高考'],
  ])('kind of orderType %j and type %j: %s', (orderType, type, text) => {
    expect(orderKind(orderType, type)).toBe(text)
  })

  it.each([
    ['trade.precreate', '支付宝支付'], ['wx.appPreOrder', '微信支付'], ['uac.appOrder', '云闪付'], ['web', 'web支付'],
    ['toString', '--'], ['', '--'],
  ])('pay method %j: %s', (jffs, text) => {
    expect(payMethodText(jffs)).toBe(text)
  })

  // State "2" adds the time only when there is one, and state "0" gives no line even though an
  // amount and a time are present.
  it.each([
    ['1', '30', '', '退费中  退费金额：￥30'],
    ['2', '30', '2026-12-01 10:00:00', '退费完成  退费金额：￥30 退费时间：2026-12-01 10:00:00'],
    ['2', '30', '', '退费完成  退费金额：￥30'],
    ['0', '30', '2026-12-01', ''],
    [undefined, undefined, undefined, ''],
  ])('refund %j %j %j', (tfzt, tfje, tfsj, text) => {
    expect(refundText(tfzt, tfje, tfsj)).toBe(text)
  })

  it('offers the QR code only for a cashier order still to be paid', () => {
    const qr = (type: string, orderStatus: string) => orderLine({ type, orderStatus }).showQrcode
    // Two conditions must both hold. XLCT_XGSF counts as a cashier order because it contains XLCT,
    // and NOTPAY falls back to red. "?" is amber, so no code is offered, and TYZF is unpaid but
    // not a cashier order.
    expect([qr('XLCT', ''), qr('XLCT_XGSF', 'NOTPAY'), qr('XLCT', 'TRADE_SUCCESS'), qr('XLCT', '?'), qr('TYZF', '')]).toEqual([true, true, false, false, false])
  })
})

describe('invoices', () => {
  beforeEach(() => installFakePlatform())

  it('the document address is the base and the server path exactly as received', () => {
    // Encoding the path again would turn each "%" into "%25" and point to another name; the raw
    // space also stays as received.
    expect(invoiceDocumentUrl('profile/fp/%E5%8F%91%E7%A5%A8 1.pdf', 'https://x/prod-api/')).toBe('https://x/prod-api/profile/fp/%E5%8F%91%E7%A5%A8 1.pdf')
    expect(invoiceDocumentUrl(undefined, 'https://x/prod-api/')).toBe('https://x/prod-api/')
  })

  it('paths: the token segment only when one is stored; a missing bill number leaves its part off', () => {
    expect(invoiceListPath('2')).toBe('system/fp/getInvoiceList?type=2')
    // Without a bill number the download path drops its slash too, whereas the address path keeps
    // an empty parameter.
    expect([downloadPath(''), addressPath('')]).toEqual(['system/fp/downLoadInvoice', 'system/fp/getSeeAddress?billno='])
    expect([downloadPath('FP01'), addressPath('FP01')]).toEqual(['system/fp/downLoadInvoice/FP01', 'system/fp/getSeeAddress?billno=FP01'])
  })

  // The server's message wins whenever it is not empty. The 500 case carries sfbk "1" and still
  // fails, because the reply code is checked before that flag. The last reply has no code at all,
  // which also counts as a refusal.
  it.each([
    [{ code: 200, msg: '未缴费', data: { sfbk: '0' } }, '未缴费'],
    [{ code: 200, msg: '', data: { sfbk: '0' } }, CANNOT_ISSUE],
    [{ code: 500, msg: '', data: { sfbk: '1' } }, LIST_FAILED],
    [{ msg: '当前系统人数较多，请稍候' }, '当前系统人数较多，请稍候'],
  ])('a list that cannot be shown: %j', (res, message) => {
    expect(readInvoiceList(res)).toEqual({ ok: false, message })
  })

  it('items, issued invoices, total and the applied flag as number or text', () => {
    const items = [{ mc: 'a' }, { mc: 'b' }, { mc: 'c' }]
    expect(readInvoiceList({ code: 200, data: { sfbk: '1', sfkp: 1, kpxmList: items, dzfpList: [{ billno: 'F1' }] } })).toEqual({
      ok: true, items, issued: [{ billno: 'F1' }], applied: true, total: '合计：3项',
    })
    // With no item list the total has nothing after the colon, not a count of 0, although items
    // itself becomes an empty array.
    expect(readInvoiceList({ code: 200, data: { sfbk: '1', sfkp: '1' } })).toMatchObject({ items: [], issued: [], applied: true, total: '合计：' })
    expect(readInvoiceList({ code: '200', data: { sfbk: '1', sfkp: 0 } })).toMatchObject({ applied: false })
  })

  it('a JSON query value decodes once; a malformed one is none', () => {
    // After one decoding the value still holds "F%1". A second decoding would fail on that stray
    // percent sign and lose the whole record.
    expect(jsonQuery(encodeURIComponent('[{"billno":"F%1"}]'))).toEqual([{ billno: 'F%1' }])
    // The three inputs fail at different points: decoding, JSON parsing, and the early return for
    // a missing value.
    expect([jsonQuery('%E0'), jsonQuery('{'), jsonQuery(undefined)]).toEqual([undefined, undefined, undefined])
  })
})
