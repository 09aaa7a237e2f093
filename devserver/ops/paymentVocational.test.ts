// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient } from '../testing'
import { issueToken, state } from '../state'
import { BMK_DEMO, ZJGK_DEMO } from './registration'

const { api, control, request } = standInClient()
let token: string
const as = (username: string) => {
  token = issueToken(username)
}
const form = (path: string, fields: Record<string, string>) => api('POST', path, { form: fields, token })
const get = (path: string) => api('GET', path, { token })
/**
 * The token goes into the path as well as the session, and both are read at call time, so a later
 * as() changes the two together.
 */
const book = (body: Record<string, string>) => api('POST', `bmgl/yyrs/addKsYy/${token}`, { json: body, token })
const zjgk = (username: string) => state.zjgk.get(username)!.bmkBkxx

beforeEach(() => resetStandIn())

describe('vocational payment stand-in', () => {
  it('TYZF: the vocational fee items, an order, the notification pays it and sets jfztZjgk; the general fee stays unpaid', async () => {
    const who = ZJGK_DEMO.formDone.username
    as(who)
    expect((await get('system/fp/getZjgkWkFp')).data).toEqual({ dzfpWkp: [{ mc: '报名费', je: 20 }, { mc: '考试费', je: '60.5' }], jfMsg: '未缴费' })
    expect((await form('zjgk/zjgkbm/appOrder', { msgType: '' })).msg).toBe('支付方式错误')
    const order = (await form('zjgk/zjgkbm/appOrder', { msgType: 'trade.precreate' })).data
    // The fees 20 and 60.5 add up to 80.5, which the order carries in hundredths as 8050. One je
    // is a string, so joining instead of adding would give 2060.5.
    expect(order).toMatchObject({ jfzt: '0', totalAmount: 8050, orderDesc: '2026年职教高考报名考试费' })
    expect(order).toHaveProperty('sign')
    expect((await form('zjgk/zjgkbm/appOrderQuery', { merOrderId: order.merOrderId })).msg).toBe('订单未支付')
    // the general query does not answer for a vocational order
    expect((await form('system/bmk/appOrderQuery', { merOrderId: order.merOrderId })).msg).toBe('订单不存在')
    await control('POST', 'payment/notify', { orderId: order.merOrderId, result: 'paid' })
    expect((await form('zjgk/zjgkbm/appOrderQuery', { merOrderId: order.merOrderId })).msg).toBe('支付成功')
    expect(zjgk(who).jfztZjgk).toBe('1')
    expect((await get('system/fp/getZjgkWkFp')).data.jfMsg).toBe('已缴费')
    // toEqual is exact here: once paid, the reply holds jfzt alone, with no order fields.
    expect((await form('zjgk/zjgkbm/appOrder', { msgType: 'trade.precreate' })).data).toEqual({ jfzt: '1' })
  })

  it('XLCT: the cashier of a vocational order pays it; another account cannot query it', async () => {
    // Set before the order is made, because the channel decides the reply: here an empty msgType
    // is accepted and the order is named by orderNum.
    state.payment.channel = 'XLCT'
    as(ZJGK_DEMO.formDone.username)
    const order = (await form('zjgk/zjgkbm/appOrder', { msgType: '' })).data
    expect(order.qrCodeUrl).toMatch(/\/__stand-in\/cashier\/XL/)
    await request('POST', `/__stand-in/cashier/${order.orderNum}/pay`)
    expect(zjgk(ZJGK_DEMO.formDone.username).jfztZjgk).toBe('1')
    as(ZJGK_DEMO.paid.username)
    // The order exists and is paid, yet another account gets the same answer as for an unknown
    // one.
    expect((await form('zjgk/zjgkbm/appOrderQuery', { merOrderId: order.orderNum })).msg).toBe('订单不存在')
  })

  it('identity 7 pays nothing: the fee counts as settled, no fee items, no order', async () => {
    as(ZJGK_DEMO.veteran.username)
    expect(zjgk(ZJGK_DEMO.veteran.username).jfztZjgk).toBe('1')
    expect((await get('system/fp/getZjgkWkFp')).data).toEqual({ dzfpWkp: [], jfMsg: '单招考试退役军人考生无需缴费' })
    // Puts the flag back to unpaid, so the refusal below must come from the identity and not from
    // a settled fee.
    await control('POST', 'zjgk/record', { username: ZJGK_DEMO.veteran.username, bmkBkxx: { jfztZjgk: '0' } })
    expect((await form('zjgk/zjgkbm/appOrder', { msgType: 'trade.precreate' })).msg).toBe('单招考试退役军人考生无需缴费')
    expect(state.orders.size).toBe(0)
  })

  it('books for the vocational registration its bmid names, once paid; the general one of the account stays', async () => {
    const slot = { bkdwdm: '320102', yysjdm: 'YY02' }
    as(ZJGK_DEMO.formDone.username)
    const bmid = zjgk(ZJGK_DEMO.formDone.username).bmid
    expect((await book({ ...slot, bmid })).msg).toBe('请先完成网上缴费')
    as(ZJGK_DEMO.paid.username)
    expect((await book({ ...slot, bmid: 'BM-OTHER' })).msg).toBe('报名号不一致')
    expect((await book({ ...slot, bmid: zjgk(ZJGK_DEMO.paid.username).bmid })).msg).toBe('预约成功')
    expect(zjgk(ZJGK_DEMO.paid.username).yysjdm).toBe('YY02')
    expect(state.slots.find((s) => s.yysjdm === 'YY02')!.yyrs).toBe(13)
    // a general candidate still books on the general record
    as(BMK_DEMO.paid.username)
    const general = state.bmk.get(BMK_DEMO.paid.username)!.bmkBkxx
    // The later yysjdm overrides the one spread from slot. The check below reads the object
    // fetched before the call, so it relies on booking changing that record in place.
    expect((await book({ ...slot, bmid: general.bmid, yysjdm: 'YY03' })).msg).toBe('预约成功')
    expect(general.yysjdm).toBe('YY03')
  })
})
